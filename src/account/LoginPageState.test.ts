/*
 * Drives the sign-in page's state against a fake server: a test types two texts, calls login(),
 * hands the recorded request a reply and flushes before it looks at the results. Those are read
 * from the alerts, GlobalConfig, the key-value store and the navigation stack. Most tests go
 * through openLogin, which records route openings without performing them; the ones that check
 * what ends up on the stack build the page themselves and keep the real routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { real } from '../shell/numbers';
import { myRoutes, ROUTE_NOT_FOUND } from '../shell/routes';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { shownAlerts } from '../test/dialogs';
import { LoginPageState } from './LoginPageState';

const PW = '/app/user/pwlogin';
const SMS = '/app/user/phonelogin';

/**
 * `extra` is spread last, so it overrides the defaults: profile({ userId: 0 }) keeps the token and
 * nickname but has id 0.
 */
function profile(extra: Record<string, unknown> = {}) {
  return { userId: 10001, token: 'tok-10001-secret', isflag: 1, userNick: '跑者', userPhone: '13800000001', ...extra };
}

/** A sign-in page alone on the stack, with the routes it opens recorded rather than opened. */
function openLogin(routes: string[] = ['/index/home']) {
  const server = fakeServer();
  const entry = navigator.push({ name: 'LoginPage', path: '/HomePage' });
  const opened: [string, string | undefined][] = [];
  vi.spyOn(myRoutes, 'match').mockImplementation((p) => (routes.includes(p) ? ({} as ReturnType<typeof myRoutes.match>) : null));
  vi.spyOn(myRoutes, 'navigateTo').mockImplementation((p, t) => {
    // Recorded before the route is looked up, so a path outside `routes`, such as /reg with the
    // default list, still shows in `opened` although the answer is ROUTE_NOT_FOUND.
    opened.push([p, t]);
    return Promise.resolve(routes.includes(p) ? undefined : ROUTE_NOT_FOUND);
  });
  const state = new LoginPageState(entry);
  state.start();
  // the district reload of the set-up is not a sign-in request
  const sent = () => server.calls.filter((c) => c.url !== '/com/area/area');
  // `sent` filters the calls afresh each time, so sent()[0] is the first sign-in request and later
  // ones are seen too.
  return { server, entry, state, opened, sent };
}

/**
 * Expects a page still in "account" mode, because 'sms' is reached by toggling. Nothing is
 * awaited: callers read sent() straight afterwards, so login() has to issue its request before it
 * returns.
 */
function signInBy(kind: 'password' | 'sms', s: LoginPageState, phone: string, second: string) {
  if (kind === 'sms') s.switchMode();
  s.setText(s.phoneController, phone);
  s.setText(s.credentialController, second);
  s.login();
}

describe('LoginPageState set-up and modes', () => {
  it('opens in "account" mode with empty fields, the first code label, and reloads the districts of the city', () => {
    const areas = vi.spyOn(GlobalConfig, 'getAreasNow');
    // Has to come before openLogin, which runs the set-up that turns the city into the code
    // expected below.
    GlobalConfig.position = '苏州';
    const { state } = openLogin();
    expect([state.loginMode, state.phoneController.text, state.credentialController.text, state.codeLabel])
      .toEqual(['account', '', '', '发送验证码']);
    expect(areas).toHaveBeenCalledWith('320500');
  });

  it('the switch toggles the mode, logs, and keeps both fields', () => {
    const { state } = openLogin();
    // The trailing space would expose a switch that trimmed or retyped the field.
    state.setText(state.credentialController, 'secret ');
    state.switchMode();
    expect(state.loginMode).toBe('code');
    expect(state.credentialController.text).toBe('secret ');
    state.switchMode();
    expect(state.loginMode).toBe('account');
    // Both directions write the same line, leading space included, so two switches give two
    // matches.
    expect(logLines().filter((l) => l === ' password login')).toHaveLength(2);
  });

  it.each([
    ['code', '/reg', undefined],
    ['account', '/forgetPw', 'fromRight'],
  ])('in "%s" mode the left link opens %s', (mode, path, transition) => {
    const { state, opened } = openLogin();
    if (mode === 'code') state.switchMode();
    state.openLeftLink();
    expect(opened).toEqual([[path, transition]]);
  });
});

describe('the request of "登录"', () => {
  it.each([
    ['password', PW, { pwd: ' pass word ', phone: ' 13800000001' }],
    ['sms', SMS, { code: ' 1234 ', userPhone: ' 13800000001' }],
  ] as const)('%s: the texts travel exactly as typed, nothing checked first', (kind, path, body) => {
    const { state, sent } = openLogin();
    signInBy(kind, state, ' 13800000001', kind === 'sms' ? ' 1234 ' : ' pass word ');
    // The whole list is compared, which also proves that one tap makes one request. The phone's
    // key differs by route: `phone` beside `pwd`, `userPhone` beside `code`.
    expect(sent().map((c) => [c.verb, c.url, c.data])).toEqual([['post', path, body]]);
  });

  it('empty fields are sent too', () => {
    const { state, sent } = openLogin();
    state.login();
    expect(sent()[0].data).toEqual({ pwd: '', phone: '' });
  });

  it('a second tap while a sign-in is under way sends nothing; once answered a tap sends again', async () => {
    const { state, sent } = openLogin();
    state.login();
    state.login();
    // Changing the mode must not get round the guard: a password sign-in under way also blocks one
    // by code.
    state.switchMode();
    state.login();
    expect(sent()).toHaveLength(1);
    sent()[0].reply({ code: 500, msg: '密码错误', data: null });
    // The reply is handled asynchronously, so without this flush the next tap would still count as
    // a second one.
    await flush();
    state.login();
    expect(sent()).toHaveLength(2);
  });
});

describe('the reply of a sign-in', () => {
  // Three groups of replies. A code other than 600 shows the server's message untrimmed; 600
  // without a usable user id (0, null, absent, not a number, or no data) shows one fixed text; a
  // body that is no envelope, such as false or plain text, shows nothing.
  it.each([
    ['password', { code: 500, msg: '用户名或密码错误', data: null }, [['温馨提示', '用户名或密码错误']]],
    ['sms', { code: 601, msg: ' 验证码已过期 ', data: null }, [['温馨提示', ' 验证码已过期 ']]],
    ['sms', { code: 600, msg: '', data: profile({ userId: 0 }) }, [['温馨提示', 'userid 没得到!']]],
    ['sms', { code: 600, msg: '', data: profile({ userId: null }) }, [['温馨提示', 'userid 没得到!']]],
    ['sms', { code: 600, msg: '', data: { token: 't' } }, [['温馨提示', 'userid 没得到!']]],
    ['password', { code: 600, msg: '', data: profile({ userId: 'abc' }) }, [['温馨提示', 'userid 没得到!']]],
    ['password', { code: 600, msg: '', data: null }, [['温馨提示', 'userid 没得到!']]],
    ['password', false, []],
    ['sms', 'Bad Gateway', []],
  ] as const)('%s, reply %j: alerts %j, nothing signed in or stored, the page stays', async (kind, reply, alerts) => {
    const { state, sent, entry, opened } = openLogin();
    signInBy(kind, state, '13800000001', 'x');
    sent()[0].reply(reply);
    await flush();
    expect(shownAlerts()).toEqual(alerts);
    expect([GlobalConfig.appUserId, GlobalConfig.appUserToken, GlobalConfig.appUserInfosAll]).toEqual([0, '', {}]);
    expect(fakes().kv.data.size).toBe(0);
    expect(navigator.isOpen(entry)).toBe(true);
    expect(opened).toEqual([]);
    expect(state.phoneController.text).toBe('13800000001');
  });

  // which sign-ins are remembered and where each one goes
  it.each([
    ['password', 0, '/ins', false],
    ['password', 1, '/index/home', true],
    ['password', undefined, '/index/home', true],
    ['password', '0', '/index/home', true],
    ['password', real(0), '/ins', false],
    ['sms', 0, '/ins', false],
    ['sms', 1, '/index/home', true],
    ['sms', '0', '/index/home', true],
  ] as const)('%s with isflag %j opens %s; stored: %s', async (kind, isflag, route, stored) => {
    // Both routes are known here, so isflag alone decides. Only a numeric zero, 0 or real(0),
    // leads to /ins and leaves the store empty; the text '0' or an absent flag goes home and is
    // remembered.
    const { state, sent, opened } = openLogin(['/index/home', '/ins']);
    signInBy(kind, state, '13800000001', 'x');
    const data = profile({ isflag, extra: [1, 2] });
    // profile() always sets isflag, and an undefined value would still leave the key there;
    // deleting it gives the reply a server sends when it omits the field.
    if (isflag === undefined) delete (data as Record<string, unknown>).isflag;
    sent()[0].reply({ code: 600, msg: 'ok', data });
    await flush();
    expect(GlobalConfig.appUserId).toBe(10001);
    expect(GlobalConfig.appUserToken).toBe('tok-10001-secret');
    // toBe asks for the very same object, so fields the page does not know, like `extra`, are
    // kept.
    expect(GlobalConfig.appUserInfosAll).toBe(data);
    expect(opened).toEqual([[route, 'fromRight']]);
    expect(Object.fromEntries(fakes().kv.data)).toEqual(stored ? { userId: '10001', token: 'tok-10001-secret' } : {});
  });

  it('a user id read as a real (10001.0) is stored as the decimal text of the integer', async () => {
    const { state, sent } = openLogin();
    signInBy('password', state, '1', 'x');
    sent()[0].reply({ code: 600, data: profile({ userId: real(12) }) });
    await flush();
    expect(GlobalConfig.appUserId).toBe(12);
    // The store holds text, and the id must read '12' with no decimal part.
    expect(fakes().kv.data.get('userId')).toBe('12');
  });

  it('takes the sign-in page away once the home frame is open', async () => {
    const { state, sent, entry } = openLogin(['/index/home']);
    signInBy('password', state, '1', 'x');
    sent()[0].reply({ code: 600, data: profile() });
    await flush();
    // Navigation is only recorded here, so it is the state itself that took its entry off the
    // stack.
    expect(navigator.isOpen(entry)).toBe(false);
    // The sign-in logs that there is a token but masks its value.
    expect(logLines()).toContain('token:***');
  });

  it('a first sign-in opens the questionnaire in place of the sign-in page', async () => {
    // Set up by hand because openLogin's replaced navigateTo would never put the questionnaire on
    // the stack.
    const server = fakeServer();
    const entry = navigator.push({ name: 'LoginPage', path: '/HomePage' });
    const state = new LoginPageState(entry);
    state.start();
    signInBy('password', state, '13800000002', 'x');
    // Picked by path, since the district reload is among the server's calls as well.
    server.to('/app/user/pwlogin')[0].reply({ code: 600, data: profile({ userId: 10002, isflag: 0 }) });
    await flush();
    expect(navigator.entries.map((e) => [e.name, e.path, e.transition])).toEqual([['Ins', '/ins', 'fromRight']]);
    expect(GlobalConfig.appUserId).toBe(10002);
  });

  it.each([
    [1, 'HomePage', '/index/home'],
    [0, 'Ins', '/ins'],
  ])('a sign-in (isflag %s) answered after the user opened more pages leaves %s alone on the stack', async (isflag, name, path) => {
    const server = fakeServer();
    const entry = navigator.push({ name: 'LoginPage', path: '/HomePage' });
    const state = new LoginPageState(entry);
    state.start();
    signInBy('password', state, '13800000001', 'x');
    state.openLeftLink();
    // The link opens its page asynchronously; waiting makes sure the alert pushed next lies on top
    // of it. The reply then meets three entries: sign-in, forgotten password and alert.
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('ForgetPW'));
    navigator.push({ name: 'alert', dialog: { kind: 'alert', title: '提示', content: '...', buttons: [] } });
    server.to('/app/user/pwlogin')[0].reply({ code: 600, data: profile({ isflag }) });
    await flush();
    // Comparing the full stack shows that the pages above the sign-in page go too, not just the
    // sign-in page.
    expect(navigator.entries.map((e) => [e.name, e.path])).toEqual([[name, path]]);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    const { state, sent, entry, opened } = openLogin();
    signInBy('password', state, '1', 'x');
    navigator.remove(entry);
    // Removing the entry and disposing the state are separate steps here, and both come before the
    // reply. That reply is a valid profile, so on an open page it would sign in 10001.
    state.dispose();
    sent()[0].reply({ code: 600, data: profile() });
    await flush();
    expect([GlobalConfig.appUserId, opened, shownAlerts()]).toEqual([0, [], []]);
  });

  it('a failing store does not stop the sign-in', async () => {
    fakes().kv.failing = true;
    const { state, sent, opened } = openLogin();
    signInBy('password', state, '1', 'x');
    // The default isflag of 1 matters: it is the case that writes to the store, so the failure is
    // really met.
    sent()[0].reply({ code: 600, data: profile() });
    await flush();
    expect(opened).toEqual([['/index/home', 'fromRight']]);
    expect(shownAlerts()).toEqual([]);
  });
});
