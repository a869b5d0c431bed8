/** What the probe collects, read back by the benchmark as `window.__bench`. */
export interface Bench {
  tasks: { start: number; duration: number }[];
  /** Per named selector: when the first frame that visibly draws it began its work (-1 before). */
  drawn: Record<string, number>;
  /** Frames (their start) since the splash ended in which neither the splash nor a first page was drawn. */
  blankAfterSplash: number[];
  frames: number[] | null;
  /** With each recorded frame, the scroll position of the recorded list at its end. */
  positions: number[] | null;
  /** Timers pending now: one-shot timeouts not yet run or cleared, and intervals not cleared. */
  timers: () => number;
}

/**
 * Whether an element is visibly drawn in this frame: inside the screen, opacity of at least 0.95
 * counting every ancestor (a page fading in from transparent is not drawn yet), not hidden and not
 * under a page layer higher on the stack or under the start image's cover. Self-contained: it is sent to the page as source text.
 */
export function visiblyDrawn(el: Element | null): boolean {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  const x0 = Math.max(r.left, 0);
  const x1 = Math.min(r.right, window.innerWidth);
  const y0 = Math.max(r.top, 0);
  const y1 = Math.min(r.bottom, window.innerHeight);
  if (x1 - x0 < 1 || y1 - y0 < 1) return false;
  if (getComputedStyle(el).visibility === 'hidden') return false;
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement) {
    const s = getComputedStyle(e);
    if (s.display === 'none') return false;
    opacity *= Number(s.opacity);
  }
  if (opacity < 0.95) return false;
  // the start image laid over the app (index.html's cover) hides all but itself
  for (const cover of document.querySelectorAll('[data-cover]')) {
    if (!cover.contains(el) && getComputedStyle(cover).display !== 'none') return false;
  }
  const page = el.closest<HTMLElement>('.nav-page');
  if (!page) return true;
  const depth = Number(page.style.zIndex) || 0;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  for (const other of document.querySelectorAll<HTMLElement>('.nav-page')) {
    if (other === page || (Number(other.style.zIndex) || 0) <= depth) continue;
    const s = getComputedStyle(other);
    if (s.display === 'none' || Number(s.opacity) < 0.05) continue;
    const o = other.getBoundingClientRect();
    if (cx >= o.left && cx < o.right && cy >= o.top && cy < o.bottom) return false;
  }
  return true;
}

/**
 * What the benchmark puts into the app's top window before its scripts run: long tasks, a count
 * of pending timers, and per frame whether each first page (and the splash) is visibly drawn.
 * Written as a function so that it is type-checked; it is sent as its source text together with
 * `visiblyDrawn`.
 */
export function probe(drawnSelectors: Record<string, string>, splashSelector: string): void {
  if (window !== window.top) return;
  const pending = new Set<number>();
  const bench: Bench = { tasks: [], drawn: {}, blankAfterSplash: [], frames: null, positions: null, timers: () => pending.size };
  (window as unknown as { __bench: Bench }).__bench = bench;
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // an engine without long-task entries: the figures stay empty
  }
  // timers, to see that pages cancel theirs when they close
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = st((...a: unknown[]) => {
      pending.delete(id);
      if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
    }, ms, ...rest);
    pending.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(fn, ms, ...rest);
    pending.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    ci(id);
  }) as typeof window.clearInterval;

  const drawn = (window as unknown as { __visiblyDrawn: (el: Element | null) => boolean }).__visiblyDrawn;
  for (const name of Object.keys(drawnSelectors)) bench.drawn[name] = -1;
  // the time the frame's work starts on the main thread: a frame's own timestamp is its vsync,
  // which can lie well before a busy main thread gets to it
  const frame = () => {
    const t = performance.now();
    let open = false;
    let any = false;
    for (const [name, selector] of Object.entries(drawnSelectors)) {
      if (bench.drawn[name]! > 0) {
        any = true;
        continue;
      }
      open = true;
      if (drawn(document.querySelector(selector))) {
        bench.drawn[name] = t;
        any = true;
      }
    }
    // between the splash's end and the first page: a frame showing neither is a blank frame
    if (!any && performance.getEntriesByName('splash-end').length > 0 && !drawn(document.querySelector(splashSelector))) {
      bench.blankAfterSplash.push(t);
    }
    if (open) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Watches for the frame in which `selector` is visibly drawn; resolves with that frame's start
 * (performance time), or -1 after `timeout` ms. Sent to the page with `visiblyDrawn` installed.
 */
export function whenDrawn(selector: string, timeout: number): Promise<number> {
  const drawn = (window as unknown as { __visiblyDrawn: (el: Element | null) => boolean }).__visiblyDrawn;
  const until = performance.now() + timeout;
  return new Promise((resolve) => {
    const frame = () => {
      const t = performance.now();
      if (drawn(document.querySelector(selector))) resolve(t);
      else if (t > until) resolve(-1);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Starts recording the intervals between frames (`__bench.frames`) and, with each, where the
 * element `scroller` stood (`__bench.positions`): the frames in which the list moved.
 */
export function recordFrames(scroller?: string): void {
  const bench = (window as unknown as { __bench: Bench }).__bench;
  const frames: number[] = [];
  const positions: number[] = [];
  bench.frames = frames;
  bench.positions = positions;
  const el = scroller ? Array.from(document.querySelectorAll(scroller)).at(-1) : undefined;
  let last = 0;
  const tick = (t: number) => {
    if (bench.frames !== frames) return;
    if (last) {
      frames.push(t - last);
      positions.push(el ? el.scrollTop : 0);
    }
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops recording and yields the intervals, each with the scroller's place at its end. */
export function stopFrames(): { intervals: number[]; positions: number[] } {
  const bench = (window as unknown as { __bench: Bench }).__bench;
  const out = { intervals: bench.frames ?? [], positions: bench.positions ?? [] };
  bench.frames = null;
  bench.positions = null;
  return out;
}
