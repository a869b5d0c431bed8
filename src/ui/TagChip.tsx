import type { ReactNode } from 'react';
import { Adapt, GlobalStyle } from '../shell/Adapt';
import { unitSheet, type Units } from './unitSheet';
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

/** The outline and type of every chip, written once for the window; its colour is its row's. */
export function chipRules(u: Units): string {
  const deco = GlobalStyle.tagsStyle;
  return `.tag-chip.tag-chip-u { padding: ${u(2)}; border: ${deco.border}; border-radius: ${deco.borderRadius}px; background: ${deco.background};
  font-size: ${u(24)}; }`;
}
const chipSheet = unitSheet('tag-chip', chipRules);

export interface TagChipProps {
  text: string;
}

/**
 * An outlined tag, as wide as its text asks, in its row's text colour; an empty text draws nothing
 * (not a bare outline).
 */
export function TagChip({ text }: TagChipProps): ReactNode {
  if (text === '') return null;
  chipSheet();
  return <span className="tag-chip tag-chip-u" data-testid="tag-chip" style={{ width: Adapt.px(tagChipWidth(text)) }}>{text}</span>;
}
