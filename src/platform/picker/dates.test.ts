/*
 * Checks the date rules behind the picker: column labels and bounds, month lengths, and how dates
 * outside the range are brought in.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, dateColumns, daysInMonth } from './dates';

const range = { firstYear: 1926, lastYear: 2026 };

describe('the date picker columns', () => {
  it('months read "1月" to "12月"; years run from the first to the last year, 101 of them', () => {
    const c = dateColumns({ year: 2026, month: 5, day: 1 }, range);
    expect([c.month[0].label, c.month[11].label, c.month.length]).toEqual(['1月', '12月', 12]);
    // Both end years count: 2026 - 1926 + 1 = 101.
    expect([c.year[0].value, c.year[100].value, c.year.length]).toEqual([1926, 2026, 101]);
  });

  // 1900 and 2000 cover the century rule: only the one divisible by 400 is a leap year. 1900 may
  // lie outside `range` because the day column ignores the year bounds.
  it.each([
    [2024, 2, 29], [2023, 2, 28], [1900, 2, 28], [2000, 2, 29], [2026, 4, 30], [2026, 12, 31],
  ])('%i-%i has %i days, and the day column as many', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    expect(dateColumns({ year, month, day: 1 }, range).day.map((d) => d.value).at(-1)).toBe(days);
  });

  // The day is limited after year and month are settled: 1800-13-0 first becomes 1926-12, then day
  // 0 rises to 1. The last row shows that a valid date stays unchanged.
  it.each([
    [{ year: 2024, month: 2, day: 31 }, { year: 2024, month: 2, day: 29 }],
    [{ year: 2023, month: 2, day: 29 }, { year: 2023, month: 2, day: 28 }],
    [{ year: 2026, month: 4, day: 31 }, { year: 2026, month: 4, day: 30 }],
    [{ year: 1800, month: 13, day: 0 }, { year: 1926, month: 12, day: 1 }],
    [{ year: 1990, month: 3, day: 7 }, { year: 1990, month: 3, day: 7 }],
  ])('%j is taken to %j', (d, want) => {
    expect(clampDate(d, range)).toEqual(want);
  });
});
