import { EVENTS } from './nanjing';
import { SEED_NEWS } from './webhost';

/**
 * The events area's seed: the category and sub-type of each event, its tickets, the news list's
 * extra fields, the demo users' own registrations and their marathon results.
 * Event states: "1" open for registration, "2" registration closed and still to come, "4" over.
 */
export { SUB_TYPES, subTypeOf, ticketsOf, type SeedSubType, type SeedTicket } from './eventTypes';

/** The news list's own fields, by news id. */
const NEWS_EXTRA: Readonly<Record<number, { abstract: string; source: string; reading: number }>> = {
  1: { abstract: '沿湖二十个打卡点，个人与家庭组同场竞技。', source: '南京市体育总会', reading: 1532 },
  2: { abstract: '十六支队伍齐聚白鹭洲，沿岸设观赛区。', source: '秦淮区文体局', reading: 986 },
  3: { abstract: '自1月10日起各区监测站周一闭站维护。', source: '南京市体育局', reading: 2410 },
  4: { abstract: '全程、半程、迷你跑三个项目，报名截止3月31日。', source: '南京马拉松组委会', reading: 8765 },
  5: { abstract: '全程42公里，途经桠溪国际慢城核心区。', source: '高淳区体育局', reading: 642 },
  6: { abstract: '低温天气延长热身时间，分层穿着，跑后及时换衣。', source: '健康跑者', reading: 3120 },
  7: { abstract: '十二支社区球队分组循环，每周六开赛。', source: '江宁区体育局', reading: 455 },
  8: { abstract: '招募赛事志愿者二百名，服务满二十小时发证书。', source: '南京市体育总会', reading: 1208 },
};

export const EVENT_NEWS = SEED_NEWS.map((n) => ({ ...n, ...(NEWS_EXTRA[n.newsId] ?? { abstract: '', source: '南京市体育总会', reading: 0 }) }));

/** A demo user's registration of the seed: its order id is the event's "orderid". */
export interface SeedRegistration { userId: number; eventId: number; ticket: string; amount: string; bib: string }

const registrationOf = (userId: number, eventId: number, ticket: string, amount: string, bib: string): SeedRegistration =>
  ({ userId, eventId, ticket, amount, bib });

export const SEED_REGISTRATIONS: readonly SeedRegistration[] = [
  registrationOf(10001, 101, '全程组', '120.00', 'A1024'),
  registrationOf(10001, 103, '个人报名', '60.00', 'B0317'),
  registrationOf(10001, 115, '半程组', '80.00', 'N0518'),
  registrationOf(10001, 107, '半程组', '80.00', 'H2231'),
  registrationOf(10001, 106, '个人报名', '60.00', 'D0088'),
  registrationOf(10002, 104, '个人报名', '60.00', 'C0201'),
  registrationOf(10002, 112, '家庭报名', '150.00', 'G0042'),
];

export function registrationOrderId(r: SeedRegistration): number {
  return EVENTS.find((e) => e.id === r.eventId)!.orderid;
}

/** Marathon results kept under an identity card number. */
export interface MarathonResult { matchName: string; date: string; km: number; time: string }

export const MARATHON_RESULTS: Readonly<Record<string, readonly MarathonResult[]>> = {
  '320102199005120018': [
    { matchName: '2023南京马拉松', date: '2023-11-05', km: 42.195, time: '04:05:31' },
    { matchName: '2024扬州鉴真半程马拉松', date: '2024-04-21', km: 21.0975, time: '01:52:10' },
    { matchName: '2024南京马拉松', date: '2024-11-03', km: 42.195, time: '03:48:02' },
    { matchName: '2025无锡马拉松', date: '2025-03-23', km: 42.195, time: '03:42:10' },
    { matchName: '2026栖霞山红枫跑', date: '2026-11-22', km: 21.0975, time: '01:49:45' },
  ],
};
