/*
 * Walks through a password, an SMS and a WeChat sign-in, a registration and a password change in
 * one test, then searches the whole log for the secrets used. The log is read once, at the end, so
 * a secret written late by an earlier step is found as well. Each secret is a different text, so a
 * failed check tells which step wrote it.
 */
import { describe, expect, it, vi } from 'vitest';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { myRoutes } from '../shell/routes';
import { fakes } from '../test/fakes';
import { signInByPassword, tinyServerPerFile, until } from '../test/tinyServer';
import { EditPWState } from './EditPWState';
import { LoginPageState } from './LoginPageState';
import { RegPageState } from './RegPageState';

// The real server client against a tiny server, so the request and reply lines are the real ones.
const TOKEN = 'tok-7f3a9c-secret';

// Registration gets a whole number as the new id, the password change and the SMS code get null,
// and every other path gets a sign-in carrying the token.
tinyServerPerFile((path) => (path.endsWith('/phonereg') ? 10009 : path.endsWith('/cpw') || path.endsWith('/register') ? null
  : { userId: 10001, token: TOKEN, isflag: 1 }));

describe('secrets never reach a log line', () => {
  it('password, SMS code, one-time WeChat code, new and old passwords and the token stay out of the log', async () => {
    // Keeps a successful sign-in from opening its next page.
    vi.spyOn(myRoutes, 'navigateTo').mockResolvedValue(undefined);
    await signInByPassword('13800000001', 'Pass-Word-1');

    const sms = new LoginPageState(navigator.push({ name: 'LoginPage' }));
    sms.start();
    sms.switchMode();
    sms.setText(sms.phoneController, '13800000001');
    sms.setText(sms.credentialController, '918273');
    sms.tapSendCode();
    sms.login();
    await until(() => !sms.signingIn);

    sms.loginByWeChat();
    const state = fakes().wechat.authRequests[0].state;
    // Has to echo the state of the request just made: with another one the response would be
    // ignored and the code would never be sent.
    fakes().wechat.respond({ errCode: 0, code: 'wx-once-5566', state });
    await until(() => logLines().some((l) => l.startsWith('token: ')));

    const reg = new RegPageState(navigator.push({ name: 'RegPage' }));
    reg.start();
    for (const [c, t] of [[reg.phoneController, '13800000009'], [reg.codeController, '564738'],
      [reg.passwordController, 'Reg-Pass-2'], [reg.confirmPwdController, 'Reg-Pass-2']] as const) reg.setText(c, t);
    reg.register();
    await until(() => logLines().includes('reg'));

    const edit = new EditPWState(navigator.push({ name: 'EditPW' }));
    edit.start();
    for (const [c, t] of [[edit.oldPwdController, 'Old-Pass-3'], [edit.newPwdController, 'New-Pass-4'],
      [edit.confirmPwdController, 'New-Pass-4']] as const) edit.setText(c, t);
    await edit.sendEditPw();

    const all = logLines().join('\n');
    // These three checks prove that the requests were logged at all; without them an empty log
    // would pass the search below.
    expect(all).toContain('/app/user/pwlogin');
    expect(all).toContain('/app/user/cpw');
    expect(logLines()).toEqual(expect.arrayContaining(['token:***', 'token: ***', 'reg']));
    for (const secret of [TOKEN, 'Pass-Word-1', '918273', 'wx-once-5566', '564738', 'Reg-Pass-2', 'Old-Pass-3', 'New-Pass-4']) {
      expect(all).not.toContain(secret);
    }
  });
});
