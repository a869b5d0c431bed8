/*
 * Drives the web hosts from outside: a case opens a host, feeds its fake overlay address changes
 * or load events, and reads the outcome from the overlay's recorded calls, the navigator, the log
 * and the platform fakes. Promises and timers advance separately: `flush` lets pending promises
 * settle, while the zero-delay back step waits until the fake clock is advanced. Script answers
 * and replaced overlay methods must therefore be set before the call that uses them.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { fakes } from '../test/fakes';
import { fakeHttp, flush } from '../test/fakeServer';
import { CommonWebPageState } from './CommonWebPageState';
import { NewsWebPageState } from './NewsWebPageState';
import { GymWebPageState } from './GymWebPageState';
import { MatchWebPageState } from './MatchWebPageState';
import { PhysWebPageState } from './PhysWebPageState';
import { LOCAL, openHost } from '../test/testHost';
import type { WebHostState } from './WebHostState';

/**
 * Functions rather than ready hosts, so that the overlay is taken and the listeners are added
 * inside the test that calls them. `common` and `phyMode` share one class and differ by the
 * phyMode prop.
 */
const hosts = {
  common: () => openHost((e) => new CommonWebPageState(e, { url: `${LOCAL}#/pay?orderId=1`, title: '订单支付' })),
  phyMode: () => openHost((e) => new CommonWebPageState(e, { url: `${LOCAL}#/phys/station?stationId=3`, title: '站点详情', phyMode: 'phyMode' })),
  news: () => openHost((e) => new NewsWebPageState(e, { url: `${LOCAL}#/orgDetail?insId=5`, title: '机构详情', shareId: '5' })),
  gym: () => openHost((e) => new GymWebPageState(e, { url: `${LOCAL}#/venue?venueId=12`, title: '场馆详情', venueId: '12' })),
  match: () => openHost((e) => new MatchWebPageState(e, { url: `${LOCAL}#/event/detail?id=4`, title: '赛事详情' })),
  phys: () => openHost((e) => new PhysWebPageState(e, { url: `${LOCAL}#/phys/report?id=1`, title: '体检报告' })),
};
type HostName = keyof typeof hosts;


describe('system back (the guard always answers "stay" and acts in a zero-delay step)', () => {
  // host, page path moved to (null: none), expected outcome
  const rows: [HostName, string | null, 'leave' | 'goBack'][] = [
    ['common', null, 'leave'],
    ['common', '/phys/exam', 'leave'],
    ['phyMode', null, 'leave'],
    ['phyMode', '/phys/exam', 'goBack'],
    ['news', null, 'leave'],
    ['news', '/subOrder', 'goBack'],
    ['news', '/classDetail', 'goBack'],
    ['gym', null, 'leave'],
    ['gym', '/pay', 'goBack'],
    ['gym', '/nowhere', 'goBack'],
    ['match', null, 'leave'],
    ['match', '/event/news', 'goBack'],
    ['phys', '/phys/selectrole', 'leave'],
  ];
  // The pop answers false even in the 'leave' rows: the guard step removes the entry itself
  // through the navigator, and the promise only tells the navigator not to pop it as well.
  it.each(rows)('%s on %s: %s', async (name, path, outcome) => {
    fakeHttp();
    const { state, overlay, entry } = hosts[name]();
    if (path) overlay.urlChanged(`${LOCAL}#${path}?_t=1`);
    const popped = navigator.maybePop();
    // Settles promises without moving the clock, so a guard step that ran at once instead of in
    // its timer would be caught by the two checks below.
    await flush();
    // nothing before the deferred step
    expect(navigator.isOpen(entry)).toBe(true);
    expect(overlay.calls).not.toContain('goBack');
    // Runs the zero-delay task, which calls guardStep and then resolves the promise behind
    // `popped`; awaiting `popped` before this line would hang.
    fakes().clock.advance(0);
    expect(await popped).toBe(false);
    if (outcome === 'leave') {
      expect(navigator.isOpen(entry)).toBe(false);
      expect(state.disposed).toBe(true);
      expect(overlay.disposed).toBe(true);
    } else {
      expect(navigator.isOpen(entry)).toBe(true);
      expect(overlay.calls).toContain('goBack');
    }
    if (name === 'news') expect(logLines()).toContain('got back');
  });
});

describe('back button', () => {
  // Only the exact text '1' leaves. The empty answer shows that anything else, even one that is no
  // number, goes back in the page.
  it.each([
    ['gym', '1', 'leave'], ['gym', '2', 'goBack'], ['gym', '', 'goBack'], ['news', '1', 'leave'], ['match', '3', 'goBack'],
  ] as const)('%s with history.length %s: %s', async (name, answer, outcome) => {
    const { state, overlay, entry } = hosts[name]();
    overlay.answers.set('history.length', answer);
    state.backButton();
    // historyBack waits for a script answer and uses no timer, so settling the promises is enough
    // here and the clock stays where it is.
    await flush();
    expect(overlay.calls).toContain('eval history.length');
    expect(navigator.isOpen(entry)).toBe(outcome === 'goBack');
    expect(overlay.calls.includes('goBack')).toBe(outcome === 'goBack');
    expect(logLines()).toContain(answer);
  });

  it('leaves when the page cannot be asked (a page of another origin)', async () => {
    const { state, overlay, entry } = hosts.gym();
    // An Error as the answer makes the script call fail, which takes historyBack's second handler:
    // it logs the error and leaves.
    overlay.answers.set('history.length', new Error('no page of the app is shown'));
    state.backButton();
    await flush();
    expect(navigator.isOpen(entry)).toBe(false);
  });

  it.each([
    ['common', null, 'leave'], ['phyMode', '/phys/exam', 'goBack'], ['phyMode', '/phys/station', 'leave'],
  ] as const)('CommonWebPage (%s) on %s: the guard rule, deferred: %s', async (name, path, outcome) => {
    fakeHttp();
    const { state, overlay, entry } = hosts[name]();
    if (path) overlay.urlChanged(`${LOCAL}#${path}?stationId=3`);
    state.backButton();
    // Still open straight after the tap, because this host's button goes through the same
    // zero-delay step as the system back.
    expect(navigator.isOpen(entry)).toBe(true);
    fakes().clock.advance(0);
    expect(navigator.isOpen(entry)).toBe(outcome === 'goBack');
    // The decision comes from the page shown, not from its history, so the page is never asked for
    // its length.
    expect(overlay.calls).not.toContain('eval history.length');
  });
});

describe('teardown', () => {
  // The base teardown closes, drops both subscriptions, then disposes. The two rows without
  // 'close' expect the shorter sequence that also logs the cancel line; PhysWebPageState gets it
  // by overriding teardownSteps.
  it.each([
    ['common', ['offUrl', 'offState', 'dispose'], true],
    ['phys', ['offUrl', 'offState', 'dispose'], true],
    ['news', ['close', 'offUrl', 'offState', 'dispose'], false],
    ['gym', ['close', 'offUrl', 'offState', 'dispose'], false],
    ['match', ['close', 'offUrl', 'offState', 'dispose'], false],
  ] as const)('%s: %j', (name, steps, logsCancel) => {
    const { state, overlay } = hosts[name]();
    // Opening the host already recorded calls, so only those made from here on are compared.
    const before = overlay.calls.length;
    state.dispose();
    expect(overlay.calls.slice(before)).toEqual(steps);
    expect(logLines().includes('already canceled...')).toBe(logsCancel);
    expect(overlay.listenerCount()).toBe(0);
  });

  it('a frame that refuses every call (another origin) still lets the host leave and end', () => {
    const { state, overlay, entry } = hosts.gym();
    const refuse = () => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame', 'SecurityError');
    };
    // Replaced after the host has opened, so set-up runs normally and only leaving meets the
    // errors.
    overlay.close = refuse;
    overlay.dispose = refuse;
    // The failing close is caught and logged, so the removal still happens. Removal triggers
    // dispose through onRemoved, where close and dispose fail again, each caught on its own, with
    // the subscriptions dropped in between.
    expect(state.closeAndLeave()).toBe(true);
    expect(navigator.isOpen(entry)).toBe(false);
    expect(state.disposed).toBe(true);
    expect(overlay.listenerCount()).toBe(0);
  });

  it('the next host takes a new overlay; the old one\'s events no longer arrive', () => {
    const first = hosts.gym();
    first.state.closeAndLeave();
    const second = hosts.match();
    // Holds because the first host is torn down as it leaves the stack, before the second one asks
    // the platform for an overlay.
    expect(second.overlay).not.toBe(first.overlay);
    // The first host dropped its listeners and the second listens to its own overlay, so this
    // event changes no title.
    first.overlay.urlChanged(`${LOCAL}#/event/news?x=1`);
    expect(second.state.currentTitle).toBe('赛事详情');
  });
});

describe('address changes', () => {
  it('title follows the page path; no entry unsets it; no "#" or no "http://" leaves it', () => {
    fakeHttp();
    const { state, overlay } = hosts.gym();
    overlay.urlChanged(`${LOCAL}#/venue/subOrder?venueId=12`);
    expect(state.currentTitle).toBe('提交订单');
    overlay.urlChanged(`${LOCAL}#/unknown?x=1`);
    expect(state.currentTitle).toBeUndefined();
    // Without a '#' there is no page path, and the handler returns before touching the title; it
    // is still undefined from the step before.
    overlay.urlChanged('http://localhost:8080/assets/user.html');
    expect(state.currentTitle).toBeUndefined();
    overlay.urlChanged(`${LOCAL}#/pay?orderId=1`);
    overlay.urlChanged('https://remote.example/#/venue?x=1');
    expect(state.currentTitle).toBe('订单支付');
  });

  it('PhysWebPage ignores them', () => {
    // The fake server goes in before the host opens, so any request the address change caused
    // would be recorded.
    const { fakeSent } = { fakeSent: fakeHttp().sent };
    const { state, overlay } = hosts.phys();
    overlay.urlChanged(`${LOCAL}#/pay?orderId=1`);
    expect(state.currentTitle).toBe('体检报告');
    expect(fakeSent).toHaveLength(0);
  });
});

describe('navigations about to start', () => {
  const userIdScript = (id: number) => `eval window.userId=${id};`;

  it.each(['common', 'gym', 'match', 'phys'] as const)('%s sets window.userId before every navigation, 0 signed out', (name) => {
    const { overlay } = hosts[name]();
    overlay.shouldStart(`${LOCAL}#/x?a=1`);
    // Changed between two navigations of one host, to show that the id is read afresh each time:
    // the scripts carry 0, then 10001.
    GlobalConfig.appUserId = 10001;
    // A phone address gets the script too, since the id is set before the address is looked at.
    overlay.shouldStart('tel:025-1234');
    expect(overlay.calls.filter((c) => c.startsWith('eval window.userId'))).toEqual([userIdScript(0), userIdScript(10001)]);
  });

  it('NewsWebPage never sets it', () => {
    const { overlay } = hosts.news();
    overlay.shouldStart(`${LOCAL}#/x?a=1`);
    expect(overlay.calls.some((c) => c.startsWith('eval window.userId'))).toBe(false);
  });

  it('other load states do nothing', () => {
    const { overlay } = hosts.gym();
    // The address would start a payment as a 'shouldStart' event, so an empty call list shows that
    // the event type alone stops it.
    for (const t of ['startLoad', 'finishLoad', 'abortLoad'] as const) overlay.state(t, 'vantix://payment?payway=2');
    // Drops the launch recorded when the host opened; nothing else may remain.
    expect(overlay.calls.filter((c) => !c.startsWith('launch'))).toEqual([]);
  });

  it('"tel:" is a prefix and goes before "vantix://"', async () => {
    const { sent } = fakeHttp();
    const { overlay, entry } = hosts.common();
    // Both forms are in this address. Had the bridge part won, commentSuccess would have closed
    // the host, which the isOpen check rules out.
    overlay.shouldStart('tel:10086?vantix://commentSuccess?a=1');
    await flush();
    expect(fakes().urlLauncher.launched).toEqual(['tel:10086?vantix://commentSuccess?a=1']);
    expect(navigator.isOpen(entry)).toBe(true);
    // "tel:" inside a bridge address is no phone call
    overlay.shouldStart('vantix://payment?orderId=9&note=tel:10086&payway=2');
    await flush();
    expect(fakes().urlLauncher.launched).toHaveLength(1);
    expect(sent.map((r) => r.url)).toEqual(['/app/pay/apppay']);
  });

  it('a phone number the launcher cannot open is only logged', async () => {
    fakes().urlLauncher.canOpen = false;
    const { overlay } = hosts.gym();
    overlay.shouldStart('tel:025-8888');
    await flush();
    // The load is stopped before the launcher is asked, so it stops even when no call can be made.
    expect(overlay.calls).toContain('stopLoading');
    expect(fakes().urlLauncher.launched).toEqual([]);
    expect(logLines()).toContain('不能访问');
  });

  it('a bridge request from a page of another origin is ignored', async () => {
    const { sent } = fakeHttp();
    const { overlay, entry } = hosts.common();
    // Three origins that differ from the local one: another site, none at all, and localhost on
    // another port, since the port is part of an origin.
    overlay.shouldStart('vantix://commentSuccess?a=1', 'https://remote.example');
    overlay.shouldStart('vantix://payment?orderId=1&payway=2', null);
    overlay.shouldStart('tel:10086', 'http://localhost:9999');
    await flush();
    expect(navigator.isOpen(entry)).toBe(true);
    expect(sent).toEqual([]);
    // Checks the questions, not just the launches: the handler returns before canLaunch is
    // reached.
    expect(fakes().urlLauncher.asked).toEqual([]);
    // The origin check also comes before the user id script, so a foreign page does not receive
    // the id.
    expect(overlay.calls.some((c) => c.startsWith('eval'))).toBe(false);
  });

  // how the host came to show a page of another origin
  const remoteShown: [string, (o: ReturnType<typeof hosts.common>['overlay']) => void][] = [
    ['a page it cannot read', (o) => o.urlChanged(null)],
    ['a navigation in such a page', (o) => o.shouldStart('https://remote.example/b', 'https://remote.example')],
    ['its own page leaving for another site', (o) => o.shouldStart('https://remote.example/a')],
  ];
  it.each(remoteShown)('after %s, no page of the host gets a bridge action, even one of ours', async (_how, goRemote) => {
    const { sent } = fakeHttp();
    const { state, overlay, entry } = hosts.common();
    goRemote(overlay);
    // the remote page sent the frame to a local page with a query of its choosing
    overlay.urlChanged(`${LOCAL}#/pay?orderId=77`);
    // Counted after goRemote because the third case starts from a local page, which still gets one
    // user id script before the flag is set. From here the number must not grow.
    const evals = overlay.calls.filter((c) => c.startsWith('eval')).length;
    for (const url of ['vantix://payment?orderId=77&orderType=2&orderSubType=1&payway=2', 'vantix://commentSuccess?ok=1', 'tel:10086']) overlay.shouldStart(url);
    await flush();
    // The local address reported after the remote one does not reset the flag.
    expect(state.remoteShown).toBe(true);
    expect(navigator.isOpen(entry)).toBe(true);
    expect(sent).toEqual([]);
    expect(fakes().urlLauncher.asked).toEqual([]);
    expect(overlay.calls.filter((c) => c.startsWith('eval'))).toHaveLength(evals);
  });

  it('a host opened on an address of another origin (a banner\'s outside link) trusts none of its pages', async () => {
    const { sent } = fakeHttp();
    // The constructor sets the flag from the opening address, so it holds before any event
    // arrives, and the later local address leaves it set.
    const { state, overlay, entry } = openHost((e) => new CommonWebPageState(e, { url: 'https://remote.example/news', title: '外部新闻' }));
    overlay.urlChanged(`${LOCAL}#/pay?orderId=77`);
    overlay.shouldStart('vantix://commentSuccess?ok=1');
    overlay.shouldStart('vantix://payment?orderId=77&orderType=2&orderSubType=1&payway=2');
    await flush();
    expect(state.remoteShown).toBe(true);
    expect(navigator.isOpen(entry)).toBe(true);
    expect(sent).toEqual([]);
  });

  it('pages of ours that only move among themselves keep the bridge', () => {
    const { state, overlay, entry } = hosts.common();
    // Start and arrival are both reported, as both can set the flag; with local addresses neither
    // does, and commentSuccess then closes the host.
    overlay.shouldStart(`${LOCAL}#/comments/create?orderId=1`);
    overlay.urlChanged(`${LOCAL}#/comments/create?orderId=1`);
    overlay.shouldStart('vantix://commentSuccess?ok=1');
    expect(state.remoteShown).toBe(false);
    expect(navigator.isOpen(entry)).toBe(false);
  });

  // host, bridge address, whether the host leaves
  const actions: [HostName, string, boolean][] = [
    ['common', 'vantix://commentSuccess?ok=1', true],
    ['common', 'vantix://commentSuccess', false],
    ['common', 'vantix://commentSuccess?', false],
    ['phys', 'vantix://reportBack?a=b', true],
    ['gym', 'vantix://shareTo?type=friend', false],
    ['gym', 'vantix://commentSuccess?ok=1', false],
    ['news', 'vantix://nothing?x=1', false],
  ];
  it.each(actions)('%s: %s (leaves: %s), always with the load stopped', (name, url, leaves) => {
    const { overlay, entry } = hosts[name]();
    overlay.shouldStart(url);
    // The load stops before the query is parsed, so this holds for dropped requests too, such as
    // commentSuccess without name=value pairs.
    expect(overlay.calls).toContain('stopLoading');
    expect(navigator.isOpen(entry)).toBe(!leaves);
    // closeAndLeave closes the overlay first; the removal that follows leads to dispose.
    if (leaves) expect(overlay.calls.indexOf('close')).toBeLessThan(overlay.calls.indexOf('dispose'));
  });

  it('"/toOrder" closes the host, then opens the course orders', () => {
    const { overlay, entry } = hosts.news();
    overlay.shouldStart('vantix://toOrder?from=1');
    expect(navigator.isOpen(entry)).toBe(false);
    expect([navigator.top()?.name, navigator.top()?.path]).toEqual(['OrderList', '/orderlist/course']);
  });

  // 'constructor' and 'toString' are names every plain object inherits. The own-key check keeps
  // them from picking a scene, and the share goes out without one, as for 'other'.
  it.each([
    ['friend', 'session'], ['pyq', 'timeline'], ['other', undefined], ['constructor', undefined], ['toString', undefined],
  ] as const)('"/share" type %s goes to scene %s; the host stays', (type, scene) => {
    const { overlay, entry } = hosts.news();
    overlay.shouldStart(`vantix://shareTo?type=${type}`);
    expect(fakes().wechat.shares).toEqual([{
      webpageUrl: `${GlobalConfig.httpPrefix}/#/orgDetail?insId=5`,
      thumbnail: `${GlobalConfig.httpPrefix}/zul.png`,
      title: '最新课程，一大波免费预约的福利~',
      description: '点击进入抢免费预约，抢拼团优惠！',
      ...(scene ? { scene } : {}),
      transaction: 'text',
    }]);
    expect(navigator.isOpen(entry)).toBe(true);
    expect(overlay.calls).not.toContain('close');
  });

  it('the share icon asks the page for its share menu', () => {
    const { state, overlay } = hosts.news();
    (state as NewsWebPageState).tapShare();
    expect(overlay.calls).toContain("eval window.showModal('vantix://shareTo');");
  });

  it('percent escapes reach the action undecoded', () => {
    const { overlay } = hosts.news();
    // '%65' is an escaped 'e', so a decoded value would be 'friend' and give 'session'. The raw
    // text matches no key, hence no scene.
    overlay.shouldStart('vantix://shareTo?type=fri%65nd');
    expect(fakes().wechat.shares[0].scene).toBeUndefined();
  });
});

describe('the host frame', () => {
  it('takes the live overlay, subscribes when started and sets its guard', () => {
    const { state, overlay } = hosts.gym();
    expect(fakes().webOverlay.instances).toHaveLength(1);
    expect(state.overlay).toBe(overlay);
    // One listener for addresses and one for load states, both added in init.
    expect(overlay.listenerCount()).toBe(2);
  });

  it('launch settings differ by host only in file access', () => {
    const opt = (s: WebHostState) => s.overlayOptions;
    const c = opt(hosts.common().state);
    const p = opt(hosts.phys().state);
    const g = opt(hosts.gym().state);
    expect([c.allowFileAccessFromFileUrls, c.allowFileUrls]).toEqual([true, false]);
    // Both flags derive from the host kind: 'common' gets only access from file pages, 'phys' also
    // gets file addresses, and the gym host gets neither.
    expect([p.allowFileAccessFromFileUrls, p.allowFileUrls]).toEqual([true, true]);
    expect([g.allowFileAccessFromFileUrls, g.allowFileUrls]).toEqual([false, false]);
    expect(g).toMatchObject({ userAgent: 'vantixApp', javascript: true, hidden: true, zoom: false, passAppSchemes: true });
  });
});
