import type { Store } from './store';
import { dateText, GROUP_STATUS, ORDER_STATUS, orderById, type Order } from './orders';
import { SEED_COURSES, SEED_INSTITUTIONS } from './seed/webhost';
import { SEED_GROUP_BUYS } from './seed/courses';

/** One group of a course group buy; each member's order points at it. */
export interface Group {
  groupId: number;
  cid: number;
  places: number;
  /** Member user ids in place order; the first is the leader. */
  members: number[];
  endAt: number;
  classTime: string;
}

interface GroupBook {
  groups: Map<number, Group>;
  /** order id → group id, voucher number and write-off */
  orders: Map<number, { groupId: number; verificationCode: string; writtenOff: boolean }>;
  nextGroup: number;
}

export const GROUP_HOURS = 24;

/** The seeded group-buy orders, made at `now` (the stand-in's start): they join the order book with the rest. */
export function seedGroupOrders(now: number): Order[] {
  return SEED_GROUP_BUYS.map((s) => {
    const c = SEED_COURSES.find((x) => x.cid === s.cid)!;
    const i = SEED_INSTITUTIONS.find((x) => x.insId === c.insId)!;
    return {
      orderId: s.orderId, userId: s.userId, category: 1, subType: '2',
      status: s.state === 'expired' ? ORDER_STATUS.refunded : s.state === 'writtenOff' ? ORDER_STATUS.toComment : ORDER_STATUS.toVerify,
      cgStatus: s.state === 'open' ? GROUP_STATUS.running : s.state === 'expired' ? GROUP_STATUS.expired : GROUP_STATUS.complete,
      insId: i.insId, insName: i.insName, goodsId: c.cid, goodsName: c.cName, image: null, count: 1, amount: c.groupPrice,
      note: '', createdAt: now - 3 * 3_600_000, paidAt: now - 3 * 3_600_000, cause: s.state === 'expired' ? '拼团未成功，已退款' : null,
      comment: null, tickets: [], appointment: null,
    };
  });
}

function seed(now: number): GroupBook {
  const b: GroupBook = { groups: new Map(), orders: new Map(), nextGroup: 1 };
  for (const s of SEED_GROUP_BUYS) {
    const groupId = b.nextGroup++;
    b.groups.set(groupId, {
      groupId, cid: s.cid, places: s.places, members: [...s.members], endAt: now + s.endsIn,
      classTime: s.classOn === null ? '' : `${dayText(now + s.classOn.days * 86_400_000)} ${s.classOn.at}`,
    });
    b.orders.set(s.orderId, { groupId, verificationCode: s.verificationCode, writtenOff: s.state === 'writtenOff' });
  }
  return b;
}

/** The Beijing day of a time: "2027-01-09". */
function dayText(ms: number): string {
  return dateText(ms).slice(0, 10);
}

/** The group buys, seeded at the stand-in's start (their orders are in the order book from the start). */
export function groupBook(store: Store): GroupBook {
  return store.slice('groupBuys', () => seed(store.startedAt));
}

function voucherNumber(orderId: number): string {
  const n = String((orderId * 7919 + 12_345_678) % 1_000_000_000_000).padStart(12, '0');
  return `${n.slice(0, 4)} ${n.slice(4, 8)} ${n.slice(8)}`;
}

export interface GroupView {
  order: Order;
  group: Group;
  verificationCode: string;
  writtenOff: boolean;
  formed: boolean;
}

/**
 * The group of a group-buy order. A paid group-buy order that has none yet starts its own group,
 * led by its buyer, open for GROUP_HOURS hours.
 */
export function groupOfOrder(store: Store, orderId: unknown): GroupView | undefined {
  const b = groupBook(store);
  const order = orderById(store, orderId);
  if (!order || order.subType !== '2' || order.category !== 1) return undefined;
  let link = b.orders.get(order.orderId);
  if (!link) {
    if (order.paidAt === null) return undefined;
    const groupId = b.nextGroup++;
    b.groups.set(groupId, { groupId, cid: order.goodsId, places: 3, members: [order.userId], endAt: order.paidAt + GROUP_HOURS * 3_600_000, classTime: '' });
    link = { groupId, verificationCode: voucherNumber(order.orderId), writtenOff: false };
    b.orders.set(order.orderId, link);
  }
  const group = b.groups.get(link.groupId)!;
  return { order, group, verificationCode: link.verificationCode, writtenOff: link.writtenOff, formed: group.members.length >= group.places };
}

/** Writes a formed group's voucher off; false when it was written off before or the group is not formed. */
export function writeOff(store: Store, view: GroupView): boolean {
  const link = groupBook(store).orders.get(view.order.orderId);
  if (!link || link.writtenOff || !view.formed) return false;
  link.writtenOff = true;
  view.order.status = ORDER_STATUS.toComment;
  return true;
}
