/*
 * Serves the personal-centre routes from an in-memory store. Each route first resolves the
 * signed-in user, then validates its input, then reads or changes only that user's data, and
 * answers refusals through the envelope. Messages and questionnaire answers live in a slice of the
 * store named 'mine', which the control route for bulk messages shares; profile fields sit on the
 * user record. Identity numbers are compared through the identity helpers, never as raw text.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bulkFavourites, bulkOf } from '../listBulk';
import { requireUser } from '../auth';
import { identityHolder, isOwnIdentity, ownIdentity } from '../identity';
import { fail, ok } from '../envelope';
import { FAV_TYPES, favouritesOf } from '../favourites';
import type { Store } from '../store';
import { SEED_COURSES, SEED_EVENTS, SEED_INSTITUTIONS, SEED_STATIONS, SEED_VENUES } from '../seed/webhost';
import { intParam } from './webhost';
import type { FavouriteWire, MessageWire, MineDataWire } from '../../../src/mine/api';

type Params = Record<string, unknown>;

/**
 * Merges query and body; on a name in both, the body wins. A missing, non-object or array body
 * counts as empty, so callers must check each value's type themselves.
 */
function params(req: FastifyRequest): Params {
  const q = req.query && typeof req.query === 'object' ? (req.query as Params) : {};
  const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Params) : {};
  return { ...q, ...b };
}

const picture = (req: FastifyRequest, name: string) => `${req.protocol}://${req.host}/zul/pic/${name}.png`;
/**
 * Maps a non-negative id to 1 to 12: 11 gives 12, 12 gives 1 and 13 gives 2.
 */
const pictureNo = (id: number) => (id % 12) + 1;

/** The profile keys a page may write: the single-item editor's and the common-information form's. */
export const WRITABLE_PROFILE_KEYS: ReadonlySet<string> = new Set([
  'userNick', 'userSex', 'userBirthday',
  'userCertificate', 'userCertificatenumb', 'userRealName', 'userAddress', 'userProvince', 'userCity',
]);

/** Body and sports data by identity-card number. */
const BODY_DATA: Readonly<Record<string, MineDataWire>> = {
  '320102199005120018': { height: 175, weight: 68.5, count: 12, winning: 5 },
};

interface SeedMessage { title: string; type: string; read: boolean; date: string; picture: string }

/**
 * Kept newest first, because the message route pages through the list without sorting it.
 */
const SEED_MESSAGES: readonly SeedMessage[] = [
  { title: '您预约的游泳课明天开课', type: '1', read: false, date: '2027-03-01', picture: 'ins-2' },
  { title: '五台山体育馆羽毛球场预约成功', type: '2', read: false, date: '2027-02-27', picture: 'venue-3' },
  { title: '体质测定预约已确认', type: '3', read: true, date: '2027-02-20', picture: 'banner-health' },
  { title: '南京城市定向赛报名成功', type: '4', read: true, date: '2027-02-12', picture: 'event-4' },
  { title: '订单已支付', type: '5', read: true, date: '2027-02-10', picture: 'banner-class' },
];

interface MineSlice {
  /** user id -> messages, newest first */
  messages: Map<number, SeedMessage[]>;
  surveys: Map<number, Params[]>;
}

/**
 * Only user 10001 starts with messages. The spread gives the slice its own array, though the
 * message objects are still the seeded ones.
 */
function mineState(store: Store): MineSlice {
  return store.slice('mine', () => ({
    messages: new Map([[10001, [...SEED_MESSAGES]]]),
    surveys: new Map(),
  }));
}

/** Gives a user `count` messages (the long-list switch of the browser tests and the benchmark). */
export function fillMessages(store: Store, userId: number, count: number): void {
  // Replaces the user's list instead of adding to it, and a count of 0 empties it. Seeds repeat in
  // turn, so index 5 reuses the first title with "（6）" after it; indexes 0, 3, 6 and so on are
  // unread.
  mineState(store).messages.set(userId, Array.from({ length: count }, (_, i) => {
    const m = SEED_MESSAGES[i % SEED_MESSAGES.length]!;
    return { ...m, title: `${m.title}（${i + 1}）`, read: i % 3 !== 0 };
  }));
}

/**
 * Returns null for an unknown id or category, which the favourites route drops from its list.
 */
function favouriteRecord(req: FastifyRequest, collType: number, cId: number): FavouriteWire | null {
  switch (collType) {
    // A course needs its institution too, for the name and the picture; without either the result
    // is null.
    case 1: {
      const c = SEED_COURSES.find((x) => x.cid === cId);
      const i = c && SEED_INSTITUTIONS.find((x) => x.insId === c.insId);
      return c && i ? { cId, cImage: picture(req, `ins-${pictureNo(i.insId)}`), cName: c.cName, insName: i.insName,
        cTypeId: cId % 2 === 1 ? 2 : 1, cGroupPrice: c.groupPrice, cNewPrice: c.price } : null;
    }
    // The place's name goes in insName and its address in cName. Stations do the same, while
    // events put their start time in cName.
    case 2: {
      const v = SEED_VENUES.find((x) => x.venueId === cId);
      return v ? { cId, cImage: picture(req, `venue-${pictureNo(cId)}`), cName: v.venueAddress, insName: v.venueName,
        cTypeId: 1, cGroupPrice: '', cNewPrice: v.price } : null;
    }
    case 3: {
      const s = SEED_STATIONS.find((x) => x.stationID === cId);
      return s ? { cId, cImage: picture(req, 'banner-health'), cName: s.address, insName: s.stationName,
        cTypeId: 1, cGroupPrice: '', cNewPrice: s.price } : null;
    }
    case 4: {
      const e = SEED_EVENTS.find((x) => x.id === cId);
      return e ? { cId, cImage: picture(req, `event-${pictureNo(cId)}`), cName: e.startTime, insName: e.matchName,
        cTypeId: 1, cGroupPrice: '', cNewPrice: e.fee } : null;
    }
    default:
      return null;
  }
}

/**
 * Drives both the completeness check and what is stored, so a key added here becomes required at
 * once.
 */
const SURVEY_KEYS = ['isdisease', 'sportnumber', 'sportpurpose', 'sporttype', 'sporttime'] as const;

/** The personal centre: body data, profile writes, messages, favourites, the questionnaire. */
export default async function mineRoutes(app: FastifyInstance): Promise<void> {
  // "getMineData": only the caller's own identity-card number.
  app.get('/app/user/mybm', async (req, reply) => {
    // No request field names a user here, so ownership rests on the identity check below.
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const idCardNum = params(req).idCardNum;
    if (typeof idCardNum !== 'string' || idCardNum === '') return fail(400, '缺少身份证号');
    if (!isOwnIdentity(app.store, user, idCardNum)) return reply.send(fail(401, '无权查看他人数据'));
    // Looks up by the caller's normalised number, since the query may hold a spaced or 15-digit
    // form that is no key of the table. The assertion relies on the ownership check having passed.
    return ok<MineDataWire | null>(BODY_DATA[ownIdentity(app.store, user)!] ?? null);
  });

  // "editUserInfo": the caller's own profile, only the keys a page may write, each a text.
  app.put('/app/user/reginfo', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Params) : null;
    if (!body) return fail(400, '请求体应为 JSON 对象');
    // userId only names whose profile is meant. It is left out here, so a body with nothing else
    // gets the 400 for no changes.
    const keys = Object.keys(body).filter((k) => k !== 'userId');
    const refused = keys.filter((k) => !WRITABLE_PROFILE_KEYS.has(k));
    if (refused.length) return fail(403, `不可修改：${refused.join('、')}`);
    if (keys.length === 0) return fail(400, '没有要修改的资料');
    if (keys.some((k) => typeof body[k] !== 'string')) return fail(400, '资料应为文本');
    if (typeof body.userNick === 'string' && body.userNick.length > 40) return fail(400, '昵称过长');
    // Runs before anything is written, and finding the caller as holder is fine. No await may come
    // between this check and the loop below, or two requests could both claim one number.
    const holder = identityHolder(app.store, body.userCertificatenumb);
    if (holder && holder !== user) return fail(403, '该证件号已被其他用户绑定');
    const profile = user.profile as unknown as Record<string, unknown>;
    // Stores the text as typed, spaces included; comparisons normalise it later.
    for (const k of keys) profile[k] = body[k];
    return ok(null, '修改成功');
  });

  // "getMsg": the caller's own messages, one page.
  app.get('/app/msg/v1/msgpage', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const p = params(req);
    const pagenum = Math.max(1, intParam(p.pagenum) ?? 1);
    // Clamps to 1 to 9999: 0 becomes 1, 20000 becomes 9999, and an unreadable value becomes 10.
    const pagesize = Math.min(9999, Math.max(1, intParam(p.pagesize) ?? 10));
    const all = mineState(app.store).messages.get(user.id) ?? [];
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end is an empty list, not an
    // error.
    return ok(all.slice((pagenum - 1) * pagesize, pagenum * pagesize).map((m): MessageWire => ({
      messageImage: picture(req, m.picture), messageTitle: m.title, messageInftype: m.type,
      umessageStute: m.read ? 1 : 0, createDate: m.date,
    })));
  });

  // "getFav": the caller's own favourites of one category, newest first.
  app.get('/collect/info', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const collType = intParam(params(req).collType);
    if (collType === null || !FAV_TYPES.has(collType)) return fail(400, '参数有误');
    // While the bulk switch is set, its list replaces the user's stored favourites for every valid
    // category.
    const bulk = bulkOf(app.store, 'fav');
    if (bulk) return ok(bulkFavourites(req, bulk));
    // The empty array makes flatMap skip a favourite whose record cannot be built.
    return ok(favouritesOf(app.store, user.id, collType).flatMap((cId) => favouriteRecord(req, collType, cId) ?? []));
  });

  // "addSurvey": the caller's own answers; the next sign-in is no longer the first.
  app.post('/app/user/insertUserQA', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const p = params(req);
    if (SURVEY_KEYS.some((k) => typeof p[k] !== 'string')) return fail(400, '问卷不完整');
    const surveys = mineState(app.store).surveys;
    // Appends, so repeated submissions are all kept, and copies only the five known answers.
    surveys.set(user.id, [...(surveys.get(user.id) ?? []), Object.fromEntries(SURVEY_KEYS.map((k) => [k, p[k]]))]);
    // The profile route refuses isflag as a key, so a page cannot set it there.
    user.profile.isflag = 1;
    return ok(null, '提交成功');
  });
}

/** Test-only: POST /__standin/messages {phone, count} gives that user `count` messages. */
export async function mineControlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/messages', async (req, reply) => {
    const { phone, count } = (req.body ?? {}) as Params;
    const user = typeof phone === 'string' ? app.store.userByPhone(phone) : undefined;
    if (!user) return reply.code(404).send(fail(404, '用户不存在'));
    // The upper bound equals the largest page size, so one page can hold every generated message.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 9999) {
      return reply.code(400).send(fail(400, 'count 应为 0 到 9999 的整数'));
    }
    fillMessages(app.store, user.id, count);
    return ok(count);
  });
}
