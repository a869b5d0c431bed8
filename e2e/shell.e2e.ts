import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, signedInHome, standin, storedSignIn, TOP_PAGE } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());


const topPage = TOP_PAGE;

describe('start-up', () => {
  it('first start: the splash image on white, then the sign-in route', async () => {
    const app = await openApp();
    const { page } = app;
    // the start image is the document's own, above the splash page (built under it)
    await page.waitForSelector('#splash-cover img');
    expect(await page.locator('[data-page="SplashPage"] img.splash-image').count()).toBe(1);
    // An img element can be in the DOM before its picture has loaded, and naturalWidth stays 0
    // until then. Without this wait the screenshot could show bare white.
    await page.waitForFunction(() => ((document.querySelector('#splash-cover img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
    await app.shot('shell-01-splash');
    // still the start image a little before 2 s (the sign-in page may be built under it)
    await page.waitForTimeout(1200);
    // The 1200 ms run from after the image load and the screenshot, not from the start of the app,
    // so a longer wait here would eat into the margin before 2 s.
    expect(await page.locator('#splash-cover img').isVisible()).toBe(true);
    await page.waitForSelector('[data-path="/HomePage"]', { timeout: 5000 });
    // A count of 0 means the splash page has left the DOM; merely hiding it would still count 1.
    expect(await page.locator('[data-page="SplashPage"]').count()).toBe(0);
    await page.waitForTimeout(400);
    await app.shot('shell-02-signin-route');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    expect(app.logs.some((l) => l.includes('tokenlogin'))).toBe(false);
    await app.close();
  });

  it('with a stored sign-in: the home frame with five tabs, the token sign-in sent, Back stays', async () => {
    const stored = await storedSignIn('13800000001');
    const app = await openApp({ storage: stored });
    const { page } = app;
    await page.waitForSelector('[data-page="HomePage"][data-path="/index/home"]', { timeout: 5000 });
    await page.waitForTimeout(400);
    const tabs = page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['热门', '体质', '场馆', '培训', '我的']);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('热门');
    // The request and its answer come some time after the frame is drawn, so both are awaited
    // through the log. The second pattern is anchored at both ends: the line must hold the three
    // asterisks and nothing else.
    await app.waitForLog(/get请求启动! url：\/app\/user\/tokenlogin/);
    await app.waitForLog(/^tokenlogin:\*\*\*$/);
    expect(app.logs.filter((l) => l.includes(stored.token))).toEqual([]);
    await app.shot('shell-03-home-frame');

    // the browser's Back does not leave the frame (nor the app), neither does Escape
    await page.goBack();
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/^http:\/\/localhost:8080\//);
    expect(await page.locator(topPage).getAttribute('data-page')).toBe('HomePage');
    expect(await tabs.count()).toBe(5);

    await page.getByRole('tab', { name: '我的' }).tap();
    await page.waitForTimeout(200);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('我的');
    await app.shot('shell-04-home-frame-mine');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('a refused stored token: the alert over the home frame, and the sign-in is forgotten after it', async () => {
    const app = await openApp({ storage: { userId: '10001', token: 'revoked-token' } });
    const { page } = app;
    // A locator is looked up anew at each use, so it can be made before the alert exists.
    const alert = page.getByRole('alertdialog', { name: 'token获取失败' });
    await alert.waitFor({ timeout: 6000 });
    expect(await alert.textContent()).toContain('登录已失效，请重新登录');
    expect(await page.locator(topPage).getAttribute('data-page')).toBe('HomePage');
    await page.waitForTimeout(300);
    await app.shot('shell-05-token-refused');
    // a tap beside the alert leaves it up
    await page.mouse.click(10, 10);
    expect(await alert.isVisible()).toBe(true);
    await page.getByRole('button', { name: '好的' }).tap();
    // The stored sign-in is cleared only after the alert closes, so storage is read once the alert
    // is gone.
    await alert.waitFor({ state: 'detached' });
    // getItem gives null for a missing key but '' for an emptied one, so the two nulls prove that
    // the keys were removed.
    const left = await page.evaluate(() => [localStorage.getItem('velmora.userId'), localStorage.getItem('velmora.token')]);
    expect(left).toEqual([null, null]);
    await app.close();
  });

  it('the loading dialog covers the home frame and leaves the alert its continuation opened', async () => {
    const stored = await storedSignIn('13800000001');
    const app = await openApp({ storage: { ...stored, e2e: '1' } });
    const { page } = app;
    await page.waitForSelector('[data-page="HomePage"][data-path="/index/home"]', { timeout: 5000 });
    await page.waitForFunction(() => '__velmoraE2E' in window);
    // The checks up to the second visibility test must fit into these 1500 ms: the 300 ms pause,
    // the box measurement, the screenshot and the click. The text passed here is also the name by
    // which the following alert is found.
    await page.evaluate(() => (window as unknown as { __velmoraE2E: { loading(ms: number, t?: string): void } }).__velmoraE2E.loading(1500, '提示'));
    const box = page.locator('[data-dialog="loading"] .loading-box');
    await box.waitFor();
    await page.waitForTimeout(300);
    // toMatchObject compares only the size and leaves x and y free.
    expect(await box.boundingBox()).toMatchObject({ width: 80, height: 80 });
    await app.shot('shell-06-loading');
    // a tap beside it leaves it up
    await page.mouse.click(10, 10);
    expect(await box.isVisible()).toBe(true);
    await box.waitFor({ state: 'detached', timeout: 5000 });
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await alert.waitFor();
    await page.waitForTimeout(300);
    await app.shot('shell-07-alert-after-loading');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});

describe('code fetched while the first screen is idle', () => {
  /** The app's own scripts the window asks for from now on (the web pages' scripts are not the app's). */
  function scriptsFetched(page: Page): () => string[] {
    const fetched: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.resourceType() === 'script' && path.startsWith('/app/')) fetched.push(path);
    });
    // splice(0) returns the collected paths and empties the list in one go, so a call reports what
    // was asked for since the previous call. After two requests the first call gives both paths
    // and the next gives [].
    return () => fetched.splice(0);
  }
  // Performance entries stay on the timeline, so a mark set before this wait began is still found.
  const mark = (page: Page, name: string) =>
    page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 15_000 });

  it('the first tap on each tab, and a page opened from a tab, fetch no script', async () => {
    const app = await signedInHome();
    const { page } = app;
    const fetched = scriptsFetched(page);
    // the tabs' code comes first, before the other pages' (which would bring the tab pages too):
    // the tab fetched last of those is tapped as soon as the tabs' code is in
    await mark(page, 'tabs-preloaded');
    // Drops what was fetched up to the mark, so that the first tap is not blamed for the preload.
    fetched();
    for (const [item, drawn] of [['mine', '.mine-tab'], ['health', '[data-testid="health-index"]'], ['gym', '[data-testid="gym-index"]'], ['course', '[data-testid="course-index"]']] as const) {
      await page.locator(`.home-tab[data-item="${item}"]`).tap();
      await page.waitForSelector(`${TOP_PAGE} ${drawn}`, { timeout: 8000 });
      // The list is read once the tab's content is drawn, and reading empties it, so a script
      // counts against the tab whose tap came just before.
      expect(fetched(), `the first tap on ${item}`).toEqual([]);
    }
    await mark(page, 'pages-preloaded');
    // The loop ended on the course tab, so the gym tab is brought back to the top before its
    // button is used.
    await page.locator('.home-tab[data-item="gym"]').tap();
    await page.waitForSelector(`${TOP_PAGE} [data-testid="gym-index"]`, { timeout: 8000 });
    // Script requests made by the page preload are still in the list and are thrown away here;
    // otherwise the check after opening the list would fail on them.
    fetched();
    await page.locator(`${TOP_PAGE} [data-testid="gym-index"]`).getByRole('button', { name: '热门场馆' }).tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="GymLists"]`, { timeout: 8000 });
    expect(fetched(), 'the venue list opened from its tab').toEqual([]);
    await page.waitForTimeout(400);
    await app.shot('shell-05-list-from-tab');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});
