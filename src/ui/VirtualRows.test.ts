/*
 * Checks the two pure functions that decide what a virtual list draws: steppedRange picks the row
 * indexes, and slotsFor maps those rows to reusable slot numbers. Both run on plain numbers and
 * maps, so no DOM or virtualizer is needed.
 */
import { describe, expect, it } from 'vitest';
import { slotsFor, steppedRange } from './VirtualRows';

/**
 * Both indexes are inclusive, as in the virtualizer's own Range.
 */
const range = (startIndex: number, endIndex: number, overscan = 6, count = 1000) => ({ startIndex, endIndex, overscan, count });

describe('steppedRange', () => {
  // For range(6, 12) the overscan of 6 gives rows 0 to 18, and the end widens to the step edge at
  // 23. For range(993, 999) the start 987 drops to 984 and the end is capped at 999.
  it.each([
    ['at the top', range(0, 6), [0, 17]],
    ['one row down: the drawn rows stay', range(1, 7), [0, 17]],
    ['the overscan still covers the screen at the step edge', range(6, 12), [0, 23]],
    ['a row further the top steps down by a whole step', range(12, 18), [6, 29]],
    ['near the end it stops at the last row', range(993, 999), [984, 999]],
    ['a list shorter than a step', range(0, 2, 6, 3), [0, 2]],
  ])('%s', (_what, r, [first, last]) => {
    const rows = steppedRange(r, r.overscan);
    expect([rows[0], rows.at(-1)]).toEqual([first, last]);
    // every visible row and its overscan is drawn, in order, without a hole
    expect(rows[0]).toBeLessThanOrEqual(Math.max(r.startIndex - r.overscan, 0));
    expect(rows.at(-1)).toBeGreaterThanOrEqual(Math.min(r.endIndex + r.overscan, r.count - 1));
    expect(rows.every((v, i) => i === 0 || v === rows[i - 1]! + 1)).toBe(true);
  });

  it('draws nothing for an empty list', () => {
    // An end of -1 gives a length of zero rather than a negative one.
    expect(steppedRange(range(0, -1, 6, 0), 6)).toEqual([]);
  });
});

describe('slotsFor', () => {
  const pool = (pairs: [number, number][]) => new Map(pairs);
  // Sorted by row, because slotsFor adds the spare rows to its map last.
  const slots = (m: Map<number, number>) => [...m].sort((a, b) => a[0] - b[0]);
  // Columns are first row, last row, pool before and pool after, with 3 spares. For rows 6 to 7,
  // rows 0 and 1 are farthest and give up their slots; of 2 to 5 the nearest three stay, so row 2
  // is dropped.
  it.each([
    ['the first drawing numbers the rows from 0', 0, 3, [], [[0, 0], [1, 1], [2, 2], [3, 3]]],
    ['rows that stay keep their slots', 1, 3, [[0, 0], [1, 1], [2, 2], [3, 3]], [[0, 0], [1, 1], [2, 2], [3, 3]]],
    ['rows that come in take the slots of rows that went, the farthest first', 4, 7,
      [[0, 0], [1, 1], [2, 2], [3, 3], [4, 4], [5, 5]], [[2, 2], [3, 3], [4, 4], [5, 5], [6, 0], [7, 1]]],
    ['rows that went stay spare up to the bound, the nearest kept', 6, 7,
      [[0, 0], [1, 1], [2, 2], [3, 3], [4, 4], [5, 5]], [[3, 3], [4, 4], [5, 5], [6, 0], [7, 1]]],
    ['a row beyond a shorter list frees its slot and is not kept', 0, 1, [[0, 0], [1, 1], [2, 2]], [[0, 0], [1, 1]]],
    ['the pool grows only when no slot is free', 0, 4, [[0, 0], [1, 1]], [[0, 0], [1, 1], [2, 2], [3, 3], [4, 4]]],
  ] as [string, number, number, [number, number][], [number, number][]][])('%s', (_what, first, last, before, after) => {
    // The count hangs on the case's name: renamed, that case would run with 1000 rows and keep row
    // 2 as a spare.
    const count = _what.startsWith('a row beyond') ? 2 : 1000;
    const next = slotsFor(first, last, pool(before), 3, count);
    expect(slots(next)).toEqual(after);
    // no two rows in the page share a slot
    expect(new Set(next.values()).size).toBe(next.size);
  });

  it('a scroll down in steps reuses the slots: the pool stays as large as the drawn rows and the spares', () => {
    let p = new Map<number, number>();
    let most = 0;
    for (let top = 0; top < 200; top += 6) {
      // the drawn rows' two ends step at different moments
      p = slotsFor(top, top + 17, p, 6, 1000);
      // The start catches up, leaving six spare rows whose slots the next pass takes.
      p = slotsFor(top + 6, top + 17, p, 6, 1000);
      most = Math.max(most, ...p.values());
    }
    // 18 drawn rows and 6 spares need at most 24 slots, numbered 0 to 23.
    expect(most).toBeLessThan(24);
  });
});
