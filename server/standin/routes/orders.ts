import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REFUSED, requireUser } from '../auth';
import { fail, ok } from '../envelope';
import {
  nextOrderId, orderById, orderDetailRecord, orderRecord, ordersOf, ORDER_STATUS, putOrder, removeOrder, setSeedOrders, ticketByNo,
  type Order,
} from '../orders';
import { ORDER_SHAPES, seededOrder, seedOrders } from '../seed/orders';
import { SEED_EVENTS, SEED_INSTITUTIONS, SEED_STATIONS, SEED_VENUES } from '../seed/webhost';
import type { UserRecord } from '../store';
import { intParam } from './webhost';

setSeedOrders(seedOrders);

const S = ORDER_STATUS;

/** The statuses each list flag shows: 0 all, 1 to pay, 2 to use, 3 to comment or done, 4 refunds and cancellations. */
const FLAG_STATUSES: Readonly<Record<string, readonly string[] | null>> = {
  0: null,
  1: [S.unpaid],
  2: [S.toVerify, S.free],
  3: [S.toComment, S.done],
  4: [S.refunding, S.cancelled, S.refunded, S.refundRefused],
};

function query(req: FastifyRequest): Record<string, unknown> {
  return req.query && typeof req.query === 'object' ? (req.query as Record<string, unknown>) : {};
}

function base(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** A seeded picture name becomes its address on the content server. */
function withPicture<T extends { oImage?: string | null }>(req: FastifyRequest, r: T): T {
  return r.oImage && !/^https?:/.test(r.oImage) ? { ...r, oImage: `${base(req)}/zul/pic/${r.oImage}.png` } : r;
}

function merchantOf(o: Order): { address: string; phone: string } {
  switch (o.category) {
    case 1: {
      const i = SEED_INSTITUTIONS.find((x) => x.insId === o.insId);
      return { address: i?.insAddress ?? '', phone: i?.insTel ?? '' };
    }
    case 2: {
      const v = SEED_VENUES.find((x) => x.venueId === o.insId);
      return { address: v?.venueAddress ?? '', phone: v?.venueTel ?? '' };
    }
    case 3: {
      const s = SEED_STATIONS.find((x) => x.stationID === o.insId);
      return { address: s?.address ?? '', phone: s?.tel ?? '' };
    }
    case 4: {
      const e = SEED_EVENTS.find((x) => x.id === o.insId);
      return { address: e?.place ?? '', phone: '025-83310000' };
    }
  }
}

/**
 * The caller's own order named by "orderId"; null after answering: the refusal for another user's
 * order (as for any request naming what is not the caller's), "not found" for no such order.
 */
function ownOrder(app: FastifyInstance, req: FastifyRequest, user: UserRecord, reply: import('fastify').FastifyReply): Order | null {
  const order = orderById(app.store, query(req).orderId);
  if (!order) {
    void reply.send(fail(404, '订单不存在'));
    return null;
  }
  if (order.userId !== user.id) {
    void reply.send(REFUSED);
    return null;
  }
  return order;
}

/** The order centre's endpoints: the lists, cancel, refund, delete and the details with tickets. */
export default async function orderRoutes(app: FastifyInstance): Promise<void> {
  // "orderlists": the caller's orders of one category under a status flag, newest first
  app.get('/app/order/selectorder', async (req, reply) => {
    const user = requireUser(req, reply, 'orderUserId');
    if (!user) return reply;
    const q = query(req);
    const category = intParam(q.oderTypeId);
    const flag = typeof q.flag === 'string' ? q.flag : '1';
    if (category === null || !Object.hasOwn(FLAG_STATUSES, flag)) return fail(400, '参数有误');
    const statuses = FLAG_STATUSES[flag];
    const list = ordersOf(app.store, user.id)
      .filter((o) => o.category === category && (!statuses || statuses.includes(o.status)))
      .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId);
    return ok(list.map((o) => withPicture(req, orderRecord(o))));
  });

  // "ordercancel": only an unpaid order
  app.put('/app/order/cancelorder', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const order = ownOrder(app, req, user, reply);
    if (!order) return reply;
    if (order.status !== S.unpaid) return fail(500, '订单当前状态不可取消');
    const cause = query(req).orderCause;
    order.status = S.cancelled;
    order.cause = typeof cause === 'string' && cause !== '' ? cause.slice(0, 50) : '用户取消';
    return ok(null, '取消成功');
  });

  // "returnOrder": a paid, unused order waits for the refund's review
  app.put('/app/order/refundorder', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const order = ownOrder(app, req, user, reply);
    if (!order) return reply;
    if (order.status !== S.toVerify || order.tickets.some((t) => t.state === 1)) return fail(500, '订单当前状态不可退款');
    order.status = S.refunding;
    return ok(null, '退款申请已提交');
  });

  // "delOrder": a finished, cancelled or refunded order of the named category
  app.delete('/app/order/deleteorder', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const order = ownOrder(app, req, user, reply);
    if (!order) return reply;
    if (intParam(query(req).orderTypeId) !== order.category) return fail(400, '订单类别不符');
    const closed = [S.done, S.cancelled, S.refunded].includes(order.status as never) || ['7', '13'].includes(order.cgStatus ?? '');
    if (!closed) return fail(500, '订单当前状态不可删除');
    removeOrder(app.store, order.orderId);
    return ok(null, '删除成功');
  });

  // "nrdetail": one order with its tickets
  app.get('/app/order/getorder', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const order = ownOrder(app, req, user, reply);
    if (!order) return reply;
    return ok(withPicture(req, orderDetailRecord(order, merchantOf(order))));
  });
}

/** Test controls: the merchant verifies a ticket; a user gets many orders. */
export async function orderControlRoutes(app: FastifyInstance): Promise<void> {
  const body = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});
  app.post('/orders/verify', async (req, reply) => {
    const { ticketNo } = body(req);
    const hit = typeof ticketNo === 'string' ? ticketByNo(app.store, ticketNo) : undefined;
    if (!hit) return reply.code(404).send(fail(404, '票券不存在'));
    hit.ticket.state = 1;
    return ok(null, '核销成功');
  });
  app.post('/orders/many', async (req, reply) => {
    const { phone, count, category } = body(req);
    const user = typeof phone === 'string' ? app.store.userByPhone(phone) : undefined;
    const n = typeof count === 'number' && Number.isInteger(count) && count > 0 && count <= 10_000 ? count : null;
    // "category" 1 to 4 gives orders of that category only (so one list gets them all)
    const shapes = category === undefined ? ORDER_SHAPES : ORDER_SHAPES.filter(([c]) => c === category);
    if (!user || n === null || shapes.length === 0) return reply.code(400).send(fail(400, '需要 phone、1 到 10000 的 count，category 为 1 到 4'));
    const first = nextOrderId(app.store);
    for (let i = 0; i < n; i++) putOrder(app.store, seededOrder(first + i, user.id, shapes[i % shapes.length]!, 100 + i));
    return ok(n);
  });
}
