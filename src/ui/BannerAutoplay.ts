import { platform } from '../platform';
import type { TimerHandle } from '../platform/clock/types';

/**
 * When the banner carousel moves by itself: every `period` ms. A drag pauses it; once the drag's
 * scroll has ended the next move comes a full period later. Runs on the app clock so that it
 * stops with its page and tests can drive it.
 */
export class BannerAutoplay {
  private timer: TimerHandle | null = null;
  private dragging = false;
  private stopped = false;

  constructor(private readonly advance: () => void, readonly period = 3000) {}

  start(): void {
    if (this.stopped || this.dragging) return;
    this.schedule();
  }

  /** The user put a finger on the carousel. */
  dragStarted(): void {
    if (this.stopped) return;
    this.dragging = true;
    this.clear();
  }

  /** The scroll that followed the drag has come to rest (or there was none). */
  scrollEnded(): void {
    if (this.stopped || !this.dragging) return;
    this.dragging = false;
    this.schedule();
  }

  /** For good: the carousel has left the screen. */
  stop(): void {
    this.stopped = true;
    this.clear();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private schedule(): void {
    this.clear();
    this.timer = platform.clock.setTimeout(() => {
      this.timer = null;
      if (this.stopped || this.dragging) return;
      this.advance();
      this.schedule();
    }, this.period);
  }

  private clear(): void {
    if (this.timer !== null) platform.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
