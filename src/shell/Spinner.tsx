import type { ReactNode } from 'react';
import { argb } from './Adapt';
import { GlobalConfig } from './GlobalConfig';

/**
 * The app's one indeterminate spinner: a ring in the theme colour, stroke width 4, inside its box.
 * `decorative` leaves the progress role to a container that already has it.
 */
export function Spinner({ size = 36, decorative = false }: { size?: number; decorative?: boolean }): ReactNode {
  const a11y = decorative ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': '加载中' };
  return (
    <svg className="spinner" width={size} height={size} viewBox="0 0 36 36" {...a11y}>
      <circle cx="18" cy="18" r="16" fill="none" stroke={argb(GlobalConfig.green)} strokeWidth="4"
        strokeLinecap="round" strokeDasharray="75 26" />
    </svg>
  );
}
