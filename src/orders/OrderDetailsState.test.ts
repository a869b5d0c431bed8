/*
 * Checks OrderDetailsState without drawing anything: loading the record, opening the goods page,
 * dialling, and the polling that follows a tapped ticket. The open helper builds a state on a
 * pushed page entry and answers its first load; later detail requests are polls or reloads that
 * each test answers by hand. The fake clock steps the 500 ms ticks exactly, and a reply needs a
 * flush before the code awaiting it has run. A closing table tests the verification rule by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { real } from '../shell/numbers';
import { fakes } from '../test/fakes';
import { fakeServer, flush, type ServerCall } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { lastMatchVerified, OrderDetailsState, VERIFIED_TEXT } from './OrderDetailsState';

const GET = '/app/order/getorder';

/**
 * A successful reply with one unused ticket by default; extra is spread last, so it can override
 * any field of the record.
 */
const detail = (tickets: unknown[] = [{ ticketNo: 'T2019', usetime: '12月28日 19:00-20:00', state: '0' }], extra: object = {}) => ({
  code: 600, msg: '', data: { orderId: '1088', orderGoodsName: '羽毛球场地票', orderPocket: '80.00', oderTypeId: 2, oInsId: 13, orderGoodsId: 13,
    oInsPhone: '025-83310000', ticketNos: tickets, ...extra },
});

/** Opens the details of order 1088 with `first` as the first load's reply; later calls are answered by hand. */
async function open(first: unknown = detail(), orderType = '2') {
  const server = fakeServer();
  const entry = navigator.push({ name: 'OrderDetails' });
  const state = new OrderDetailsState(entry, { orderId: '1088', orderType, orderSubType: '1' });
  state.start();
  // start() has already sent the first request by the time it returns. That call has index 0,
  // which is why polls() slices it off.
  server.to(GET)[0]!.reply(first);
  await flush();
  return { server, state, entry, polls: () => server.to(GET).slice(1) };
}
const clock = () => fakes().clock;
const cardOpen = () => navigator.entries.some((e) => e.name === 'CardQR');

describe('the order details', () => {
  it('loads by the route\'s order id; a failed load keeps the spinner, a later success shows the record', async () => {
    const { state, server } = await open(false);
    expect(server.to(GET)[0]!.data).toEqual({ orderId: '1088' });
    expect(state.loaded).toBe(false);
    void state.getDetail();
    server.to(GET)[1]!.reply(detail());
    await flush();
    expect([state.loaded, state.orderDetail?.orderGoodsName]).toEqual([true, '羽毛球场地票']);
  });

  it.each([
    ['1', '#/classDetail?type=readonly&cid=13&userId=10001&_t=', '课程详情'],
    ['2', '#/venue?type=readonly&venueId=13&userId=10001&_t=', '场馆详情'],
  ])('the goods card with the route category %s opens the read-only page', async (orderType, start, title) => {
    GlobalConfig.appUserId = 10001;
    // Set through real() so that the zero keeps its decimal in the link: lat=0.0.
    GlobalConfig.appUserLatitude = real(0);
    const { state } = await open(detail(), orderType);
    state.openGoods();
    const host = navigator.top()!;
    expect(host.name).toBe('CommonWebPage');
    expect(host.params!.title).toBe(title);
    expect(host.params!.url.startsWith(`${GlobalConfig.localUrlPrefix}${start}`)).toBe(true);
    // Only the venue link carries the position, and the $ also pins it as the last two parameters.
    if (orderType === '2') expect(host.params!.url).toMatch(/&lat=0\.0&lng=0\.0$/);
  });

  it('the telephone button dials the merchant', async () => {
    const { state } = await open();
    state.callMerchant();
    // Dialling awaits canLaunch before launch, so nothing has been launched until the flush.
    await flush();
    expect(fakes().urlLauncher.launched).toEqual(['tel:025-83310000']);
  });
});

describe('ticket verification polling', () => {
  it('a verified ticket ("1") answers only with the alert: no card, no poll', async () => {
    const { state, polls } = await open(detail([{ ticketNo: 'T1', state: '1' }]));
    state.tapTicket(0);
    // Four periods' worth of time: a timer started by mistake would have polled by now.
    clock().advance(2000);
    expect(shownAlerts()).toEqual([['错误', '该票券已核销使用过，切勿重复核销~']]);
    expect([cardOpen(), polls().length]).toEqual([false, 0]);
  });

  it('polls every 500 ms from the tap; closing the card at 1200 ms stops it after two polls', async () => {
    const { state, polls } = await open();
    state.tapTicket(0);
    expect(cardOpen()).toBe(true);
    clock().advance(499);
    expect(polls()).toHaveLength(0);
    clock().advance(1);
    expect(polls()[0]!.data).toEqual({ orderId: '1088' });
    // Without this answer the tick at 1000 ms would be skipped, because the run would still have a
    // poll in flight.
    polls()[0]!.reply(detail());
    await flush();
    clock().advance(500);
    expect(polls()).toHaveLength(2);
    polls()[1]!.reply(detail());
    await flush();
    clock().advance(200);
    // a tap outside the card, the system back or a tap on the card: each removes the dialog
    navigator.remove(navigator.top()!);
    // Ten more periods. No pending timer at the end shows that it was cancelled, not left ticking
    // with nothing to do.
    clock().advance(5000);
    expect(polls()).toHaveLength(2);
    expect([state.verifyPolling, clock().pending()]).toEqual([false, 0]);
  });

  it('a tick while the previous poll is unanswered sends nothing', async () => {
    const { state, polls } = await open();
    state.tapTicket(0);
    // Ticks fall at 500, 1000 and 1500 ms; the first sends, the other two find its poll
    // unanswered.
    clock().advance(1600);
    expect(polls()).toHaveLength(1);
    // A failed poll frees the slot too and does not end the run, so the tick at 2000 ms sends
    // again.
    polls()[0]!.reply(false);
    await flush();
    clock().advance(500);
    expect(polls()).toHaveLength(2);
  });

  it('verified while the card is open: the card closes, one alert, "好的" reloads and the row reads verified', async () => {
    const { state, polls, server } = await open();
    state.tapTicket(0);
    clock().advance(500);
    const verified = detail([{ ticketNo: 'T2019', state: '1' }]);
    polls()[0]!.reply(verified);
    await flush();
    expect(cardOpen()).toBe(false);
    expect(shownAlerts()).toEqual([['提示', VERIFIED_TEXT]]);
    clock().advance(3000);
    expect(polls()).toHaveLength(1);
    pressDialog('好的');
    // Calls 0 and 1 were the first load and the only poll, so index 2 is the reload from the
    // alert's button.
    const reload = server.to(GET)[2] as ServerCall;
    reload.reply(verified);
    await flush();
    expect(state.tickets[0]!.state).toBe('1');
  });

  it('replies after the card closed, or after the page closed, do nothing', async () => {
    const { state, polls, entry } = await open();
    state.tapTicket(0);
    clock().advance(500);
    // Removing the card stops the polling, so the verified reply that follows finds verifyPolling
    // false and is dropped.
    navigator.remove(navigator.top()!);
    polls()[0]!.reply(detail([{ ticketNo: 'T2019', state: '1' }]));
    await flush();
    expect(shownAlerts()).toEqual([]);
    state.tapTicket(0);
    clock().advance(500);
    navigator.remove(entry);
    // No component is mounted to dispose the state, so the test does it; this cancels the timer
    // counted below.
    state.dispose();
    polls()[1]!.reply(detail([{ ticketNo: 'T2019', state: '1' }]));
    await flush();
    expect(shownAlerts()).toEqual([]);
    expect(clock().pending()).toBe(0);
  });

  // With duplicate numbers the later ticket overwrites the earlier: 0 then 1 is verified, 1 then 0
  // is not. "1.0" fails because the state must be written as a whole number.
  it.each([
    [[{ ticketNo: 'A', state: '0' }, { ticketNo: 'A', state: '1' }], true],
    [[{ ticketNo: 'A', state: '1' }, { ticketNo: 'A', state: '0' }], false],
    [[{ ticketNo: 'B', state: '1' }], false],
    [[{ ticketNo: 'A', state: 1 }], true],
    [[{ ticketNo: 'A', state: '1.0' }], false],
  ])('the last ticket with the polled number decides: %j', (tickets, verified) => {
    const rows = tickets.map((t) => ({ ticketNo: t.ticketNo, usetime: null, state: String(t.state) }));
    expect(lastMatchVerified(rows, 'A')).toBe(verified);
  });
});
