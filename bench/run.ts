/**
 * The benchmark: starts the built app on the stand-in, drives the system Chromium at 375 x 812
 * and prints one table of figures with their targets. `npm run bench` builds first.
 *
 * Lab figures come from the web-vitals library and the browser's own performance entries, with
 * Chromium throttled over CDP like a mid-range phone (CPU 4x, 150 ms round trip, 1.6 Mbit/s down).
 * BENCH_RUNS sets the runs per figure (medians are printed); BENCH_SCROLL_PAGES (JSON, see
 * ScrollPage) names the lists whose scrolling is measured (by default the home tab and the three
 * 1000-record lists of the stand-in).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startApp } from '../server/main';
import { CONTROL_HEADERS } from '../server/standin/app';
import { formatTable, median, performanceScore, totalBlockingTime, type Row, type Vitals } from './figures';
import { probe, recordFrames, stopFrames, type Bench } from './probe';

const APP = 'http://localhost:8080/';
const STANDIN = 'http://127.0.0.1:8081';
const DIST = join(process.cwd(), 'dist');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const VITALS_RUNS = Math.max(1, Math.min(RUNS, 3));
/** BENCH_ONLY=splash,tab ... runs only these groups: size, splash, vitals, tab, scroll, heap. */
const ONLY = process.env.BENCH_ONLY?.split(',').map((s) => s.trim()).filter(Boolean);
const wanted = (group: string) => !ONLY || ONLY.includes(group);

/** A long list to scroll: opened by route (or the home tab when none), after an optional stand-in switch. */
export interface ScrollPage {
  label: string;
  /** A route of the app; none for the home tab. */
  route?: string;
  /** The element that scrolls. */
  scroller: string;
  /** Waited for before scrolling (the list's rows). */
  ready?: string;
  /** A stand-in control call made first, e.g. seeding a city with many records. */
  standin?: { path: string; body?: unknown };
}

const DEFAULT_SCROLL_PAGES: ScrollPage[] = [
  { label: '热门 tab', scroller: '.big-index-scroll', ready: '[data-testid="venue-card"]' },
  {
    label: '场馆 1000', route: '/gymlists//', scroller: '[data-page="GymLists"] [data-testid="venue-list"]',
    ready: '[data-page="GymLists"] [data-testid="venue-card"]', standin: { path: '/__standin/venues/bulk', body: { city: '南京', count: 1000 } },
  },
  {
    label: '订单 1000', route: '/orderlist/gym', scroller: '[data-page="OrderList"] [data-testid="order-scroll"]',
    ready: '[data-page="OrderList"] [data-testid="order-card"]', standin: { path: '/__standin/orders/many', body: { phone: '13800000001', count: 1000 } },
  },
  {
    label: '消息 1000', route: '/message', scroller: '[data-page="MyMessage"] [role="list"]',
    ready: '[data-page="MyMessage"] [role="listitem"]', standin: { path: '/__standin/messages', body: { phone: '13800000001', count: 1000 } },
  },
];

function scrollPages(): ScrollPage[] {
  const raw = process.env.BENCH_SCROLL_PAGES;
  if (!raw) return DEFAULT_SCROLL_PAGES;
  return JSON.parse(raw) as ScrollPage[];
}

const DRAWN = {
  login: '.nav-page[data-page="LoginPage"] .acc-scroll',
  home: '.nav-page[data-page="HomePage"] [data-testid="big-index"]',
};

const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};


/** The library's dist folder (its package exports only the modules). */
function vitalsDist(): string {
  return dirname(createRequire(import.meta.url).resolve('web-vitals'));
}

const probeScript = (() => {
  const vitals = readFileSync(join(vitalsDist(), 'web-vitals.iife.js'), 'utf8');
  // the functions are sent as source; a transpiler's name helper must resolve in the page too
  return `globalThis.__name = (f) => f;\n${vitals}\n;globalThis.webVitals = webVitals;\n(${probe.toString()})(${JSON.stringify(DRAWN)});`;
})();

let browser: Browser;

interface Opened {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  scripts: Set<string>;
}

async function session(phone: string | null): Promise<Record<string, string>> {
  const entries: Record<string, string> = { e2e: '1' };
  if (!phone) return entries;
  const r = await fetch(`${STANDIN}/__standin/session`, {
    method: 'POST', headers: { ...CONTROL_HEADERS }, body: JSON.stringify({ phone }),
  });
  const body = (await r.json()) as { data: { userId: number; token: string } };
  return { ...entries, userId: String(body.data.userId), token: body.data.token };
}

async function open(options: { signedIn: boolean; cpu: number; network?: boolean; path?: string }): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
    geolocation: { latitude: 32.0415, longitude: 118.7781 }, permissions: ['geolocation'],
  });
  const storage = await session(options.signedIn ? '13800000001' : null);
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`velmora.${k}`, v);
  }, storage);
  await context.addInitScript({ content: probeScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  }
  const scripts = new Set<string>();
  page.on('request', (req) => {
    if (req.resourceType() === 'script' && req.frame() === page.mainFrame()) scripts.add(new URL(req.url()).pathname);
  });
  await page.goto(APP + (options.path ?? ''));
  return { page, context, cdp, scripts };
}

const read = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

function gzipKb(paths: Iterable<string>): number {
  let bytes = 0;
  for (const p of paths) {
    if (p.startsWith('/assets/')) continue;
    bytes += gzipSync(readFileSync(join(DIST, p.replace(/^\/+/, ''))), { level: 9 }).length;
  }
  return bytes / 1024;
}

async function waitDrawn(page: Page, name: keyof typeof DRAWN, timeout = 30_000): Promise<void> {
  await page.waitForFunction((n) => ((window as unknown as { __bench: Bench }).__bench.drawn[n] ?? -1) > 0, name, { timeout });
}

// --- figures -------------------------------------------------------------------------------

async function firstScreenJs(): Promise<{ login: number; home: number }> {
  const a = await open({ signedIn: false, cpu: 1 });
  await waitDrawn(a.page, 'login');
  const login = gzipKb(a.scripts);
  await a.context.close();
  const b = await open({ signedIn: true, cpu: 1 });
  await waitDrawn(b.page, 'home');
  await b.page.waitForSelector('[data-testid="venue-card"]');
  const home = gzipKb(b.scripts);
  await b.context.close();
  return { login, home };
}

/** From the splash's end to the frame that shows the next page's content. */
async function splashGap(signedIn: boolean, cpu: number): Promise<number> {
  const o = await open({ signedIn, cpu });
  const name = signedIn ? 'home' : 'login';
  await waitDrawn(o.page, name);
  const gap = await o.page.evaluate((n) => {
    const end = performance.getEntriesByName('splash-end')[0]?.startTime ?? Number.NaN;
    return (window as unknown as { __bench: Bench }).__bench.drawn[n]! - end;
  }, name);
  await o.context.close();
  return gap;
}

async function labVitals(signedIn: boolean): Promise<Vitals & { score: number }> {
  const o = await open({ signedIn, cpu: 4, network: true });
  const name = signedIn ? 'home' : 'login';
  await waitDrawn(o.page, name, 60_000);
  if (signedIn) await o.page.waitForSelector('[data-testid="venue-card"]', { timeout: 30_000 });
  // let the page settle as Lighthouse waits for a quiet main thread
  await o.page.waitForTimeout(3000);
  const b = await read(o.page);
  await o.context.close();
  const v: Vitals = { fcp: b.fcp, lcp: b.lcp, si: Math.max(b.fcp, b.lcp), cls: b.cls, tbt: totalBlockingTime(b.tasks, b.fcp) };
  return { ...v, score: performanceScore(v) };
}

/** The slowest of the taps "场馆" and back to "热门" (Event Timing: input to the next paint). */
async function tabSwitch(cpu: number): Promise<number> {
  const o = await open({ signedIn: true, cpu });
  await waitDrawn(o.page, 'home');
  await o.page.waitForSelector('[data-testid="venue-card"]');
  await o.page.waitForTimeout(500);
  let worst = 0;
  for (const item of ['gym', 'home']) {
    const before = (await read(o.page)).events.length;
    await o.page.locator(`.home-tab[data-item="${item}"]`).tap();
    await o.page.waitForTimeout(800);
    const events = (await read(o.page)).events.slice(before);
    for (const e of events) worst = Math.max(worst, e.duration);
  }
  await o.context.close();
  return worst;
}

/**
 * Frame intervals while a touch scroll runs down the list and back, and the longest task from
 * opening the list's route until its rows stand (at CPU 1x; 0 for the home tab, which opens no route).
 */
async function scrollFrames(target: ScrollPage, cpu: number): Promise<{ frames: number[]; appearTask: number }> {
  if (target.standin) {
    const r = await fetch(STANDIN + target.standin.path, {
      method: 'POST', headers: { ...CONTROL_HEADERS }, body: JSON.stringify(target.standin.body ?? {}),
    });
    if (!r.ok) throw new Error(`${target.standin.path}: ${r.status}`);
  }
  const o = await open({ signedIn: true, cpu: 1 });
  await waitDrawn(o.page, 'home');
  let opened = Number.POSITIVE_INFINITY;
  if (target.route) {
    await o.page.waitForTimeout(1500);
    opened = await o.page.evaluate((r) => {
      const at = performance.now();
      (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(r);
      return at;
    }, target.route);
  }
  const scroller = o.page.locator(target.scroller).last();
  await scroller.waitFor();
  if (target.ready) await o.page.waitForSelector(target.ready, { timeout: 15_000 });
  await o.page.waitForTimeout(1500);
  const appearTask = Math.max(0, ...(await read(o.page)).tasks.filter((t) => t.start >= opened).map((t) => t.duration));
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
  if (!spot) throw new Error(`${target.label}: no spot of the list is free to point at`);
  const { x, y } = spot;
  // wheel gestures: this headless Chromium does not scroll on synthesized touch gestures
  await o.page.evaluate(recordFrames);
  await o.cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -2400, speed: 1200, gestureSourceType: 'mouse' });
  const { down, most } = await scroller.evaluate((el) => ({ down: el.scrollTop, most: el.scrollHeight - el.clientHeight }));
  await o.cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: 2400, speed: 1200, gestureSourceType: 'mouse' });
  const frames = await o.page.evaluate(stopFrames);
  const view = await scroller.evaluate((el) => el.clientHeight);
  await o.context.close();
  // a list that is short, or that did not move, would print a figure of nothing
  if (target.standin && most < 20 * view) throw new Error(`${target.label}: the list is only ${most + view} px high`);
  if (down < Math.min(2400, most) / 2) throw new Error(`${target.label}: the list scrolled ${down} px of 2400`);
  if (target.standin) {
    await fetch(`${STANDIN}/__standin/reset`, { method: 'POST', headers: { ...CONTROL_HEADERS }, body: '{}' });
  }
  return { frames: frames.slice(1), appearTask };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** JS heap after 0, 25 and 50 rounds of opening a venue page from the home tab and going back. */
async function heapCycles(): Promise<number[]> {
  const o = await open({ signedIn: true, cpu: 1 });
  const { page, cdp } = o;
  await waitDrawn(page, 'home');
  await page.waitForSelector('[data-testid="fitness-block"][data-loaded]', { timeout: 15_000 });
  await page.waitForTimeout(1000);
  const samples = [await heapMb(cdp)];
  for (let i = 1; i <= 50; i++) {
    await page.locator('[data-testid="venue-card"]').first().click();
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-web-overlay]')?.style.visibility === 'visible', undefined, { timeout: 15_000 });
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => !document.querySelector('[data-web-overlay]') && !document.querySelector('[data-page="GymWebPage"]'), undefined, { timeout: 15_000 });
    if (i === 25 || i === 50) {
      await page.waitForTimeout(500);
      samples.push(await heapMb(cdp));
    }
  }
  await o.context.close();
  return samples;
}

// --- the table -----------------------------------------------------------------------------

async function repeat<T>(n: number, f: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(await f());
  return out;
}

const ms = (v: number) => `${Math.round(v)} ms`;

function progress(line: string): void {
  process.stderr.write(`${line}\n`);
}

async function main(): Promise<void> {
  const app = await startApp({ log: () => undefined });
  browser = await chromium.launch({
    executablePath: chromiumPath(), headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu'],
  });
  const rows: Row[] = [];
  try {
    if (wanted('size')) {
      progress('first-screen scripts ...');
      const js = await firstScreenJs();
      rows.push({ figure: 'first-screen JS, sign-in page (gzip)', target: '≤ 120 KB', measured: `${js.login.toFixed(1)} KB`, pass: js.login <= 120 });
      rows.push({ figure: 'first-screen JS, home tab (gzip)', target: '≤ 120 KB', measured: `${js.home.toFixed(1)} KB`, pass: js.home <= 120 });
    }

    for (const cpu of wanted('splash') ? [1, 4] : []) {
      const limit = cpu === 1 ? 100 : 200;
      for (const signedIn of [false, true]) {
        progress(`splash gap, cpu ${cpu}x, ${signedIn ? 'home' : 'sign-in'} ...`);
        const gap = median(await repeat(RUNS, () => splashGap(signedIn, cpu)));
        rows.push({ figure: `splash end → ${signedIn ? 'home tab' : 'sign-in page'} drawn, CPU ${cpu}x`, target: `≤ ${limit} ms`, measured: ms(gap), pass: gap <= limit });
      }
    }

    for (const signedIn of wanted('vitals') ? [false, true] : []) {
      progress(`lab vitals, ${signedIn ? 'home' : 'sign-in'} ...`);
      const runs = await repeat(VITALS_RUNS, () => labVitals(signedIn));
      const pick = (k: keyof (Vitals & { score: number })) => median(runs.map((r) => r[k]));
      const where = signedIn ? 'home tab' : 'sign-in page';
      const lcp = pick('lcp');
      const cls = pick('cls');
      const tbt = pick('tbt');
      const score = pick('score');
      rows.push({ figure: `LCP, ${where} (mobile)`, target: '≤ 2500 ms', measured: ms(lcp), pass: lcp <= 2500 });
      rows.push({ figure: `CLS, ${where} (mobile)`, target: '≤ 0.1', measured: cls.toFixed(3), pass: cls <= 0.1 });
      rows.push({ figure: `TBT, ${where} (mobile)`, target: '≤ 200 ms', measured: ms(tbt), pass: tbt <= 200 });
      rows.push({ figure: `performance score, ${where} (mobile)`, target: '≥ 95', measured: String(score), pass: score >= 95 });
    }

    for (const cpu of wanted('tab') ? [1, 4] : []) {
      progress(`tab switch, cpu ${cpu}x ...`);
      const t = median(await repeat(RUNS, () => tabSwitch(cpu)));
      rows.push({ figure: `tab switch (Event Timing), CPU ${cpu}x`, target: '≤ 100 ms', measured: ms(t), pass: t <= 100 });
    }

    for (const target of wanted('scroll') ? scrollPages() : []) {
      const appear: number[] = [];
      for (const cpu of [1, 4]) {
        progress(`scroll ${target.label}, cpu ${cpu}x ...`);
        // a frame is late when it missed its vsync (60 Hz): at 4x one missed vsync is allowed
        const budget = cpu === 1 ? 16.7 : 33.3;
        const runs = await repeat(Math.min(RUNS, 3), () => scrollFrames(target, cpu));
        const worst = median(runs.map((r) => Math.max(...r.frames)));
        appear.push(...runs.map((r) => r.appearTask));
        rows.push({ figure: `worst frame scrolling ${target.label}, CPU ${cpu}x`, target: `≤ ${budget} ms (+ 8 ms jitter)`, measured: `${worst.toFixed(1)} ms`, pass: worst <= budget + 8 });
      }
      if (target.route) {
        const longest = median(appear);
        rows.push({ figure: `longest task while ${target.label} appears, CPU 1x`, target: '≤ 50 ms (no long task)', measured: ms(longest), pass: longest <= 50 });
      }
    }

    if (wanted('heap')) {
      progress('heap over venue page cycles ...');
      const heap = await heapCycles();
      rows.push({ figure: 'JS heap after 0 venue page cycles', target: '-', measured: `${heap[0]!.toFixed(1)} MB` });
      rows.push({ figure: 'JS heap after 25 cycles', target: '≤ 0 cycles + 2 MB', measured: `${heap[1]!.toFixed(1)} MB`, pass: heap[1]! <= heap[0]! + 2 });
      rows.push({ figure: 'JS heap after 50 cycles', target: '≤ 25 cycles + 1 MB', measured: `${heap[2]!.toFixed(1)} MB`, pass: heap[2]! <= heap[1]! + 1 });
    }
  } finally {
    await browser.close();
    await app.stop();
  }
  console.log(formatTable(rows));
  console.log(`(medians of ${RUNS} runs, lab vitals of ${VITALS_RUNS}; web-vitals ${vitalsVersion()} with CDP throttling)`);
}

function vitalsVersion(): string {
  return (JSON.parse(readFileSync(join(vitalsDist(), '..', 'package.json'), 'utf8')) as { version: string }).version;
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
