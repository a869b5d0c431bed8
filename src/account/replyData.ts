import { isNumber, Real } from '../shell/numbers';

/** The reply's "data" when it is a JSON object, else null. */
export function dataObject(data: unknown): Record<string, unknown> | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && !(data instanceof Real)
    ? (data as Record<string, unknown>)
    : null;
}

/** A user id from a reply: a whole number above 0 (65.0 counts as 65), else null. */
export function userIdOf(v: unknown): number | null {
  if (!isNumber(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** Only the number 0 marks a first sign-in; a missing flag or the text "0" does not. */
export function isFirstSignIn(profile: Record<string, unknown>): boolean {
  const f = profile.isflag;
  return isNumber(f) && Number(f) === 0;
}
