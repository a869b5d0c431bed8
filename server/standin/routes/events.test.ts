/*
 * Checks the event lists, the user's own events and statistics, registration with payment, and the
 * agreement of ticket prices between pages. Two signed-in users, alice as 10001 and bob as 10002,
 * let the tests ask for each other's data and expect a refusal. Lists are checked mostly as
 * partitions, where the tabs add up to the whole, so they survive changes to the seeds better than
 * fixed counts would. The price tests follow an order from its record back to its event and
 * compare the fees.
 */
import { describe, expect, it } from 'vitest';
import { standinPerTest } from '../standinTest';
import { SUB_TYPES } from '../seed/events';

/**
 * The tokens and the app are read through this object inside the tests; only the call helper is
 * taken out once.
 */
const standin = standinPerTest();
const { call } = standin;

type Row = { id: number; status: string; orderid: number; matchName: string };
/**
 * The token defaults to null because the public event lists need no sign-in.
 */
const rows = async (url: string, token: string | null = null) => (await call('GET', url, token)).data as Row[];

describe('event lists', () => {
  it.each([1, 2, 3, 4])('category %i has open, still-to-come and finished events, each of its own sub-types', async (cate) => {
    const all = await rows(`/sport/match/mlist?speciesid=${cate}&city=南京`);
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(['1', '2', '4']));
    // The status in the query is a tab, not the status on the row: 1 asks for open events, and 3
    // returns everything else, to come as well as finished.
    const open = await rows(`/sport/match/mlist?speciesid=${cate}&status=1&city=南京`);
    const closed = await rows(`/sport/match/mlist?speciesid=${cate}&status=3&city=南京`);
    expect(open.every((r) => r.status === '1') && closed.every((r) => r.status !== '1')).toBe(true);
    // Together with the line above this proves a true partition: no event is lost between the two
    // tabs or shown in both.
    expect(open.length + closed.length).toBe(all.length);
    const types = (await call('GET', `/sport/match/mType?speciesid=${cate}`, null)).data as { typeid: number }[];
    const one = await rows(`/sport/match/mlist?speciesid=${cate}&typeid=${types[0]!.typeid}&city=南京`);
    expect(one.length).toBeGreaterThan(0);
    // The bound allows equality, since a single sub-type may cover a whole category.
    expect(one.length).toBeLessThan(all.length + 1);
    expect(types.every((t) => SUB_TYPES.find((s) => s.typeid === t.typeid)?.speciesid === cate)).toBe(true);
  });

  it('a search narrows by name; news carry pictures', async () => {
    expect((await rows('/sport/match/mlist?matchName=马拉松&speciesid=2&city=南京')).map((r) => r.matchName)).toEqual(['2027南京马拉松']);
    const news = (await call('GET', '/sport/match/newslist?newsTypeid=1', null)).data as { newsImg: string }[];
    expect(news.length).toBeGreaterThan(4);
    // The picture arrives as an absolute address, while the injected request needs only its path.
    const pic = await standin.app.inject({ method: 'GET', url: new URL(news[0]!.newsImg).pathname });
    expect(pic.headers['content-type']).toBe('image/png');
  });
});

describe('the caller\'s own events and statistics', () => {
  it('my events by tab, only for the token\'s own user', async () => {
    const all = await rows('/sport/match/my?userId=10001', standin.alice);
    const toCome = await rows('/sport/match/my?userId=10001&status=2', standin.alice);
    const over = await rows('/sport/match/my?userId=10001&status=3', standin.alice);
    expect(toCome.length).toBeGreaterThan(0);
    // On this tab every row has status 4; the tab for those to come holds all other statuses, so
    // the two must add up to the full list.
    expect(over.every((r) => r.status === '4')).toBe(true);
    expect(toCome.length + over.length).toBe(all.length);
    // The token is valid, but the userId asked for is another user's, which is refused with the
    // same code as having no token at all.
    expect((await call('GET', '/sport/match/my?userId=10001', standin.bob)).code).toBe(401);
    expect((await call('GET', '/sport/match/my?userId=10001', null)).code).toBe(401);
  });

  it('statistics of the own identity number only', async () => {
    expect((await call('GET', '/sport/match/mycount?idCode=320102199005120018', standin.alice)).data)
      .toEqual({ participationNumber: 5, mileage: 168.8, best: '03:42:10' });
    // Bob's refusal is 403, not 401: he is signed in, but the number asked for is not his.
    expect((await call('GET', '/sport/match/mycount?idCode=320102199005120018', standin.bob)).code).toBe(403);
  });

  // a caller with an identity number of their own still gets only that one's figures
  it.each([
    ['statistics', (id: string) => `/sport/match/mycount?idCode=${id}`],
    ['marathon results', (id: string) => `/sport/h5/event/marathon?idCardNum=${id}&userId=10002`],
  ])('%s answer for the caller\'s own bound number, never for another one asked', async (_n, url) => {
    // Bob gets a number of his own, so the refusal below cannot be put down to his having none.
    standin.app.store.userById(10002)!.profile.userCertificatenumb = '320106198803150027';
    const others = await call('GET', url('320102199005120018'), standin.bob);
    expect(others.code).toBe(403);
    expect(others.data).toBeNull();
    const own = await call('GET', url('320106198803150027'), standin.bob);
    expect(own.code).toBe(600);
    // That time is the best result of the other user, so its absence shows that no foreign figures
    // slipped in.
    expect(JSON.stringify(own.data)).not.toContain('03:42:10');
  });

  it('a paid registration of one ticket shows among my events and opens its record', async () => {
    const reg = await call('POST', '/sport/h5/event/register', standin.alice, { userId: 10001, id: 101, ticketId: 2, realName: '王宁', phone: '13800000001' });
    const { orderId, orderPocket } = reg.data as { orderId: number; orderPocket: string };
    expect(orderPocket).toBe('80.00');
    // An unpaid order must not count as taking part yet; the same list is asked again after
    // payment.
    expect((await rows('/sport/match/my?userId=10001', standin.alice)).some((r) => r.orderid === orderId)).toBe(false);
    expect((await call('POST', '/__standin/alipay/pay', standin.alice, { orderId })).code).toBe(600);
    // The first row is checked on purpose: paid orders come ahead of the seeded registrations.
    expect((await rows('/sport/match/my?userId=10001', standin.alice))[0]).toMatchObject({ id: 101, orderid: orderId });
    const rec = await call('GET', `/sport/h5/event/registration?orderId=${orderId}&userId=10001`, standin.alice);
    expect(rec.data).toMatchObject({ ticket: '半程组', paid: true });
    // Bob asks under his own userId, so he passes the sign-in check and is stopped by the owner of
    // the order. The answer is 404, as for an order that does not exist.
    expect((await call('GET', `/sport/h5/event/registration?orderId=${orderId}&userId=10002`, standin.bob)).code).toBe(404);
  });

  // Each case fails a different check, in the order the route makes them: event closed, ticket
  // unknown, phone malformed.
  it.each([
    [{ id: 106, ticketId: 1 }, '报名已截止'],
    [{ id: 101, ticketId: 9 }, '请选择票种'],
    [{ id: 101, ticketId: 1, phone: '123' }, '请填写参赛人姓名和11位手机号'],
  ])('a registration %j is refused: %s', async (body, msg) => {
    // The case is spread last, so its fields replace the valid defaults; the third case overrides
    // only the phone.
    const r = await call('POST', '/sport/h5/event/register', standin.alice, { userId: 10001, realName: '王宁', phone: '13800000001', ...body });
    expect(r.msg).toBe(msg);
  });
});

describe('event fees and ticket types', () => {
  type Ticket = { name: string; fee: string };
  type Event = { id: number; fee: string; summary: string; tickets: Ticket[] };

  it('the detail, the registration page and the seeded event orders agree on ticket types and prices', async () => {
    // Keeps each event's ticket page so that the exact prices of event 101 can be checked after
    // the loop.
    const events = new Map<number, Event>();
    for (const id of [4, 101, 103, 112, 115]) {
      const e = (await call('GET', `/sport/h5/event/tickets?id=${id}`, null)).data as Event;
      const detail = (await call('GET', `/sport/h5/event?id=${id}`, null)).data as { fee: string };
      // "报名费" starts at the lowest ticket, and the summary names no ticket the page does not offer
      expect(detail.fee).toBe([...e.tickets].sort((a, b) => Number(a.fee) - Number(b.fee))[0]!.fee);
      // The forbidden words depend on the tickets: an event with the individual ticket must not
      // speak of full or half distance groups, and one without it must not mention the individual
      // ticket.
      expect(e.summary).not.toMatch(e.tickets.some((t) => t.name === '个人报名') ? /全程组|半程组/ : /个人报名/);
      events.set(id, e);
    }
    expect(events.get(101)!.tickets.map((t) => [t.name, t.fee])).toEqual([['全程组', '120.00'], ['半程组', '80.00'], ['迷你跑', '40.00']]);
    // The fee of the event equals its cheapest ticket, here 40.00 out of 120.00, 80.00 and 40.00.
    expect(events.get(101)!.fee).toBe('40.00');

    for (const [token, user] of [[standin.alice, 10001], [standin.bob, 10002]] as const) {
      const orders = (await call('GET', `/sport/app/order/selectorder?orderUserId=${user}&flag=0&oderTypeId=4`, token)).data as
        { orderId: number; orderPocket?: string; orderAmount?: string }[];
      // Without this an empty order list would skip the loop and let the test pass unchecked.
      expect(orders.length).toBeGreaterThan(0);
      for (const o of orders) {
        const rec = (await call('GET', `/sport/h5/event/registration?orderId=${o.orderId}&userId=${user}`, token)).data as
          { ticket: string; amount: string; matchName: string; orderId: number };
        expect(rec.ticket, `order ${o.orderId}`).not.toBe('');
        const offered = (await call('GET', `/sport/h5/event/tickets?id=${(await eventIdOf(o.orderId, token))}`, null)).data as Event;
        // Fees are compared as strings, so "80" against "80.00" would fail too. The order number
        // is attached to make a failure traceable.
        expect(offered.tickets.find((t) => t.name === rec.ticket)?.fee, `order ${o.orderId}`).toBe(rec.amount);
      }
    }
  });

  /** The event an order is for, from its details. */
  async function eventIdOf(orderId: number, token: string): Promise<number> {
    const d = (await call('GET', `/sport/app/order/getorder?orderId=${orderId}`, token)).data as Record<string, unknown>;
    // For an event order the goods id is the id of the event.
    return Number(d.orderGoodsId);
  }
});
