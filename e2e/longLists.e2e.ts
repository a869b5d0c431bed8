import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, standin, storedSignIn, TOP_PAGE, type AppSession } from './harness';

/** Lists a server can make long, each with 1000 records: only the rows in view are in the page. */

afterAll(closeBrowser);
beforeEach(() => standin.reset());

type Data = Record<string, unknown>;

/** Answers an API path with its seed rows repeated to `count` (each with an id of its own). */
async function grow(page: Page, path: string, count: number, edit: (r: Data) => Data = (r) => r): Promise<void> {
  // Compares the whole path and ignores the query, so a longer path that merely starts the same is
  // left alone.
  await page.route((url) => url.pathname === `/sport${path}`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as Data;
    const rows = body.data as Data[];
    const many = Array.from({ length: count }, (_, i) => {
      // Seed rows are used in turn: with three of them, record 3 is a copy of row 0 again. The
      // copy keeps the changes below from reaching the other records made from the same row. The
      // seed must hold at least one row, or the records come out as empty objects.
      const r: Data = { ...rows[i % rows.length]! };
      // Gives ids from 100000 to 100999 for 1000 records. Only keys the row already has are set,
      // so one loop serves venues, institutions and stations.
      for (const k of ['venueId', 'insId', 'stationID']) if (k in r) r[k] = 100000 + i;
      // The number is the index plus one, so the last record's name ends in " 1000", which the
      // tests look for.
      for (const k of ['venueName', 'insName', 'stationName']) if (k in r) r[k] = `${String(r[k])} ${i + 1}`;
      // Runs after ids and names are set, so a case may override them too.
      return edit(r);
    });
    await route.fulfill({ response: res, json: { ...body, data: many } });
  });
}

async function signedIn(paths: readonly string[], edit?: (r: Data) => Data): Promise<AppSession> {
  const app = await openApp({ storage: { ...(await storedSignIn()), e2e: '1' } });
  for (const p of paths) await grow(app.page, p, 1000, edit);
  // The app has been running since it was opened, before the routes were in place, and may already
  // hold the short lists. The reload makes it fetch them through the routes.
  await app.page.reload();
  await app.page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  return app;
}

const navigate = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);

/**
 * `top` and `bottom` are pixels from the top of the box, so they do not change as the list
 * scrolls.
 */
interface Placed { index: number; top: number; bottom: number }

type PaintWindow = Window & { __inPaint?: (read: () => void) => void };

/**
 * Gives the page `__inPaint(read)`: `read` runs in the next frame's round of resize observers,
 * after the list's own (an observer made later is called later). Rows drawn in a task between two
 * frames stand at their estimates until that round, where the list measures them and puts them in
 * place before the paint; `read` sees them as the frame paints them.
 */
async function paintReads(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as PaintWindow).__inPaint ??= (read) => {
      const mark = document.createElement('div');
      mark.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
      document.body.append(mark);
      // a new observation is reported in the next frame's round of observers
      const watch = new ResizeObserver(() => {
        watch.disconnect();
        mark.remove();
        read();
      });
      watch.observe(mark);
    };
  });
}

/** The drawn rows (by their slot's index) and the box they stand in, relative to the box's top, as the next frame paints them. */
async function placed(page: Page, box: string, slot: string): Promise<{ box: number; rows: Placed[] }> {
  await paintReads(page);
  return page.locator(TOP_PAGE).last().evaluate((root, [b, s]) => new Promise<{ box: number; rows: Placed[] }>((done) => {
    (window as PaintWindow).__inPaint!(() => {
      const boxEl = root.querySelector(b!)!;
      const at = boxEl.getBoundingClientRect().top;
      const rows = [...root.querySelectorAll(s!)].map((el) => {
        const r = el.getBoundingClientRect();
        const index = Number(el.closest('[data-index]')?.getAttribute('data-index'));
        return { index, top: r.top - at, bottom: r.bottom - at };
      }).sort((x, y) => x.index - y.index);
      done({ box: boxEl.getBoundingClientRect().height, rows });
    });
  }), [box, slot]);
}

/**
 * Watches every frame from now on, as painted, for rows of `slot` standing over the row before
 * them; `seen` stops the watch and gives each such frame as "rows drawn/rows overlapping".
 */
async function watchOverlaps(page: Page, slot: string): Promise<{ seen(): Promise<string[]> }> {
  const sel = `${TOP_PAGE} ${slot}`;
  await paintReads(page);
  await page.evaluate((s) => {
    const found: string[] = [];
    let on = true;
    const read = () => {
      const rows = [...document.querySelectorAll(s)].map((el) => ({
        index: Number(el.closest('[data-index]')?.getAttribute('data-index')), box: el.getBoundingClientRect(),
      })).sort((x, y) => x.index - y.index);
      let over = 0;
      for (let i = 1; i < rows.length; i++) if (rows[i]!.box.top < rows[i - 1]!.box.bottom - 0.5) over++;
      if (over) found.push(`${rows.length}/${over}`);
    };
    const frame = () => {
      if (!on) return;
      // made in the frame's callbacks, after the list's observer: read in that frame's round
      (window as PaintWindow).__inPaint!(read);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as unknown as { __overlaps: () => string[] }).__overlaps = () => {
      on = false;
      return found;
    };
  }, sel);
  return { seen: () => page.evaluate(() => (window as unknown as { __overlaps: () => string[] }).__overlaps()) };
}

/**
 * The rows' places once the box is as tall as the whole list: a list's first screen of rows can
 * be drawn from the front of its reply before the rest is read.
 */
async function placedWhole(page: Page, box: string, slot: string, height: number): Promise<{ box: number; rows: Placed[] }> {
  await page.locator(`${TOP_PAGE} ${slot}`).first().waitFor({ timeout: 8000 });
  await page.waitForFunction(([b, h]) => [...document.querySelectorAll(b as string)].at(-1)?.getBoundingClientRect().height === h,
    [`${TOP_PAGE} ${box}`, height] as const, { timeout: 8000 });
  return placed(page, box, slot);
}

/** Scrolls `scroller` down a screen a frame, as a thumb would, until it stops moving. */
async function scrollThrough(page: Page, scroller: string): Promise<void> {
  await page.locator(TOP_PAGE).last().locator(scroller).first().evaluate(async (s) => {
    let last = -1;
    // Ends when a step no longer moves the offset, which is the case at the end of the list.
    while (s.scrollTop !== last) {
      last = s.scrollTop;
      s.scrollBy(0, s.clientHeight);
      // Two frames pass between steps, so the rows brought in by one step can be drawn and
      // measured before the next.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
}

/** Scrolls `scroller` to its end until it stops growing. */
async function toEnd(page: Page, scroller: string): Promise<void> {
  const el = page.locator(TOP_PAGE).last().locator(scroller).first();
  // Always makes six rounds, 1.5 seconds in all. Each one jumps to the height known by then, so
  // rows added after a jump are reached by the next.
  for (let i = 0; i < 6; i++) {
    await el.evaluate((s) => s.scrollTo(0, s.scrollHeight));
    await page.waitForTimeout(250);
  }
}

const SLOT = 140; // 280 units on a 375 px screen

describe('tab lists of 1000 records', () => {
  it('the venues tab: 1000 hot venues keep their 280-unit box and slots; only the slots in view are drawn', async () => {
    const app = await signedIn(['/app/venue/rec']);
    const { page } = app;
    await page.locator('.home-tab[data-item="gym"]').tap();
    const box = '[data-testid="gym-index"] [data-testid="hot-venues"]';
    const slot = '[data-testid="gym-index"] [data-testid="venue-slot"]';
    const start = await placedWhole(page, box, slot, 1000 * SLOT);
    expect(start.rows.length).toBeLessThan(40);
    // each row in its own slot, exactly where a list of all 1000 slots would put it
    for (const r of start.rows) expect([r.top, r.bottom]).toEqual([r.index * SLOT, (r.index + 1) * SLOT]);
    await page.locator(`${TOP_PAGE} ${slot}`).nth(1).scrollIntoViewIfNeeded();
    await app.shot('lists-hot-venues-1000-start');

    await toEnd(page, '[data-testid="gym-index"] .tab-page-scroll');
    const end = await placed(page, box, slot);
    expect(end.rows.length).toBeLessThan(40);
    expect(end.rows.at(-1)).toEqual({ index: 999, top: 999 * SLOT, bottom: 1000 * SLOT });
    for (const r of end.rows) expect(r.top).toBe(r.index * SLOT);
    expect(await page.locator(`${TOP_PAGE} ${slot}[data-index="999"]`).textContent()).toContain(' 1000');
    await app.shot('lists-hot-venues-1000-end');
    await app.close();
  });

  it.each([
    ['rows that fit their 320 units: the last one is reached', (r: Data) => ({ ...r, newTrial: null, newGroup: null })],
    ['taller rows: those past the box end are cut off there, as before',
      (r: Data) => ({ ...r, newTrial: '免费体验课', newGroup: '三人成团', insTags: '篮球,足球,羽毛球,乒乓球,游泳,网球' })],
  ])('the courses tab, 1000 institutions in a box of 320 units each, only those in view drawn; %s', async (name, edit) => {
    const fit = name.startsWith('rows that fit');
    const app = await signedIn(['/Ins/ins/recom'], edit);
    const { page } = app;
    const box = '[data-testid="course-index"] [data-testid="course-recommended"]';
    const slot = '[data-testid="course-index"] [data-testid="institution-card"]';
    const frames = await watchOverlaps(page, slot);
    await page.locator('.home-tab[data-item="course"]').tap();
    const start = await placedWhole(page, box, slot, 1000 * 160);
    // each row is measured before the frame that first shows it is painted: no frame shows rows over one another
    expect(await frames.seen()).toEqual([]);
    expect(start.rows.length).toBeLessThan(40);
    expect(start.rows[0]).toMatchObject({ index: 0, top: 0 });
    // the rows follow one another as in a plain column
    for (let i = 1; i < start.rows.length; i++) expect(start.rows[i]!.top).toBeCloseTo(start.rows[i - 1]!.bottom, 0);
    if (fit) expect(start.rows[0]!.bottom).toBeLessThanOrEqual(160);

    // measured rows: a user's scroll down measures each row on its way, so they stand where a plain column puts them
    await scrollThrough(page, '[data-testid="course-index"] .big-index-scroll');
    const end = await placed(page, box, slot);
    expect(end.rows.length).toBeLessThan(40);
    for (let i = 1; i < end.rows.length; i++) expect(end.rows[i]!.top).toBeCloseTo(end.rows[i - 1]!.bottom, 0);
    if (fit) {
      expect(end.rows.at(-1)!.index).toBe(999);
      expect(end.rows.at(-1)!.bottom).toBeLessThanOrEqual(end.box);
    } else {
      expect(end.rows.at(-1)!.index).toBeLessThan(999);
      expect(end.rows.at(-1)!.bottom).toBeGreaterThanOrEqual(end.box);
    }
    await app.shot(`lists-courses-1000-end-${fit ? 'fit' : 'cut'}`);
    await app.close();
  });
});

describe('list pages of 1000 records', () => {
  it.each([
    ['/corpor/slist', '/healthlists/', 'HealthList', 'station-list', 'station-card'],
    ['/Ins/ins/insinfolist', '/courseOrgs//', 'CourseOrgs', 'org-list', 'institution-card'],
  ])('%s: fewer than 40 rows in the page, and the last record is reached', async (api, route, pageName, list, card) => {
    // The route is set before the page is opened below, so its first load already brings 1000
    // records.
    const app = await signedIn([api]);
    const { page } = app;
    await navigate(page, route);
    const rows = page.locator(`${TOP_PAGE}[data-page="${pageName}"] [data-testid="${card}"]`);
    await rows.first().waitFor({ timeout: 8000 });
    expect(await rows.count()).toBeLessThan(40);
    await toEnd(page, `[data-testid="${list}"]`);
    expect(await rows.count()).toBeLessThan(40);
    // The slot with index 999 exists only if the scroll got to the end, and the name's number
    // shows that it holds the last record, not a reused row with old text.
    expect(await page.locator(`${TOP_PAGE} [data-testid="${list}"] .list-slot[data-index="999"]`).textContent()).toContain(' 1000');
    await app.shot(`lists-${pageName}-1000-end`);
    await app.close();
  });
});
