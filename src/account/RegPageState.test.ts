/*
 * Drives RegPageState without rendering it, against a fake server: first the phone pattern, then
 * the order of the form checks, then what a reply does to the alerts, the user id and the open
 * pages. openReg builds the scene. A test fills the fields, calls register(), answers the captured
 * request by hand and awaits flush(), so that the reply is handled before the expectations run.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { real } from '../shell/numbers';
import { myRoutes, ROUTE_NOT_FOUND } from '../shell/routes';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { PHONE_PATTERN, RegPageState } from './RegPageState';

const REG = '/app/user/phonereg';

/**
 * Puts a sign-in entry below the registration entry, so that a test can tell which of the two was
 * closed.
 */
function openReg() {
  const server = fakeServer();
  const login = navigator.push({ name: 'LoginPage' });
  const entry = navigator.push({ name: 'RegPage', path: '/reg' });
  const opened: string[] = [];
  // Replaces navigation with a recorder: path and transition are kept as one text, such as
  // "/index/home fromRight", and no page is pushed, so the navigator's entries change only through
  // the alert and the closing page.
  vi.spyOn(myRoutes, 'navigateTo').mockImplementation((p, t) => {
    opened.push(`${p} ${t}`);
    return Promise.resolve(ROUTE_NOT_FOUND);
  });
  const state = new RegPageState(entry);
  state.start();
  const fill = (phone: string, code: string, pwd: string, again: string) => {
    state.setText(state.phoneController, phone);
    state.setText(state.codeController, code);
    state.setText(state.passwordController, pwd);
    state.setText(state.confirmPwdController, again);
  };
  return { server, login, entry, state, opened, fill };
}

describe('the phone pattern', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12800000001', false],
    ['10800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['138 00000001', false],
    ['+8613800000001', false],
    ['13800000001 ', false],
    [' 13800000001', false],
    ['138-0000-0001', false],
    ['１３８００００００01', false],
    ['13800000001\n', false],
    ['', false],
  ])('%j: %s', (text, ok) => {
    // Without the m flag, $ in JavaScript matches only at the very end of the text, so even a
    // trailing newline fails. Without the g flag, test() carries no position over from one row to
    // the next.
    expect(PHONE_PATTERN.test(text)).toBe(ok);
  });
});

describe('"注册" checks, in order', () => {
  // Some rows break several rules at once to pin the order: with a good phone, no code and
  // passwords "a" and "b", the code message wins because checkForm returns at the first failure.
  // The last two rows show that the passwords are compared exactly, blanks and letter case
  // included.
  it.each([
    [['', '', '', ''], '手机号不符合格式~'],
    [['1380000000', '1234', 'a', 'a'], '手机号不符合格式~'],
    [['13800000001', '', 'a', 'b'], '请输入手机验证码~'],
    [['13800000001', '', '', ''], '请输入手机验证码~'],
    [['13800000001', '1234', '', ''], '密码不可为空~'],
    [['13800000001', '1234', 'a', ''], '确认密码不可为空~'],
    [['13800000001', '1234', 'abc', 'abc '], '前后密码不一致~'],
    [['13800000001', '1234', 'Abc', 'abc'], '前后密码不一致~'],
  ])('%j shows only "%s" and sends nothing', (fields, text) => {
    const { state, server, fill } = openReg();
    fill(...(fields as [string, string, string, string]));
    state.register();
    expect(shownAlerts()).toEqual([['温馨提示：', text]]);
    expect(server.to(REG)).toEqual([]);
    expect(state.passwordController.text).toBe(fields[2]);
  });

  // checkForm compares with the empty string and trims nothing, so a code of one blank passes, and
  // "pw 1 " keeps its trailing blank in the request.
  it.each([
    [['13800000009', ' ', '  ', '  ']],
    [['13800000009', '1234', 'pw 1 ', 'pw 1 ']],
  ])('%j passes and is sent exactly as typed, in order phone, password, code', (fields) => {
    const { state, server, fill } = openReg();
    fill(...(fields as [string, string, string, string]));
    state.register();
    expect(shownAlerts()).toEqual([]);
    const [call] = server.to(REG);
    expect(call.verb).toBe('post');
    // Comparing entries instead of objects also pins the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(call.data!)).toEqual([['userPhone', fields[0]], ['userPassword', fields[2]], ['code', fields[1]]]);
  });
});

describe('the reply of "reg"', () => {
  it('success: the new id only, the alert, then the page closes and the home frame opens', async () => {
    const { state, server, fill, entry, login, opened } = openReg();
    GlobalConfig.appUserToken = '';
    fill('13800000009', '1234', 'pw', 'pw');
    state.register();
    server.to(REG)[0].reply({ code: 600, msg: '', data: 10009 });
    await flush();
    expect(GlobalConfig.appUserId).toBe(10009);
    // Registration yields an id but no token or profile, so nothing is written to the store and
    // the other two globals stay as they were; a sign-in through LoginPageState sets all three.
    expect([GlobalConfig.appUserToken, GlobalConfig.appUserInfosAll, fakes().kv.data.size]).toEqual(['', {}, 0]);
    expect(logLines()).toContain('reg');
    expect(shownAlerts()).toEqual([['温馨提示', '注册成功！即将跳转']]);
    // The page is still open here because leave() hangs on the removal of the alert, not on the
    // reply.
    expect(navigator.isOpen(entry)).toBe(true);
    pressDialog();
    expect(navigator.isOpen(entry)).toBe(false);
    expect(navigator.isOpen(login)).toBe(true);
    expect(opened).toEqual(['/index/home fromRight']);
  });

  it('the back key on the success alert goes on to the home frame too', async () => {
    const { state, server, fill, entry, login, opened } = openReg();
    fill('13800000009', '1234', 'pw', 'pw');
    state.register();
    server.to(REG)[0].reply({ code: 600, msg: '', data: 10009 });
    await flush();
    // Back removes the alert, which is on top, without its button being pressed. The follow-up
    // still runs because it is registered through navigator.onRemoved.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.isOpen(entry)).toBe(false);
    expect(navigator.isOpen(login)).toBe(true);
    expect(opened).toEqual(['/index/home fromRight']);
  });

  it('the follow-up opens nothing when the page is already gone', async () => {
    const { state, server, fill, entry, opened } = openReg();
    fill('13800000009', '1234', 'pw', 'pw');
    state.register();
    server.to(REG)[0].reply({ code: 600, msg: '', data: 10009 });
    await flush();
    // Once the entry is gone, navigator.remove in leave() reports that it closed nothing, and
    // leave() returns before it navigates.
    navigator.remove(entry);
    pressDialog();
    expect(opened).toEqual([]);
  });

  // Only a refusal shows the server's message; the other failures end silently, since _reg returns
  // for any outcome that is not "ok". The id must be a whole number: the text "10009" and
  // real(1.5) leave it at 0, while real(10009) counts as 10009.
  it.each([
    ['refusal', { code: 500, msg: '验证码错误', data: null }, [['注册失败', '验证码错误']], 0],
    ['failed transfer', false, [], 0],
    ['non-object reply', 'oops', [], 0],
    ['id as text', { code: 600, data: '10009' }, [], 0],
    ['no id', { code: 600, data: null }, [], 0],
    ['fractional id', { code: 600, data: real(1.5) }, [], 0],
    ['id read as a real', { code: 600, data: real(10009) }, [['温馨提示', '注册成功！即将跳转']], 10009],
  ] as const)('%s: alerts %j, user id %s, the form keeps its input', async (_c, reply, alerts, id) => {
    const { state, server, fill } = openReg();
    fill('13800000009', '1234', 'pw', 'pw');
    state.register();
    server.to(REG)[0].reply(reply);
    await flush();
    expect(shownAlerts()).toEqual(alerts);
    expect(GlobalConfig.appUserId).toBe(id);
    expect(state.codeController.text).toBe('1234');
  });

  // The second call comes before any answer, so sendOnce drops it. The refusal ends the pending
  // "reg" submission, and the third call therefore becomes request number two.
  it('a second tap while registration is under way sends nothing; once answered a tap sends again', async () => {
    const { state, server, fill } = openReg();
    fill('13800000009', '1234', 'pw', 'pw');
    state.register();
    state.register();
    expect(server.to(REG)).toHaveLength(1);
    server.to(REG)[0].reply({ code: 500, msg: '该手机号已注册', data: null });
    await flush();
    state.register();
    expect(server.to(REG)).toHaveLength(2);
  });

  it('"返回登录" closes the page, showing the sign-in page again', () => {
    const { state, entry, login } = openReg();
    state.returnToLogin();
    expect(navigator.isOpen(entry)).toBe(false);
    expect(navigator.topPage()).toBe(login);
  });
});
