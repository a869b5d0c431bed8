import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin, CONTROL_HEADERS, createStore } from '../app';
import { createOrder, GROUP_STATUS, markPaid } from '../orders';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // The log callback discards its messages, which keeps test output quiet.
  app = await buildStandin({ log: () => undefined });
  // A token has to come from the store of the running app, so it is issued again whenever the app
  // is rebuilt.
  token = app.store.issueToken(10001);
});
afterEach(async () => {
  await app.close();
});

/**
 * The default bearer is evaluated at call time, so it picks up the token of the current test.
 * Passing null, unlike leaving the argument out, drops the authorization header altogether.
 */
async function call(url: string, method: 'GET' | 'PUT' = 'GET', bearer: string | null = token) {
  const reply = await app.inject({
    method, url, headers: { host: '127.0.0.1:8081', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
  });
  // The raw text is returned as well because parsing loses the difference between 4.0 and 4.
  return { raw: reply.body, body: JSON.parse(reply.body) as { code: number; msg: string; data: Record<string, unknown> & Record<string, unknown>[] } };
}

const names = (data: Record<string, unknown>[]) => data.map((r) => r.insName);

describe('institution list stand-in', () => {
  // Each row adds one filter to the same city query. The age band counts institutions whose own
  // range overlaps 13 to 15, not only those lying inside it.
  it.each([
    ['every institution of the city', 'cName=', 12],
    ['a district', 'ins_area=鼓楼区&cName=', 2],
    ['a category (篮球)', 'c_spkzid=11&cName=', 1],
    ['an age band 13~15', 'c_agestart=13&c_ageend=15&cName=', 8],
    ['a course name', 'cName=游泳', 1],
  ])('%s', async (_n, filter, count) => {
    const { body } = await call(`/sport/Ins/ins/insinfolist?${filter}&userLongitude=118.78&userLatitude=32.04&city=南京`);
    expect(body.code).toBe(600);
    expect(body.data).toHaveLength(count);
  });

  it('orders by distance, grade or price, and sends grades and distances as reals', async () => {
    const base = '/sport/Ins/ins/insinfolist?cName=&userLongitude=118.7317&userLatitude=32.0061&city=南京';
    const byDistance = (await call(`${base}&kzname=1`)).body.data;
    // The rows are compared with a numerically sorted copy of themselves, so the check holds
    // whatever the distances are and equal distances do no harm.
    expect(byDistance.map((r) => r.dis as number)).toEqual([...byDistance.map((r) => r.dis as number)].sort((a, b) => a - b));
    const byGrade = (await call(`${base}&kzname=2`)).body.data;
    expect(byGrade[0]!.insName).toBe('栖霞瑜伽生活馆');
    const { raw } = await call(`${base}&ins_area=玄武区`);
    // This must look at the raw text: after parsing, 4.0 and 4 are the same number.
    expect(raw).toContain('"insGrade":4.0');
    expect(names((await call(`${base}&ins_area=玄武区`)).body.data)).toEqual(['紫金羽毛球学院']);
  });

  // Codes "1" and "2" pick a theme, while the empty code and the unknown "0" both fall back to the
  // full set of 15.
  it.each([['1', 5], ['2', 2], ['', 15], ['0', 15]])('categories of theme "%s"', async (code, n) => {
    const { body } = await call(`/sport/Ins/list/specieskz?Speciesid=${code}`);
    expect(body.data).toHaveLength(n);
    expect(Object.keys(body.data[0]!)).toEqual(['id', 'kzName']);
  });
});

describe('group buys', () => {
  // Order 7001 is still gathering, with two of three places taken and therefore one short; 7002
  // has formed and carries a voucher; 7003 has run out. Asking for the formed view of 7001 answers
  // 500 because its group is incomplete.
  it('the seed holds a group in each state, owned by its user', async () => {
    const open = (await call('/sport/app/group/app-detailsym?orderId=7001')).body.data;
    expect(open).toMatchObject({ cgGroupnumber: 3, shortNum: 1, orderId: '7001', verificationCode: '' });
    expect((open.enddateTimestamp as number) - Date.now()).toBeGreaterThan(26 * 3_600_000);
    const formed = (await call('/sport/app/group/app-groupend?orderId=7002')).body.data;
    expect(formed).toMatchObject({ shortNum: 0, verificationCode: '8326 5501 7742' });
    // the class is 20 days after the stand-in's start, at 09:00 Beijing time
    const classDay = new Date(app.store.startedAt + 8 * 3_600_000 + 20 * 86_400_000).toISOString().slice(0, 10);
    // Adding eight hours before taking the ISO date gives the calendar day in Beijing. A start at
    // 17:00 UTC on 1 March is already 2 March there, so the class falls on 22 March.
    expect(formed.groupClasstime).toBe(`${classDay} 09:00`);
    const expired = (await call('/sport/app/group/app-detailsym?orderId=7003')).body.data;
    expect(expired.enddateTimestamp as number).toBeLessThan(Date.now());
    expect((await call('/sport/app/group/app-groupend?orderId=7001')).body.code).toBe(500);
  });

  it('a stand-in started a year on lists its open group in the order book from the start, still open', async () => {
    // The app from the setup hook is closed by hand, since the closing hook sees only the one
    // assigned last.
    await app.close();
    const YEAR = 365 * 86_400_000;
    app = await buildStandin({ log: () => undefined, store: createStore(() => Date.now() + YEAR) });
    token = app.store.issueToken(10001);
    const orders = (await call('/sport/app/order/selectorder?orderUserId=10001&flag=0&oderTypeId=1')).body.data;
    // The order book can hold other orders too, so the check is narrowed to group buys numbered
    // 7001 to 7004.
    const groups = orders.filter((o) => o.orderType === '2' && Number(o.orderId) >= 7001 && Number(o.orderId) <= 7004);
    expect(Object.fromEntries(groups.map((o) => [o.orderId, o.cgStatus]))).toEqual({
      7001: GROUP_STATUS.running, 7002: GROUP_STATUS.complete, 7003: GROUP_STATUS.expired, 7004: GROUP_STATUS.complete,
    });
    const open = (await call('/sport/app/group/app-detailsym?orderId=7001')).body.data;
    // Time left is measured against the shifted clock; against the real one an expired group would
    // still look open for a year.
    expect((open.enddateTimestamp as number) - (Date.now() + YEAR)).toBeGreaterThan(26 * 3_600_000);
    const order = orders.find((o) => Number(o.orderId) === 7001)!;
    // The year is read in Beijing time, so the check also holds in the hours when UTC is still in
    // the old year.
    expect(String(order.createdate).slice(0, 4)).toBe(String(new Date(Date.now() + YEAR + 8 * 3_600_000).getUTCFullYear()));
    // the control's reset starts the clock where a test wants it, and back on its own
    const at = Date.UTC(2030, 0, 1);
    await app.inject({ method: 'POST', url: '/__standin/reset', headers: { host: '127.0.0.1:8081', ...CONTROL_HEADERS }, payload: { now: at } });
    // The store's clock keeps running after the reset, hence a tolerance of five seconds instead
    // of equality.
    expect(Math.abs(app.store.now() - at)).toBeLessThan(5_000);
    await app.inject({ method: 'POST', url: '/__standin/reset', headers: { host: '127.0.0.1:8081', ...CONTROL_HEADERS }, payload: {} });
    expect(Math.abs(app.store.now() - Date.now() - YEAR)).toBeLessThan(5_000);
  });

  // The table is built before any setup hook runs, so token is still undefined here. That makes
  // the helper use its default, the token of the running test, whereas null really sends none.
  it.each([
    ['another user\'s order', '/sport/app/group/app-groupend?orderId=7005', token],
    ['no token', '/sport/app/group/app-detailsym?orderId=7001', null],
  ])('refuses %s', async (_n, url, bearer) => {
    expect((await call(url, 'GET', bearer)).body.code).toBe(401);
  });

  it('writes a formed voucher off once; a written-off or someone else\'s voucher is refused', async () => {
    expect((await call('/sport/app/group/ordercancel?orderId=7002', 'PUT')).body.code).toBe(600);
    // The message is compared as well as the code, because a group that has not formed also
    // answers 500.
    expect((await call('/sport/app/group/ordercancel?orderId=7002', 'PUT')).body).toMatchObject({ code: 500, msg: '您已核销~，请勿重复核销' });
    expect((await call('/sport/app/group/ordercancel?orderId=7004', 'PUT')).body.code).toBe(500);
    expect((await call('/sport/app/group/ordercancel?orderId=7005', 'PUT')).body.code).toBe(401);
  });

  it('a paid group-buy order starts its own group, led by its buyer, open for a day', async () => {
    const order = createOrder(app.store, {
      userId: 10001, category: 1, subType: '2', insId: 5, insName: '金陵少儿体能训练营', goodsId: 3, goodsName: '少儿篮球基础班',
      image: null, count: 1, amount: '580.00', note: '',
    });
    // Before payment the order exists but has no group, which the route reports as 404.
    expect((await call(`/sport/app/group/app-detailsym?orderId=${order.orderId}`)).body.code).toBe(404);
    markPaid(order);
    const g = (await call(`/sport/app/group/app-detailsym?orderId=${order.orderId}`)).body.data;
    // The buyer takes one of three places, leaving two, and as first member carries the leader
    // flag.
    expect(g).toMatchObject({ cgGroupnumber: 3, shortNum: 2, orderPocket: '580.00', userList: [{ groupflag: 1 }] });
    expect(g.enddateTimestamp).toBe(order.paidAt! + 24 * 3_600_000);
  });
});
