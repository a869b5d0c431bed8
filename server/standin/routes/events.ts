/*
 * Answers event lists, news, registrations and marathon statistics from seed data joined with the
 * orders of the store. Registering creates an order that carries the event id and the ticket name;
 * once its status counts as paid, registrationsOf turns it back into a registration beside the
 * seeded ones. When a bulk size is set for a list, made-up rows replace its usual content.
 * Statistics are looked up by the caller's own identity number in its compared form, so different
 * ways of typing it find the same results.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EventTotalWire, EventWire, NewsWire, SubTypeWire } from '../../../src/events/api';
import { requireUser } from '../auth';
import { isOwnIdentity, ownIdentity } from '../identity';
import { fail, ok } from '../envelope';
import { amountText, createOrder, ordersOf, orderById, ORDER_CATEGORY, ORDER_STATUS, type Order } from '../orders';
import { distanceMetres, EVENTS, type SeedEvent } from '../seed/nanjing';
import { SEED_EVENTS } from '../seed/webhost';
import {
  EVENT_NEWS, MARATHON_RESULTS, registrationOrderId, SEED_REGISTRATIONS, SUB_TYPES, subTypeOf, ticketsOf, type MarathonResult,
} from '../seed/events';
import { intParam } from './webhost';
import { bulkEvents, bulkNews, bulkOf } from '../listBulk';

type Query = Record<string, unknown>;

const base = (req: FastifyRequest) => `${req.protocol}://${req.host}`;
const picture = (req: FastifyRequest, name: string) => `${base(req)}/zul/pic/${name}.png`;

/**
 * Text that is no finite number, a missing value or a repeated parameter (an array) counts as 0,
 * so the distance is still a number, then measured from 0 on that axis.
 */
function coordinate(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Lets a handler read its parameters from the query or the body alike. On a name present in both,
 * the body wins; an array as body is ignored.
 */
function params(req: FastifyRequest): Query {
  const q = req.query && typeof req.query === 'object' ? (req.query as Query) : {};
  const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Query) : {};
  return { ...q, ...b };
}

/**
 * The list of the caller's own events passes the registration's order id as `orderid`; the general
 * list leaves the event's own. The distance is rounded to one decimal: 1234.56 becomes 1234.6.
 */
function eventWire(req: FastifyRequest, e: SeedEvent, orderid: number = e.orderid): EventWire {
  const q = req.query as Query;
  const dis = distanceMetres(coordinate(q.userLatitude), coordinate(q.userLongitude), e.lat, e.lng);
  return {
    id: e.id, img: picture(req, e.picture), matchName: e.matchName, startTime: e.startTime, status: e.status,
    dis: Math.round(dis * 10) / 10, orderid,
  };
}

/** One registration of a user: seeded, or an event order of the store that was paid. */
interface Registration { orderId: number; event: SeedEvent; ticket: string; amount: string; bib: string; paid: boolean }

/**
 * Unpaid, cancelled and refund statuses are left out, so such an order drops out of the caller's
 * event list. Typed as plain strings so that `includes` accepts any order status.
 */
const PAID: readonly string[] = [ORDER_STATUS.toVerify, ORDER_STATUS.toComment, ORDER_STATUS.done];

function registrationsOf(req: FastifyRequest, userId: number): Registration[] {
  const seeded = SEED_REGISTRATIONS.filter((r) => r.userId === userId).map((r) => ({
    orderId: registrationOrderId(r), event: EVENTS.find((e) => e.id === r.eventId)!, ticket: r.ticket, amount: r.amount, bib: r.bib, paid: true,
  }));
  // An order whose event is not in EVENTS gives null, which becomes an empty array and vanishes in
  // flatMap.
  const ordered = ordersOf(req.server.store, userId)
    .filter((o) => o.category === ORDER_CATEGORY.match && PAID.includes(o.status))
    .flatMap((o) => fromOrder(o) ?? []);
  // The order book keeps insertion order, so reversing puts the latest added order first; the
  // seeded registrations follow.
  return [...ordered.reverse(), ...seeded];
}

/**
 * Relies on what the register route stored: the event id in `goodsId`, the ticket name in `note`.
 * The bib is the order id padded to four digits, 89 giving "W0089"; longer ids stay whole. `paid`
 * is worked out here because the single-registration route also passes unpaid orders.
 */
function fromOrder(o: Order): Registration | null {
  const event = EVENTS.find((e) => e.id === o.goodsId);
  return event ? { orderId: o.orderId, event, ticket: o.note, amount: o.amount, bib: `W${String(o.orderId).padStart(4, '0')}`, paid: PAID.includes(o.status) } : null;
}

/** Sums of a card's results: events, kilometres to one decimal, the best full-distance time. */
export function marathonTotal(results: readonly MarathonResult[]): EventTotalWire {
  // Above 42 km keeps a 42.195 km marathon and drops a half. The times are sorted as text, so the
  // first is the fastest only while they share one zero-padded format: "10:00:00" would sort
  // before "9:59:59".
  const full = results.filter((r) => r.km > 42).map((r) => r.time).sort();
  return {
    participationNumber: results.length,
    mileage: Math.round(results.reduce((s, r) => s + r.km, 0) * 10) / 10,
    best: full[0] ?? '--',
  };
}

/** Event lists, sub-types, news, the caller's own events and marathon statistics. */
export default async function eventRoutes(app: FastifyInstance): Promise<void> {
  app.get('/match/mType', async (req) => {
    const speciesid = intParam((req.query as Query).speciesid);
    const list: SubTypeWire[] = SUB_TYPES.filter((t) => speciesid === null || t.speciesid === speciesid)
      .map((t) => ({ typeName: t.typeName, typeid: t.typeid }));
    return ok(list);
  });

  app.get('/match/mlist', async (req) => {
    const bulk = bulkOf(app.store, 'events');
    // Returned before the filters are read, so a bulk list has its full count whatever the query
    // asks for.
    if (bulk) return ok(bulkEvents(req, bulk));
    const q = req.query as Query;
    const speciesid = intParam(q.speciesid);
    const typeid = intParam(q.typeid);
    const status = intParam(q.status);
    const name = typeof q.matchName === 'string' ? q.matchName.trim() : '';
    const city = typeof q.city === 'string' && q.city !== '' ? q.city : '南京';
    // A null filter lets everything through. An event without a sub-type fails as soon as a
    // species or type is asked for. Status 1 means exactly "1"; any other number means every event
    // not "1". Since filter makes a new array, the sort leaves EVENTS in its order.
    const list = EVENTS.filter((e) => {
      const t = subTypeOf(e.id);
      return e.city === city
        && (speciesid === null || t?.speciesid === speciesid)
        && (typeid === null || t?.typeid === typeid)
        && (status === null || (status === 1 ? e.status === '1' : e.status !== '1'))
        && (name === '' || e.matchName.includes(name));
    }).sort((a, b) => b.startTime.localeCompare(a.startTime));
    return ok(list.map((e) => eventWire(req, e)));
  });

  app.get('/match/newslist', async (req) => {
    const bulk = bulkOf(app.store, 'news');
    if (bulk) return ok(bulkNews(req, bulk));
    // Pictures repeat in a cycle of eight: newsId 8 gets news-8, newsId 9 gets news-1 again.
    const list: NewsWire[] = EVENT_NEWS.map((n) => ({
      newsId: n.newsId, newsImg: picture(req, `news-${((n.newsId - 1) % 8) + 1}`), newsTitle: n.title,
      newsAbstract: n.abstract, newsSource: n.source, newsReading: n.reading,
    }));
    return ok(list);
  });

  // the caller's own events: "status" 2 those to come, 3 those over, none all
  app.get('/match/my', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const status = intParam((req.query as Query).status);
    const bulk = bulkOf(app.store, 'my');
    // Made-up statuses cycle through "1", "2", "4", so a status filter returns fewer rows than the
    // count set: of 10 rows, status 3 keeps the three at indexes 2, 5 and 8.
    if (bulk) return ok(bulkEvents(req, bulk).filter((e) => (status === 2 ? e.status !== '4' : status === 3 ? e.status === '4' : true)));
    // Compares the status of the event, not that of the order.
    const list = registrationsOf(req, user.id).filter((r) =>
      status === 2 ? r.event.status !== '4' : status === 3 ? r.event.status === '4' : true);
    return ok(list.map((r) => eventWire(req, r.event, r.orderId)));
  });

  // statistics only of the caller's own identity number
  app.get('/match/mycount', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const own = ownIdentity(app.store, user);
    // Both sides are compared in normalised form. The null test also narrows `own` to a string,
    // which the lookup below needs as its key.
    if (own === null || !isOwnIdentity(app.store, user, (req.query as Query).idCode)) return fail(403, '只能查询本人的赛事统计');
    return ok(marathonTotal(MARATHON_RESULTS[own] ?? []));
  });

  // ---- the local web pages

  app.get('/h5/event/tickets', async (req) => {
    const id = intParam(params(req).id);
    const e = id === null ? undefined : SEED_EVENTS.find((x) => x.id === id);
    return e ? ok({ ...e, tickets: ticketsOf(e.id) }) : fail(404, '赛事不存在');
  });

  // a registration: an unpaid event order of the caller for one ticket of an open event
  app.post('/h5/event/register', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const p = params(req);
    const id = intParam(p.id);
    const e = id === null ? undefined : SEED_EVENTS.find((x) => x.id === id);
    if (!e) return fail(404, '赛事不存在');
    if (e.status !== '1') return fail(500, '报名已截止');
    // Searched among this event's tickets alone, so a ticket id of another event is refused.
    const ticket = ticketsOf(e.id).find((t) => t.ticketId === intParam(p.ticketId));
    if (!ticket) return fail(400, '请选择票种');
    const realName = typeof p.realName === 'string' ? p.realName.trim() : '';
    const phone = typeof p.phone === 'string' ? p.phone.trim() : '';
    if (realName === '' || realName.length > 20 || !/^1\d{10}$/.test(phone)) return fail(400, '请填写参赛人姓名和11位手机号');
    // `goodsId` and `note` must keep the event id and ticket name, because fromOrder reads them
    // back. createOrder gives the free status instead of unpaid when the amount is zero.
    const order = createOrder(app.store, {
      userId: user.id, category: ORDER_CATEGORY.match, subType: '1', insId: e.id, insName: e.organiser, goodsId: e.id,
      goodsName: `${e.matchName}·${ticket.name}`, image: null, count: 1, amount: amountText(Number(ticket.fee)), note: ticket.name,
    });
    return ok({ orderId: order.orderId, orderNumber: 1, oInsName: e.organiser, orderPocket: order.amount, orderGoodsName: order.goodsName });
  });

  // one of the caller's own registrations
  app.get('/h5/event/registration', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const orderId = intParam(params(req).orderId);
    let r = registrationsOf(req, user.id).find((x) => x.orderId === orderId);
    // registrationsOf holds paid orders only, so an unpaid or cancelled one is fetched by id.
    // orderById searches the orders of all users, hence the owner check; the category check keeps
    // out course or gym orders, whose `goodsId` could equal an event id.
    if (!r) {
      const o = orderById(app.store, orderId);
      r = o && o.userId === user.id && o.category === ORDER_CATEGORY.match ? (fromOrder(o) ?? undefined) : undefined;
    }
    if (!r) return fail(404, '报名记录不存在');
    const detail = SEED_EVENTS.find((x) => x.id === r.event.id);
    // The bib stays empty until the order is paid. Name and phone come from the caller's profile,
    // not from the order.
    return ok({
      orderId: r.orderId, matchName: r.event.matchName, startTime: r.event.startTime, place: r.event.place,
      ticket: r.ticket, amount: r.amount, bib: r.paid ? r.bib : '', paid: r.paid, status: r.event.status,
      organiser: detail?.organiser ?? '', realName: user.profile.userRealName ?? '', phone: user.profile.userPhone ?? '',
    });
  });

  // the marathon results of the caller's own identity number
  app.get('/h5/event/marathon', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const own = ownIdentity(app.store, user);
    if (own === null || !isOwnIdentity(app.store, user, params(req).idCardNum)) return fail(403, '只能查询本人的成绩');
    // An own number without recorded results is no error: the total is then 0 events, 0 km and
    // "--" as best time.
    const results = MARATHON_RESULTS[own] ?? [];
    return ok({ total: marathonTotal(results), results });
  });
}
