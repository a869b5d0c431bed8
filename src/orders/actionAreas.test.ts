/*
 * Pins down which two areas, left and right, btnAreas gives an order card for a category and a
 * row's codes. Rows are built with fixed defaults, and each resulting area is shortened to a
 * string so that a table line can state the whole expectation. The tables go category by category,
 * and the last test covers codes and categories that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { btnAreas, type Area } from './actionAreas';
import type { OrderRow } from './api';

/**
 * The id 77 reappears in the expected paths. orderCause is empty by default, so a case that
 * expects a cause must pass one through extra, which is spread last.
 */
const row = (orderType: string | null, orderStatus: string | null, cgStatus: string | null = null, extra: Partial<OrderRow> = {}): OrderRow => ({
  orderId: '77', orderType, orderStatus, cgStatus, orderCause: '', oImage: null, orderGoodsName: '课', oInsName: '馆', oInsId: '5',
  orderGoodsId: '3', orderNumber: 1, createdate: '', orderPocket: '10.00', ...extra,
});

/** An area in short: "text:…", "-" (nothing), "label>action" or "label>/route", "inert". */
function short(a: Area): string {
  // Route actions are printed with their full path, so the tables also check its ids; other
  // actions show just their kind, such as "pay".
  switch (a.kind) {
    case 'status': return `text:${a.text}`;
    case 'nothing': return '-';
    case 'inert': return 'inert';
    case 'button': return `${a.label}>${a.action.kind === 'route' ? a.action.path : a.action.kind}`;
  }
}
/**
 * An unknown category yields null from btnAreas, kept as null here so that it differs from a pair
 * of inert areas.
 */
const areas = (category: string, r: OrderRow) => btnAreas(category, r)?.map(short) ?? null;

// For group buys the group status picks the line, and at group status 8 the order status decides
// further: 1 gives "去使用", 2 "去评价" and 3 "删除订单".
describe('the action areas of an order card', () => {
  it.each([
    // course, ordinary booking, by status
    ['1', '0', null, '取消订单>cancel', '去付款>pay'],
    ['1', '1', null, '订单退款>refund', '去使用>/orderdetail/77/1/1'],
    ['1', '2', null, 'text:', '去评论>comment'],
    ['1', '3', null, '删除订单>delete', '-'],
    ['1', '4', null, 'text:退款审核处理中', '-'],
    ['1', '5', null, 'text:超时', '-'],
    ['1', '9', null, 'text:订单已退款', '删除订单>delete'],
    ['1', '10', null, 'inert', 'inert'],
    // course, group buy, by group status
    ['2', '1', '6', 'text:', '查看进度>/ptdetail/77/processing'],
    ['2', '3', '7', '删除订单>delete', '过期详情>/ptdetail/77/processing'],
    ['2', '2', '8', 'text:', '去评价>comment'],
    ['2', '3', '8', 'text:', '删除订单>delete'],
    ['2', '1', '8', 'text:', '去使用>/ptdetail/77/complete'],
    ['2', '2', '12', 'text:', '去评论>comment'],
    ['2', '3', '13', 'inert', '删除订单>delete'],
    ['2', '1', '9', 'inert', 'inert'],
    ['2', '1', null, 'inert', 'inert'],
    // course, free booking
    ['3', '10', null, 'text:待商家确认', '-'],
    ['3', '3', null, 'text:订单已完成', '-'],
    ['3', '5', null, 'text:商家已取消订单', '-'],
    ['3', '1', null, 'text:', '去使用>/orderdetail/77/1/3'],
    ['3', '0', null, 'inert', 'inert'],
    // any other sub-type
    ['4', '0', null, 'inert', 'inert'],
    [null, '0', null, 'inert', 'inert'],
  ])('course, sub-type %s, status %s, group %s: %s | %s', (sub, status, cg, left, right) => {
    // Every row carries the cause "超时", yet it surfaces just for an ordinary booking at status 5;
    // a free booking at status 5 shows its fixed text instead.
    expect(areas('course', row(sub, status, cg, { orderCause: '超时' }))).toEqual([left, right]);
  });

  it.each([
    ['0', '取消订单>cancel', '去付款>pay'],
    ['1', '订单退款>refund', '去使用>/orderdetail/77/2/1'],
    ['2', 'inert', 'inert'],
    ['3', '删除订单>delete', '-'],
    ['4', 'text:退款审核处理中', '-'],
    ['5', 'text:', '-'],
    ['9', 'text:订单已退款', '删除订单>delete'],
    ['11', 'text:订单退款失败', '-'],
    ['10', 'inert', 'inert'],
  ])('venue, status %s: %s | %s (either sub-type)', (status, left, right) => {
    // Both sub-types must give identical areas, including the path /orderdetail/77/2/1, which ends
    // in 1 even for sub-type 2. With the default empty cause, status 5 gives an empty text.
    for (const sub of ['1', '2']) expect(areas('gym', row(sub, status))).toEqual([left, right]);
  });

  it.each([
    ['0', 'text:', '去付款>pay'],
    ['3', '删除订单>delete', '赛事详情>eventPage'],
    ['5', 'text:订单支付超时', '-'],
    ['1', 'inert', 'inert'],
  ])('event, status %s: %s | %s', (status, left, right) => {
    expect(areas('match', row('1', status))).toEqual([left, right]);
  });

  it('fitness tests show the same areas whatever the status', () => {
    for (const status of ['0', '1', '3', null]) expect(areas('health', row('1', status))).toEqual(['text:短信通知预约', '套餐详情>packagePage']);
  });

  it('a code that is not a text matches no row; "constructor" names no row; an unknown category has no areas', () => {
    // the decoder turns a number in a code's place into null
    expect(areas('gym', row('1', null))).toEqual(['inert', 'inert']);
    // "constructor" and "toString" exist on every plain object through its prototype, so an
    // unguarded lookup by key would return a function instead of finding no row.
    expect(areas('gym', row('1', 'constructor'))).toEqual(['inert', 'inert']);
    expect(areas('course', row('2', '1', 'toString'))).toEqual(['inert', 'inert']);
    expect(areas('sports', row('1', '0'))).toBeNull();
  });
});
