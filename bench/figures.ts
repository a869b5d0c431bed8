/** Pure helpers of the benchmark: medians, missed frames, the printed table and its verdict. */

export function median(values: readonly number[]): number {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return Number.NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid]! : (v[mid - 1]! + v[mid]!) / 2;
}

/** Frames missed at 60 Hz in a run of frame intervals: an interval of n vsyncs missed n - 1. */
export function missedFrames(intervals: readonly number[], vsync = 1000 / 60): number {
  let missed = 0;
  for (const i of intervals) missed += Math.max(0, Math.round(i / vsync) - 1);
  return missed;
}

/**
 * The intervals of a recording in which the list was moving: from the first frame that found it
 * somewhere new to the last. The frames before the gesture reaches the page and after the list has
 * come to rest show nothing new, so a late frame there is not one the user sees stutter.
 */
export function whileMoving(intervals: readonly number[], positions: readonly number[]): number[] {
  let first = -1;
  let last = -1;
  for (let i = 1; i < positions.length; i++) {
    if (positions[i] === positions[i - 1]) continue;
    if (first < 0) first = i;
    last = i;
  }
  return first < 0 ? [] : intervals.slice(first, last + 1);
}

/** Missed frames per second of the run. */
export function missedPerSecond(intervals: readonly number[]): number {
  const total = intervals.reduce((s, i) => s + i, 0);
  return total > 0 ? missedFrames(intervals) / (total / 1000) : 0;
}

/** An RGBA image as pngjs reads it. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * The tallest band (in image pixels) of the box's rows that hold one flat colour from side to side
 * (8 px in from each edge): where a list shows no row at all. Row gaps and margins are short bands.
 */
export function tallestFlatBand(img: Pixels, box: { left: number; top: number; right: number; bottom: number }): number {
  const at = (x: number, y: number) => (y * img.width + x) * 4;
  const x0 = Math.max(0, Math.round(box.left) + 8);
  const x1 = Math.min(img.width, Math.round(box.right) - 8);
  let run = 0;
  let tallest = 0;
  for (let y = Math.max(0, Math.round(box.top)); y < Math.min(img.height, Math.round(box.bottom)); y++) {
    const first = at(x0, y);
    let flat = true;
    for (let x = x0 + 1; x < x1 && flat; x++) {
      const p = at(x, y);
      for (let c = 0; c < 3; c++) if (Math.abs(img.data[p + c]! - img.data[first + c]!) > 6) flat = false;
    }
    run = flat ? run + 1 : 0;
    tallest = Math.max(tallest, run);
  }
  return tallest;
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

/** True when no figure with a target failed. */
export function allPass(rows: readonly Row[]): boolean {
  return rows.every((r) => r.pass !== false);
}

/** A request as the page's resource timing lists it. */
export interface Fetched {
  name: string;
  startTime: number;
  responseEnd: number;
}

/**
 * When the reply that brought content drawn at `drawn` ended: of the requests to `url` sent at
 * or after `since` (the tap or opening), the last whose reply ended before the content was drawn.
 * A request sent earlier (the same list asked for by another page) or answered later (a reload)
 * did not bring it. NaN when none did.
 */
export function replyEnd(entries: readonly Fetched[], url: RegExp, since: number, drawn: number): number {
  let end = Number.NaN;
  for (const e of entries) {
    if (!url.test(e.name) || e.startTime < since || e.responseEnd <= 0 || e.responseEnd > drawn) continue;
    if (Number.isNaN(end) || e.responseEnd > end) end = e.responseEnd;
  }
  return end;
}
