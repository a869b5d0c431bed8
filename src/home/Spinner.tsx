/*
 * Draws an open ring as an SVG in the shared config's green; the viewBox stays at 36, so size
 * scales ring and stroke together.
 */
import type { ReactNode } from 'react';
import { argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';

/** A spinner in the theme colour, stroke width 4. */
export function Spinner({ size = 36 }: { size?: number }): ReactNode {
  // The circle is about 94 units round (2π × 15), so the dash of 70 leaves a gap of about 24.
  return (
    <svg className="spinner" width={size} height={size} viewBox="0 0 36 36" role="progressbar" aria-label="加载中">
      <circle cx="18" cy="18" r="15" fill="none" stroke={argb(GlobalConfig.green)} strokeWidth="4" strokeLinecap="round" strokeDasharray="70 30" />
    </svg>
  );
}
