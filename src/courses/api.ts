/**
 * The training-course endpoints: recommended institutions, the institution list with its
 * categories, and the group buy (progress, formed group, voucher write-off).
 */
import { anyData, id, int, listOf, num, optId, optText, recordOf, text, v, type WireShape } from '../shell/decode';
import type { Real } from '../shell/numbers';
import { get, request, type Call } from '../shell/request';
import type { RequestData } from '../shell/http';
import type { InstitutionWire } from './institutionRecord';

// ---- institutions

export type { InstitutionWire };

const InstitutionSchema = v.object({
  insId: id(),
  firstImg: text(),
  insName: text(),
  insGrade: num(),
  insAddress: text(),
  dis: num(),
  insTags: optText(),
  newTrial: optText(),
  newGroup: optText(),
  groupPrice: text(),
} satisfies WireShape<InstitutionWire>);
export type InstitutionRow = v.InferOutput<typeof InstitutionSchema>;

/** Chip texts of one institution: its "insTags" split at every ","; none without a tag text. */
export function tagTexts(row: InstitutionRow): string[] {
  return row.insTags === null ? [] : row.insTags.split(',');
}

export interface Position {
  userLongitude: Real | number;
  userLatitude: Real | number;
  city: string;
}

/** "indexHots": the institutions the courses tab recommends for a city. */
export const fetchRecommended = (p: Position) =>
  request(get('indexHots', { userLongitude: p.userLongitude, userLatitude: p.userLatitude, city: p.city }),
    listOf(InstitutionSchema, 'indexHots'));

/** A course category of the list's "类别" box. */
export interface CategoryWire {
  kzName: string;
  id: number;
}
const CategorySchema = v.object({ kzName: text(), id: int() } satisfies WireShape<CategoryWire>);
export type CategoryRow = v.InferOutput<typeof CategorySchema>;

/** "orgsCates": the categories under a route's category code, sent unchanged (also empty). */
export const fetchCategories = (speciesId: string) =>
  request(get('orgsCates', { Speciesid: speciesId }), listOf(CategorySchema, 'orgsCates'));

/** The list's filters; 0 or the empty text means "all" and leaves the key out. */
export interface OrgFilters {
  area: string;
  ageStart: number;
  ageEnd: number;
  categoryId: number;
  sortCode: number;
}

/** The list query, keys in the server's order; "cName" always goes, also when empty. */
export function orgListQuery(f: OrgFilters, cName: string, p: Position): RequestData {
  const q: Record<string, unknown> = {};
  if (f.area !== '') q.ins_area = f.area;
  if (f.ageStart !== 0) q.c_agestart = f.ageStart;
  if (f.ageEnd !== 0) q.c_ageend = f.ageEnd;
  if (f.categoryId !== 0) q.c_spkzid = f.categoryId;
  if (f.sortCode !== 0) q.kzname = f.sortCode;
  q.cName = cName;
  q.userLongitude = p.userLongitude;
  q.userLatitude = p.userLatitude;
  q.city = p.city;
  return q as RequestData;
}

/** "allOrgs": the institutions of the city that match the filters and a course name. */
export const fetchOrgs = (f: OrgFilters, cName: string, p: Position) =>
  request(get('allOrgs', orgListQuery(f, cName, p)), listOf(InstitutionSchema, 'allOrgs'));

// ---- group buy

export interface GroupMemberWire {
  userImage: string;
  /** 1 marks the leader. */
  groupflag: number;
}
const MemberSchema = v.object({ userImage: text(), groupflag: int() } satisfies WireShape<GroupMemberWire>);
export type GroupMember = v.InferOutput<typeof MemberSchema>;

/** One group buy as "ptdetail" and "ptcomplete" send it. */
export interface GroupBuyWire {
  userList: GroupMemberWire[];
  /** Milliseconds since the epoch. */
  enddateTimestamp: number;
  enddate: string;
  cgGroupnumber: number;
  shortNum: number;
  orderGoodsName: string;
  oInsName: string;
  orderPocket: string | number;
  orderGoodsId: number | string;
  oInsId: number | string;
  orderId: number | string;
  groupClasstime: string;
  verificationCode: string;
}

/** Members in list order; an entry that is not a member record is left out. */
const members = () => v.pipe(v.optional(v.unknown(), null), v.transform((x): GroupMember[] => {
  if (!Array.isArray(x)) return [];
  const out: GroupMember[] = [];
  for (const m of x) {
    const r = v.safeParse(MemberSchema, m);
    if (r.success && typeof m === 'object' && m !== null && !Array.isArray(m)) out.push(r.output);
  }
  return out;
}));

/** An end that is no whole number reads as passed (0), so an odd record never counts down forever. */
const GroupBuySchema = v.object({
  userList: members(),
  enddateTimestamp: int(0),
  enddate: text(),
  cgGroupnumber: int(1),
  shortNum: int(0),
  orderGoodsName: text(),
  oInsName: text(),
  orderPocket: text(),
  orderGoodsId: optId(),
  oInsId: optId(),
  orderId: optId(),
  groupClasstime: text(),
  verificationCode: text(),
} satisfies WireShape<GroupBuyWire>);
export type GroupBuyRecord = v.InferOutput<typeof GroupBuySchema>;

/** A group-buy record of "data": an object; anything else is unusable. */
const groupBuy = (label: string) => {
  const decode = recordOf(GroupBuySchema, label);
  return (data: unknown) => (typeof data === 'object' && data !== null && !Array.isArray(data) ? decode(data) : decode(undefined));
};

/** "ptdetail": the progress of the group of an order. */
export const fetchGroupProgress = (orderId: string) =>
  request(get('ptdetail', { orderId }), groupBuy('ptdetail'));

/** "ptcomplete": the formed group with its class time and voucher. */
export const fetchFormedGroup = (orderId: string) =>
  request(get('ptcomplete', { orderId }), groupBuy('ptcomplete'));

/** "orderHeXiao": writes a voucher off; PUT with the order id as the query and no body. */
export const writeOffVoucher = (orderId: string) => {
  const call: Call = { verb: 'put', api: 'orderHeXiao', data: { orderId } };
  return request(call, anyData);
};

// ---- banners

/** "LB" with "mapType" 4: the courses tab's banners, passed to the carousel unread. */
export const fetchCourseBanners = () =>
  request(get('LB', { mapType: 4 }), listOf(v.unknown(), 'LB'));
