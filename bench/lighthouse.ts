/**
 * Lighthouse's own mobile run (its default configuration: a mid-range phone, simulated slow 4G
 * and 4x CPU) on the system Chromium, started by chrome-launcher. The signed-in first screen gets
 * its stored sign-in written into the origin's storage first, which Lighthouse is told to keep.
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  si: number;
  tbt: number;
  cls: number;
  /** The longest task of the main bundle in the load (as Lighthouse reports it, CPU slowdown applied). */
  mainBundleTask: number;
}

interface Audit {
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

/** Lighthouse's figures of `url`, with `storage` (key-value entries) in the origin's storage. */
export async function lighthouseRun(url: string, storage: Record<string, string>, mainBundle: RegExp): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0]!.newPage();
    await page.goto(new URL('/favicon.svg', url).href);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    await page.close();
    await browser.close();
    const result = await lighthouse(url, {
      port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id] as Audit | undefined;
    const value = (id: string) => audit(id)?.numericValue ?? Number.NaN;
    const tasks = audit('long-tasks')?.details?.items ?? [];
    // BENCH_TASKS=1 prints the long tasks Lighthouse saw, with the script each is charged to
    if (process.env.BENCH_TASKS) for (const t of tasks) process.stderr.write(`    long task ${Math.round(Number(t.startTime))} +${Math.round(Number(t.duration))} ms ${String(t.url)}\n`);
    const mainBundleTask = Math.max(0, ...tasks.filter((t) => mainBundle.test(String(t.url ?? ''))).map((t) => Number(t.duration) || 0));
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      si: value('speed-index'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      mainBundleTask,
    };
  } finally {
    chrome.kill();
  }
}

/** The Lighthouse version in use, for the table's footnote. */
export async function lighthouseVersion(): Promise<string> {
  const { createRequire } = await import('node:module');
  return (createRequire(import.meta.url)('lighthouse/package.json') as { version: string }).version;
}
