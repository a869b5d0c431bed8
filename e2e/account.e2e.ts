import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONTROL, STANDIN_URL, TOP_PAGE, closeAlert, closeBrowser, openApp, standin } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

/** The SMS code the stand-in "sent" to a phone. */
async function smsCodeFor(phone: string): Promise<string> {
  // The code is looked up by phone number, so it can be read only after the app has asked for one;
  // the tests first wait for the "发送成功！" alert.
  const r = await fetch(`${STANDIN_URL}/__standin/vcode?phone=${phone}`, { headers: CONTROL });
  const body = (await r.json()) as { data: unknown };
  // body.data is unknown until this check. A missing code fails here with the phone number in the
  // message, not later as a refused form.
  if (typeof body.data !== 'string') throw new Error(`no SMS code for ${phone}`);
  return body.data;
}

/**
 * Finds the page wherever it stands on the stack, on top or covered. A test can therefore keep the
 * locator of a covered page and later ask whether it is visible again or gone.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/**
 * Returns once the phone field is there, so the caller can type at once. The ten seconds leave
 * room for the app to start, and the same wait serves after a reload.
 */
async function signInPage(page: Page) {
  const login = onPage(page, 'LoginPage');
  await login.getByPlaceholder('输入手机号码').waitFor({ timeout: 10_000 });
  return login;
}

/** From the sign-in page's code mode to the registration page, as a new user goes. */
async function registrationPage(page: Page) {
  const login = await signInPage(page);
  await login.getByText('验证码登录').tap();
  await login.getByText('还没注册？').tap();
  // Returned without waiting for the registration page: the first fill or tap on reg waits for its
  // control by itself.
  return { login, reg: onPage(page, 'RegPage') };
}

describe('sign-in and registration in the browser', () => {
  it('a new user registers with the SMS code and, signing in by password, goes on to the questionnaire', async () => {
    const app = await openApp();
    const { page } = app;
    let login = await signInPage(page);
    // A pause for the picture only; the controls themselves are waited for by the actions that use
    // them.
    await page.waitForTimeout(400);
    await app.shot('account-login');

    await login.getByText('验证码登录').tap();
    await app.shot('account-login-code-mode');
    await login.getByText('还没注册？').tap();
    const reg = onPage(page, 'RegPage');
    await reg.getByPlaceholder('输入手机号码').fill('13900000077');
    await reg.getByText('发送验证码').tap();
    expect(await closeAlert(page)).toContain('发送成功！');
    // Only the start of the label is given, because the text after the bracket is not fixed for
    // the test.
    await reg.getByText('已发送(', { exact: false }).waitFor();
    await reg.getByPlaceholder('输入验证码').fill(await smsCodeFor('13900000077'));
    // The trailing space belongs to the password. It is typed the same way at sign-in below, so a
    // form that trimmed it on one of the two pages alone would make that sign-in fail.
    await reg.getByPlaceholder('请输入密码').fill('Run-2026 ');
    await reg.getByPlaceholder('再次确认密码').fill('Run-2026 ');
    await app.shot('account-register');
    // Role names match by substring by default; exact keeps longer names that contain 注册 out.
    await reg.getByRole('button', { name: '注册', exact: true }).tap();
    expect(await closeAlert(page)).toContain('注册成功！即将跳转');
    await onPage(page, 'HomePage').waitFor();
    await reg.waitFor({ state: 'detached' });

    // nothing was stored: a restart shows the sign-in page again
    await page.reload();
    // Called again for its wait after the reload. The locator is resolved at each use, so the old
    // one would find the new page too.
    login = await signInPage(page);
    await login.getByPlaceholder('输入手机号码').fill('13900000077');
    await login.getByPlaceholder('输入密码').fill('Run-2026 ');
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    await page.locator('[data-page="Ins"]').getByText('1 / 5').waitFor();
    // Reaching the questionnaire does not store a token yet, so null is expected here although the
    // password was accepted.
    expect(await page.evaluate(() => localStorage.getItem('velmora.token'))).toBeNull();
    // Searched without the trailing space, so that a trimmed copy of the password in the logs
    // would be found as well.
    expect(app.logs.join('\n')).not.toContain('Run-2026');
    // Comparing with an empty list, not a count of zero, makes a failure print the page errors
    // themselves.
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('a returning user signs in by SMS code, lands on the home frame, and a restart restores the sign-in', async () => {
    const app = await openApp();
    const { page } = app;
    const login = await signInPage(page);
    await login.getByText('验证码登录').tap();
    await login.getByPlaceholder('输入手机号码').fill('13800000001');
    await login.getByText('发送验证码').tap();
    expect(await closeAlert(page)).toContain('发送成功！');
    await login.getByPlaceholder('输入验证码').fill(await smsCodeFor('13800000001'));
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    await onPage(page, 'HomePage').waitFor();
    await login.waitFor({ state: 'detached' });
    // 10001 is the user behind 13800000001. The WeChat sign-in ends at the same id, and the
    // password change must leave it in place.
    expect(await page.evaluate(() => localStorage.getItem('velmora.userId'))).toBe('10001');

    await page.reload();
    await onPage(page, 'HomePage').waitFor({ timeout: 10_000 });
    // count() does not wait, so it is asked only after the home frame has come up. Zero means that
    // the sign-in page is not lying under it either.
    expect(await onPage(page, 'LoginPage').count()).toBe(0);
    await app.shot('account-restored-home');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('signs in with WeChat through the consent sheet', async () => {
    const app = await openApp();
    const { page } = app;
    const login = await signInPage(page);
    await login.getByRole('button', { name: '微信登录' }).tap();
    const sheet = page.getByRole('dialog', { name: '微信授权' });
    await sheet.waitFor();
    await page.waitForTimeout(300);
    await app.shot('account-wechat-consent');
    await sheet.getByRole('button', { name: '允许' }).tap();
    await onPage(page, 'HomePage').waitFor();
    await login.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('velmora.userId'))).toBe('10001');
    // toContain on an array wants a whole entry equal to this text: the token line is logged, with
    // asterisks in place of the value.
    expect(app.logs).toContain('token: ***');
    await app.close();
  });

  it('cancelling on the consent sheet says so and stays on the sign-in page', async () => {
    const app = await openApp();
    const { page } = app;
    const login = await signInPage(page);
    await login.getByRole('button', { name: '微信登录' }).tap();
    await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '拒绝' }).tap();
    expect(await closeAlert(page)).toContain('用户取消授权');
    // isVisible() answers at once without waiting, so the alert is closed first and the page is
    // read right after.
    expect(await login.isVisible()).toBe(true);
    await app.close();
  });

  it('the system back on the consent sheet is a cancel there, and the sign-in page stays usable', async () => {
    const app = await openApp();
    const { page } = app;
    const login = await signInPage(page);
    const sheet = page.getByRole('dialog', { name: '微信授权' });
    // Two ways of going back, the Escape key and the browser history. They are kept as functions
    // so that each one runs in its own turn, after the sheet has opened.
    for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await login.getByRole('button', { name: '微信登录' }).tap();
      await sheet.waitFor();
      await back();
      // The old sheet has to be gone before the next turn, whose waitFor would otherwise be met by
      // it at once.
      await sheet.waitFor({ state: 'detached' });
      expect(await closeAlert(page)).toContain('用户取消授权');
      expect(await login.isVisible()).toBe(true);
    }
    // After two cancels the consent is given for real, which shows that neither cancel left the
    // sign-in stuck.
    await login.getByRole('button', { name: '微信登录' }).tap();
    await sheet.getByRole('button', { name: '允许' }).tap();
    await onPage(page, 'HomePage').waitFor();
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('Escape while typing on the registration page keeps the page and the text; the next Escape leaves', async () => {
    const app = await openApp();
    const { page } = app;
    const { login, reg } = await registrationPage(page);
    await reg.getByPlaceholder('输入手机号码').fill('13900000078');
    await reg.getByPlaceholder('请输入密码').fill('Run-2026');
    // fill() leaves the focus in the password field, which is what makes this Escape one pressed
    // while typing.
    await page.keyboard.press('Escape');
    // Gives a page that would close the time to do so; without the pause the checks below could
    // pass before it had left.
    await page.waitForTimeout(400);
    expect(await page.locator(TOP_PAGE).getAttribute('data-page')).toBe('RegPage');
    expect(await reg.getByPlaceholder('输入手机号码').inputValue()).toBe('13900000078');
    expect(await reg.getByPlaceholder('请输入密码').inputValue()).toBe('Run-2026');
    await app.shot('account-register-escape-in-field');
    await page.keyboard.press('Escape');
    await reg.waitFor({ state: 'detached' });
    expect(await login.isVisible()).toBe(true);
    await app.close();
  });

  it('a wrong password shows the server\'s message and keeps what was typed', async () => {
    const app = await openApp();
    const { page } = app;
    const login = await signInPage(page);
    await login.getByPlaceholder('输入手机号码').fill('13800000001');
    await login.getByPlaceholder('输入密码').fill('not-the-password');
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    const alert = page.getByRole('alertdialog');
    // Waited for here because the picture needs the alert still open; closeAlert below takes it
    // away.
    await alert.waitFor();
    await page.waitForTimeout(200);
    await app.shot('account-wrong-password');
    expect(await closeAlert(page)).toContain('手机号或密码错误');
    expect(await login.getByPlaceholder('输入密码').inputValue()).toBe('not-the-password');
    expect(app.logs.join('\n')).not.toContain('not-the-password');
    await app.close();
  });

  it('the forgotten-password page from "忘记密码？" sends nothing, and its back arrow returns', async () => {
    const app = await openApp();
    const { page } = app;
    const login = await signInPage(page);
    await login.getByText('忘记密码？').tap();
    const forget = onPage(page, 'ForgetPW');
    await forget.getByText('忘记密码', { exact: true }).waitFor();
    await forget.getByLabel('手机号').fill('13800000001');
    await forget.getByLabel('验证码').fill('123456');
    await page.waitForTimeout(400);
    await app.shot('account-forget-password');
    // Remembers how long the log is, so that the requests made while the app started and signed in
    // are left out of the check below.
    const before = app.logs.length;
    await forget.getByText('获取验证码').tap();
    await forget.getByRole('button', { name: '确定' }).tap();
    // That something does not happen cannot be waited for, so a fixed pause gives a request or an
    // alert time to show up.
    await page.waitForTimeout(300);
    expect(app.logs.slice(before).filter((l) => l.includes('请求启动'))).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await forget.getByRole('button', { name: '返回' }).tap();
    await forget.waitFor({ state: 'detached' });
    expect(await login.isVisible()).toBe(true);
    await app.close();
  });

  it('a slow sign-in answered after "忘记密码？" was opened leaves the home frame alone on the stack', async () => {
    const app = await openApp();
    const { page } = app;
    const login = await signInPage(page);
    await login.getByPlaceholder('输入手机号码').fill('13800000001');
    await login.getByPlaceholder('输入密码').fill('velmora123');
    // Set just before the tap: the next password sign-in, and only that one (times: 1), is
    // answered after 3000 ms. That leaves time to open the forgotten-password page while the
    // answer is still out.
    const r = await fetch(`${STANDIN_URL}/__standin/fail`, {
      method: 'POST', headers: CONTROL, body: JSON.stringify({ path: '/app/user/pwlogin', mode: 'delay', delayMs: 3000, times: 1 }),
    });
    // Without the delay in place the sign-in could be answered before the second page opens, and
    // the test would prove nothing.
    expect(r.ok).toBe(true);
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    await login.getByText('忘记密码？').tap();
    await onPage(page, 'ForgetPW').getByText('忘记密码', { exact: true }).waitFor();
    // The two selectors are joined without a space, so the home frame must itself be the top page.
    // The 8000 ms cover the 3000 ms delay and the change of page.
    await page.locator(`${TOP_PAGE}[data-page="HomePage"]`).waitFor({ timeout: 8000 });
    await onPage(page, 'ForgetPW').waitFor({ state: 'detached' });
    // Lists the names of the stacked pages in document order; a list of exactly one rules out a
    // sign-in or forgotten-password page left underneath.
    expect(await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))).toEqual(['HomePage']);
    // the system back on the home frame has nothing to go back to
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    expect(await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))).toEqual(['HomePage']);
    await app.close();
  });

  it('what the registration page says to a new user who gets it wrong', async () => {
    const app = await openApp();
    const { page } = app;
    const { login, reg } = await registrationPage(page);
    await reg.getByPlaceholder('输入手机号码').waitFor();
    // the send-code control asks the server even for an empty number; the server's answer shows
    await reg.getByText('发送验证码').tap();
    expect(await closeAlert(page)).toContain('手机号格式不正确');
    await reg.getByRole('button', { name: '注册', exact: true }).tap();
    // The alert must begin with the hint; one space after the full-width colon is allowed but not
    // required.
    expect(await closeAlert(page)).toMatch(/^温馨提示： ?手机号不符合格式~/);
    // an already registered number with a right code is refused by the server
    await reg.getByPlaceholder('输入手机号码').fill('13800000001');
    await reg.getByPlaceholder('输入验证码').fill('000000');
    await reg.getByPlaceholder('请输入密码').fill('abc');
    // "abd" against "abc": the mismatch is reported although the number is already registered, so
    // the two passwords are compared before the server gets to refuse.
    await reg.getByPlaceholder('再次确认密码').fill('abd');
    await reg.getByRole('button', { name: '注册', exact: true }).tap();
    expect(await closeAlert(page)).toContain('前后密码不一致~');
    await reg.getByPlaceholder('再次确认密码').fill('abc');
    await reg.getByRole('button', { name: '注册', exact: true }).tap();
    // closeAlert reads the text and closes the alert in one go, so the text is kept for the two
    // checks.
    const refusal = await closeAlert(page);
    expect(refusal).toContain('注册失败');
    expect(refusal).toContain('该手机号已注册');
    expect(await reg.getByPlaceholder('请输入密码').inputValue()).toBe('abc');
    await reg.getByText('返回登录').tap();
    await reg.waitFor({ state: 'detached' });
    expect(await login.isVisible()).toBe(true);
    await app.close();
  });

  it('a signed-in user changes the password and signs in with the new one; the binding page reads its fixed rows', async () => {
    const app = await openApp();
    const { page } = app;
    let login = await signInPage(page);
    await login.getByPlaceholder('输入手机号码').fill('13800000001');
    await login.getByPlaceholder('输入密码').fill('velmora123');
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    await onPage(page, 'HomePage').waitFor();
    // both pages are reached from the settings page of the "我的" tab
    await page.locator('.home-tab[data-item="mine"]').tap();
    await page.getByText('设置').tap();
    // Settings stays under the binding and password pages; both are opened from it and lead back
    // to it.
    const settings = onPage(page, 'Settings');

    await settings.getByText('绑定账号').tap();
    const bind = onPage(page, 'AccountBind');
    await bind.getByText('电子邮箱').waitFor();
    await page.waitForTimeout(400);
    await app.shot('account-bind');
    await bind.getByRole('button', { name: '返回' }).tap();
    await bind.waitFor({ state: 'detached' });

    await settings.getByText('修改密码').tap();
    const edit = onPage(page, 'EditPW');
    await edit.getByLabel('原密码').fill('velmora123');
    // exact is needed because a label is otherwise matched by substring, and a longer one
    // containing 新密码 would do.
    await edit.getByLabel('新密码', { exact: true }).fill('Run-2027 ');
    // Differs from the field above only by the missing trailing space. The refusal shows that the
    // comparison keeps spaces; with the space added below, the same pair is accepted.
    await edit.getByLabel('再次确认密码').fill('Run-2027');
    await edit.getByRole('button', { name: '确定' }).tap();
    expect(await closeAlert(page)).toContain('两次输入的密码不一致！');
    await edit.getByLabel('再次确认密码').fill('Run-2027 ');
    await page.waitForTimeout(300);
    await app.shot('account-edit-password');
    await edit.getByRole('button', { name: '确定' }).tap();
    expect(await closeAlert(page)).toContain('修改成功！');
    await edit.waitFor({ state: 'detached' });
    expect(await settings.isVisible()).toBe(true);

    // the stored sign-in is untouched; signed out, the new password is the one that works
    expect(await page.evaluate(() => localStorage.getItem('velmora.userId'))).toBe('10001');
    // Clearing the storage and reloading takes the place of signing out; the sign-in page comes up
    // because there is nothing left to restore.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    login = await signInPage(page);
    await login.getByPlaceholder('输入手机号码').fill('13800000001');
    // The old password goes first: its refusal shows that the change reached the server, which the
    // success alert alone would not.
    await login.getByPlaceholder('输入密码').fill('velmora123');
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    expect(await closeAlert(page)).toContain('手机号或密码错误');
    await login.getByPlaceholder('输入密码').fill('Run-2027 ');
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    await onPage(page, 'HomePage').waitFor();
    const all = app.logs.join('\n');
    // Run-2027 is given without its space, so the trimmed form would be caught too.
    for (const secret of ['velmora123', 'Run-2027']) expect(all).not.toContain(secret);
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});
