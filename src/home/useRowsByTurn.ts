import { useEffect, useState } from 'react';
import { rowCount } from '../ui/recordText';
import { nextTurn } from '../ui/useAfterFirstPaint';

/**
 * The rows of a home section to draw now: the first `first` with the reply, then one more in each
 * frame's following task. A section's rows built in one task made the home's longest start task;
 * the rows after the first lie below the first screen.
 */
export function useRowsByTurn<T>(rows: readonly T[] | undefined, first: number): readonly T[] | undefined {
  const [drawn, setDrawn] = useState<{ rows: readonly T[] | undefined; count: number }>({ rows, count: first });
  const current = drawn.rows === rows ? drawn : { rows, count: first };
  if (current !== drawn) setDrawn(current);
  // a section shows three rows at most
  const total = rowCount(rows);
  useEffect(() => {
    if (current.count >= total) return;
    return nextTurn(() => setDrawn((d) => (d.rows === rows ? { rows, count: d.count + 1 } : d)));
  }, [rows, current.count, total]);
  return rows && current.count < total ? rows.slice(0, current.count) : rows;
}
