import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { TagChip, tagChipHeight } from './TagChip';
import './ui.css';

/**
 * Chips in a wrapping row, 10 units apart and 10 between lines, in the order of their texts.
 * `maxLines` keeps the row to that many whole lines (a row in a fixed slot): the chips of later
 * lines are not shown, rather than pushing the rest of the row out of its slot.
 */
export function TagChipRow({ texts, color, maxLines }: { texts: readonly string[]; color: number; maxLines?: number }): ReactNode {
  const gap = Adapt.px(10);
  const maxHeight = maxLines === undefined ? undefined : maxLines * tagChipHeight() + (maxLines - 1) * gap;
  return (
    <div className="tag-chip-row" style={{ gap, maxHeight, overflow: maxLines === undefined ? undefined : 'hidden' }}>
      {texts.map((t, i) => <TagChip key={i} text={t} color={color} />)}
    </div>
  );
}
