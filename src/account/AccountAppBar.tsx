/*
 * Draws a title bar in the shared GlobalConfig colours, with its sizes converted by Adapt.px, and
 * ties its back button to the page around it. That page comes from the usePage hook, so callers
 * pass only a title.
 */
import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { usePage } from '../shell/usePageState';

/** The white app bar with a centred title and a back chevron that closes this page. */
export function AccountAppBar({ title }: { title: string }): ReactNode {
  const page = usePage();
  const color = argb(GlobalConfig.appbarFontColor);
  return (
    <div className="acc-appbar" style={{ height: Adapt.px(88), background: argb(GlobalConfig.appbarBackgroundColor), color }}>
      <button type="button" className="acc-appbar-back" aria-label="返回" style={{ color, paddingLeft: Adapt.px(20), paddingRight: Adapt.px(20) }}
        onClick={() => {
          // Removes this page's own entry, not whichever lies on top; without a page the tap does
          // nothing.
          if (page) navigator.remove(page);
        }}>
        <ChevronLeft size={Adapt.px(48)} strokeWidth={2} />
      </button>
      <div className="acc-appbar-title" style={{ fontSize: Adapt.px(34) }}>{title}</div>
    </div>
  );
}
