import type { Store } from './store';

/** Order categories, as the payment request and the order lists send them. */
export const ORDER_CATEGORY = { course: 1, gym: 2, health: 3, match: 4 } as const;
export type OrderCategory = (typeof ORDER_CATEGORY)[keyof typeof ORDER_CATEGORY];

/** Sub-types: "1" ordinary, "2" group buy, "3" free booking. */
export type OrderSubType = '1' | '2' | '3';

/** "orderStatus" codes of the order lists. */
export const ORDER_STATUS = {
  unpaid: '0', // 待支付
  toVerify: '1', // 待核销
  toComment: '2', // 待评论
  done: '3', // 已完成
  refunding: '4', // 待退款
  cancelled: '5', // 已取消
  refunded: '9', // 已退款
  free: '10', // 免费预约
  refundRefused: '11', // 退款不通过
} as const;
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** Group-buy status ("cgStatus"): "6" under way, "7" expired, "8" complete. */
export const GROUP_STATUS = { running: '6', expired: '7', complete: '8' } as const;

export interface Order {
  orderId: number;
  userId: number;
  category: OrderCategory;
  subType: OrderSubType;
  status: OrderStatus;
  cgStatus: string | null;
  /** The merchant (institution, venue, station; the event for event orders). */
  insId: number;
  insName: string;
  goodsId: number;
  goodsName: string;
  image: string | null;
  count: number;
  /** The amount in yuan, two decimals, as text. */
  amount: string;
  /** Free text of the booking (the chosen day or session). */
  note: string;
  createdAt: number;
  paidAt: number | null;
  cause: string | null;
  comment: { text: string; score: number } | null;
}

interface OrderBook {
  nextId: number;
  byId: Map<number, Order>;
}

function book(store: Store): OrderBook {
  return store.slice('orders', () => ({ nextId: 88, byId: new Map<number, Order>() }));
}

export type NewOrder = Omit<Order, 'orderId' | 'status' | 'cgStatus' | 'createdAt' | 'paidAt' | 'cause' | 'comment'>;

/** A new order: unpaid, or a free booking when there is nothing to pay. */
export function createOrder(store: Store, o: NewOrder, now = Date.now()): Order {
  const b = book(store);
  const free = Number(o.amount) === 0;
  const order: Order = {
    ...o,
    orderId: b.nextId++,
    status: free ? ORDER_STATUS.free : ORDER_STATUS.unpaid,
    cgStatus: o.subType === '2' ? GROUP_STATUS.running : null,
    createdAt: now,
    paidAt: null,
    cause: null,
    comment: null,
  };
  b.byId.set(order.orderId, order);
  return order;
}

/** Puts an order of a seed with its own id (seed ids lie far above the new orders' ids). */
export function putOrder(store: Store, order: Order): void {
  book(store).byId.set(order.orderId, order);
}

export function orderById(store: Store, id: unknown): Order | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(n) ? book(store).byId.get(n) : undefined;
}

export function ordersOf(store: Store, userId: number): Order[] {
  return [...book(store).byId.values()].filter((o) => o.userId === userId);
}

/** Paid: the ticket or voucher waits to be verified. False when the order was not awaiting payment. */
export function markPaid(order: Order, now = Date.now()): boolean {
  if (order.status !== ORDER_STATUS.unpaid) return false;
  order.status = ORDER_STATUS.toVerify;
  order.paidAt = now;
  return true;
}

/** Amount as the order string writes it. */
export function amountText(yuan: number): string {
  return (Math.round(yuan * 100) / 100).toFixed(2);
}

/** Beijing time as the records write it: "2026-12-21 16:00:00". */
export function dateText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** The order as the order lists and details send it: codes as text, the sub-type as "orderType". */
export function orderRecord(o: Order): Record<string, unknown> {
  return {
    orderId: o.orderId,
    orderType: o.subType,
    oderTypeId: o.category,
    orderStatus: o.status,
    ...(o.cgStatus ? { cgStatus: o.cgStatus } : {}),
    orderCause: o.cause ?? '',
    ...(o.image ? { oImage: o.image } : {}),
    orderGoodsName: o.goodsName,
    orderGoodsId: o.goodsId,
    oInsName: o.insName,
    oInsId: o.insId,
    orderNumber: o.count,
    createdate: dateText(o.createdAt),
    orderPocket: o.amount,
    paydate: o.paidAt === null ? '' : dateText(o.paidAt),
    orderNote: o.note,
  };
}
