/** What the probe collects, read back by the benchmark as `window.__bench`. */
export interface Bench {
  tasks: { start: number; duration: number }[];
  /** Per named content: when the first frame that visibly draws it was presented (-1 before). */
  drawn: Record<string, number>;
  /** Frames (their start) since the splash ended in which neither the splash nor a first page's content was drawn. */
  blankAfterSplash: number[];
  frames: number[] | null;
  /** With each recorded frame, the scroll position of the recorded list at its end. */
  positions: number[] | null;
  /** Timers pending now: one-shot timeouts not yet run or cleared, and intervals not cleared. */
  timers: () => number;
}

/**
 * Whether an element is visibly drawn in this frame: inside its window, opacity of at least 0.95
 * counting every ancestor (a page fading in from transparent is not drawn yet), not hidden and not
 * under a page layer higher on the stack or under the start image's cover. An element inside a
 * frame is judged in the frame's own window; whether the frame itself shows is the caller's.
 *
 * `inPage`: inside its page's box rather than inside the window, with that page at least partly
 * on screen. A page that slides up from the bottom edge carries what lies in its lower half onto
 * the screen only as the slide goes on: drawn in its page, such content is on its way at the
 * slide's pace, not the app's. Self-contained: it is sent to the page as source text.
 */
export function visiblyDrawn(el: Element | null, inPage = false): boolean {
  if (!el) return false;
  const win = el.ownerDocument.defaultView ?? window;
  const doc = el.ownerDocument;
  const r = el.getBoundingClientRect();
  let clip = { left: 0, top: 0, right: win.innerWidth, bottom: win.innerHeight };
  const host = inPage ? el.closest('.nav-page') : null;
  if (host) {
    const p = host.getBoundingClientRect();
    if (Math.min(p.right, clip.right) - Math.max(p.left, 0) < 1 || Math.min(p.bottom, clip.bottom) - Math.max(p.top, 0) < 1) return false;
    clip = { left: p.left, top: p.top, right: p.right, bottom: p.bottom };
  }
  const x0 = Math.max(r.left, clip.left);
  const x1 = Math.min(r.right, clip.right);
  const y0 = Math.max(r.top, clip.top);
  const y1 = Math.min(r.bottom, clip.bottom);
  if (x1 - x0 < 1 || y1 - y0 < 1) return false;
  if (win.getComputedStyle(el).visibility === 'hidden') return false;
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement) {
    const s = win.getComputedStyle(e);
    if (s.display === 'none') return false;
    opacity *= Number(s.opacity);
  }
  if (opacity < 0.95) return false;
  // the start image laid over the app (index.html's cover) hides all but itself
  for (const cover of doc.querySelectorAll('[data-cover]')) {
    if (!cover.contains(el) && win.getComputedStyle(cover).display !== 'none') return false;
  }
  const page = el.closest<HTMLElement>('.nav-page');
  if (!page) return true;
  const depth = Number(page.style.zIndex) || 0;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  for (const other of doc.querySelectorAll<HTMLElement>('.nav-page')) {
    if (other === page || (Number(other.style.zIndex) || 0) <= depth) continue;
    const s = win.getComputedStyle(other);
    if (s.display === 'none' || Number(s.opacity) < 0.05) continue;
    const o = other.getBoundingClientRect();
    if (cx >= o.left && cx < o.right && cy >= o.top && cy < o.bottom) return false;
  }
  return true;
}

/**
 * Whether an element holds something the user came for: text that is not blank, a form field, or
 * a picture that has arrived. An empty box, a spinner or a placeholder without text holds none.
 * Self-contained: it is sent to the page as source text.
 */
export function holdsContent(el: Element): boolean {
  const picture = (i: HTMLImageElement) => i.complete && i.naturalWidth > 0;
  if (el.matches('input, textarea, select')) return true;
  if (el instanceof el.ownerDocument.defaultView!.HTMLImageElement) return picture(el);
  if ((el.textContent ?? '').trim() !== '') return true;
  return Array.from(el.querySelectorAll('img')).some(picture);
}

/**
 * Whether the content named by `selectors` is on screen in this frame: an element one of them
 * matches is visibly drawn and holds content. `frame >>> inner` names content inside an embedded
 * page: an element matching `inner` in the document of a visibly drawn `frame` (`frame >>? inner`:
 * of any frame, shown or not). Sent as source
 * text, with `visiblyDrawn` and `holdsContent` installed as `__visiblyDrawn` and `__holdsContent`.
 */
export function contentDrawn(selectors: readonly string[], inPage = false): boolean {
  const w = window as unknown as { __visiblyDrawn: (el: Element | null, inPage?: boolean) => boolean; __holdsContent: (el: Element) => boolean };
  const shown = (root: ParentNode, sel: string) => {
    // the first few matches only: a list's rows come in document order, the first on screen among them
    const all = root.querySelectorAll(sel);
    for (let i = 0; i < Math.min(all.length, 24); i++) if (w.__visiblyDrawn(all[i]!, inPage) && w.__holdsContent(all[i]!)) return true;
    return false;
  };
  const inFrame = (outer: string, inner: string, frameShown: boolean) => {
    for (const frame of document.querySelectorAll<HTMLIFrameElement>(outer)) {
      if (frameShown && !w.__visiblyDrawn(frame)) continue;
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      if (doc && shown(doc, inner)) return true;
    }
    return false;
  };
  return selectors.some((selector) => {
    // `frame >>? inner`: the embedded page drawn in its own window, while its frame may still be
    // hidden behind a spinner (a page that is revealed a fixed time after it has loaded)
    const behind = selector.split(' >>? ') as [string, string | undefined];
    if (behind[1] !== undefined) return inFrame(behind[0], behind[1], false);
    const [outer, inner] = selector.split(' >>> ') as [string, string | undefined];
    return inner === undefined ? shown(document, outer) : inFrame(outer, inner, true);
  });
}

/**
 * When the frame whose work starts now is presented: the start of the next frame, and not before
 * the current frame's style, layout and paint have run (a task posted now runs after them; posted
 * ahead of the app's own tasks, a long task of the app's after the paint does not count).
 * Sent as source text.
 */
export function presented(): Promise<number> {
  return new Promise((resolve) => {
    let painted = -1;
    let next = -1;
    const done = () => {
      if (painted >= 0 && next >= 0) resolve(Math.max(painted, next));
    };
    const afterPaint = () => {
      painted = performance.now();
      done();
    };
    // ahead of the tasks the app queued: a task of its own that runs next must not count
    const scheduler = (window as unknown as { scheduler?: { postTask(cb: () => void, o: { priority: string }): Promise<void> } }).scheduler;
    if (scheduler) void scheduler.postTask(afterPaint, { priority: 'user-blocking' });
    else {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        afterPaint();
      };
      channel.port2.postMessage(0);
    }
    requestAnimationFrame((t) => {
      next = t;
      done();
    });
  });
}

/**
 * What the benchmark puts into the app's top window before its scripts run: long tasks, a count
 * of pending timers, and when each named content is first drawn (the splash's end, the sign-in
 * page's fields, the home's content); frames after the splash's end that show neither the splash
 * nor the content of one of `firstPages` are blank. Written as a function so that it is
 * type-checked; it is sent as its source text together with the functions above.
 */
export function probe(drawnSelectors: Record<string, readonly string[]>, firstPages: string[], splashSelector: string): void {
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

  // the list replies and pictures of a long session: the default buffer of 250 would drop them
  performance.setResourceTimingBufferSize(100_000);
  const w = window as unknown as { __contentDrawn: (selectors: readonly string[]) => boolean; __presented: () => Promise<number> };
  for (const name of Object.keys(drawnSelectors)) bench.drawn[name] = -1;
  const seen = new Set<string>();
  // each frame's work: a content seen for the first time is drawn in this frame, presented when
  // the next one starts
  const frame = (t: number) => {
    let open = false;
    for (const [name, selector] of Object.entries(drawnSelectors)) {
      if (seen.has(name)) continue;
      open = true;
      if (w.__contentDrawn(selector)) {
        seen.add(name);
        void w.__presented().then((at) => (bench.drawn[name] = at));
      }
    }
    // between the splash's end and the first page's content: a frame showing neither is a blank frame
    if (!firstPages.some((n) => seen.has(n)) && performance.getEntriesByName('splash-end').length > 0
      && !(window as unknown as { __visiblyDrawn: (el: Element | null) => boolean }).__visiblyDrawn(document.querySelector(splashSelector))) {
      bench.blankAfterSplash.push(t);
    }
    if (open) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Watches for the frame in which the content `selectors` name is drawn (see `contentDrawn`; `inPage`
 * as for `visiblyDrawn`);
 * resolves with that frame's presentation (performance time), or -1 after `timeout` ms. Sent to
 * the page with `contentDrawn` and `presented` installed.
 */
export function whenDrawn(selectors: readonly string[], timeout: number, inPage = false): Promise<number> {
  const w = window as unknown as { __contentDrawn: (selectors: readonly string[], inPage?: boolean) => boolean; __presented: () => Promise<number> };
  const until = performance.now() + timeout;
  return new Promise((resolve) => {
    const frame = () => {
      const t = performance.now();
      if (w.__contentDrawn(selectors, inPage)) void w.__presented().then(resolve);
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
