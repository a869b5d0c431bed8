import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAlert, closeBrowser, openApp, standin, STANDIN_URL, storedSignIn, TOP_PAGE, CONTROL } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

const onPage = (page: Page, name: string) => page.locator(`${TOP_PAGE}[data-page="${name}"]`);
/**
 * Lists the pages in document order, including those covered by another, so it shows what back
 * could still return to.
 */
const stackNames = (page: Page) => page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')));

/** Opens the app signed in (a stored sign-in) and shows the "我的" tab. */
async function mineTab(phone = '13800000001') {
  // The phone number selects the account. The tests use the default one for a filled profile and
  // 13800000002 for one that has not answered the questionnaire or bound a card.
  const s = await storedSignIn(phone);
  const app = await openApp({ storage: s });
  await app.page.locator('[data-page="HomePage"]').waitFor({ timeout: 10_000 });
  await app.page.locator('.home-tab[data-item="mine"]').tap();
  // This text belongs to the tab's content, so the tab is drawn, not merely selected, when the
  // function returns.
  await app.page.getByText('编辑常用资料').waitFor();
  return app;
}

/** Clicks a wheel entry wherever it stands in its column. */
const pickEntry = (page: Page, column: string, value: string | number) =>
  page.locator(`[data-platform-sheet] [aria-label="${column}"] [data-value="${value}"]`).dispatchEvent('click');

/**
 * Compares the lines themselves instead of their number, so a failure prints the errors.
 */
const noPageErrors = (logs: string[]) => expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);

describe('the personal centre in the browser', () => {
  it('a first sign-in lands on the questionnaire, which back cannot leave, and ends on the home frame', async () => {
    // Opened with no stored sign-in, so the app starts on the sign-in page.
    const app = await openApp();
    const { page } = app;
    const login = page.locator('[data-page="LoginPage"]');
    await login.getByPlaceholder('输入手机号码').fill('13800000002');
    await login.getByPlaceholder('输入密码').fill('velmora123');
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    const ins = onPage(page, 'Ins');
    await ins.getByText('1 / 5').waitFor();
    await page.waitForTimeout(300);
    await app.shot('mine-ins-1');
    await page.keyboard.press('Escape');
    // The check below is true at once if nothing has happened yet. The pause gives a page that
    // wrongly closes the time to do so.
    await page.waitForTimeout(300);
    expect(await ins.getByText('1 / 5').isVisible()).toBe(true);

    const next = ins.getByRole('button', { name: '下一题' });
    await next.tap();
    // Two taps lead from question 1 to question 3, so the first two can be passed without touching
    // an answer.
    await next.tap();
    await ins.getByText('3 / 5').waitFor();
    await ins.getByRole('button', { name: '高血压' }).tap();
    await app.shot('mine-ins-3');
    await next.tap();
    await next.tap();
    // The first of the two taps leaves question 3 and the second tries to leave question 4 with
    // nothing chosen. That one is refused with this alert, which has to be closed before the
    // choices can be tapped.
    expect(await closeAlert(page)).toContain('请至少选一项~');
    await ins.getByRole('button', { name: '篮球' }).tap();
    await ins.getByRole('button', { name: '游泳' }).tap();
    await app.shot('mine-ins-4');
    await next.tap();
    await ins.getByText('5 / 5').waitFor();
    await ins.getByRole('button', { name: '完成' }).tap();
    expect(await closeAlert(page)).toContain('感谢参与填写，即将跳转首页');
    await onPage(page, 'HomePage').waitFor();
    // Neither the sign-in page nor the questionnaire is left underneath, so back has nowhere to
    // return to.
    expect(await stackNames(page)).toEqual(['HomePage']);
    noPageErrors(app.logs);
    await app.close();

    // answered once, the next sign-in goes straight home
    const again = await openApp();
    const login2 = again.page.locator('[data-page="LoginPage"]');
    await login2.getByPlaceholder('输入手机号码').fill('13800000002');
    await login2.getByPlaceholder('输入密码').fill('velmora123');
    await login2.getByRole('button', { name: '登录', exact: true }).tap();
    // Nothing is handed over from the first session, so skipping the questionnaire must come from
    // what the server keeps for this account.
    await onPage(again.page, 'HomePage').waitFor();
    await again.close();
  });

  it('the birthday picked in the date picker shows on the profile after a reload; the sex picker writes too', async () => {
    const app = await mineTab();
    const { page } = app;
    await page.waitForTimeout(300);
    await app.shot('mine-tab');
    await page.getByText('江边跑步的阿宁').waitFor();
    await page.getByText('编辑常用资料').tap();
    const info = onPage(page, 'InfoSetting');
    await info.getByText('1990-05-12').waitFor();

    await info.getByRole('button', { name: /^生日/ }).tap();
    await page.locator('[data-platform-sheet] [aria-label="年份"]').waitFor();
    const thisYear = new Date().getFullYear();
    // From this year back to a hundred years ago, both ends included, makes 101 entries; the next
    // check finds the oldest one.
    expect(await page.locator('[data-platform-sheet] [aria-label="年份"] [role="option"]').count()).toBe(101);
    expect(await page.locator(`[data-platform-sheet] [aria-label="年份"] [data-value="${thisYear - 100}"]`).count()).toBe(1);
    await pickEntry(page, '年份', 1990);
    await pickEntry(page, '月份', 3);
    await pickEntry(page, '日', 7);
    // Lets the wheels come to rest before the picture is taken.
    await page.waitForTimeout(400);
    await app.shot('mine-date-picker');
    await page.locator('[data-platform-sheet]').getByRole('button', { name: '确定' }).tap();
    expect(await closeAlert(page)).toContain('修改成功！');
    // Month and day are shown without leading zeros, unlike the 1990-05-12 the profile started
    // with, so the text also tells the new value from the old format.
    await info.getByText('1990-3-7').waitFor();

    await info.getByRole('button', { name: /^性别/ }).tap();
    await pickEntry(page, '选项', '女');
    await page.locator('[data-platform-sheet]').getByRole('button', { name: '确定' }).tap();
    // Each change brings its own alert, and the same words are expected again for the second save.
    expect(await closeAlert(page)).toContain('修改成功！');
    await info.getByRole('button', { name: /^性别\s*女/ }).waitFor();
    await app.shot('mine-info-setting');

    // After a reload nothing is left in the page's memory, so the date seen next was really saved.
    await page.reload();
    await page.locator('.home-tab[data-item="mine"]').tap();
    await page.getByText('编辑常用资料').tap();
    await onPage(page, 'InfoSetting').getByText('1990-3-7').waitFor();
    noPageErrors(app.logs);
    await app.close();
  });

  it('the identity form saves; the tab then reads the card as bound', async () => {
    const app = await mineTab('13800000002');
    const { page } = app;
    const note = page.getByText('暂无数据，请绑定身份证信息');
    // The notice stands in two places while no card is bound. Polling waits for both, as the
    // profile may load after the tab is drawn.
    await expect.poll(() => note.count()).toBe(2);
    await page.getByRole('button', { name: '我的身体数据' }).tap();
    const form = onPage(page, 'MoreInfo');
    await form.getByText('证件类型').waitFor();
    await form.getByRole('button', { name: /^证件类型/ }).tap();
    await pickEntry(page, '选项', '身份证');
    await page.locator('[data-platform-sheet]').getByRole('button', { name: '确定' }).tap();
    await form.getByPlaceholder('再次输入证件号').fill('110101200001010011');
    await form.getByPlaceholder('再次输入姓名').fill('李青');
    await form.getByRole('button', { name: /^所在地区/ }).tap();
    // The dialog works in two steps: the province is chosen first, then one of its cities, and the
    // form shows both joined by a hyphen.
    await page.getByRole('dialog', { name: '选择城市' }).getByRole('button', { name: '江苏省' }).tap();
    await page.getByRole('dialog', { name: '选择城市' }).getByRole('button', { name: '苏州市' }).tap();
    await form.getByText('江苏省-苏州市').waitFor();
    await form.getByPlaceholder('输入详细地址').fill('姑苏区人民路 8 号');
    await app.shot('mine-more-info');
    await form.getByRole('button', { name: '确定' }).tap();
    expect(await closeAlert(page)).toContain('修改成功！');
    // The form closes by itself once the alert is dismissed. Waiting for it to go keeps the next
    // taps from landing on it.
    await form.waitFor({ state: 'detached' });

    // the tab built anew reads the saved card: no more call to bind one
    await page.locator('.home-tab[data-item="home"]').tap();
    await page.locator('.home-tab[data-item="mine"]').tap();
    await page.getByText('暂无数据， 前往预约检测').waitFor();
    expect(await page.getByText('暂无数据，请绑定身份证信息').count()).toBe(0);
    // Gets a token of its own for the same account, so the profile below is read without the app
    // and shows what the server stored.
    const r = await fetch(`${STANDIN_URL}/__standin/session`, { method: 'POST', headers: CONTROL, body: JSON.stringify({ phone: '13800000002' }) });
    const { data } = (await r.json()) as { data: { token: string } };
    const profile = await (await fetch(`${STANDIN_URL}/sport/app/user/userinfo?userId=10002`, { headers: { authorization: `Bearer ${data.token}` } })).json() as { data: Record<string, unknown> };
    // The type shown as 身份证 is stored as "1", and the region that the form shows as one text is
    // stored as two fields.
    expect(profile.data).toMatchObject({ userCertificate: '1', userCertificatenumb: '110101200001010011', userRealName: '李青', userProvince: '江苏省', userCity: '苏州市' });
    noPageErrors(app.logs);
    await app.close();
  });

  it('sign-out leaves only the sign-in page, and the next start does not restore the user', async () => {
    const app = await mineTab();
    const { page } = app;
    await page.getByText('设置').tap();
    const settings = onPage(page, 'Settings');
    await settings.getByRole('switch', { name: '系统通知提醒' }).tap();
    // The switch must read as on after one tap, which also means that it was off before.
    expect(await settings.getByRole('switch', { name: '系统通知提醒' }).getAttribute('aria-checked')).toBe('true');
    await app.shot('mine-settings');
    await settings.getByText('退出登录').tap();
    await onPage(page, 'LoginPage').getByPlaceholder('输入手机号码').waitFor();
    // Sign-out replaces the whole stack; a page left under the sign-in page would let back reach
    // the signed-in state.
    expect(await stackNames(page)).toEqual(['LoginPage']);
    // `getItem` gives null for a missing key, so both entries must be removed, not just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('velmora.userId'), localStorage.getItem('velmora.token')])).toEqual([null, null]);
    // Going back may fail when there is nowhere to go, and that is fine here. What counts is the
    // stack read after the pause.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual(['LoginPage']);
    await page.reload();
    await page.locator('[data-page="LoginPage"]').getByPlaceholder('输入手机号码').waitFor({ timeout: 10_000 });
    // Counted only after the sign-in page is there, since a count of 0 on a page still loading
    // would prove nothing.
    expect(await page.locator('[data-page="HomePage"]').count()).toBe(0);
    noPageErrors(app.logs);
    await app.close();
  });

  it('a favourite added on a venue page appears under "场馆"', async () => {
    const s = await storedSignIn();
    const app = await openApp({ storage: s });
    const { page } = app;
    const first = page.locator('[data-testid="venue-card"]').first();
    await first.waitFor({ timeout: 10_000 });
    await first.scrollIntoViewIfNeeded();
    // The name is read from the card instead of being written here, then used to recognise the
    // same venue in the embedded page and in the favourites.
    const venue = ((await first.locator('.list-row-name').first().textContent()) ?? '').trim();
    await first.tap();
    await onPage(page, 'GymWebPage').waitFor();
    await page.frameLocator('iframe[title="web-overlay"]').getByRole('heading', { name: venue }).waitFor();
    // the star acts once the host has asked about the item shown
    await app.waitForLog(/是否收藏/);
    const star = page.getByTestId('fav-star');
    // The venue must not be a favourite yet, or the click would remove it instead of adding it.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await onPage(page, 'GymWebPage').getByRole('button', { name: '返回' }).tap();
    await onPage(page, 'HomePage').waitFor();

    await page.locator('.home-tab[data-item="mine"]').tap();
    await page.getByRole('button', { name: '收藏' }).tap();
    const fav = onPage(page, 'Favourites');
    await fav.getByRole('tab', { name: '课程' }).waitFor();
    // Favourites open on the courses tab, which stays empty: the venue is not listed under the
    // wrong kind.
    await fav.getByText('暂无数据').waitFor();
    await fav.getByRole('tab', { name: '场馆' }).tap();
    await fav.getByRole('listitem').filter({ hasText: venue }).waitFor();
    await page.waitForTimeout(300);
    await app.shot('mine-favourites');
    // Tapping the favourite leads back to the venue's page, so the saved entry holds enough to
    // open it again.
    await fav.getByRole('listitem').first().tap();
    await onPage(page, 'GymWebPage').waitFor();
    noPageErrors(app.logs);
    await app.close();
  });

  it('1000 messages: only the rows on screen are drawn, and the last one scrolls into view', async () => {
    // Sent before the app is opened, so the message page finds all 1000 on its first load.
    await fetch(`${STANDIN_URL}/__standin/messages`, { method: 'POST', headers: CONTROL, body: JSON.stringify({ phone: '13800000001', count: 1000 }) });
    const app = await mineTab();
    const { page } = app;
    await page.getByRole('button', { name: '消息' }).tap();
    const msg = onPage(page, 'MyMessage');
    await msg.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(300);
    await app.shot('mine-messages');
    expect(await msg.getByRole('listitem').count()).toBeLessThan(40);
    await msg.getByRole('list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The last message carries its number in the text. With fewer than 40 rows drawn at the top,
    // it can only turn up once the list has drawn the rows at its end.
    await msg.getByText('（1000）', { exact: false }).waitFor();
    noPageErrors(app.logs);
    await app.close();
  });
});
