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

/**
 * A number of a reply from its source text, as the browser's own parser hands it to a reviver: a
 * whole number within 2^53 written without a point or an exponent stays the number it parsed to.
 */
export function reviveNumber(_key: string, value: unknown, context?: { source?: string }): unknown {
  if (typeof value !== 'number') return value;
  const text = context?.source;
  if (text === undefined) return value;
  if (Number.isSafeInteger(value) && !/[.eE]/.test(text)) return value;
  return parseNumber(text);
}

/** Whether this engine's JSON.parse gives a reviver each number's source text. */
const sourceTextKept: boolean = (() => {
  try {
    const probe = (_k: string, v: unknown, c?: { source?: string }) => (c?.source === '1.0' ? 'kept' : v);
    return JSON.parse('1.0', probe as (k: string, v: unknown) => unknown) === 'kept';
  } catch {
    return false;
  }
})();

/**
 * A number value with a point, an exponent or 16 digits or more: one whose kind or digits the
 * engine's own parser would lose. A value follows a colon, a comma or a bracket; the same text
 * inside a string matches too, which only takes the slower road.
 */
const KIND_BEARING_NUMBER = /(?:^|[:,[])\s*-?(?:\d+[.eE]|\d{16})/;

/**
 * A number token whose kind or digits the engine's own parser would lose: a whole real ("65.0"),
 * an exponent, a real of 16 digits or more (its value may round to a whole number), and a whole
 * number of 16 digits or more (a long id).
 */
const LOSSY = String.raw`-?\d+\.0+(?![\d.eE])|-?\d+(?:\.\d+)?[eE][+-]?\d+|-?(?=[\d.]{17})\d+\.\d+|-?\d{16,}`;

/**
 * One token that is not a lossy number: a run of structure and space, a string whole (so that the
 * scan steps over strings and finds numbers only outside them), or any other number.
 */
const OTHER_TOKEN = String.raw`[^"\d-]+|"[^"\\]*(?:\\.[^"\\]*)*"|(?!${LOSSY})-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?(?![\d.eE])`;

/**
 * A stretch of other tokens and the lossy number after it, if any. The stretch is bounded so that
 * the engine's backtracking stack stays small on a reply of many megabytes; a stretch that ends at
 * the bound matches with no number and the next match goes on from there (sticky: each match starts
 * where the last ended, so a string is never entered in its middle).
 */
const LOSSY_AFTER_STRETCH = new RegExp(`((?:${OTHER_TOKEN}){0,1024})(${LOSSY}|)`, 'gy');

/** Prefix of a marked number: a string no reply can hold once "\u0000" is absent from its text. */
const MARK = '\u0000N';

/**
 * The text with each lossy number written as a marked string of its own source text. One match per
 * lossy number (not per token), so a reply of thousands of records costs a few hundred calls.
 */
function markLossyNumbers(text: string): string {
  return text.replace(LOSSY_AFTER_STRETCH, (all: string, before: string, num: string) => (num ? `${before}"\\u0000N${num}"` : all));
}

/** Gives every number its kind in place: marked numbers from their text, other reals as `Real`. */
function kindNumbers(v: unknown): unknown {
  if (typeof v === 'number') return Number.isInteger(v) ? v : new Real(v);
  if (typeof v === 'string') return v.startsWith(MARK) ? parseNumber(v.slice(MARK.length)) : v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = kindNumbers(v[i]);
    return v;
  }
  if (v !== null && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      const was = o[k];
      const next = kindNumbers(was);
      if (next === was) continue;
      // a key "__proto__" is an own field of the reply, not the object's prototype
      if (k === '__proto__') Object.defineProperty(o, k, { value: next, writable: true, enumerable: true, configurable: true });
      else o[k] = next;
    }
  }
  return v;
}

/**
 * Parses JSON text keeping the kind of every number. Throws on malformed text. A reply of
 * thousands of records is mostly texts and small whole numbers, which the engine's own parser
 * reads exactly and many times faster than a parser written in script (or one that calls a
 * reviver for each value). A reply holding reals or long numbers is parsed by the engine too,
 * its lossy numbers first written as marked strings of their text (one scan of the text) and
 * given their kinds after: several times faster than the reviver with each number's source text.
 * A reply holding an escaped NUL (which a marked string would start with) takes that reviver,
 * or, in engines without source texts, the script parser.
 */
export function parseJson(text: string): unknown {
  if (!KIND_BEARING_NUMBER.test(text)) return JSON.parse(text);
  if (!text.includes('\\u0000')) return kindNumbers(JSON.parse(markLossyNumbers(text)));
  if (sourceTextKept) return JSON.parse(text, reviveNumber as (k: string, v: unknown) => unknown);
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


