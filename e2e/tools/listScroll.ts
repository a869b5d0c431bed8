/**
 * Scroll smoothness of the long lists as a user sees it, on a phone-sized window:
 * - the long tasks while a list of 1000 records appears (CPU 1x);
 * - missed frames (rAF intervals over 1.5 vsync) while wheel-scrolling at 1200 px/s and in a
 *   5000 px/s fling, at CPU 4x;
 * - frames with empty rows on screen (a part of the list's box in view that no row covers).
 * Needs 127.0.0.1:8080 and :8081 free (or a network namespace of its own), after `npm run build`;
 * start the app, then the script:
 *   node --import tsx server/main.ts & sleep 4; node --import tsx e2e/tools/listScroll.ts
 * LISTS=venues,hot ... picks lists; CPU=4 sets the throttle of the scroll runs.
 */
import { appendFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';

const APP = 'http://localhost:8080/';
const STANDIN = 'http://127.0.0.1:8081';
const CONTROL = { 'x-standin-control': '1', 'content-type': 'application/json' };
const CPU = Number(process.env.CPU ?? 4);
/** OUT=file appends the figures there as well (a wrapper may hold the console's output back). */
const say = (text: string) => {
  console.log(text);
  // Appending keeps the figures of earlier runs in the file, and the synchronous write is done
  // before the next list starts.
  if (process.env.OUT) appendFileSync(process.env.OUT, `${text}\n`);
};

type Data = Record<string, unknown>;

/**
 * One list to measure. `run` first prepares the data (`grow`, `bulkVenues`, `seed`), then opens
 * the list (`tab`, `route` or `plain`), and finally measures it through the three selectors.
 */
interface Target {
  name: string;
  /** Replies multiplied to this many rows before the app sees them. */
  grow?: { path: string; count: number; edit?(r: Data, i: number): Data }[];
  bulkVenues?: number;
  /** A stand-in control that fills the list (path and body). */
  seed?: { path: string; body: Data };
  /** Tab to tap, or route to open. */
  tab?: string;
  /**
   * Opened through the page's `__velmoraE2E.navigateTo`, not by loading an address, so the app
   * keeps running.
   */
  route?: string;
  /**
   * Where several elements match, the last one is scrolled and measured, both in `run` and in
   * `record`.
   */
  scroller: string;
  /** The element whose part in view the rows must cover. */
  box: string;
  /**
   * Selector of one row. It marks the list as shown, gives the row count and heights, and supplies
   * the boxes for the gap search.
   */
  slot: string;
  /** A control: a plain scroller of static rows laid over the app, no script on scroll. */
  plain?: boolean;
}

/**
 * Measured in this order, beginning with the static control whose figures the others can be held
 * against. The selectors are tied to a page or tab so that rows of other lists in the DOM are not
 * counted.
 */
const TARGETS: Target[] = [
  { name: 'plain', plain: true, scroller: '#plain-scroll', box: '#plain-scroll > div', slot: '#plain-scroll .plain-row' },
  { name: 'venues', bulkVenues: 1000, route: '/gymlists//', scroller: '[data-page="GymLists"] [data-testid="venue-list"]',
    box: '[data-page="GymLists"] [data-testid="venue-list"] > div', slot: '[data-page="GymLists"] .list-slot' },
  { name: 'hot', grow: [{ path: '/app/venue/rec', count: 1000 }], tab: 'gym', scroller: '[data-testid="gym-index"] .tab-page-scroll',
    box: '[data-testid="gym-index"] [data-testid="hot-venues"]', slot: '[data-testid="gym-index"] [data-testid="venue-slot"]' },
  { name: 'courses', grow: [{ path: '/Ins/ins/recom', count: 1000 }], tab: 'course', scroller: '[data-testid="course-index"] .big-index-scroll',
    box: '[data-testid="course-index"] [data-testid="course-recommended"]', slot: '[data-testid="course-index"] [data-testid="institution-card"]' },
  { name: 'orders', seed: { path: '/__standin/orders/many', body: { phone: '13800000001', count: 1000, category: 2 } }, route: '/orderlist/gym',
    scroller: '[data-page="OrderList"] [data-testid="order-scroll"]', box: '[data-page="OrderList"] [data-testid="order-scroll"] > div',
    slot: '[data-page="OrderList"] .list-slot' },
  { name: 'messages', seed: { path: '/__standin/messages', body: { phone: '13800000001', count: 1000 } }, route: '/message',
    scroller: '[data-page="MyMessage"] [role="list"]', box: '[data-page="MyMessage"] [role="list"] > div', slot: '[data-page="MyMessage"] .list-slot' },
  { name: 'stations', grow: [{ path: '/corpor/slist', count: 1000 }], route: '/healthlists/', scroller: '[data-page="HealthList"] [data-testid="station-list"]',
    box: '[data-page="HealthList"] [data-testid="station-list"] > div', slot: '[data-page="HealthList"] .list-slot' },
  { name: 'orgs', grow: [{ path: '/Ins/ins/insinfolist', count: 1000 }], route: '/courseOrgs//', scroller: '[data-page="CourseOrgs"] [data-testid="org-list"]',
    box: '[data-page="CourseOrgs"] [data-testid="org-list"] > div', slot: '[data-page="CourseOrgs"] .list-slot' },
];

/**
 * Rewrites the replies of one path so that they carry `count` rows, repeating the rows received.
 * The reply needs at least one row to repeat. With 3 rows, index 4 becomes a copy of row 1 with id
 * 100004. The query is not looked at, so a request for a later page gets the same ids again.
 */
async function grow(page: Page, path: string, count: number, edit?: (r: Data, i: number) => Data): Promise<void> {
  await page.route((url) => url.pathname === `/sport${path}`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as Data;
    const rows = body.data as Data[];
    const many = Array.from({ length: count }, (_, i) => {
      // A copy for each index; writing the id into the source row would change its other repeats
      // too.
      const r = { ...rows[i % rows.length]! };
      // Gives unique ids, but just under the keys the row already has, so no foreign field is
      // added to a record.
      for (const k of ['venueId', 'insId', 'stationID']) if (k in r) r[k] = 100000 + i;
      // `edit` sees the row with its new id, and the fields it returns win.
      return edit ? { ...r, ...edit(r, i) } : r;
    });
    await route.fulfill({ response: res, json: { ...body, data: many } });
  });
}

/** Collects rAF intervals and, when asked, the frames with an uncovered part of the list's box. */
function record(sel: { scroller: string; box: string; slot: string; gaps: boolean }): void {
  // The function is sent to the page as text, so it can use its argument and page globals but
  // nothing from this module. The record hangs on `window` because `stop` runs in a separate call
  // and has to find it.
  const w = window as unknown as { __frames: { intervals: number[]; empty: number; worstGap: number; on: boolean } };
  const rec = { intervals: [] as number[], empty: 0, worstGap: 0, on: true };
  w.__frames = rec;
  // Zero means that no frame has been seen yet, so the first tick stores no interval.
  let last = 0;
  const tick = (t: number) => {
    // After `stop` the frame already queued ends here and asks for no further one. A later
    // recording has a record of its own, so an old loop cannot write into it.
    if (!rec.on) return;
    if (last) rec.intervals.push(t - last);
    last = t;
    // Measuring the boxes forces layout work in each frame and would distort the intervals, so
    // `run` uses separate passes for timing and gaps.
    if (sel.gaps) {
      const scroller = [...document.querySelectorAll(sel.scroller)].pop()!.getBoundingClientRect();
      const box = [...document.querySelectorAll(sel.box)].pop()!.getBoundingClientRect();
      // The strip to be covered is where scroller and box overlap. A header scrolled along above
      // the rows lies outside the box and is not taken for a gap.
      const top = Math.max(scroller.top, box.top);
      const bottom = Math.min(scroller.bottom, box.bottom);
      // Rows outside the strip are dropped and the rest sorted by position, since the sweep below
      // needs them from top to bottom whatever their DOM order.
      const spans = [...document.querySelectorAll(sel.slot)].map((s) => s.getBoundingClientRect())
        .filter((r) => r.bottom > top && r.top < bottom).map((r) => [r.top, r.bottom] as const).sort((a, b) => a[0] - b[0]);
      // `at` is how far down the strip is covered so far. For a strip from 100 to 900 and rows at
      // 90–205, 215–330 and 500–900, the gaps are 10 and 170; the largest, 170, exceeds 40 and
      // makes this an empty frame.
      let at = top;
      let gap = 0;
      for (const [a, b] of spans) {
        if (a > at) gap = Math.max(gap, a - at);
        // The maximum matters when rows overlap: a shorter row must not move the covered edge back
        // up.
        at = Math.max(at, b);
      }
      // The part below the last row. With no rows at all this is the whole strip; with the box out
      // of view `bottom` is not below `at` and nothing is counted.
      if (bottom > at) gap = Math.max(gap, bottom - at);
      // rows have margins of a few pixels between them; a gap of a row's size is an empty row
      if (gap > 40) rec.empty++;
      rec.worstGap = Math.max(rec.worstGap, gap);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Runs in the page like `record` and needs it to have run there before. The object it returns
 * reaches the script as a copy.
 */
function stop(): { intervals: number[]; empty: number; worstGap: number } {
  const w = window as unknown as { __frames: { intervals: number[]; empty: number; worstGap: number; on: boolean } };
  w.__frames.on = false;
  return w.__frames;
}

/**
 * An entry of Chrome's trace format: `ts` and `dur` are in microseconds, and `ph` is "X" for an
 * event that carries its own duration.
 */
interface TraceEvent { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: Record<string, unknown> }

/** Time per event name on the renderer's main thread (complete events, self time not split out). */
function summarise(events: TraceEvent[]): string {
  // The thread is recognised by the metadata event that names it. If there is none, the times are
  // all listed as "(other)" and the scroll part stays empty.
  const main = events.find((e) => e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain');
  const names = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'FunctionCall', 'EventDispatch',
    'HitTest', 'RasterTask', 'ImageDecodeTask', 'Decode Image', 'ScrollLayer', 'UpdateLayer', 'IntersectionObserverController::computeIntersections', 'ResizeObserverController::handleObservations'];
  const total = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || !names.includes(e.name)) continue;
    // Splits the dispatches by DOM event, giving keys such as "EventDispatch:scroll" for the main
    // thread.
    const type = e.name === 'EventDispatch' ? `:${(e.args?.data as { type?: string } | undefined)?.type}` : '';
    const key = main && e.tid === main.tid && e.pid === main.pid ? e.name + type : `${e.name}(other)`;
    // Microseconds to milliseconds: a duration of 2500 adds 2.5.
    total.set(key, (total.get(key) ?? 0) + e.dur / 1000);
  }
  // what the scroll events' handlers spend their time on
  const onMain = (e: TraceEvent) => !!main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && !!e.dur;
  const scrolls = events.filter((e) => onMain(e) && e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'scroll');
  const inner = new Map<string, number>();
  for (const e of events) {
    if (!onMain(e) || e.name === 'EventDispatch') continue;
    // An event belongs to a scroll dispatch when it starts and ends within it. Names outside the
    // list above count here too, so unexpected work shows up.
    if (scrolls.some((sc) => e.ts >= sc.ts && e.ts + e.dur! <= sc.ts + sc.dur!)) inner.set(e.name, (inner.get(e.name) ?? 0) + e.dur! / 1000);
  }
  const within = [...inner.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${Math.round(v)}`).join(', ');
  return `${[...total.entries()].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${Math.round(v)}`).join(', ')}; inside ${scrolls.length} scroll events: ${within}`;
}

/**
 * `samples[i]` is the id of the node on top of the stack, and `timeDeltas[i]` the microseconds
 * charged to it. Nodes know their children but not their parent.
 */
interface Profile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions with the most self time in a CPU profile. */
function topFunctions(p: Profile): string {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  p.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    // The protocol counts lines from 0, so the printed number is one less than the line an editor
    // shows.
    const key = `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
  });
  // The child lists are turned round so that a sample can be followed from its own function up to
  // the root.
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map<string, number>();
  p.samples.forEach((id, i) => {
    // Charges a function once per sample even if it recurses: for a stack a → b → a and 1 ms, a
    // gets 1 ms and not 2.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      const key = `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}`;
      if (!seen.has(key)) total.set(key, (total.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
      seen.add(key);
    }
  });
  // Keys starting with a bracket are left out: the profiler's own entries such as "(idle)", and
  // unnamed functions as well.
  const top = (m: Map<string, number>, n: number) => [...m.entries()].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1])
    .slice(0, n).map(([k, v]) => `${k} ${Math.round(v)}`).join(', ');
  return `self: ${top(self, 12)}\n    total: ${top(total, 25)}`;
}

/**
 * Frames lost at 60 Hz, where one lasts 16.67 ms. Intervals up to 25 ms count as none; 50 ms is
 * three frame times, so two were missed.
 */
const missed = (intervals: number[]) => intervals.reduce((n, d) => n + (d > 25 ? Math.round(d / 16.67) - 1 : 0), 0);

async function run(t: Target): Promise<void> {
  await fetch(`${STANDIN}/__standin/reset`, { method: 'POST', headers: CONTROL, body: '{}' });
  if (t.bulkVenues) {
    await fetch(`${STANDIN}/__standin/venues/bulk`, { method: 'POST', headers: CONTROL, body: JSON.stringify({ city: '南京', count: t.bulkVenues }) });
  }
  if (t.seed) await fetch(STANDIN + t.seed.path, { method: 'POST', headers: CONTROL, body: JSON.stringify(t.seed.body) });
  // The same phone number stands in the `orders` and `messages` seeds, so those lists belong to
  // the user signed in here.
  const s = await fetch(`${STANDIN}/__standin/session`, { method: 'POST', headers: CONTROL, body: JSON.stringify({ phone: '13800000001' }) });
  const { data } = (await s.json()) as { data: { userId: number; token: string } };
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
    geolocation: { latitude: 32.0415, longitude: 118.7781 }, permissions: ['geolocation'],
  });
  // tsx names the functions it compiles with a helper the page does not have
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // Init scripts run before the page's own, so the sign-in is stored when the app first looks for
  // it and the observer is there from the start. The values go in as an argument because the
  // function cannot see this scope. Long tasks are those of 50 ms and more.
  await context.addInitScript((e: Record<string, string>) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(`velmora.${k}`, v);
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { __tasks: typeof tasks }).__tasks = tasks;
    new PerformanceObserver((l) => l.getEntries().forEach((x) => tasks.push({ start: x.startTime, duration: x.duration })))
      .observe({ type: 'longtask', buffered: true });
  }, { userId: String(data.userId), token: data.token, e2e: '1' });
  const page = await context.newPage();
  // Has to precede `goto`: a reply the app has already received cannot be multiplied afterwards.
  for (const g of t.grow ?? []) await grow(page, g.path, g.count, g.edit);
  await page.goto(APP);
  await page.waitForSelector('[data-testid="big-index"] [data-testid="venue-card"]', { timeout: 15_000 });
  await page.waitForTimeout(2000);
  // EXTRA_CSS tries a style on the running app (an experiment, not a fix)
  if (process.env.EXTRA_CSS) await page.addStyleTag({ content: process.env.EXTRA_CSS });
  // A mark on the page's own clock, the one the long tasks' start times use. Tasks before it
  // belong to the app's start and are left out below.
  const opened = await page.evaluate(() => performance.now());
  if (t.plain) {
    await page.evaluate(() => {
      const s = document.createElement('div');
      s.id = 'plain-scroll';
      s.style.cssText = 'position:fixed;inset:0;z-index:9999;overflow-y:auto;background:#f5f5f5';
      const inner = document.createElement('div');
      // Rows of 115 px with a 10 px margin make about 125,000 px, far more than the longest scroll
      // of 10,000. The margin stays under the 40 px that count as an empty row.
      for (let i = 0; i < 1000; i++) {
        const r = document.createElement('div');
        r.className = 'plain-row';
        r.style.cssText = 'height:115px;margin-bottom:10px;background:#fff;display:flex;padding:10px;box-sizing:border-box';
        r.innerHTML = `<div style="width:110px;height:90px;background:#8ac;border-radius:5px"></div><div style="margin-left:15px">场馆 ${i}<br>篮球 羽毛球<br>玄武区 北京东路41号</div>`;
        inner.append(r);
      }
      s.append(inner);
      document.body.append(s);
    });
  }
  if (t.tab) await page.locator(`.home-tab[data-item="${t.tab}"]`).tap();
  if (t.route) {
    await page.evaluate((r) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(r), t.route);
  }
  await page.waitForSelector(t.slot, { timeout: 15_000 });
  await page.waitForTimeout(1500);
  const appear = await page.evaluate((from) => (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks
    .filter((x) => x.start >= from).map((x) => Math.round(x.duration)), opened);
  // Rows present in the DOM, not records: a list that draws just the part near the screen shows
  // far fewer than 1000.
  const inPage = await page.locator(t.slot).count();
  const heights = await page.locator(t.slot).evaluateAll((els) => [...new Set(els.map((e) => Math.round(e.getBoundingClientRect().height * 10) / 10))]);
  const cdp = await context.newCDPSession(page);
  const scroller = page.locator(t.scroller).last();
  const r = (await scroller.boundingBox())!;
  const x = r.x + r.width / 2;
  // The wheel events are aimed at this point, which has to lie over the list.
  const y = r.y + r.height * 0.6;
  const result: string[] = [`${t.name}: ${inPage} rows in the page (heights ${heights.join(', ')} px); long tasks while appearing at 1x: [${appear.join(', ')}] ms`];
  let layers: { layerId: string; width: number; height: number; paintCount: number; backendNodeId?: number }[] = [];
  if (process.env.LAYERS === '1') {
    // Registered before the domain is enabled, so the first report is not lost. Later reports
    // replace the snapshot; those without layers leave it alone.
    cdp.on('LayerTree.layerTreeDidChange', (d) => { if (d.layers) layers = d.layers as unknown as typeof layers; });
    await cdp.send('LayerTree.enable');
  }
  // Switched on after the list has appeared, so the long tasks above are at full speed. It stays
  // on up to the end of the run.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // The first pass gives the timing, without the probe; the second looks for gaps. Tracing and
  // profiling join the first pass alone.
  for (const gaps of [false, true]) {
    // At these speeds the gestures last about 4.2 s (5040 / 1200) and 2 s (10000 / 5000).
    for (const [label, distance, speed] of [['wheel 1200 px/s', 5040, 1200], ['fling 5000 px/s', 10000, 5000]] as const) {
      // Back to the top, with time to settle, so that the four scrolls start from the same place.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(500);
      await page.evaluate(record, { scroller: t.scroller, box: t.box, slot: t.slot, gaps });
      const tracing = process.env.TRACE === '1' && !gaps;
      const events: TraceEvent[] = [];
      if (tracing) {
        cdp.on('Tracing.dataCollected', (d) => void events.push(...(d.value as unknown as TraceEvent[])));
        await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
      }
      const profiling = process.env.PROFILE === '1' && !gaps;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const t0 = Date.now();
      // A negative distance moves down the list. The call returns when the gesture is over, and
      // the short pause after it takes in the last frames.
      await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -distance, speed, gestureSourceType: 'mouse' });
      await page.waitForTimeout(200);
      const f = await page.evaluate(stop);
      if (profiling) {
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        result.push(`  profile of ${label}: ${topFunctions(profile)}`);
      }
      if (tracing) {
        // The listener is in place before tracing is ended, otherwise the event could pass
        // unheard. The collected data arrives before that event, so `events` is complete
        // afterwards.
        const done = new Promise((res) => cdp.once('Tracing.tracingComplete', res));
        await cdp.send('Tracing.end');
        await done;
        result.push(`  trace of ${label}: ${summarise(events)}`);
      }
      const secs = (Date.now() - t0) / 1000;
      // Shows how far the list really moved; a value well short of the distance means the figures
      // describe a shorter scroll.
      const top = await scroller.evaluate((el) => Math.round(el.scrollTop));
      const m = missed(f.intervals);
      result.push(gaps
        ? `  ${label} (with gap probe): ${f.empty} of ${f.intervals.length} frames with an empty row, worst gap ${Math.round(f.worstGap)} px`
        : `  ${label}, CPU ${CPU}x: ${m} missed frames in ${secs.toFixed(1)} s (${(m / secs).toFixed(1)}/s), ${f.intervals.length} frames, worst ${Math.round(Math.max(...f.intervals))} ms, scrolled to ${top}`);
    }
  }
  if (process.env.LAYERS === '1') {
    // Layers without an area are skipped. A layer or node may be gone by the time it is asked
    // about; the catches then leave its details empty instead of ending the run.
    const described = await Promise.all(layers.filter((l) => l.width * l.height > 0).map(async (l) => {
      const { compositingReasons } = (await cdp.send('LayerTree.compositingReasons', { layerId: l.layerId }).catch(() => ({ compositingReasons: [] }))) as { compositingReasons: string[] };
      let node = '';
      if (l.backendNodeId) {
        const d = (await cdp.send('DOM.describeNode', { backendNodeId: l.backendNodeId }).catch(() => null)) as { node: { nodeName: string; attributes?: string[] } } | null;
        if (d) node = `${d.node.nodeName}${(d.node.attributes ?? []).join(' ').slice(0, 60)}`;
      }
      return `${Math.round(l.width)}x${Math.round(l.height)} paints ${l.paintCount} ${node} [${compositingReasons.join(',')}]`;
    }));
    result.push(`  ${described.length} layers:\n    ${described.join('\n    ')}`);
  }
  const end = await scroller.evaluate(async (el) => {
    // Jumps to the bottom twice because the height can change once the rows there are drawn or
    // loaded; the second jump reads `scrollHeight` anew.
    el.scrollTo(0, el.scrollHeight);
    await new Promise((res) => setTimeout(res, 300));
    el.scrollTo(0, el.scrollHeight);
    await new Promise((res) => setTimeout(res, 300));
    return el.scrollTop;
  });
  result.push(`  end reached at ${Math.round(end)}; rows in the page there: ${await page.locator(t.slot).count()}`);
  say(result.join('\n'));
  await browser.close();
}

/**
 * Names are compared exactly, so a space after a comma prevents a match. The order of measuring is
 * that of `TARGETS`, whatever order `LISTS` has.
 */
const wanted = (process.env.LISTS ?? TARGETS.map((t) => t.name).join(',')).split(',');
for (const t of TARGETS.filter((x) => wanted.includes(x.name))) {
  try {
    await run(t);
  } catch (e) {
    // A failing list is reported by the first line of its error, and the loop goes on with the
    // next one.
    say(`${t.name}: ${(e as Error).message.split('\n')[0]}`);
  }
}
