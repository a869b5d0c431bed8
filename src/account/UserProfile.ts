import { INVALID } from '../shell/decode';
import { numText, Real } from '../shell/numbers';
import { userProfile, type UserProfile } from '../shell/api';

/**
 * The user's profile as the sign-in and profile replies send it ("data"), kept whole in
 * `GlobalConfig.appUserInfosAll`: keys beyond the known ones stay as they came.
 */
export type { UserProfile };

/** A reply's "data" as a profile: the same object when it is a JSON object, else null. */
export function asUserProfile(data: unknown): UserProfile | null {
  const p = userProfile(data);
  return p === INVALID ? null : p;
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
