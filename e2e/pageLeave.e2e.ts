/*
 * Leaves a page at the worst moment and checks that its pending work dies with it. Each test signs
 * in, opens a route, brings a timer, poll or request to the point of firing, and sends the back in
 * the same browser task or a set time before the next tick. It then waits past the moment the work
 * would have shown and looks at the requests sent, the dialogs and the page now on top. Request
 * listeners are attached late, so they count nothing of the page's own loading.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, standin, storedSignIn, TOP_PAGE } from './harness';

// A page leaving the stack plays its leave animation for a few hundred milliseconds more. Its
// timers, polls and subscriptions stop when it is taken off, so nothing it started reaches the
// page that shows again under it.

afterAll(closeBrowser);

const GROUP_ENDS_IN = 26 * 3_600_000 + 5 * 60_000 + 9_000;
const top = (page: Page, name: string) => page.locator(`${TOP_PAGE}[data-page="${name}"]`);
const spinner = (page: Page) => page.getByRole('progressbar', { name: '加载中' });

/**
 * `clockAt` sets the app's clock for a test that needs a known time; left out, `openApp` gets
 * `undefined`.
 */
async function signedIn(clockAt?: number) {
  const s = await storedSignIn();
  const app = await openApp({ storage: { ...s, e2e: '1' }, clockAt });
  await app.page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  return app;
}

async function openRoute(page: Page, path: string, pageName: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);
  await top(page, pageName).waitFor();
}

/** The requests the app sends to a path of the server from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The array is live: it keeps growing after the return, so callers read its length again later
  // to see whether more was sent.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r.url());
  });
  return seen;
}

/** The system back, sent with the tap of `selector` in the same task (a finger quicker than 50 ms). */
async function tapThenBack(page: Page, selector: string, text: string, backs = 1): Promise<void> {
  // Click and Escape run inside one `evaluate`, so no timer or reply can come between them; two
  // separate Playwright calls would leave a gap in which the choice could take effect.
  await page.evaluate(([sel, label, n]) => {
    const b = [...document.querySelectorAll<HTMLElement>(sel)].find((x) => x.textContent?.includes(label));
    if (!b) throw new Error(`no ${sel} ${label}`);
    b.click();
    for (let i = 0; i < n; i++) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  }, [selector, text, backs] as const);
}

describe('a page that leaves stops at once', () => {
  beforeEach(() => standin.reset());

  it('the order list left within 50 ms of a category choice loads nothing and puts no loading dialog over the home frame', async () => {
    const app = await signedIn();
    const { page } = app;
    await openRoute(page, '/orderlist/gym', 'OrderList');
    await top(page, 'OrderList').getByTestId('order-card').first().waitFor();
    // Set after the first card shows, so the list's first load is done. A request wrongly sent by
    // the choice would then still be pending, with its spinner up, when the home frame is checked.
    await standin.fail('/app/order/selectorder', 'delay');
    await page.getByTestId('od-title').last().click();
    await page.getByRole('dialog', { name: '订单类别' }).waitFor();
    await page.waitForTimeout(400);
    const sent = requestsTo(page, '/app/order/selectorder');
    await tapThenBack(page, '.od-picker-btn', '赛事报名');
    // `detached` means the leave animation has ended and the page is out of the document.
    await page.locator('[data-page="OrderList"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await app.shot('leave-orderlist-home');
    expect(await spinner(page).count()).toBe(0);
    expect(sent).toEqual([]);
    expect(await top(page, 'HomePage').count()).toBe(1);
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('the ticket poll stops with its card, also when the page goes right after it', async () => {
    const app = await signedIn();
    const { page } = app;
    await openRoute(page, '/orderlist/gym', 'OrderList');
    const list = top(page, 'OrderList');
    await list.getByRole('tab', { name: '待使用' }).click();
    const card = list.getByTestId('order-card').first();
    await card.getByRole('button', { name: '订单退款' }).waitFor();
    const id = await card.getAttribute('data-order');
    await openRoute(page, `/orderdetail/${id}/2/1`, 'OrderDetails');
    await top(page, 'OrderDetails').getByTestId('ticket-row').first().waitFor();
    const polls = requestsTo(page, '/app/order/getorder');
    await page.getByTestId('ticket-row').first().click();
    await page.getByTestId('card-qr').waitFor();
    // Two requests prove the poll repeats; without that, a steady count after leaving would prove
    // nothing.
    await expect.poll(() => polls.length, { timeout: 3000 }).toBeGreaterThanOrEqual(2);
    // the card and then the page, in one task
    await page.evaluate(() => {
      for (let i = 0; i < 2; i++) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    // Read straight after the Escapes. A poll still running during the leave animation or the 1200
    // ms after it would raise the count.
    const atLeave = polls.length;
    await page.locator('[data-page="OrderDetails"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(1200);
    expect(polls.length).toBe(atLeave);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await top(page, 'OrderList').count()).toBe(1);
    await app.close();
  });

  it('the group-buy countdown left just before the group ends shows no expiry alert over the page below', async () => {
    const t0 = Date.UTC(2026, 5, 1, 2, 0, 0);
    await standin.reset(t0);
    // the app's clock starts 12 s before the group of order 7001 ends
    const app = await signedIn(t0 + GROUP_ENDS_IN - 12_000);
    const { page } = app;
    await openRoute(page, '/ptdetail/7001/processing', 'CourseGroupBuy');
    await page.locator(`${TOP_PAGE} [data-testid="group-buy"][data-status="processing"]`).waitFor();
    // the tick that shows 00:00:00 comes less than a second before the end: the next one ends the
    // group, and the page is told to leave 100 ms before it
    const changedAfterLeave = await page.evaluate(() => new Promise<string[]>((resolve, reject) => {
      const line = () => document.querySelector(`.nav-slot[data-top-page] [data-testid="group-status"]`);
      const seen: string[] = [];
      const start = performance.now();
      const wait = () => {
        const text = line()?.textContent ?? '';
        if (text.startsWith('00:00:00')) {
          // The element is kept in a variable because the selector asks for the top page, which
          // this one stops being once it leaves.
          const el = line()!;
          setTimeout(() => {
            const back = [...el.closest('.nav-page')!.querySelectorAll('button')].find((b) => b.textContent === '返回');
            if (!back) {
              reject(new Error('no 返回'));
              return;
            }
            back.click();
            // Observing starts after the click, so a text change before the leave is not counted.
            // The 500 ms window covers the tick due about 100 ms after the click.
            new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, { childList: true, subtree: true, characterData: true });
            setTimeout(() => resolve(seen), 500);
          }, 900);
        } else if (performance.now() - start > 20_000) reject(new Error(`no last second: ${text}`));
        else setTimeout(wait, 10);
      };
      wait();
    }));
    await page.waitForTimeout(300);
    await app.shot('leave-groupbuy-home');
    expect(changedAfterLeave).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await top(page, 'HomePage').count()).toBe(1);
    await app.close();
  });
});
