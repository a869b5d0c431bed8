import type { ReactNode } from 'react';
import { House } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';

/** The events home's way back, in place of the bell. */
export function HouseButton({ color, onTap }: { color: number; onTap(): void }): ReactNode {
  return (
    <button type="button" className="tab-header-action" aria-label="首页" style={{ width: Adapt.px(80) }} onClick={onTap}>
      <House size={24} color={argb(color)} aria-hidden />
    </button>
  );
}
