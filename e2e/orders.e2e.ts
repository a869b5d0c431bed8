/*
 * Walks through buying, verifying, cancelling and refunding orders by tapping the app's pages and
 * the web page in the web-overlay iframe. Values read early are checked later: the order id from
 * the payment sheet must come back in the address of the details and in the ticket's QR code, and
 * the ticket number of the first row is the one the standin server is told to verify. Control
 * requests change that server's data without the app taking part. The list tests open their page
 * by route through the test hook, which needs the e2e item in storage.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { closeBrowser, CONTROL, openApp, standin, STANDIN_URL, storedSignIn, TOP_PAGE } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

const frame = (page: Page) => page.frameLocator('iframe[title="web-overlay"]');
/**
 * Scoped to the page on top, because pages beneath it stay in the document and may hold the same
 * test ids.
 */
const top = (page: Page, name: string) => page.locator(`${TOP_PAGE}[data-page="${name}"]`);
const title = (page: Page) => page.locator('.appbar-host .appbar-title').last();

async function control(path: string, body: object): Promise<void> {
  // Throws on a refused request, so a test stops at its failed setup and not at some later check
  // of the screen.
  const r = await fetch(`${STANDIN_URL}/__standin${path}`, { method: 'POST', headers: CONTROL, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

/** Signed in, on the home tab; with the test hook when a page is opened by its route. */
async function signedIn(hook = false) {
  // The sign-in is handed to openApp as stored values, so no test here goes through the login
  // page.
  const s = await storedSignIn();
  const app = await openApp({ storage: { ...s, ...(hook ? { e2e: '1' } : {}) } });
  await app.page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  return { ...app, ...s };
}

async function openRoute(page: Page, path: string, pageName: string): Promise<void> {
  // Works only after signedIn(true), since the hook on window is there for runs that store the e2e
  // item.
  await page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);
  await top(page, pageName).waitFor();
}

/** The QR code of the element, read back from a screenshot by a decoder of its own. */
async function decodeQr(page: Page, selector: string): Promise<string | null> {
  // The screenshot is decoded to raw pixels, four bytes each, which is the form jsQR reads
  // together with width and height.
  const png = PNG.sync.read(await page.locator(selector).screenshot());
  // jsQR gives null when it finds no code, and the caller's comparison with the expected text then
  // fails.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

describe('orders and tickets', () => {
  it('a court booking ends on the success page, goes on to the details; the ticket QR is verified live', async () => {
    const app = await signedIn();
    const { page } = app;
    const venue = page.locator('[data-testid="venue-card"]').first();
    await venue.scrollIntoViewIfNeeded();
    await venue.tap();
    await top(page, 'GymWebPage').waitFor();
    await frame(page).getByRole('button', { name: '选择场次' }).click();
    await expect.poll(() => title(page).textContent()).toBe('提交订单');
    // The details below list two tickets, the first for 19:00-20:00, which the test never picks
    // itself; this click accounts for the later slot only.
    await frame(page).getByRole('button', { name: '20:00-21:00' }).click();
    await app.shot('orders-field-order');
    await frame(page).getByRole('button', { name: '提交订单' }).click();
    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    const sheet = page.getByRole('dialog', { name: '支付宝' });
    // Read while the payment sheet is open, because the id is needed after the sheet has gone.
    const orderId = await page.getByTestId('alipay-order').textContent();
    await sheet.getByRole('button', { name: '确认付款' }).click();

    await top(page, 'OrderSuccess').getByText('您的订单购买完成！').waitFor();
    expect(await page.locator('[data-web-overlay]').count()).toBe(0);
    // the system back does not leave the success page
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await top(page, 'OrderSuccess').count()).toBe(1);
    await page.getByText('查看订单详情 >').click();
    const details = top(page, 'OrderDetails');
    await details.getByTestId('ticket-row').first().waitFor();
    // The id in the path ties the details to the order just paid: an id of 5001 would give
    // /orderdetail/5001/2/1.
    expect(await details.getAttribute('data-path')).toBe(`/orderdetail/${orderId}/2/1`);
    const rows = details.getByTestId('ticket-row');
    expect(await rows.count()).toBe(2);
    // The row text runs together without spaces between its parts: ticket number, court, a space,
    // the time slot and the state. The closing 未销 shows that the ticket has not been used yet.
    expect(await rows.first().textContent()).toMatch(/^T\d+场：.+ 19:00-20:00未销$/);
    expect(await details.getByText('场次时间：').count()).toBe(1);
    await app.shot('orders-details');

    const ticketNo = (await rows.first().locator('span').first().textContent()) ?? '';
    await rows.first().click();
    await page.getByTestId('card-qr').waitFor();
    await page.waitForTimeout(300);
    await app.shot('orders-ticket-qr');
    // The code must hold the ticket number and the order id joined by &, so T12 of order 5001
    // reads T12&5001.
    expect(await decodeQr(page, '[data-testid="ticket-qr"]')).toBe(`${ticketNo}&${orderId}`);

    // The ticket is used up on the server while its code is on the screen. The app gets no tap
    // here, so the alert below can only come from the app learning of the change by itself.
    await control('/orders/verify', { ticketNo });
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await alert.waitFor({ timeout: 3000 });
    expect(await alert.textContent()).toContain('您已核销成功！请入场使用~');
    expect(await page.getByTestId('card-qr').count()).toBe(0);
    await app.shot('orders-verified');
    await alert.getByRole('button', { name: '好的' }).click();
    // Polled because the row may change a little after the alert closes. The second row must keep
    // its state: verifying one ticket leaves the other ticket of the order alone.
    await expect.poll(() => rows.first().textContent()).toMatch(/已销$/);
    expect(await rows.nth(1).textContent()).toMatch(/未销$/);
    // the verified ticket only answers with the alert
    await rows.first().click();
    const refused = page.getByRole('alertdialog', { name: '错误' });
    await refused.waitFor();
    expect(await refused.textContent()).toContain('该票券已核销使用过，切勿重复核销~');
    await app.shot('orders-details-verified');
    await refused.getByRole('button', { name: '好的' }).click();

    // back on the success page, on to the order centre of the venue orders
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '前往订单中心' }).click();
    await top(page, 'OrderList').getByTestId('order-card').first().waitFor();
    expect(await top(page, 'OrderList').getByTestId('od-title').first().textContent()).toBe('场馆订票订单');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('cancelling an unpaid order moves it to its tab; a refund shows its notice', async () => {
    const app = await signedIn(true);
    const { page } = app;
    await openRoute(page, '/orderlist/gym', 'OrderList');
    const list = top(page, 'OrderList');
    await list.getByTestId('order-card').first().waitFor();
    await app.shot('orders-list-gym');
    await list.getByRole('tab', { name: '待付款' }).click();
    await expect.poll(() => list.getByTestId('order-card').count()).toBe(1);
    const card = list.getByTestId('order-card').first();
    // Kept so that the same order can be found again under another tab, whatever its position
    // there.
    const id = await card.getAttribute('data-order');
    await card.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('alertdialog', { name: '确认操作：' }).getByRole('button', { name: '确认' }).click();
    // The tab held exactly one order before, so zero cards means that this one left the list
    // without a reload by the test.
    await expect.poll(() => list.getByTestId('order-card').count()).toBe(0);
    await list.getByTestId('empty-list').waitFor();
    await list.getByRole('tab', { name: '退款/售后' }).click();
    const cancelled = list.locator(`[data-order="${id}"]`);
    await cancelled.waitFor();
    expect(await cancelled.getByTestId('order-status').textContent()).toBe('订单状态：已取消');
    expect(await cancelled.getByTestId('area-status').textContent()).toBe('用户取消');
    await app.shot('orders-cancelled');

    await list.getByRole('tab', { name: '待使用' }).click();
    const toUse = list.getByTestId('order-card').first();
    await toUse.getByRole('button', { name: '订单退款' }).waitFor();
    await toUse.getByRole('button', { name: '订单退款' }).click();
    await page.getByRole('alertdialog', { name: '退款提示' }).getByRole('button', { name: '确认' }).click();
    const notice = page.getByRole('alertdialog', { name: '温馨提示' });
    await notice.waitFor();
    expect(await notice.textContent()).toContain('退款需审核，通过后，会在1-7个工作日内原路退回，请在“已取消”当中查看订单状态');
    await app.shot('orders-refund-notice');
    await notice.getByRole('button', { name: '好的' }).click();

    // the category picker: events, with their own tabs
    await page.getByTestId('od-title').last().click();
    await page.getByRole('dialog', { name: '订单类别' }).waitFor();
    await app.shot('orders-picker');
    await page.getByRole('button', { name: '赛事报名' }).click();
    await expect.poll(() => page.getByTestId('od-title').last().textContent()).toBe('赛事报名订单');
    // The event category has three tabs of its own; comparing the whole list also catches a tab
    // left over from the venue orders.
    await expect.poll(() => list.getByRole('tab').allTextContents()).toEqual(['全部', '待付款', '已完成']);
    await list.getByTestId('order-card').first().waitFor();
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('a thousand orders: only the cards on screen are drawn, and the list scrolls to its end', async () => {
    // The orders are made before the app opens, so the list finds all of them on its first load.
    // The phone has to be that of the account signed in below.
    await control('/orders/many', { phone: '13800000001', count: 1000 });
    const app = await signedIn(true);
    const { page } = app;
    await openRoute(page, '/gymorderlist', 'GymOrderList');
    const list = top(page, 'GymOrderList');
    await list.getByTestId('order-card').first().waitFor();
    // Of 1000 orders fewer than 20 cards may be in the document, which shows that cards off screen
    // are not built.
    expect(await list.getByTestId('order-card').count()).toBeLessThan(20);
    await app.shot('orders-centre');
    await list.getByTestId('order-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
    // Scrolled a second time because the height may grow once the cards near the end are drawn and
    // measured; the first jump would then stop short of the real end.
    await list.getByTestId('order-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
    expect(await list.getByTestId('order-card').count()).toBeLessThan(20);
    await app.shot('orders-centre-end');
    await app.close();
  });
});
