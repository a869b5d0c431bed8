import { LosslessNumber, stringify } from 'lossless-json';

/**
 * Keys whose numbers are reals on the wire: a grade of 4.0 or a distance of 1000.0 m is written
 * with its point, as the real server's JSON writes a real, so the client's number-kind path runs.
 */
export const REAL_KEYS: ReadonlySet<string> = new Set(['insGrade', 'dis']);

/** The stand-in's JSON writer: the usual JSON, reals of REAL_KEYS kept as reals. */
export function serializeReply(payload: unknown): string {
  const out = stringify(payload, (key, value) =>
    typeof value === 'number' && Number.isInteger(value) && REAL_KEYS.has(key) ? new LosslessNumber(`${value}.0`) : value);
  return out ?? 'null';
}
