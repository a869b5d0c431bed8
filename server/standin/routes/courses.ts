/*
 * Answers the institution list with its filters and orders, the categories of a theme, and the
 * progress, voucher and write-off of a user's group buys, plus teachers and coupons for the web
 * pages. The list is filtered from an array joined once at load time from the seeds, so later seed
 * changes would not reach it. The three group routes share one ownership check and must stop as
 * soon as it reports that a reply has been sent. Only the write-off asks for a change to the
 * store; the other routes just read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CategoryWire, GroupBuyWire, InstitutionWire } from '../../../src/courses/api';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { dateText } from '../orders';
import { groupOfOrder, writeOff, type GroupView } from '../groupBuys';
import { INSTITUTIONS, distanceMetres } from '../seed/nanjing';
import { SEED_COURSES, SEED_INSTITUTIONS } from '../seed/webhost';
import { ALL_CATEGORIES, CATEGORY_THEMES, SEED_COUPONS, SEED_TEACHERS, agesOf, avatarOf, districtOf } from '../seed/courses';

type Query = Record<string, unknown>;

/**
 * Built from the protocol and host of the request, so the client loads pictures from the same
 * address it called.
 */
const picture = (req: FastifyRequest, name: string) => `${req.protocol}://${req.host}/zul/pic/${name}.png`;

/**
 * Absent, blank, repeated or non-numeric values all become 0, so a list without a position is
 * still answered, with distances measured from latitude 0, longitude 0.
 */
function coordinate(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A whole number of a query, or null when absent or malformed. */
function whole(v: unknown): number | null {
  // One to six digits only: "13" gives 13, while "-1", "1.5" and a repeated parameter give null,
  // which the list reads as no filter.
  return typeof v === 'string' && /^\d{1,6}$/.test(v) ? Number(v) : null;
}

/** The lowest course price of an institution (its ordinary price), for the price orders. */
function priceOf(insId: number): number {
  const prices = SEED_COURSES.filter((c) => c.insId === insId).map((c) => Number(c.price));
  // An institution without courses counts as infinitely dear, so it comes last in order 3 and
  // first in order 4.
  return prices.length ? Math.min(...prices) : Number.POSITIVE_INFINITY;
}

/** What the list filters on: every institution of the recommendations with its district, categories and ages. */
const LISTED = INSTITUTIONS.map((i) => ({
  ...i,
  district: districtOf(i.insAddress),
  categories: ALL_CATEGORIES.filter((c) => i.insTags.split(',').includes(c.kzName)).map((c) => c.id),
  ...agesOf(i.insTags),
  courseNames: SEED_COURSES.filter((c) => c.insId === i.insId).map((c) => c.cName),
}));

/** The institution list, its categories, and the group buys of the signed-in user. */
export default async function courseRoutes(app: FastifyInstance): Promise<void> {
  // "orgsCates": the categories of a theme code; an empty or unknown code offers them all.
  app.get('/Ins/list/specieskz', async (req) => {
    const code = (req.query as Query).Speciesid;
    // Testing for an own key keeps a code such as "constructor" from matching an inherited
    // property. The spread hands out a copy, not the seed array itself.
    const list: CategoryWire[] = [...(typeof code === 'string' && Object.hasOwn(CATEGORY_THEMES, code) ? CATEGORY_THEMES[code]! : ALL_CATEGORIES)];
    return ok(list);
  });

  // "allOrgs": the institutions of a city by course name, district, category, age band and order.
  app.get('/Ins/ins/insinfolist', async (req) => {
    const q = req.query as Query;
    // Only an absent city falls back to the default; an empty one is compared as it stands.
    const city = typeof q.city === 'string' ? q.city : '南京';
    const name = typeof q.cName === 'string' ? q.cName.trim() : '';
    const area = typeof q.ins_area === 'string' ? q.ins_area : '';
    const cat = whole(q.c_spkzid);
    const ageStart = whole(q.c_agestart);
    const ageEnd = whole(q.c_ageend);
    const sort = whole(q.kzname);
    const lat = coordinate(q.userLatitude);
    const lng = coordinate(q.userLongitude);
    // The filters combine, and a null or empty one lets every row through. The age test is an
    // overlap: for 13 to 15, an institution for ages 6 to 14 stays because 14 >= 13 and 6 <= 15,
    // while one for 6 to 12 drops out. Distances are computed only for the rows left and rounded
    // to a tenth of a metre, so 1234.56 becomes 1234.6.
    const rows = LISTED.filter((i) => i.city === city)
      .filter((i) => name === '' || i.insName.includes(name) || i.insTags.includes(name) || i.courseNames.some((c) => c.includes(name)))
      .filter((i) => area === '' || i.district === area)
      .filter((i) => cat === null || i.categories.includes(cat))
      .filter((i) => (ageStart === null || i.ageEnd >= ageStart) && (ageEnd === null || i.ageStart <= ageEnd))
      .map((i) => ({ i, dis: Math.round(distanceMetres(lat, lng, i.lat, i.lng) * 10) / 10 }));
    // Keyed by the number sent as kzname: nearest, best graded, cheapest, dearest.
    const order: Record<number, (a: (typeof rows)[number], b: (typeof rows)[number]) => number> = {
      1: (a, b) => a.dis - b.dis,
      2: (a, b) => b.i.insGrade - a.i.insGrade,
      3: (a, b) => priceOf(a.i.insId) - priceOf(b.i.insId),
      4: (a, b) => priceOf(b.i.insId) - priceOf(a.i.insId),
    };
    // An absent or unknown order sorts by popularity, highest first. Sorting in place is fine
    // because filter and map have already made a new array, so the shared list keeps its order.
    rows.sort(sort !== null && order[sort] ? order[sort] : (a, b) => b.i.hot - a.i.hot);
    return ok(rows.map(({ i, dis }): InstitutionWire => ({
      insId: i.insId, firstImg: picture(req, i.picture), insName: i.insName, insGrade: i.insGrade, insAddress: i.insAddress,
      dis, insTags: i.insTags, newTrial: i.newTrial, newGroup: i.newGroup, groupPrice: i.groupPrice,
    })));
  });

  /** The caller's own group buy of `orderId`; null after answering the refusal. */
  const ownGroup = (req: FastifyRequest, reply: Parameters<typeof requireUser>[1]): GroupView | null | 'missing' => {
    // Three outcomes have to stay apart: null means a reply has already gone out, "missing" leaves
    // the 404 to the route, and anything else is the caller's own group.
    const user = requireUser(req, reply, null);
    if (!user) return null;
    const view = groupOfOrder(app.store, (req.query as Query).orderId);
    if (!view) return 'missing';
    // Ownership is tested after existence, so someone else's group answers 401 where an order
    // without a group answers 404.
    if (view.order.userId !== user.id) {
      void reply.send(fail(401, '无权查看该订单'));
      return null;
    }
    return view;
  };

  // Shared by both views of a group; the flag decides whether class time and voucher code are
  // filled in or sent as empty strings.
  const record = (req: FastifyRequest, v: GroupView, formedDetails: boolean): GroupBuyWire => {
    // A course or institution not found in the seeds is no error: the names then come from the
    // order itself.
    const course = SEED_COURSES.find((c) => c.cid === v.group.cid);
    const ins = SEED_INSTITUTIONS.find((i) => i.insId === course?.insId);
    // Members are cut to the number of places and the first one is flagged as leader. The
    // shortfall never goes below zero: three places with two members give 1, with four members 0.
    return {
      userList: v.group.members.slice(0, v.group.places).map((id, k) => ({ userImage: picture(req, avatarOf(id)), groupflag: k === 0 ? 1 : 0 })),
      enddateTimestamp: v.group.endAt,
      enddate: dateText(v.group.endAt),
      cgGroupnumber: v.group.places,
      shortNum: Math.max(0, v.group.places - v.group.members.length),
      orderGoodsName: course?.cName ?? v.order.goodsName,
      oInsName: ins?.insName ?? v.order.insName,
      orderPocket: v.order.amount,
      orderGoodsId: v.order.goodsId,
      oInsId: v.order.insId,
      orderId: String(v.order.orderId),
      groupClasstime: formedDetails ? v.group.classTime : '',
      verificationCode: formedDetails ? v.verificationCode : '',
    };
  };

  // "ptdetail": the progress of the caller's group.
  app.get('/app/group/app-detailsym', async (req, reply) => {
    const v = ownGroup(req, reply);
    // The refusal is already sent, so returning the reply object keeps a second answer from being
    // produced.
    if (v === null) return reply;
    if (v === 'missing') return fail(404, '拼团订单不存在');
    // The progress view withholds the voucher even when the group has formed.
    return ok(record(req, v, false));
  });

  // "ptcomplete": the caller's formed group with its class time and voucher.
  app.get('/app/group/app-groupend', async (req, reply) => {
    const v = ownGroup(req, reply);
    if (v === null) return reply;
    if (v === 'missing') return fail(404, '拼团订单不存在');
    if (!v.formed) return fail(500, '拼团尚未成功');
    return ok(record(req, v, true));
  });

  // "orderHeXiao": writes the caller's voucher off, once.
  app.put('/app/group/ordercancel', async (req, reply) => {
    const v = ownGroup(req, reply);
    if (v === null) return reply;
    if (v === 'missing') return fail(404, '拼团订单不存在');
    // Checked before the write-off, so the voucher of an unfinished group is never touched.
    if (!v.formed) return fail(500, '拼团尚未成功，不能核销');
    // The write-off itself reports whether it took effect, so a repeated request falls through to
    // this refusal.
    if (!writeOff(app.store, v)) return fail(500, '您已核销~，请勿重复核销');
    return ok(null, '核销成功');
  });

  // ---- the course pages of the local web application

  app.get('/h5/teachers', async (req) => {
    const insId = whole((req.query as Query).insId);
    // A malformed number is null here, matches no institution and ends in the same 404 as an
    // unknown one.
    const ins = SEED_INSTITUTIONS.find((i) => i.insId === insId);
    if (!ins) return fail(404, '机构不存在');
    return ok({ insName: ins.insName, teachers: SEED_TEACHERS.filter((t) => t.insId === ins.insId) });
  });

  app.get('/h5/coupons', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    // The owner's id is taken out of each coupon before it is sent.
    return ok(SEED_COUPONS.filter((c) => c.userId === user.id).map(({ userId: _u, ...c }) => c));
  });
}
