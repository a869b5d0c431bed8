import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, CONTROL, openApp, standin, STANDIN_URL, storedSignIn, TOP_PAGE, type AppSession } from './harness';

/** Layouts of the list rows with texts far longer than the seed's, as a real server may send them. */

afterAll(closeBrowser);
beforeEach(() => standin.reset());

type Data = Record<string, unknown>;

/** Rewrites the "data" of every answer of an API path before the app sees it. */
async function patchReplies(page: Page, path: string, patch: (data: unknown) => unknown): Promise<void> {
  await page.route((url) => url.pathname === `/sport${path}`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as Data;
    await route.fulfill({ response: res, json: { ...body, data: patch(body.data) } });
  });
}

/**
 * Builds a patch for replies whose "data" is an array. Each row keeps its own fields except those
 * `edit` returns, and `i` is the row's place in the reply, which lets a test alternate texts
 * between odd and even rows.
 */
const editRows = (edit: (r: Data, i: number) => Data) => (data: unknown) => (data as Data[]).map((r, i) => ({ ...r, ...edit(r, i) }));

type Patch = [path: string, patch: (data: unknown) => unknown];

/** Signed in, with the given replies rewritten from the app's first request on. */
async function signedIn(patches: readonly Patch[] = []): Promise<AppSession> {
  // Opening the app already sends its first requests, before a page exists to put routes on. That
  // is why the patches are installed afterwards and the page is then reloaded: the second load
  // gets the rewritten replies. Without patches the reload is skipped.
  const app = await openApp({ storage: { ...(await storedSignIn()), e2e: '1' } });
  if (patches.length > 0) {
    for (const [path, patch] of patches) await patchReplies(app.page, path, patch);
    await app.page.reload();
  }
  // The home tab is the common starting point; tests may tap tabs or navigate as soon as this
  // returns.
  await app.page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  return app;
}

/**
 * The item is the tab's data-item value, such as "gym", not its visible label. This just taps, so
 * the caller has to wait for the tab's rows.
 */
async function openTab(page: Page, item: string): Promise<void> {
  await page.locator(`.home-tab[data-item="${item}"]`).tap();
}

/**
 * Moves inside the running app through its test hook instead of loading a new address, so routes
 * and app state stay. It does not wait for the new page to be drawn.
 */
const navigate = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);

/** Boxes of the elements matching `selector` inside the top page, in page order. */
function boxes(page: Page, selector: string) {
  // Positions are relative to the viewport, so boxes that are compared must be read without
  // scrolling in between. A line height of "normal" parses to NaN and falls back to 1.2 times the
  // font size, 16 px giving 19.2. Scroll and client sizes are rounded integers, hence the 1 px
  // allowance before a text counts as clipped.
  return page.locator(TOP_PAGE).last().locator(selector).evaluateAll((els) => els.map((e) => {
    const r = e.getBoundingClientRect();
    const s = getComputedStyle(e);
    return {
      top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height,
      lineHeight: parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2, fontWeight: s.fontWeight,
      clipped: e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1, text: e.textContent ?? '',
      overflow: s.textOverflow,
    };
  }));
}

/** The stand-in's made-up long lists: `count` records, their texts three times the seed's. */
async function bulkLong(list: string, count = 1000): Promise<void> {
  // Call this before signedIn when the home tab shows the list, because the home tab asks for its
  // rows while the app opens. A refused request throws here instead of leaving the test to measure
  // short seed texts.
  const r = await fetch(`${STANDIN_URL}/__standin/lists/bulk`, { method: 'POST', headers: CONTROL, body: JSON.stringify({ list, count, long: true }) });
  if (!r.ok) throw new Error(`/lists/bulk: ${r.status}`);
}

/**
 * 21 characters. The first case takes 20 of them and adds five, making 25; the second repeats the
 * text four times, making 84. Both lengths return in the screenshot names.
 */
const LONG = '国民体质监测标准套餐含肺活量握力坐位体前屈';

describe('station rows with a long test package', () => {
  it.each([
    ['25 characters', LONG.slice(0, 20) + '一二三四五'],
    ['three times the seed', LONG.repeat(4)],
  ])('"免费检测" keeps one line and the package ends with an ellipsis (%s)', async (_name, combo) => {
    // The tab and the full list are both visited in this test, so both station replies get the
    // same long package up front.
    const app = await signedIn([['/corpor/shotlist', editRows(() => ({ combo }))], ['/corpor/slist', editRows(() => ({ combo }))]]);
    const { page } = app;
    await openTab(page, 'health');
    await page.waitForSelector(`${TOP_PAGE} [data-testid="health-index"] [data-testid="station-card"]`, { timeout: 8000 });
    // The tab is measured first and the full list is opened on top of it. The list has no
    // health-index wrapper, so its scope is empty and boxes() looks through the whole top page.
    for (const where of ['tab', 'list']) {
      if (where === 'list') {
        await navigate(page, '/healthlists/');
        await page.waitForSelector(`${TOP_PAGE}[data-page="HealthList"] [data-testid="station-card"]`, { timeout: 8000 });
      }
      const scope = where === 'tab' ? '[data-testid="health-index"] ' : '';
      // Label, package and card are matched by index, which relies on a card having exactly one of
      // each.
      const labels = await boxes(page, `${scope}[data-testid="station-free"]`);
      const packages = await boxes(page, `${scope}[data-testid="station-combo"]`);
      const cards = await boxes(page, `${scope}[data-testid="station-card"]`);
      expect(labels.length).toBeGreaterThan(0);
      for (const [i, label] of labels.entries()) {
        expect(label.text).toBe('免费检测');
        // Under one and a half line heights means one line: with a 20 px line the limit is 30, so
        // one line passes and two lines, 40 px, fail.
        expect(label.height, `${where} label ${i}`).toBeLessThan(label.lineHeight * 1.5);
        // The four characters must stand side by side. A label squeezed by the long package would
        // become narrow and fail here even if its height were fixed.
        expect(label.width).toBeGreaterThan(label.lineHeight * 3);
        expect(packages[i]!.height).toBeLessThan(packages[i]!.lineHeight * 1.5);
        // Both halves are needed: the style alone does not show that text was cut, and cut text
        // without the style would simply stop mid-character.
        expect(packages[i]!.clipped && packages[i]!.overflow === 'ellipsis').toBe(true);
        expect(packages[i]!.right).toBeLessThanOrEqual(cards[i]!.right);
      }
      if (where === 'tab') {
        // each card stays in its 330-unit slot (165 px at 375 px)
        const slots = await boxes(page, '[data-testid="station-slot"]');
        // Half a pixel is allowed because fractional layout positions need not match exactly.
        for (const [i, card] of cards.entries()) expect(card.bottom).toBeLessThanOrEqual(slots[i]!.bottom + 0.5);
        // Scrolling comes after the measuring, so that boxes read earlier still belong to one
        // scroll position; it just brings a card into the screenshot.
        await page.locator(`${TOP_PAGE} [data-testid="health-index"] [data-testid="station-card"]`).first().scrollIntoViewIfNeeded();
      }
      await app.shot(`lists-station-${where}-${combo.length}`);
    }
    await app.close();
  });
});

/**
 * 35 characters; repeated three times it makes 105.
 */
const LONG_NAME = '南京市玄武区奥林匹克体育中心综合训练馆东区室内羽毛球与乒乓球多功能场地';

describe('fixed-slot rows with long names', () => {
  it('a venue name in a 280-unit slot is clamped with an ellipsis and never reaches the next row', async () => {
    // Rows 1, 3, 5 get the name once and rows 0, 2, 4 get it three times, so both lengths stand
    // next to each other in one list.
    const app = await signedIn([['/app/venue/rec', editRows((_r, i) => ({ venueName: i % 2 ? LONG_NAME : LONG_NAME.repeat(3) }))]]);
    const { page } = app;
    await openTab(page, 'gym');
    await page.waitForSelector(`${TOP_PAGE} [data-testid="gym-index"] [data-testid="venue-card"]`, { timeout: 8000 });
    const slots = await boxes(page, '[data-testid="gym-index"] [data-testid="venue-slot"]');
    const cards = await boxes(page, '[data-testid="gym-index"] [data-testid="venue-card"]');
    const names = await boxes(page, '[data-testid="gym-index"] [data-testid="venue-card"] .list-row-name');
    // At least three rows make sure that both name lengths occur and that a long row has another
    // one below it.
    expect(slots.length).toBeGreaterThan(2);
    for (const [i, slot] of slots.entries()) {
      // 280 units are 140 px on a 375 px wide screen, where one unit is half a pixel. A precision
      // of 0 digits accepts a difference below 0.5 px.
      expect(slot.height).toBeCloseTo(140, 0);
      expect(cards[i]!.bottom, `row ${i}`).toBeLessThanOrEqual(slot.bottom + 0.5);
      expect(names[i]!.clipped, `name ${i} is cut`).toBe(true);
      // Two lines at most, plus 1 px for rounding: a 20 px line allows 41 px, so a third line
      // would fail.
      expect(names[i]!.height).toBeLessThanOrEqual(names[i]!.lineHeight * 2 + 1);
    }
    await page.locator(`${TOP_PAGE} [data-testid="gym-index"] [data-testid="venue-slot"]`).nth(1).scrollIntoViewIfNeeded();
    await app.shot('lists-venue-slot-long-names');
    await app.close();
  });

  // Twelve short chips need several lines because of their number, while the first case needs them
  // because of the chips' width.
  const TWELVE_SPORTS = ['篮球', '足球', '网球', '游泳', '健身', '瑜伽', '舞蹈', '武术', '轮滑', '攀岩', '棋类', '射箭'];
  it.each([
    ['three sport types three times as long', ['篮球篮球篮球', '羽毛球羽毛球羽毛球', '乒乓球乒乓球乒乓球'], {}],
    ['twelve short sport types', TWELVE_SPORTS, {}],
    ['twelve sport types under a long name', TWELVE_SPORTS, { venueName: LONG_NAME }],
  ])('a venue whose chips take three lines keeps its name on one line and its address line inside its 280-unit slot (%s)', async (_name, sportType, more) => {
    // Spreading `more` last gives the third case its long name; with an empty object the seed's
    // names stay.
    const app = await signedIn([['/app/venue/rec', editRows(() => ({ sportType, ...more }))]]);
    const { page } = app;
    await openTab(page, 'gym');
    await page.waitForSelector(`${TOP_PAGE} [data-testid="gym-index"] [data-testid="venue-card"]`, { timeout: 8000 });
    // Row 1 has to be on screen before anything is measured, because the hit test further down
    // finds nothing at points outside the viewport.
    await page.locator(`${TOP_PAGE} [data-testid="gym-index"] [data-testid="venue-slot"]`).nth(1).scrollIntoViewIfNeeded();
    const slots = await boxes(page, '[data-testid="gym-index"] [data-testid="venue-slot"]');
    const names = await boxes(page, '[data-testid="gym-index"] [data-testid="venue-card"] .list-row-name');
    const chips = await boxes(page, '[data-testid="gym-index"] [data-testid="venue-card"] .tag-chip-row');
    const ends = await boxes(page, '[data-testid="gym-index"] [data-testid="venue-card"] .list-row-ends');
    expect(slots.length).toBeGreaterThan(1);
    for (const [i, slot] of slots.entries()) {
      // Here a name gets one line, unlike the two lines allowed above: the chips take the height
      // that a second line would need.
      expect(names[i]!.height, `row ${i}: the name takes one line`).toBeLessThan(names[i]!.lineHeight * 1.5);
      expect(chips[i]!.height, `row ${i} shows its chips`).toBeGreaterThan(0);
      // Together with the next check this fixes the order from top to bottom: chips, then address,
      // then the end of the slot.
      expect(chips[i]!.bottom, `row ${i}: chips above the address`).toBeLessThanOrEqual(ends[i]!.top + 0.5);
      expect(ends[i]!.bottom, `row ${i}: address inside the slot`).toBeLessThanOrEqual(slot.bottom + 0.5);
    }
    // the address line is drawn whole, from its top to its bottom: not cut by its row, not covered by the next one
    const seen = await page.locator(`${TOP_PAGE} [data-testid="gym-index"] [data-testid="venue-card"] .list-row-ends`).nth(1).evaluate((e) => {
      // Probes three heights, 4 px in from the left. For a line from 300 to 320 px these are 301,
      // 310 and 319. A point counts when the topmost element there is the line itself or lies
      // inside it, so anything drawn over the line gives false.
      const r = e.getBoundingClientRect();
      return [r.top + 1, r.top + r.height / 2, r.bottom - 1].map((y) => e.contains(document.elementFromPoint(r.left + 4, y)));
    });
    expect(seen).toEqual([true, true, true]);
    // The two cases with twelve chips would share a file name, so the long name adds a suffix:
    // "chips-3", "chips-12" and "chips-12-long-name".
    await app.shot(`lists-venue-slot-chips-${sportType.length}${'venueName' in more ? '-long-name' : ''}`);
    await app.close();
  });

  it('an institution row keeps its name on one line and a long free trial inside the row\'s right margin', async () => {
    const long = { insName: LONG_NAME.repeat(3), newTrial: LONG_NAME.repeat(3), insTags: '篮球,,足球' };
    // a trial text without a break opportunity too
    const unbroken = { ...long, newTrial: 'FREE-TRIAL-'.repeat(12) };
    // The two institution replies are patched alike, so the three places visited below can be held
    // to the same checks.
    const app = await signedIn([
      ['/Ins/ins/recom', editRows((_r, i) => (i % 2 ? unbroken : long))],
      ['/Ins/ins/insinfolist', editRows((_r, i) => (i % 2 ? unbroken : long))],
    ]);
    const { page } = app;
    // The order matters: the home tab is measured where signedIn leaves the app, the course tab is
    // tapped from there, and the list page is opened last over both.
    const places: [string, () => Promise<void>][] = [
      ['big-index', async () => undefined],
      ['course-index', () => openTab(page, 'course')],
      ['course-orgs', () => navigate(page, '/courseOrgs//')],
    ];
    for (const [scope, go] of places) {
      await go();
      const card = `[data-testid="${scope}"] [data-testid="institution-card"]`;
      await page.waitForSelector(`${TOP_PAGE} ${card}`, { timeout: 8000 });
      // a list page draws the rows beyond the screen a frame after its first ones: measure them all
      await page.waitForFunction((sel) => new Promise<boolean>((done) => {
        // Resolves true once the number of cards is unchanged after two animation frames; a false
        // result makes waitForFunction ask again.
        const n = document.querySelectorAll(sel).length;
        requestAnimationFrame(() => requestAnimationFrame(() => done(document.querySelectorAll(sel).length === n)));
      }), `${TOP_PAGE} ${card}`);
      const cards = await boxes(page, card);
      const names = await boxes(page, `${card} .ins-card-name`);
      const trials = await boxes(page, `${card} [data-testid="ins-offer"]:first-child .ins-offer-text`);
      const chips = await boxes(page, `${card} [data-testid="tag-chip"]`);
      // One first offer per card. If a card lacked its trial, the indexes below would pair a text
      // with the wrong card.
      expect(trials.length, scope).toBe(cards.length);
      for (const [i, t] of trials.entries()) {
        expect(t.clipped && t.overflow === 'ellipsis', `${scope} trial ${i} ends with an ellipsis`).toBe(true);
        // the offer column's right padding (15 units, 7.5 px) stays clear
        expect(t.right, `${scope} trial ${i}`).toBeLessThanOrEqual(cards[i]!.right - 7);
        expect(names[i]!.height).toBeLessThan(names[i]!.lineHeight * 1.5);
        expect(names[i]!.right).toBeLessThanOrEqual(cards[i]!.right);
      }
      // the empty piece of "篮球,,足球" draws nothing: no 4 px outlined dot
      expect(chips.map((c) => c.text).slice(0, 2), scope).toEqual(['篮球', '足球']);
      await page.locator(`${TOP_PAGE} ${card}`).first().scrollIntoViewIfNeeded();
      await app.shot(`lists-institution-long-trial-${scope}`);
    }
    await app.close();
  });

  // Both views use the same row classes, so the difference in weight has to come from the page
  // around them. Computed weights are numeric strings, which is why they can be compared as
  // numbers.
  it('the venue list draws its names in bold; the tab rows do not', async () => {
    const app = await signedIn();
    const { page } = app;
    await openTab(page, 'gym');
    await page.waitForSelector(`${TOP_PAGE} [data-testid="gym-index"] [data-testid="venue-card"]`, { timeout: 8000 });
    const tab = await boxes(page, '[data-testid="gym-index"] [data-testid="venue-card"] .list-row-name');
    expect(tab.every((n) => Number(n.fontWeight) < 600)).toBe(true);
    await navigate(page, '/gymlists//');
    await page.waitForSelector(`${TOP_PAGE}[data-page="GymLists"] [data-testid="venue-card"]`, { timeout: 8000 });
    const list = await boxes(page, '[data-testid="venue-card"] .list-row-name');
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((n) => Number(n.fontWeight) >= 700)).toBe(true);
    await app.close();
  });
});

describe('a group of many places', () => {
  it.each([[3, 'centred'], [8, 'from the left, scrolling']])('%i places: %s, the leader reachable', async (places) => {
    const app = await signedIn();
    const { page } = app;
    // No reload is needed, since the route is in place before the detail page is opened. Two
    // members are present, so 3 places leave 1 open and 8 leave 6. The end lies an hour ahead so
    // that the group is still running.
    await patchReplies(page, '/app/group/app-detailsym', (d) => {
      const data = d as Data;
      const users = [{ userImage: '', groupflag: 1 }, { userImage: '', groupflag: 0 }];
      return { ...data, cgGroupnumber: places, userList: users, shortNum: places - users.length, enddateTimestamp: Date.now() + 3_600_000 };
    });
    await navigate(page, '/ptdetail/7001/processing');
    const row = page.getByTestId('group-places');
    await row.waitFor();
    const geometry = await row.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const places = el.querySelectorAll('[data-member]');
      const first = places[0]!.getBoundingClientRect();
      const last = places[places.length - 1]!.getBoundingClientRect();
      return { left: r.left, right: r.right, first: first.left, last: last.right, scroll: el.scrollWidth - el.clientWidth };
    });
    // Content that is centred but too wide spills over on the left, where scrolling cannot reach
    // it. The first place must therefore never start before the row does.
    expect(geometry.first).toBeGreaterThanOrEqual(geometry.left);
    if (places === 3) {
      // centred: the same space on both sides
      expect(Math.abs((geometry.first - geometry.left) - (geometry.right - geometry.last))).toBeLessThan(2);
    } else {
      expect(geometry.scroll).toBeGreaterThan(0);
      expect(await row.locator('[data-member]').first().getAttribute('data-member')).toBe('leader');
      // The browser limits the target to the furthest possible position, so passing the full
      // scroll width is enough to reach the end.
      await row.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
      const end = await row.evaluate((el) => [...el.querySelectorAll('[data-member]')].pop()!.getBoundingClientRect().right - el.getBoundingClientRect().right);
      expect(end).toBeLessThanOrEqual(1);
      // Back to the start, so that the screenshot shows the leader.
      await row.evaluate((el) => el.scrollTo(0, 0));
    }
    await app.shot(`lists-group-${places}-places`);
    await app.close();
  });
});

describe('news rows with a long source', () => {
  it.each([
    ['three times the seed', null],
    ['one unbroken word', 'Nanjing-Sports-Federation-Press-Office-'.repeat(6)],
  ])('the source keeps one line ending in an ellipsis, under the headline and summary (%s)', async (_name, source) => {
    // Both cases start from the long list. A null source leaves its replies alone, while the other
    // case also overwrites the source of each row.
    await bulkLong('news');
    const app = await signedIn(source === null ? [] : [['/match/newslist', editRows(() => ({ newsSource: source }))]]);
    const { page } = app;
    for (const [where, path, scope] of [['events home', '/match', 'match-index'], ['news list', '/matchnews', 'match-news']] as const) {
      await navigate(page, path);
      const card = `[data-testid="${scope}"] [data-testid="news-card"]`;
      await page.waitForSelector(`${TOP_PAGE} ${card}`, { timeout: 8000 });
      await page.locator(`${TOP_PAGE} ${card}`).first().scrollIntoViewIfNeeded();
      const cards = await boxes(page, card);
      const titles = await boxes(page, `${card} .news-card-title`);
      const abstracts = await boxes(page, `${card} .news-card-abstract`);
      const sources = await boxes(page, `${card} .news-card-foot > :first-child`);
      const readings = await boxes(page, `${card} .news-card-reading`);
      expect(sources.length, where).toBeGreaterThan(0);
      for (const [i, src] of sources.entries()) {
        const at = `${where} row ${i}`;
        expect(src.height, at).toBeLessThan(src.lineHeight * 1.5);
        // A source may be short enough to fit, so the ellipsis is asked for on clipped rows; the
        // check after the loop makes sure that there was at least one.
        if (src.clipped) expect(src.overflow, `${at}: ends with an ellipsis`).toBe('ellipsis');
        expect(titles[i]!.bottom, at).toBeLessThanOrEqual(abstracts[i]!.top + 0.5);
        expect(abstracts[i]!.bottom, at).toBeLessThanOrEqual(src.top + 0.5);
        // The source must stop before the reading count on the same line, and the count must stay
        // inside the card.
        expect(src.right, at).toBeLessThanOrEqual(readings[i]!.left);
        expect(readings[i]!.right, at).toBeLessThanOrEqual(cards[i]!.right);
        expect(src.bottom, at).toBeLessThanOrEqual(cards[i]!.bottom);
      }
      expect(sources.some((x) => x.clipped), `${where}: a source too long for its line`).toBe(true);
      await app.shot(`lists-news-long-source-${scope}-${source === null ? 'seed' : 'word'}`);
    }
    await app.close();
  });
});

describe('one-line event names three times the seed\'s', () => {
  it.each([
    ['home tab hot events', 'hot', null, '[data-testid="big-index"] [data-testid="event-card"] .list-row-name'],
    ['event list', 'events', '/matchList/1//协会活动', '[data-testid="match-lists"] [data-testid="event-card"] .list-row-name'],
    ['my events', 'my', '/myMatch', '[data-testid="my-match"] .my-row-name'],
  ] as const)('%s: the name ends in an ellipsis inside its row', async (_name, list, path, name) => {
    // The hot events are drawn on the home tab itself, so the list has to be seeded before signing
    // in. That case has a null path and does not navigate.
    await bulkLong(list, 20);
    const app = await signedIn();
    const { page } = app;
    if (path) await navigate(page, path);
    await page.waitForSelector(`${TOP_PAGE} ${name}`, { timeout: 8000 });
    await page.locator(`${TOP_PAGE} ${name}`).first().scrollIntoViewIfNeeded();
    const names = await boxes(page, name);
    expect(names.length).toBeGreaterThan(0);
    for (const [i, n] of names.entries()) {
      expect(n.height, `row ${i}`).toBeLessThan(n.lineHeight * 1.5);
      expect(n.clipped && n.overflow === 'ellipsis', `row ${i}: ends with an ellipsis`).toBe(true);
      // 375 px is the width of the screen, so a name pushing its row wider would end beyond it.
      expect(n.right, `row ${i}`).toBeLessThanOrEqual(375);
    }
    await app.close();
  });
});
