/*
 * Checks how touch and keyboard input act on the app's page stack: a second tap close behind the
 * first, Enter pressed under a loading dialog, and search texts full of characters with a meaning
 * in URLs. Tests that need a certain page jump there through window.__velmoraE2E, then read the
 * outcome from the stacked pages in the DOM or from the requests the browser sends. Where gaps or
 * texts are tried in a loop, each round has to return to its starting page, or the next one would
 * act on the wrong page.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { closeBrowser, CONTROL, signedInHome, STANDIN_URL, standin, TOP_PAGE } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

const signedIn = () => signedInHome({ e2e: '1' });

/**
 * Does not wait for the new page to appear, so callers follow it with a wait for something on that
 * page.
 */
const open = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);

/** The pages on the stack, bottom first (once the leaving ones have gone). */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.nav-stack > .nav-slot > .nav-page')].map((e) => e.dataset.page ?? ''));

/** Two touches on the middle of `target`, `gapMs` apart, as a finger would give them (no waiting in between). */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Measured once, so both touches hit the same point even if a new page covers the target by
  // then. A locator tap would first wait for the target to be ready, which is just what a finger
  // does not do. An invisible target has no box and makes the test fail here.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  // long enough for anything the second touch may have opened to be on the stack
  await page.waitForTimeout(900);
}

/** The system back until `page` is the top page again. */
async function backTo(page: Page, name: string): Promise<void> {
  // Presses nothing if the page is already on top, and gives up after four presses. The pause lets
  // the leaving page go before the top is read again.
  for (let i = 0; i < 4 && (await page.locator(TOP_PAGE).last().getAttribute('data-page')) !== name; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(450);
  }
  // Turns running out of presses into a failure here instead of a confusing one in the next round.
  expect(await page.locator(TOP_PAGE).last().getAttribute('data-page')).toBe(name);
}

/**
 * Milliseconds between the two touches: one almost immediate, one about as slow as a double tap
 * gets.
 */
const GAPS = [60, 250];

describe('a double tap opens only what its first tap chose', () => {
  it('the "热门场馆" header, a venue row of the home tab and a sport icon of the venues tab', async () => {
    const app = await signedIn();
    const { page } = app;
    // Expected stacks are built on this one, so the tests need not know what lies under the opened
    // page.
    const below = await stack(page);
    for (const gap of GAPS) {
      await doubleTap(page, page.getByRole('button', { name: '热门场馆' }), gap);
      expect(await stack(page), `热门场馆 at ${gap} ms`).toEqual([...below, 'GymLists']);
      await backTo(page, 'HomePage');

      await doubleTap(page, page.locator('[data-testid="big-index"] [data-testid="venue-card"]').first(), gap);
      expect(await stack(page), `a venue row at ${gap} ms`).toEqual([...below, 'GymWebPage']);
      await backTo(page, 'HomePage');
    }
    await page.locator('.home-tab[data-item="gym"]').tap();
    await page.waitForSelector('[data-testid="gym-index"] [data-testid="sport-icon"]', { timeout: 8000 });
    for (const gap of GAPS) {
      await doubleTap(page, page.getByTestId('sport-icon').first(), gap);
      expect(await stack(page), `a sport icon at ${gap} ms`).toEqual([...below, 'GymLists']);
      await backTo(page, 'HomePage');
    }
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('the "路跑赛事" entrance of the events home', async () => {
    const app = await signedIn();
    const { page } = app;
    await open(page, '/match');
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchIndex"] [data-testid="match-index"]`, { timeout: 8000 });
    // Read only once the events home is on top, so it is part of the base and backTo must stop
    // there.
    const below = await stack(page);
    for (const gap of GAPS) {
      await doubleTap(page, page.locator('.ev-entrance').filter({ hasText: '路跑赛事' }), gap);
      expect(await stack(page), `路跑赛事 at ${gap} ms`).toEqual([...below, 'MatchLists']);
      await backTo(page, 'MatchIndex');
    }
    await app.close();
  });

  it('"邀请好友" opens the invitation sheet, which stays open and shares nothing', async () => {
    const app = await signedIn();
    const { page } = app;
    await open(page, '/ptdetail/7001/processing');
    const invite = page.getByRole('button', { name: '邀请好友' });
    await invite.waitFor({ timeout: 8000 });
    for (const gap of GAPS) {
      await doubleTap(page, invite, gap);
      // The sheet is a dialog and not a page of the stack, so dialogs are counted: 0 would mean
      // the second touch closed it, 2 that it opened another.
      expect(await page.getByRole('dialog', { name: '邀请好友' }).count(), `邀请好友 at ${gap} ms`).toBe(1);
      expect(await page.locator('[data-platform-sheet]').count()).toBe(0);
      if (gap === 250) await app.shot('input-01-invitation-after-double-tap');
      await page.keyboard.press('Escape');
      // The sheet must have left the DOM, or the next round would tap on it and count it.
      await page.getByRole('dialog', { name: '邀请好友' }).waitFor({ state: 'detached' });
    }
    expect(app.logs.filter((l) => /share|分享/i.test(l))).toEqual([]);
    await app.close();
  });
});

/** Holds the next answer of an API path for `ms`. */
async function slowNext(path: string, ms: number): Promise<void> {
  // Only one answer is delayed. The path is given without the /sport prefix that requestsTo adds
  // when it compares URLs.
  const r = await fetch(`${STANDIN_URL}/__standin/fail`, {
    method: 'POST', headers: CONTROL, body: JSON.stringify({ path, mode: 'delay', times: 1, delayMs: ms }),
  });
  if (!r.ok) throw new Error(`fail: ${r.status}`);
}

/** The requests the page sends to an API path from now on. */
function requestsTo(page: Page, apiPath: string): Request[] {
  // The returned array is live: it keeps growing while the page exists. A caller that wants a
  // fresh count empties it in place.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/sport${apiPath}`) seen.push(r);
  });
  return seen;
}

describe('a modal holds the keyboard', () => {
  it.each([
    ['the institution list', '/courseOrgs/0/', '搜索培训课程相关内容', '/Ins/ins/insinfolist', 'institution-card'],
    ['the venue list', '/gymlists//', '搜索场馆相关信息', '/app/venue/list', 'venue-card'],
    ['the station list', '/healthlists/', '搜索体测站点相关内容', '/corpor/slist', 'station-card'],
  ])('a second Enter under the loading dialog of %s sends nothing and stacks nothing', async (_name, path, hint, api, row) => {
    const app = await signedIn();
    const { page } = app;
    await open(page, path);
    await page.waitForSelector(`${TOP_PAGE} [data-testid="${row}"]`, { timeout: 8000 });
    const search = page.locator(TOP_PAGE).getByRole('searchbox', { name: hint });
    await search.fill('游泳');
    // Armed after the first rows have arrived; earlier, the single delay would be spent on the
    // first load and not on the search.
    await slowNext(api, 1500);
    const sent = requestsTo(page, api);
    await search.press('Enter');
    // The repeated Enters come at roughly 0, 100 and 500 ms after the search, all within the 1500
    // ms for which its answer is held.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(100);
    await page.keyboard.press('Enter');
    // once the dialog has entered, the keyboard is with it, not with the search box under it
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => document.activeElement?.closest('.nav-dialog') != null)).toBe(true);
    await page.keyboard.press('Enter');
    expect(await page.getByRole('progressbar', { name: '加载中' }).count()).toBe(1);
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached', timeout: 6000 });
    await page.waitForTimeout(300);
    // Checked a little after the dialog has gone, so a request queued behind it would be counted
    // too.
    expect(sent.length).toBe(1);
    expect(await search.inputValue()).toBe('游泳');
    await app.close();
  });
});

describe('a typed search text reaches its list whole', () => {
  // get() decodes the percent escapes, so the result can be compared with the text as typed.
  const query = (r: Request, key: string) => new URL(r.url()).searchParams.get(key);

  it('from the home tab to the institution list, with route characters, escapes and emoji', async () => {
    const app = await signedIn();
    const { page } = app;
    const sent = requestsTo(page, '/Ins/ins/insinfolist');
    // Each text breaks a different shortcut: "/", "?" and "#" split an unescaped route, a lone "%"
    // makes a surplus decoding throw, and the literal %E6%B8%B8 would turn into a character if
    // decoded once too often.
    for (const text of ['/?#%', '跑?步', '游泳 & 100%?#', '🏊‍♀️ 游泳 %E6%B8%B8']) {
      // Emptied in place because the request listener holds this same array.
      sent.length = 0;
      const box = page.locator(TOP_PAGE).getByRole('searchbox', { name: '请输入快速查找' });
      await box.fill(text);
      await box.press('Enter');
      await page.waitForSelector(`${TOP_PAGE}[data-page="CourseOrgs"]`, { timeout: 6000 });
      const listBox = page.locator(TOP_PAGE).getByRole('searchbox', { name: '搜索培训课程相关内容' });
      expect(await listBox.inputValue(), text).toBe(text);
      await expect.poll(() => sent.length).toBeGreaterThan(0);
      // The very first request must already carry the text, not a later one after an unfiltered
      // load.
      expect(query(sent[0]!, 'cName'), text).toBe(text);
      if (text === '游泳 & 100%?#') await app.shot('input-02-search-text-whole');
      await backTo(page, 'HomePage');
    }
    expect(app.logs.filter((l) => l.includes('No registered route'))).toEqual([]);
    await app.close();
  });

  it.each([
    ['venues', 'gym', '搜索场馆相关信息', 'GymLists', '/app/venue/list', 'venueName'],
    ['fitness testing', 'health', '搜索体测站点相关内容', 'HealthList', '/corpor/slist', 'sParam'],
  ])('from the %s tab to its list', async (_name, item, hint, listPage, api, key) => {
    const app = await signedIn();
    const { page } = app;
    await page.locator(`.home-tab[data-item="${item}"]`).tap();
    // the fitness tab may first ask for the identity number
    if (item === 'health') await page.waitForTimeout(600);
    // count() does not wait, hence the pause above for the tab that may ask. Agreeing may open
    // another page, which backTo then leaves; without one it presses nothing.
    if (await page.getByRole('alertdialog').count()) await page.getByRole('button', { name: '好的' }).tap();
    await backTo(page, 'HomePage');
    const sent = requestsTo(page, api);
    const box = page.locator(TOP_PAGE).getByRole('searchbox', { name: hint });
    await box.fill('/?#%');
    await box.press('Enter');
    await page.waitForSelector(`${TOP_PAGE}[data-page="${listPage}"]`, { timeout: 6000 });
    // The tab and the list label their search boxes alike, so only the top-page scope tells them
    // apart.
    expect(await page.locator(TOP_PAGE).getByRole('searchbox', { name: hint }).inputValue()).toBe('/?#%');
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    expect(query(sent[0]!, key)).toBe('/?#%');
    await app.close();
  });
});
