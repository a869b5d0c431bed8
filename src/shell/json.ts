import { parse, stringify, LosslessNumber } from 'lossless-json';
import { Real } from './numbers';

/** Integers become numbers, reals (with a point or an exponent) become `Real`. */
function parseNumber(text: string): number | Real {
  return /^-?\d+$/.test(text) ? Number(text) : new Real(Number(text));
}

/** Parses JSON text keeping the kind of every number. Throws on malformed text. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** Writes a JSON value; a `Real` keeps its point (0.0, not 0). */
export function stringifyJson(value: unknown): string {
  const out = stringify(value, (_key, v) => {
    if (v instanceof Real) {
      const n = v.value;
      if (!Number.isFinite(n)) return null;
      const s = String(n);
      return new LosslessNumber(/[.e]/.test(s) ? s : `${s}.0`);
    }
    return v;
  });
  return out ?? 'null';
}


