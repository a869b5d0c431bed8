/*
 * Opens pages of the app with texts far too long for their place and measures the drawn boxes in
 * the browser. A test signs in, opens a route through the hook the app puts on `window`, and reads
 * sizes with `getBoundingClientRect`. Where the data must come from the server, the list's reply
 * is rewritten first; that has to happen before the route opens, or the page would draw the
 * unchanged rows. The sizes are then compared with the row, the app bar or a neighbouring row.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, standin, storedSignIn, STANDIN_URL, TOP_PAGE } from './harness';

// Titles, names and times as long as real ones get: each stays on its own line, ends in an
// ellipsis, and leaves the row's other parts their size and place.

afterAll(closeBrowser);
beforeEach(() => standin.reset());

const LONG_SEARCH = '城市业余马拉松半程组与全程组报名咨询及赛前训练营';
const LONG_TIME = '2027-04-18 07:30 至 2027-04-19 17:30（雨天顺延至次周同一时间，以组委会通知为准）';
const LONG_NAME = '2027南京国际马拉松暨全国马拉松锦标赛（南京站）城市业余组';
const MISSING_PICTURE = `${STANDIN_URL}/zul/pic/no-such-picture.png`;

/**
 * The stored session goes in as start storage, so no login form is filled. The `e2e` entry sits
 * beside it; `openRoute` relies on the `window` hook. The wait ends when the home frame is drawn.
 */
async function signedIn() {
  const s = await storedSignIn();
  const app = await openApp({ storage: { ...s, e2e: '1' } });
  await app.page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  return app;
}

/**
 * Waiting on the top page's name matters: the page below stays in the document, so a plain
 * selector could match the wrong one.
 */
async function openRoute(page: Page, path: string, pageName: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);
  await page.locator(`${TOP_PAGE}[data-page="${pageName}"]`).waitFor();
}

/** The server's list at `path`, its rows changed by `edit` before the app reads them. */
async function editList(page: Page, path: string, edit: (rows: Record<string, unknown>[]) => Record<string, unknown>[]): Promise<void> {
  // Matching the end of the path lets a caller leave out the server's prefix. The handler has to
  // be in place before the page that reads the list is opened.
  await page.route((url) => url.pathname.endsWith(path), async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    // Status and headers stay those of the real reply; just `data` is swapped, so other fields of
    // the body reach the app unchanged.
    await route.fulfill({ response: reply, json: { ...body, data: edit(body.data) } });
  });
}

describe('rows and titles with long texts', () => {
  it('the event list\'s title keeps its arrow at full size, and a long search text ends in an ellipsis', async () => {
    const app = await signedIn();
    const { page } = app;
    await openRoute(page, `/matchList/1/${encodeURIComponent(LONG_SEARCH)}/协会活动`, 'MatchLists');
    const title = page.locator(`${TOP_PAGE} [data-testid="match-title"]`);
    await title.waitFor();
    await page.waitForTimeout(400);
    await app.shot('long-match-title');
    const m = await title.evaluate((b) => {
      const text = b.querySelector('span')!;
      const arrow = b.querySelector('svg')!;
      const bar = b.closest('.appbar-host, .appbar, header') ?? document.body;
      const r = arrow.getBoundingClientRect();
      // An ellipsis is paint only: `textContent` still gives the whole string. Clipping therefore
      // shows as a `scrollWidth` above `clientWidth`, and the full text can be compared as well.
      return {
        arrow: [Math.round(r.width), Math.round(r.height)], wanted: Number(arrow.getAttribute('width')),
        clipped: text.scrollWidth > text.clientWidth, text: text.textContent,
        inside: b.getBoundingClientRect().right <= bar.getBoundingClientRect().right && r.right <= window.innerWidth,
      };
    });
    expect(m.text).toBe(`协会活动 (${LONG_SEARCH})`);
    expect(m.clipped).toBe(true);
    // The arrow's `width` attribute is the wanted size for both sides, so an arrow squeezed by the
    // long text fails on its width.
    expect(m.arrow).toEqual([Math.round(m.wanted), Math.round(m.wanted)]);
    expect(m.inside).toBe(true);
    await app.close();
  });

  it('a favourite event with a long match time keeps its name and its time each on one line inside the row', async () => {
    const app = await signedIn();
    const { page } = app;
    await editList(page, '/collect/info', (rows) => {
      // An empty favourites list gets one made-up row, so there is a row to measure whatever the
      // seed holds.
      const events = rows.length ? rows : [{ cId: 101, cImage: '', cName: '', insName: '', cTypeId: 0, cGroupPrice: '', cNewPrice: '' }];
      return events.map((r) => ({ ...r, insName: LONG_NAME, cName: LONG_TIME }));
    });
    await openRoute(page, '/fav', 'Favourites');
    await page.getByRole('tab', { name: '赛事' }).click();
    const row = page.getByTestId('fav-row').first();
    await expect.poll(() => row.textContent()).toContain(LONG_TIME);
    await page.waitForTimeout(400);
    await app.shot('long-fav-event');
    const lines = await row.evaluate((b) => {
      const box = b.getBoundingClientRect();
      return [...b.querySelectorAll('.fav-lines > div')].map((d) => {
        const r = d.getBoundingClientRect();
        // A `line-height` of `normal` parses to NaN, and 1.6 times the font size stands in: 14 px
        // gives 22.4, so a 22 px line passes and a wrapped one of about 45 px does not.
        const lineHeight = parseFloat(getComputedStyle(d).lineHeight) || parseFloat(getComputedStyle(d).fontSize) * 1.6;
        return {
          text: d.textContent, inside: r.top >= box.top && r.bottom <= box.bottom && r.right <= box.right,
          oneLine: r.height <= lineHeight + 1, clipped: d.scrollWidth > d.clientWidth,
        };
      });
    });
    expect(lines.map((l) => l.text)).toEqual([LONG_NAME, `比赛时间：${LONG_TIME}`]);
    for (const l of lines) expect(l, l.text ?? '').toMatchObject({ inside: true, oneLine: true, clipped: true });
    await app.close();
  });

  it('a message picture that fails to load leaves the grey box, as a row without a picture does', async () => {
    const app = await signedIn();
    const { page } = app;
    // Even rows get the broken picture and odd rows none, so the first two rows hold one of each
    // kind to compare.
    await editList(page, '/app/msg/v1/msgpage', (rows) => rows.map((r, i) => ({ ...r, messageImage: i % 2 === 0 ? MISSING_PICTURE : '' })));
    await openRoute(page, '/message', 'MyMessage');
    const rows = page.locator(`${TOP_PAGE} .msg-row`);
    await rows.first().waitFor();
    await expect.poll(() => page.locator(`${TOP_PAGE} img.msg-picture`).count()).toBe(0);
    await page.waitForTimeout(300);
    await app.shot('long-message-broken-picture');
    const boxes = await rows.evaluateAll((els) => els.slice(0, 2).map((el) => {
      const p = el.querySelector('.msg-picture')!;
      const r = p.getBoundingClientRect();
      return [p.tagName, getComputedStyle(p).backgroundColor, Math.round(r.width), Math.round(r.height)];
    }));
    expect(boxes).toHaveLength(2);
    // Tag, colour, width and height are compared together, so the failed picture's box must equal
    // the empty one in all four.
    expect(boxes[0]).toEqual(boxes[1]);
    expect(boxes[0].slice(0, 2)).toEqual(['DIV', 'rgb(240, 240, 240)']);
    expect(boxes[0][2]).toBeGreaterThan(0);
    await app.close();
  });
});
