import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page, Request } from 'playwright-core';
import { closeAlert, closeBrowser, CONTROL, openApp, signedInHome, STANDIN_URL, standin, TOP_PAGE } from './harness';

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

/** The system back until `page` is the top page again. */
async function backTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 6 && (await topName(page)) !== name; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(450);
  }
  expect(await topName(page)).toBe(name);
}

const topName = (page: Page) => page.locator(TOP_PAGE).last().getAttribute('data-page');

const sessions = new WeakMap<Page, Promise<CDPSession>>();
/** The page's own line to the browser, for touches at the times a finger gives them. */
function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

const sleepUntil = (t: number) => new Promise((r) => setTimeout(r, Math.max(0, t - performance.now())));

/** How long a quick finger rests on the glass for a tap. */
const CONTACT_MS = 50;

/**
 * `count` touches at (x, y), each beginning `gapMs` after the one before and lifted `CONTACT_MS`
 * later (half the gap for the quickest taps). Resolves with the time from each lift to the next
 * touch as they were sent: the span of the hold counts from the lift.
 */
async function touches(page: Page, x: number, y: number, count: number, gapMs: number): Promise<number[]> {
  const s = await cdp(page);
  const contact = Math.min(CONTACT_MS, gapMs / 2);
  const t0 = performance.now();
  const gaps: number[] = [];
  let lifted = 0;
  for (let k = 0; k < count; k++) {
    await sleepUntil(t0 + k * gapMs);
    const down = performance.now();
    if (k > 0) gaps.push(Math.round(down - lifted));
    await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await sleepUntil(down + contact);
    lifted = performance.now();
    await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  return gaps;
}

/** The middle of a control, on screen. */
async function middle(target: Locator): Promise<[number, number]> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

interface QuickTaps { count: number; gapMs: number }

/** Double taps 60, 250, 300 and 350 ms apart (touch to touch) and a triple tap 250 ms apart. */
const QUICK: readonly QuickTaps[] = [
  { count: 2, gapMs: 60 }, { count: 2, gapMs: 250 }, { count: 2, gapMs: 300 }, { count: 2, gapMs: 350 }, { count: 3, gapMs: 250 },
];

/**
 * The lifts-to-touch the wire gave stay inside the span of the hold (350 ms from the lift), with a
 * margin for the wire's own delays; a try the machine made slower than that is taken again.
 */
const inSpan = (gaps: readonly number[]) => gaps.every((g) => g <= 330);

/** The writes the page sends to the server from now on. */
function writesOf(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET' && new URL(r.url()).pathname.startsWith('/sport/')) seen.push(r);
  });
  return seen;
}

/** A control whose first tap changes the screen, and the screen that one tap leaves. */
interface Place {
  name: string;
  /** From the screen the test starts on to the one with the control. */
  open?: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** What the screen shows after the taps, to be `shows`. */
  seen: (page: Page) => Promise<unknown>;
  shows: unknown;
  /** Back to the screen the test starts on. */
  back: (page: Page) => Promise<void>;
  /** Taps beyond the table. */
  more?: readonly QuickTaps[];
  /** The writes the first tap sends itself. */
  writes?: number;
}

/** Each quick tap of the table (and the place's own) on the control ends on the one screen its first tap opened. */
async function quickTapsOn(page: Page, place: Place): Promise<void> {
  const writes = writesOf(page);
  for (const taps of [...QUICK, ...(place.more ?? [])]) {
    const what = `${place.name}: ${taps.count} taps ${taps.gapMs} ms apart`;
    for (let attempt = 1; ; attempt++) {
      await place.open?.(page);
      const control = place.control(page);
      await control.waitFor({ timeout: 8000 });
      // the hold of the tap that opened the screen has passed
      await page.waitForTimeout(450);
      const [x, y] = await middle(control);
      writes.length = 0;
      const gaps = await touches(page, x, y, taps.count, taps.gapMs);
      // long enough for anything a further tap may have opened to be on screen
      await page.waitForTimeout(900);
      if (inSpan(gaps) || attempt === 3) {
        expect(inSpan(gaps), `${what}: the machine gave lifts-to-touch of ${gaps.join(', ')} ms`).toBe(true);
        expect(await place.seen(page), what).toEqual(place.shows);
        expect(writes.length, `${what}: writes sent`).toBe(place.writes ?? 0);
        await place.back(page);
        break;
      }
      console.info(`${what}: the machine gave lifts-to-touch of ${gaps.join(', ')} ms; tried again`);
      await place.back(page);
    }
  }
}

const pickers = (page: Page) => page.getByRole('dialog', { name: '选择城市' });

/** The home tab again, its rows drawn. */
async function homeTab(page: Page): Promise<void> {
  if ((await pickers(page).count()) > 0) {
    await page.keyboard.press('Escape');
    await pickers(page).first().waitFor({ state: 'detached' });
  }
  await backTo(page, 'HomePage');
  if ((await page.locator('.home-tab-view').getAttribute('data-tab')) !== 'home') await page.locator('.home-tab[data-item="home"]').tap();
  await page.waitForSelector('[data-testid="big-index"] [data-testid="venue-card"]', { timeout: 8000 });
}

/** A tab of the home frame, its content drawn. */
async function tabOf(page: Page, item: string, ready: string): Promise<void> {
  await backTo(page, 'HomePage');
  if ((await page.locator('.home-tab-view').getAttribute('data-tab')) !== item) await page.locator(`.home-tab[data-item="${item}"]`).tap();
  await page.locator(ready).first().waitFor({ timeout: 8000 });
}

/** The page `name` on top, its entrance over. */
const entered = (page: Page, name: string) =>
  page.locator(`.nav-slot[data-top-page][data-entered] > .nav-page[data-page="${name}"]`).waitFor({ timeout: 8000 });

/** The pages on the stack above the splash, which stays under the home frame. */
const onStack = async (page: Page) => (await stack(page)).filter((name, i) => i > 0 || name !== 'SplashPage');

/** The back button of a page over the home tab: the home tab's city button lies under it. */
const backOf = (name: string, openIt: (page: Page) => Promise<void>): Place => ({
  name: `"返回" on ${name}`,
  open: async (page) => {
    await openIt(page);
    await entered(page, name);
  },
  control: (page) => page.locator(`${TOP_PAGE}[data-page="${name}"]`).getByRole('button', { name: '返回' }).first(),
  seen: async (page) => ({ stack: await onStack(page), pickers: await pickers(page).count() }),
  shows: { stack: ['HomePage'], pickers: 0 },
  back: homeTab,
});

const openE2e = (page: Page, method: 'openMap') =>
  page.evaluate((m) => (window as unknown as { __velmoraE2E: Record<string, () => void> }).__velmoraE2E[m](), method);

/** The home frame's stack and tab after the taps. */
const frameSeen = async (page: Page) => ({ stack: await onStack(page), tab: await page.locator('.home-tab-view').getAttribute('data-tab') });

describe('a quick second tap reaches nothing the first one brought under the finger', () => {
  it.each([
    ['GymWebPage', (p: Page) => p.locator('[data-testid="big-index"] [data-testid="venue-card"]').first().tap()],
    ['NewsWebPage', (p: Page) => p.locator('[data-testid="big-index"] [data-testid="institution-card"]').first().tap()],
    ['MapPage', (p: Page) => openE2e(p, 'openMap')],
    ['HealthList', (p: Page) => open(p, '/healthlists/')],
  ] as const)('"返回" on %s closes it and leaves the home tab under it as it was', async (name, openIt) => {
    const app = await signedIn();
    await quickTapsOn(app.page, backOf(name, openIt));
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it.each([['场地预约', 'gym'], ['体质检测', 'health'], ['培训服务', 'course']] as const)(
    'the home tab\'s entrance "%s" switches the tab and opens nothing on the new one', async (label, tab) => {
      const app = await signedIn();
      await quickTapsOn(app.page, {
        name: label,
        control: (p) => p.locator('[data-testid="big-index"] .index-entrance').filter({ hasText: label }),
        seen: frameSeen,
        shows: { stack: ['HomePage'], tab },
        back: homeTab,
      });
      await app.close();
    });

  /** One page over the home frame, and nothing over it. */
  const onePage = async (p: Page) => ({ stack: await onStack(p), top: await topName(p), alerts: await p.getByRole('alertdialog').count() });
  const opens = (name: string) => ({ seen: onePage, shows: { stack: ['HomePage', name], top: name, alerts: 0 } });
  const mine = (p: Page) => tabOf(p, 'mine', 'text=编辑常用资料');
  it.each<[string, Omit<Place, 'name'>]>([
    ['热门场馆', { control: (p) => p.getByRole('button', { name: '热门场馆' }), ...opens('GymLists'), back: homeTab }],
    ['a venue row of the home tab', {
      control: (p) => p.locator('[data-testid="big-index"] [data-testid="venue-card"]').first(), ...opens('GymWebPage'), back: homeTab,
    }],
    ['a sport icon of the venues tab', {
      open: (p) => tabOf(p, 'gym', '[data-testid="gym-index"] [data-testid="sport-icon"]'),
      control: (p) => p.locator('[data-testid="gym-index"] [data-testid="sport-icon"]').first(), ...opens('GymLists'),
      back: (p) => backTo(p, 'HomePage'),
    }],
    ['我的身体数据', { open: mine, control: (p) => p.getByRole('button', { name: '我的身体数据' }), ...opens('HealthList'), back: (p) => backTo(p, 'HomePage') }],
    // with favourite courses, whose rows lie under the button once the page is in
    ['收藏', { open: mine, control: (p) => p.getByRole('button', { name: '收藏' }), ...opens('Favourites'), back: (p) => backTo(p, 'HomePage') }],
  ])('"%s" opens its one page and nothing on it', async (name, place) => {
    const app = await signedIn();
    if (name === '收藏') {
      for (const cid of [3, 4, 5, 6, 7, 8]) {
        const r = await fetch(`${STANDIN_URL}/sport/collect/insert`, {
          method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${app.token}` },
          body: JSON.stringify({ collCid: cid, collUser: Number(app.userId), collType: 1 }),
        });
        expect(r.ok).toBe(true);
      }
    }
    await quickTapsOn(app.page, { name, ...place });
    await app.close();
  });

  it('the city button opens one city picker, on the home tab and on the venues tab, and the picker stays', async () => {
    const app = await signedIn();
    const { page } = app;
    const closePicker = async (p: Page) => {
      while ((await pickers(p).count()) > 0) {
        await p.keyboard.press('Escape');
        await p.waitForTimeout(200);
      }
    };
    const seen = async (p: Page) => ({ stack: await onStack(p), pickers: await pickers(p).count() });
    await quickTapsOn(page, {
      name: 'the city button of the home tab', more: [{ count: 2, gapMs: 40 }],
      control: (p) => p.locator('[data-testid="big-index"] [data-testid="city-button"]').first(),
      seen, shows: { stack: ['HomePage'], pickers: 1 }, back: closePicker,
    });
    await quickTapsOn(page, {
      name: 'the city button of the venues tab', more: [{ count: 2, gapMs: 40 }],
      open: (p) => tabOf(p, 'gym', '[data-testid="gym-index"] [data-testid="city-button"]'),
      control: (p) => p.locator('[data-testid="gym-index"] [data-testid="city-button"]').first(),
      seen, shows: { stack: ['HomePage'], pickers: 1 }, back: closePicker,
    });
    // a choice in the one picker leaves none behind
    await tabOf(page, 'gym', '[data-testid="gym-index"] [data-testid="city-button"]');
    const [x, y] = await middle(page.locator('[data-testid="gym-index"] [data-testid="city-button"]').first());
    await touches(page, x, y, 2, 40);
    await pickers(page).first().waitFor();
    await page.waitForTimeout(450);
    await pickers(page).getByRole('button', { name: '江苏省' }).tap();
    await pickers(page).getByRole('button', { name: '苏州市' }).tap();
    await page.waitForTimeout(600);
    expect(await pickers(page).count()).toBe(0);
    await expect.poll(() => page.locator('[data-testid="gym-index"] [data-testid="city-button"]').first().textContent()).toContain('苏州');
    await app.close();
  });

  it('"编辑其他信息" opens the common-information form, which saves nothing', async () => {
    const app = await signedIn();
    const { page } = app;
    await open(page, '/infoSetting');
    await entered(page, 'InfoSetting');
    await quickTapsOn(page, {
      name: '编辑其他信息', control: (p) => p.locator(`${TOP_PAGE}[data-page="InfoSetting"]`).getByText('编辑其他信息'),
      seen: async (p) => ({ stack: await onStack(p), alerts: await p.getByRole('alertdialog').count() }),
      shows: { stack: ['HomePage', 'InfoSetting', 'MoreInfo'], alerts: 0 }, back: (p) => backTo(p, 'InfoSetting'),
    });
    await app.close();
  });

  it('"前往订单中心" opens the order list, and a ticket row its QR card, which stays', async () => {
    const app = await signedIn();
    const { page } = app;
    await open(page, '/payment/1019/2/1/2');
    await entered(page, 'OrderSuccess');
    await quickTapsOn(page, {
      name: '前往订单中心', control: (p) => p.getByRole('button', { name: '前往订单中心' }),
      seen: async (p) => (await onStack(p)).slice(-2), shows: ['OrderSuccess', 'OrderList'], back: (p) => backTo(p, 'OrderSuccess'),
    });
    await open(page, '/orderdetail/1019/2/1');
    await entered(page, 'OrderDetails');
    await quickTapsOn(page, {
      name: 'a ticket row', control: (p) => p.locator(TOP_PAGE).getByTestId('ticket-row').first(),
      seen: async (p) => ({ cards: await p.getByTestId('card-qr').count(), top: await topName(p) }), shows: { cards: 1, top: 'OrderDetails' },
      back: async (p) => {
        await p.keyboard.press('Escape');
        await p.getByTestId('card-qr').waitFor({ state: 'detached' });
      },
    });
    await app.close();
  });

  it('"下一题" moves the questionnaire on by one question and sends nothing', async () => {
    const app = await signedIn();
    const { page } = app;
    await quickTapsOn(page, {
      name: '下一题',
      open: async (p) => {
        await open(p, '/ins');
        await entered(p, 'Ins');
      },
      control: (p) => p.locator(TOP_PAGE).getByRole('button', { name: '下一题' }),
      seen: async (p) => (await p.locator(`${TOP_PAGE} .survey-counter`).textContent())?.trim(), shows: '2 / 5',
      // the questionnaire is left only by completing it: the next try opens another over it
      back: async () => undefined,
    });
    await app.close();
  });

  it('"邀请好友" opens the invitation sheet, which stays open and shares nothing', async () => {
    const app = await signedIn();
    const { page } = app;
    await open(page, '/ptdetail/7001/processing');
    const invitations = page.getByRole('dialog', { name: '邀请好友' });
    await quickTapsOn(page, {
      name: '邀请好友', control: (p) => p.getByRole('button', { name: '邀请好友' }),
      seen: async (p) => ({ invitations: await invitations.count(), sheets: await p.locator('[data-platform-sheet]').count() }),
      shows: { invitations: 1, sheets: 0 },
      back: async (p) => {
        await p.keyboard.press('Escape');
        await invitations.waitFor({ state: 'detached' });
      },
    });
    expect(app.logs.filter((l) => /share|分享/i.test(l))).toEqual([]);
    await app.close();
  });

  it('the "路跑赛事" entrance of the events home opens one list', async () => {
    const app = await signedIn();
    const { page } = app;
    await open(page, '/match');
    await page.waitForSelector(`${TOP_PAGE}[data-page="MatchIndex"] [data-testid="match-index"]`, { timeout: 8000 });
    await quickTapsOn(page, {
      name: '路跑赛事', control: (p) => p.locator(TOP_PAGE).locator('.ev-entrance').filter({ hasText: '路跑赛事' }),
      seen: async (p) => (await onStack(p)).slice(-2), shows: ['MatchIndex', 'MatchLists'], back: (p) => backTo(p, 'MatchIndex'),
    });
    await app.close();
  });
});

describe('the platform sheets', () => {
  it('a sheet takes no tap while it comes in, also one far from what opened it', async () => {
    const app = await openApp();
    const { page } = app;
    const wx = page.locator('[data-page="LoginPage"]').getByRole('button', { name: '微信登录' });
    await wx.waitFor({ timeout: 10_000 });
    const sheets = page.getByRole('dialog', { name: '微信授权' });
    // where "拒绝" comes to lie once the sheet is in
    await wx.tap();
    await sheets.waitFor();
    await page.waitForTimeout(450);
    const [x, y] = await middle(sheets.getByRole('button', { name: '拒绝' }));
    await page.keyboard.press('Escape');
    await sheets.waitFor({ state: 'detached' });
    expect(await closeAlert(page)).toContain('用户取消授权');
    await page.waitForTimeout(450);
    // opened by a key, so no tap's spot is held: a tap there 250 ms later, as the sheet slides in
    await wx.focus();
    const s = await cdp(page);
    const pressed = performance.now();
    await page.keyboard.press('Enter');
    await sleepUntil(pressed + 250);
    await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
    expect(await sheets.count()).toBe(1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await app.close();
  });

  it('while a sheet is up, Tab and Enter reach nothing of the app, and the focus is in the sheet', async () => {
    const app = await openApp();
    const { page } = app;
    const login = page.locator('[data-page="LoginPage"]');
    const wx = login.getByRole('button', { name: '微信登录' });
    await wx.waitFor({ timeout: 10_000 });
    const sheets = page.getByRole('dialog', { name: '微信授权' });
    const inSheet = () => page.evaluate(() => document.activeElement?.closest('[data-platform-sheet]') != null);
    await wx.focus();
    await page.keyboard.press('Enter');
    // the sheet this Enter opened is the one that stays: no further key reaches the button under it
    await page.locator('[data-platform-sheet]').evaluate((el) => el.setAttribute('data-first', ''));
    // while it comes in, and once it is in
    await page.keyboard.press('Enter');
    await page.waitForTimeout(450);
    expect(await inSheet()).toBe(true);
    await page.keyboard.press('Enter');
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await inSheet(), key).toBe(true);
    }
    await app.shot('input-sheet-focus');
    expect(await sheets.count()).toBe(1);
    expect(await page.locator('[data-platform-sheet][data-first]').count()).toBe(1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await onStack(page)).toEqual(['LoginPage']);
    await app.close();
  });
});

describe('a tap made on purpose still goes through', () => {
  it('500 ms after a held tap, and more than 40 px away at once', async () => {
    const app = await signedIn();
    const { page } = app;
    const openVenue = async () => {
      await page.locator('[data-testid="big-index"] [data-testid="venue-card"]').first().tap();
      await entered(page, 'GymWebPage');
      await page.waitForTimeout(450);
    };
    await openVenue();
    const [x, y] = await middle(page.locator(`${TOP_PAGE}[data-page="GymWebPage"]`).getByRole('button', { name: '返回' }));
    const s = await cdp(page);
    const tapAt = async (tx: number, ty: number) => {
      await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: tx, y: ty }] });
      await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // back, a quick second tap (held), and 500 ms after that one a third: the city picker under it opens
    await tapAt(x, y);
    await page.waitForTimeout(60);
    const heldAt = performance.now();
    await tapAt(x, y);
    await sleepUntil(heldAt + 500);
    await tapAt(x, y);
    await pickers(page).waitFor({ timeout: 5000 });
    expect(await onStack(page)).toEqual(['HomePage']);
    await page.keyboard.press('Escape');
    await pickers(page).waitFor({ state: 'detached' });

    // back, and 60 ms later a tap on the bar's "场馆", far from it: the tab switches
    await openVenue();
    const [bx, by] = await middle(page.locator('.home-tab[data-item="gym"]'));
    await tapAt(x, y);
    await page.waitForTimeout(60);
    await tapAt(bx, by);
    await page.waitForTimeout(900);
    expect(await frameSeen(page)).toEqual({ stack: ['HomePage'], tab: 'gym' });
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
