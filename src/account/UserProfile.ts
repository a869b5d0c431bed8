import { numText, Real } from '../shell/numbers';

/**
 * The user's profile as the sign-in and profile replies send it ("data"), kept whole in
 * `GlobalConfig.appUserInfosAll`: keys beyond these stay as they came.
 */
export interface UserProfile {
  userId?: unknown;
  token?: unknown;
  isflag?: unknown;
  userNick?: unknown;
  userSex?: unknown;
  userBirthday?: unknown;
  userPhone?: unknown;
  userCertificate?: unknown;
  userCertificatenumb?: unknown;
  userRealName?: unknown;
  userAddress?: unknown;
  userProvince?: unknown;
  userCity?: unknown;
  [key: string]: unknown;
}

/** A reply's "data" as a profile: the same object when it is a JSON object, else null. */
export function asUserProfile(data: unknown): UserProfile | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && !(data instanceof Real)
    ? (data as UserProfile)
    : null;
}

/** A profile value as text to show or send: texts as they are, numbers in their form, else ''. */
export function profileText(profile: UserProfile | null | undefined, key: string): string {
  const v = profile && Object.hasOwn(profile, key) ? profile[key] : undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || v instanceof Real) return numText(v);
  return '';
}

/** "0" is male; any other "userSex", an empty or missing one included, reads as female. */
export function isMale(profile: UserProfile | null | undefined): boolean {
  return profileText(profile, 'userSex') === '0';
}
