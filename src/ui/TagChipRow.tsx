import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { TagChip, tagChipHeight } from './TagChip';
import { unitSheet, type Units } from './unitSheet';
import './ui.css';

const rowRules = (u: Units) => `.tag-chip-row.tag-chip-row-u { gap: ${u(10)}; }`;
const rowSheet = unitSheet('tag-chip-row', rowRules);

export interface TagChipRowProps {
  texts: readonly string[];
  /** 0xAARRGGBB of the chips' texts: 0xFF999999 for sport types, 0xFFB1B1B1 for institution tags. */
  color: number;
  /** The row's place in its card (its margins), as a class. */
  className?: string;
  /**
   * Keeps the row to that many whole lines (a row in a fixed slot): the chips of later lines are
   * not shown, rather than pushing the rest of the row out of its slot.
   */
  maxLines?: number;
}

/** Chips in a wrapping row, 10 units apart and 10 between lines, in the order of their texts. */
export function TagChipRow({ texts, color, className, maxLines }: TagChipRowProps): ReactNode {
  rowSheet();
  const clip = maxLines === undefined ? undefined
    : { maxHeight: maxLines * tagChipHeight() + (maxLines - 1) * Adapt.px(10), overflow: 'hidden' as const };
  return (
    <div className={className ? `tag-chip-row tag-chip-row-u ${className}` : 'tag-chip-row tag-chip-row-u'} style={{ color: argb(color), ...clip }}>
      {texts.map((t, i) => <TagChip key={i} text={t} />)}
    </div>
  );
}
