/*
 * Opens the app in a browser and checks what moves on the screen and when: the first content after
 * the splash, the slide between tabs, and the home carousel's autoplay, pause and layout. Each
 * test opens an app of its own, waits for a known element, acts on it, reads the result from the
 * page and closes the app. The tests share one browser, closed after the last, and the standin
 * server, reset before each. The carousel waits are chosen around its 3000 ms pause.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, standin, storedSignIn } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());

describe('no blank frame after the start image', () => {
  it.each([
    ['the sign-in page', false, '[data-page="LoginPage"] .acc-scroll', 'motion-01-signin-100ms'],
    ['the home tab', true, '[data-page="HomePage"] [data-testid="big-index"] .index-entrance', 'motion-02-home-100ms'],
  ])('%s is drawn 100 ms after the splash ends', async (_what, signedIn, content, shot) => {
    const app = await openApp(signedIn ? { storage: await storedSignIn('13800000001') } : {});
    const { page } = app;
    // Polled on every animation frame so that the 100 ms below start close to the end of the
    // splash. The entry stays in the performance timeline, so it is found even if the splash ended
    // before this wait began.
    await page.waitForFunction(() => performance.getEntriesByName('splash-end').length > 0, undefined, { timeout: 6000, polling: 'raf' });
    await page.waitForTimeout(100);
    await app.shot(shot);
    // A count is read once and does not wait, so a fallback still on screen at this moment fails
    // the test; a check that retried would let late content pass.
    expect(await page.locator('.page-fallback, .home-tab-empty').count()).toBe(0);
    expect(await page.locator(content).count()).toBeGreaterThan(0);
    await app.close();
  });
});

describe('home frame motion', () => {
  it('a tab tap selects the tab at once and the tab view slides in', async () => {
    const app = await openApp({ storage: await storedSignIn('13800000001') });
    const { page } = app;
    await page.waitForSelector('[data-testid="venue-card"]', { timeout: 8000 });
    await page.locator('.home-tab[data-item="gym"]').tap();
    // Read once, with no retry: the tab must be selected by the time this read arrives, whether or
    // not the slide has ended.
    expect(await page.locator('.home-tab[data-item="gym"]').getAttribute('aria-selected')).toBe('true');
    await page.waitForSelector('.home-tab-slide.from-right');
    await page.locator('.home-tab[data-item="home"]').tap();
    await page.waitForSelector('.home-tab-slide.from-left [data-testid="big-index"]');
    await page.waitForSelector('[data-testid="venue-card"]', { timeout: 8000 });
    await app.close();
  });

  it('after a drag, autoplay moves on 3000 ms after the strip visibly stopped', async () => {
    const app = await openApp({ storage: await storedSignIn('13800000001') });
    const { page } = app;
    await page.waitForSelector('.swiper-slide img', { timeout: 8000 });
    await page.mouse.move(300, 90);
    await page.mouse.down();
    await page.mouse.move(200, 92, { steps: 6 });
    await page.mouse.move(120, 94, { steps: 6 });
    await page.mouse.up();
    // per frame the strip's offset; it has visibly stopped from the first frame within a pixel of
    // where it came to rest, and autoplay's move is the next change after a quiet second
    const { stopped, moved } = await page.evaluate(() => new Promise<{ stopped: number; moved: number }>((done) => {
      const track = document.querySelector<HTMLElement>('.swiper-track')!;
      // A transform of translate3d(-375px, 0, 0) gives -375; a strip with no such transform counts
      // as 0.
      const offset = () => Number(/translate3d\((-?[\d.]+)px/.exec(track.style.transform)?.[1] ?? 0);
      const seen: [number, number][] = [];
      let lastChange = performance.now();
      const tick = (t: number) => {
        const x = offset();
        const prev = seen.at(-1)?.[1];
        if (prev !== undefined && x !== prev) {
          // While the drag settles, changes come close together and keep renewing lastChange. The
          // first change after more than 1000 ms without one is taken for autoplay's move, and
          // prev is then the resting place.
          if (t - lastChange > 1000) {
            const rest = prev;
            // With rest at -375 and samples -300, -374.4, -375 the result is index 1, since every
            // sample from there on is less than 1 px away. The new offset x is not pushed yet, so
            // it cannot spoil this check of the tail.
            const from = seen.findIndex((_, i) => seen.slice(i).every(([, v]) => Math.abs(v - rest) < 1));
            return done({ stopped: seen[from]![0], moved: t });
          }
          lastChange = t;
        }
        seen.push([t, x]);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }));
    // The window reaches 150 ms below and 250 ms above the expected 3000 ms, which leaves room for
    // frame timing.
    expect(moved - stopped).toBeGreaterThan(2850);
    expect(moved - stopped).toBeLessThan(3250);
    await app.close();
  });

  it('a page over the home tab stops its carousel and hides it; back on top the carousel moves again', async () => {
    const app = await openApp({ storage: { ...(await storedSignIn('13800000001')), e2e: '1' } });
    const { page } = app;
    await page.waitForSelector('.swiper-slide img', { timeout: 8000 });
    const track = () => page.evaluate(() => document.querySelector<HTMLElement>('.swiper-track')!.style.transform);
    const homeDrawn = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-page="HomePage"]')!.parentElement!).contentVisibility);
    await page.evaluate(() => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo('/gymlists//'));
    await page.waitForSelector('[data-page="GymLists"]');
    await page.waitForSelector('.nav-slot[data-top-page][data-entered]');
    expect(await homeDrawn()).toBe('hidden');
    const before = await track();
    // Longer than the 3000 ms pause of autoplay, so a carousel still running would have moved by
    // the end.
    await page.waitForTimeout(4000);
    expect(await track()).toBe(before);
    await page.goBack();
    await page.waitForSelector('[data-page="GymLists"]', { state: 'detached' });
    expect(await homeDrawn()).toBe('visible');
    await page.waitForFunction((b) => document.querySelector<HTMLElement>('.swiper-track')!.style.transform !== b, before, { timeout: 4500 });
    await app.close();
  });

  it('a hidden carousel keeps its layout and its place, and is the same once shown again', async () => {
    const app = await openApp({ storage: await storedSignIn('13800000001') });
    const { page } = app;
    await page.waitForSelector('.swiper-slide img', { timeout: 8000 });
    // past its first move: the strip stands away from its start
    await page.waitForFunction(() => /translate3d\(-[1-9]/.test(document.querySelector<HTMLElement>('.swiper-track')!.style.transform), undefined, { timeout: 4500 });
    const layout = () => page.evaluate(() => {
      const track = document.querySelector<HTMLElement>('.swiper-track')!;
      return { transform: track.style.transform, slides: [...track.children].map((s) => (s as HTMLElement).style.transform) };
    });
    const setHidden = (hidden: boolean) => page.evaluate((h) => new Promise<void>((done) => {
      document.querySelector<HTMLElement>('.home-tab-slide')!.style.display = h ? 'none' : '';
      // The second callback runs a frame after the first, so the style change has been laid out
      // before the caller reads the layout.
      requestAnimationFrame(() => requestAnimationFrame(() => done()));
    }), hidden);
    // between two moves: the strip at rest
    await page.waitForTimeout(1000);
    // This reading and the two after it must fall between two moves of autoplay, or they would
    // differ for a reason other than hiding.
    const before = await layout();
    await setHidden(true);
    expect(await layout()).toEqual(before);
    await setHidden(false);
    expect(await layout()).toEqual(before);
    const box = (await page.locator('.swiper-viewport').boundingBox())!;
    const slide = (await page.locator('.swiper-slide').first().boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference under 0.5 px.
    expect(slide.width).toBeCloseTo(box.width, 0);
    // and it still moves by itself
    await page.waitForFunction((b) => document.querySelector<HTMLElement>('.swiper-track')!.style.transform !== b, before.transform, { timeout: 4500 });
    await app.close();
  });

  it('the banner placeholder leaves the header legible when the banners fail to load', async () => {
    // Set before the app opens, so that the very first request for the banners already fails.
    await standin.fail('/comm/v1/cmm', 'http500');
    const app = await openApp({ storage: await storedSignIn('13800000001') });
    const { page } = app;
    await page.waitForSelector('[data-testid="venue-card"]', { timeout: 8000 });
    await page.waitForSelector('.swiper-placeholder');
    const scrim = await page.locator('.swiper-scrim').boundingBox();
    expect(scrim?.height).toBeCloseTo(70, 0);
    await page.waitForTimeout(300);
    await app.shot('motion-03-banner-failed');
    await app.close();
  });
});
