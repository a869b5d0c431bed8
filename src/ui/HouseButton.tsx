import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { AppIcon } from './AppIcon';

/** The events home's way back, in place of the bell. */
export function HouseButton({ color, onTap }: { color: number; onTap(): void }): ReactNode {
  return (
    <button type="button" className="tab-header-action" aria-label="首页" style={{ width: Adapt.px(80) }} onClick={onTap}>
      <AppIcon glyph={{ font: 'MaterialIcons', codePoint: 0xe88a }} size={24} color={argb(color)} />
    </button>
  );
}
