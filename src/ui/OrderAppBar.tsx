import type { ReactNode } from 'react';
import { ChevronDown, ChevronLeft } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { navigator } from '../shell/nav/Navigator';
import { usePage } from '../shell/usePageState';
import './AppBar.css';

export interface OrderAppBarProps {
  title: string;
  background: number;
  color: number;
  /** Whether the bar shows the back chevron (the success page shows none). */
  back?: boolean;
  /** A title that is a button (the order list's category picker). */
  onTitle?: () => void;
}

/** The app bar of the order pages: centred title, back chevron at the left closing this page. */
export function OrderAppBar({ title, background, color, back = true, onTitle }: OrderAppBarProps): ReactNode {
  const page = usePage();
  const c = argb(color);
  return (
    <div className="od-appbar" style={{ height: Adapt.px(88), background: argb(background), color: c }}>
      {back && (
        <button type="button" className="od-appbar-back" aria-label="返回" style={{ padding: `0 ${Adapt.px(20)}px` }}
          onClick={() => {
            if (page) navigator.remove(page);
          }}>
          <ChevronLeft size={Adapt.px(48)} strokeWidth={2} />
        </button>
      )}
      {onTitle ? (
        <button type="button" className="od-appbar-title" style={{ fontSize: Adapt.px(34) }} onClick={onTitle} data-testid="od-title">
          {title}
          <ChevronDown size={Adapt.px(36)} />
        </button>
      ) : (
        <h1 className="od-appbar-title" style={{ fontSize: Adapt.px(34), margin: 0 }} data-testid="od-title">{title}</h1>
      )}
    </div>
  );
}
