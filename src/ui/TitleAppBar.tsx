/*
 * Draws a title bar whose back button takes the page it stands in off the navigator. The page
 * comes from the surrounding context at render, so callers pass only a title.
 */
import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { usePage } from '../shell/usePageState';
import './AppBar.css';

/** The app's plain app bar: a centred title and a back chevron that closes this page. */
export function TitleAppBar({ title }: { title: string }): ReactNode {
  // Read here and not in the click handler, because a hook may run only during render.
  const page = usePage();
  const color = argb(GlobalConfig.appbarFontColor);
  return (
    <div className="title-appbar" style={{ height: Adapt.px(88), background: argb(GlobalConfig.appbarBackgroundColor), color }}>
      <button type="button" className="title-appbar-back" aria-label="返回" style={{ color, paddingLeft: Adapt.px(20), paddingRight: Adapt.px(20) }}
        onClick={() => {
          // Without a page around the bar, a tap does nothing.
          if (page) navigator.remove(page);
        }}>
        <ChevronLeft size={Adapt.px(48)} strokeWidth={2} />
      </button>
      <h1 className="title-appbar-title" style={{ fontSize: Adapt.px(34) }}>{title}</h1>
    </div>
  );
}
