/*
 * Exercises the change-password state without drawing it. The helper opens the page and fills its
 * fields; the tests then confirm, answer the request through the fake server and dismiss the
 * dialog. They cover the checks before sending, the body sent, the effect of each kind of reply
 * and the guard against a second request. Replies are handled asynchronously, so flush() has to
 * run before their effects are checked.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { EditPWState } from './EditPWState';

const CPW = '/app/user/cpw';

/**
 * The settings entry lies underneath so that a test can tell closing this page from closing more.
 * The default texts pass both checks in confirm.
 */
function openEdit(fields: [string, string, string] = ['old', 'new', 'new']) {
  const server = fakeServer();
  const settings = navigator.push({ name: 'Settings' });
  const entry = navigator.push({ name: 'EditPW', path: '/editPw' });
  const state = new EditPWState(entry);
  state.start();
  state.setText(state.oldPwdController, fields[0]);
  state.setText(state.newPwdController, fields[1]);
  state.setText(state.confirmPwdController, fields[2]);
  return { server, settings, entry, state };
}

describe('"确定" on the change-password page', () => {
  it.each([
    [['', '', '']],
    [['', 'n', 'n']],
    [['o', '', 'n']],
    [['o', 'n', '']],
  ] as const)('%j: an empty field makes the tap do nothing', (fields) => {
    const { state, server } = openEdit([...fields]);
    state.confirm();
    expect([server.calls, shownAlerts()]).toEqual([[], []]);
  });

  // The comparison is exact, so case and a trailing space count as differences. A single space is
  // not empty: the third case passes the first check and stops at this one.
  it.each([
    [['o', 'new', 'New']],
    [['o', 'new', 'new ']],
    [[' ', 'a', 'b']],
  ] as const)('%j: the two new passwords differ, nothing is sent', (fields) => {
    const { state, server } = openEdit([...fields]);
    state.confirm();
    expect(shownAlerts()).toEqual([['提示', '两次输入的密码不一致！']]);
    expect(server.calls).toEqual([]);
  });

  it('sends newPwd, oldPwd and the user id as a JSON body, texts exactly as typed', () => {
    GlobalConfig.appUserId = 10001;
    const { state, server } = openEdit([' old ', 'n e w', 'n e w']);
    state.confirm();
    const [call] = server.to(CPW);
    expect([call.verb, call.type]).toEqual(['put', 'json']);
    // Comparing the entries fixes the key order too, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(call.data!)).toEqual([['newPwd', 'n e w'], ['oldPwd', ' old '], ['userId', 10001]]);
  });

  it('success: "修改成功！", then only this page closes; the sign-in is untouched', async () => {
    GlobalConfig.appUserId = 10001;
    GlobalConfig.appUserToken = 'tok';
    fakes().kv.data.set('token', 'tok');
    const { state, server, entry, settings } = openEdit();
    state.confirm();
    server.to(CPW)[0].reply({ code: 600, msg: '', data: null });
    await flush();
    expect(shownAlerts()).toEqual([['提示', '修改成功！']]);
    // The page is removed in the dialog's callback, so it closes only once the alert is dismissed.
    pressDialog();
    expect(navigator.isOpen(entry)).toBe(false);
    expect(navigator.topPage()).toBe(settings);
    expect([GlobalConfig.appUserId, GlobalConfig.appUserToken, fakes().kv.data.get('token')]).toEqual([10001, 'tok', 'tok']);
  });

  it('the follow-up closes nothing else when the page has already gone', async () => {
    const { state, server, entry, settings } = openEdit();
    state.confirm();
    server.to(CPW)[0].reply({ code: 600, msg: '', data: null });
    await flush();
    // The page goes while the alert is still up, so the callback then removes an entry that has
    // already left the stack.
    navigator.remove(entry);
    pressDialog();
    expect(navigator.entries).toEqual([settings]);
  });

  // A refusal shows the server's own message; a failed transfer and a reply that is no object stay
  // silent.
  it.each([
    ['refusal', { code: 500, msg: '原密码错误', data: null }, [['提示', '原密码错误']]],
    ['refusal of another user', { code: 401, msg: '无权操作', data: null }, [['提示', '无权操作']]],
    ['failed transfer', false, []],
    ['non-object reply', '<html>', []],
  ] as const)('%s: alerts %j, the page stays with its input', async (_c, reply, alerts) => {
    const { state, server, entry } = openEdit(['old', 'new', 'new']);
    state.confirm();
    server.to(CPW)[0].reply(reply);
    await flush();
    expect(shownAlerts()).toEqual(alerts);
    expect(navigator.isOpen(entry)).toBe(true);
    expect(state.oldPwdController.text).toBe('old');
  });

  it('a second tap while the change is under way sends nothing', async () => {
    const { state, server } = openEdit();
    state.confirm();
    state.confirm();
    expect(server.to(CPW)).toHaveLength(1);
    // A failed transfer also ends the request and frees the guard, so the next tap makes the
    // second call.
    server.to(CPW)[0].reply(false);
    await flush();
    state.confirm();
    expect(server.to(CPW)).toHaveLength(2);
  });
});
