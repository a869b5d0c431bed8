import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, CONTROL, closeBrowser, openApp, standin, signedInHome, STANDIN_URL, TOP_PAGE } from './harness';

// A site of another origin, as an outside link would lead to: its first page's one button tries
// to take the app's own window away; "/a", "/b" and "/c" are pages that move through their own
// history (links, back, forward, replace).
const REMOTE_PORT = 8093;
/**
 * The loopback address is written as a number here and as `localhost` in `LOCAL_PAGE`. Host name
 * and port both differ, so the browser treats the two as separate origins.
 */
const REMOTE = `http://127.0.0.1:${REMOTE_PORT}/`;
let remote: Server;

/** A page of the app's own, as a remote page would send the frame to it, with a query of its choosing. */
const LOCAL_PAGE = 'http://localhost:8080/assets/index.html#/venue?_t=1&venueId=101&userId=10001';

/**
 * Any path without a case of its own gives a plain page headed by its name in capitals: "/a" is
 * headed A, "/before-0" BEFORE-0. That heading is what the tests wait for.
 */
function remotePage(path: string): string {
  const head = '<!doctype html><meta name="viewport" content="width=device-width">';
  if (path === '/send-local') {
    // sends the frame on at once, and never finishes its own load (its picture never comes)
    return `${head}<script>location.replace('${LOCAL_PAGE}')</script><h1>外部跳转</h1><img src="/hang">`;
  }
  // If the browser throws on the assignment, the page's title turns to "blocked"; no test reads
  // it, they look at the app's own address instead.
  if (path === '/') {
    return `${head}<h1>外部网站</h1>
<button id="escape" onclick="try { top.location.href = '${REMOTE}taken' } catch (e) { document.title = 'blocked' }">离开</button>`;
  }
  const name = path.slice(1).toUpperCase();
  return `${head}<h1>外部页面 ${name}</h1><a href="/b">B</a> <a href="/c">C</a>`;
}

beforeAll(async () => {
  remote = createServer((req, res) => {
    // `req.url` holds just a path and query, so it needs a base to be parsed.
    const path = new URL(req.url ?? '/', REMOTE).pathname;
    // The response is never ended, which keeps the picture loading and the page that holds it from
    // firing its `load` event.
    if (path === '/hang') return;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(remotePage(path));
  });
  await new Promise<void>((r) => remote.listen(REMOTE_PORT, '127.0.0.1', () => r()));
});
// Order matters. The browser goes first so that it opens no new connections; the remaining ones
// are then cut, because the callback of `close` waits for open connections and a "/hang" request
// would hold it up.
afterAll(async () => {
  await closeBrowser();
  remote.closeAllConnections();
  await new Promise<void>((r) => remote.close(() => r()));
});
beforeEach(() => standin.reset());

const signedIn = (extra: Record<string, string> = {}) => signedInHome(extra);

/**
 * A frame locator is resolved again at each use, so the same helper follows the frame through new
 * documents and through a host that was closed and opened again.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="web-overlay"]');
const title = (page: Page) => page.locator(`${TOP_PAGE} .appbar-host .appbar-title`);
/**
 * Counts the page anywhere in the stack, also while it slides out, so false means it has been
 * removed and not merely covered.
 */
const hostOpen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).count().then((n) => n > 0);
const pageErrors = (logs: string[]) => logs.filter((l) => l.startsWith('pageerror'));

/**
 * Returns once the page in the frame has drawn a heading. Scripts run in the frame before that
 * could hit a document about to be replaced.
 */
async function openVenue(page: Page, index = 0): Promise<void> {
  const row = page.locator('[data-testid="venue-card"]').nth(index);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await page.waitForSelector(`${TOP_PAGE}[data-page="GymWebPage"]`, { timeout: 5000 });
  await frame(page).getByRole('heading').first().waitFor();
}

/** The venue page follows an outside link: the frame now shows the remote site. */
async function toRemote(page: Page): Promise<void> {
  // The heading wait in `inFrame` is what tells that the remote document, and no longer the
  // venue's, is in the frame.
  await inFrame(page, `location.href = '${REMOTE}'`, '外部网站');
}

/**
 * Runs the script `move` in the page the frame shows, as the page itself would; after the call
 * has returned, since a move may end the page (and the frame) it runs in.
 */
const runInFrame = (page: Page, move: string) => frame(page).locator('body').evaluate((_b, m) => {
  // `new Function` compiles the text in the frame's own window, so `location` and `history` in a
  // move mean the frame's. The text is a list of statements; a value it yields is dropped.
  setTimeout(new Function(m) as () => void, 0);
}, move);

/** Runs `move` in the frame's page and waits for the page headed `heading`. */
async function inFrame(page: Page, move: string, heading: string): Promise<void> {
  // The move is only scheduled when this returns, so the wait for the heading is needed before a
  // next move. Two moves in a row to pages with the same heading could not be told apart.
  await runInFrame(page, move);
  await frame(page).getByRole('heading', { name: heading }).waitFor();
}

/**
 * The venue page links out to remote page A, A links to B; then the remote pages go back,
 * forward, replace themselves and go back again: the frame ends on A, one entry above the venue.
 */
async function remoteWalk(page: Page): Promise<void> {
  // The frame's entries go venue, A, then venue, A, B. Back and forward change the position alone;
  // `replace` turns B into C, and the last back stands on A with C still ahead of it. Closing the
  // host thus has entries both behind and ahead to deal with.
  await inFrame(page, `location.href = '${REMOTE}a'`, '外部页面 A');
  await inFrame(page, "location.href = '/b'", '外部页面 B');
  await inFrame(page, 'history.back()', '外部页面 A');
  await inFrame(page, 'history.forward()', '外部页面 B');
  await inFrame(page, "location.replace('/c')", '外部页面 C');
  await inFrame(page, 'history.back()', '外部页面 A');
}

/** The browser's own Back button: one step back in the window's history. */
async function browserBack(page: Page): Promise<void> {
  // The protocol's list covers the whole window, including entries made by frames. With
  // `currentIndex` 3 it goes to entry 2; at 0 there is nothing behind and the call does nothing.
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  if (currentIndex > 0) await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1]!.id });
  await cdp.detach();
  // Gives the app time to handle the step before a caller looks at the page stack or the address.
  await page.waitForTimeout(200);
}

/** Presses `press` until the host `name` has gone (at most `max` times). */
async function pressUntilGone(page: Page, name: string, press: () => Promise<void>, max = 4): Promise<void> {
  // The host is looked up before each press, so no press is spent once it has gone; an extra one
  // would act on the page under it. After `max` presses the loop just ends, and the caller's own
  // check reports a host still open.
  for (let i = 0; i < max && (await hostOpen(page, name)); i++) {
    await press();
    await page.waitForTimeout(300);
  }
}

/** Pages of another site the window showed before the app: a step past the app's first entry lands on one. */
const BEFORE_APP = Array.from({ length: 8 }, (_, i) => `${REMOTE}before-${i}`);

/** The host has gone, `under` shows, and Backs after it never take the window out of the app. */
async function expectAppKept(page: Page, host: string, under: string): Promise<void> {
  // Both checks poll because the leave animation keeps the host in the document for a while after
  // it was told to close.
  await expect.poll(() => hostOpen(page, host)).toBe(false);
  await expect.poll(() => page.locator(`${TOP_PAGE}[data-page="${under}"]`).count()).toBe(1);
  // The address at this point is the reference for the three Backs. Since `BEFORE_APP` puts remote
  // pages behind the app's first entry, one step too many shows up as a different address.
  const app = page.url();
  expect(app.startsWith(APP_URL)).toBe(true);
  for (let i = 0; i < 3; i++) {
    await browserBack(page);
    expect(page.url()).toBe(app);
  }
  // The end state is always the home page, whatever `under` was, since Backs from a higher page
  // would lead down to it.
  expect(await page.locator(`${TOP_PAGE}[data-page="HomePage"]`).count()).toBe(1);
}

describe('a host whose page went to another site', () => {
  it('is left by its back button with no page error', async () => {
    const app = await signedIn();
    const { page } = app;
    await openVenue(page);
    await toRemote(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);
    // The frame's layer is checked apart from the page: a closed host could leave its overlay
    // lying over the home page.
    expect(await page.locator('[data-web-overlay]').count()).toBe(0);

    expect(await page.locator(`${TOP_PAGE}[data-page="HomePage"]`).count()).toBe(1);
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });

  it('cannot take the app\'s window away: a tap that sets top.location leaves the app where it was', async () => {
    const app = await signedIn();
    const { page } = app;
    // Taken before the host opens, so the later comparison also holds the app's address to what it
    // was without a host.
    const before = page.url();
    await openVenue(page);
    await toRemote(page);
    // A real tap gives the frame user activation, with which browsers are more willing to let a
    // frame navigate the top window. A scripted click would be a weaker trial.
    await frame(page).getByRole('button', { name: '离开' }).tap();
    await page.waitForTimeout(500);
    expect(page.url()).toBe(before);
    expect(await hostOpen(page, 'GymWebPage')).toBe(true);
    await frame(page).getByRole('heading', { name: '外部网站' }).waitFor();
    await app.close();
  });

  it('shows no title and no star of the venue before; the system back steps back to the venue, then leaves', async () => {
    const app = await signedIn();
    const { page } = app;
    await openVenue(page);
    // Waiting for the star first makes its later absence mean something: it was there for the
    // venue and went with the venue's page.
    await expect.poll(() => page.getByTestId('fav-star').getAttribute('aria-pressed')).toBe('false');
    await toRemote(page);
    await expect.poll(() => title(page).textContent()).toBe('');
    expect(await page.getByTestId('fav-star').count()).toBe(0);
    await app.shot('host-remote-page');

    // Two Escapes with different effects: this one steps the frame from the remote page to the
    // venue and keeps the host; the next finds the venue at the start of the frame's history and
    // closes the host.
    await page.keyboard.press('Escape');
    await expect.poll(() => title(page).textContent()).toBe('场馆详情');
    await frame(page).getByRole('button', { name: '预约场地' }).waitFor();
    await expect.poll(() => page.getByTestId('fav-star').count()).toBe(1);
    expect(await hostOpen(page, 'GymWebPage')).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });
});

describe('a remote page that moves through its own history', () => {
  // Three ways out, each run after the same walk. The app bar closes in one press, while the other
  // two may first step through the frame's entries, hence the repeated presses.
  const closings: [string, (page: Page) => Promise<void>][] = [
    ['the app bar\'s "返回"', (page) => page.getByRole('button', { name: '返回' }).click()],
    ['Escape, pressed until the host has gone', (page) => pressUntilGone(page, 'GymWebPage', () => page.keyboard.press('Escape'))],
    ['the browser\'s Back, pressed until the host has gone', (page) => pressUntilGone(page, 'GymWebPage', () => browserBack(page))],
  ];
  it.each(closings)('closing its host by %s leaves the app on the page under it, and no Back leaves the app', async (_how, close) => {
    // The pages in `BEFORE_APP` are what gives the final Backs somewhere wrong to go; without them
    // a step too far would have no entry to land on.
    const app = await signedInHome({}, ['venue-card'], BEFORE_APP);
    const { page } = app;
    await openVenue(page);
    await remoteWalk(page);
    await close(page);
    await expectAppKept(page, 'GymWebPage', 'HomePage');
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });

  it('a local page that goes back, forward and replaces itself, closed by its bridge, leaves the map under it', async () => {
    const app = await signedInHome({ e2e: '1' }, ['venue-card'], BEFORE_APP);
    const { page } = app;
    await page.evaluate(() => (window as unknown as { __velmoraE2E: { openMap(): void } }).__velmoraE2E.openMap());
    const map = page.frameLocator('[data-page="MapPage"] iframe[title="embedded-web-view"]');
    // The map is an embedded frame of its own, apart from the overlay that `frame` finds; the
    // station opens in that overlay, above the map.
    await map.getByRole('button', { name: '玄武区国民体质监测站' }).first().click();
    await frame(page).getByText('成人体质测定套餐').waitFor();
    // The frame's entries end as station, expert 1, expert 3: back and forward add nothing, and
    // the last move replaces prescription 2. Closing has to clear these without touching the map's
    // own entry.
    for (const [move, name] of [
      ["location.hash = '#/phys/expert?id=1'", '专家详情'],
      ["location.hash = '#/phys/ppdetail?id=2'", '处方详情'],
      ['history.back()', '专家详情'],
      ['history.forward()', '处方详情'],
      ["location.replace('#/phys/expert?id=3')", '专家详情'],
    ]) {
      // Each title is awaited before the next move, so that a `history.back()` starts from an
      // entry that is already in place.
      await runInFrame(page, move);
      await expect.poll(() => title(page).textContent()).toBe(name);
    }
    // An address with the app's own scheme is a message to the host, not a page to load; the host
    // is expected to close on it.
    await runInFrame(page, "location.href = 'vantix://commentSuccess?done=1'");
    await expect.poll(() => hostOpen(page, 'CommonWebPage')).toBe(false);
    expect(await page.locator(`${TOP_PAGE}[data-page="MapPage"]`).count()).toBe(1);
    // the first Back leaves the map, the next ones stay in the app
    await browserBack(page);
    await expectAppKept(page, 'MapPage', 'HomePage');
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });
});

describe('a host that has shown a remote page', () => {
  // how the frame came back to a page of ours, from the venue page
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['a remote page sent it there', async (page) => {
      // Here the remote page is fully shown before it sends the frame on, unlike the next way,
      // where the frame has moved before any remote heading could be awaited.
      await toRemote(page);
      await runInFrame(page, `location.href = '${LOCAL_PAGE}'`);
    }],
    ['a remote page that never finished its own load sent it on at once', async (page) => {
      // The remote page's `load` event never comes, so a host that learned of foreign pages from
      // that event alone would miss this one.
      await runInFrame(page, `location.href = '${REMOTE}send-local'`);
    }],
  ];
  it.each(ways)('%s: that page gets no bridge action, no payment', async (_how, goRemote) => {
    const app = await signedIn();
    const { page } = app;
    await openVenue(page);
    await goRemote(page);
    // The booking button proves that the venue page is back in the frame. Without this wait the
    // message below could be sent from the remote page, which is a different case.
    await frame(page).getByRole('button', { name: '预约场地' }).waitFor();
    await runInFrame(page, "location.href = 'vantix://payment?orderId=5001&orderType=2&orderSubType=1&payway=2'");
    // a payment request would have gone out by now
    await page.waitForTimeout(800);
    expect(app.logs.filter((l) => l.includes('/app/pay/apppay'))).toEqual([]);
    expect(await page.getByRole('dialog', { name: '支付宝' }).count()).toBe(0);
    // The message must be ignored outright: no payment request, no cashier, and no closing of the
    // host either.
    expect(await hostOpen(page, 'GymWebPage')).toBe(true);
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });
});

describe('the favourite star with a slow server', () => {
  /** The favourite writes the page sends, in order ("insert" or "delete"). */
  const favouriteToggles = (page: Page): string[] => {
    // Filled as requests go out, so its order is the order of sending, not of the answers.
    const toggles: string[] = [];
    page.on('request', (r) => {
      const m = /\/collect\/(insert|delete)/.exec(r.url());
      // A preflight goes to the same address as the write it precedes; counting OPTIONS would list
      // one add twice.
      if (m && r.method() !== 'OPTIONS') toggles.push(m[1]!);
    });
    return toggles;
  };
  /** A signed-in user on a venue page whose star shows off, with the favourite writes it sends. */
  const venueStar = async () => {
    const app = await signedIn();
    const { page } = app;
    const toggles = favouriteToggles(page);
    await openVenue(page);
    const star = page.getByTestId('fav-star');
    // The star must have its state before a tap; a tap on a star still reading it would start from
    // an unknown side.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    return { app, page, toggles, star };
  };
  /** The stand-in holds its next answer to an add this long. */
  const slowAdd = async (delayMs: number) => {
    // `times: 1` slows a single add, so later writes are answered at normal speed. Called after
    // the venue is open and before the tap whose request it is meant for.
    const slow = await fetch(`${STANDIN_URL}/__standin/fail`, {
      method: 'POST', headers: CONTROL, body: JSON.stringify({ path: '/collect/insert', mode: 'delay', times: 1, delayMs }),
    });
    // A refused control request fails here; otherwise the test would go on with a fast server and
    // check nothing about waiting.
    expect(slow.ok).toBe(true);
  };

  it('two taps 80 ms apart: the add goes alone, the star shows it pending, the second tap then removes', async () => {
    const { app, page, toggles, star } = await venueStar();
    await slowAdd(1500);
    // With the add held for 1500 ms, the taps fall at 0 and about 80 ms and the check at about 380
    // ms. The second tap is already made but its delete has to wait, because a delete overtaking
    // the add could leave the favourite set.
    await star.tap();
    await page.waitForTimeout(80);
    await star.tap();
    await page.waitForTimeout(300);
    expect(toggles).toEqual(['insert']);
    expect(await star.getAttribute('aria-busy')).toBe('true');
    await app.shot('host-star-pending');
    await expect.poll(() => toggles, { timeout: 5000 }).toEqual(['insert', 'delete']);
    await expect.poll(() => star.getAttribute('aria-busy')).toBe('false');
    // On and off again ends where it began, and the second look at the list shows that settling
    // sent no third write.
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    expect(toggles).toEqual(['insert', 'delete']);
    await app.close();
  });

  it('closed and the venue opened again while the add is on its way: the new star waits for it, then shows it; the next tap removes', async () => {
    const { app, page, toggles, star } = await venueStar();
    // 2000 ms has to outlast closing the host, the pause and opening the venue again, so that the
    // new star meets an add still unanswered.
    await slowAdd(2000);
    await star.tap();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);
    await page.waitForTimeout(200);
    await openVenue(page);
    // The same locator now finds the new host's star. It is busy although nobody tapped it, so the
    // pending write is known outside the star that sent it.
    await expect.poll(() => star.getAttribute('aria-busy')).toBe('true');
    // A second look 400 ms later tells a star that waits for the add from one that is busy just
    // while it reads its own state.
    await page.waitForTimeout(400);
    expect(await star.getAttribute('aria-busy')).toBe('true');
    await app.shot('host-star-waits-reopened');
    await expect.poll(() => star.getAttribute('aria-pressed'), { timeout: 5000 }).toBe('true');
    expect(await star.getAttribute('aria-busy')).toBe('false');
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    // One insert for the two stars: reopening the venue did not send the add again.
    expect(toggles).toEqual(['insert', 'delete']);
    await app.close();
  });
});

describe('payment in a host', () => {
  it('five quick taps on the pay button open one cashier; five on "确认付款" pay once; no cashier is left', async () => {
    const app = await signedIn();
    const { page } = app;
    const payRequests: string[] = [];
    page.on('request', (r) => {
      // Collects the cashier's own pay calls; the app's earlier request for the payment order is
      // counted from the logs instead.
      if (r.url().includes('/__standin/alipay/pay')) payRequests.push(r.url());
    });
    await openVenue(page);
    await frame(page).getByRole('button', { name: '预约场地' }).click();
    await frame(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(() => title(page).textContent()).toBe('订单支付');
    // five taps within one task, quicker than any reply
    const tapFive = (root: HTMLElement, name: string) => {
      const b = [...root.querySelectorAll('button')].find((x) => x.textContent?.includes(name));
      for (let i = 0; i < 5; i++) b?.click();
      return !!b;
    };
    expect(await frame(page).locator('body').evaluate(tapFive, '支付宝支付')).toBe(true);
    const cashier = page.getByRole('dialog', { name: '支付宝' });
    await cashier.waitFor();
    // Leaves time for a second cashier to appear, since `waitFor` is content with the first.
    await page.waitForTimeout(500);
    expect(await cashier.count()).toBe(1);
    expect(app.logs.filter((l) => l.startsWith('get请求启动! url：/app/pay/apppay'))).toHaveLength(1);

    expect(await cashier.evaluate(tapFive, '确认付款')).toBe(true);
    // Paying closes the host as well, so its removal is the sign that the result has come through.
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);
    await page.waitForTimeout(300);
    expect(await cashier.count()).toBe(0);
    // Also looks for an empty sheet left behind, which the dialog count would miss.
    expect(await page.locator('[data-platform-sheet]').count()).toBe(0);
    expect(payRequests).toHaveLength(1);
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });
});

describe('dialogs', () => {
  it('an alert with a 1000-character message stays on the screen: the text scrolls, "好的" shows and closes it', async () => {
    await standin.fail('/app/user/pwlogin', 'code', 1, '账号异常'.repeat(250));
    const app = await openApp();
    const { page } = app;
    const login = page.locator('[data-page="LoginPage"]');
    await login.getByPlaceholder('输入手机号码').waitFor({ timeout: 10_000 });
    await login.getByPlaceholder('输入手机号码').fill('13800000001');
    await login.getByPlaceholder('输入密码').fill('velmora123');
    await login.getByRole('button', { name: '登录', exact: true }).tap();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    const ok = alert.getByRole('button', { name: '好的' });
    const box = await ok.boundingBox();
    // 812 is taken as the bottom edge of the screen. A button at y 760 and 44 high ends at 804 and
    // passes; one pushed to 790 would end at 834 and fail. A missing box gives null, which fails
    // too.
    expect(box && box.y >= 0 && box.y + box.height <= 812).toBe(true);
    const title = await alert.locator('.dialog-title').boundingBox();
    // A dialog centred on the screen grows both ways, so its title could leave at the top while
    // the button still fits.
    expect(title && title.y >= 0).toBe(true);
    // the picture after the barrier's fade-in
    await page.waitForTimeout(300);
    await app.shot('dialog-long-message');
    await ok.tap();
    await alert.waitFor({ state: 'detached' });
    await app.close();
  });
});

describe('web hosts opened again at once', () => {
  it('a host opened 60 to 300 ms after another closed shows its page, round after round; so does a station over the map', async () => {
    const app = await signedIn({ e2e: '1' });
    const { page } = app;
    const overlay = page.locator('[data-web-overlay]');
    await openVenue(page, 0);
    // the system back, then a tap on another row while the leaving host still slides out
    const backThenTap = (args: { i: number; wait: number; row: string }) => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      window.setTimeout(() => (document.querySelectorAll(args.row)[args.i] as HTMLElement).click(), args.wait);
    };
    // The first host shows row 0, and the rounds then take rows 1, 0, 1, 0, so each opens another
    // venue than the one leaving. The gaps cover an early and a late part of the leave animation.
    for (const [i, wait] of [[1, 60], [0, 150], [1, 300], [0, 100]] as const) {
      await page.evaluate(backThenTap, { i, wait, row: '[data-testid="venue-card"]' });
      // The extra 50 ms lets the tap happen first. Sooner, the leaving host might still match the
      // selector and pass for the new one.
      await page.waitForTimeout(wait + 50);
      await page.waitForSelector(`${TOP_PAGE}[data-page="GymWebPage"]`, { timeout: 5000 });
      await overlay.waitFor({ state: 'visible', timeout: 5000 });
      await frame(page).getByRole('heading').first().waitFor();
      // Exactly one overlay: the leaving host has taken its own away without taking the new one's.
      expect(await overlay.count()).toBe(1);
    }
    await page.waitForTimeout(400);
    await app.shot('host-reopened');
    // While pages change, more than one button may carry this name; the last in the document is
    // taken.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);

    await page.evaluate(() => (window as unknown as { __velmoraE2E: { openMap(): void } }).__velmoraE2E.openMap());
    const map = page.frameLocator('[data-page="MapPage"] iframe[title="embedded-web-view"]');
    const station = map.getByRole('button', { name: '玄武区国民体质监测站' }).first();
    await station.waitFor();
    await page.waitForTimeout(400);
    await station.click();
    // Each round starts from an open station, closes it and opens it again, so the first wait of a
    // round also checks the result of the round before. The wait after the loop does the same for
    // the last one.
    for (const wait of [80, 250]) {
      await frame(page).getByText('成人体质测定套餐').waitFor();
      // back from the station, then the map's next station at once
      await page.evaluate((ms) => {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
        const map = document.querySelector('[data-page="MapPage"] iframe[title="embedded-web-view"]') as HTMLIFrameElement;
        // `contentDocument` is readable because the map is of the app's own origin; it would be
        // null for another site. The button is found before the delay, so just the click is late.
        const pick = [...map.contentDocument!.querySelectorAll('button')].find((b) => b.textContent?.includes('玄武区国民体质监测站'));
        window.setTimeout(() => pick?.click(), ms);
      }, wait);
      await page.waitForTimeout(wait + 50);
      await page.waitForSelector(`${TOP_PAGE}[data-page="CommonWebPage"]`, { timeout: 5000 });
      await overlay.waitFor({ state: 'visible', timeout: 5000 });
    }
    await frame(page).getByText('成人体质测定套餐').waitFor();
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });
});

describe('the system back inside an embedded web view', () => {
  it('leaves the report page while the focus stays in the home tab\'s fitness page, and the map page after a tap on its plan', async () => {
    const app = await signedIn({ e2e: '1' });
    const { page } = app;
    await page.waitForSelector('[data-testid="fitness-block"][data-loaded]', { timeout: 8000 });
    const fitness = page.frameLocator('.fitness-view iframe');
    await fitness.getByText('查看体检报告').scrollIntoViewIfNeeded();
    await fitness.getByText('查看体检报告').click();
    await page.waitForSelector(`${TOP_PAGE}[data-page="PhysWebPage"]`);
    await page.locator('[data-web-overlay]').waitFor({ state: 'visible' });
    // A real key press goes to the document with the focus, here the fitness frame left behind on
    // the home tab. An event dispatched on the app's window would skip that path and prove nothing
    // about focus.
    await page.keyboard.press('Escape');
    await expect.poll(() => hostOpen(page, 'PhysWebPage')).toBe(false);

    await page.evaluate(() => (window as unknown as { __velmoraE2E: { openMap(): void } }).__velmoraE2E.openMap());
    const map = page.frameLocator('[data-page="MapPage"] iframe[title="embedded-web-view"]');
    await map.locator('.map-plan').waitFor();
    await page.waitForTimeout(400);
    // A tap near the plan's corner puts the focus into the map's frame without hitting a station;
    // the next check confirms that none opened.
    await map.locator('.map-plan').click({ position: { x: 2, y: 2 } });
    expect(await hostOpen(page, 'CommonWebPage')).toBe(false);
    await page.keyboard.press('Escape');
    await expect.poll(() => hostOpen(page, 'MapPage')).toBe(false);
    expect(await page.locator(`${TOP_PAGE}[data-page="HomePage"]`).count()).toBe(1);
    await app.close();
  });
});

describe('browser history after a host', () => {
  it('one Back after a closed host whose page moved several times leaves the page under it', async () => {
    const app = await signedIn({ e2e: '1' });
    const { page } = app;
    await page.evaluate(() => (window as unknown as { __velmoraE2E: { openMap(): void } }).__velmoraE2E.openMap());
    const map = page.frameLocator('[data-page="MapPage"] iframe[title="embedded-web-view"]');
    await map.getByRole('button', { name: '玄武区国民体质监测站' }).first().click();
    await frame(page).getByText('成人体质测定套餐').waitFor();
    // the station page moves on in its frame, twice
    for (const [path, name] of [['/phys/expert?id=1', '专家详情'], ['/phys/ppdetail?id=2', '处方详情']]) {
      // A hash change stays in the same document, so this can run directly in `evaluate`;
      // `runInFrame` is needed for moves that may end the page.
      await frame(page).locator('body').evaluate((_b, p) => {
        location.hash = `#${p}`;
      }, path);
      await expect.poll(() => title(page).textContent()).toBe(name);
    }
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => hostOpen(page, 'CommonWebPage')).toBe(false);
    await page.waitForTimeout(300);
    // A single step back must already leave the map. If the station's two hash entries were still
    // in the window's history, this step would be used up on one of them and the map would stay.
    await page.evaluate(() => history.back());
    await expect.poll(() => hostOpen(page, 'MapPage'), { timeout: 2000 }).toBe(false);
    expect(await page.locator(`${TOP_PAGE}[data-page="HomePage"]`).count()).toBe(1);
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });
});

describe('the history mark of a web page host', () => {
  it('a step back that finds nothing of the frame lays the mark again: after a further page and a close, one Back leaves the list under it, 3 more stay in the app', async () => {
    const app = await signedInHome({ e2e: '1' }, ['venue-card'], BEFORE_APP);
    const { page } = app;
    // The list page puts a layer between home and the host, so one Back too few or too many ends
    // on a different page.
    await page.evaluate(() => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo('/gymlists//'));
    await page.waitForSelector(`${TOP_PAGE}[data-page="GymLists"] [data-testid="venue-card"]`, { timeout: 8000 });
    await page.waitForTimeout(400);
    await page.locator(`${TOP_PAGE}[data-page="GymLists"] [data-testid="venue-card"]`).first().tap();
    await page.waitForSelector(`${TOP_PAGE}[data-page="GymWebPage"]`, { timeout: 5000 });
    await frame(page).getByRole('heading').first().waitFor();
    // the venue page replaces itself with a remote one: nothing of the frame lies behind that page
    await inFrame(page, `location.replace('${REMOTE}a')`, '外部页面 A');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    expect(await hostOpen(page, 'GymWebPage')).toBe(true);
    await frame(page).getByRole('heading', { name: '外部页面 A' }).waitFor();
    // Adds a real entry above A, after the step back that came to nothing. The close below must
    // clear it together with the host's own mark.
    await inFrame(page, "location.href = '/b'", '外部页面 B');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hostOpen(page, 'GymWebPage')).toBe(false);
    expect(await page.locator(`${TOP_PAGE}[data-page="GymLists"]`).count()).toBe(1);
    await page.waitForTimeout(300);
    // no entry of the frame is left over to take a Back that does nothing
    await browserBack(page);
    await expectAppKept(page, 'GymLists', 'HomePage');
    expect(pageErrors(app.logs)).toEqual([]);
    await app.close();
  });
});

describe('the embedded fitness page', () => {
  it('logs every address its page goes to, not only the first', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.waitForSelector('[data-testid="fitness-block"][data-loaded]', { timeout: 8000 });
    const fitness = page.frameLocator('.fitness-view iframe').locator('body');
    for (const n of ['1', '2']) {
      await fitness.evaluate((_b, q) => {
        // Both addresses differ in `step` alone, and a hash change loads no new document, so a log
        // tied to the frame's `load` event would miss them.
        location.hash = `#/phys/health?bigIndex=1&step=${q}`;
      }, n);
      // Anchored at both ends with its dots and question mark escaped, so the entry for step 1
      // cannot stand in for step 2.
      await app.waitForLog(new RegExp(`^http://localhost:8080/assets/index\\.html#/phys/health\\?bigIndex=1&step=${n}$`), 3000);
    }
    await app.close();
  });
});

describe('a double tap on a choice that closes its panel', () => {
  /** Two taps 60 ms apart at the middle of the first of `selector` in view, as a quick finger gives them. */
  async function doubleTap(page: Page, selector: string): Promise<void> {
    // The point is measured once, before the first tap. The second tap goes to the same spot even
    // though the choice may be gone by then; a tap through the locator would look for the element
    // again and never reach what lies under it.
    const at = await page.locator(selector).first().evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(at.x, at.y);
  }

  // A null path stays on the home page. The other rows name a route, what to tap to open the
  // panel, and the choice that closes it.
  it.each([
    ['the venue list\'s "选好了"', '/gymlists//', 'GymLists', ['[data-box="场馆"]'], '[data-testid="filter-done"]'],
    ['the institution list\'s "选好了"', '/courseOrgs//', 'CourseOrgs', ['[data-box="类别"]'], '[data-testid="filter-done"]'],
    ['a category of the event list\'s title', '/matchList/1//协会活动', 'MatchLists', ['[data-testid="match-title"]'], '.cate-option:nth-child(2)'],
    ['a category of the order list\'s title', '/orderlist/course', 'OrderList', ['.appbar-pick'], '.od-picker-btn:nth-child(2)'],
    ['a search category of the home tab', null, 'HomePage', ['[aria-label="搜索类别 找课程"]'], '.search-panel-option:nth-child(2)'],
  ] as const)('%s: the second tap opens nothing under it', async (_name, path, pageName, opens, choice) => {
    const app = await signedInHome({ e2e: '1' });
    const { page } = app;
    // every list is long, so that a row lies under each choice once its panel is gone
    for (const list of ['events', 'news']) {
      // Fifty records in each list make rows reach down behind the panel; over an empty area a
      // stray second tap would go unnoticed.
      await fetch(`${STANDIN_URL}/__standin/lists/bulk`, { method: 'POST', headers: CONTROL, body: JSON.stringify({ list, count: 50 }) });
    }
    if (path) {
      await page.evaluate((p) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(p), path);
      await page.waitForSelector(`${TOP_PAGE}[data-page="${pageName}"] .list-slot`, { timeout: 8000 });
      await page.waitForTimeout(500);
    }
    for (const o of opens) await page.locator(`${TOP_PAGE} ${o}`).first().tap();
    await page.locator(choice).first().waitFor();
    // Lets the panel come to rest, since `doubleTap` measures a position that must still be right
    // when the finger lands.
    await page.waitForTimeout(400);
    const opened: string[] = [];
    // Attached after the list has loaded, so it catches requests for a detail page or a web host
    // and not those of the list.
    page.on('request', (r) => {
      if (/\/sport\/(h5|app\/order\/getorder|app\/group)/.test(r.url()) || r.url().includes('/assets/index.html')) opened.push(r.url());
    });
    await doubleTap(page, choice);
    await page.waitForTimeout(1500);
    // Read from the last top page: a page opened by the second tap would be there in place of the
    // expected one, even if it had sent no request.
    expect(await page.locator(`${TOP_PAGE}[data-page]`).last().getAttribute('data-page')).toBe(pageName);
    expect(opened).toEqual([]);
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});
