import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { myRoutes } from '../shell/routes';
import { colour } from '../shell/tokens';
import './ui.css';

export interface SectionTitleProps {
  title: string;
  /** Opened with the standard transition on a tap anywhere on the row. */
  route: string;
  /** The chevron at the far end (shown unless a page asks otherwise). */
  chevron?: boolean;
}

/** A section's header row: a green bar, the title and a chevron. */
export function SectionTitle({ title, route, chevron = true }: SectionTitleProps): ReactNode {
  return (
    <button type="button" className="section-title" onClick={() => void myRoutes.navigateTo(route, 'standard')}>
      <span className="section-title-bar" style={{
        width: Adapt.px(6), height: Adapt.px(32), borderRadius: Adapt.px(3), background: argb(GlobalConfig.green),
        marginRight: Adapt.px(24),
      }} />
      <span className="section-title-text" style={{ fontSize: Adapt.px(32), color: argb(colour.ink19) }}>{title}</span>
      {chevron && <ChevronRight className="section-title-chevron" size={24} color={argb(colour.hostIcon)} aria-hidden />}
    </button>
  );
}
