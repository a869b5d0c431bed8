/** The account endpoints: SMS code, the sign-ins, registration and the password change. */
import { userProfile, type UserProfile, type UserProfileWire } from '../shell/api';
import { anyData, INVALID, type Decoder } from '../shell/decode';
import { isNumber } from '../shell/numbers';
import { get, post, put, request } from '../shell/request';

export type { UserProfile, UserProfileWire };

/** A sign-in reply's "data": the profile with the user's token. */
export type SignInWire = UserProfileWire & { token: string };

/** The new user's id of a registration: a whole number. */
export type RegisteredWire = number;
const registeredId: Decoder<number> = (d) => (isNumber(d) && Number.isSafeInteger(Number(d)) ? Number(d) : INVALID);

/** "getVCode": an SMS code to the phone. */
export const sendSmsCode = (userPhone: string) => request(post('getVCode', { userPhone }), anyData);

/** "loginByCode": the SMS sign-in (the code first, as the server expects). */
export const signInBySms = (code: string, userPhone: string) => request(post('loginByCode', { code, userPhone }), userProfile);

/** "loginByAccount": the password sign-in. */
export const signInByPassword = (pwd: string, phone: string) => request(post('loginByAccount', { pwd, phone }), userProfile);

/** "loginByWx": the sign-in with WeChat's authorisation code. */
export const signInByWeChat = (code: string) => request(get('loginByWx', { code }), userProfile);

/** "loginByToken": the stored sign-in of an earlier start. */
export const signInByToken = (userId: string, token: string) => request(get('loginByToken', { userId, token }), userProfile);

/** "reg": a new account; the reply's data is the new user's id. */
export const register = (userPhone: string, userPassword: string, code: string) =>
  request(post('reg', { userPhone, userPassword, code }), registeredId);

/** "editPassword": a JSON body. */
export const changePassword = (newPwd: string, oldPwd: string, userId: number) =>
  request(put('editPassword', { newPwd, oldPwd, userId }, 'json'), anyData);
