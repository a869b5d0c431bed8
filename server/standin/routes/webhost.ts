/*
 * Serves the payment order string, the favourites and the detail, booking and comment requests of
 * the web pages. Handlers read their input through one merged view of query and body, turn ids
 * into numbers with a strict parser, and look items up in the seed lists. Orders and favourites
 * live in the app's store, so an order booked here is the one later paid, shown and commented on.
 * Requests tied to a user pass the sign-in check first, and those naming an order then compare its
 * owner with the caller.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { FavouriteWire, OrderStringWire } from '../../../src/webhost/api';
import { addFavourite, FAV_TYPES, isFavourite, removeFavourite } from '../favourites';
import { amountText, createOrder, orderById, orderRecord, ORDER_STATUS, type OrderCategory, type OrderSubType } from '../orders';
import {
  SEED_COURSES, SEED_EVENTS, SEED_EXAMS, SEED_INSTITUTIONS, SEED_NEWS, SEED_STATIONS, SEED_VENUES,
} from '../seed/webhost';
import { SEED_COUPONS } from '../seed/courses';

/** A whole number from a query text or a JSON number; null otherwise. */
export function intParam(v: unknown): number | null {
  // The two forms differ on sign: the number -3 is accepted while the text "-3" is not, so callers
  // that need a range check it themselves. Fifteen digits stay below the largest safe integer, so
  // Number keeps a text exact.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

function params(req: FastifyRequest): Record<string, unknown> {
  const q = req.query && typeof req.query === 'object' ? (req.query as Record<string, unknown>) : {};
  const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
  // The body is spread last, so a key present in both places takes the body's value. A body that
  // is an array counts as empty.
  return { ...q, ...b };
}

// The order string is signed like a payment gateway's; the key lives only in this process.
const SIGN_KEY = randomBytes(32);

function orderString(orderId: number, amount: string, subject: string): string {
  const biz = JSON.stringify({ out_trade_no: String(orderId), total_amount: amount, subject, product_code: 'QUICK_MSECURITY_PAY' });
  const fields = new URLSearchParams({
    app_id: 'standin', biz_content: biz, charset: 'utf-8', method: 'alipay.trade.app.pay', sign_type: 'HMAC-SHA256',
    timestamp: new Date().toISOString(), version: '1.0',
  });
  // The signature covers the encoded fields as they stand before "sign" is added, so anything that
  // recomputes it must leave that field out and keep the order of the rest.
  fields.set('sign', createHmac('sha256', SIGN_KEY).update(fields.toString()).digest('base64url'));
  return fields.toString();
}

/** What one can book, by category: merchant, goods, unit price. */
function goods(category: OrderCategory, goodsId: number): { insId: number; insName: string; goodsName: string; price: number } | null {
  // Each case returns null when the goods, or the merchant they point to, cannot be found. Seed
  // prices pass through Number so that the caller can multiply them by the count.
  switch (category) {
    case 1: {
      const c = SEED_COURSES.find((x) => x.cid === goodsId);
      const i = c && SEED_INSTITUTIONS.find((x) => x.insId === c.insId);
      return c && i ? { insId: i.insId, insName: i.insName, goodsName: c.cName, price: Number(c.price) } : null;
    }
    case 2: {
      const v = SEED_VENUES.find((x) => x.venueId === goodsId);
      // A venue is its own merchant, so its id serves as both goodsId and insId; an event below
      // does the same but takes the organiser's name.
      return v ? { insId: v.venueId, insName: v.venueName, goodsName: `${v.venueName}场地票`, price: Number(v.price) } : null;
    }
    case 3: {
      const e = SEED_EXAMS.find((x) => x.mpId === goodsId);
      const s = e && SEED_STATIONS.find((x) => x.stationID === e.stationID);
      return e && s ? { insId: s.stationID, insName: s.stationName, goodsName: e.name, price: Number(e.price) } : null;
    }
    case 4: {
      const m = SEED_EVENTS.find((x) => x.id === goodsId);
      return m ? { insId: m.id, insName: m.organiser, goodsName: m.matchName, price: Number(m.fee) } : null;
    }
  }
}

/** Booked sessions "day hh:mm-hh:mm", one per ticket, joined by ","; null unless there is one per unit. */
function sessionsOf(v: unknown, count: number): string | null {
  if (typeof v !== 'string' || v.length > 400) return null;
  const parts = v.split(',');
  // For a count of 2, "Sat 09:00-10:00,Sun 14:00-15:00" splits into two matching parts and is
  // returned unchanged; with a count of 3 the same text gives null.
  return parts.length === count && parts.every((x) => /^[^,]{1,20} \d{2}:\d{2}-\d{2}:\d{2}$/.test(x)) ? v : null;
}

/**
 * The web page hosts' endpoints: the order string of a payment and the favourite star; and the
 * detail, booking and comment requests of the local web pages ("/h5/...").
 */
export default async function webhostRoutes(app: FastifyInstance): Promise<void> {
  // "getPayInfos": the Alipay order string of the caller's own unpaid order.
  app.get('/app/pay/apppay', async (req, reply) => {
    const user = requireUser(req, reply, null);
    // The sign-in check has already answered when it yields no user. Returning reply tells Fastify
    // that the response is dealt with, so no second one is sent; the other handlers here follow
    // the same pattern.
    if (!user) return reply;
    const order = orderById(app.store, params(req).orderId);
    // An unknown order and another user's order get the same answer, so the reply does not reveal
    // which ids exist.
    if (!order || order.userId !== user.id) return fail(404, '订单不存在');
    if (order.status !== ORDER_STATUS.unpaid) return fail(500, '订单已支付或已关闭');
    return ok<OrderStringWire>(orderString(order.orderId, order.amount, order.goodsName));
  });

  // "isFav", "addFav", "delFav": only the caller's own favourites.
  const favArgs = (p: Record<string, unknown>, idKey: string) => {
    // The item's key is passed in because the insert request names it "collCid" and the other two
    // "cId"; the type has the same name in all three.
    const cId = intParam(p[idKey]);
    const collType = intParam(p.collType);
    return cId === null || collType === null || !FAV_TYPES.has(collType) ? null : { cId, collType };
  };
  app.get('/collect/select', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const a = favArgs(params(req), 'cId');
    if (!a) return fail(400, '参数有误');
    return ok<FavouriteWire>(isFavourite(app.store, user.id, a.collType, a.cId));
  });
  app.post('/collect/insert', async (req, reply) => {
    const user = requireUser(req, reply, 'collUser');
    if (!user) return reply;
    const a = favArgs(params(req), 'collCid');
    if (!a) return fail(400, '参数有误');
    addFavourite(app.store, user.id, a.collType, a.cId);
    return ok(1, '收藏成功');
  });
  app.delete('/collect/delete', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const a = favArgs(params(req), 'cId');
    if (!a) return fail(400, '参数有误');
    removeFavourite(app.store, user.id, a.collType, a.cId);
    return ok(1, '已取消收藏');
  });

  // ---- the local web pages

  const byId = <T>(list: readonly T[], key: keyof T, v: unknown) => {
    // An unreadable id ends the search at once, and the page then gives the same "not found" as
    // for an id that matches nothing.
    const id = intParam(v);
    return id === null ? undefined : list.find((x) => x[key] === id);
  };
  app.get('/h5/venue', async (req) => {
    const v = byId(SEED_VENUES, 'venueId', params(req).venueId);
    return v ? ok(v) : fail(404, '场馆不存在');
  });
  app.get('/h5/institution', async (req) => {
    const i = byId(SEED_INSTITUTIONS, 'insId', params(req).insId);
    return i ? ok({ ...i, courses: SEED_COURSES.filter((c) => c.insId === i.insId) }) : fail(404, '机构不存在');
  });
  app.get('/h5/course', async (req) => {
    const c = byId(SEED_COURSES, 'cid', params(req).cid);
    // The institution is looked up only for a course that was found, and both must exist, since
    // the reply carries the institution's name and phone.
    const i = c && SEED_INSTITUTIONS.find((x) => x.insId === c.insId);
    return c && i ? ok({ ...c, insName: i.insName, insTel: i.insTel }) : fail(404, '课程不存在');
  });
  app.get('/h5/event', async (req) => {
    const e = byId(SEED_EVENTS, 'id', params(req).id);
    return e ? ok(e) : fail(404, '赛事不存在');
  });
  app.get('/h5/news', async (req) => {
    const n = byId(SEED_NEWS, 'newsId', params(req).newsId);
    return n ? ok(n) : fail(404, '资讯不存在');
  });
  app.get('/h5/station', async (req) => {
    const s = byId(SEED_STATIONS, 'stationID', params(req).stationId);
    return s ? ok({ ...s, exams: SEED_EXAMS.filter((e) => e.stationID === s.stationID) }) : fail(404, '站点不存在');
  });
  app.get('/h5/stations', async (req) => {
    const city = params(req).city;
    // A missing, repeated or empty city switches the filter off and returns the stations of every
    // city.
    return ok(SEED_STATIONS.filter((s) => typeof city !== 'string' || city === '' || s.city === city));
  });
  app.get('/h5/exam', async (req) => {
    const e = byId(SEED_EXAMS, 'mpId', params(req).mpId);
    const s = e && SEED_STATIONS.find((x) => x.stationID === e.stationID);
    return e && s ? ok({ ...e, stationName: s.stationName }) : fail(404, '检测项目不存在');
  });

  // The signed-in user's latest fitness report.
  app.get('/h5/report', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    // The figures are constants, so every signed-in user sees the same report.
    return ok({
      date: '2026-11-08',
      grade: '良好',
      items: [
        { name: '身高体重指数', value: '22.4', score: 90 },
        { name: '肺活量', value: '3860 ml', score: 80 },
        { name: '握力', value: '42.5 kg', score: 85 },
        { name: '坐位体前屈', value: '9.2 cm', score: 70 },
      ],
    });
  });

  // A booking: an unpaid order of the caller (a free booking when nothing is to pay).
  app.post('/h5/order', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const p = params(req);
    const category = intParam(p.category);
    const goodsId = intParam(p.goodsId);
    // A missing or unreadable count becomes 1, whereas a readable one outside 1 to 20 is refused
    // below.
    const count = intParam(p.count) ?? 1;
    const subType = typeof p.subType === 'string' ? p.subType : '1';
    if (category === null || ![1, 2, 3, 4].includes(category) || goodsId === null) return fail(400, '参数有误');
    if (!['1', '2', '3'].includes(subType) || count < 1 || count > 20) return fail(400, '参数有误');
    const g = goods(category as OrderCategory, goodsId);
    if (!g) return fail(404, '商品不存在');
    // The group price applies to courses alone; other categories keep the normal price even with
    // subType "2". The lookup cannot miss, because goods() has just found a course with this id.
    const unit = subType === '2' && category === 1 ? Number(SEED_COURSES.find((c) => c.cid === goodsId)!.groupPrice) : g.price;
    // a course coupon of the caller's comes off a total that reaches its minimum
    const coupon = category === 1 ? SEED_COUPONS.find((c) => c.userId === user.id && c.couponId === intParam(p.couponId)) : undefined;
    // The minimum is compared with the whole total, not the unit price. With a unit of 200, a
    // count of 2, a minimum of 300 and a coupon of 50, the total of 400 qualifies and 350 is left
    // to pay.
    const off = coupon && unit * count >= coupon.minSpend ? coupon.amount : 0;
    // SubType "3" costs 0 whatever the goods, count or coupon. A note is cut to 100 characters,
    // and an appointment that does not fit the count is stored as null without refusing the
    // booking.
    const order = createOrder(app.store, {
      userId: user.id, category: category as OrderCategory, subType: subType as OrderSubType, insId: g.insId, insName: g.insName,
      goodsId, goodsName: g.goodsName, image: null, count, amount: amountText(subType === '3' ? 0 : unit * count - off),
      note: typeof p.note === 'string' ? p.note.slice(0, 100) : '',
      appointment: sessionsOf(p.appointment, count),
    });
    return ok(orderRecord(order));
  });
  app.get('/h5/order', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const order = orderById(app.store, params(req).orderId);
    if (!order || order.userId !== user.id) return fail(404, '订单不存在');
    // The category is added beside the order record, so the page receives it as the plain number
    // from the store.
    return ok({ ...orderRecord(order), category: order.category });
  });
  app.post('/h5/comment', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const p = params(req);
    const order = orderById(app.store, p.orderId);
    if (!order || order.userId !== user.id) return fail(404, '订单不存在');
    const text = typeof p.text === 'string' ? p.text.trim() : '';
    const score = intParam(p.score);
    // The text is measured after trimming, so one made of spaces counts as empty. An unreadable
    // score is null and is refused like one outside 1 to 5.
    if (text === '' || text.length > 500 || score === null || score < 1 || score > 5) return fail(400, '请填写评价内容和评分');
    order.comment = { text, score };
    // The status moves to done only from "to comment", so an order in another status keeps it.
    // Both changes are made directly on the order that orderById returned, with no separate save.
    if (order.status === ORDER_STATUS.toComment) order.status = ORDER_STATUS.done;
    return ok(null, '评价成功');
  });
}
