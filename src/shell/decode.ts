/**
 * Decoding of server data at the boundary. Fields are tolerant: a missing or wrongly typed field
 * becomes the field's fallback and never throws, so no screen shows "undefined", "null" or "NaN".
 * Only a field marked as required (an id a row cannot work without) makes a record unusable; such
 * a record is logged and left out of its list.
 */
import * as v from 'valibot';
import { log, textForm } from './log';
import { isNumber, numText, Real } from './numbers';

export { v };

/** The result of a decoder that could not use its input at all. */
export const INVALID: unique symbol = Symbol('invalid data');
export type Invalid = typeof INVALID;

/** Turns a reply's "data" into a typed value, or INVALID. */
export type Decoder<T> = (data: unknown) => T | Invalid;

/** What a field's plain function gives for a value its record cannot be used with. */
const UNUSABLE: unique symbol = Symbol('unusable');

/**
 * The plain function of each field schema made here: a record whose fields all have one is decoded
 * by calling them directly, several times faster than the schema library's run (which matters for
 * lists of thousands), and by the schema itself when it cannot be used, for the reasons it logs.
 */
const fieldFns = new WeakMap<object, (x: unknown) => unknown>();

/** A field schema whose missing key counts as null; `fn` maps any JSON value to the field's type. */
export function field<T>(fn: (x: unknown) => T) {
  const schema = v.pipe(v.optional(v.unknown(), null), v.transform(fn));
  fieldFns.set(schema, fn);
  return schema;
}

/** The text form of a scalar JSON value, or null for anything else (null, lists, objects). */
export function scalarText(x: unknown): string | null {
  if (typeof x === 'string') return x;
  if (isNumber(x)) return Number.isFinite(Number(x)) ? numText(x) : null;
  if (typeof x === 'bigint') return String(x);
  if (typeof x === 'boolean') return String(x);
  return null;
}

/** A text field: texts as they are, numbers in their printed form, anything else the fallback. */
export const text = (fallback = '') => field((x) => scalarText(x) ?? fallback);

/** A text field that keeps "absent" apart from the empty text. */
export const optText = () => field((x) => scalarText(x));

/** Only a text counts, anything else (a number included) is null. */
export const strictText = () => field((x) => (typeof x === 'string' ? x : null));

/**
 * The text of a code (status, sub-type, group-buy state): a text as it is, a number as its decimal
 * text (1 and 1.0 both read "1"), anything else null. Servers send the same code either way.
 */
export function codeTextOf(x: unknown): string | null {
  if (typeof x === 'string') return x;
  if (typeof x === 'bigint') return String(x);
  if (isNumber(x)) {
    const n = Number(x);
    if (!Number.isFinite(n)) return null;
    return Number.isInteger(n) ? String(n) : numText(x);
  }
  return null;
}

/** A code field compared or joined as text; null when absent or not a scalar code. */
export const codeText = () => field(codeTextOf);

/** A picture address: a non-empty text, else null (the row draws no picture). */
export const picture = () => field((x) => (typeof x === 'string' && x !== '' ? x : null));

/** The exact text of an id: a whole number (any size), or a non-empty text; null otherwise. */
export function idText(x: unknown): string | null {
  if (typeof x === 'bigint') return String(x);
  if (typeof x === 'number') return Number.isInteger(x) ? String(x) : null;
  if (x instanceof Real) return Number.isInteger(x.value) ? String(x.value) : null;
  if (typeof x === 'string') return x.trim() === '' ? null : x;
  return null;
}

/** An id field a record cannot do without: a record without it is unusable. */
export const id = () => {
  const schema = v.pipe(v.optional(v.unknown(), null), v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const t = idText(dataset.value);
    if (t === null) {
      addIssue({ message: `id missing or unusable: ${textForm(dataset.value)}` });
      return NEVER;
    }
    return t;
  }));
  fieldFns.set(schema, (x) => idText(x) ?? UNUSABLE);
  return schema;
};

/** An id field that may be absent ('' then). */
export const optId = () => field((x) => idText(x) ?? '');

/** A number field keeping its kind (a real stays a `Real`, so 4.0 prints "4.0"); null when absent or odd. */
export const num = () => field((x): number | Real | null => {
  if (isNumber(x) && Number.isFinite(Number(x))) return x;
  if (typeof x === 'string' && x.trim() !== '' && Number.isFinite(Number(x))) return Number(x);
  return null;
});

/** A whole number, or the fallback. */
export const int = (fallback = 0) => field((x) => {
  const n = isNumber(x) ? Number(x) : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;
  return Number.isSafeInteger(n) ? n : fallback;
});

/** A list of texts: scalar entries in their text form, other entries dropped; [] when not a list. */
export const textList = () => field((x) => (Array.isArray(x) ? x.map(scalarText).filter((t): t is string => t !== null) : []));

/** A value taken as it is (for data a page passes on without reading). */
export const raw = () => field((x) => x);

/**
 * The field schemas of a record, one per key of its wire type `W` (what the server sends, also
 * what the stand-in's routes answer): `v.object({...} satisfies WireShape<VenueWire>)` keeps the
 * decoder, the wire type and the stand-in from drifting apart.
 */
export type WireShape<W> = { [K in keyof W]-?: v.GenericSchema };

type Direct = (item: unknown) => unknown;
const directs = new WeakMap<object, Direct | null>();

/**
 * An object schema's fields called one by one, as the schema's own run would (a missing key is
 * null, the keys in the schema's order); null for a schema with other parts, and UNUSABLE for an
 * item that is no object or lacks a field it cannot do without.
 */
function directOf(schema: v.GenericSchema): Direct | null {
  const known = directs.get(schema);
  if (known !== undefined) return known;
  let direct: Direct | null = null;
  const entries = schema.type === 'object' ? (schema as unknown as { entries?: Record<string, object> }).entries : undefined;
  const fns = entries ? Object.entries(entries).map(([key, s]) => [key, fieldFns.get(s)] as const) : [];
  if (entries && fns.every(([, fn]) => fn !== undefined)) {
    direct = (item) => {
      if (!item || typeof item !== 'object') return UNUSABLE;
      const out: Record<string, unknown> = {};
      for (const [key, fn] of fns) {
        const x = (item as Record<string, unknown>)[key];
        const value = fn!(x === undefined ? null : x);
        if (value === UNUSABLE) return UNUSABLE;
        out[key] = value;
      }
      return out;
    };
  }
  directs.set(schema, direct);
  return direct;
}

/** One record: its output, or the schema's issues when it cannot be used. */
function decodeRecord<S extends v.GenericSchema>(schema: S, item: unknown): { output: v.InferOutput<S> } | { issues: string } {
  const direct = directOf(schema);
  if (direct) {
    const out = direct(item);
    if (out !== UNUSABLE) return { output: out as v.InferOutput<S> };
  }
  const r = v.safeParse(schema, item);
  return r.success ? { output: r.output } : { issues: r.issues.map((i) => i.message).join('; ') };
}

/** A decoder of one object record. */
export function recordOf<S extends v.GenericSchema>(schema: S, label: string): Decoder<v.InferOutput<S>> {
  return (data) => {
    const r = decodeRecord(schema, data);
    if ('output' in r) return r.output;
    log(`${label}: 数据无法使用: ${r.issues}`);
    return INVALID;
  };
}

/** A list decoder that can also decode the first records of a list alone, for an early drawing. */
export interface ListDecoder<T> extends Decoder<T[]> {
  /**
   * The first `n` records of `data`, decoded without a word in the log, or null when any of them
   * cannot be used (the whole list's decoding then logs and leaves it out).
   */
  first(data: readonly unknown[], n: number): T[] | null;
}

/** Whether `decode` can decode the first records of a list alone. */
export function isListDecoder<T>(decode: Decoder<T[]>): decode is ListDecoder<T> {
  return typeof (decode as Partial<ListDecoder<T>>).first === 'function';
}

/**
 * A decoder of a list of records: null or absent is the empty list; a record that cannot be used is
 * logged and left out; data that is not a list is INVALID.
 */
export function listOf<S extends v.GenericSchema>(schema: S, label: string): ListDecoder<v.InferOutput<S>> {
  const decodeList = (data: unknown) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) {
      log(`${label}: data is not a list: ${textForm(data)}`);
      return INVALID;
    }
    const out: v.InferOutput<S>[] = [];
    data.forEach((item, i) => {
      const r = decodeRecord(schema, item);
      if ('output' in r) out.push(r.output);
      else log(`${label}: 第${i}条记录无法使用，已略过: ${r.issues}`);
    });
    return out;
  };
  const first = (data: readonly unknown[], n: number) => {
    const out: v.InferOutput<S>[] = [];
    for (const item of data.slice(0, n)) {
      const r = decodeRecord(schema, item);
      if (!('output' in r)) return null;
      out.push(r.output);
    }
    return out;
  };
  return Object.assign(decodeList, { first });
}

/** Accepts any data as it is (endpoints whose "data" nobody reads). */
export const anyData: Decoder<unknown> = (data) => data;
