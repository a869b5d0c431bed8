/*
 * Drives OrderListState and GymOrderListState against a fake server, fake dialogs and a fake
 * clock, covering what they load, how they label rows and what the card buttons send or open. The
 * openPage helper puts the list above a home page, starts the state and answers the first load; a
 * test then acts on the state, answers the newest request on a path and flushes so that awaiting
 * code runs. Results are read from the page stack, the alerts shown and the requests sent. Request
 * counts include the first load, so a list count of 1 means that nothing was reloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { fakeServer, flush, type ServerCall } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { GymOrderListState } from './GymOrderListState';
import { OrderListState } from './OrderListState';
import { REFUND_NOTICE } from './OrderCardsState';
import type { OrderCardsState } from './OrderCardsState';
import type { StackEntry } from '../shell/nav/Navigator';

const LIST = '/app/order/selectorder';
const CANCEL = '/app/order/cancelorder';
const REFUND = '/app/order/refundorder';
const DELETE = '/app/order/deleteorder';

/**
 * One order as the server sends it; fields given in o win because they are spread last. The
 * institution id 13 and goods id 21 differ on purpose of the checks: a link built from the wrong
 * one would show. The & in the goods name tests the escaping in the pay link.
 */
const wire = (o: Record<string, unknown> = {}) => ({
  orderId: 77, orderType: '1', orderStatus: '0', orderCause: '', oImage: 'http://x/p.png', orderGoodsName: '羽毛球 A&B', oInsName: '五台山',
  oInsId: 13, orderGoodsId: 21, orderNumber: 2.0, createdate: '2026-12-20 10:00:00', orderPocket: '80.00', ...o,
});
const okList = (rows: unknown[]) => ({ code: 600, msg: '', data: rows });
/**
 * An open loading dialog is an entry on the navigator's stack, so this count shows both whether
 * one is open and whether two overlap.
 */
const loading = () => navigator.entries.filter((e) => e.name === 'loading').length;

/** A list page above a home page, its first load answered with `rows`. */
async function openPage<S extends OrderCardsState>(make: (e: StackEntry) => S, rows: unknown[]) {
  // Must be set before the state starts, because the first list request already carries the user
  // id.
  GlobalConfig.appUserId = 10001;
  const server = fakeServer();
  // Gives the stack a page beneath the list, which is what remains when paying removes the list.
  navigator.push({ name: 'HomePage' });
  const entry = navigator.push({ name: 'OrderList' });
  const state = make(entry);
  state.start();
  server.to(LIST)[0]!.reply(okList(rows));
  await flush();
  return { server, state, entry };
}
const openList = (word: string, rows: unknown[] = [wire()]) => openPage((e) => new OrderListState(e, word), rows);
const openGym = (rows: unknown[] = [wire()]) => openPage((e) => new GymOrderListState(e), rows);
/**
 * The newest request on a path. With none sent it is undefined, and the test fails at its first
 * use.
 */
const last = (server: ReturnType<typeof fakeServer>, path: string): ServerCall => server.to(path).at(-1)!;

describe('the order list', () => {
  it('loads "全部" at start with the user, flag "0" and the category code, in this key order', async () => {
    const { server, state } = await openList('gym');
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of this check.
    expect(Object.entries(server.to(LIST)[0]!.data!)).toEqual([['orderUserId', 10001], ['flag', '0'], ['oderTypeId', 2]]);
    // The numeric id 77 on the wire has become text in the row.
    expect(state.orders.map((o) => o.orderId)).toEqual(['77']);
    expect(state.title).toBe('场馆订票订单');
    expect(state.tabs()).toEqual([
      { label: '全部', selected: true }, { label: '待付款', selected: false }, { label: '待使用', selected: false }, { label: '退款/售后', selected: false },
    ]);
  });

  it('a failed or refused reload keeps the cards; a flag left out is "1"', async () => {
    const { server, state } = await openList('course');
    // The selected tab is "全部" with flag "0", yet a call without an argument sends "1": only
    // reload() looks up the tab's flag.
    void state.getOrderList();
    expect(last(server, LIST).data!.flag).toBe('1');
    // Two kinds of failure follow each other, a refusal with a text and then a bare false; neither
    // may touch the row from the first load.
    last(server, LIST).reply({ code: 500, msg: '忙' });
    await flush();
    void state.getOrderList('0');
    last(server, LIST).reply(false);
    await flush();
    expect(state.orders).toHaveLength(1);
  });

  // Status alone does not settle the label. In courses, status 2 reads differently for sub-types 2
  // and 1, and with sub-type 2 and status 1 the group status decides: 6 has a label, 12 gives an
  // empty one.
  it.each([
    ['course', '2', '2', null, '待评价'],
    ['course', '2', '3', null, '已完成'],
    ['course', '2', '1', '6', '拼团进行中'],
    ['course', '1', '2', null, '待评论'],
    ['gym', '2', '1', null, '待核销'],
    ['course', '2', '1', '12', ''],
    // codes sent as numbers read as their decimal text
    ['gym', '2', 1, null, '待核销'],
    ['course', 2, 1, 6, '拼团进行中'],
    ['course', 2, 2, null, '待评价'],
    ['course', 1, 2, null, '待评论'],
    ['course', 2, '1', 12, ''],
  ])('%s, sub-type %j, status %j, group %j reads "%s"', async (word, orderType, orderStatus, cgStatus, label) => {
    // With a null group the cgStatus key is left out of the record altogether, not sent as null.
    const { state } = await openList(word, [wire({ orderType, orderStatus, ...(cgStatus ? { cgStatus } : {}) })]);
    expect(state.judge_order_status(state.orders[0]!)).toBe(label);
  });

  it('logs a record when its status is first read, not each time its card is drawn again', async () => {
    const { state } = await openList('course', [wire({ orderGoodsName: '只记一次' })]);
    // Loading logs the whole list as well, so only lines added after this point count towards the
    // record's own.
    const before = logLines().filter((l) => l.includes('只记一次')).length;
    // Without requestIdleCallback the line is written during the first call. The other four find
    // the record already marked and write nothing.
    for (let i = 0; i < 5; i++) state.judge_order_status(state.orders[0]!);
    expect(logLines().filter((l) => l.includes('只记一次')).length - before).toBe(1);
  });

  it('in a browser, writes the first-draw lines at idle moments, in drawing order, once each', async () => {
    const idle: ((d: { timeRemaining(): number }) => void)[] = [];
    // Has to be in place before a status is first read, since logRecord looks for the function at
    // that moment. Callbacks are collected here and run by hand.
    vi.stubGlobal('requestIdleCallback', (fn: (d: { timeRemaining(): number }) => void) => idle.push(fn));
    try {
      const { state } = await openList('course', ['甲', '乙', '丙'].map((n, i) => wire({ orderId: i, orderGoodsName: `闲时${n}` })));
      const lines = () => logLines().filter((l) => l.includes('闲时')).map((l) => /闲时(.)/.exec(l)![1]);
      const before = lines().length;
      // Each record is read twice, six calls in all, but only three are queued. Only the push that
      // finds the queue empty asks for an idle callback, so one is waiting.
      for (const r of [...state.orders, ...state.orders]) state.judge_order_status(r);
      expect(lines().length - before).toBe(0);
      // a spent idle moment still writes one line; the next one writes the rest
      idle.shift()!({ timeRemaining: () => 0 });
      expect(lines().slice(before)).toEqual(['甲']);
      // This second callback exists because the first left two records behind. With 50 ms reported
      // as remaining, the loop runs until both are written.
      idle.shift()!({ timeRemaining: () => 50 });
      expect(lines().slice(before)).toEqual(['甲', '乙', '丙']);
      // An emptied queue asks for no further callback.
      expect(idle).toEqual([]);
    } finally {
      // Runs even when a check above fails; otherwise later tests would queue their lines instead
      // of writing them directly.
      vi.unstubAllGlobals();
    }
  });

  it('a tab tap selects it and loads its flag under the loading dialog, which closes with the reply', async () => {
    const { server, state } = await openList('course');
    state.tapTab('待评价');
    expect(state.tabs().filter((t) => t.selected).map((t) => t.label)).toEqual(['待评价']);
    expect(last(server, LIST).data!.flag).toBe('3');
    // The tap opens one dialog bound to the load; it has to outlast the request and go only once
    // the reply is handled.
    expect(loading()).toBe(1);
    last(server, LIST).reply(okList([]));
    await flush();
    expect([loading(), state.orders.length]).toEqual([0, 0]);
  });

  it('a category change clears the list at once and loads "全部" 50 ms later; a late reply of the old one is dropped', async () => {
    const { server, state } = await openList('course');
    state.tapTab('待评价');
    // Kept unanswered so that its reply can arrive after the category has changed.
    const old = last(server, LIST);
    state.changeTo('gym');
    expect([state.title, state.currentTab, state.orders.length, state.tabs().length]).toEqual(['场馆订票订单', '全部', 0, 4]);
    // This reply carries a course row; were it accepted, the venue list would show an order of the
    // previous category.
    old.reply(okList([wire()]));
    await flush();
    expect(state.orders).toHaveLength(0);
    fakes().clock.advance(49);
    // The two are the first load and the tab's load. One millisecond before the delay ends, the
    // new category has sent nothing yet.
    expect(server.to(LIST)).toHaveLength(2);
    fakes().clock.advance(1);
    expect(server.to(LIST)[2]!.data).toEqual({ orderUserId: 10001, flag: '0', oderTypeId: 2 });
    expect(loading()).toBe(1);
  });

  it.each([
    ['the order list', () => openList('course'), '待付款'],
    ['the venue order centre', () => openGym(), '已完成'],
  ])('%s: a tab tap clears the rows at once, so a failed load of the new tab shows none of the old', async (_, open, tab) => {
    // Each kind of failure gets a fresh page, because the rows must be there again before the tab
    // is tapped.
    for (const failure of [false, { code: 500, msg: '忙' }]) {
      const { server, state } = await open();
      const epoch = state.listEpoch;
      state.tapTab(tab);
      // Checked before any reply, so the rows go with the tap itself. The epoch is the key of the
      // drawn list, and one step up gives it a new scroller at the top.
      expect([state.orders.length, state.listEpoch]).toEqual([0, epoch + 1]);
      last(server, LIST).reply(failure);
      await flush();
      expect(state.orders).toEqual([]);
      // The next round sets up a fake server of its own, so this one is put away first.
      server.restore();
    }
  });

  it('the 50 ms reload is cancelled when the page closes', async () => {
    const { server, state, entry } = await openList('course');
    state.changeTo('match');
    navigator.remove(entry);
    // Disposing must cancel the delayed load; the clock then passes well beyond 50 ms and the
    // first load stays the only list request.
    state.dispose();
    fakes().clock.advance(100);
    expect(server.to(LIST)).toHaveLength(1);
  });

  it('cancel: confirm, then the loading dialog stays until the reloaded list is in; the reload uses the tab\'s flag', async () => {
    const { server, state } = await openList('gym');
    state.tapTab('待付款');
    last(server, LIST).reply(okList([wire()]));
    await flush();
    state.run({ kind: 'cancel' }, state.orders[0]!);
    expect(shownAlerts()).toEqual([['确认操作：', '确认取消该订单？']]);
    pressDialog('确认');
    const cancel = last(server, CANCEL);
    expect([cancel.verb, cancel.type, Object.entries(cancel.data!)]).toEqual(['put', undefined, [['orderCause', '用户取消'], ['orderId', '77']]]);
    cancel.reply({ code: 600, msg: '' });
    await flush();
    // The cancel has been answered but the reload has not. cancelOrder awaits that reload, so the
    // dialog showing its promise is still open.
    expect(loading()).toBe(1);
    // "1" is the flag of "待付款", the tab tapped above, and not the "0" the page started with.
    expect(last(server, LIST).data!.flag).toBe('1');
    last(server, LIST).reply(okList([]));
    await flush();
    expect([loading(), state.orders.length]).toEqual([0, 0]);
  });

  it.each([
    [{ code: 500, msg: '订单已关闭' }, '订单已关闭'],
    [false, '操作失败，请稍后再试'],
  ])('a failed cancel shows "错误" with the server text or a fixed one, over a closed loading dialog', async (reply, text) => {
    const { server, state } = await openList('gym');
    state.run({ kind: 'cancel' }, state.orders[0]!);
    pressDialog('确认');
    last(server, CANCEL).reply(reply);
    await flush();
    // A refusal shows the server's own message and a failure without one shows the fixed text. The
    // list count of 1 confirms that a failed cancel does not reload.
    expect([shownAlerts(), loading(), server.to(LIST).length]).toEqual([[['错误', text]], 0, 1]);
  });

  it('"取消" in a confirmation sends nothing', async () => {
    const { server, state } = await openList('gym', [wire({ orderStatus: '3' })]);
    for (const kind of ['cancel', 'refund', 'delete'] as const) {
      state.run({ kind }, state.orders[0]!);
      pressDialog('取消');
    }
    // The single call is the first load: all three requests are sent only from the confirm
    // callback.
    expect(server.calls).toHaveLength(1);
  });

  it('refund: no loading dialog; the notice and the reload come at once; a second confirm while it runs sends nothing', async () => {
    const { server, state } = await openList('gym', [wire({ orderStatus: '1' })]);
    state.run({ kind: 'refund' }, state.orders[0]!);
    expect(shownAlerts()).toEqual([['退款提示', '确认要对此订单进行退款操作吗？']]);
    pressDialog('确认');
    expect(loading()).toBe(0);
    state.run({ kind: 'refund' }, state.orders[0]!);
    pressDialog('确认');
    // Both confirmations reach returnOrder, but submitOnce is keyed by the order id and turns the
    // second away while the first is unanswered.
    expect(server.to(REFUND)).toHaveLength(1);
    // The state passes only the order id to the refund, so the cause text is added by the request
    // function.
    expect(server.to(REFUND)[0]!.data).toEqual({ orderCause: '用户购买退款', orderId: '77' });
    server.to(REFUND)[0]!.reply({ code: 600, msg: '' });
    await flush();
    expect(shownAlerts()).toEqual([['温馨提示', REFUND_NOTICE]]);
    // The reload goes out while the notice is still open; it does not wait for the user to dismiss
    // it.
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('a failed refund shows the fixed text, not the server\'s', async () => {
    const { server, state } = await openList('gym', [wire({ orderStatus: '1' })]);
    state.run({ kind: 'refund' }, state.orders[0]!);
    pressDialog('确认');
    last(server, REFUND).reply({ code: 500, msg: '服务器说' });
    await flush();
    // Unlike a cancel, a refund ignores the refusal's message and uses one text for each kind of
    // failure.
    expect([shownAlerts(), server.to(LIST).length]).toEqual([[['错误', '哇哦~系统开小差，请稍后重试']], 1]);
  });

  it.each([['gym', 2], ['match', 4], ['course', 1]])('delete in %s sends orderTypeId %i; the dialog closes before the reload is in', async (word, code) => {
    const { server, state } = await openList(word, [wire({ orderStatus: '3' })]);
    state.run({ kind: 'delete' }, state.orders[0]!);
    expect(shownAlerts()).toEqual([['操作提示', '确定删除该订单记录']]);
    pressDialog('确认');
    const del = last(server, DELETE);
    // The code is that of the page's category, not the order's own sub-type, which is "1" in all
    // three cases.
    expect([del.verb, Object.entries(del.data!)]).toEqual(['dele', [['orderTypeId', code], ['orderId', '77']]]);
    del.reply({ code: 600, msg: '' });
    await flush();
    // The opposite of a cancel: deleteOrder does not await its reload, so the dialog has gone
    // while the second list request is still unanswered.
    expect([loading(), server.to(LIST).length, last(server, LIST).answered]).toEqual([0, 2, false]);
  });

  it('a failed delete shows "哇哦~出错啦，请稍后重试"; a reply after the page closed shows nothing', async () => {
    const { server, state, entry } = await openList('gym', [wire({ orderStatus: '3' })]);
    state.run({ kind: 'delete' }, state.orders[0]!);
    pressDialog('确认');
    last(server, DELETE).reply({ code: 500, msg: 'x' });
    await flush();
    expect(shownAlerts()).toEqual([['错误', '哇哦~出错啦，请稍后重试']]);
    // Closes the first alert, so that an alert found at the end could only come from the second
    // delete.
    pressDialog();
    state.run({ kind: 'delete' }, state.orders[0]!);
    pressDialog('确认');
    // Removing the entry is enough here: the state asks the navigator whether its page is open
    // before it shows a failure, even though it has not been disposed.
    navigator.remove(entry);
    last(server, DELETE).reply({ code: 500, msg: 'x' });
    await flush();
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['gym', '2', '次票'],
    ['course', '1', '普通预约'],
    ['match', '1', ''],
  ])('pay in %s (sub-type %s): the list closes, then the pay page opens with typeName "%s"', async (word, orderType, typeName) => {
    // Fixes the time so that the link's _t can be compared exactly.
    fakes().clock.set(1766304000000);
    const { state, entry } = await openList(word, [wire({ orderType })]);
    state.run({ kind: 'pay' }, state.orders[0]!);
    expect(navigator.isOpen(entry)).toBe(false);
    const host = navigator.top()!;
    expect([host.name, host.params!.title]).toEqual(['CommonWebPage', '订单支付']);
    const url = host.params!.url;
    expect(url.startsWith(`${GlobalConfig.localUrlPrefix}#/pay?`)).toBe(true);
    // Parsing undoes the escaping, so "羽毛球 A&B" comes back whole only if its & was escaped in the
    // link. Spreading into pairs also checks the parameter order.
    const q = [...new URLSearchParams(url.slice(url.indexOf('?') + 1))];
    expect(q).toEqual([['orderCount', '2'], ['insName', '五台山'], ['price', '80.00'], ['cName', '羽毛球 A&B'], ['typeName', typeName],
      ['orderId', '77'], ['_t', '1766304000000']]);
    // The list is gone from the middle of the stack, so leaving the pay page leads to the home
    // page.
    expect(navigator.entries.map((e) => e.name)).toEqual(['HomePage', 'CommonWebPage']);
  });

  // The path holds the order id, the category code and the sub-type: 77/1/3 is a course order of
  // sub-type 3. Numeric sub-types must give the same path as text.
  it.each([
    ['course', '3', 'OrderDetails', '/orderdetail/77/1/3'],
    ['gym', '1', 'OrderDetails', '/orderdetail/77/2/1'],
    ['course', 3, 'OrderDetails', '/orderdetail/77/1/3'],
    ['gym', 1, 'OrderDetails', '/orderdetail/77/2/1'],
  ])('a card tap in %s (sub-type %j) opens the details route', async (word, orderType, page, path) => {
    const { state } = await openList(word, [wire({ orderType })]);
    state.openOrder(state.orders[0]!);
    expect([navigator.top()!.name, navigator.top()!.path]).toEqual([page, path]);
  });

  it('a card tap opens the event page in events and the package page in fitness tests', async () => {
    GlobalConfig.appUserId = 10001;
    const { state } = await openList('match');
    state.openOrder(state.orders[0]!);
    expect([navigator.top()!.name, navigator.top()!.params!.title]).toEqual(['MatchWebPage', '赛事详情']);
    // The event is addressed by the institution id, 13, whereas the package link further down uses
    // the goods id, 21.
    expect(navigator.top()!.params!.url).toMatch(/#\/event\/detail\?_t=\d+&id=13&userId=10001$/);
    // A second list is opened on the same stack, above the event page; top() is the package page
    // only after its card is tapped.
    const health = (await openList('health')).state;
    health.openOrder(health.orders[0]!);
    expect([navigator.top()!.name, navigator.top()!.params!.title]).toEqual(['CommonWebPage', '检测详情']);
    expect(navigator.top()!.params!.url).toMatch(/#\/phys\/exam\?type=readonly&_t=\d+&mpId=21&userId=10001$/);
  });
});

describe('the venue order centre', () => {
  it('starts on "未完成" with flag "1"; its tabs send their own flags; a cancel under "待使用" reloads with "2"', async () => {
    const { server, state } = await openGym();
    // Unlike the order list, which starts with flag "0", this page's first tab sends "1".
    expect(server.to(LIST)[0]!.data).toEqual({ orderUserId: 10001, flag: '1', oderTypeId: 2 });
    state.tapTab('已取消');
    expect(last(server, LIST).data!.flag).toBe('4');
    last(server, LIST).reply(okList([wire()]));
    state.tapTab('待使用');
    last(server, LIST).reply(okList([wire()]));
    await flush();
    state.run({ kind: 'cancel' }, state.orders[0]!);
    pressDialog('确认');
    last(server, CANCEL).reply({ code: 600, msg: '' });
    await flush();
    // The reload follows the tab selected now, neither the starting tab nor "已取消" tapped in
    // between.
    expect(last(server, LIST).data!.flag).toBe('2');
  });

  it('labels "11" as "退款不通过" and has no label for "2"; the upper row opens the details with the order\'s sub-type', async () => {
    const { state } = await openGym([wire({ orderStatus: '11', orderType: '2' }), wire({ orderId: 78, orderStatus: '2' })]);
    const s = state;
    expect(s.orders.map((r) => s.judge_order_status(r))).toEqual(['退款不通过', '']);
    s.openOrder(s.orders[0]!);
    // The two 2s mean different things: the first is the venue category, the second the order's
    // sub-type.
    expect(navigator.top()!.path).toBe('/orderdetail/77/2/2');
  });

  it('pays a court ticket with typeName "场地票"', async () => {
    const { state } = await openGym([wire({ orderType: '1' })]);
    state.run({ kind: 'pay' }, state.orders[0]!);
    // The query comes after the # of the link, where the URL's own search part would not include
    // it, so the text is cut at the question mark.
    expect(new URLSearchParams(navigator.top()!.params!.url.split('?')[1]).get('typeName')).toBe('场地票');
  });

  it('reads a sub-type and status sent as numbers as their text: label, buttons, details route', async () => {
    const { state } = await openGym([wire({ orderType: 2, orderStatus: 1 })]);
    const r = state.orders[0]!;
    // A button area is shown by its label and any other area by its kind, so an unexpected area
    // would also break the comparison.
    expect([state.judge_order_status(r), state.btnAreas(r).map((a) => (a.kind === 'button' ? a.label : a.kind))]).toEqual(['待核销', ['订单退款', '去使用']]);
    state.openOrder(r);
    expect(navigator.top()!.path).toBe('/orderdetail/77/2/2');
  });
});
