import type { Store, UserRecord } from './store';

/** Spaces of every kind, control and format characters (zero-width ones included) and dashes. */
const NOISE = /[\s\p{Cc}\p{Cf}\p{Pd}\u2212]/gu;
/** The full-width forms of the ASCII characters. */
const FULL_WIDTH = /[\uFF01-\uFF5E]/g;
const RESIDENT_18 = /^\d{17}[\dX]$/;
const RESIDENT_15 = /^\d{15}$/;
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** The 18-digit form of an old 15-digit resident number: "19" before the birth year, and its check digit. */
function residentNumber18(old: string): string {
  const body = `${old.slice(0, 6)}19${old.slice(6)}`;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * CHECK_WEIGHTS[i]!;
  return body + CHECK_CHARS[sum % 11]!;
}

/**
 * An identity number as numbers are compared, so that a slip in typing neither frees nor doubles
 * one: without spaces, dashes, control or zero-width characters, full-width characters as ASCII,
 * letters in capitals. What is then a resident number (18 characters, or the old 15 digits, given
 * in its 18-digit form) is taken without a sign or leading zeros, which no resident number has.
 * Null for a number that is empty after all that.
 */
export function identityKey(n: unknown): string | null {
  if (typeof n !== 'string') return null;
  const key = n
    .replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xFEE0))
    .replace(NOISE, '')
    .toUpperCase();
  if (key === '') return null;
  const bare = key.replace(/\+/g, '').replace(/^0+/, '');
  if (RESIDENT_18.test(bare)) return bare;
  if (RESIDENT_15.test(bare)) return residentNumber18(bare);
  return key;
}

/**
 * The user an identity number is bound to: the first whose profile holds it. Profile writes
 * refuse a number bound to another user, so one number has one holder, who keeps it until they
 * save a different number.
 */
export function identityHolder(store: Store, n: unknown): UserRecord | undefined {
  const key = identityKey(n);
  if (key === null) return undefined;
  for (const user of store.users.values()) if (identityKey(user.profile.userCertificatenumb) === key) return user;
  return undefined;
}

/** The caller's own bound identity number (compared form), or null when they have none bound. */
export function ownIdentity(store: Store, user: UserRecord): string | null {
  const n = user.profile.userCertificatenumb;
  return identityHolder(store, n) === user ? identityKey(n) : null;
}

/** Whether `asked` is the caller's own bound identity number, in whatever form it was typed. */
export function isOwnIdentity(store: Store, user: UserRecord, asked: unknown): boolean {
  const own = ownIdentity(store, user);
  return own !== null && identityKey(asked) === own;
}
