/*
 * Runs the payment, booking, favourite and detail page endpoints end to end through a shared
 * request helper, with two signed-in users, alice and bob, to tell an owner from a stranger.
 * Payment cases first book an order and then use its id in later calls. The last group takes ids
 * from the lists behind the tabs and checks that the detail pages, which read another seed module,
 * know the same items.
 */
import { describe, expect, it } from 'vitest';
import { standinPerTest } from '../standinTest';
import { orderById } from '../orders';
import { BANNERS, EVENTS, INSTITUTIONS, VENUES } from '../seed/nanjing';

const standin = standinPerTest();
const { call } = standin;


/**
 * Books two units of venue 12 for alice unless told otherwise. The expected amount of 60.00
 * therefore means a unit price of 30.
 */
async function book(token = standin.alice, body: object = { userId: 10001, category: 2, goodsId: 12, count: 2 }) {
  return (await call('POST', '/sport/h5/order', token, body)).data as { orderId: number; orderPocket: string; orderStatus: string };
}

describe('booking and payment', () => {
  it('an order string for the owner\'s unpaid order; paying marks it paid, once', async () => {
    const order = await book();
    expect(order).toMatchObject({ orderPocket: '60.00', orderStatus: '0', orderType: '1' });
    const pay = await call('GET', `/sport/app/pay/apppay?orderId=${order.orderId}`, standin.alice);
    expect(pay.code).toBe(600);
    // The order string is URL-encoded fields, and the order's own data is a JSON text inside one
    // of them, so it is decoded twice.
    const biz = JSON.parse(new URLSearchParams(pay.data as string).get('biz_content')!);
    expect(biz).toMatchObject({ out_trade_no: String(order.orderId), total_amount: '60.00' });

    // The order of these calls matters: the two refused payments must leave the order unpaid, or
    // alice's payment after them could not succeed.
    expect((await call('POST', '/__standin/alipay/pay', standin.bob, { orderId: order.orderId })).code).toBe(404);
    expect((await call('POST', '/__standin/alipay/pay', null, { orderId: order.orderId })).code).toBe(401);
    expect((await call('POST', '/__standin/alipay/pay', standin.alice, { orderId: order.orderId })).code).toBe(600);
    expect(orderById(standin.app.store, order.orderId)?.status).toBe('1');
    expect((await call('POST', '/__standin/alipay/pay', standin.alice, { orderId: order.orderId })).code).toBe(500);
    // Once paid, the order can be neither paid again nor given a new order string; both answer
    // 500.
    expect((await call('GET', `/sport/app/pay/apppay?orderId=${order.orderId}`, standin.alice)).code).toBe(500);
  });

  it.each([
    ['another user\'s order', () => standin.bob, 404],
    ['no token', () => null, 401],
  ])('%s gets no order string', async (_n, who, code) => {
    const order = await book();
    expect((await call('GET', `/sport/app/pay/apppay?orderId=${order.orderId}`, who())).code).toBe(code);
  });

  it('a booking names only the caller and real goods', async () => {
    // Three different refusals: a userId that is not the token's gives 401, unknown goods 404, and
    // a category outside 1 to 4 gives 400 before any goods are looked up.
    expect((await call('POST', '/sport/h5/order', standin.alice, { userId: 10002, category: 2, goodsId: 12 })).code).toBe(401);
    expect((await call('POST', '/sport/h5/order', standin.alice, { userId: 10001, category: 2, goodsId: 999 })).code).toBe(404);
    expect((await call('POST', '/sport/h5/order', standin.alice, { userId: 10001, category: 9, goodsId: 12 })).code).toBe(400);
    // No count is sent, so it defaults to 1 and 580.00 is the group price of one place on course
    // 3.
    const group = await book(standin.alice, { userId: 10001, category: 1, goodsId: 3, subType: '2' });
    expect(group.orderPocket).toBe('580.00');
  });
});

describe('favourites', () => {
  it('check, add, delete with their own parameter names', async () => {
    // The item is called cId and the user userId when checking and deleting, but collCid and
    // collUser when adding.
    const check = () => call('GET', '/sport/collect/select?userId=10001&cId=12&collType=2', standin.alice);
    expect((await check()).data).toBe(false);
    expect((await call('POST', '/sport/collect/insert', standin.alice, { collCid: 12, collUser: 10001, collType: 2 })).code).toBe(600);
    expect((await check()).data).toBe(true);
    // The type is part of what identifies a favourite: item 12 saved under type 2 is not one under
    // type 1.
    expect((await call('GET', '/sport/collect/select?userId=10001&cId=12&collType=1', standin.alice)).data).toBe(false);
    expect((await call('DELETE', '/sport/collect/delete?cId=12&userId=10001&collType=2', standin.alice)).code).toBe(600);
    expect((await check()).data).toBe(false);
  });

  it.each([
    ['GET', '/sport/collect/select?userId=10002&cId=12&collType=2', undefined],
    ['POST', '/sport/collect/insert', { collCid: 12, collUser: 10002, collType: 2 }],
    ['DELETE', '/sport/collect/delete?cId=12&userId=10002&collType=2', undefined],
  ] as const)('%s %s for another user is refused', async (method, url, body) => {
    expect((await call(method, url, standin.alice, body)).code).toBe(401);
  });

  it('an unusable id is a clear error', async () => {
    // A missing id and one that is not a number both read as null, so each is answered with 400
    // rather than with "not a favourite".
    expect((await call('GET', '/sport/collect/select?userId=10001&collType=2', standin.alice)).code).toBe(400);
    expect((await call('GET', '/sport/collect/select?userId=10001&cId=x&collType=2', standin.alice)).code).toBe(400);
  });
});

describe('detail pages of what the tabs list', () => {
  // every row and banner of the tabs opens a web page that must find its item
  const banner = (kind: string) => Object.values(BANNERS).flat().filter((b) => b.mapSummary === kind).map((b) => b.mapGoodsId!);
  it.each([
    ['/h5/venue', 'venueId', [...VENUES.map((v) => v.venueId), ...banner('场馆详情')]],
    ['/h5/institution', 'insId', INSTITUTIONS.map((i) => i.insId)],
    ['/h5/course', 'cid', banner('课程详情')],
    ['/h5/event', 'id', [...EVENTS.map((e) => e.id), ...banner('赛事详情')]],
    ['/h5/news', 'newsId', banner('赛事资讯')],
  ] as const)('%s finds every %s', async (path, key, ids) => {
    for (const id of ids) {
      const r = await call('GET', `/sport${path}?${key}=${id}`, null);
      // The id is compared along with the code so that a failure inside the loop shows which item
      // was not found.
      expect([id, r.code]).toEqual([id, 600]);
    }
  });

  // List rows and detail pages come from separate seed modules, so a name changed in one of them
  // alone fails here.
  it('a venue page shows the name its list row showed', async () => {
    for (const v of VENUES) {
      const r = await call('GET', `/sport/h5/venue?venueId=${v.venueId}`, null);
      expect((r.data as { venueName: string }).venueName).toBe(v.venueName);
    }
  });
});
