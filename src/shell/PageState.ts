import { platform } from '../platform';
import type { StackEntry } from './nav/Navigator';
import { screenChanged } from './tapHold';

/**
 * The state object of a page: holds the page's data, starts its loads in `init()`, changes data
 * only through `setState`, and cancels its timers and subscriptions in `dispose()`. It never touches
 * the DOM, so page behaviour is tested without a browser.
 */
export class PageState {
  private listeners = new Set<() => void>();
  private version = 0;
  private cleanups: (() => void)[] = [];
  private started = false;
  private seqs = new Map<string, number>();
  disposed = false;
  /**
   * Whether its start only asks for its data (no part of its page's own set-up is needed): it
   * then starts as its page is built, before the page's first frame (see `usePageState`).
   */
  readonly startsWithItsBuild: boolean = false;

  /** The stack entry of the page this state belongs to (absent for parts of a page). */
  constructor(readonly page?: StackEntry) {}

  /** Starts the page's loads; called once when the page is first shown. */
  init(): void {}

  /** Calls `init` once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.init();
  }

  /** Runs the change and redraws; ignored once the page has closed. */
  setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Moves a form of several steps on to its next step: what lies under the finger changes as with
   * a new page, so the quick second tap of a double tap does not also answer the new step.
   */
  setStep(change: () => void): void {
    if (this.disposed) return;
    screenChanged();
    this.setState(change);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const c of this.cleanups.splice(0).reverse()) {
      try {
        c();
      } catch {
        // keep cancelling the rest
      }
    }
    this.listeners.clear();
  }

  /** Registers something to cancel when the page closes. */
  addCleanup(fn: () => void): void {
    if (this.disposed) fn();
    else this.cleanups.push(fn);
  }

  /** A one-shot timer cancelled with the page. */
  setTimer(ms: number, fn: () => void): () => void {
    const clock = platform.clock;
    const h = clock.setTimeout(() => {
      if (!this.disposed) fn();
    }, ms);
    const cancel = () => clock.clearTimeout(h);
    this.addCleanup(cancel);
    return cancel;
  }

  /** A periodic timer cancelled with the page. */
  setPeriodic(ms: number, fn: () => void): () => void {
    const clock = platform.clock;
    const h = clock.setInterval(() => {
      if (!this.disposed) fn();
    }, ms);
    const cancel = () => clock.clearInterval(h);
    this.addCleanup(cancel);
    return cancel;
  }

  /** Starts a numbered request of a list; a reply counts only while `isCurrent` holds. */
  beginRequest(list: string): number {
    const n = (this.seqs.get(list) ?? 0) + 1;
    this.seqs.set(list, n);
    return n;
  }

  /** True when `seq` is the newest request of `list` and the page is still open. */
  isCurrent(list: string, seq: number): boolean {
    return !this.disposed && this.seqs.get(list) === seq;
  }

  /**
   * Load the latest: starts a request of `list`; `apply` runs with its reply only while it is still
   * the newest request of that list and the page is open, so an older or late reply changes nothing.
   * `start` gets the request's number, to ask `isCurrent` of on the way.
   */
  loadLatest<T>(list: string, start: (seq: number) => Promise<T>, apply: (reply: T) => void): Promise<void> {
    const seq = this.beginRequest(list);
    return start(seq).then((reply) => {
      if (this.isCurrent(list, seq)) apply(reply);
    });
  }

  /**
   * As `loadLatest`, for a list the server can make long: the reply is applied (and its rows drawn)
   * in a task after the one that read and decoded it, so the two never add up to one long task.
   * With `showFirst`, `start` gets a function to hand its request (see `request`): the first rows
   * of a long list go to `showFirst` as soon as they are decoded, while the request is the newest
   * and the page open, and the whole reply to `apply` as before.
   */
  loadLatestRows<T, R = never>(list: string, start: (first?: (rows: R) => void) => Promise<T>, apply: (reply: T) => void,
    showFirst?: (rows: R) => void): Promise<void> {
    return this.loadLatest(list, (seq) => {
      const first = showFirst && ((rows: R) => {
        if (this.isCurrent(list, seq)) showFirst(rows);
      });
      return start(first).then((reply) => new Promise<T>((resolve) => {
        setTimeout(() => resolve(reply), 0);
      }));
    }, apply);
  }

  private busy = new Set<string>();

  /** True while the submission `key` is under way. */
  isSubmitting(key: string): boolean {
    return this.busy.has(key);
  }

  /**
   * Submit once: starts `start` unless a submission of `key` is under way, in which case it sends
   * nothing and yields null. The key is free again when the request settles.
   */
  submitOnce<T>(key: string, start: () => Promise<T>): Promise<T> | null {
    if (this.busy.has(key)) return null;
    this.busy.add(key);
    const p = start();
    const free = () => {
      this.busy.delete(key);
    };
    p.then(free, free);
    return p;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
