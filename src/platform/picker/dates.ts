import type { DateParts, DateRange } from './types';

/** Days of a month (1 to 12) of a year of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

/** A date inside the range: the year and month kept within bounds, the day within its month. */
export function clampDate(d: DateParts, range: Pick<DateRange, 'firstYear' | 'lastYear'>): DateParts {
  const year = clamp(Math.trunc(d.year), range.firstYear, range.lastYear);
  const month = clamp(Math.trunc(d.month), 1, 12);
  return { year, month, day: clamp(Math.trunc(d.day), 1, daysInMonth(year, month)) };
}

const upTo = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The three columns, left to right: months ("3月"), the selected month's days, the years. */
export function dateColumns(selected: DateParts, range: Pick<DateRange, 'firstYear' | 'lastYear'>) {
  return {
    month: upTo(1, 12).map((m) => ({ value: m, label: `${m}月` })),
    day: upTo(1, daysInMonth(selected.year, selected.month)).map((d) => ({ value: d, label: String(d) })),
    year: upTo(range.firstYear, range.lastYear).map((y) => ({ value: y, label: String(y) })),
  };
}
