/**
 * Number kinds. JSON replies distinguish integers from reals ("65.0" is a real and prints "65.0"),
 * which a JS number cannot; a real read from a reply, or a real the app sends (the device
 * position), is carried as a `Real`. Integers stay plain numbers.
 */
export class Real {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return realText(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

export const real = (value: number): Real => new Real(value);

export function isReal(v: unknown): v is Real {
  return v instanceof Real;
}

/** Shortest decimal form with at least one digit after the point: 0 -> "0.0", 118.78 -> "118.78". */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
  const s = String(n);
  if (/[.e]/.test(s)) {
    // 1e21 -> "1e+21": keep a point in the mantissa like other runtimes print reals
    if (s.includes('e') && !s.split('e')[0].includes('.')) return s.replace('e', '.0e');
    return s;
  }
  return `${s}.0`;
}

/** The text of a number as the app prints it: integers plain, reals always with a point. */
export function numText(v: unknown): string {
  if (v instanceof Real) return realText(v.value);
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
  return String(v);
}

/** A number from a JSON value (number, Real or numeric text); NaN for anything else. */
export function num(v: unknown): number {
  if (v instanceof Real) return v.value;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** True for a JSON number (either kind). */
export function isNumber(v: unknown): v is number | Real {
  return typeof v === 'number' || v instanceof Real;
}
