import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, standin, storedSignIn, TOP_PAGE } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

const YEAR = 365 * 86_400_000;

describe('the stand-in\'s seed', () => {
  it('started a year on, the open group of the course orders is still open on its page', async () => {
    const now = Date.now() + YEAR;
    // Resets a second time, after the one in beforeEach, now with the shifted time. The app's
    // clock below gets the same `now`: with the two a year apart, the time left in the group would
    // come out wrong.
    await standin.reset(now);
    const app = await openApp({ storage: await storedSignIn(), clockAt: now });
    const { page } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.locator('.home-tab[data-item="mine"]').tap();
    await page.getByText('订单', { exact: true }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="OrderList"]`, { timeout: 8000 });
    // The seed has two open groups in this list: the seeded group of 少儿篮球基础班 (26 hours left) and
    // a paid group-buy order further down whose group starts when it is first looked at. Which of them
    // is in the page depends on how many rows the list draws beyond the screen, so the card is the
    // seeded group's own, by its class and status.
    const card = page.locator(TOP_PAGE).locator('[data-testid="order-card"]').filter({ hasText: '拼团进行中' })
      .filter({ hasText: '少儿篮球基础班' });
    // count() answers at once without waiting, so it is polled. Exactly one match is also what the
    // tap below needs, as a locator that finds two cards throws.
    await expect.poll(() => card.count(), { timeout: 8000 }).toBe(1);
    await card.getByText('查看进度').tap();
    const group = page.locator(`${TOP_PAGE}[data-page="CourseGroupBuy"] [data-testid="group-buy"]`);
    // The element may be drawn before its status is known; waiting for the attribute on that same
    // element keeps the read below from getting null.
    await group.and(page.locator('[data-status]')).waitFor({ timeout: 8000 });
    expect(await group.getAttribute('data-status')).toBe('processing');
    // With the whitespace gone, the text can be matched in one piece and starts with the hours.
    // The few seconds spent so far already turn 26 hours into 25 and some minutes, hence the lower
    // bound of 25.
    const status = (await page.getByTestId('group-status').innerText()).replace(/\s+/g, '');
    expect(status).toContain('后自动结束');
    // about 26 hours are left of the seeded group
    expect(Number(/^(\d+)/.exec(status)?.[1])).toBeGreaterThanOrEqual(25);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await app.shot('standin-01-open-group-a-year-on');
    await app.close();
  });
});

describe('event registration in the stand-in\'s pages', () => {
  // A frame locator is looked up anew at each use, so it can be made before the iframe exists and
  // still holds after the page inside it changes.
  const frame = (page: import('playwright-core').Page) => page.frameLocator('iframe[title="web-overlay"]');
  const hostTitle = (page: import('playwright-core').Page) => page.locator('.appbar-host .appbar-title').last();

  it('the marathon\'s detail offers the tickets its registration page sells; the registration page has its title', async () => {
    const app = await openApp({ storage: await storedSignIn() });
    const { page } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.locator('.index-entrance', { hasText: '体育赛事' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchIndex"] [data-testid="event-card"]`, { timeout: 8000 });
    await page.locator(TOP_PAGE).getByTestId('event-card').filter({ hasText: '2027南京马拉松' }).tap();
    const tickets = frame(page).getByTestId('event-tickets');
    await tickets.waitFor({ timeout: 8000 });
    expect((await tickets.innerText()).replace(/\s+/g, ' ').trim()).toBe('票种 全程组 ¥120.00 半程组 ¥80.00 迷你跑 ¥40.00');
    // The "from" price has to be the lowest of the three tickets: 40 out of 120, 80 and 40.
    expect(await frame(page).getByText('¥40.00起').count()).toBe(1);
    // The tickets are drawn by now, so a count of zero means the label is absent and not merely
    // late.
    expect(await frame(page).getByText('个人报名').count()).toBe(0);
    await app.shot('standin-02-marathon-detail');
    await frame(page).getByRole('button', { name: '立即报名' }).tap();
    await frame(page).getByRole('radio', { name: /全程组/ }).waitFor();
    // The title belongs to the host's bar outside the iframe, so the radio being there does not
    // prove that it has changed yet.
    await expect.poll(() => hostTitle(page).textContent()).toBe('赛事申请');
    await app.shot('standin-03-registration-titled');
    await app.close();
  });

  it('a seeded event order shows its ticket type in its registration record', async () => {
    const app = await openApp({ storage: await storedSignIn() });
    const { page } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.locator('.index-entrance', { hasText: '体育赛事' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchIndex"]`, { timeout: 8000 });
    await page.locator(TOP_PAGE).getByText('我的赛事行程').tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MyMatch"] [data-testid="my-event"]`, { timeout: 8000 });
    await page.locator(TOP_PAGE).getByTestId('my-event').first().tap();
    await frame(page).getByTestId('bib').waitFor({ timeout: 8000 });
    const row = frame(page).locator('.info-row').filter({ hasText: '票种' });
    const text = (await row.innerText()).replace(/\s+/g, ' ').trim();
    // Takes whichever order is listed first, so no ticket name is fixed here. A row with the label
    // alone would be trimmed to "票种" and fail to match.
    expect(text).toMatch(/^票种 \S+/);
    await app.close();
  });
});

/** Waits until `row` has kept its place for 300 ms (the tab slides in, and its parts above grow as they load). */
async function standsStill(row: import('playwright-core').Locator): Promise<void> {
  let last = '';
  let same = 0;
  // Readings A, B, B, B, B give `same` the values 0, 0, 1, 2, 3 and end the loop. After 50 rounds,
  // about five seconds, it returns without an error even if the row still moves.
  for (let i = 0; i < 50 && same < 3; i++) {
    const box = JSON.stringify(await row.boundingBox());
    same = box === last ? same + 1 : 0;
    last = box;
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('the stand-in\'s detail pages with long texts', () => {
  const frame = (page: import('playwright-core').Page) => page.frameLocator('iframe[title="web-overlay"]');
  const LONG = '南京市玄武区中山路一百二十八号奥林匹克体育中心东区综合训练馆二楼';

  // Columns: name, home tab, card's test id, path of the page's data, the field holding the
  // address, and the address. The Latin one can break only at its hyphens, unlike the Chinese
  // text.
  it.each([
    ['venue', 'gym', 'venue-card', '/h5/venue', 'venueAddress', LONG.repeat(3)],
    ['institution', 'course', 'institution-card', '/h5/institution', 'insAddress', LONG.repeat(3)],
    ['station', 'health', 'station-card', '/h5/station', 'address', 'Xuanwu-District-Zhongshan-Road-'.repeat(6)],
  ] as const)('%s page: the label "地址" keeps its one line beside a long address', async (_name, tab, card, path, key, address) => {
    const app = await openApp({ storage: await storedSignIn() });
    const { page } = app;
    await page.route((url) => url.pathname === `/sport${path}`, async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: res, json: { ...body, data: { ...body.data, [key]: address } } });
    });
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.locator(`.home-tab[data-item="${tab}"]`).tap();
    // The fitness tab's stations lie under its embedded page, which grows once it is revealed and
    // moves them down: a row is tapped where the user sees it after that.
    if (tab === 'health') await page.locator(`${TOP_PAGE} [data-testid="fitness-block"][data-loaded]`).waitFor({ timeout: 8000 });
    const target = page.locator(TOP_PAGE).getByTestId(card).first();
    await standsStill(target);
    await target.tap();
    const row = frame(page).locator('.info-row').filter({ hasText: '地址' });
    await row.waitFor({ timeout: 8000 });
    const geometry = await row.evaluate((el) => {
      const [label, value] = [...el.children].map((c) => {
        const r = c.getBoundingClientRect();
        // lines of its text: a range gives one box per line
        const range = document.createRange();
        range.selectNodeContents(c);
        // Tops are rounded so that boxes of one line count once: 100.2, 100.4 and 120.2 make two
        // lines.
        const lines = new Set([...range.getClientRects()].map((x) => Math.round(x.top))).size;
        return { left: r.left, right: r.right, lines };
      });
      return { label: label!, value: value!, row: el.getBoundingClientRect().right, overflow: el.scrollWidth - el.clientWidth };
    });
    expect(geometry.label.lines).toBe(1);
    expect(geometry.value.lines).toBeGreaterThan(1);
    expect(geometry.value.left).toBeGreaterThan(geometry.label.right);
    // Layout positions can be fractions of a pixel, so half a pixel is allowed.
    expect(geometry.value.right).toBeLessThanOrEqual(geometry.row + 0.5);
    expect(geometry.overflow).toBe(0);
    await app.shot(`standin-long-address-${_name}`);
    await app.close();
  });
});
