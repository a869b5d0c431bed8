import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { closeBrowser, CONTROL, openApp, standin, STANDIN_URL, storedSignIn, TOP_PAGE } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());


async function control(path: string, body: object): Promise<void> {
  const r = await fetch(`${STANDIN_URL}/__standin${path}`, { method: 'POST', headers: CONTROL, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
}
const bulk = (list: string, count: number, long = false) => control('/lists/bulk', { list, count, long });

/** Signed in with the test hook, on the home tab. */
async function signedIn() {
  const app = await openApp({ storage: { ...(await storedSignIn()), e2e: '1' } });
  await app.page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  return app;
}

/**
 * Returns the locator of the opened page. Tests search inside it, so equal test ids on pages lying
 * beneath are not picked up.
 */
async function openRoute(page: Page, path: string, pageName: string): Promise<Locator> {
  await page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);
  const p = page.locator(`${TOP_PAGE}[data-page="${pageName}"]`);
  await p.waitFor();
  // the entry transition has ended once the page takes input
  await page.waitForTimeout(400);
  return p;
}

/** Answers `path` with the stand-in's reply changed by `edit`. */
async function editReply(page: Page, path: string, edit: (data: unknown) => unknown): Promise<void> {
  // The pattern asks for at least one more character after the path, such as a query string. The
  // route must be set before the page that sends the request is opened.
  await page.route(`**/sport${path}?*`, async (route: Route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: unknown };
    await route.fulfill({ response: res, json: { ...body, data: edit(body.data) } });
  });
}

/** Scrolls `scroller` to its end until its height stays (rows measured on the way may change it). */
async function scrollToEnd(scroller: Locator): Promise<void> {
  // No real height equals -1, so at least two rounds are made. Heights of 5000, 5200 and 5200 end
  // the loop in the third round. After 40 rounds it returns anyway, so callers check for
  // themselves where the list stands.
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const h = await scroller.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
      return e.scrollHeight;
    });
    await scroller.page().waitForTimeout(60);
    if (h === last) return;
    last = h;
  }
}

const scrollTopOf = (scroller: Locator) => scroller.evaluate((e) => e.scrollTop);

/** The element is drawn inside the scroller's visible part. */
async function inView(row: Locator, scroller: Locator): Promise<boolean> {
  // A locator has no box while its element is not visible, which counts as out of view. The row
  // must fit completely from top to bottom, with 1 px for rounding.
  const [r, s] = await Promise.all([row.boundingBox(), scroller.boundingBox()]);
  return !!r && !!s && r.y >= s.y - 1 && r.y + r.height <= s.y + s.height + 1;
}

describe('long lists draw only the rows on screen', () => {
  // Messages and orders are seeded for a phone number, so this has to be the one that the stored
  // sign-in uses.
  const ME = '13800000001';
  // The seeds are functions so that they run inside the test, after the reset, and not while the
  // table is built. Where the last text is null, the last record of the reply tells what the final
  // row must show.
  it.each([
    ['favourites', () => bulk('fav', 1000), '/fav', 'Favourites', 'fav-row', '[data-testid="fav-list"]', '收藏1000'],
    ['event news', () => bulk('news', 1000), '/matchnews', 'MatchNews', 'news-card', '[data-testid="news-list"]', '(1000)'],
    ['the event list', () => bulk('events', 1000), '/matchList/1//协会活动', 'MatchLists', 'event-card', '[data-testid="row-list"]', '第1000场'],
    ['my events', () => bulk('my', 1000), '/myMatch', 'MyMatch', 'my-event', '[data-testid="row-list"]', '第1000场'],
    ['the hot events of the events home', () => bulk('hot', 1000), '/match', 'MatchIndex', 'event-card', '.ev-scroll', '第1000场'],
    ['messages', () => control('/messages', { phone: ME, count: 1000 }), '/message', 'MyMessage', 'msg-row', '.list-scroll', null],
    ['the order list', () => control('/orders/many', { phone: ME, count: 1000, category: 1 }), '/orderlist/course', 'OrderList', 'order-card', '[data-testid="order-scroll"]', null],
    ['the venue order centre', () => control('/orders/many', { phone: ME, count: 8000, category: 2 }), '/gymorderlist', 'GymOrderList', 'order-card', '[data-testid="order-scroll"]', null],
  ] as const)('%s: 1000 records, fewer than 40 rows in the page, the last one reached', async (_, seed, path, name, row, scrollerSel, lastText) => {
    await seed();
    const app = await signedIn();
    const { page } = app;
    const rows = (p: Locator) => (row === 'msg-row' ? p.locator('.msg-row') : p.getByTestId(row));
    // Listening starts before the route is opened, otherwise a quick answer could be missed. The
    // pattern joins the paths of all the cases.
    const replied = page.waitForResponse((r) => r.url().includes('/sport/') && /mHot|newslist|mlist|\/match\/my|collect|msgpage|selectorder/.test(r.url()));
    const p = await openRoute(page, path, name);
    const reply = (await (await replied).json()) as { data: Record<string, unknown>[] };
    // The whole list arrives in one reply, so a small number of rows in the page comes from
    // drawing and not from paging.
    expect(reply.data.length).toBeGreaterThanOrEqual(1000);
    await rows(p).first().waitFor();
    expect(await rows(p).count()).toBeLessThan(40);
    const scroller = p.locator(scrollerSel).first();
    // Taken before any scrolling, to compare with the height after the rows on the way have been
    // measured.
    const heightAtOpen = await scroller.evaluate((e) => e.scrollHeight);
    await scrollToEnd(scroller);
    expect(await rows(p).count()).toBeLessThan(40);
    // order cards are all of one height, which the list knows beforehand: measuring them moves nothing
    if (row === 'order-card') expect(await scroller.evaluate((e) => e.scrollHeight)).toBe(heightAtOpen);
    // The last row in the page, which is the last record just when the scrolling really reached
    // the end; the text or order id below proves that.
    const last = rows(p).last();
    if (lastText) expect(await last.textContent()).toContain(lastText);
    else if (row === 'order-card') expect(await last.getAttribute('data-order')).toBe(String(reply.data.at(-1)!.orderId));
    else expect(await last.textContent()).toContain(String(reply.data.at(-1)!.messageTitle));
    expect(await inView(last, scroller)).toBe(true);
    await app.shot(`lists-1000-${name}`);
    await app.close();
  });
});

describe('a new tab starts at its top', () => {
  it.each([
    ['the order list', () => control('/orders/many', { phone: '13800000001', count: 300, category: 1 }), '/orderlist/course', 'OrderList', 'order-card', '[data-testid="order-scroll"]', '待付款'],
    ['favourites', () => bulk('fav', 300), '/fav', 'Favourites', 'fav-row', '[data-testid="fav-list"]', '场馆'],
    ['my events', () => bulk('my', 300), '/myMatch', 'MyMatch', 'my-event', '[data-testid="row-list"]', '待开赛'],
    ['the venue order centre', () => control('/orders/many', { phone: '13800000001', count: 300, category: 2 }), '/gymorderlist', 'GymOrderList', 'order-card', '[data-testid="order-scroll"]', '待使用'],
  ] as const)('%s: from the end of a long list, the tapped tab opens at its top', async (_, seed, path, name, row, scrollerSel, tab) => {
    // 300 records are enough for the list to scroll far beyond the 1000 px asked for below.
    await seed();
    const app = await signedIn();
    const { page } = app;
    const p = await openRoute(page, path, name);
    await p.getByTestId(row).first().waitFor();
    const scroller = p.locator(scrollerSel);
    await scrollToEnd(scroller);
    // Without this check a list that never moved would also pass, since its position would be 0
    // from the start.
    expect(await scrollTopOf(scroller)).toBeGreaterThan(1000);
    await p.getByRole('tab', { name: tab }).tap();
    // The old tab's rows may still be there during the load. Waiting for the progress bar to go
    // keeps the checks below from looking at them.
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached' });
    await p.getByTestId(row).first().waitFor();
    await page.waitForTimeout(200);
    expect(await scrollTopOf(p.locator(scrollerSel))).toBe(0);
    expect(await inView(p.getByTestId(row).first(), p.locator(scrollerSel))).toBe(true);
    await app.close();
  });
});

describe('a failed tab load', () => {
  it.each([
    ['the order list', '/orderlist/course', 'OrderList', '待付款'],
    ['the venue order centre', '/gymorderlist', 'GymOrderList', '已取消'],
  ] as const)('%s shows none of the previous tab\'s orders under the new tab', async (_, path, name, tab) => {
    const app = await signedIn();
    const { page } = app;
    const p = await openRoute(page, path, name);
    await p.getByTestId('order-card').first().waitFor();
    // The failure is set after the first tab has drawn its orders, so there is something that
    // could wrongly stay, and just the next load is answered with an error code.
    await standin.fail('/app/order/selectorder', 'code', 1, '服务繁忙');
    await p.getByRole('tab', { name: tab }).tap();
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached' });
    // The new tab stays selected in spite of the error; its empty list must not be mistaken for
    // the old tab.
    expect(await p.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    expect(await p.getByTestId('order-card').count()).toBe(0);
    await p.getByTestId('empty-list').waitFor();
    await app.close();
  });
});

describe('layouts with real data', () => {
  it('the hot events box: every row at the top of its own 280-unit slot, no gap collecting at its end', async () => {
    // Six rows with long names, seeded before signing in. Long names are what could push a row out
    // of its slot.
    await bulk('hot', 6, true);
    const app = await signedIn();
    const p = await openRoute(app.page, '/match', 'MatchIndex');
    await p.getByTestId('event-card').nth(5).waitFor();
    const box = p.getByTestId('hot-events');
    const boxTop = (await box.boundingBox())!.y;
    // 750 design units span the 375 px screen, so 280 units are 140 px. Six slots make 840 px, and
    // the rows start at 0, 140, 280 and so on up to 700.
    const slot = (375 / 750) * 280;
    expect((await box.boundingBox())!.height).toBeCloseTo(6 * slot, 0);
    const tops = await Promise.all([0, 1, 2, 3, 4, 5].map(async (i) => (await p.getByTestId('event-card').nth(i).boundingBox())!.y - boxTop));
    tops.forEach((t, i) => expect(t).toBeCloseTo(i * slot, 0));
    await box.scrollIntoViewIfNeeded();
    await app.shot('lists-hot-events-slots');
    await app.close();
  });

  it.each([
    ['the event list', '/matchList/1//协会活动', 'MatchLists', 'match-title', 'category-strip'],
    ['the order list', '/orderlist/course', 'OrderList', 'od-title', null],
  ] as const)('%s: the category panel opens just below the app bar', async (_, path, name, titleId, panelId) => {
    const app = await signedIn();
    const { page } = app;
    const p = await openRoute(page, path, name);
    const bar = p.locator('header.appbar').first();
    await p.getByTestId(titleId).tap();
    // The order list's panel has no test id in the table, so it is found by its role and name.
    const panel = panelId ? page.getByTestId(panelId) : page.getByRole('dialog', { name: '订单类别' });
    await panel.waitFor();
    // The panel moves while it opens; its position is final after this pause.
    await page.waitForTimeout(400);
    const [b, d] = [(await bar.boundingBox())!, (await panel.boundingBox())!];
    expect(b.height).toBeCloseTo(44, 0);
    // The bar is 44 px high, so with its top at 0 the panel has to start at 44, neither under the
    // bar nor with a gap.
    expect(d.y).toBeCloseTo(b.y + b.height, 0);
    await app.shot(`lists-panel-${name}`);
    await app.close();
  });

  it('statistics: a figure that does not fit its column shrinks to fit it', async () => {
    const app = await signedIn();
    const { page } = app;
    // The edit must be in place before the page opens. The values are chosen so that some are too
    // wide for a column and one still fits.
    await editReply(page, '/match/mycount', () => ({ participationNumber: 123456, mileage: '5123.45', best: '02:59:59' }));
    const p = await openRoute(page, '/myEventTotal', 'MyEventTotal');
    await expect.poll(() => p.getByTestId('stat-value').allTextContents()).toEqual(['123456', '5123.45', '02:59:59']);
    // Text widths change when the fonts arrive, so the figures are measured after that, with a
    // moment for the app to shrink them.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(200);
    // Distances from the figure to both edges of its column; a negative one means that it sticks
    // out on that side.
    const boxes = await p.getByTestId('stat').evaluateAll((cols) => cols.map((c) => {
      const figure = c.querySelector('[data-testid="stat-figure"]')!.getBoundingClientRect();
      const col = c.getBoundingClientRect();
      return { left: figure.left - col.left, right: col.right - figure.right, width: figure.width };
    }));
    for (const b of boxes) {
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.right).toBeGreaterThanOrEqual(0);
    }
    // a short figure keeps its size
    const sizes = await p.getByTestId('stat-value').evaluateAll((v) => v.map((e) => parseFloat(getComputedStyle(e).fontSize)));
    // The time, third in the row, stays at 32 px, while the mileage beside it must be smaller.
    // This rules out shrinking all figures alike.
    expect(sizes[2]).toBeCloseTo(32, 0);
    expect(sizes[1]).toBeLessThan(32);
    await app.shot('lists-statistics-long-figures');
    await app.close();
  });

  it('a long cancellation cause shows its start and ends in an ellipsis', async () => {
    const app = await signedIn();
    const { page } = app;
    const cause = '场馆临时维修，原定场次无法使用，费用将原路退回，给您带来不便敬请谅解'.repeat(3);
    // Each order becomes a cancelled one with the same cause, so the first card can be measured
    // whatever the seed holds.
    await editReply(page, '/app/order/selectorder', (data) => (data as Record<string, unknown>[]).map((o) => ({ ...o, orderStatus: '5', orderCause: cause })));
    const p = await openRoute(page, '/gymorderlist', 'GymOrderList');
    const status = p.getByTestId('area-status').first();
    await status.waitFor();
    // A range over the first character tells where the text really begins. Text centred in too
    // narrow a box would start left of it and give a negative distance. The measured element must
    // hold its text directly, because the range is set in its first child node.
    const m = await status.evaluate((box) => {
      const text = box.firstElementChild as HTMLElement;
      const range = document.createRange();
      range.setStart(text.firstChild!, 0);
      range.setEnd(text.firstChild!, 1);
      const first = range.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      return { firstLeft: first.left - b.left, textRight: b.right - t.right, overflow: getComputedStyle(text).textOverflow, cut: text.scrollWidth > text.clientWidth };
    });
    // The two distances may be any number here; the lines after it set their limits.
    expect(m).toEqual({ firstLeft: expect.any(Number), textRight: expect.any(Number), overflow: 'ellipsis', cut: true });
    expect(m.firstLeft).toBeGreaterThanOrEqual(0);
    expect(m.textRight).toBeGreaterThanOrEqual(0);
    await p.getByTestId('order-card').first().screenshot({ path: 'e2e/screenshots/lists-long-cause.png' });
    await app.close();
  });

  it('the personal centre\'s figures are drawn in the bundled figure face', async () => {
    const app = await signedIn();
    const { page } = app;
    // The height comes first among the figures, so its value, 175.5, shows that the edited reply
    // has been drawn.
    await editReply(page, '/app/user/mybm', () => ({ height: 175.5, weight: 68.25, count: 123, winning: 45 }));
    await page.getByRole('tab', { name: '我的' }).tap();
    const figure = page.locator('.mine-figure').first();
    await expect.poll(() => figure.textContent()).toBe('175.5');
    await page.evaluate(() => document.fonts.ready);
    const face = await figure.evaluate((e) => {
      // The computed family is the whole list of fallbacks, with quotes around names that contain
      // spaces. The first entry is taken without quotes, so that it can be compared with the
      // loaded faces.
      const family = getComputedStyle(e).fontFamily.split(',')[0]!.trim().replace(/['"]/g, '');
      // The style names the wanted family even when its file never arrived and a fallback is
      // drawn, so the loaded faces are checked as well.
      const loaded = [...document.fonts].some((f) => f.family.replace(/['"]/g, '') === family && f.status === 'loaded');
      return { family, loaded, weight: getComputedStyle(e).fontWeight };
    });
    expect(face).toEqual({ family: 'Bebas Neue', loaded: true, weight: '400' });
    await app.shot('lists-mine-figures');
    await app.close();
  });
});
