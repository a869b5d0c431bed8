import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import './AppBar.css';

export interface HostAppBarProps {
  title: string;
  onBack(): void;
  /** Title and icon colour, ARGB. */
  color: number;
  background: number;
  /** `CommonWebPage` centres its title in a box of screen width / 1.6. */
  titleBoxWidth?: number;
  actions?: ReactNode;
}

/** The app bar of the web page hosts and the map page: back chevron, centred title, actions. */
export function HostAppBar({ title, onBack, color, background, titleBoxWidth, actions }: HostAppBarProps): ReactNode {
  return (
    <header className="host-appbar" style={{ background: argb(background), color: argb(color) }}>
      <button type="button" className="host-appbar-back" aria-label="返回" onClick={onBack} style={{ color: argb(color) }}>
        <ChevronLeft size={26} />
      </button>
      <h1 className="host-appbar-title" style={{ maxWidth: titleBoxWidth ?? Adapt.screenWidth() - 2 * 120 }}>
        {title}
      </h1>
      <div className="host-appbar-actions">{actions}</div>
    </header>
  );
}
