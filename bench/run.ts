/**
 * The benchmark: starts the built app on the stand-in, drives the system Chromium at 375 x 812
 * and prints one table of figures with their targets; it exits 1 when any figure fails.
 * `npm run bench` builds first.
 *
 * Timings are taken in the page: from the tap (or the splash's end, or a page's opening) to the
 * presentation of the first frame that draws the page's own content (TAB_CONTENT, PAGE_CONTENT:
 * a row, the empty view, the form's fields, the embedded page inside its frame), on screen,
 * opacity counted, not under another page: the start of the next frame, after that frame's
 * style, layout and paint. Reply → content is taken from the end of the reply that brought the
 * content (its resource timing). The scores are Lighthouse's own mobile run. Throttled figures
 * use CDP CPU throttling (4x, a mid-range phone).
 *
 * BENCH_PLANT=<name> puts one of the slowdowns of plants.ts into the page, to watch the bench fail.
 * BENCH_ONLY=size,splash,lighthouse,tab,pages,scroll,growth,heap runs only these groups; BENCH_SCRIPTS=1
 * prints each first-screen script, BENCH_TASKS=1 each long task Lighthouse saw, with their scripts;
 * BENCH_RUNS the runs per figure (default 3, medians printed); BENCH_CYCLES the page cycles of the
 * heap group (default 150); BENCH_LISTS=场馆,订单 only the scrolled and cycled lists whose labels start so.
 * BENCH_SCROLL_CPUS=1,4,12 sets the scroll group's rates (default 1,4,6). BENCH_TRACE=1 prints what the main thread did in
 * the fling at the highest rate (6x by default) of each list (BENCH_TRACE=dir also keeps
 * the trace there), BENCH_PROFILE=1 the script functions that took its time (`NO_MINIFY=1 npm run build`
 * keeps their names). The traced or profiled runs' own figures are not to be trusted.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startApp } from '../server/main';
import { CONTROL_HEADERS } from '../server/standin/app';
import { PNG } from 'pngjs';
import { allPass, formatTable, median, missedPerSecond, replyEnd, tallestFlatBand, whileMoving, type Fetched, type Row } from './figures';
import { lighthouseRun, lighthouseVersion } from './lighthouse';
import { isPlant, plant, PLANTS } from './plants';
import { contentDrawn, holdsContent, presented, probe, recordFrames, stopFrames, visiblyDrawn, whenDrawn, type Bench } from './probe';

const APP = 'http://localhost:8080/';
const STANDIN = 'http://127.0.0.1:8081';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const CYCLES = Math.max(3, Number(process.env.BENCH_CYCLES) || 150);
/**
 * The heap is compared over the last third of the cycles: the stores the app bounds (its log keeps
 * 200 KB) fill in the first two, and an unbounded one goes on growing in the last.
 */
const HEAP_FROM = Math.floor((CYCLES * 2) / 3);
const ONLY = process.env.BENCH_ONLY?.split(',').map((s) => s.trim()).filter(Boolean);
const wanted = (group: string) => !ONLY || ONLY.includes(group);
const PHONE = '13800000001';
const CPUS = [1, 4] as const;
/**
 * BENCH_SCROLL_CPUS=1,4,12: the throttling rates of the scroll group. A rate beyond 4x stands for
 * a slower phone (or 4x on a slower host); its figures are printed without a target.
 */
const SCROLL_CPUS: readonly number[] = process.env.BENCH_SCROLL_CPUS?.split(',').map(Number).filter((n) => n >= 1) ?? [...CPUS, 6];
/** BENCH_PLANT=<name>: a slowdown put into the page (see plants.ts), to watch the bench fail on it. */
const PLANT = process.env.BENCH_PLANT;
if (PLANT && !isPlant(PLANT)) throw new Error(`BENCH_PLANT: no slowdown named ${PLANT}; there are ${Object.keys(PLANTS).join(', ')}`);

/** The targets, one place: the figures users should see. */
const T = {
  firstScreenKb: 100,
  /** splash end → next page's content drawn, and tap → a tab's or page's content drawn */
  drawnMs: { 1: 50, 4: 100 } as Record<number, number>,
  /** the embedded fitness page drawn inside its frame (the 体质 tab, the home's "健康管家" block); none at 4x */
  embeddedMs: { 1: 250 } as Record<number, number | undefined>,
  /**
   * the 体质 tab's embedded page shown: the page is revealed 300 ms after it has loaded (the
   * spinner stays that long by design), so its own target is that delay and 100 ms; none at 4x
   */
  embeddedShownMs: { 1: 400 } as Record<number, number | undefined>,
  /** reply → content drawn at 4x, by the records the reply brings (none at 1x) */
  replyMs: (records: number): number => (records > 1000 ? 100 : 50),
  blankFrames: 0,
  firstRequestMs: 50,
  lcp: 1800,
  cls: 0.1,
  score: 98,
  tbt: 100,
  mainBundleTask: 50,
  missedPerSecond: 1,
  emptyRowFrames: 0,
  appearTask: 50,
  /** over the last 50 of 150 cycles: a store keeping 4 KB a page opened grows 200 KB in them */
  heapGrowthKb: 128,
  nodeGrowth: 50,
  listenerGrowth: 5,
  timerGrowth: 2,
};

/** How long the start image shows (the splash page's own timer). */
const SPLASH_MS = 2000;

/** A band of the list this tall (CSS px) with no row in it is an empty row on screen. */
const EMPTY_BAND_PX = 72;

/** The page's own root (not the blank fallback), in its layer. */
const pageRoot = (name: string) => `.nav-page[data-page="${name}"] > :not(.page-fallback):not(.page-failed)`;
const inPage = (name: string, ...content: string[]) => content.map((c) => `.nav-page[data-page="${name}"] ${c}`);
const inTab = (item: string, ...content: string[]) =>
  content.map((c) => `.nav-page[data-page="HomePage"] .home-tab-view[data-tab="${item}"] > .home-tab-slide ${c}`);

/**
 * What each page's and tab's own content is: what the user came for, not its frame, header or
 * placeholder banner. It counts as drawn in the first frame that shows an element it names
 * holding content (see `holdsContent`): the first row of its list, its form's fields, or the
 * embedded page's own content inside its frame (`frame >>> content`). Each has the request whose
 * reply brings that content, for reply → drawn. A list's empty view ("暂无数据") does not count:
 * the lists show it while their reply is still on its way too, so every list the bench opens is
 * seeded with records and its content is its first row.
 */
/** The embedded fitness page's own card inside its frame, shown (not the spinner in its place). */
const FITNESS = '.fitness-view iframe >>> .phys-card';
/** The same card drawn in its frame's own window while the frame still waits behind its spinner. */
const FITNESS_LOADED = '.fitness-view iframe >>? .phys-card';
interface Content {
  /** Selectors of its content, any of them (`frame >>> inner` for an embedded page's). */
  content: readonly string[];
  /** The API path (below "/sport") whose reply brings the content. */
  reply?: string;
  /** A later content timed from the same start (the embedded page once it shows). */
  then?: readonly string[];
}
const TAB_CONTENT: Record<string, Content> = {
  health: { content: inTab('health', FITNESS_LOADED), then: inTab('health', FITNESS) },
  gym: { content: inTab('gym', '[data-testid="venue-card"]'), reply: '/app/venue/rec' },
  course: { content: inTab('course', '[data-testid="institution-card"]'), reply: '/Ins/ins/recom' },
  mine: { content: inTab('mine', '.mine-nickname'), reply: '/app/user/userinfo' },
};
const PAGE_CONTENT: Record<string, Content> = {
  GymLists: { content: inPage('GymLists', '[data-testid="venue-card"]'), reply: '/app/venue/list' },
  OrderList: { content: inPage('OrderList', '[data-testid="order-card"]'), reply: '/app/order/selectorder' },
  MyMessage: { content: inPage('MyMessage', '.msg-row'), reply: '/app/msg/v1/msgpage' },
  Favourites: { content: inPage('Favourites', '[data-testid="fav-row"]'), reply: '/collect/info' },
  MatchIndex: { content: inPage('MatchIndex', '[data-testid="event-card"]'), reply: '/match/mHot' },
  Settings: { content: inPage('Settings', '.mine-row') },
  CourseIndex: { content: inPage('CourseIndex', '[data-testid="institution-card"]'), reply: '/Ins/ins/recom' },
};

const FIRST = {
  /** the sign-in form's fields */
  login: inPage('LoginPage', '.acc-pill input'),
  /** the home's first content: a banner's picture, a row, or the embedded page */
  home: inTab('home', '.swiper-slide img', '[data-testid="institution-card"]', '[data-testid="venue-card"]', '[data-testid="event-card"]', FITNESS),
  /** the home's "健康管家" block: the embedded page's own content */
  homeFitness: inTab('home', FITNESS),
};
/** The main bundle: the entry, with React and the app's shell. */
const START_SCRIPTS = /\/app\/index-[^/]*\.js/;
const SPLASH = '#splash-cover img, .nav-page[data-page="SplashPage"] .splash-image';

/** A stand-in switch that fills a list. */
interface Seed {
  path: string;
  body: Record<string, unknown>;
}

/** A long list to scroll: opened by route (or the home tab when none), after its seed. */
interface ListPage {
  label: string;
  route?: string;
  /** The element that scrolls. */
  scroller: string;
  /** One row of the list. */
  row: string;
  seed?: Seed;
}

const venues = (count: number): Seed => ({ path: '/__standin/venues/bulk', body: { city: '南京', count } });

const LISTS: ListPage[] = [
  { label: '热门 tab', scroller: '.big-index-scroll', row: '[data-testid="venue-card"]' },
  {
    label: '场馆 1000', route: '/gymlists//', scroller: '[data-page="GymLists"] [data-testid="venue-list"]',
    row: '[data-page="GymLists"] [data-testid="venue-card"]', seed: venues(1000),
  },
  {
    label: '订单 1000', route: '/orderlist/gym', scroller: '[data-page="OrderList"] [data-testid="order-scroll"]',
    row: '[data-page="OrderList"] [data-testid="order-card"]',
    seed: { path: '/__standin/orders/many', body: { phone: PHONE, count: 1000, category: 2 } },
  },
  {
    label: '消息 1000', route: '/message', scroller: '[data-page="MyMessage"] [role="list"]',
    row: '[data-page="MyMessage"] [role="listitem"]', seed: { path: '/__standin/messages', body: { phone: PHONE, count: 1000 } },
  },
  {
    label: '收藏 1000', route: '/fav', scroller: '[data-page="Favourites"] [data-testid="fav-list"]',
    row: '[data-page="Favourites"] [data-testid="fav-row"]', seed: { path: '/__standin/lists/bulk', body: { list: 'fav', count: 1000 } },
  },
  {
    label: '赛事 热门 1000', route: '/match', scroller: '[data-page="MatchIndex"] .ev-scroll',
    row: '[data-page="MatchIndex"] [data-testid="event-card"]', seed: { path: '/__standin/lists/bulk', body: { list: 'hot', count: 1000 } },
  },
  {
    label: '赛事列表 1000', route: '/matchList/1//协会活动', scroller: '[data-page="MatchLists"] .list-scroll',
    row: '[data-page="MatchLists"] [data-testid="event-card"]', seed: { path: '/__standin/lists/bulk', body: { list: 'events', count: 1000 } },
  },
  {
    label: '资讯 1000', route: '/matchnews', scroller: '[data-page="MatchNews"] .list-scroll',
    row: '[data-page="MatchNews"] [data-testid="news-card"]', seed: { path: '/__standin/lists/bulk', body: { list: 'news', count: 1000 } },
  },
  {
    label: '我的赛事 1000', route: '/myMatch', scroller: '[data-page="MyMatch"] .list-scroll',
    row: '[data-page="MyMatch"] [data-testid="my-event"]', seed: { path: '/__standin/lists/bulk', body: { list: 'my', count: 1000 } },
  },
];

/** Pages opened for the first time from the home tab, with the request each sends first (their content: PAGE_CONTENT). */
const FIRST_VISITS: { label: string; route: string; page: string; request: RegExp }[] = [
  { label: '场馆列表', route: '/gymlists//', page: 'GymLists', request: /\/app\/venue\/list/ },
  { label: '订单', route: '/orderlist/gym', page: 'OrderList', request: /\/app\/order\/selectorder/ },
  { label: '消息', route: '/message', page: 'MyMessage', request: /\/app\/msg\/v1\/msgpage/ },
  { label: '收藏', route: '/fav', page: 'Favourites', request: /\/collect\/info/ },
  { label: '赛事', route: '/match', page: 'MatchIndex', request: /\/match\// },
];

/** One page of each subsystem, opened and closed over and over. */
const CYCLED: { label: string; route: string; page: string; seed?: Seed }[] = [
  { label: '场馆列表 1000', route: '/gymlists//', page: 'GymLists', seed: venues(1000) },
  { label: '订单', route: '/orderlist/gym', page: 'OrderList' },
  { label: '消息', route: '/message', page: 'MyMessage' },
  { label: '设置', route: '/setting', page: 'Settings' },
  { label: '培训', route: '/course', page: 'CourseIndex' },
  { label: '赛事', route: '/match', page: 'MatchIndex' },
];

const TABS: { item: string; label: string }[] = [
  { item: 'health', label: '体质' }, { item: 'gym', label: '场馆' }, { item: 'course', label: '培训' }, { item: 'mine', label: '我的' },
];

function probeScript(drawn: Record<string, readonly string[]>, firstPages: string[]): string {
  // the functions are sent as source; a transpiler's name helper must resolve in the page too
  return `globalThis.__name = (f) => f;\n`
    + `globalThis.__visiblyDrawn = ${visiblyDrawn.toString()};\nglobalThis.__holdsContent = ${holdsContent.toString()};\n`
    + `globalThis.__contentDrawn = ${contentDrawn.toString()};\nglobalThis.__presented = ${presented.toString()};\n`
    + `(${probe.toString()})(${JSON.stringify(drawn)}, ${JSON.stringify(firstPages)}, ${JSON.stringify(SPLASH)});`
    + (PLANT ? `\n(${plant.toString()})(${JSON.stringify(PLANT)});` : '');
}

let browser: Browser;

interface Opened {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
}

async function control(path: string, body: unknown = {}): Promise<void> {
  const r = await fetch(STANDIN + path, { method: 'POST', headers: { ...CONTROL_HEADERS }, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

const reset = () => control('/__standin/reset');

async function storage(signedIn: boolean): Promise<Record<string, string>> {
  const entries: Record<string, string> = { 'velmora.e2e': '1' };
  if (!signedIn) return entries;
  const r = await fetch(`${STANDIN}/__standin/session`, { method: 'POST', headers: { ...CONTROL_HEADERS }, body: JSON.stringify({ phone: PHONE }) });
  const body = (await r.json()) as { data: { userId: number; token: string } };
  return { ...entries, 'velmora.userId': String(body.data.userId), 'velmora.token': body.data.token };
}

async function open(options: { signedIn: boolean; cpu: number; onContext?: (c: BrowserContext) => void }): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
    geolocation: { latitude: 32.0415, longitude: 118.7781 }, permissions: ['geolocation'],
  });
  options.onContext?.(context);
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, await storage(options.signedIn));
  const first: Record<string, readonly string[]> = options.signedIn ? { home: FIRST.home, homeFitness: FIRST.homeFitness } : { login: FIRST.login };
  await context.addInitScript({ content: probeScript(first, ['home', 'login']) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  await page.goto(APP);
  return { page, context, cdp };
}

const bench = (page: Page) => page.evaluate(() => {
  const b = (window as unknown as { __bench: Bench }).__bench;
  return { tasks: b.tasks, drawn: b.drawn, blankAfterSplash: b.blankAfterSplash };
});

/** Waits until the first page's content (the home's or the sign-in page's) is drawn. */
async function waitFirst(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => {
    const { drawn } = (window as unknown as { __bench: Bench }).__bench;
    return (drawn.home ?? -1) > 0 || (drawn.login ?? -1) > 0;
  }, undefined, { timeout });
}

/** Opens the signed-in home and waits until it is drawn, its rows stand and its idle work is done. */
async function openHome(cpu: number, onContext?: (c: BrowserContext) => void): Promise<Opened> {
  const o = await open({ signedIn: true, cpu, onContext });
  await waitFirst(o.page);
  await o.page.waitForSelector('[data-testid="venue-card"]', { timeout: 30_000 });
  await o.page.waitForTimeout(3000);
  // the app fetches the other pages' code at idle: a page opened after that is what most users see
  await o.page.waitForFunction(() => performance.getEntriesByName('pages-preloaded').length > 0, undefined, { timeout: 20_000 })
    .catch(() => progress('  (the pages were not preloaded within 20 s)'));
  await o.page.waitForTimeout(500);
  return o;
}

/** From an opening or a tap to its content drawn, and from the reply that brought it (NaN: none). */
interface Timed {
  drawn: number;
  reply: number;
  /** to the content's `then` drawn, when it has one */
  then?: number;
  /**
   * to the content inside the window: `drawn` counts it once drawn inside its page's box, while a
   * page sliding up from the bottom edge may still carry it up onto the screen
   */
  onScreen?: number;
}

/**
 * Starts `act` in the page (a navigation) or right after the timing starts (a tap), and resolves
 * with the ms from then to the presentation of the first frame that draws `content`, and from the
 * end of the last reply to `reply` sent since then and ended before it.
 */
async function timeContent(page: Page, content: Content, act: { route: string } | { tap: () => Promise<void> }): Promise<Timed> {
  const route = 'route' in act ? act.route : null;
  const timing = page.evaluate(async ([r, s, later, whenSrc]) => {
    const when = (0, eval)(`(${whenSrc})`) as (sel: readonly string[], timeout: number, inPage?: boolean) => Promise<number>;
    let at = performance.now();
    // a tap counts from the moment the finger came down (its event's time stamp), not from when
    // the bench asked for it: the touch takes its own time to reach the page
    const touched = (e: Event) => {
      if (e.isTrusted) at = e.timeStamp;
    };
    if (r === null) window.addEventListener('pointerdown', touched, { capture: true, once: true });
    const drawn = when(s, 15_000, true);
    const screen = when(s, 15_000);
    const thenDrawn = later ? when(later, 15_000) : Promise.resolve(Number.NaN);
    if (r !== null) (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(r);
    const t = await drawn;
    const fetched = performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd }));
    // read once: the entries kept would be the page's memory over a hundred openings
    performance.clearResourceTimings();
    return { at, t, fetched, then: await thenDrawn, screen: await screen };
  }, [route, content.content, content.then ?? null, whenDrawn.toString()] as const);
  if ('tap' in act) await act.tap();
  const { at, t, fetched, then, screen } = await timing;
  const since = (x: number) => (x < 0 ? Number.POSITIVE_INFINITY : x - at);
  if (t < 0) return { drawn: Number.POSITIVE_INFINITY, reply: Number.POSITIVE_INFINITY, then: since(then), onScreen: since(screen) };
  const end = content.reply ? replyEnd(fetched as Fetched[], replyAddress(content.reply), at, t) : Number.NaN;
  return { drawn: t - at, reply: t - end, then: since(then), onScreen: since(screen) };
}

const replyAddress = (path: string) => new RegExp(`/sport${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:[?#]|$)`);

/**
 * How long the stand-in holds the reply that brings the content, in the runs that time reply →
 * content: long enough for the page to stand (built, its first frames drawn, its entrance over)
 * when the reply comes, so that the figure is the client's own share of the reply, whatever the
 * server's speed. With the stand-in's own speed the reply comes while the page is still being
 * built, and the figure would hold the page's build and first frames.
 */
const HELD_REPLY_MS = 600;

/** The next reply of `content` held by the stand-in (`held`), or nothing to hold. */
async function holdReply(content: Content, held: boolean): Promise<void> {
  if (held && content.reply) await control('/__standin/fail', { path: content.reply, mode: 'delay', delayMs: HELD_REPLY_MS, times: 1 });
}

/** Opens `route` the way a link does: ms to its content drawn, and from its reply. */
const openAndTime = (page: Page, route: string, content: Content) => timeContent(page, content, { route });

/** Taps the centre of `target`: ms to the content drawn, and from its reply. */
async function tapAndTime(page: Page, target: string, content: Content): Promise<Timed> {
  const box = await page.locator(target).first().boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  return timeContent(page, content, { tap: () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2) });
}

const waitGone = (page: Page, name: string) =>
  page.waitForFunction((n) => !document.querySelector(`.nav-page[data-page="${n}"]`), name, { timeout: 15_000 });

// --- figures -------------------------------------------------------------------------------

/** Every script the window and its frames load until the first screen stands, gzip KB. */
async function firstScreenKb(signedIn: boolean): Promise<{ kb: number; count: number }> {
  const bodies: Promise<number>[] = [];
  const o = await open({
    signedIn, cpu: 1,
    onContext: (c) => c.on('response', (r) => {
      if (r.request().resourceType() !== 'script') return;
      bodies.push(r.body().then((b) => {
        const n = gzipSync(b, { level: 9 }).length;
        if (process.env.BENCH_SCRIPTS) progress(`    ${(n / 1024).toFixed(1)} KB ${r.url()}`);
        return n;
      }, () => 0));
    }),
  });
  await waitFirst(o.page);
  if (signedIn) {
    await o.page.waitForSelector('[data-testid="venue-card"]');
    await o.page.waitForSelector('[data-testid="fitness-block"][data-loaded]', { timeout: 15_000 }).catch(() => undefined);
  }
  await o.page.waitForTimeout(1000);
  const sizes = await Promise.all(bodies);
  await o.context.close();
  return { kb: sizes.reduce((s, b) => s + b, 0) / 1024, count: sizes.length };
}

/**
 * From the splash's end to the first frame that draws the next page's content, the blank frames
 * between, and (signed in) to the home's embedded page drawn in its "健康管家" block.
 */
async function splashGap(signedIn: boolean, cpu: number): Promise<{ gap: number; blank: number; fitness: number; fromStart: number; task: number }> {
  const o = await open({ signedIn, cpu });
  await waitFirst(o.page);
  if (signedIn) {
    await o.page.waitForFunction(() => ((window as unknown as { __bench: Bench }).__bench.drawn.homeFitness ?? -1) > 0, undefined, { timeout: 15_000 })
      .catch(() => undefined);
  }
  await o.page.waitForTimeout(300);
  const b = await bench(o.page);
  const end = await o.page.evaluate(() => performance.getEntriesByName('splash-end')[0]?.startTime ?? Number.NaN);
  await o.context.close();
  const first = signedIn ? 'home' : 'login';
  const at = (name: string) => ((b.drawn[name] ?? -1) > 0 ? b.drawn[name]! - end : Number.POSITIVE_INFINITY);
  const drawn = (b.drawn[first] ?? -1) > 0 ? b.drawn[first]! : Number.POSITIVE_INFINITY;
  // the page opens under the start image: a long task there holds the image up past its 2 s
  const task = Math.max(0, ...b.tasks.filter((t) => t.start < drawn).map((t) => t.duration));
  return { gap: at(first), blank: b.blankAfterSplash.length, fitness: signedIn ? at('homeFitness') : Number.NaN, fromStart: drawn, task };
}

/**
 * The first visit of each tab but the first, tapped in the bar: ms to its content drawn, and from
 * its reply (`held`: each reply held until the tab stands).
 */
async function tabVisits(cpu: number, held = false): Promise<Record<string, Timed>> {
  const o = await openHome(cpu);
  const out: Record<string, Timed> = {};
  for (const t of TABS) {
    await holdReply(TAB_CONTENT[t.item]!, held);
    out[t.item] = await tapAndTime(o.page, `.home-tab[data-item="${t.item}"]`, TAB_CONTENT[t.item]!);
    await o.page.waitForTimeout(1000);
  }
  await o.context.close();
  return out;
}

/**
 * Pages opened for the first time: ms to their content drawn, from its reply, and to their first
 * request. The seed has no favourites: the bench gives the user some, so that 收藏 has rows.
 */
async function pageVisits(cpu: number, held = false): Promise<Record<string, Timed & { request: number }>> {
  await control('/__standin/lists/bulk', { list: 'fav', count: 30 });
  try {
    return await visitPages(cpu, held);
  } finally {
    await reset();
  }
}

async function visitPages(cpu: number, held: boolean): Promise<Record<string, Timed & { request: number }>> {
  const o = await openHome(cpu);
  const out: Record<string, Timed & { request: number }> = {};
  for (const v of FIRST_VISITS) {
    let sent = Number.POSITIVE_INFINITY;
    const at = Date.now();
    const onRequest = (r: { url(): string }) => {
      if (sent === Number.POSITIVE_INFINITY && v.request.test(r.url())) sent = Date.now() - at;
    };
    o.page.on('request', onRequest);
    await holdReply(PAGE_CONTENT[v.page]!, held);
    const timed = await openAndTime(o.page, v.route, PAGE_CONTENT[v.page]!);
    await o.page.waitForTimeout(800);
    o.page.off('request', onRequest);
    out[v.label] = { ...timed, request: sent };
    await o.page.evaluate(() => history.back());
    await waitGone(o.page, v.page);
    await o.page.waitForTimeout(300);
  }
  await o.context.close();
  return out;
}

interface ScrollRun {
  slow: number;
  fling: number;
  /** Filmed frames of the fling with a band of the list showing no row, and frames filmed. */
  empty: number;
  filmed: number;
}

interface TraceEvent { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; args: Record<string, unknown> }
function summariseTrace(label: string, events: TraceEvent[], frames: number[]): void {
  const main = new Set(events.filter((e) => e.name === 'thread_name' && (e.args as { name?: string }).name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const agg = new Map<string, [number, number]>();
  for (const e of events) {
    if (e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`)) continue;
    const a = agg.get(e.name) ?? [0, 0];
    a[0] += (e.dur ?? 0) / 1000;
    a[1]++;
    agg.set(e.name, a);
  }
  console.log(`trace ${label}: ${frames.length} frames: ${frames.map((f) => Math.round(f)).join(' ')}`);
  for (const [k, v] of [...agg].sort((a, b) => b[1][0] - a[1][0]).slice(0, Number(process.env.BENCH_TRACE_TOP) || 35)) console.log(`  ${k.padEnd(50)} ${v[0].toFixed(0).padStart(6)} ms ×${v[1]}`);
  if (process.env.BENCH_TRACE !== '1') writeFileSync(join(process.env.BENCH_TRACE!, `${label}.json`), JSON.stringify(events));
}

async function gesture(o: Opened, list: ListPage, cpu: number): Promise<ScrollRun> {
  const scroller = o.page.locator(list.scroller).last();
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await o.page.waitForTimeout(500);
  await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // point at the list itself, not at a web page laid over it (that would take the gesture)
  const spot = await scroller.evaluate((el) => {
    const r = el.getBoundingClientRect();
    for (const f of [0.7, 0.8, 0.6, 0.9, 0.5, 0.4, 0.3, 0.2]) {
      const at = { x: r.left + r.width / 2, y: r.top + r.height * f };
      const hit = document.elementFromPoint(at.x, at.y);
      if (hit && el.contains(hit) && hit.tagName !== 'IFRAME') return at;
    }
    return null;
  });
  if (!spot) throw new Error(`${list.label}: no spot of the list is free to point at`);
  const { x, y } = spot;
  // wheel gestures: this headless Chromium does not scroll on synthesized touch gestures
  await o.page.evaluate(recordFrames, list.scroller);
  await o.cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -2400, speed: 1200, gestureSourceType: 'mouse' });
  const down = await scroller.evaluate((el) => el.scrollTop);
  await o.cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: 2400, speed: 1200, gestureSourceType: 'mouse' });
  const slow = await o.page.evaluate(stopFrames);
  const most = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  if (down < Math.min(2400, most) / 2) throw new Error(`${list.label}: the list scrolled ${down} px of 2400`);
  // a thumb's fling: 5000 px/s over 8000 px
  const fling = () => o.cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -Math.min(8000, most), speed: 5000, gestureSourceType: 'mouse' });
  await o.page.evaluate(recordFrames, list.scroller);
  const tracing = process.env.BENCH_TRACE && cpu === Math.max(...SCROLL_CPUS);
  const events: TraceEvent[] = [];
  const onData = (d: { value: object[] }) => events.push(...(d.value as TraceEvent[]));
  if (tracing) {
    o.cdp.on('Tracing.dataCollected', onData);
    await o.cdp.send('Tracing.start', { categories: 'devtools.timeline,blink,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  }
  if (process.env.BENCH_PROFILE && cpu === Math.max(...SCROLL_CPUS)) { await o.cdp.send('Profiler.enable'); await o.cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await o.cdp.send('Profiler.start'); }
  await fling();
  const flingFrames = await o.page.evaluate(stopFrames);
  if (process.env.BENCH_PROFILE && cpu === Math.max(...SCROLL_CPUS)) {
    const { profile } = await o.cdp.send('Profiler.stop');
    const self = new Map<string, number>();
    const dt = new Map<number, number>();
    profile.samples!.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas![i] ?? 0)));
    for (const n of profile.nodes) {
      const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(k, (self.get(k) ?? 0) + (dt.get(n.id) ?? 0) / 1000);
    }
    console.log(`profile ${list.label} self ms:`);
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${v.toFixed(1).padStart(7)} ${k}`);
  }
  if (tracing) {
    const done = new Promise((r) => o.cdp.once('Tracing.tracingComplete', r));
    await o.cdp.send('Tracing.end');
    await done;
    o.cdp.off('Tracing.dataCollected', onData);
    summariseTrace(list.label, events, flingFrames.intervals);
  }
  // and once more filmed, for what the screen shows: bands of the list without any row
  let empty = 0;
  let filmed = 0;
  if (list.seed) {
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await o.page.waitForTimeout(500);
    const box = await scroller.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: Math.max(0, r.top), right: r.right, bottom: Math.min(window.innerHeight, r.bottom) };
    });
    const shots: Buffer[] = [];
    const onFrame = (f: { data: string; sessionId: number }) => {
      shots.push(Buffer.from(f.data, 'base64'));
      void o.cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => undefined);
    };
    o.cdp.on('Page.screencastFrame', onFrame);
    await o.cdp.send('Page.startScreencast', { format: 'png', maxWidth: 375, maxHeight: 812, everyNthFrame: 1 });
    await fling();
    await o.cdp.send('Page.stopScreencast');
    o.cdp.off('Page.screencastFrame', onFrame);
    filmed = shots.length - 1;
    for (const shot of shots.slice(1)) {
      const img = PNG.sync.read(shot);
      const k = img.width / 375;
      const band = tallestFlatBand(img, { left: box.left * k, top: box.top * k, right: box.right * k, bottom: box.bottom * k });
      if (band < EMPTY_BAND_PX * k) continue;
      empty++;
      // BENCH_SHOTS=dir keeps the frames judged to show empty rows, to look at
      if (process.env.BENCH_SHOTS) writeFileSync(join(process.env.BENCH_SHOTS, `${list.label}-${cpu}x-${empty}.png`), shot);
    }
  }
  await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const moving = (r: { intervals: number[]; positions: number[] }) => missedPerSecond(whileMoving(r.intervals, r.positions));
  return { slow: moving(slow), fling: moving(flingFrames), empty, filmed };
}

/** Seeds the list, opens it at 1x (longest task while it appears), then scrolls it at each rate. */
async function scrollList(list: ListPage): Promise<{ appear: number; runs: Record<number, ScrollRun> }> {
  if (list.seed) await control(list.seed.path, list.seed.body);
  try {
    const o = await openHome(1);
    let appear = 0;
    if (list.route) {
      const at = await o.page.evaluate(() => performance.now());
      await openAndTime(o.page, list.route, { content: [list.row] });
      await o.page.waitForTimeout(1500);
      appear = Math.max(0, ...(await bench(o.page)).tasks.filter((t) => t.start >= at).map((t) => t.duration));
    }
    const view = await o.page.locator(list.scroller).last().evaluate((el) => ({ h: el.clientHeight, all: el.scrollHeight }));
    if (list.seed && view.all < 20 * view.h) throw new Error(`${list.label}: the list is only ${view.all} px high`);
    const runs: Record<number, ScrollRun> = {};
    for (const cpu of SCROLL_CPUS) runs[cpu] = await gesture(o, list, cpu);
    await o.context.close();
    return { appear, runs };
  } finally {
    if (list.seed) await reset();
  }
}

/** A long list opened with `count` records: its seed, its route and its page. */
interface Grown {
  label: string;
  counts: readonly number[];
  seed: (count: number) => Seed;
  route: string;
  page: string;
}

const GROWN: Grown[] = [
  { label: '场馆列表', counts: [10, 100, 1000, 5000], seed: venues, route: '/gymlists//', page: 'GymLists' },
  {
    label: '订单', counts: [1000, 5000], route: '/orderlist/gym', page: 'OrderList',
    seed: (count) => ({ path: '/__standin/orders/many', body: { phone: PHONE, count, category: 2 } }),
  },
  { label: '消息', counts: [1000], route: '/message', page: 'MyMessage', seed: (count) => ({ path: '/__standin/messages', body: { phone: PHONE, count } }) },
  { label: '收藏', counts: [1000], route: '/fav', page: 'Favourites', seed: (count) => ({ path: '/__standin/lists/bulk', body: { list: 'fav', count } }) },
  { label: '赛事', counts: [1000], route: '/match', page: 'MatchIndex', seed: (count) => ({ path: '/__standin/lists/bulk', body: { list: 'hot', count } }) },
];

/**
 * The list with `count` records, opened at `cpu`: ms to its first row drawn, and from its reply
 * (`held`: the reply held until the page stands).
 */
async function growth(list: Grown, count: number, cpu: number, held = false): Promise<Timed> {
  const seed = list.seed(count);
  await control(seed.path, seed.body);
  try {
    const o = await openHome(1);
    await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await holdReply(PAGE_CONTENT[list.page]!, held);
    const t = await openAndTime(o.page, list.route, PAGE_CONTENT[list.page]!);
    await o.context.close();
    return t;
  } finally {
    await reset();
  }
}

interface Counters {
  heapKb: number;
  nodes: number;
  listeners: number;
  timers: number;
}

async function counters(o: Opened): Promise<Counters> {
  await o.page.waitForTimeout(500);
  // the console lines the attached inspector keeps (up to 10 MB) are the tool's memory, not the app's
  await o.cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await o.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await o.cdp.send('Runtime.getHeapUsage');
  const dom = await o.cdp.send('Memory.getDOMCounters');
  const timers = await o.page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.timers());
  return { heapKb: usedSize / 1024, nodes: dom.nodes, listeners: dom.jsEventListeners, timers };
}

/** Counters after a warm-up cycle, after two thirds of the cycles and after all of them. */
async function cycles(target: (typeof CYCLED)[number]): Promise<Counters[]> {
  if (target.seed) await control(target.seed.path, target.seed.body);
  try {
    const o = await openHome(1);
    const samples: Counters[] = [];
    for (let i = 0; i <= CYCLES; i++) {
      await openAndTime(o.page, target.route, PAGE_CONTENT[target.page] ?? { content: [pageRoot(target.page)] });
      await o.page.waitForTimeout(300);
      await o.page.evaluate(() => history.back());
      await waitGone(o.page, target.page);
      if (i === 0 || i === HEAP_FROM || i === CYCLES) samples.push(await counters(o));
      // the heap's course along the way, to tell a store that fills up from one that never stops
      else if (i % 25 === 0) progress(`    cycle ${i}: JS heap ${((await counters(o)).heapKb / 1024).toFixed(2)} MB`);
    }
    await o.context.close();
    return samples;
  } finally {
    if (target.seed) await reset();
  }
}

// --- the table -----------------------------------------------------------------------------

async function repeat<T>(n: number, f: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(await f());
  return out;
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'never');
/** The browser and Lighthouse report long tasks only (50 ms or more): none is a pass, not a task of 0 ms. */
const longTask = (v: number) => (v > 0 ? ms(v) : 'none of 50 ms or more');
const progress = (line: string) => process.stderr.write(`${line}\n`);
/** BENCH_LISTS=场馆,订单: only the lists (scrolled or cycled) whose labels start so. */
const picked = <T extends { label: string }>(all: T[]): T[] => {
  const only = process.env.BENCH_LISTS?.split(',').map((s) => s.trim()).filter(Boolean);
  return only ? all.filter((l) => only.some((o) => l.label.startsWith(o))) : all;
};

/** The median ms of three runs of a fixed script loop in a blank page, unthrottled. */
async function hostLoopMs(): Promise<number> {
  const page = await browser.newPage();
  try {
    const runs: number[] = [];
    for (let i = 0; i < 3; i++) {
      runs.push(await page.evaluate(() => {
        const t = performance.now();
        let x = 0;
        for (let k = 0; k < 3e7; k++) x = (x + k * 7) % 1000003;
        return x >= 0 ? performance.now() - t : -1;
      }));
    }
    return median(runs);
  } finally {
    await page.close();
  }
}

const launchBrowser = (extra: string[] = []) => chromium.launch({
  executablePath: chromiumPath(), headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu', ...extra],
});

/**
 * The engine's compiled code is JS heap too, and it grows for hundreds of openings of a page while
 * its functions reach their optimised forms one by one (the courses page: about +130 KB over a
 * window of 50 cycles, no less at cycle 200 than at 100): the heap group runs on the interpreter
 * alone, where a page without a store stays within a few KB and a store of 4 KB a page shows +200 KB.
 */
const HEAP_JS_FLAGS = '--js-flags=--no-opt --no-maglev --no-sparkplug';

async function main(): Promise<boolean> {
  const app = await startApp({ log: () => undefined });
  browser = await launchBrowser();
  const rows: Row[] = [];
  const add = (figure: string, target: string, measured: string, pass?: boolean) => {
    rows.push({ figure, target, measured, pass });
    progress(`  ${figure}: ${measured}${pass === false ? '  FAIL' : ''}`);
  };
  try {
    // CPU throttling slows this machine's own speed: the same 4x is a slower phone on a slower host
    const host = await hostLoopMs();
    add('host speed: a fixed script loop at CPU 1x (the throttled figures scale with it)', '-', ms(host));

    if (wanted('size')) {
      for (const signedIn of [false, true]) {
        progress(`first-screen scripts, ${signedIn ? 'home' : 'sign-in'} ...`);
        const js = await firstScreenKb(signedIn);
        add(`first-screen script, ${signedIn ? 'home tab' : 'sign-in page'} (gzip, window + frames)`, `≤ ${T.firstScreenKb} KB`,
          `${js.kb.toFixed(1)} KB in ${js.count}`, js.kb <= T.firstScreenKb);
      }
    }

    for (const cpu of wanted('splash') ? CPUS : []) {
      for (const signedIn of [false, true]) {
        progress(`splash, cpu ${cpu}x, ${signedIn ? 'home' : 'sign-in'} ...`);
        const runs = await repeat(RUNS, () => splashGap(signedIn, cpu));
        const gap = median(runs.map((r) => r.gap));
        const blank = Math.max(...runs.map((r) => r.blank));
        const where = signedIn ? 'home tab\'s content' : 'sign-in page\'s fields';
        add(`splash end → ${where} drawn, CPU ${cpu}x`, `≤ ${T.drawnMs[cpu]} ms`, ms(gap), gap <= T.drawnMs[cpu]!);
        add(`blank frames after the splash → ${where}, CPU ${cpu}x`, `${T.blankFrames}`, String(blank), blank <= T.blankFrames);
        const fromStart = median(runs.map((r) => r.fromStart));
        const task = median(runs.map((r) => r.task));
        add(`app start → ${where} drawn (the start image shows ${SPLASH_MS} ms), CPU ${cpu}x`, '-', ms(fromStart));
        add(`longest task from the start to the ${where} drawn, CPU ${cpu}x`, cpu === 1 ? `≤ ${T.appearTask} ms` : '-', longTask(task),
          cpu === 1 ? task <= T.appearTask : undefined);
        if (signedIn) {
          const fitness = median(runs.map((r) => r.fitness));
          const target = T.embeddedMs[cpu];
          add(`splash end → home's 健康管家 embedded page drawn, CPU ${cpu}x`, target ? `≤ ${target} ms` : '-', ms(fitness),
            target ? fitness <= target : undefined);
        }
      }
    }

    if (wanted('lighthouse')) {
      for (const signedIn of [false, true]) {
        progress(`Lighthouse mobile, ${signedIn ? 'home' : 'sign-in'} ...`);
        const store = await storage(signedIn);
        delete store['velmora.e2e'];
        const runs = await repeat(RUNS, () => lighthouseRun(APP, store, START_SCRIPTS));
        const pick = (k: 'score' | 'lcp' | 'tbt' | 'cls' | 'fcp' | 'si' | 'mainBundleTask') => median(runs.map((r) => r[k]));
        const where = signedIn ? 'home tab' : 'sign-in page';
        add(`Lighthouse LCP, ${where}`, `≤ ${T.lcp} ms`, ms(pick('lcp')), pick('lcp') <= T.lcp);
        add(`Lighthouse CLS, ${where}`, `≤ ${T.cls}`, pick('cls').toFixed(3), pick('cls') <= T.cls);
        add(`Lighthouse FCP / SI, ${where}`, '-', `${ms(pick('fcp'))} / ${ms(pick('si'))}`);
        add(`Lighthouse TBT, ${where}`, `< ${T.tbt} ms`, ms(pick('tbt')), pick('tbt') < T.tbt);
        if (signedIn) {
          add(`longest main-bundle task at start, ${where} (Lighthouse)`, `≤ ${T.mainBundleTask} ms`, longTask(pick('mainBundleTask')),
            pick('mainBundleTask') <= T.mainBundleTask);
        }
        add(`Lighthouse performance score, ${where}`, `≥ ${T.score}`, String(pick('score')), pick('score') >= T.score);
      }
    }

    // reply → content: the client's own share, whatever the server's speed (a target at 4x only),
    // timed in runs of their own with the reply held until the page stands; the same span with the
    // stand-in's own speed (the reply in while the page is being built) is printed beside it
    const replyRow = (what: string, cpu: number, held: number, fast: number, records: number) => {
      if (Number.isNaN(held)) return;
      const target = cpu === 4 ? T.replyMs(records) : undefined;
      add(`reply → ${what} drawn, the page standing, CPU ${cpu}x`, target ? `≤ ${target} ms` : '-', ms(held), target ? held <= target : undefined);
      add(`reply → ${what} drawn, the reply in while the page is built, CPU ${cpu}x`, '-', ms(fast));
    };

    for (const cpu of wanted('tab') ? CPUS : []) {
      progress(`first visit of each tab, cpu ${cpu}x ...`);
      const runs = await repeat(RUNS, () => tabVisits(cpu));
      const heldRuns = await repeat(RUNS, () => tabVisits(cpu, true));
      for (const t of TABS) {
        const drawn = median(runs.map((r) => r[t.item]!.drawn));
        // the 体质 tab's content is the embedded fitness page: a target of its own, none at 4x
        const target = t.item === 'health' ? T.embeddedMs[cpu] : T.drawnMs[cpu];
        add(`tap → tab ${t.label}'s content drawn (first visit${t.item === 'health' ? ', its embedded page behind its spinner' : ''}), CPU ${cpu}x`,
          target ? `≤ ${target} ms` : '-', ms(drawn), target ? drawn <= target : undefined);
        if (t.item === 'health') {
          const shown = median(runs.map((r) => r[t.item]!.then ?? Number.NaN));
          const shownTarget = T.embeddedShownMs[cpu];
          add(`tap → tab ${t.label}'s embedded page shown (its spinner goes 300 ms after the page loaded), CPU ${cpu}x`,
            shownTarget ? `≤ ${shownTarget} ms` : '-', ms(shown), shownTarget ? shown <= shownTarget : undefined);
        }
        replyRow(`tab ${t.label}'s content`, cpu, median(heldRuns.map((r) => r[t.item]!.reply)), median(runs.map((r) => r[t.item]!.reply)), 0);
      }
    }

    for (const cpu of wanted('pages') ? CPUS : []) {
      progress(`first visit of pages, cpu ${cpu}x ...`);
      const runs = await repeat(RUNS, () => pageVisits(cpu));
      const heldRuns = await repeat(RUNS, () => pageVisits(cpu, true));
      for (const v of FIRST_VISITS) {
        const drawn = median(runs.map((r) => r[v.label]!.drawn));
        const request = median(runs.map((r) => r[v.label]!.request));
        add(`open → page ${v.label}'s content drawn in its page (first visit), CPU ${cpu}x`, `≤ ${T.drawnMs[cpu]} ms`, ms(drawn), drawn <= T.drawnMs[cpu]!);
        add(`open → page ${v.label}'s content on screen, carried by its slide up, CPU ${cpu}x`, '-', ms(median(runs.map((r) => r[v.label]!.onScreen ?? Number.NaN))));
        replyRow(`page ${v.label}'s content`, cpu, median(heldRuns.map((r) => r[v.label]!.reply)), median(runs.map((r) => r[v.label]!.reply)), 0);
        if (cpu === 1) add(`open → page ${v.label} first request, CPU 1x`, `≤ ${T.firstRequestMs} ms`, ms(request), request <= T.firstRequestMs);
      }
    }

    for (const list of wanted('scroll') ? picked(LISTS) : []) {
      progress(`scroll ${list.label} ...`);
      const runs = await repeat(Math.min(RUNS, 2), () => scrollList(list));
      for (const cpu of SCROLL_CPUS) {
        const slow = median(runs.map((r) => r.runs[cpu]!.slow));
        const fling = median(runs.map((r) => r.runs[cpu]!.fling));
        const worst = runs.map((r) => r.runs[cpu]!).sort((a, b) => b.empty - a.empty)[0]!;
        const empty = worst.empty;
        const targeted = (CPUS as readonly number[]).includes(cpu);
        const pass = !targeted ? undefined : slow <= T.missedPerSecond && fling <= T.missedPerSecond && empty <= T.emptyRowFrames;
        add(`scrolling ${list.label}, CPU ${cpu}x: missed frames/s slow · fling, frames with empty rows`,
          targeted ? `≤ ${T.missedPerSecond} · ≤ ${T.missedPerSecond}, ${list.seed ? T.emptyRowFrames : '-'}` : '-',
          `${slow.toFixed(1)} · ${fling.toFixed(1)}, ${list.seed ? `${empty} of ${worst.filmed}` : '-'}`, pass);
      }
      if (list.route) {
        const appear = median(runs.map((r) => r.appear));
        add(`longest task while ${list.label} appears, CPU 1x`, `≤ ${T.appearTask} ms`, longTask(appear), appear <= T.appearTask);
      }
    }

    for (const list of wanted('growth') ? picked(GROWN) : []) {
      for (const cpu of CPUS) {
        for (const n of list.counts) {
          progress(`growth, ${list.label} ${n}, cpu ${cpu}x ...`);
          const runs = await repeat(Math.min(RUNS, 2), () => growth(list, n, cpu));
          const heldRuns = await repeat(Math.min(RUNS, 2), () => growth(list, n, cpu, true));
          const drawn = median(runs.map((r) => r.drawn));
          add(`open → ${list.label} ${n}: first row drawn, CPU ${cpu}x`, `≤ ${T.drawnMs[cpu]} ms`, ms(drawn), drawn <= T.drawnMs[cpu]!);
          replyRow(`${list.label} ${n}: first row`, cpu, median(heldRuns.map((r) => r.reply)), median(runs.map((r) => r.reply)), n);
        }
      }
    }

    if (wanted('heap')) {
      await browser.close();
      browser = await launchBrowser([HEAP_JS_FLAGS]);
    }
    for (const target of wanted('heap') ? picked(CYCLED) : []) {
      progress(`${CYCLES} cycles of ${target.label} ...`);
      const [a, b, c] = await cycles(target);
      const heap = c!.heapKb - b!.heapKb;
      add(`${target.label}: JS heap, cycle ${HEAP_FROM} → ${CYCLES}`, `≤ +${T.heapGrowthKb} KB`,
        `${(b!.heapKb / 1024).toFixed(2)} → ${(c!.heapKb / 1024).toFixed(2)} MB`, heap <= T.heapGrowthKb);
      add(`${target.label}: DOM nodes · listeners · timers, cycle 1 → ${CYCLES}`,
        `≤ +${T.nodeGrowth} · +${T.listenerGrowth} · +${T.timerGrowth}`,
        `${a!.nodes}→${c!.nodes} · ${a!.listeners}→${c!.listeners} · ${a!.timers}→${c!.timers}`,
        c!.nodes - a!.nodes <= T.nodeGrowth && c!.listeners - a!.listeners <= T.listenerGrowth && c!.timers - a!.timers <= T.timerGrowth);
    }
  } finally {
    await browser.close();
    await app.stop();
  }
  console.log(formatTable(rows));
  console.log(`(medians of ${RUNS} runs; Lighthouse ${await lighthouseVersion()} mobile; in-page frame timing with CDP CPU throttling)`);
  const pass = allPass(rows);
  console.log(pass ? 'every figure met' : `${rows.filter((r) => r.pass === false).length} figure(s) FAIL`);
  return pass;
}

main().then(
  (pass) => process.exit(pass ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);

