import { GROUP_STATUS, ORDER_STATUS, type Order, type OrderCategory, type OrderStatus, type OrderSubType } from '../orders';
import { SEED_USERS } from './users';
import { ticketsOf } from './eventTypes';
import { SEED_COURSES, SEED_EVENTS, SEED_EXAMS, SEED_INSTITUTIONS, SEED_STATIONS, SEED_VENUES } from './webhost';

/** One seeded order: category, sub-type, status and group-buy status. */
type Shape = readonly [category: OrderCategory, subType: OrderSubType, status: OrderStatus, cgStatus?: string];

const S = ORDER_STATUS;
const G = GROUP_STATUS;

/** Every category with every state its list can show, so that each card and button can be seen. */
export const ORDER_SHAPES: readonly Shape[] = [
  [1, '1', S.unpaid], [1, '1', S.toVerify], [1, '1', S.toComment], [1, '1', S.done], [1, '1', S.refunding],
  [1, '1', S.cancelled], [1, '1', S.refunded],
  [1, '2', S.toVerify, G.running], [1, '2', S.done, G.expired], [1, '2', S.toVerify, G.complete], [1, '2', S.toComment, G.complete],
  [1, '2', S.done, G.complete], [1, '2', S.toComment, '12'], [1, '2', S.done, '13'],
  [1, '3', S.free], [1, '3', S.toVerify], [1, '3', S.done], [1, '3', S.cancelled],
  [2, '1', S.unpaid], [2, '1', S.toVerify], [2, '2', S.toVerify], [2, '1', S.done], [2, '1', S.refunding], [2, '2', S.cancelled],
  [2, '1', S.refunded], [2, '1', S.refundRefused],
  [3, '1', S.toVerify], [3, '1', S.done],
  [4, '1', S.unpaid], [4, '1', S.done], [4, '1', S.cancelled],
];

const PAID: ReadonlySet<string> = new Set([S.toVerify, S.toComment, S.done, S.refunding, S.refunded, S.refundRefused]);

/** Merchant and goods of an order of `category`, the n-th of its kind. */
function goodsOf(category: OrderCategory, n: number) {
  switch (category) {
    case 1: {
      const c = SEED_COURSES[n % SEED_COURSES.length]!;
      const i = SEED_INSTITUTIONS.find((x) => x.insId === c.insId) ?? SEED_INSTITUTIONS[0]!;
      return { insId: i.insId, insName: i.insName, goodsId: c.cid, goodsName: c.cName, price: c.price, image: i.picture ?? `ins-${(n % 12) + 1}` };
    }
    case 2: {
      const v = SEED_VENUES[n % SEED_VENUES.length]!;
      return { insId: v.venueId, insName: v.venueName, goodsId: v.venueId, goodsName: `${v.venueName}场地票`, price: v.price, image: v.picture ?? `venue-${(n % 12) + 1}` };
    }
    case 3: {
      const e = SEED_EXAMS[n % SEED_EXAMS.length]!;
      const s = SEED_STATIONS.find((x) => x.stationID === e.stationID)!;
      return { insId: s.stationID, insName: s.stationName, goodsId: e.mpId, goodsName: e.name, price: e.price, image: null };
    }
    case 4: {
      // an entry of one of the event's tickets, named and priced as its registration page offers it
      const m = SEED_EVENTS[n % SEED_EVENTS.length]!;
      const tickets = ticketsOf(m.id);
      const t = tickets[n % tickets.length]!;
      return {
        insId: m.id, insName: m.organiser, goodsId: m.id, goodsName: `${m.matchName}·${t.name}`, price: t.fee,
        image: m.picture ?? `event-${(n % 12) + 1}`, ticket: t.name,
      };
    }
  }
}

/** "12月28日": the Beijing day of a time as the booking notes write it. */
function monthDay(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日`;
}

/**
 * The order of `shape` for `userId`, numbered `orderId`, made `n` hours before `seedNow` (the
 * stand-in's start); a venue booking is for the second day after it.
 */
export function seededOrder(orderId: number, userId: number, shape: Shape, n: number, seedNow: number): Order {
  const [category, subType, status, cgStatus] = shape;
  const g = goodsOf(category, n);
  const count = category === 2 ? 1 + (n % 2) : 1;
  const amount = subType === '3' ? '0.00' : (Number(g.price) * count).toFixed(2);
  const createdAt = seedNow - n * 3_600_000;
  const day = monthDay(seedNow + 2 * 86_400_000);
  const order: Order = {
    orderId, userId, category, subType, status, cgStatus: cgStatus ?? null,
    insId: g.insId, insName: g.insName, goodsId: g.goodsId, goodsName: g.goodsName, image: g.image, count, amount,
    note: category === 2 ? day : ('ticket' in g && g.ticket) || '', createdAt, paidAt: PAID.has(status) ? createdAt + 60_000 : null,
    cause: status === S.cancelled ? (subType === '3' ? '商家取消' : '超时未支付') : null, comment: null, tickets: [],
    appointment: category === 2 ? `${day} 19:00-20:00,${day} 20:00-21:00` : category === 1 && subType !== '2' ? '每周六 09:00-10:30' : null,
  };
  if (order.paidAt !== null || status === S.free) {
    for (let i = 1; i <= count; i++) {
      order.tickets.push({
        ticketNo: `T${orderId}${String(i).padStart(2, '0')}`,
        usetime: category === 2 ? `${day} ${19 + i - 1}:00-${20 + i - 1}:00` : '',
        // used up once the order is done
        state: status === S.done || status === S.toComment ? 1 : 0,
      });
    }
  }
  return order;
}

/** The demo users' orders, made at `seedNow`: every shape once each, newest first by id. */
export function seedOrders(seedNow: number): Order[] {
  const out: Order[] = [];
  SEED_USERS.forEach((u, ui) => {
    ORDER_SHAPES.forEach((shape, i) => {
      out.push(seededOrder(1000 + ui * 100 + i, u.id, shape, i + ui, seedNow));
    });
  });
  return out;
}

