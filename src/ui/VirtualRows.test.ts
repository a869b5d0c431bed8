import { describe, expect, it } from 'vitest';
import { steppedRange } from './VirtualRows';

const range = (startIndex: number, endIndex: number, overscan = 6, count = 1000) => ({ startIndex, endIndex, overscan, count });

describe('steppedRange', () => {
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
    expect(steppedRange(range(0, -1, 6, 0), 6)).toEqual([]);
  });
});
