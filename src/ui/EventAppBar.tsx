import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { usePage } from '../shell/usePageState';
import './AppBar.css';

export interface EventAppBarProps {
  /** A text, or a whole title row of the page's own. */
  title: ReactNode;
  background?: number;
  color?: number;
}

/** An app bar with a back chevron that closes this page and a centred title. */
export function EventAppBar({ title, background = GlobalConfig.appbarBackgroundColor, color = GlobalConfig.appbarFontColor }: EventAppBarProps): ReactNode {
  const page = usePage();
  return (
    <header className="ev-appbar" style={{ height: Adapt.px(88), background: argb(background), color: argb(color), fontSize: Adapt.px(34) }}>
      <button type="button" className="ev-appbar-back" aria-label="返回" style={{ color: argb(color) }}
        onClick={() => {
          if (page) navigator.remove(page);
        }}>
        <ChevronLeft size={Adapt.px(48)} strokeWidth={2} />
      </button>
      <h1 className="ev-appbar-title">{title}</h1>
    </header>
  );
}
