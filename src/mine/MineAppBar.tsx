/*
 * Holds two pieces that pages of the personal centre share: an app bar that closes the page it
 * stands on, and the avatar picture. Neither keeps state; the bar finds its page through usePage
 * and takes its colours from GlobalConfig.
 */
import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { usePage } from '../shell/usePageState';

/** The personal centre's app bar: a centred title and a back chevron that closes this page. */
export function MineAppBar({ title }: { title: string }): ReactNode {
  const page = usePage();
  const color = argb(GlobalConfig.appbarFontColor);
  return (
    <div className="mine-appbar" style={{ height: Adapt.px(88), background: argb(GlobalConfig.appbarBackgroundColor), color }}>
      <button type="button" className="mine-appbar-back" aria-label="返回" style={{ color, paddingLeft: Adapt.px(20), paddingRight: Adapt.px(20) }}
        onClick={() => {
          // Names this bar's own page instead of closing whichever is on top. Outside a page the
          // tap does nothing.
          if (page) navigator.remove(page);
        }}>
        <ChevronLeft size={Adapt.px(48)} strokeWidth={2} />
      </button>
      <h1 className="mine-appbar-title" style={{ fontSize: Adapt.px(34) }}>{title}</h1>
    </div>
  );
}

/** The avatar: fixed pictures, never the user's own. */
export function Avatar({ size }: { size: number }): ReactNode {
  // The size is used as it comes, so callers scale it with Adapt.px first. The background picture
  // shows wherever the image over it is transparent or fails to load.
  return (
    <span className="mine-avatar" style={{ width: size, height: size, backgroundImage: 'url(images/noperson.png)' }}>
      <img src="images/touxiang.png" alt="头像" width={size} height={size} />
    </span>
  );
}
