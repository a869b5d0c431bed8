/*
 * Drives a payment request from its bridge address to the page that opens afterwards, against a
 * fake server and a fake Alipay. A test opens a host, hands the address to its overlay, flushes
 * until the order string has come back, answers the cashier and flushes again. The outcome is then
 * read from the navigator's stack and the log, which the hosts share with the assertions. The
 * order matters: the cashier has nothing to answer until the order string has reached it.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { logLines } from '../shell/log';
import { fakes } from '../test/fakes';
import { deferred, fakeHttp, flush } from '../test/fakeServer';
import { CommonWebPageState } from './CommonWebPageState';
import { NewsWebPageState } from './NewsWebPageState';
import { GymWebPageState } from './GymWebPageState';
import { MatchWebPageState } from './MatchWebPageState';
import { LOCAL, openHost } from '../test/testHost';

/**
 * Each entry is a function, so a test builds a fresh host when it calls one. All but common start
 * on a detail page, as a payment request does not depend on the page being the payment page.
 */
const open = {
  common: () => openHost((e) => new CommonWebPageState(e, { url: `${LOCAL}#/pay?orderId=1`, title: '订单支付' })),
  news: () => openHost((e) => new NewsWebPageState(e, { url: `${LOCAL}#/classDetail?cid=3`, title: '课程详情', shareId: '3' })),
  gym: () => openHost((e) => new GymWebPageState(e, { url: `${LOCAL}#/venue?venueId=12`, title: '场馆详情', venueId: '12' })),
  match: () => openHost((e) => new MatchWebPageState(e, { url: `${LOCAL}#/event/detail?id=4`, title: '赛事详情' })),
};

const orderString = 'app_id=1&biz_content=%7B%7D&sign=x';
/**
 * A null sub-type leaves the parameter out altogether instead of sending it empty. The payway is
 * fixed at 2, the one value that leads on to Alipay.
 */
const payUrl = (id: string, type: string, sub: string | null) =>
  `vantix://payment?orderId=${id}&orderType=${type}${sub === null ? '' : `&orderSubType=${sub}`}&payway=2`;

/** The routes the hand-over opened: the pages it pushed, and the paths no page answers (yet). */
function opened(): string[] {
  // Entries without a path, or with a path outside the two payment targets, are dropped, so the
  // host and the page below it never count.
  const pushed = navigator.entries.flatMap((e) => (e.path && /^\/(payment|ptdetail)\//.test(e.path) ? [e.path] : []));
  // A target without a registered route leaves no entry on the stack, only this log line, and its
  // path is the captured group. Lines that don't match add nothing.
  const missing = logLines().flatMap((l) => /^No registered route was found to handle '(.*)'\.$/.exec(l)?.[1] ?? []);
  return [...pushed, ...missing];
}

describe('payment target after "9000"', () => {
  // host, orderType, orderSubType, path opened (null: none, the page below shows)
  const rows: [keyof typeof open, string, string | null, string | null][] = [
    ['common', '2', '1', '/payment/70/2/1/2'],
    ['common', '1', '2', '/payment/70/1/2/2'],
    ['common', '4', '3', '/payment/70/4/3/2'],
    ['common', '3', null, '/payment/70/3//2'],
    ['news', '1', '1', '/payment/70/1/1/2'],
    ['news', '2', '1', '/payment/70/1/1/2'],
    ['news', '1', '2', '/ptdetail/70/processing'],
    ['news', '1', '3', null],
    ['news', '1', null, null],
    ['gym', '2', '1', '/payment/70/2/1/2'],
    ['gym', '2', '2', '/ptdetail/70/processing'],
    ['gym', '2', '3', null],
    ['match', '4', '1', '/payment/70/4/1/2'],
    ['match', '4', '2', '/ptdetail/70/processing'],
    ['match', '4', '3', null],
    ['match', '4', ' 1', null],
  ];
  // News opens type segment 1 even for a request of type 2, while common passes its values
  // through: type 4 with sub-type 3 gives /payment/70/4/3/2. A missing sub-type leaves common an
  // empty segment, hence the double slash. On match, a sub-type of 1 with a leading space is not 1
  // and opens nothing.
  it.each(rows)('%s, type %s, sub-type %s -> %s', async (host, type, sub, path) => {
    const { sent } = fakeHttp(() => ({ code: 600, msg: '', data: orderString }));
    const { overlay, entry } = open[host]();
    overlay.shouldStart(payUrl('70', type, sub));
    await flush();
    // The order string is asked for by order id alone; type and sub-type matter only later, when
    // the target is chosen.
    expect(sent).toEqual([{ verb: 'get', url: '/app/pay/apppay', data: { orderId: '70' } }]);
    expect(fakes().alipay.orders).toEqual([orderString]);
    fakes().alipay.answer('9000');
    await flush();
    expect(navigator.isOpen(entry)).toBe(false);
    expect(overlay.calls.indexOf('close')).toBeLessThan(overlay.calls.indexOf('dispose'));
    expect(opened()).toEqual(path ? [path] : []);
  });
});

// The slash check runs on the target, after Alipay has answered, so it cannot stop the payment or
// the closing of the host. Without it, order id 7/orderdetail would become
// /payment/7/orderdetail/2/1/2, a path with one segment too many.
describe('order values that would add a route segment', () => {
  it.each([
    ['common', 'vantix://payment?orderId=7/orderdetail&orderType=2&orderSubType=1&payway=2'],
    ['common', 'vantix://payment?orderId=7&orderType=2/x&orderSubType=1&payway=2'],
    ['news', 'vantix://payment?orderId=7/x&orderType=1&orderSubType=2&payway=2'],
    ['gym', 'vantix://payment?orderId=7&orderType=2/1&orderSubType=1&payway=2'],
  ] as const)('%s %s: paid, the host closes, no page opens', async (host, url) => {
    fakeHttp(() => ({ code: 600, data: orderString }));
    const { overlay, entry } = open[host]();
    overlay.shouldStart(url);
    await flush();
    fakes().alipay.answer('9000');
    await flush();
    expect(navigator.isOpen(entry)).toBe(false);
    expect(opened()).toEqual([]);
  });
});

describe('payment failures', () => {
  // Any status but 9000 ends the attempt before a target is worked out. The under-way flag is
  // cleared in a finally block, so the second request is not ignored; it fetches an order string
  // again, which makes two requests in all.
  it.each(['6001', '4000', '8000', ''])('Alipay answers %j: the host stays and the next request runs like the first', async (status) => {
    const { sent } = fakeHttp(() => ({ code: 600, data: orderString }));
    const { overlay, entry } = open.gym();
    overlay.shouldStart(payUrl('88', '2', '1'));
    await flush();
    fakes().alipay.answer(status);
    await flush();
    expect(navigator.isOpen(entry)).toBe(true);
    expect(overlay.calls).not.toContain('close');
    overlay.shouldStart(payUrl('88', '2', '1'));
    await flush();
    expect(sent).toHaveLength(2);
    fakes().alipay.answer('9000');
    await flush();
    expect(navigator.isOpen(entry)).toBe(false);
  });

  it.each([
    ['another code with a text order string', { code: 500, msg: '订单已关闭', data: orderString }],
    ['code 600 without a text', { code: 600, data: { orderString } }],
    ['code 600 with an empty text', { code: 600, data: '' }],
    ['a reply that is no envelope', 'gateway error'],
    ['a failed transfer', false],
  ])('%s never reaches Alipay', async (_name, reply) => {
    // The first case carries a usable text under the wrong code, so a check on the data alone
    // would let it through to the cashier.
    fakeHttp(() => reply);
    const { overlay, entry } = open.common();
    overlay.shouldStart(payUrl('5', '1', '1'));
    await flush();
    expect(fakes().alipay.orders).toEqual([]);
    expect(navigator.isOpen(entry)).toBe(true);
  });

  // Payway is compared with the text 2 before anything is fetched, so a missing value takes the
  // same way out as 1.
  it.each([
    ['payway 1', 'vantix://payment?orderId=5&orderType=2&orderSubType=1&payway=1', true],
    ['no payway', 'vantix://payment?orderId=5&orderType=2&orderSubType=1', true],
  ])('%s sends nothing', async (_n, url, logsWechat) => {
    const { sent } = fakeHttp();
    const { overlay } = open.gym();
    overlay.shouldStart(url);
    await flush();
    expect(sent).toEqual([]);
    expect(logLines().includes('wechat pay')).toBe(logsWechat);
  });

  it('CommonWebPage does not log "wechat pay"', async () => {
    fakeHttp();
    const { overlay } = open.common();
    overlay.shouldStart('vantix://payment?orderId=5&payway=1');
    await flush();
    expect(logLines()).not.toContain('wechat pay');
  });

  it('a host closed before the order string arrives never starts the payment', async () => {
    const reply = deferred();
    fakeHttp(() => reply.promise);
    const { state, overlay } = open.gym();
    overlay.shouldStart(payUrl('9', '2', '1'));
    await flush();
    // The host leaves while the order string is still awaited. The reply that follows is good, so
    // only the check made after the fetch keeps the cashier from opening.
    state.closeAndLeave();
    reply.resolve({ code: 600, data: orderString });
    await flush();
    expect(fakes().alipay.orders).toEqual([]);
  });

  it('the cashier never outlives its host: it closes with it and nothing opens', async () => {
    fakeHttp(() => ({ code: 600, data: orderString }));
    const { state, overlay, below } = open.gym();
    overlay.shouldStart(payUrl('9', '2', '1'));
    await flush();
    expect(fakes().alipay.openCount()).toBe(1);
    // Leaving the host ends the cashier through the abort signal passed along with the order
    // string.
    state.closeAndLeave();
    await flush();
    expect(fakes().alipay.openCount()).toBe(0);
    expect(navigator.entries).toEqual([below]);
    expect(opened()).toEqual([]);
  });

  it('one payment at a time: requests while one is under way are logged and ignored', async () => {
    const { sent } = fakeHttp(() => ({ code: 600, data: orderString }));
    const { overlay, entry } = open.gym();
    // The first call sets the flag before it awaits anything, so order 1 wins and orders 2 to 5
    // are turned away.
    for (let i = 0; i < 5; i++) overlay.shouldStart(payUrl(String(i + 1), '2', '1'));
    await flush();
    expect(sent).toHaveLength(1);
    expect(fakes().alipay.openCount()).toBe(1);
    // The flag also holds while the cashier is open, not just during the fetch. This sixth request
    // is the fifth to be ignored.
    overlay.shouldStart(payUrl('6', '2', '1'));
    await flush();
    expect(logLines().filter((l) => l.includes('this request is ignored'))).toHaveLength(5);
    fakes().alipay.answer('9000');
    await flush();
    expect(navigator.isOpen(entry)).toBe(false);
    expect(opened()).toEqual(['/payment/1/2/1/2']);
  });
});
