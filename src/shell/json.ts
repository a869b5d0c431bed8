import { parse, stringify, LosslessNumber } from 'lossless-json';
import { Real } from './numbers';

/**
 * Integers become numbers, reals (with a point or an exponent) become `Real`. An integer beyond
 * 2^53 becomes a bigint so that no digit of a 64-bit id is lost.
 */
function parseNumber(text: string): number | bigint | Real {
  if (!/^-?\d+$/.test(text)) return new Real(Number(text));
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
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


