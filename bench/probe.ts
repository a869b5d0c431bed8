/** What the probe collects, read back by the benchmark as `window.__bench`. */
export interface Bench {
  lcp: number;
  cls: number;
  fcp: number;
  tasks: { start: number; duration: number }[];
  events: { name: string; id: number; start: number; duration: number }[];
  drawn: Record<string, number>;
  frames: number[] | null;
}

/**
 * What the benchmark puts into the app's top window before its scripts run: the web-vitals
 * library's figures, long tasks, Event Timing entries and the moment each first page is drawn.
 * Written as a function so that it is type-checked; it is sent as its source text.
 */
export function probe(drawnSelectors: Record<string, string>): void {
  if (window !== window.top) return;
  const bench: Bench = { lcp: 0, cls: 0, fcp: 0, tasks: [], events: [], drawn: {}, frames: null };
  (window as unknown as { __bench: Bench }).__bench = bench;
  const vitals = (window as unknown as {
    webVitals?: Record<string, (cb: (m: { value: number }) => void, o?: object) => void>;
  }).webVitals;
  if (vitals) {
    vitals.onLCP!((m) => (bench.lcp = m.value), { reportAllChanges: true });
    vitals.onCLS!((m) => (bench.cls = m.value), { reportAllChanges: true });
    vitals.onFCP!((m) => (bench.fcp = m.value));
  }
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (e.interactionId) bench.events.push({ name: e.name, id: e.interactionId, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // an engine without these entry types: the figures stay empty
  }
  // a page counts as drawn in the frame after its content entered the document
  const look = () => {
    for (const [name, selector] of Object.entries(drawnSelectors)) {
      if (bench.drawn[name] === undefined && document.querySelector(selector)) {
        bench.drawn[name] = -1;
        requestAnimationFrame((t) => (bench.drawn[name] = t));
      }
    }
  };
  const start = () => new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** Starts recording the intervals between frames (`__bench.frames`). */
export function recordFrames(): void {
  const bench = (window as unknown as { __bench: { frames: number[] | null } }).__bench;
  const frames: number[] = [];
  bench.frames = frames;
  let last = 0;
  const tick = (t: number) => {
    if (bench.frames !== frames) return;
    if (last) frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops recording and yields the intervals. */
export function stopFrames(): number[] {
  const bench = (window as unknown as { __bench: { frames: number[] | null } }).__bench;
  const frames = bench.frames ?? [];
  bench.frames = null;
  return frames;
}
