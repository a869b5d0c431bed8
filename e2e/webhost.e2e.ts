import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, standin, STANDIN_URL, signedInHome, TOP_PAGE } from './harness';
import { SEED_VENUES } from '../server/standin/seed/webhost';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

/**
 * Names the two kinds of home row that tapFirstRow can tap, so that both are part of the starting
 * state.
 */
const signedIn = (extra: Record<string, string> = {}) => signedInHome(extra, ['venue-card', 'institution-card']);

const topPage = TOP_PAGE;
const title = (page: Page) => page.locator('.appbar-host .appbar-title').last();
const frame = (page: Page) => page.frameLocator('iframe[title="web-overlay"]');
/** The query of the page the overlay shows (its address's fragment after "?"). */
async function shownQuery(page: Page): Promise<URLSearchParams> {
  // Evaluated in the iframe, so location is the web page's own and not the app's. A fragment
  // "#/detail?cid=7" is cut after the question mark to "cid=7"; without one, indexOf gives -1, the
  // slice starts at 0 and looking up an id gives null.
  const hash = await frame(page).locator('body').evaluate(() => location.hash);
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
}
/**
 * Looks for the host anywhere in the DOM, covered or not, so false means it has really been
 * removed and not just hidden under another page.
 */
const hostOpen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).count().then((n) => n > 0);

/** Taps the first row of a home section and waits for the host page it opens. */
async function tapFirstRow(page: Page, row: 'venue-card' | 'institution-card', host: string): Promise<string> {
  const first = page.locator(`[data-testid="${row}"]`).first();
  await first.scrollIntoViewIfNeeded();
  // the carousel and the fitness frame join the tab after its first frame: tap once the row stays put
  let last = '';
  // Compares the row's position and size with those of the previous poll, 150 ms earlier. The
  // first round cannot succeed because last is still empty, so at least two equal readings in a
  // row are needed before the tap.
  await expect.poll(async () => {
    const box = JSON.stringify(await first.boundingBox());
    const still = box === last;
    last = box;
    return still;
  }, { interval: 150 }).toBe(true);
  // The two cards keep their names in different places; the child selector limits the
  // institution's match to the card's main block and leaves out ellipsis cells nested deeper.
  const nameCell = row === 'venue-card' ? '.list-row-name' : '.ins-card-main > .ellipsis';
  // Read before the tap and returned, so callers can check that the opened page belongs to this
  // very row.
  const name = (await first.locator(nameCell).first().textContent()) ?? '';
  await first.tap();
  await page.waitForSelector(`${topPage}[data-page="${host}"]`, { timeout: 5000 });
  return name;
}

describe('web page hosts', () => {
  it('books a venue end to end from the home tab: venue page, order pages, Alipay, hand-over to the success route', async () => {
    const app = await signedIn();
    const { page } = app;
    const venue = await tapFirstRow(page, 'venue-card', 'GymWebPage');
    await expect.poll(() => title(page).textContent()).toBe('场馆详情');
    await frame(page).getByRole('heading', { name: venue }).waitFor();
    // The frame can already hold its heading while the overlay around it is still hidden, so
    // visibility is waited for separately before the picture is taken.
    await page.locator('[data-web-overlay]').waitFor({ state: 'visible' });
    expect(await page.getByTestId('fav-star').isVisible()).toBe(true);
    expect(await page.getByTestId('share-icon').count()).toBe(0);
    await app.shot('webhost-venue');

    await frame(page).getByRole('button', { name: '预约场地' }).click();
    await expect.poll(() => title(page).textContent()).toBe('提交订单');
    // The star follows the page shown inside the host: present on the venue page, gone once the
    // order page has taken its place.
    expect(await page.getByTestId('fav-star').count()).toBe(0);
    // Raises the order from one session to two, which is why the expected amount below doubles the
    // price.
    await frame(page).getByRole('button', { name: '增加' }).click();
    await app.shot('webhost-suborder');
    await frame(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(() => title(page).textContent()).toBe('订单支付');
    await frame(page).getByTestId('pay-amount').waitFor();
    // two sessions of the venue the row showed, at the stand-in's price
    const seeded = SEED_VENUES.find((v) => v.venueName === venue);
    // With a seeded price of 50 this gives "¥100.00". Should the venue not be found in the seed,
    // Number(undefined) makes the text "¥NaN" and the comparison fails instead of passing by
    // accident.
    const amount = `¥${(Number(seeded?.price) * 2).toFixed(2)}`;
    expect(await frame(page).getByTestId('pay-amount').textContent()).toBe(amount);
    await app.shot('webhost-pay');

    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    const sheet = page.getByRole('dialog', { name: '支付宝' });
    await sheet.waitFor();
    expect(await page.getByTestId('alipay-amount').textContent()).toBe(amount);
    // Taken while the cashier is still open, because the sheet goes away on payment and the id is
    // needed for both the success route and the server query.
    const orderId = await page.getByTestId('alipay-order').textContent();
    await app.shot('webhost-alipay');
    await sheet.getByRole('button', { name: '确认付款' }).click();

    // the host has gone with its overlay; the purchase ends on the success page of that order
    await page.waitForSelector(`${topPage}[data-page="OrderSuccess"]`);
    // The success page can be on top while the old host is still leaving, so its removal is polled
    // for before the overlay is counted.
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);
    expect(await page.locator('[data-web-overlay]').count()).toBe(0);
    expect(await page.locator(`${topPage}[data-page="OrderSuccess"]`).getAttribute('data-path')).toBe(`/payment/${orderId}/2/1/2`);
    await page.getByText('您的订单购买完成！').waitFor();
    // The success page writes the full-width sign ￥ where the payment page has ¥. slice(1) drops
    // the first sign, so "¥100.00" is compared as "￥100.00".
    expect(await page.getByTestId('success-amount').textContent()).toBe(`￥${amount.slice(1)}`);
    await app.shot('webhost-after-pay');

    // the success page will find the order paid
    const order = await fetch(`${STANDIN_URL}/sport/h5/order?orderId=${orderId}`, { headers: { authorization: `Bearer ${app.token}` } });
    expect(((await order.json()) as { data: { orderStatus: string } }).data.orderStatus).toBe('1');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('cancelling in Alipay keeps the payment page; paying later still works', async () => {
    const app = await signedIn();
    const { page } = app;
    await tapFirstRow(page, 'venue-card', 'GymWebPage');
    await frame(page).getByRole('button', { name: '预约场地' }).click();
    await frame(page).getByRole('button', { name: '提交订单' }).click();
    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    await page.getByRole('dialog', { name: '支付宝' }).getByRole('button', { name: '取消' }).click();
    // The sheet must be gone before the title is checked, and before the pay button beneath it can
    // be clicked again.
    await page.getByRole('dialog', { name: '支付宝' }).waitFor({ state: 'detached' });
    expect(await title(page).textContent()).toBe('订单支付');
    expect(await hostOpen(page, 'GymWebPage')).toBe(true);
    // Pays from the same page without going back, so the cancelled attempt must leave the order
    // and the page usable.
    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    await page.getByRole('dialog', { name: '支付宝' }).getByRole('button', { name: '确认付款' }).click();
    await page.waitForSelector(`${topPage}[data-page="OrderSuccess"]`);
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);
    await app.close();
  });

  it('Escape while the cashier or the share sheet is up answers the sheet; the page behind stays', async () => {
    const app = await signedIn();
    const { page } = app;
    await tapFirstRow(page, 'venue-card', 'GymWebPage');
    await frame(page).getByRole('button', { name: '预约场地' }).click();
    await frame(page).getByRole('button', { name: '提交订单' }).click();
    const cashier = page.getByRole('dialog', { name: '支付宝' });
    // Escape with the focus still in the web page (its pay button)
    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    await cashier.waitFor();
    await page.keyboard.press('Escape');
    await cashier.waitFor({ state: 'detached' });
    // The next checks expect nothing to have changed and would pass at once; the pause gives an
    // Escape that also reached the page behind time to show its effect.
    await page.waitForTimeout(300);
    expect(await title(page).textContent()).toBe('订单支付');
    expect(await hostOpen(page, 'GymWebPage')).toBe(true);
    // 6001 is the Alipay status for a payment the user cancelled, so closing the sheet with Escape
    // has to reach the app as a cancellation and not just vanish. The log line may come late,
    // hence the wait.
    await app.waitForLog(/alipay resultStatus 6001/);
    await app.shot('webhost-cashier-backed-out');
    // Three steps back match the three pages visited: from 订单支付 to 提交订单, from there to the venue
    // page, and then out of the host. Home must be uncovered before the institution row can be
    // tapped.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);

    await tapFirstRow(page, 'institution-card', 'NewsWebPage');
    await frame(page).locator('.link-card').first().click();
    await expect.poll(() => title(page).textContent()).toBe('课程详情');
    await page.getByTestId('share-icon').click();
    // The choice of target is drawn by the web page inside the frame, whereas the WeChat sheet it
    // brings up is a dialog of the app outside, hence the different locators.
    await frame(page).getByRole('button', { name: '微信好友' }).click();
    await page.getByRole('dialog', { name: '微信分享' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: '微信分享' }).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await title(page).textContent()).toBe('课程详情');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('an institution row opens NewsWebPage; a course there is starred and shared; back steps through the pages', async () => {
    const app = await signedIn();
    const { page } = app;
    const institution = await tapFirstRow(page, 'institution-card', 'NewsWebPage');
    await expect.poll(() => title(page).textContent()).toBe('机构详情');
    await frame(page).getByRole('heading', { name: institution }).waitFor();
    // the star belongs to course pages; the share icon shows here
    expect(await page.getByTestId('fav-star').count()).toBe(0);
    expect(await page.getByTestId('share-icon').isVisible()).toBe(true);
    // Read while the institution page is showing, because by the time the shared link is checked
    // the frame has moved on to a course.
    const insId = (await shownQuery(page)).get('insId');
    await app.shot('webhost-institution');

    const course = frame(page).locator('.link-card').first();
    const courseName = (await course.locator('strong').textContent()) ?? '';
    await course.click();
    await expect.poll(() => title(page).textContent()).toBe('课程详情');
    await frame(page).getByRole('heading', { name: courseName }).waitFor();
    const star = page.getByTestId('fav-star');
    // The click toggles the star, so its starting state has to be settled as unpressed first;
    // otherwise the same click could remove a star.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await app.shot('webhost-news-starred');

    await page.getByTestId('share-icon').click();
    await frame(page).getByRole('button', { name: '微信好友' }).click();
    const sheet = page.getByRole('dialog', { name: '微信分享' });
    await sheet.waitFor();
    expect(await page.getByTestId('wechat-scene').textContent()).toBe('分享给微信好友');
    // Although a course is open, the shared link leads to the institution's detail page and
    // carries the id noted earlier.
    expect(await page.getByTestId('wechat-link').textContent()).toBe(`http://127.0.0.1:8081/zul/#/orgDetail?insId=${insId}`);
    await app.shot('webhost-share');
    await sheet.getByRole('button', { name: '发送' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await title(page).textContent()).toBe('课程详情');

    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    // The course is still the page in the frame here, so its address supplies the cid. The server
    // is then asked whether the star is really gone, as aria-pressed shows only the app's side.
    const cid = (await shownQuery(page)).get('cid');
    const check = await fetch(`${STANDIN_URL}/sport/collect/select?userId=${app.userId}&cId=${cid}&collType=1`, { headers: { authorization: `Bearer ${app.token}` } });
    expect(((await check.json()) as { data: boolean }).data).toBe(false);

    // back button: two pages of history, a step back to the institution; then one, the host leaves
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => title(page).textContent()).toBe('机构详情');
    expect(await hostOpen(page, 'NewsWebPage')).toBe(true);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hostOpen(page, 'NewsWebPage')).toBe(false);
    // Leaving the host has to land on the home page as the top page, with nothing left in between.
    expect(await page.locator(`${topPage}[data-page="HomePage"]`).count()).toBe(1);
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('the station map opens a station in CommonWebPage through "toStation"', async () => {
    const app = await signedIn();
    const { page } = app;
    // the station list's pin opens the map
    await page.locator('.home-tab[data-item="health"]').tap();
    await page.getByRole('button', { name: '预约检测' }).tap();
    await page.getByTestId('map-button').tap();
    // The map is embedded in its own page under another iframe title, so the frame helper used for
    // the overlay does not reach it.
    const map = page.frameLocator('[data-page="MapPage"] iframe[title="embedded-web-view"]');
    await map.getByRole('button', { name: '玄武区国民体质监测站' }).first().waitFor();
    await page.waitForTimeout(400);
    await app.shot('webhost-map');
    await map.getByRole('button', { name: '玄武区国民体质监测站' }).first().click();
    await expect.poll(() => title(page).textContent()).toBe('站点详情');
    await frame(page).getByText('成人体质测定套餐').waitFor();
    // The star may join the app bar after the page's text is there, so its count is polled and not
    // read once.
    await expect.poll(() => page.getByTestId('fav-star').count()).toBe(1);
    await app.shot('webhost-station');
    // the station page leaves at once on its back button; the map shows again as it was
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => hostOpen(page, 'CommonWebPage')).toBe(false);
    expect(await page.locator(`${topPage}[data-page="MapPage"]`).count()).toBe(1);
    await app.close();
  });
});
