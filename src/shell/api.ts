/**
 * The kernel's own endpoints: the signed-in user's profile and the districts of a city. The
 * profile record is defined here because GlobalConfig holds it; account/ signs in with it.
 */
import { INVALID, listOf, strictText, v, type Decoder, type WireShape } from './decode';
import { Real } from './numbers';
import { get, request } from './request';

/** The profile as the sign-in and profile replies send it ("data"). */
export interface UserProfileWire {
  userId: number;
  /** Only the sign-in replies carry it. */
  token?: string;
  /** 0 until the user has answered the first sign-in questionnaire. */
  isflag: number;
  userNick: string | null;
  /** "0" male, any other text female. */
  userSex: string | null;
  /** year-month-day */
  userBirthday: string | null;
  userPhone: string | null;
  /** "1" 身份证, "2" 军官证, "3" 护照 */
  userCertificate: string | null;
  userCertificatenumb: string | null;
  userRealName: string | null;
  userAddress: string | null;
  userProvince: string | null;
  userCity: string | null;
}

const kept = () => v.optional(v.unknown());

/**
 * The profile is kept whole, as it came (pages read its values through `profileText`): keys
 * beyond these stay, none is added, and a missing key stays missing.
 */
const UserProfileSchema = v.looseObject({
  userId: kept(), token: kept(), isflag: kept(), userNick: kept(), userSex: kept(), userBirthday: kept(), userPhone: kept(),
  userCertificate: kept(), userCertificatenumb: kept(), userRealName: kept(), userAddress: kept(), userProvince: kept(), userCity: kept(),
} satisfies WireShape<UserProfileWire>);
export type UserProfile = v.InferOutput<typeof UserProfileSchema>;

/** A reply's "data" as a profile: the same object when it is a JSON object, else INVALID. */
export const userProfile: Decoder<UserProfile> = (data) =>
  typeof data === 'object' && data !== null && !Array.isArray(data) && !(data instanceof Real) && v.is(UserProfileSchema, data)
    ? data
    : INVALID;

export interface AreaWire {
  name: string;
}
const AreaSchema = v.object({ name: strictText() } satisfies WireShape<AreaWire>);

/** "getInfoById": the profile of the signed-in user. */
export const fetchUserInfo = (userId: number) => request(get('getInfoById', { userId }), userProfile);

/** "getAreas": the district names of a city (a row without a name text is left out). */
export const fetchAreas = (cityCode: number) =>
  request(get('getAreas', { cityCode }), (data) => {
    const rows = listOf(AreaSchema, 'getAreas')(Array.isArray(data) ? data : []);
    return rows === INVALID ? INVALID : rows.flatMap((r) => (r.name === null ? [] : [r.name]));
  });
