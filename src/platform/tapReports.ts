/**
 * The app holds the quick second tap of a double tap that would land on what its first tap brought
 * under the finger. The platform's own screens tell it what its window cannot see itself: a screen
 * of theirs over the app (an SDK's sheet, the city picker) opening or closing, and the taps on a
 * page in the web overlay's frame, whose events never reach the app's window.
 */

/** The events of a tap, its first one first. */
export const TAP_EVENTS = [
  'pointerdown', 'pointerup', 'pointercancel', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu',
] as const;

/** One event of a tap, where the app's window has it. */
export interface TapInput {
  type: string;
  /** In the app window's CSS pixels. */
  x: number;
  y: number;
  /** On the app window's clock (its `performance.now()`). */
  at: number;
  /** The first finger or the mouse, not a further finger. */
  primary: boolean;
  /** A click a key made (Enter, Space), not a finger. */
  byKey: boolean;
}

export interface TapListener {
  /** A platform screen over the app opened or closed. */
  overlayChanged(): void;
  /** An event of a tap on a framed page: true when the app swallows it. */
  frameInput(e: TapInput): boolean;
}

let listener: TapListener | null = null;

/** How the app hears of them (set once by the app). */
export function setTapListener(l: TapListener | null): void {
  listener = l;
}

/** A platform screen over the app has opened or closed. */
export function overlayChanged(): void {
  listener?.overlayChanged();
}

/**
 * One event of a tap as the app's window has it: `dx`, `dy` place the window it happened in
 * within the app's (a frame's box), `shift` sets that window's clock to the app's.
 */
export function tapInputOf(e: Event, dx = 0, dy = 0, shift = 0): TapInput {
  const m = e as MouseEvent & Partial<PointerEvent> & Partial<TouchEvent>;
  const point = m.changedTouches?.[0] ?? m;
  return {
    type: e.type,
    x: dx + (point.clientX ?? 0),
    y: dy + (point.clientY ?? 0),
    at: e.timeStamp + shift,
    primary: m.isPrimary !== false,
    byKey: e.type === 'click' && m.detail === 0,
  };
}

/** Stops an event of a swallowed tap: nothing after the app's hold sees it, nor its default. */
export function swallowEvent(e: Event): void {
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
}

/**
 * A trusted event of a tap on the page of `frame`: reported to the app, and stopped there when the
 * app swallows it. The frame's page has a clock of its own, set to the app's here.
 */
export function reportFrameInput(e: Event, frame: HTMLIFrameElement, frameWindow: Window): void {
  if (!listener || !e.isTrusted) return;
  const box = frame.getBoundingClientRect();
  const shift = frameWindow.performance.timeOrigin - performance.timeOrigin;
  if (listener.frameInput(tapInputOf(e, box.left, box.top, shift))) swallowEvent(e);
}
