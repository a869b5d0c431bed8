/*
 * Drives the WeChat sign-in of LoginPageState from the tap on the icon to the route it opens,
 * using a fake platform, a fake server and a stubbed router. openLogin builds a started page; a
 * case then taps, lets the fake WeChat respond and, where needed, answers the request the page
 * sent. The outcome of a reply can be checked only after flush, because it is handled in promise
 * callbacks. GlobalConfig and the fakes are shared state, so cases that expect default values need
 * them reset beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { myRoutes, ROUTE_NOT_FOUND } from '../shell/routes';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { shownAlerts } from '../test/dialogs';
import { LoginPageState } from './LoginPageState';

const WX = '/ten/wplogin';

function openLogin() {
  const server = fakeServer();
  const entry = navigator.push({ name: 'LoginPage', path: '/HomePage' });
  const opened: string[] = [];
  // A non-null match makes leaveTo treat the target as found, so it also runs the branch that
  // removes the sign-in page.
  vi.spyOn(myRoutes, 'match').mockImplementation(() => ({}) as ReturnType<typeof myRoutes.match>);
  // Records path and transition as one string, such as "/ins fromRight", and pushes no page.
  vi.spyOn(myRoutes, 'navigateTo').mockImplementation((p, t) => {
    opened.push(`${p} ${t}`);
    return Promise.resolve(ROUTE_NOT_FOUND);
  });
  const state = new LoginPageState(entry);
  state.start();
  const wechat = fakes().wechat;
  /** The state of the latest authorisation request. */
  const lastState = () => wechat.authRequests.at(-1)!.state;
  // lastState is a function because authRequests is empty until a tap: calling it earlier throws,
  // and after a second tap it gives the newer state.
  return { server, entry, state, opened, wechat, lastState };
}

const profile = (isflag: number) => ({ userId: 10003, token: 'wx-token-secret', isflag, userNick: '微信用户' });

describe('WeChat sign-in', () => {
  it('each tap asks for "snsapi_userinfo" with a fresh 20-character random state', () => {
    const { state, wechat } = openLogin();
    state.loginByWeChat();
    state.loginByWeChat();
    const [a, b] = wechat.authRequests;
    expect([a.scope, b.scope]).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(a.state).toMatch(/^[0-9a-f]{20}$/);
    expect(b.state).not.toBe(a.state);
  });

  it('subscribes once with the page and unsubscribes when it closes', () => {
    const { state, wechat } = openLogin();
    // openLogin has already started the state, so this second start must not add another listener.
    state.start();
    expect(wechat.listenerCount()).toBe(1);
    state.dispose();
    expect(wechat.listenerCount()).toBe(0);
  });

  // make gets the latest state and the first one; only the last row uses them, returning the state
  // that the second tap replaced. The cancel row shows that the state is compared before errCode,
  // since otherwise it would raise the cancel alert.
  it.each([
    ['another state', (_s: string) => ({ errCode: 0, code: 'c1', state: 'ffffffffffffffffffff' })],
    ['no state', (_s: string) => ({ errCode: 0, code: 'c1' })],
    ['a cancel with another state', (_s: string) => ({ errCode: -2, state: 'x' })],
    ['the state of an earlier request', (_s: string, first?: string) => ({ errCode: 0, code: 'c1', state: first })],
  ])('a response with %s is ignored: no request, no alert', async (_c, make) => {
    const { state, wechat, server, lastState } = openLogin();
    state.loginByWeChat();
    const first = lastState();
    state.loginByWeChat();
    wechat.respond(make(lastState(), first));
    await flush();
    expect(server.to(WX)).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('a response while no request was made is ignored', async () => {
    const { wechat, server } = openLogin();
    wechat.respond({ errCode: 0, code: 'c1', state: 'aaaaaaaaaaaaaaaaaaaa' });
    await flush();
    expect(server.to(WX)).toEqual([]);
  });

  it.each([-2, -4, -1])('errCode %s with our state shows "用户取消授权" and sends nothing', async (errCode) => {
    const { state, wechat, server, lastState } = openLogin();
    state.loginByWeChat();
    wechat.respond({ errCode, state: lastState() });
    await flush();
    expect(shownAlerts()).toEqual([['温馨提示', '用户取消授权']]);
    expect(server.to(WX)).toEqual([]);
  });

  it('our answer sends one "loginByWx" with its code; the same answer again is not used twice', async () => {
    const { state, wechat, server, lastState } = openLogin();
    state.loginByWeChat();
    const r = { errCode: 0, code: 'one-time-1', state: lastState() };
    wechat.respond(r);
    // The first response has already set wxState back to null, so this identical one fails the
    // state check.
    wechat.respond(r);
    await flush();
    expect(server.to(WX).map((c) => [c.verb, c.data])).toEqual([['get', { code: 'one-time-1' }]]);
  });

  it.each([
    [0, '/ins fromRight'],
    [1, '/index/home fromRight'],
  ])('a sign-in with isflag %s is stored and opens %s', async (isflag, route) => {
    const { state, wechat, server, lastState, opened } = openLogin();
    state.loginByWeChat();
    wechat.respond({ errCode: 0, code: 'c', state: lastState() });
    // The request leaves synchronously inside respond, so it can be answered here without a flush
    // in between.
    server.to(WX)[0].reply({ code: 600, msg: '', data: profile(isflag) });
    await flush();
    // Holds for isflag 0 too: handleReply stores a WeChat sign-in even when it is the first,
    // unlike one by password or SMS.
    expect(Object.fromEntries(fakes().kv.data)).toEqual({ userId: '10003', token: 'wx-token-secret' });
    expect([GlobalConfig.appUserId, GlobalConfig.appUserToken]).toEqual([10003, 'wx-token-secret']);
    expect(opened).toEqual([route]);
    expect(logLines()).toContain('token: ***');
    expect(logLines().join('\n')).not.toContain('wx-token-secret');
  });

  // An empty msg falls back to the general failure text.
  it.each([
    ['授权码无效', '授权码无效'],
    ['', '操作失败，请稍后再试'],
  ])('a refused code with msg "%s" alerts "%s" and leaves the sign-in untouched', async (msg, text) => {
    const { state, wechat, server, lastState, opened } = openLogin();
    state.loginByWeChat();
    wechat.respond({ errCode: 0, code: 'used', state: lastState() });
    server.to(WX)[0].reply({ code: 500, msg, data: null });
    await flush();
    expect(shownAlerts()).toEqual([['温馨提示', text]]);
    expect([GlobalConfig.appUserId, GlobalConfig.appUserInfosAll, fakes().kv.data.size, opened]).toEqual([0, {}, 0, []]);
  });

  it('while a sign-in is under way, the icon asks nothing and a password tap sends nothing', async () => {
    const { state, wechat, server, lastState } = openLogin();
    state.loginByWeChat();
    wechat.respond({ errCode: 0, code: 'c', state: lastState() });
    // The WeChat request stays unanswered, so signingIn is still true and both taps return early.
    state.loginByWeChat();
    state.login();
    expect(wechat.authRequests).toHaveLength(1);
    // The area request is not part of signing in, so it is left out of the count.
    expect(server.calls.filter((c) => c.url !== '/com/area/area')).toHaveLength(1);
  });

  it('after signing out, a new sign-in page sends exactly one request for one response', async () => {
    const first = openLogin();
    first.state.dispose();
    navigator.remove(first.entry);
    const entry = navigator.push({ name: 'LoginPage' });
    const again = new LoginPageState(entry);
    again.start();
    again.loginByWeChat();
    // Both pages share one fake WeChat and one server, so first.lastState() yields the state the
    // new page just sent, and a request from either page would be counted.
    first.wechat.respond({ errCode: 0, code: 'c', state: first.lastState() });
    await flush();
    expect(first.server.to(WX)).toHaveLength(1);
  });
});
