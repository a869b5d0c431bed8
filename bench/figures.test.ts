import { describe, expect, it } from 'vitest';
import { logNormalScore, median, performanceScore, totalBlockingTime } from './figures';

describe('bench figures', () => {
  it('scores on the log-normal curve: 0.9 at p10, 0.5 at the median', () => {
    expect(logNormalScore(2500, 2500, 4000)).toBeCloseTo(0.9, 2);
    expect(logNormalScore(4000, 2500, 4000)).toBeCloseTo(0.5, 2);
    expect(performanceScore({ fcp: 1800, si: 3387, lcp: 2500, tbt: 200, cls: 0.1 })).toBe(90);
    expect(performanceScore({ fcp: 0, si: 0, lcp: 0, tbt: 0, cls: 0 })).toBe(100);
  });

  it('counts only the blocking part of long tasks after the first paint', () => {
    const tasks = [{ start: 0, duration: 200 }, { start: 300, duration: 120 }, { start: 500, duration: 40 }];
    expect(totalBlockingTime(tasks, 100)).toBe(50 + 70);
    expect(median([3, 1, 2, Number.NaN])).toBe(2);
  });
});
