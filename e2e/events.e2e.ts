/*
 * Goes through the sports events as a signed-in user: the events home, the lists and filters, the
 * news, the user's own events with their statistics, and a paid registration. The tests share one
 * way in, eventsHome, which starts from a stored sign-in and returns with both events and news on
 * screen. Queries are mostly bound to the top page, because pages below stay in the document and
 * may use the same test ids. Lists fill in after the page has come up, so their contents are
 * mostly polled and not read once.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, standin, storedSignIn, TOP_PAGE } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

const top = (page: Page) => page.locator(TOP_PAGE).last();
const frame = (page: Page) => page.frameLocator('iframe[title="web-overlay"]');
/**
 * allTextContents() does not wait and gives an empty list when nothing matches, so callers poll it
 * or first wait for a row.
 */
const texts = (page: Page, testId: string) => top(page).getByTestId(testId).allTextContents();
/** Every picture on the top page has loaded (or failed), so a screenshot shows them. */
const picturesIn = (page: Page) => page.waitForFunction((sel) =>
  [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].every((i) => i.complete), TOP_PAGE);

/** Signed in, on the events home opened from the home tab's entrance. */
async function eventsHome() {
  const app = await openApp({ storage: await storedSignIn('13800000001') });
  const { page } = app;
  await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  await page.locator('.index-entrance', { hasText: '体育赛事' }).tap();
  // The events and the news are waited for separately, so a test can rely on both having at least
  // one row.
  await page.waitForSelector(`${TOP_PAGE}[data-page="MatchIndex"] [data-testid="event-card"]`, { timeout: 8000 });
  await page.waitForSelector(`${TOP_PAGE} [data-testid="news-card"]`);
  return app;
}

describe('sports events', () => {
  it('events home from the home tab; a category opens its list; the title dialog switches category; "可报名" shows open events only', async () => {
    const app = await eventsHome();
    const { page } = app;
    expect(await top(page).locator('.ev-entrance').allTextContents()).toEqual(['协会活动', '路跑赛事', '骑行赛事', '其他活动']);
    // the rows below the screen follow the first frame that has rows
    await expect.poll(() => top(page).getByTestId('news-card').count()).toBe(4);
    await picturesIn(page);
    await app.shot('events-01-home');
    // The page scrolls inside its own container and not in the window; the browser stops at the
    // end, so passing the full height is enough.
    await top(page).locator('.ev-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await app.shot('events-02-home-news');
    await top(page).getByRole('button', { name: '赛事资讯' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchNews"] [data-testid="news-card"]`);
    await expect.poll(() => top(page).getByTestId('news-card').count()).toBe(8);
    // nth() counts from zero: this is the third row, and the heading below shows that the right
    // article opened.
    await top(page).getByTestId('news-card').nth(2).tap();
    await frame(page).getByRole('heading', { name: '体测站点开放时间调整' }).waitFor();
    // Pages underneath can have a "返回" of their own; the last one in the document is the
    // overlay's.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchNews"]`);
    await picturesIn(page);
    await app.shot('events-02b-news');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchIndex"]`);

    await top(page).locator('.ev-entrance', { hasText: '骑行赛事' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchLists"] [data-testid="event-card"]`, { timeout: 5000 });
    expect(await top(page).getByTestId('match-title').textContent()).toBe('骑行赛事');
    const cycling = await top(page).locator('.list-row-name').allTextContents();
    expect(cycling).toContain('高淳慢城自行车骑游');

    // another category from the title: sub-types and list follow it
    await top(page).getByTestId('match-title').tap();
    await page.getByTestId('category-strip').waitFor();
    await app.shot('events-03-category-dialog');
    await page.getByTestId('category-strip').getByRole('menuitem', { name: '路跑赛事' }).tap();
    // a tap at the same place right after a choice is taken for its double tap: the next taps come later
    await page.waitForTimeout(400);
    await expect.poll(() => top(page).getByTestId('match-title').textContent()).toBe('路跑赛事');
    await expect.poll(() => top(page).locator('.list-row-name').allTextContents()).toContain('2027南京马拉松');
    await top(page).locator('[data-box="赛事类型"]').tap();
    // The second and later chips belong to running events, so they show that the sub-types were
    // replaced along with the category.
    await expect.poll(() => texts(page, 'filter-chip')).toEqual(['全部类型', '马拉松', '半程马拉松', '越野跑']);

    await top(page).locator('[data-box="赛事状态"]').tap();
    await top(page).getByTestId('filter-chip').filter({ hasText: '可报名' }).tap();
    await top(page).getByTestId('filter-done').tap();
    // The badges are cut down to their different values. One value left means that no row of
    // another state remains, while an empty list would give [] and fail.
    await expect.poll(async () => [...new Set(await texts(page, 'event-badge'))]).toEqual(['火热报名中']);
    await picturesIn(page);
    await app.shot('events-04-list-open');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('my events by tab, and the statistics in the bundled figure font', async () => {
    const app = await eventsHome();
    const { page } = app;
    await top(page).getByText('我的赛事行程').tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MyMatch"] [data-testid="my-event"]`, { timeout: 5000 });
    // Counted before a tab is chosen, as the total that the two tabs must add up to.
    const all = (await texts(page, 'my-event-badge')).length;
    await top(page).getByRole('tab', { name: '已结束' }).tap();
    // Polling until a single kind of badge is left makes sure that the tab's rows have replaced
    // the earlier ones before they are counted.
    await expect.poll(async () => [...new Set(await texts(page, 'my-event-badge'))]).toEqual(['活动已结束']);
    const over = (await texts(page, 'my-event-badge')).length;
    await top(page).getByRole('tab', { name: '待开赛' }).tap();
    await expect.poll(async () => [...new Set(await texts(page, 'my-event-badge'))]).toEqual(['等待开赛']);
    // Finished plus waiting must equal the first count, so no event is dropped by the tabs or
    // counted under both.
    expect((await texts(page, 'my-event-badge')).length + over).toBe(all);
    await picturesIn(page);
    await app.shot('events-05-my-events');

    await top(page).getByRole('button', { name: '返回' }).tap();
    await top(page).getByText('我的赛事统计').tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MyEventTotal"]`);
    await expect.poll(() => texts(page, 'stat-value')).toEqual(['5', '168.8', '03:42:10']);
    // The check below is false while a needed font face is still loading, so the fonts are waited
    // for first.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check("32px 'Bebas Neue'", '0123'))).toBe(true);
    // No log entry may mention an https address or the web font hosts, which backs up that the
    // figure font comes with the app.
    expect(app.logs.some((l) => /fonts\.(googleapis|gstatic)|https:\/\//.test(l))).toBe(false);
    await app.shot('events-06-statistics');
    await top(page).getByTestId('stat-card').tap();
    await frame(page).getByText('参赛记录').waitFor();
    await app.shot('events-07-marathon');
    await app.close();
  });

  it('an event registration with a ticket, paid through the cashier, hands over to its route and joins my events', async () => {
    const app = await eventsHome();
    const { page } = app;
    await top(page).getByTestId('event-card').filter({ hasText: '2027南京马拉松' }).tap();
    await frame(page).getByRole('button', { name: '立即报名' }).tap();
    // A pattern, because the radio's name may hold more than the group's name.
    await frame(page).getByRole('radio', { name: /半程组/ }).tap();
    await frame(page).getByLabel('参赛人姓名').fill('王宁');
    await frame(page).getByLabel('手机号').fill('13800000001');
    expect(await frame(page).getByTestId('ticket-total').textContent()).toBe('¥80.00');
    await app.shot('events-08-ticket');
    await frame(page).getByRole('button', { name: '提交报名' }).tap();
    // The amount must reach the payment page unchanged from the ticket total above.
    await expect.poll(() => frame(page).getByTestId('pay-amount').textContent()).toBe('¥80.00');
    await frame(page).getByRole('button', { name: '支付宝支付' }).tap();
    const sheet = page.getByRole('dialog', { name: '支付宝' });
    await sheet.waitFor();
    // Taken before the payment, while the cashier shows it; it is looked for again in the success
    // page's path and in the registration at the end.
    const orderId = await page.getByTestId('alipay-order').textContent();
    await sheet.getByRole('button', { name: '确认付款' }).tap();
    // the host has gone; the purchase success page of the event order is on top
    await page.waitForSelector(`${TOP_PAGE}[data-page="OrderSuccess"]`, { timeout: 8000 });
    expect(await top(page).getAttribute('data-path')).toBe(`/payment/${orderId}/4/1/2`);
    // count() reads at once, so it comes after the wait for the success page. Zero means that
    // going back cannot lead into the paid form.
    expect(await page.locator('[data-page="MatchWebPage"]').count()).toBe(0);
    await page.getByText('您的订单购买完成！').waitFor();
    // For the picture only; the text it is to show has already been waited for.
    await page.waitForTimeout(400);
    await app.shot('events-09a-paid');
    await top(page).getByRole('button', { name: '点击返回' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchIndex"]`);

    await top(page).getByText('我的赛事行程').tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MyMatch"] [data-testid="my-event"]`);
    // The first row is taken to be the new registration, and the order id checked below confirms
    // it.
    await top(page).getByTestId('my-event').first().tap();
    // Waits for the registration to be drawn, because the count() after it does not wait.
    await frame(page).getByTestId('bib').waitFor();
    // The id may stand in more than one place, so one match or more is enough.
    expect(await frame(page).getByText(`${orderId}`).count()).toBeGreaterThan(0);
    await app.shot('events-09-my-registration');
    await app.close();
  });
});
