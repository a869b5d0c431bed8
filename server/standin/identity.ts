import type { Store, UserRecord } from './store';

/** An identity number as numbers are compared: no spaces around it, its check letter in capitals. */
function identityKey(n: unknown): string | null {
  if (typeof n !== 'string') return null;
  const key = n.trim().toUpperCase();
  return key === '' ? null : key;
}

/**
 * The user an identity number is bound to: the first whose profile holds it. Profile writes
 * refuse a number bound to another user, so one number has one holder.
 */
export function identityHolder(store: Store, n: unknown): UserRecord | undefined {
  const key = identityKey(n);
  if (key === null) return undefined;
  for (const user of store.users.values()) if (identityKey(user.profile.userCertificatenumb) === key) return user;
  return undefined;
}

/** The caller's own bound identity number (as stored), or null when they have none bound. */
export function ownIdentity(store: Store, user: UserRecord): string | null {
  const n = user.profile.userCertificatenumb;
  return typeof n === 'string' && identityHolder(store, n) === user ? n : null;
}

/** Whether `asked` is exactly the caller's own bound identity number. */
export function isOwnIdentity(store: Store, user: UserRecord, asked: unknown): boolean {
  const own = ownIdentity(store, user);
  return own !== null && asked === own;
}
