import { INSTITUTIONS } from './nanjing';

/**
 * What the institution list and the group buys of the stand-in know: the course categories under
 * the four theme codes, each institution's district, categories and ages, the teachers and
 * coupons of the course pages, and group buys in every state owned by the demo users.
 */

export interface SeedCategory { id: number; kzName: string }

/** Categories by theme code ("Speciesid"); any other code offers all of them. */
export const CATEGORY_THEMES: Readonly<Record<string, readonly SeedCategory[]>> = {
  '1': [{ id: 11, kzName: '篮球' }, { id: 12, kzName: '足球' }, { id: 13, kzName: '羽毛球' }, { id: 14, kzName: '网球' }, { id: 15, kzName: '乒乓球' }],
  '2': [{ id: 21, kzName: '游泳' }, { id: 22, kzName: '帆船' }],
  '3': [{ id: 31, kzName: '武术' }, { id: 32, kzName: '跆拳道' }, { id: 33, kzName: '体适能' }, { id: 34, kzName: '体能' }],
  '4': [{ id: 41, kzName: '瑜伽' }, { id: 42, kzName: '轮滑' }, { id: 43, kzName: '棋类' }, { id: 44, kzName: '健身' }],
};
export const ALL_CATEGORIES: readonly SeedCategory[] = Object.values(CATEGORY_THEMES).flat();

/** The age band an institution teaches, from its tags: children, teenagers, adults or all. */
export function agesOf(tags: string): { ageStart: number; ageEnd: number } {
  const t = tags.split(',');
  const kids = t.includes('少儿');
  const teens = t.includes('青少年');
  const adults = t.includes('成人');
  if (kids && adults) return { ageStart: 3, ageEnd: 70 };
  if (kids) return { ageStart: 3, ageEnd: 12 };
  if (teens) return { ageStart: 7, ageEnd: 17 };
  if (adults) return { ageStart: 16, ageEnd: 70 };
  return { ageStart: 5, ageEnd: 70 };
}

/** The district of an address that starts with one ("建邺区江东中路…" → "建邺区"). */
export function districtOf(address: string): string {
  const m = /^(.+?(区|县))/.exec(address);
  return m ? m[1]! : '';
}

export interface SeedTeacher { teacherId: number; insId: number; name: string; title: string; years: number; intro: string }

const TEACHER_NAMES = ['李教练', '王教练', '陈老师', '张教练', '刘老师', '赵教练'];

/** Two teachers per institution of the list. */
export const SEED_TEACHERS: readonly SeedTeacher[] = [
  { teacherId: 51, insId: 5, name: '周教练', title: '国家二级篮球运动员', years: 8, intro: '擅长少儿篮球启蒙与体能训练。' },
  { teacherId: 52, insId: 5, name: '吴老师', title: '体能训练师', years: 6, intro: '注重协调性与速度训练，课堂轻松有趣。' },
  ...INSTITUTIONS.flatMap((i, n) => {
    const kind = i.insTags.split(',')[0] ?? '体能';
    return [0, 1].map((k) => ({
      teacherId: i.insId * 10 + k + 1, insId: i.insId, name: TEACHER_NAMES[(n + k) % TEACHER_NAMES.length]!,
      title: k === 0 ? `${kind}主教练` : `${kind}助理教练`, years: 3 + ((n * 3 + k * 5) % 10),
      intro: k === 0 ? `从事${kind}教学多年，带队参加市级比赛。` : `耐心细致，擅长${kind}基础动作教学。`,
    }));
  }),
];

export interface SeedCoupon { couponId: number; userId: number; title: string; amount: number; minSpend: number; validUntil: string }

/** Course coupons of the demo users. */
export const SEED_COUPONS: readonly SeedCoupon[] = [
  { couponId: 301, userId: 10001, title: '新人课程券', amount: 50, minSpend: 300, validUntil: '2027-06-30' },
  { couponId: 302, userId: 10001, title: '拼团专享券', amount: 30, minSpend: 200, validUntil: '2027-03-31' },
  { couponId: 303, userId: 10002, title: '新人课程券', amount: 50, minSpend: 300, validUntil: '2027-06-30' },
];

/** A group buy of the seed: its course, places, members, end relative to the seed's start. */
export interface SeedGroupBuy {
  orderId: number;
  userId: number;
  cid: number;
  places: number;
  /** Member user ids in place order; the first is the leader. */
  members: number[];
  /** End of the group, in ms after the seed was made (negative: already past). */
  endsIn: number;
  state: 'open' | 'formed' | 'expired' | 'writtenOff';
  /** The class: so many days after the seed's day, at a Beijing time of day; null for none. */
  classOn: { days: number; at: string } | null;
  verificationCode: string;
}

const H = 3_600_000;

export const SEED_GROUP_BUYS: readonly SeedGroupBuy[] = [
  { orderId: 7001, userId: 10001, cid: 3, places: 3, members: [10001, 20001], endsIn: 26 * H + 5 * 60_000 + 9_000, state: 'open',
    classOn: null, verificationCode: '' },
  { orderId: 7002, userId: 10001, cid: 1011, places: 3, members: [20002, 10001, 20003], endsIn: -2 * H, state: 'formed',
    classOn: { days: 20, at: '09:00' }, verificationCode: '8326 5501 7742' },
  { orderId: 7003, userId: 10001, cid: 1031, places: 2, members: [10001], endsIn: -5 * H, state: 'expired',
    classOn: null, verificationCode: '' },
  { orderId: 7004, userId: 10001, cid: 4, places: 2, members: [10001, 20004], endsIn: -30 * H, state: 'writtenOff',
    classOn: { days: -8, at: '14:00' }, verificationCode: '5190 2264 8803' },
  { orderId: 7005, userId: 10002, cid: 1041, places: 2, members: [10002, 20001], endsIn: -H, state: 'formed',
    classOn: { days: 27, at: '10:00' }, verificationCode: '6402 7718 3350' },
];

/** The avatar picture of a member. */
export const avatarOf = (userId: number) => `avatar-${(userId % 4) + 1}`;
