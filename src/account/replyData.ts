import { isNumber } from '../shell/numbers';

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
