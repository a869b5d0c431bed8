/*
 * Tests the group-buy state without rendering it, against a fake server, a fake clock and the real
 * navigator stack. Most cases go through opened(), which pushes a page, starts the state and waits
 * for the load; they then advance the clock or call a method and look at the fields, the requests
 * sent, the alerts and the open pages. Cases about closing or odd replies build the state
 * themselves, without a page.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { feedOddReplies } from '../test/oddReplies';
import { navigator } from '../shell/nav/Navigator';
import { logLines } from '../shell/log';
import { qrMatrix } from '../ui/qrMatrix';
import { settings } from '../shell/settings';
import {
  countdownTexts, CourseGroupBuyState, EXPIRED_AT_TICK, EXPIRED_ON_ARRIVAL, voucherText, WRITE_OFF_FAILED, WRITTEN_OFF_BEFORE,
} from './CourseGroupBuyState';

/**
 * The reply shape the state takes as success; the failing cases below use code 500 or a bare false
 * instead.
 */
const ok = (data: unknown) => ({ code: 600, msg: 'ok', data });
const H = 3_600_000;

/**
 * The end time is worked out from the fake clock when the record is made, so it lies 5 h 9 min 33
 * s ahead unless a test overrides it.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    userList: [{ userImage: 'http://x/a.png', groupflag: 1 }],
    enddateTimestamp: fakes().clock.now() + 5 * H + 9 * 60_000 + 33_000,
    enddate: '2026-12-22 13:09:33',
    cgGroupnumber: 3,
    shortNum: 2,
    orderGoodsName: '少儿篮球基础班',
    oInsName: '金陵少儿体能训练营',
    orderPocket: '580.00',
    orderGoodsId: 3,
    oInsId: 5,
    orderId: '7003',
    groupClasstime: '2027-01-09 09:00',
    verificationCode: '8326 5501 7742',
    ...over,
  };
}

/** The page on the stack, opened with the route's values; the loads answer with `reply`. */
async function opened(statusType: string, reply: unknown = ok(record()), orderId = '7003') {
  // Both addresses give the same reply, so a test has to look at the server's calls to learn which
  // load the status chose. The page is pushed before the state is made, because close() acts on
  // that stack entry.
  const server = fakeServer();
  server.answer('/app/group/app-detailsym', reply);
  server.answer('/app/group/app-groupend', reply);
  const page = navigator.push({ name: 'CourseGroupBuy', params: { orderId, statusType } });
  const state = new CourseGroupBuyState(page, orderId, statusType);
  state.start();
  await flush();
  return { server, state, page };
}

describe('countdown', () => {
  it.each([
    ['26 h 5 min 9 s: whole days count as hours', 26 * H + 5 * 60_000 + 9_000, '26:05:09'],
    ['24 h 0 min 1 s', 24 * H + 1_000, '24:00:01'],
    ['59 s', 59_000, '00:00:59'],
    ['999 ms', 999, '00:00:00'],
    ['0', 0, '00:00:00'],
  ])('%s', (_name, rest, shown) => {
    // For 26 h 5 min 9 s the rest is 93,909,000 ms: 26 whole hours, 1565 whole minutes of which 5
    // remain after % 60, and 93,909 whole seconds of which 9 remain. Hours have no such remainder,
    // which is why they can pass 24.
    const t = countdownTexts(rest);
    expect(`${t.hours}:${t.minutes}:${t.seconds}`).toBe(shown);
  });

  it('counts down on the app clock from the record, once a second', async () => {
    const { state, server } = await opened('processing');
    expect(server.calls.map((c) => [c.url, c.data])).toEqual([['/app/group/app-detailsym', { orderId: '7003' }]]);
    expect(state.loaded).toBe(true);
    expect([state.hours, state.minutes, state.seconds]).toEqual(['05', '09', '33']);
    fakes().clock.advance(1000);
    expect([state.hours, state.minutes, state.seconds]).toEqual(['05', '09', '32']);
    expect(state.shortNum).toBe(2);
  });

  it('expires at the first tick whose time is at or past the end: timer stops, layout switches, one alert', async () => {
    // With the end 1500 ms ahead, the tick at 1000 ms still has 500 ms left, which truncates to
    // "00" while the group stays open. The tick at 2000 ms is the first one past the end.
    const { state } = await opened('processing', ok(record({ enddateTimestamp: fakes().clock.now() + 1500 })));
    fakes().clock.advance(1000);
    expect(state.statusType).toBe('processing');
    expect(state.seconds).toBe('00');
    fakes().clock.advance(1000);
    expect(state.statusType).toBe('outdate');
    expect([state.hours, state.minutes, state.seconds]).toEqual(['--', '--', '--']);
    expect(shownAlerts()).toEqual([['温馨提示', EXPIRED_AT_TICK]]);
    expect(fakes().clock.pending()).toBe(0);
    // Five more seconds show that the stopped timer raises no second alert.
    fakes().clock.advance(5000);
    expect(shownAlerts()).toHaveLength(1);
  });

  it('a tick that lands exactly on the end counts as past: no 00:00:00, the group has expired', async () => {
    // The tick compares with a strict "less than", so at 2000 ms, when now equals the end, the
    // group expires and the boxes go from 00:00:01 straight to dashes.
    const { state } = await opened('processing', ok(record({ enddateTimestamp: fakes().clock.now() + 2000 })));
    fakes().clock.advance(1000);
    expect([state.statusType, state.hours, state.minutes, state.seconds]).toEqual(['processing', '00', '00', '01']);
    fakes().clock.advance(1000);
    expect([state.statusType, state.hours, state.minutes, state.seconds]).toEqual(['outdate', '--', '--', '--']);
    expect(shownAlerts()).toEqual([['温馨提示', EXPIRED_AT_TICK]]);
  });

  it.each([
    ['1 ms in the past', -1],
    ['at the end instant itself', 0],
  ])('a record whose end lies %s starts no timer and alerts once', async (_n, offset) => {
    // startPtTimer uses the same strict comparison on arrival, so offsets 0 and -1 both count as
    // over. The alert carries the arrival text, which differs from the one shown at a tick.
    const { state } = await opened('processing', ok(record({ enddateTimestamp: fakes().clock.now() + offset })));
    expect(state.statusType).toBe('outdate');
    expect(state.loaded).toBe(true);
    expect(fakes().clock.pending()).toBe(0);
    expect(shownAlerts()).toEqual([['温馨提示', EXPIRED_ON_ARRIVAL]]);
  });

  it('the route status "outdate" loads the progress; with its end ahead it counts down unseen', async () => {
    // Only the end time decides whether the timer starts, not the status. With the end 2500 ms
    // ahead, the ticks at 1000 and 2000 ms pass quietly and the one at 3000 ms raises the alert.
    const { state, server } = await opened('outdate', ok(record({ enddateTimestamp: fakes().clock.now() + 2500 })));
    expect(server.calls[0].url).toBe('/app/group/app-detailsym');
    expect(state.statusType).toBe('outdate');
    fakes().clock.advance(3000);
    expect(shownAlerts()).toEqual([['温馨提示', EXPIRED_AT_TICK]]);
  });

  it('is cancelled when the page closes, and a reply after the close starts nothing', async () => {
    const a = await opened('processing');
    a.state.dispose();
    expect(fakes().clock.pending()).toBe(0);

    const server = fakeServer();
    const state = new CourseGroupBuyState(undefined, '7003', 'processing');
    state.start();
    state.dispose();
    // An end of 0 is long past, so taking this late reply in would set loaded and raise the expiry
    // alert; the checks below would notice both.
    server.calls[0].reply(ok(record({ enddateTimestamp: 0 })));
    await flush();
    expect(state.loaded).toBe(false);
    expect(fakes().clock.pending()).toBe(0);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('formed group and voucher', () => {
  it.each(['complete', 'whatever'])('status "%s" loads the formed group, with no countdown and no alert', async (status) => {
    // The end of 0 would count as expired if it were looked at, but the formed-group load never
    // starts the countdown. Any status other than "processing" and "outdate" takes this road.
    const { state, server } = await opened(status, ok(record({ enddateTimestamp: 0 })));
    expect(server.calls.map((c) => c.url)).toEqual(['/app/group/app-groupend']);
    expect(state.loaded).toBe(true);
    expect(state.statusType).toBe(status);
    expect(state.hours).toBe('--');
    expect(fakes().clock.pending()).toBe(0);
    expect(shownAlerts()).toEqual([]);
    expect(state.voucherQr).toBe(`${settings.voucherServerAddress}/sport/app/group/ordercancel=7003`);
    expect(logLines()).toContain('ptComplete is ....?');
    // the voucher number never reaches the log
    expect(logLines().join('\n')).not.toContain('8326 5501 7742');
  });

  it('the QR, the write-off and the comment page use the record\'s order id; the invitation the route\'s', async () => {
    // This id is 2^53 + 1, which a JavaScript number cannot hold exactly; passing through one
    // would change its last digit. The route's id is "55", so each check shows which of the two
    // ids was used.
    const { state, server } = await opened('complete', ok(record({ orderId: '9007199254740993' })), '55');
    expect(state.voucherQr).toMatch(/ordercancel=9007199254740993$/);
    state.share('session');
    expect(fakes().wechat.shares[0]).toMatchObject({ webpageUrl: expect.stringMatching(/\/#\/ptSuccess\?orderId=55$/) });
    server.answer('/app/group/ordercancel', ok(null));
    await state.writeOff();
    const put = server.to('/app/group/ordercancel');
    expect(put.map((c) => [c.verb, c.data, c.type])).toEqual([['put', { orderId: '9007199254740993' }, undefined]]);
    // Confirming runs the callback that opens the comment page on top of the stack.
    pressDialog('确认');
    const comment = navigator.topPage();
    expect(comment?.name).toBe('CommonWebPage');
    expect(comment?.params?.title).toBe('课程评论');
    expect(comment?.params?.url).toMatch(/#\/comments\/create\?orderId=9007199254740993&cId=3&insId=5&userId=0&_t=\d+$/);
  });

  it('the voucher text fits the fixed QR version with the configured address; a longer one still draws', () => {
    // A QR code's side is 17 + 4 × version modules, so 33 means version 4. The second text is 110
    // characters long, more than the 78 bytes version 4 can hold, so the code has to grow.
    expect(qrMatrix(voucherText('9007199254740993123'))?.count).toBe(33);
    const long = voucherText('1', `https://${'x'.repeat(60)}.example.com`);
    expect(qrMatrix(long)?.count).toBeGreaterThan(33);
  });

  it('a second long press while the write-off is under way sends nothing', async () => {
    const { state, server } = await opened('complete');
    // Not awaited, because no answer is set yet: the request stays open until the reply below, and
    // the second call meanwhile returns null.
    const first = state.writeOff();
    expect(state.writeOff()).toBeNull();
    expect(server.to('/app/group/ordercancel')).toHaveLength(1);
    server.to('/app/group/ordercancel')[0].reply(ok(null));
    await first;
    expect(shownAlerts()).toEqual([['核销完成', '订单已完成，是否现在就去评价？']]);
  });

  it.each([
    ['a refusal (written off before)', { code: 500, msg: '已核销' }, WRITTEN_OFF_BEFORE, true],
    ['a failed transfer: reported as failed, page stays', false, WRITE_OFF_FAILED, false],
  ])('%s', async (_n, reply, text, closes) => {
    const { state, server, page } = await opened('complete');
    server.answer('/app/group/ordercancel', reply);
    // A refusal gives its alert a callback that closes the page, while a failed transfer gives
    // none, so the voucher can be pressed again.
    await state.writeOff();
    expect(shownAlerts()).toEqual([['温馨提示', text]]);
    pressDialog('好的');
    expect(navigator.isOpen(page)).toBe(!closes);
  });

  it('"取消" in the question closes the question and the page; no comment page opens', async () => {
    const { state, server, page } = await opened('complete');
    server.answer('/app/group/ordercancel', ok(null));
    await state.writeOff();
    pressDialog('取消');
    expect(navigator.isOpen(page)).toBe(false);
    expect(navigator.entries.some((e) => e.name === 'CommonWebPage')).toBe(false);
  });
});

describe('invitation', () => {
  it.each([['session'], ['timeline']] as const)('shares the invitation page to %s with the load\'s open places', async (scene) => {
    const { state } = await opened('processing');
    state.share(scene);
    // The 2 in the title is the record's shortNum, while the order id in the address comes from
    // the route.
    expect(fakes().wechat.shares).toEqual([{
      webpageUrl: 'http://127.0.0.1:8081/zul/#/ptSuccess?orderId=7003',
      thumbnail: 'http://127.0.0.1:8081/zul/zul.png',
      title: '还差2人，快来拼团！',
      description: '邀您一起来拼团~',
      scene,
      transaction: 'text',
    }]);
  });
});

describe('back and failures', () => {
  it('a failed load leaves the spinner; the system back closes exactly this page', async () => {
    const below = navigator.push({ name: 'OrderList' });
    const { state, page } = await opened('processing', { code: 500, msg: '订单不存在' });
    expect(state.loaded).toBe(false);
    expect(logLines()).toContain('订单不存在');
    // The back handler removes the page itself and then returns false, so false here does not mean
    // that the page stayed open.
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.isOpen(page)).toBe(false);
    expect(navigator.isOpen(below)).toBe(true);
  });

  it.each(['processing', 'complete'])('survives every odd reply (%s)', async (status) => {
    await feedOddReplies({
      create: () => new CourseGroupBuyState(undefined, '7003', status),
      // Two seconds are enough for ticks to run on whatever end time an odd reply left behind; the
      // two statuses cover both loads.
      act: () => fakes().clock.advance(2000),
      check: (state) => {
        expect([state.hours, state.minutes, state.seconds].join('')).not.toMatch(/NaN|undefined/);
        // The state sets loaded after it has stored the record, so a loaded state without a record
        // would break the page's layout rule.
        if (state.loaded) expect(state.ptData).not.toBeNull();
      },
    });
  });
});
