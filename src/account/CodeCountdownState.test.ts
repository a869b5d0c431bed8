/*
 * Drives the send-code control through the two page states that inherit it, with a fake clock and
 * a fake server, so seconds pass and replies arrive only when a test says so. A shared block runs
 * against each page, and a last one covers the mode switch of the sign-in page. Together they
 * follow the label from idle, through the ticks, and back to idle.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { shownAlerts } from '../test/dialogs';
import { LoginPageState } from './LoginPageState';
import { RegPageState } from './RegPageState';

const VCODE = '/app/sms/register';

// Both pages carry the same control.
const pages = [
  ['sign-in page', (e = navigator.push({ name: 'LoginPage' })) => new LoginPageState(e)],
  ['registration page', (e = navigator.push({ name: 'RegPage' })) => new RegPageState(e)],
] as const;

describe.each(pages)('the send-code control on the %s', (_name, make) => {
  // The factory's default argument pushes a new page entry on each call, so opening twice in one
  // test gives two separate controls.
  function open() {
    const server = fakeServer();
    const state = make();
    state.start();
    return { server, state, clock: fakes().clock };
  }

  it('starts idle with "发送验证码"', () => {
    const { state, clock } = open();
    expect([state.remainingSeconds, state.codeLabel, state.validTimer, clock.pending()]).toEqual([30, '发送验证码', null, 0]);
  });

  it('the tap itself shows 29 and sends the phone field exactly as typed, empty included', () => {
    const { state, server } = open();
    state.phoneController.text = ' 138 0000 0001 ';
    state.tapSendCode();
    expect([state.remainingSeconds, state.codeLabel]).toEqual([29, '已发送(29)s']);
    expect(server.to(VCODE).map((c) => [c.verb, c.data])).toEqual([['post', { userPhone: ' 138 0000 0001 ' }]]);

    // The first control is already counting and would ignore a tap, so the empty field is tried on
    // a second page.
    const other = open();
    other.state.tapSendCode();
    expect(other.server.to(VCODE)[0].data).toEqual({ userPhone: '' });
  });

  it('counts down once a second, shows 0 in the last second, then resets to "重新发送"', () => {
    const { state, clock } = open();
    state.tapSendCode();
    const seen: string[] = [];
    // The tap took 30 to 29, so tick k shows 29 - k: tick 29, at index 28, shows 0. Tick 30 finds
    // 0 and resets.
    for (let k = 1; k <= 30; k++) {
      clock.advance(1000);
      seen.push(state.codeLabel);
    }
    expect(seen.slice(0, 3)).toEqual(['已发送(28)s', '已发送(27)s', '已发送(26)s']);
    expect(seen[28]).toBe('已发送(0)s');
    expect(seen[29]).toBe('重新发送');
    expect([state.remainingSeconds, state.validTimer, clock.pending()]).toEqual([30, null, 0]);
  });

  it('ignores taps while counting, the last second included, and accepts one after the reset', () => {
    const { state, server, clock } = open();
    state.tapSendCode();
    for (const step of [1000, 13000, 14000]) {
      clock.advance(step); // 28, 15, then 1 left
      state.tapSendCode();
    }
    clock.advance(1000); // 0 left
    // The timer still runs while 0 is shown, and tapSendCode tests the timer, not the number.
    state.tapSendCode();
    expect(server.to(VCODE)).toHaveLength(1);
    expect(state.codeLabel).toBe('已发送(0)s');
    expect(clock.pending()).toBe(1);

    // This tick clears the timer, so the next tap sends again and starts from 29.
    clock.advance(1000);
    state.tapSendCode();
    expect(server.to(VCODE)).toHaveLength(2);
    expect(state.codeLabel).toBe('已发送(29)s');
    expect(clock.pending()).toBe(1);
  });

  it.each([
    ['success', { code: 600, msg: 'ok', data: null }, [['温馨提示', '发送成功！']]],
    ['refusal', { code: 500, msg: '手机号格式错误', data: null }, [['温馨提示', '手机号格式错误']]],
    ['failed transfer', false, []],
    ['non-object reply', '<html>busy</html>', []],
  ])('a %s: its alert, and the countdown runs on', async (_c, reply, alerts) => {
    const { state, server, clock } = open();
    state.tapSendCode();
    clock.advance(3000);
    server.to(VCODE)[0].reply(reply);
    await flush();
    expect(shownAlerts()).toEqual(alerts);
    // Three ticks took 29 to 26; the reply itself moves nothing.
    expect(state.codeLabel).toBe('已发送(26)s');
  });

  it('closing the page stops the countdown and drops a late reply', async () => {
    const { state, server, clock } = open();
    state.tapSendCode();
    clock.advance(2000);
    state.dispose();
    expect(clock.pending()).toBe(0);
    // A live timer would bring the label down to 22 here; it stays at 27, the value after two
    // ticks.
    clock.advance(5000);
    expect(state.codeLabel).toBe('已发送(27)s');
    server.to(VCODE)[0].reply({ code: 600, msg: '', data: null });
    await flush();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the countdown across the sign-in modes', () => {
  it('goes on while "account" mode hides the control and shows its value back in "code" mode', () => {
    fakeServer();
    const state = new LoginPageState(navigator.push({ name: 'LoginPage' }));
    state.start();
    // The page opens in "account" mode, so this first switch brings up the control and the second
    // hides it.
    state.switchMode();
    state.tapSendCode();
    state.switchMode();
    expect(state.loginMode).toBe('account');
    fakes().clock.advance(10_000);
    state.switchMode();
    // Ten hidden ticks take 29 to 19.
    expect([state.loginMode, state.codeLabel]).toEqual(['code', '已发送(19)s']);
  });
});
