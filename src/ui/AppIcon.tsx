import type { ReactNode } from 'react';
import { iconFor, type IconGlyph } from './iconMap';

/** A glyph of the app's icon fonts at a size in screen units; an unmapped glyph takes its space blank. */
export function AppIcon({ glyph, size, color }: { glyph: IconGlyph; size: number; color: string }): ReactNode {
  const Icon = iconFor(glyph);
  if (!Icon) return <span style={{ display: 'inline-block', width: size, height: size }} aria-hidden="true" />;
  return <Icon size={size} color={color} aria-hidden="true" strokeWidth={2} />;
}
