import type { ReactNode } from 'react';
import { argb } from '../shell/Adapt';
import { litWidth, starRowPath } from './starPath';
import { colour } from '../shell/tokens';

export interface StaticRatingBarProps {
  /** Stars, 0 to 5, fractions allowed. */
  rate?: number;
  /** Side of one star's cell in screen units. */
  size?: number;
  colorLight?: number;
  colorDark?: number;
}

function StarRow({ size, color }: { size: number; color: number }): ReactNode {
  return (
    <svg width={5 * size} height={size} viewBox={`0 0 ${5 * size} ${size}`} aria-hidden="true" style={{ display: 'block' }}>
      <path d={starRowPath(size)} fill={argb(color)} />
    </svg>
  );
}

/** A read-only rating: five dim stars, with the lit row over them clipped at rate × size. */
export function StaticRatingBar({ rate = 5, size = 50, colorLight = colour.star, colorDark = colour.greyEE }: StaticRatingBarProps): ReactNode {
  const cell = size > 0 ? size : 0;
  return (
    <div className="static-rating-bar" role="img" aria-label={`${Number.isFinite(rate) ? rate : 0}星`}
      style={{ position: 'relative', width: 5 * cell, height: cell, flex: 'none' }}>
      <StarRow size={cell} color={colorDark} />
      <div className="static-rating-lit" style={{ position: 'absolute', left: 0, top: 0, height: cell, width: litWidth(rate, cell), overflow: 'hidden' }}>
        <StarRow size={cell} color={colorLight} />
      </div>
    </div>
  );
}
