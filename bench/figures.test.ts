import { describe, expect, it } from 'vitest';
import { allPass, median, missedFrames, missedPerSecond } from './figures';

describe('bench figures', () => {
  it('counts the vsyncs a frame interval missed, with jitter rounded away', () => {
    const cases: [number[], number][] = [
      [[16.7, 16.6, 17.2], 0],
      [[33.4], 1],
      [[15, 50, 16.7, 100], 2 + 5],
      [[24], 0],
      [[26], 1],
    ];
    for (const [intervals, missed] of cases) expect(missedFrames(intervals), String(intervals)).toBe(missed);
    expect(missedPerSecond([...Array(30).fill(16.7), 33.4, 500])).toBeCloseTo(30 / 1.034, 0);
    expect(missedPerSecond([])).toBe(0);
  });

  it('fails the run when any figure with a target failed; figures without one never fail it', () => {
    expect(allPass([{ figure: 'a', target: '-', measured: '1' }, { figure: 'b', target: '≤ 1', measured: '1', pass: true }])).toBe(true);
    expect(allPass([{ figure: 'a', target: '≤ 1', measured: '2', pass: false }, { figure: 'b', target: '-', measured: '1' }])).toBe(false);
    expect(median([3, 1, 2, Number.NaN])).toBe(2);
  });
});
