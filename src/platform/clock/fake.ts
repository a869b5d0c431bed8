/*
 * Simulates time for tests: the current time is a plain number, and pending timers sit in a map
 * keyed by handle. Scheduling only stores a due time; callbacks run inside `advance`, which steps
 * from one due timer to the next, so a callback that reads `now` sees its own due time.
 */
import type { Clock, TimerHandle } from './types';

interface Timer { id: number; at: number; fn: () => void; every?: number }

/** A clock that moves only when a test calls `advance`. */
export class FakeClock implements Clock {
  private time: number;
  private timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(start = Date.UTC(2026, 11, 21, 8, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.time + Math.max(0, ms), fn });
    return id;
  }
  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.timers.set(id, { id, at: this.time + every, fn, every });
    return id;
  }
  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }
  /** Number of timers still pending. */
  pending(): number {
    return this.timers.size;
  }
  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: Timer | undefined;
      // The strict comparison lets the timer added first win a tie. Scanning again each round also
      // picks up timers that a callback has just added.
      for (const t of this.timers.values()) if (t.at <= end && (!next || t.at < next.at)) next = t;
      if (!next) break;
      this.time = next.at;
      // Rearmed before its callback runs, so the callback can clear its own interval.
      if (next.every) next.at += next.every;
      else this.timers.delete(next.id);
      next.fn();
    }
    this.time = end;
  }
  /**
   * Jumps without firing anything; timers now overdue run in the next `advance`.
   */
  set(time: number): void {
    this.time = time;
  }
}
