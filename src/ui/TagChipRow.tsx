import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { TagChip } from './TagChip';
import './ui.css';

/** Chips in a wrapping row, 10 units apart and 10 between lines, in the order of their texts. */
export function TagChipRow({ texts, color }: { texts: readonly string[]; color: number }): ReactNode {
  return (
    <div className="tag-chip-row" style={{ gap: Adapt.px(10) }}>
      {texts.map((t, i) => <TagChip key={i} text={t} color={color} />)}
    </div>
  );
}
