/*
 * Puts the sign-in, registration and password pages through malformed replies with
 * `feedOddReplies`. Each test hands over how to create a page, which request to feed, what the
 * user does and what must hold afterwards. The checks read shared state (`GlobalConfig`, the
 * store, the alerts) as well as the page's own flags, so a reply that is only partly taken in
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { feedOddReplies } from '../test/oddReplies';
import { shownAlerts } from '../test/dialogs';
import { EditPWState } from './EditPWState';
import { LoginPageState } from './LoginPageState';
import { RegPageState } from './RegPageState';

// None of these replies is a usable answer: each ends in an alert or in nothing, never in a throw,
// a half-set sign-in, or a closed page.
describe('odd replies to the account requests', () => {
  it.each(['account', 'code'] as const)('sign-in in "%s" mode', async (mode) => {
    await feedOddReplies({
      create: () => new LoginPageState(navigator.push({ name: 'LoginPage' })),
      only: mode === 'code' ? 'phonelogin' : 'pwlogin',
      act: (s) => {
        // A new page starts with the password sign-in, so only the "code" run has to switch.
        if (mode === 'code') s.switchMode();
        s.setText(s.phoneController, '13800000001');
        s.login();
      },
      check: (s) => {
        expect([GlobalConfig.appUserId, GlobalConfig.appUserToken, fakes().kv.data.size]).toEqual([0, '', 0]);
        expect(navigator.isOpen(s.page)).toBe(true);
        // Back to false after a bad reply too; otherwise the page would refuse every later tap.
        expect(s.signingIn).toBe(false);
        expect(shownAlerts().length).toBeLessThanOrEqual(1);
      },
    });
  });

  it('the send-code request', async () => {
    await feedOddReplies({
      create: () => new RegPageState(navigator.push({ name: 'RegPage' })),
      only: 'sms/register',
      act: (s) => s.tapSendCode(),
      check: (s) => {
        // The countdown belongs to the tap, and no odd reply sets the label back.
        expect(s.codeLabel).toBe('已发送(29)s');
        expect(shownAlerts().length).toBeLessThanOrEqual(1);
      },
    });
  });

  it('registration', async () => {
    await feedOddReplies({
      create: () => new RegPageState(navigator.push({ name: 'RegPage' })),
      only: 'phonereg',
      act: (s) => {
        // Both password fields get the same text, so the form is not held back by a mismatch.
        for (const [c, t] of [[s.phoneController, '13800000009'], [s.codeController, '1'],
          [s.passwordController, 'p'], [s.confirmPwdController, 'p']] as const) s.setText(c, t);
        s.register();
      },
      check: (s, odd) => {
        // only a whole number as "data" of a code-600 envelope is a new user's id
        const r = odd.reply as { code?: unknown; data?: unknown } | null;
        // For example, `{ code: 600, data: 7 }` expects the id 7, while data 7.5 or "7", or any
        // other code, expects 0.
        const id = r && typeof r === 'object' && r.code === 600 && Number.isInteger(r.data) ? r.data : 0;
        expect(GlobalConfig.appUserId).toBe(id);
        // A registration brings an id but no token, so the token stays empty even when the id is
        // accepted.
        expect(GlobalConfig.appUserToken).toBe('');
        expect(navigator.isOpen(s.page)).toBe(true);
      },
    });
  });

  it('password change', async () => {
    await feedOddReplies({
      create: () => new EditPWState(navigator.push({ name: 'EditPW' })),
      only: 'cpw',
      act: async (s) => {
        s.setText(s.oldPwdController, 'o');
        s.setText(s.newPwdController, 'n');
        s.setText(s.confirmPwdController, 'n');
        // Awaited, so that `sending` is checked after the request has ended.
        await s.sendEditPw();
      },
      check: (s) => {
        expect(navigator.isOpen(s.page)).toBe(true);
        expect(s.sending).toBe(false);
      },
    });
  });
});
