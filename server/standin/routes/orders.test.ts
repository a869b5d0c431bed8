import { describe, expect, it } from 'vitest';
import { CONTROL_HEADERS } from '../app';
import { standinPerTest } from '../standinTest';
import { ORDER_SHAPES } from '../seed/orders';

const standin = standinPerTest();
const { call } = standin;

/**
 * orderId is a number in a list row, but the details send it as text.
 */
type Row = { orderId: number; orderType: string; orderStatus: string; cgStatus?: string; oImage?: string };
/**
 * Flag "0" applies no status filter. token and user have to belong together, or the route answers
 * 401 and there are no rows. The default token is read at each call and not when the module loads.
 */
const list = async (category: number, flag = '0', token = standin.alice, user = 10001) =>
  (await call('GET', `/sport/app/order/selectorder?orderUserId=${user}&flag=${flag}&oderTypeId=${category}`, token)).data as Row[];

describe('the order centre of the stand-in', () => {
  it('both demo users hold orders of every category and state; flags pick their statuses', async () => {
    for (const [token, user] of [[standin.alice, 10001], [standin.bob, 10002]] as const) {
      // A list covers one category, so all four are fetched and joined before counting.
      const all = (await Promise.all([1, 2, 3, 4].map((c) => list(c, '0', token, user)))).flat();
      expect(all).toHaveLength(ORDER_SHAPES.length);
    }
    const course = await list(1);
    // Group orders, orderType "2" within category 1, carry their state in cgStatus; a set is
    // compared because several orders may share one.
    expect(new Set(course.filter((o) => o.orderType === '2').map((o) => o.cgStatus))).toEqual(new Set(['6', '7', '8', '12', '13']));
    expect((await list(2, '1')).every((o) => o.orderStatus === '0')).toBe(true);
    // sort compares texts, which puts "11" before "4".
    expect((await list(2, '4')).map((o) => o.orderStatus).sort()).toEqual(['11', '4', '5', '9']);
    expect(course[0]?.oImage).toMatch(/^http:\/\/.+\/zul\/pic\/ins-\d+\.png$/);
  });

  it('refuses another user\'s list and order (401); a wrong category or status is refused', async () => {
    expect((await call('GET', '/sport/app/order/selectorder?orderUserId=10002&flag=0&oderTypeId=1', standin.alice)).code).toBe(401);
    // A real order of bob's, so the 401 answers below come from ownership and not from an unknown
    // id.
    const bobs = (await list(2, '1', standin.bob, 10002))[0]!;
    expect((await call('PUT', `/sport/app/order/cancelorder?orderCause=x&orderId=${bobs.orderId}`, standin.alice)).code).toBe(401);
    expect((await call('GET', `/sport/app/order/getorder?orderId=${bobs.orderId}`, standin.alice)).code).toBe(401);
    expect((await call('GET', `/sport/app/order/getorder?orderId=${bobs.orderId}`, null)).code).toBe(401);
    const done = (await list(2, '3'))[0]!;
    // The order belongs to alice but is of category 2, so orderTypeId=1 does not match it and the
    // deletion is refused.
    expect((await call('DELETE', `/sport/app/order/deleteorder?orderTypeId=1&orderId=${done.orderId}`, standin.alice)).code).toBe(400);
    // Category and owner are right here; it is the order's state, from flag 3, that rules out
    // cancelling, and the code is 500 instead of 400.
    expect((await call('PUT', `/sport/app/order/cancelorder?orderCause=x&orderId=${done.orderId}`, standin.alice)).code).toBe(500);
  });

  it('cancel, refund and delete move an order between the flags', async () => {
    const unpaid = (await list(2, '1'))[0]!;
    expect((await call('PUT', `/sport/app/order/cancelorder?orderCause=用户取消&orderId=${unpaid.orderId}`, standin.alice)).code).toBe(600);
    // Cancelling keeps the order and moves it from flag 1 to flag 4.
    expect((await list(2, '4')).map((o) => o.orderId)).toContain(unpaid.orderId);
    const toUse = (await list(2, '2'))[0]!;
    expect((await call('PUT', `/sport/app/order/refundorder?orderCause=用户购买退款&orderId=${toUse.orderId}`, standin.alice)).code).toBe(600);
    // Flag 4 holds several statuses; a refund request puts the order there with status "4".
    expect((await list(2, '4')).find((o) => o.orderId === toUse.orderId)?.orderStatus).toBe('4');
    // This is the order cancelled above, by now in a state that may be deleted; orderTypeId names
    // its own category.
    expect((await call('DELETE', `/sport/app/order/deleteorder?orderTypeId=2&orderId=${unpaid.orderId}`, standin.alice)).code).toBe(600);
    // Looks in the unfiltered list, so the order is really gone and has not just moved to another
    // flag.
    expect((await list(2)).map((o) => o.orderId)).not.toContain(unpaid.orderId);
  });

  it('the details carry the tickets; the merchant\'s verification shows in the next load', async () => {
    const toUse = (await list(2, '2'))[0]!;
    // A function and not a value, so that each call loads the details again and can see the
    // verification made in between.
    const detail = async () => (await call('GET', `/sport/app/order/getorder?orderId=${toUse.orderId}`, standin.alice)).data as {
      orderId: string; oderTypeId: number; ticketNos: { ticketNo: string; state: string; usetime: string }[];
    };
    const before = await detail();
    expect(before).toMatchObject({ orderId: String(toUse.orderId), oderTypeId: 2 });
    expect(before.ticketNos[0]).toMatchObject({ state: '0', usetime: expect.stringContaining('12月28日') });
    // The merchant's side goes through a control route and names the ticket, not the order.
    const verify = await standin.app.inject({ method: 'POST', url: '/__standin/orders/verify', headers: CONTROL_HEADERS, payload: { ticketNo: before.ticketNos[0]!.ticketNo } });
    expect(verify.statusCode).toBe(200);
    expect((await detail()).ticketNos[0]!.state).toBe('1');
    // a used ticket is not refunded
    expect((await call('PUT', `/sport/app/order/refundorder?orderCause=x&orderId=${toUse.orderId}`, standin.alice)).code).toBe(500);
  });

  it('the switch gives a user 1000 more orders', async () => {
    const r = await standin.app.inject({ method: 'POST', url: '/__standin/orders/many', headers: CONTROL_HEADERS, payload: { phone: '13800000001', count: 1000 } });
    expect(r.statusCode).toBe(200);
    const all = (await Promise.all([1, 2, 3, 4].map((c) => list(c)))).flat();
    // No category is given, so the test checks the total over all four and leaves the spread
    // between them open.
    expect(all).toHaveLength(ORDER_SHAPES.length + 1000);
    // Unlike the message switch, this one refuses a count of 0.
    expect((await standin.app.inject({ method: 'POST', url: '/__standin/orders/many', headers: CONTROL_HEADERS, payload: { phone: '13800000001', count: 0 } })).statusCode).toBe(400);
  });

  it('many orders of one category all land in its list', async () => {
    const many = (payload: object) => standin.app.inject({ method: 'POST', url: '/__standin/orders/many', headers: CONTROL_HEADERS, payload: { phone: '13800000001', ...payload } });
    const before = await list(2);
    expect((await many({ count: 500, category: 2 })).statusCode).toBe(200);
    // The seed already has orders in this category, so the growth is compared and not the length.
    expect((await list(2)).length - before.length).toBe(500);
    expect((await many({ count: 5, category: 9 })).statusCode).toBe(400);
  });
});
