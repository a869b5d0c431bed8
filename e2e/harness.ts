import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from './chromium';

export const APP_URL = 'http://localhost:8080/';
export const STANDIN_URL = 'http://127.0.0.1:8081';
const SHOTS = join(process.cwd(), 'e2e', 'screenshots');

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  if (!browser || !browser.isConnected()) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu'],
    });
  }
  return browser;
}

/** The stand-in's controls take only requests with its header and a JSON body. */
export const CONTROL = { 'x-standin-control': '1', 'content-type': 'application/json' };

/** Control of the stand-in backend from a browser test. */
export const standin = {
  /** Back to the seed; `now` starts the stand-in's clock (and its seed) at that time. */
  async reset(now?: number): Promise<void> {
    await post('/__standin/reset', now === undefined ? {} : { now });
  },
  /** Makes requests to an API path fail: "http500", "code", "delay" or "nonjson". */
  async fail(path: string, mode: 'http500' | 'code' | 'delay' | 'nonjson', times?: number, msg?: string): Promise<void> {
    await post('/__standin/fail', { path, mode, times, msg });
  },
};

/** The topmost page of the stack (pages below it are inert, and so is a page while it enters). */
export const TOP_PAGE = '.nav-slot[data-top-page] > .nav-page';

/** The topmost alert's text; closes it with "好的". */
export async function closeAlert(page: Page): Promise<string> {
  const alert = page.getByRole('alertdialog').last();
  await alert.waitFor();
  const text = (await alert.innerText()).replace(/\s+/g, ' ').trim();
  await alert.getByRole('button', { name: '好的' }).tap();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** A token the stand-in knows for a seeded user, as an earlier sign-in would have stored it. */
export async function storedSignIn(phone = '13800000001'): Promise<{ userId: string; token: string }> {
  const r = await fetch(`${STANDIN_URL}/__standin/session`, {
    method: 'POST',
    headers: CONTROL,
    body: JSON.stringify({ phone }),
  });
  if (!r.ok) throw new Error(`/__standin/session: ${r.status}`);
  const body = (await r.json()) as { data: { userId: number; token: string } };
  return { userId: String(body.data.userId), token: body.data.token };
}

async function post(path: string, body: unknown): Promise<void> {
  const r = await fetch(STANDIN_URL + path, { method: 'POST', headers: CONTROL, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** The app's log lines (the page's console), newest last. */
  logs: string[];
  /** Saves a screenshot to e2e/screenshots/<name>.png and returns its path. */
  shot(name: string): Promise<string>;
  /** Waits until a log line matching `re` has appeared. */
  waitForLog(re: RegExp, timeout?: number): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Entries of the key-value store ("userId", "token") present before the app starts. */
  storage?: Record<string, string>;
  /** Path and query to open, default "/". */
  path?: string;
  /** The page's clock starts at this time (ms since the epoch) and runs on from there. */
  clockAt?: number;
  /** Addresses the window shows before the app: its history below the app's first entry. */
  before?: readonly string[];
}

/** Opens the app in a phone-sized touch window (375 x 812). */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const b = await sharedBrowser();
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: { latitude: 32.0415, longitude: 118.7781 },
    permissions: ['geolocation'],
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // the app's own window only: a frame of another site may not even read its storage
      if (window.top !== window) return;
      if (sessionStorage.getItem('velmora.e2e.seeded')) return;
      sessionStorage.setItem('velmora.e2e.seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`velmora.${k}`, v);
    }, options.storage);
  }
  if (options.clockAt !== undefined) await context.clock.install({ time: options.clockAt });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  for (const url of options.before ?? []) await page.goto(url);
  await page.goto(APP_URL + (options.path ?? '').replace(/^\//, ''));
  mkdirSync(SHOTS, { recursive: true });
  return {
    page,
    context,
    logs,
    async shot(name) {
      const file = join(SHOTS, `${name}.png`);
      // a page still coming in is shot once it stands (its content may be drawn before that)
      await page.waitForFunction(() => [...document.querySelectorAll('.nav-slot[data-top-page]')].every((s) => s.hasAttribute('data-entered')),
        undefined, { timeout: 1000 }).catch(() => undefined);
      await page.screenshot({ path: file });
      return file;
    },
    async waitForLog(re, timeout = 10_000) {
      const end = Date.now() + timeout;
      for (;;) {
        const hit = logs.find((l) => re.test(l));
        if (hit) return hit;
        if (Date.now() > end) throw new Error(`no log line ${re} in:\n${logs.slice(-40).join('\n')}`);
        await page.waitForTimeout(50);
      }
    },
    async close() {
      await context.close();
    },
  };
}

/** Closes the shared browser (call in afterAll of the last file, or let the process end). */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Opens the app with a stored sign-in and waits for the home tab and the given rows of it. */
export async function signedInHome(extra: Record<string, string> = {}, rows: readonly string[] = ['venue-card'], before?: readonly string[]) {
  const s = await storedSignIn();
  const app = await openApp({ storage: { ...s, ...extra }, before });
  await app.page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
  for (const row of rows) await app.page.waitForSelector(`[data-testid="${row}"]`);
  return { ...app, ...s };
}
