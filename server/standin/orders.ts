import type { OrderDetailWire, OrderWire } from '../../src/orders/api';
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

/** A ticket or voucher of a paid order; the merchant verifies it ("state" 1). */
export interface Ticket {
  ticketNo: string;
  /** The session of a venue ticket. */
  usetime: string;
  state: 0 | 1;
}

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
  tickets: Ticket[];
  /** The booked times, separated by ","; null when the order books none. */
  appointment: string | null;
}

interface OrderBook {
  nextId: number;
  byId: Map<number, Order>;
}

/** Orders a fresh store starts with (the demo users' own), made at `now`; set by the seed module. */
let seedOrders: (now: number) => Order[] = () => [];

export function setSeedOrders(make: (now: number) => Order[]): void {
  seedOrders = make;
}

function book(store: Store): OrderBook {
  return store.slice('orders', () => {
    const byId = new Map<number, Order>();
    for (const o of seedOrders(store.startedAt)) byId.set(o.orderId, o);
    return { nextId: Math.max(88, ...byId.keys()) + 1, byId };
  });
}

export type NewOrder = Omit<Order, 'orderId' | 'status' | 'cgStatus' | 'createdAt' | 'paidAt' | 'cause' | 'comment' | 'tickets' | 'appointment'>
  & { appointment?: string | null };

/** A new order: unpaid, or a free booking when there is nothing to pay. */
export function createOrder(store: Store, o: NewOrder, now = store.now()): Order {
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
    tickets: [],
    appointment: o.appointment ?? null,
  };
  b.byId.set(order.orderId, order);
  return order;
}

/** Adds an order as it stands (seeds and the stand-in's controls); its id must be new. */
export function putOrder(store: Store, order: Order): void {
  const b = book(store);
  b.byId.set(order.orderId, order);
  if (order.orderId >= b.nextId) b.nextId = order.orderId + 1;
}

export function nextOrderId(store: Store): number {
  return book(store).nextId;
}

export function removeOrder(store: Store, orderId: number): void {
  book(store).byId.delete(orderId);
}

/** The ticket numbered `ticketNo` of any order, with its order. */
export function ticketByNo(store: Store, ticketNo: string): { order: Order; ticket: Ticket } | undefined {
  for (const order of book(store).byId.values()) {
    const ticket = order.tickets.find((t) => t.ticketNo === ticketNo);
    if (ticket) return { order, ticket };
  }
  return undefined;
}

/** One ticket per unit of the order, numbered after the order. */
export function issueTickets(order: Order): void {
  if (order.tickets.length > 0) return;
  // a venue ticket is for one booked session; without sessions, for the chosen day
  const sessions = order.appointment?.split(',') ?? [];
  for (let i = 1; i <= Math.max(1, order.count); i++) {
    const usetime = order.category === 2 ? (sessions[i - 1] ?? order.note) : '';
    order.tickets.push({ ticketNo: `T${order.orderId}${String(i).padStart(2, '0')}`, usetime, state: 0 });
  }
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
  issueTickets(order);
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
export function orderRecord(o: Order): OrderWire & { oderTypeId: number; paydate: string; orderNote: string } {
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

/** The order with its tickets, as "/app/order/getorder" sends it. */
export function orderDetailRecord(o: Order, merchant: { address: string; phone: string }): OrderDetailWire {
  return {
    orderId: String(o.orderId),
    ...(o.image ? { oImage: o.image } : {}),
    orderGoodsName: o.goodsName,
    orderPocket: o.amount,
    orderGoodsId: o.goodsId,
    oInsId: o.insId,
    createdate: dateText(o.createdAt),
    orderPrice: o.amount,
    ...(o.appointment !== null ? { appointmenttime: o.appointment } : {}),
    oderTypeId: o.category,
    oInsName: o.insName,
    oInsAddress: merchant.address,
    oInsPhone: merchant.phone,
    ticketNos: o.tickets.map((t) => ({ ticketNo: t.ticketNo, usetime: t.usetime, state: String(t.state) })),
  };
}
