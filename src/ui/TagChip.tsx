import type { ReactNode } from 'react';
import { Adapt, GlobalStyle, argb } from '../shell/Adapt';
import './ui.css';

/** A chip's width in design units: 35 for each UTF-16 code unit of its text. */
export function tagChipWidth(text: string): number {
  return text.length * 35;
}

/** Line height of a chip's text, as ui.css sets it. */
const CHIP_LINE_HEIGHT = 1.2;
/** The chip's border width in pixels (the style's "1px solid"). */
const CHIP_BORDER = 1;

/** A chip's height in pixels: its one line of 24-unit text, 2 units of padding and the border on each side. */
export function tagChipHeight(): number {
  return Adapt.px(24) * CHIP_LINE_HEIGHT + 2 * Adapt.px(2) + 2 * CHIP_BORDER;
}

export interface TagChipProps {
  text: string;
  /** 0xAARRGGBB: 0xFF999999 for sport types, 0xFFB1B1B1 for institution tags. */
  color: number;
}

/** An outlined tag, as wide as its text asks; an empty text draws nothing (not a bare outline). */
export function TagChip({ text, color }: TagChipProps): ReactNode {
  if (text === '') return null;
  const deco = GlobalStyle.tagsStyle;
  return (
    <span className="tag-chip" data-testid="tag-chip" style={{
      width: Adapt.px(tagChipWidth(text)), padding: Adapt.px(2), border: deco.border, borderRadius: deco.borderRadius,
      background: deco.background, fontSize: Adapt.px(24), color: argb(color),
    }}>{text}</span>
  );
}
