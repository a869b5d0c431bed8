import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, STANDIN_URL, standin, storedSignIn, TOP_PAGE, CONTROL } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

/**
 * Covered pages can stay in the DOM beneath the current one; taking the last match picks one
 * element where Playwright would otherwise refuse several.
 */
const top = (page: Page) => page.locator(TOP_PAGE).last();
const hostTitle = (page: Page) => page.locator('.appbar-host .appbar-title').last();
const overlay = (page: Page) => page.frameLocator('iframe[title="web-overlay"]');
/**
 * count() answers at once instead of waiting for the element, so callers wrap this in expect.poll
 * to wait for either state.
 */
const loadingShown = (page: Page) => page.getByRole('progressbar', { name: '加载中' }).count().then((n) => n > 0);

/** Holds the next answer of an API path for `ms`, so the loading dialog can be seen. */
async function slowNext(path: string, ms: number): Promise<void> {
  // With times set to 1 a single answer is held. Call this right before the action that sends the
  // request, since an earlier request to the same path would use the delay up.
  const r = await fetch(`${STANDIN_URL}/__standin/fail`, {
    method: 'POST', headers: CONTROL, body: JSON.stringify({ path, mode: 'delay', times: 1, delayMs: ms }),
  });
  // fetch rejects on network failure but not on an error status, so a refused control call has to
  // be turned into an error here; otherwise the loading check would fail later with no clue.
  if (!r.ok) throw new Error(`fail: ${r.status}`);
}

/**
 * Works on the top page's city button, and the province must be tapped before its city can be
 * chosen. It returns once the picker has left the DOM, so the caller's next tap cannot land on the
 * dialog.
 */
async function pickCity(page: Page, province: string, city: string): Promise<void> {
  await page.locator(`${TOP_PAGE} [data-testid="city-button"]`).last().tap();
  const picker = page.getByRole('dialog', { name: '选择城市' });
  await picker.getByRole('button', { name: province }).tap();
  await picker.getByRole('button', { name: city }).tap();
  await picker.waitFor({ state: 'detached' });
}

const rows = (page: Page) => page.locator(`${TOP_PAGE} [data-testid="venue-card"]`);
/**
 * The text read here begins with the district followed by a space, which is what the district
 * check relies on. It reads what is drawn at that moment and gives an empty array when there are
 * no rows.
 */
const venueAreas = (page: Page) => rows(page).locator('.list-row-ends .ellipsis').allTextContents();

describe('venues', () => {
  it('sport icon, district filter under the loading dialog, a search without hits, a row opening the venue page', async () => {
    const app = await openApp({ storage: await storedSignIn() });
    const { page, logs } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.locator('.home-tab[data-item="gym"]').tap();
    await page.waitForSelector('[data-testid="gym-index"] [data-testid="venue-card"]', { timeout: 8000 });
    // districts come with a city choice
    await pickCity(page, '江苏省', '南京市');
    // Runs inside the page and waits for pictures to finish, so the screenshot does not catch them
    // half loaded. An image that failed to load also counts as complete.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.sport-icon img, .row-picture img')].every((i) => i.complete));
    await app.shot('venues-01-tab');

    await page.getByTestId('sport-icon').filter({ hasText: '篮球' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="GymLists"] [data-testid="venue-card"]`, { timeout: 8000 });
    const boxes = page.locator(`${TOP_PAGE} [data-testid="filter-box"]`);
    // The order matters below: box 0 is the sport and box 1 the district. The trailing space
    // belongs to the label, and toEqual compares it exactly.
    expect(await boxes.allTextContents()).toEqual(['篮球 ', '全区域 ']);
    // Yields one array of chip texts per card, so a venue offering several sports still passes as
    // long as 篮球 is among them.
    const sports = await rows(page).evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('[data-testid="tag-chip"]')].map((c) => c.textContent)));
    // every() is true for an empty array, so the length has to be checked first or a blank list
    // would pass the sport check.
    expect(sports.length).toBeGreaterThan(2);
    expect(sports.every((s) => s.includes('篮球'))).toBe(true);
    await boxes.first().tap();
    // The sport tapped on the tab must arrive as the pressed chip, and as the sole one.
    expect(await page.locator('[data-testid="filter-chip"][aria-pressed="true"]').allTextContents()).toEqual(['篮球']);
    await page.waitForTimeout(200);
    await app.shot('venues-02-list-sport-panel');

    // a district through the panel: reloads under the loading dialog, only that district's venues
    await boxes.nth(1).tap();
    await page.getByTestId('filter-chip').filter({ hasText: '鼓楼区' }).tap();
    // The box takes the new label as soon as the chip is tapped, while the panel is still open;
    // the list is reloaded by the done button further down. That gap is where the delay is put in
    // place.
    expect(await boxes.nth(1).textContent()).toBe('鼓楼区 ');
    await app.shot('venues-03-district-panel');
    await slowNext('/app/venue/list', 1200);
    await page.getByTestId('filter-done').tap();
    // Seeing the dialog first is essential: polling straight for false could succeed before it had
    // even appeared, and the old rows would then be read. The 1200 ms hold keeps it up long enough
    // to be seen.
    await expect.poll(() => loadingShown(page)).toBe(true);
    await app.shot('venues-04-loading');
    await expect.poll(() => loadingShown(page), { timeout: 6000 }).toBe(false);
    const areas = await venueAreas(page);
    expect(areas.length).toBeGreaterThan(0);
    expect(areas.every((a) => a.startsWith('鼓楼区 '))).toBe(true);
    // One log line must hold the path, the field and the district together, which shows the filter
    // went out with the request and was not merely applied to rows already loaded.
    expect(logs.some((l) => l.includes('url：/app/venue/list') && l.includes('veName') && l.includes('鼓楼区'))).toBe(true);
    await app.shot('venues-05-district');

    // a search without hits
    const search = page.getByRole('searchbox', { name: '搜索场馆相关信息' }).last();
    await search.fill('没有这个场馆');
    await search.press('Enter');
    await page.getByText('暂无数据').waitFor({ timeout: 6000 });
    await expect.poll(() => loadingShown(page)).toBe(false);
    await page.waitForTimeout(300);
    // While the picture is not in the DOM the expression gives undefined, which is falsy, so the
    // wait goes on until the image exists and has finished.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid="empty-list"] img')?.complete);
    await app.shot('venues-06-empty');

    // back to hits; a row opens the venue page
    await search.fill('');
    await search.press('Enter');
    await page.waitForSelector(`${TOP_PAGE}[data-page="GymLists"] [data-testid="venue-card"]`, { timeout: 6000 });
    const first = rows(page).first();
    const name = (await first.locator('.list-row-name').textContent()) ?? '';
    await first.tap();
    await expect.poll(() => hostTitle(page).textContent(), { timeout: 6000 }).toBe('场馆详情');
    expect(await top(page).getAttribute('data-page')).toBe('GymWebPage');
    // Finding the tapped row's name inside the iframe ties the opened page to that row; the title
    // alone is the same for any venue. first() allows for the name appearing more than once.
    await overlay(page).getByText(name).first().waitFor({ timeout: 6000 });
    await page.waitForTimeout(300);
    await app.shot('venues-07-venue-page');
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});

describe('a city of 1000 venues', () => {
  it('the list draws only the rows on screen and reaches the last venue', async () => {
    // The venues are added before the app opens, so the list it loads already includes them.
    const r = await fetch(`${STANDIN_URL}/__standin/venues/bulk`, {
      method: 'POST', headers: CONTROL, body: JSON.stringify({ city: '南京', count: 1000 }),
    });
    expect(r.ok).toBe(true);
    const app = await openApp({ storage: await storedSignIn() });
    const { page } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.locator('.home-tab[data-item="gym"]').tap();
    await page.getByRole('button', { name: '热门场馆' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="GymLists"] [data-testid="venue-card"]`, { timeout: 8000 });
    // This counts cards in the DOM, not venues: with 1000 venues loaded, fewer than 30 may be
    // drawn, and the same bound is checked again at the end of the list.
    expect(await rows(page).count()).toBeLessThan(30);
    const list = page.locator(`${TOP_PAGE} [data-testid="venue-list"]`);
    await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
    await page.waitForTimeout(300);
    // The second jump reads scrollHeight afresh, so it still reaches the bottom if the list's
    // height changed after the first.
    await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
    await page.waitForTimeout(300);
    expect(await rows(page).count()).toBeLessThan(30);
    // Indexes start at 0, so slot 999 holds the thousandth row; it is in the DOM only once the
    // list has been scrolled that far.
    expect(await page.locator(`${TOP_PAGE} .list-slot[data-index="999"]`).count()).toBe(1);
    await app.shot('venues-08-thousand-end');
    await app.close();
  });
});

describe('fitness testing', () => {
  it('a user without an identity number gets the alert, and "好的" leads on to the information form', async () => {
    // Signs in as a different user from the other tests, which use the default account and get the
    // fitness tab without this alert.
    const app = await openApp({ storage: await storedSignIn('13800000002') });
    const { page, logs } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.locator('.home-tab[data-item="health"]').tap();
    const alert = page.getByRole('alertdialog', { name: '提示' }).filter({ hasText: '使用本模块需要身份证信息，请到个人中心填写完善' });
    await alert.waitFor({ timeout: 6000 });
    await page.waitForTimeout(300);
    await app.shot('fitness-01-alert');
    await alert.getByRole('button', { name: '好的' }).tap();
    await page.locator(`${TOP_PAGE}[data-path="/moreInfo"]`).waitFor({ timeout: 5000 });
    // the number is empty, not absent: the report check is still asked
    expect(logs.some((l) => l.includes('url：/corpor/ninfo-h'))).toBe(true);
    await app.close();
  });

  it('a station row opens its page in CommonWebPage, whose back steps back inside the page; the list opens the map', async () => {
    const app = await openApp({ storage: await storedSignIn() });
    const { page, logs } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.locator('.home-tab[data-item="health"]').tap();
    await page.waitForSelector('[data-testid="health-index"] [data-testid="station-card"]', { timeout: 8000 });
    // The cards and the fitness block load separately, and the counts and attributes read next do
    // not wait for late data, so both must be there first.
    await page.waitForSelector('[data-testid="health-index"] [data-testid="fitness-block"][data-loaded]', { timeout: 8000 });
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByTestId('report-box').getAttribute('data-units')).toBe('1400');
    expect(await page.locator('[data-testid="station-card"]').count()).toBe(3);
    await app.shot('fitness-02-tab');
    await page.locator('.tab-page-scroll').evaluate((s) => s.scrollTo(0, s.scrollHeight));
    await page.waitForTimeout(300);
    await app.shot('fitness-03-stations');

    // the station list through "预约检测"
    await page.locator('[data-testid="health-index"] .tab-page-scroll').evaluate((s) => s.scrollTo(0, 0));
    await page.getByRole('button', { name: '预约检测' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="HealthList"] [data-testid="station-card"]`, { timeout: 8000 });
    expect(await page.getByTestId('filter-box').allTextContents()).toEqual(['按距离 ', '全区域 ']);
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.row-picture img')].every((i) => i.complete));
    await app.shot('fitness-04-station-list');
    const row = page.locator(`${TOP_PAGE}[data-page="HealthList"] [data-testid="station-card"]`).first();
    const name = (await row.locator('.station-name').textContent()) ?? '';
    await row.tap();
    await expect.poll(() => hostTitle(page).textContent(), { timeout: 6000 }).toBe('站点详情');
    expect(await top(page).getAttribute('data-page')).toBe('CommonWebPage');
    await overlay(page).getByText(name).first().waitFor({ timeout: 6000 });
    await app.shot('fitness-05-station');
    // phyMode: on "检测详情" the app bar's back goes back inside the page
    await overlay(page).locator('.link-card').first().tap();
    await expect.poll(() => hostTitle(page).textContent(), { timeout: 6000 }).toBe('检测详情');
    // Two taps on the same button do different things: the first returns from 检测详情 to 站点详情 within
    // the same host, the second closes the host and uncovers the station list.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => hostTitle(page).textContent(), { timeout: 6000 }).toBe('站点详情');
    expect(await top(page).getAttribute('data-page')).toBe('CommonWebPage');
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="HealthList"]`, { timeout: 6000 });

    // the pin opens the station map
    await page.getByTestId('map-button').tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="MapPage"]`, { timeout: 6000 });
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});
