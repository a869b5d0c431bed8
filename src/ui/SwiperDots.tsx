import type { ReactNode } from 'react';
import { argb } from '../shell/Adapt';
import { colour } from '../shell/tokens';

/** One dot per banner at the bottom centre; the shown one in 0xFF38E9B3. */
export function SwiperDots({ count, selected }: { count: number; selected: number }): ReactNode {
  return (
    <div className="swiper-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="swiper-dot" data-on={i === selected || undefined}
          style={{ background: argb(i === selected ? colour.dotOn : colour.white) }} />
      ))}
    </div>
  );
}
