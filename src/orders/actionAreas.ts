/**
 * The two action areas at the foot of an order card, by category, sub-type and status. Each table
 * row gives the left area and the right area; a status no table lists gives two inert buttons.
 */
import { log } from '../shell/log';
import { paths } from '../shell/paths';
import type { OrderRow } from './api';
import type { CategoryWord } from './orderTables';

/** What a button does. */
export type OrderAction =
  | { kind: 'cancel' }
  | { kind: 'refund' }
  | { kind: 'delete' }
  | { kind: 'pay' }
  | { kind: 'comment' }
  | { kind: 'eventPage' }
  | { kind: 'packagePage' }
  | { kind: 'route'; path: string };

/** One area: grey status text (left only), nothing (right only), a button, or a button without label or action. */
export type Area =
  | { kind: 'status'; text: string }
  | { kind: 'nothing' }
  | { kind: 'button'; label: string; action: OrderAction }
  | { kind: 'inert' };

export type AreaPair = readonly [left: Area, right: Area];

const status = (text: string): Area => ({ kind: 'status', text });
const blank = status('');
const nothing: Area = { kind: 'nothing' };
const inert: Area = { kind: 'inert' };
const button = (label: string, action: OrderAction): Area => ({ kind: 'button', label, action });
const route = (label: string, path: string): Area => button(label, { kind: 'route', path });

const cancel = button('取消订单', { kind: 'cancel' });
const refund = button('订单退款', { kind: 'refund' });
const del = button('删除订单', { kind: 'delete' });
const pay = button('去付款', { kind: 'pay' });
const INERT: AreaPair = [inert, inert];

type Rows = Readonly<Record<string, (r: OrderRow) => AreaPair>>;

function pick(rows: Rows, key: string | null, r: OrderRow): AreaPair {
  if (key === null || !Object.hasOwn(rows, key)) return INERT;
  return rows[key]!(r);
}

/** Course orders, ordinary booking, by "orderStatus". */
const courseOrdinary: Rows = {
  0: () => [cancel, pay],
  1: (r) => [refund, route('去使用', paths.orderDetail(r.orderId, 1, 1))],
  2: () => [blank, button('去评论', { kind: 'comment' })],
  3: () => [del, nothing],
  4: () => [status('退款审核处理中'), nothing],
  5: (r) => [status(r.orderCause), nothing],
  9: () => [status('订单已退款'), del],
};

function completeGroupRight(r: OrderRow): Area {
  if (r.orderStatus === '2') {
    log('teshu 2');
    return button('去评价', { kind: 'comment' });
  }
  if (r.orderStatus === '3') {
    log('teshu 3');
    return del;
  }
  log('teshu none');
  return route('去使用', paths.ptDetail(r.orderId, 'complete'));
}

/** Course orders, group buy, by "cgStatus". */
const courseGroup: Rows = {
  6: (r) => [blank, route('查看进度', paths.ptDetail(r.orderId, 'processing'))],
  // an expired group shows the same progress page
  7: (r) => [del, route('过期详情', paths.ptDetail(r.orderId, 'processing'))],
  8: (r) => [blank, completeGroupRight(r)],
  12: () => [blank, button('去评论', { kind: 'comment' })],
  13: () => [inert, del],
};

/** Course orders, free booking, by "orderStatus". */
const courseFree: Rows = {
  10: () => [status('待商家确认'), nothing],
  3: () => [status('订单已完成'), nothing],
  5: () => [status('商家已取消订单'), nothing],
  1: (r) => [blank, route('去使用', paths.orderDetail(r.orderId, 1, 3))],
};

/** Venue orders, by "orderStatus"; the sub-type is not consulted. */
const gym: Rows = {
  0: () => [cancel, pay],
  // "去使用" opens the details with the sub-type 1 for every venue order
  1: (r) => [refund, route('去使用', paths.orderDetail(r.orderId, 2, 1))],
  3: () => [del, nothing],
  4: () => [status('退款审核处理中'), nothing],
  5: (r) => [status(r.orderCause), nothing],
  9: () => [status('订单已退款'), del],
  11: () => [status('订单退款失败'), nothing],
};

/** Event orders, by "orderStatus". */
const match: Rows = {
  0: () => [blank, pay],
  3: () => [del, button('赛事详情', { kind: 'eventPage' })],
  5: () => [status('订单支付超时'), nothing],
};

/** The venue rows, as the venue order centre shows them too. */
export function gymAreas(r: OrderRow): AreaPair {
  return pick(gym, r.orderStatus, r);
}

/** The left and right areas of an order card in the list of `category`; none for an unknown word. */
export function btnAreas(category: string, r: OrderRow): AreaPair | null {
  switch (category as CategoryWord) {
    case 'course':
      if (r.orderType === '1') return pick(courseOrdinary, r.orderStatus, r);
      if (r.orderType === '2') return pick(courseGroup, r.cgStatus, r);
      if (r.orderType === '3') return pick(courseFree, r.orderStatus, r);
      return INERT;
    case 'gym':
      return gymAreas(r);
    case 'health':
      return [status('短信通知预约'), button('套餐详情', { kind: 'packagePage' })];
    case 'match':
      return pick(match, r.orderStatus, r);
    default:
      return null;
  }
}
