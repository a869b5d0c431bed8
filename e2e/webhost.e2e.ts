import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, standin, STANDIN_URL } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

async function session(phone = '13800000001'): Promise<{ userId: number; token: string }> {
  const r = await fetch(`${STANDIN_URL}/__standin/session`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }),
  });
  return ((await r.json()) as { data: { userId: number; token: string } }).data;
}

/** Opens the app signed in, with the hook that opens hosts before their openers have landed. */
async function signedIn() {
  const s = await session();
  const app = await openApp({ storage: { userId: String(s.userId), token: s.token, e2e: '1' } });
  await app.page.waitForFunction(() => '__velmoraE2E' in window);
  // the app's own start-up settles first (splash, stored sign-in)
  await app.page.waitForTimeout(2500);
  await app.page.evaluate(({ userId, token }) => {
    (window as unknown as { __velmoraE2E: { signIn(u: number, t: string): void } }).__velmoraE2E.signIn(userId, token);
  }, s);
  const before = (await app.page.evaluate('window.__velmoraE2E.stack()')) as string[];
  return { ...app, ...s, before };
}

type Hooks = {
  openGymWebPage(url: string, title: string, venueId: string): void;
  openNewsWebPage(url: string, title: string, shareId: string): void;
  localPageUrl(path: string, params: [string, string | number][]): string;
  stack(): string[];
};

function hooks(page: Page, fn: (h: Hooks) => unknown) {
  return page.evaluate(`(${fn.toString()})(window.__velmoraE2E)`);
}

const title = (page: Page) => page.locator('.host-appbar-title').last();
const frame = (page: Page) => page.frameLocator('iframe[title="web-overlay"]');

describe('web page hosts', () => {
  it('books a venue end to end: venue page, order pages, Alipay, hand-over to the success route', async () => {
    const app = await signedIn();
    const { page } = app;
    await hooks(page, (h) => h.openGymWebPage(h.localPageUrl('/venue', [['_t', Date.now()], ['venueId', 12], ['userId', 10001], ['lat', '32.0415'], ['lng', '118.7781']]), '场馆详情', '12'));
    await expect.poll(() => title(page).textContent()).toBe('场馆详情');
    await frame(page).getByText('奥体中心游泳馆').waitFor();
    await page.locator('[data-web-overlay]').waitFor({ state: 'visible' });
    expect(await page.getByTestId('fav-star').isVisible()).toBe(true);
    await app.shot('webhost-venue');

    await frame(page).getByRole('button', { name: '预约场地' }).click();
    await expect.poll(() => title(page).textContent()).toBe('提交订单');
    expect(await page.getByTestId('fav-star').count()).toBe(0);
    await frame(page).getByRole('button', { name: '增加' }).click();
    await app.shot('webhost-suborder');
    await frame(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(() => title(page).textContent()).toBe('订单支付');
    await frame(page).getByTestId('pay-amount').waitFor();
    expect(await frame(page).getByTestId('pay-amount').textContent()).toBe('¥60.00');
    await app.shot('webhost-pay');

    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    const sheet = page.getByRole('dialog', { name: '支付宝' });
    await sheet.waitFor();
    expect(await page.getByTestId('alipay-amount').textContent()).toBe('¥60.00');
    const orderId = await page.getByTestId('alipay-order').textContent();
    await app.shot('webhost-alipay');
    await sheet.getByRole('button', { name: '确认付款' }).click();

    const line = await app.waitForLog(/No registered route was found to handle '\/payment\//);
    expect(line).toBe(`No registered route was found to handle '/payment/${orderId}/2/1/2'.`);
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(app.before);
    expect(await page.locator('[data-web-overlay]').count()).toBe(0);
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
    await hooks(page, (h) => h.openGymWebPage(h.localPageUrl('/venue/subOrder', [['_t', Date.now()], ['venueId', 13], ['userId', 10001]]), '场馆详情', '13'));
    await frame(page).getByRole('button', { name: '提交订单' }).click();
    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    await page.getByRole('dialog', { name: '支付宝' }).getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(300);
    expect(await title(page).textContent()).toBe('订单支付');
    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    await page.getByRole('dialog', { name: '支付宝' }).getByRole('button', { name: '确认付款' }).click();
    await app.waitForLog(/No registered route was found to handle '\/payment\/\d+\/2\/1\/2'/);
    await app.close();
  });

  it('shares a course from NewsWebPage and toggles its star', async () => {
    const app = await signedIn();
    const { page } = app;
    await hooks(page, (h) => h.openNewsWebPage(h.localPageUrl('/classDetail', [['_t', Date.now()], ['cid', 3], ['userId', 10001]]), '课程详情', '3'));
    await frame(page).getByText('少儿篮球基础班').waitFor();
    const star = page.getByTestId('fav-star');
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await app.shot('webhost-news-starred');

    await page.getByTestId('share-icon').click();
    await frame(page).getByRole('button', { name: '微信好友' }).click();
    const sheet = page.getByRole('dialog', { name: '微信分享' });
    await sheet.waitFor();
    expect(await page.getByTestId('wechat-scene').textContent()).toBe('分享给微信好友');
    expect(await page.getByTestId('wechat-link').textContent()).toBe('http://127.0.0.1:8081/zul/#/orgDetail?insId=3');
    await app.shot('webhost-share');
    await sheet.getByRole('button', { name: '发送' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await title(page).textContent()).toBe('课程详情');

    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    const check = await fetch(`${STANDIN_URL}/sport/collect/select?userId=${app.userId}&cId=3&collType=1`, { headers: { authorization: `Bearer ${app.token}` } });
    expect(((await check.json()) as { data: boolean }).data).toBe(false);

    // back button: one page of history, the host leaves
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(app.before);
    await app.close();
  });

  it('the station map opens a station in CommonWebPage through "toStation"', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.evaluate(() => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo('/map'));
    const map = page.frameLocator('[data-page="MapPage"] iframe[title="embedded-web-view"]');
    await map.getByRole('button', { name: '玄武区国民体质监测站' }).first().waitFor();
    await page.waitForTimeout(400);
    await app.shot('webhost-map');
    await map.getByRole('button', { name: '玄武区国民体质监测站' }).first().click();
    await expect.poll(() => title(page).textContent()).toBe('站点详情');
    await frame(page).getByText('成人体质测定套餐').waitFor();
    await app.shot('webhost-station');
    await app.close();
  });
});
