/*
 * Walks the training courses from the institution list through booking, payment and group buy to
 * the voucher and its write-off. Control passes between the host app, which owns the title bar,
 * the cashier and the share sheet, and the web pages in its overlay iframe, which carry the
 * booking buttons. After a step inside the iframe the tests poll the host's title to know that the
 * next page has arrived. The tests start from a stored sign-in, and those about a formed, expired
 * or written-off group go straight to its path instead of buying one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { closeBrowser, openApp, standin, storedSignIn, TOP_PAGE } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

async function signedIn() {
  const s = await storedSignIn();
  // The sign-in is handed over as storage at opening, so the app starts signed in and no form is
  // filled. In the result s is spread last: on equal names its fields would win.
  const app = await openApp({ storage: { ...s, e2e: '1' } });
  await app.page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  return { ...app, ...s };
}

/**
 * A frame locator looks the iframe up at each use, so it goes on working while the overlay moves
 * from page to page.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="web-overlay"]');
/**
 * Pages below the top one may have title bars too; the last in the document is taken as the
 * current one.
 */
const title = (page: Page) => page.locator('.appbar-host .appbar-title').last();
/**
 * Matches only while the group-buy page is the top page, so waiting for it to be detached ends as
 * soon as it no longer is. Checks that need to know what lies there instead name that page
 * themselves.
 */
const groupPage = (page: Page) => page.locator(`${TOP_PAGE}[data-page="CourseGroupBuy"] [data-testid="group-buy"]`);
/** The group-buy page with its group drawn: the page shows its loading state first, without a status. */
const groupLoaded = (page: Page) => groupPage(page).and(page.locator('[data-status]'));
/** Holds a press on the middle of `testId` for longer than a long press takes. */
async function longPress(page: Page, testId: string): Promise<void> {
  // pressed where it stands once its page has come in: a page takes no input while it enters
  const target = page.locator('.nav-slot[data-top-page][data-entered]').getByTestId(testId);
  await target.waitFor({ timeout: 8000 });
  // The mouse works in viewport coordinates, so the target is scrolled into view before its box is
  // read; a box read earlier would point to the old place.
  await target.scrollIntoViewIfNeeded();
  // boundingBox() gives null for an element that is not visible; the wait above is what allows the
  // assertion.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pressed and released by hand, because tap() and click() let go at once and would not count as
  // a long press.
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}
/**
 * Moves inside the running app, without a reload. The callback runs in the browser and cannot see
 * the test's variables, so the path is passed as an argument.
 */
const open = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);

describe('courses', () => {
  it('a group buy booked and paid in NewsWebPage lands on the group-buy page counting down; the invitation shares to a chat', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.getByRole('tab', { name: '培训' }).tap();
    await page.waitForSelector('[data-testid="course-index"] [data-testid="institution-card"]');
    await page.waitForSelector('[data-testid="theme-tile"] img');
    await app.shot('courses-tab');

    await page.locator('[data-testid="course-index"] [data-testid="institution-card"]').first().tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="NewsWebPage"]`);
    await frame(page).locator('.link-card').first().click();
    await expect.poll(() => title(page).textContent()).toBe('课程详情');
    // Only the address is read here; the booking test is the one that follows a link to the course
    // orders.
    expect(await frame(page).locator('a.to-order').getAttribute('href')).toBe('vantix://toOrder?orderType=1');
    await frame(page).getByRole('button', { name: '发起拼团' }).click();
    await expect.poll(() => title(page).textContent()).toBe('提交订单');
    await frame(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(() => title(page).textContent()).toBe('订单支付');
    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    const cashier = page.getByRole('dialog', { name: '支付宝' });
    await cashier.waitFor();
    // Read while the cashier still shows it: the invitation link further down must carry this same
    // order id.
    const orderId = await page.getByTestId('alipay-order').textContent();
    await cashier.getByRole('button', { name: '确认付款' }).click();

    await groupLoaded(page).waitFor({ timeout: 8000 });
    expect(await groupPage(page).getAttribute('data-status')).toBe('processing');
    // The pattern takes 23:59:50 to 23:59:59, so the check has to come within about ten seconds of
    // the group's opening. "还差2人" agrees with the three places listed below, one leader and two
    // empty.
    await expect.poll(() => page.getByTestId('group-status').textContent()).toMatch(/^23:59:5\d后自动结束，还差2人$/);
    const before = await page.getByTestId('group-status').textContent();
    // A text that changes within three seconds shows that the countdown runs and was not drawn
    // once.
    await expect.poll(() => page.getByTestId('group-status').textContent(), { timeout: 3000 }).not.toBe(before);
    expect(await page.locator('[data-member]').evaluateAll((els) => els.map((e) => e.getAttribute('data-member'))))
      .toEqual(['leader', 'empty', 'empty']);
    // decode() resolves when the picture is ready to paint, so the shot cannot catch an empty
    // frame.
    await page.locator('img.group-captain').evaluate((img: HTMLImageElement) => img.decode());
    await app.shot('courses-groupbuy-open');

    await page.getByRole('button', { name: '邀请好友' }).tap();
    await page.getByRole('dialog', { name: '邀请好友' }).waitFor();
    await app.shot('courses-invite-sheet');
    await page.getByRole('button', { name: '微信好友' }).tap();
    const share = page.getByRole('dialog', { name: '微信分享' });
    await share.waitFor();
    expect(await page.getByTestId('wechat-scene').textContent()).toBe('分享给微信好友');
    expect(await page.getByTestId('wechat-link').textContent()).toBe(`http://127.0.0.1:8081/zul/#/ptSuccess?orderId=${orderId}`);
    expect(await share.textContent()).toContain('还差2人，快来拼团！');
    await app.shot('courses-invite-share');
    await share.getByRole('button', { name: '发送' }).click();
    await share.waitFor({ state: 'detached' });
    expect(await groupPage(page).getAttribute('data-status')).toBe('processing');

    // "返回" closes the page and only it
    await page.getByRole('button', { name: '返回' }).tap();
    await groupPage(page).waitFor({ state: 'detached' });
    // The home frame right under the closed page means that the web pages of the booking were not
    // left on the stack.
    expect(await page.locator(`${TOP_PAGE}[data-page="HomePage"]`).count()).toBe(1);
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('a formed group shows its voucher QR, which decodes from a screenshot to the write-off text; a long press writes it off', async () => {
    const app = await signedIn();
    const { page } = app;
    await open(page, '/ptdetail/7002/complete');
    await groupLoaded(page).waitFor();
    expect(await groupPage(page).getAttribute('data-status')).toBe('complete');
    expect(await page.getByTestId('voucher-card').textContent()).toContain('券号：8326 5501 7742');
    const qr = page.getByTestId('voucher-qr');
    await qr.scrollIntoViewIfNeeded();
    await app.shot('courses-voucher');
    // The code is read from the pixels on the screen and not from the page's data, so a code drawn
    // too small or cut off would fail.
    const png = PNG.sync.read(await qr.screenshot({ path: 'e2e/screenshots/courses-voucher-qr.png' }));
    // jsQR takes RGBA bytes with the width and height, which is how pngjs hands them over. It
    // returns null when it finds no code; code?.data is then undefined and the comparison fails.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(code?.data).toBe('http://127.0.0.1:8081/sport/app/group/ordercancel=7002');

    await longPress(page, 'voucher-qr');
    const question = page.getByRole('alertdialog', { name: '核销完成' });
    await question.waitFor();
    await app.shot('courses-writeoff-done');
    await question.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => title(page).textContent()).toBe('课程评论');
    // The title belongs to the host and says nothing about the iframe's content, so the review
    // form's button is waited for as well.
    await frame(page).getByRole('button', { name: '提交评价' }).waitFor();
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('an expired group shows its alert over the expired layout; a written-off voucher is refused', async () => {
    const app = await signedIn();
    const { page } = app;
    await open(page, '/ptdetail/7003/processing');
    const alert = page.getByRole('alertdialog', { name: '温馨提示' });
    await alert.waitFor();
    expect(await alert.textContent()).toContain('该拼团已过期，系统自动取消订单，订单金额原路退回');
    // The path said processing, yet the page stands at outdate: the state in the path does not
    // decide what is shown.
    expect(await groupPage(page).getAttribute('data-status')).toBe('outdate');
    // The date and time are checked by their shape only, and the space before the end is part of
    // the text.
    expect(await page.getByTestId('group-status').textContent()).toMatch(/^未能在 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d 前完成，已过期 $/);
    await page.waitForTimeout(400); // the alert's fade-in
    await app.shot('courses-expired');
    await alert.getByRole('button', { name: '好的' }).click();
    await page.getByRole('button', { name: '返回' }).tap();
    await groupPage(page).waitFor({ state: 'detached' });

    await open(page, '/ptdetail/7004/complete');
    // No status is waited for here; longPress waits for the voucher itself.
    await groupPage(page).waitFor();
    await longPress(page, 'voucher-qr');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('您已核销~，请勿重复核销');
    await alert.getByRole('button', { name: '好的' }).click();
    // Closing this alert takes the page away too, whereas the expired group above had to be left
    // with "返回".
    await groupPage(page).waitFor({ state: 'detached' });
    await app.close();
  });

  it('the course booking page ends with the link that sends "vantix://toOrder": the host leaves for the course orders', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.getByRole('tab', { name: '培训' }).tap();
    await page.locator('[data-testid="course-index"] [data-testid="institution-card"]').first().tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="NewsWebPage"]`);
    await frame(page).locator('.link-card').first().click();
    await frame(page).getByRole('button', { name: '立即报名' }).click();
    await expect.poll(() => title(page).textContent()).toBe('提交订单');
    await frame(page).getByRole('link', { name: '查看我的课程订单 >' }).click();
    // Counts over the whole document, so the web page must be gone and not merely covered.
    await expect.poll(() => page.locator('[data-page="NewsWebPage"]').count()).toBe(0);
    // the host leaves for the course orders
    await page.locator(`${TOP_PAGE}[data-path="/orderlist/course"]`).waitFor({ timeout: 5000 });
    await app.close();
  });

  it('the institution list filters by category and age from the chosen chips; a grade of 4.0 reads 4.0分', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.getByRole('tab', { name: '培训' }).tap();
    await page.locator('[data-testid="theme-tile"][data-code="1"]').tap();
    const list = page.locator(`${TOP_PAGE}[data-page="CourseOrgs"]`);
    await list.waitFor();
    await list.locator('[data-testid="institution-card"]').first().waitFor();
    await list.locator('[data-box="类别"]').tap();
    await list.getByRole('button', { name: '羽毛球', exact: true }).tap();
    // The category and the age are both chosen before the filter is confirmed, and the list is
    // expected to satisfy the two together.
    await list.locator('[data-box="年龄"]').tap();
    await list.getByRole('button', { name: '7~8岁', exact: true }).tap();
    await app.shot('courses-orgs-panel');
    await list.getByTestId('filter-done').tap();
    // Polled because the unfiltered rows can still be there right after the tap. The child
    // selector takes the name line directly under the card's main part.
    await expect.poll(() => list.locator('[data-testid="institution-card"] .ins-card-main > .ellipsis').allTextContents())
      .toEqual(['紫金羽毛球学院']);
    // The box now reads the chosen value instead of its heading; textContent() keeps the trailing
    // space, so it is part of the comparison.
    expect(await list.locator('[data-box="类别"]').textContent()).toBe('羽毛球 ');
    // Checked as text, since a plain number 4.0 would print as "4" in JavaScript.
    expect(await list.locator('[data-testid="institution-card"]').first().textContent()).toContain('4.0分');
    await page.locator('[data-dialog="loading"]').waitFor({ state: 'detached' });
    await app.shot('courses-orgs');
    await app.close();
  });
});
