/** Pure helpers of the benchmark: medians, the Lighthouse-style score, the printed table. */

export function median(values: readonly number[]): number {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return Number.NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid]! : (v[mid - 1]! + v[mid]!) / 2;
}

// Complementary error function (Abramowitz-Stegun 7.1.26), enough for a score in whole points.
function erfc(x: number): number {
  const z = Math.abs(x);
  const t = 1 / (1 + 0.5 * z);
  const r = t * Math.exp(-z * z - 1.26551223 + t * (1.00002368 + t * (0.37409196 + t * (0.09678418 + t * (-0.18628806
    + t * (0.27886807 + t * (-1.13520398 + t * (1.48851587 + t * (-0.82215223 + t * 0.17087277)))))))));
  return x >= 0 ? r : 2 - r;
}

/**
 * Lighthouse's log-normal curve: 0.9 at `p10`, 0.5 at `median`. The control points are those of
 * its mobile profile (v10 to v12).
 */
export function logNormalScore(value: number, p10: number, med: number): number {
  if (value <= 0) return 1;
  const INVERSE_ERFC_ONE_FIFTH = 0.9062373101;
  const xRatio = Math.log(value / med) / Math.log(med / p10) * INVERSE_ERFC_ONE_FIFTH;
  return Math.min(1, Math.max(0, erfc(xRatio) / 2));
}

export interface Vitals {
  fcp: number;
  /** Speed index; without a filmstrip the visual completion is taken to be the LCP. */
  si: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** The mobile performance score, 0 to 100, from the five lab figures with Lighthouse's weights. */
export function performanceScore(v: Vitals): number {
  const parts: [number, number][] = [
    [logNormalScore(v.fcp, 1800, 3000), 0.1],
    [logNormalScore(v.si, 3387, 5800), 0.1],
    [logNormalScore(v.lcp, 2500, 4000), 0.25],
    [logNormalScore(v.tbt, 200, 600), 0.3],
    [logNormalScore(v.cls, 0.1, 0.25), 0.25],
  ];
  return Math.round(parts.reduce((s, [score, w]) => s + score * w, 0) * 100);
}

/** Total blocking time: what every long task beyond 50 ms blocked, from the first paint on. */
export function totalBlockingTime(tasks: readonly { start: number; duration: number }[], from: number, until = Infinity): number {
  let sum = 0;
  for (const t of tasks) {
    const end = t.start + t.duration;
    if (end <= from || t.start >= until) continue;
    const start = Math.max(t.start, from);
    const blocked = Math.min(end, until) - start - 50;
    if (blocked > 0) sum += blocked;
  }
  return sum;
}

export interface Row {
  figure: string;
  target: string;
  measured: string;
  /** undefined: no target, the figure is for reading only. */
  pass?: boolean;
}

function width(s: string): number {
  let w = 0;
  for (const ch of s) w += /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch) ? 2 : 1;
  return w;
}

function pad(s: string, w: number): string {
  return s + ' '.repeat(Math.max(0, w - width(s)));
}

export function formatTable(rows: readonly Row[]): string {
  const head: Row = { figure: 'figure', target: 'target', measured: 'measured' };
  const cells = (r: Row) => [r.figure, r.target, r.measured, r === head ? 'result' : r.pass === undefined ? '-' : r.pass ? 'pass' : 'FAIL'];
  const all = [head, ...rows].map(cells);
  const widths = all[0]!.map((_, i) => Math.max(...all.map((c) => width(c[i]!))));
  const line = (c: string[]) => `| ${c.map((x, i) => pad(x, widths[i]!)).join(' | ')} |`;
  return [line(all[0]!), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...all.slice(1).map(line)].join('\n');
}
