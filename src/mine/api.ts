/**
 * The personal centre's endpoints: profile, body data, profile writes, messages, favourites and
 * the questionnaire. Each builds its query or body in the order the server reads it.
 */
import { fetchUserInfo, type UserProfile, type UserProfileWire } from '../shell/api';
import { anyData, codeTextOf, field, INVALID, listOf, num, optText, recordOf, text, v, type Decoder, type ListDecoder, type WireShape } from '../shell/decode';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log, textForm } from '../shell/log';
import { Real } from '../shell/numbers';
import { get, post, put, request, type FirstRows, type Outcome } from '../shell/request';

/**
 * A value that counts only as a text: texts as they are, null or missing null, any other value the
 * empty text (a number 1 is not the document type "1", a number 0 is not the sex code "0").
 */
const exactText = () => field((x): string | null => (x === null ? null : typeof x === 'string' ? x : ''));

/** The profile keys the personal centre reads. */
export type ProfileWire = Omit<UserProfileWire, 'userId' | 'token' | 'isflag'>;

const ProfileSchema = v.object({
  userNick: optText(),
  userSex: exactText(),
  userBirthday: optText(),
  userPhone: optText(),
  userCertificate: exactText(),
  userCertificatenumb: exactText(),
  userRealName: exactText(),
  userAddress: exactText(),
  userProvince: exactText(),
  userCity: exactText(),
} satisfies WireShape<ProfileWire>);

/** A profile: null means the key was missing or null. */
export type Profile = v.InferOutput<typeof ProfileSchema>;

const EMPTY_PROFILE: Profile = v.parse(ProfileSchema, {});

/** Any value as a profile; a value that is no object reads as the empty profile. */
export function profileOf(data: unknown): Profile {
  const r = v.safeParse(ProfileSchema, data);
  return r.success ? r.output : EMPTY_PROFILE;
}

/** The profile reply: the whole object as it came, and the keys read here. */
export interface ProfileReply {
  data: UserProfile;
  profile: Profile;
}

/** "getInfoById": the signed-in user's profile. */
export async function fetchProfile(): Promise<Outcome<ProfileReply>> {
  const o = await fetchUserInfo(GlobalConfig.appUserId);
  return o.kind === 'ok' ? { ...o, data: { data: o.data, profile: profileOf(o.data) } } : o;
}

/** The body and sports data of the user's identity card. */
export interface MineDataWire {
  height: number | null;
  weight: number | null;
  count: number | null;
  winning: number | null;
}

const MineDataSchema = v.object({ height: num(), weight: num(), count: num(), winning: num() } satisfies WireShape<MineDataWire>);
export type MineData = v.InferOutput<typeof MineDataSchema>;

const mineDataRecord = recordOf(MineDataSchema, 'mybm');
/** "data" null means the server knows no data for the card. */
const mineData: Decoder<MineData | null> = (data) => (data === null || data === undefined ? null : mineDataRecord(data));

/** "getMineData": the body and sports data of an identity-card number (left out when there is none). */
export const fetchMineData = (idCardNum: string | null) =>
  request(get('getMineData', idCardNum === null ? {} : { idCardNum }), mineData);

const putJson = (data: Record<string, unknown>) => put('editUserInfo', data, 'json');

/** "editUserInfo" of one key: {"userId", key: value}. */
export const editUserItem = (keyname: string, value: string) =>
  request(putJson({ userId: GlobalConfig.appUserId, [keyname]: value }), anyData);

/** The identity part of the profile, as the common-information form sends it. */
export interface CommonInfo {
  userCertificate: string;
  userCertificatenumb: string;
  userRealName: string;
  userAddress: string;
  userProvince: string;
  userCity: string;
}

/** "editUserInfo" of the common-information form: its six keys, then "userId". */
export const editCommonInfo = (f: CommonInfo) =>
  request(putJson({
    userCertificate: f.userCertificate, userCertificatenumb: f.userCertificatenumb, userRealName: f.userRealName,
    userAddress: f.userAddress, userProvince: f.userProvince, userCity: f.userCity, userId: GlobalConfig.appUserId,
  }), anyData);

/** One message of the user's message list. */
export interface MessageWire {
  messageImage: string;
  messageTitle: string;
  messageInftype: string;
  /** 1 read; anything else unread. */
  umessageStute: number;
  createDate: string;
}

const isOne = (x: unknown) => (typeof x === 'number' && x === 1) || (x instanceof Real && x.value === 1);

const MessageSchema = v.object({
  messageImage: text(),
  messageTitle: text(),
  messageInftype: field((x) => codeTextOf(x) ?? ''),
  umessageStute: field(isOne),
  createDate: text(),
} satisfies WireShape<MessageWire>);
export type MessageRow = v.InferOutput<typeof MessageSchema>;

const messageRows = listOf(MessageSchema, 'msgpage');
/** Only a list is a message list: a success without one leaves the page waiting. */
const messageList: ListDecoder<MessageRow> = Object.assign((data: unknown) => {
  if (!Array.isArray(data)) {
    log(`msgpage: data is not a list: ${textForm(data)}`);
    return INVALID;
  }
  return messageRows(data);
}, { first: messageRows.first });

/** "getMsg": always page 1 of 9999 messages, flag 0. */
export const fetchMessages = (first?: FirstRows<MessageRow[]>) =>
  request(get('getMsg', { userId: GlobalConfig.appUserId, flag: 0, pagenum: 1, pagesize: 9999 }), messageList, first);

/** One favourite; the same keys for courses, venues, events and stations. */
export interface FavouriteWire {
  cId: number | string;
  cImage: string;
  cName: string;
  insName: string;
  /** 2 marks a group-buy course. */
  cTypeId: number;
  cGroupPrice: number | string;
  cNewPrice: number | string;
}

const FavouriteSchema = v.object({
  cId: field((x) => (typeof x === 'bigint' ? String(x) : typeof x === 'number' && Number.isInteger(x) ? String(x)
    : typeof x === 'string' && /^\d+$/.test(x) ? x : '')),
  cImage: text(),
  cName: text(),
  insName: text(),
  cTypeId: field((x) => (typeof x === 'number' && x === 2) || (x instanceof Real && x.value === 2)),
  cGroupPrice: text(),
  cNewPrice: text(),
} satisfies WireShape<FavouriteWire>);
/** `cId` is '' when the record has no usable id; `cTypeId` is true for a group-buy course. */
export type FavouriteRow = v.InferOutput<typeof FavouriteSchema>;

/** "getFav": the favourites of one category ("collType"). */
export const fetchFavourites = (collType: number, first?: FirstRows<FavouriteRow[]>) =>
  request(get('getFav', { userId: GlobalConfig.appUserId, collType }), listOf(FavouriteSchema, 'collect/info'), first);

/** The questionnaire's answers, in the order the server reads them. */
export interface SurveyAnswers {
  isdisease: string;
  sportnumber: string;
  sportpurpose: string;
  sporttype: string;
  sporttime: string;
}

/** "addSurvey". */
export const addSurvey = (a: SurveyAnswers) =>
  request(post('addSurvey', {
    isdisease: a.isdisease, sportnumber: a.sportnumber, sportpurpose: a.sportpurpose, sporttype: a.sporttype,
    sporttime: a.sporttime, userId: GlobalConfig.appUserId,
  }), anyData);
