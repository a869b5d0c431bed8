import { setTapListener, swallowEvent, TAP_EVENTS, tapInputOf, type TapInput } from '../platform/tapReports';

/**
 * A tap that changes what lies under the finger (a page pushed or closed, a tab switched, a dialog,
 * sheet, picker or panel opened or closed, a form moved to its next step) is the only tap at that
 * spot for the span of a double tap: the second tap of a quick double tap would otherwise land on
 * whatever came to lie there. After such a tap, further taps within `TAP_HOLD_RADIUS` of it are
 * swallowed until `TAP_HOLD_MS` have passed since the last one swallowed (so a triple tap counts
 * once); a tap elsewhere is a new tap and goes through.
 *
 * The layers that change the screen (the navigation stack, the home frame's tabs, the platform's
 * screens over the app, tab strips, panels, a form's steps) tell the hold through `screenChanged`;
 * it knows the last tap itself, from the window's own input events.
 */

/** Longer than the gap between the two taps of a double tap, shorter than a deliberate next tap. */
export const TAP_HOLD_MS = 350;
/** How far from the first tap the second tap of a double tap lands, at most (CSS pixels). */
export const TAP_HOLD_RADIUS = 40;

interface Tap {
  readonly seq: number;
  readonly x: number;
  readonly y: number;
  /** Its latest event (its release, its click): the span counts from there. */
  at: number;
}

interface Hold {
  /** The tap that changed the screen. */
  readonly seq: number;
  readonly x: number;
  readonly y: number;
  until: number;
}

/**
 * The rule itself, on plain numbers (times in ms on one clock): a tap comes down (`down`), its
 * further events follow (`follow`), and the screen changes (`changed`). The window's events drive
 * the one instance, `tapHold`.
 */
export class TapHold {
  private seq = 0;
  /** The last tap that went through. */
  private last: Tap | null = null;
  private holds: Hold[] = [];
  /** The hold that swallows the current tap, if it is swallowed. */
  private swallowing: Hold | null = null;

  /** A tap begins at (x, y): true when it is swallowed, with every further event of it. */
  down(x: number, y: number, at: number): boolean {
    this.seq++;
    this.holds = this.holds.filter((h) => at < h.until);
    const hold = this.holds.find((h) => Math.hypot(x - h.x, y - h.y) <= TAP_HOLD_RADIUS) ?? null;
    this.swallowing = hold;
    if (hold) {
      hold.until = at + TAP_HOLD_MS;
      return true;
    }
    this.last = { seq: this.seq, x, y, at };
    return false;
  }

  /** A further event of the current tap (its release, its click): true when the tap is swallowed. */
  follow(at: number): boolean {
    const hold = this.swallowing;
    if (hold) {
      hold.until = Math.max(hold.until, at + TAP_HOLD_MS);
      return true;
    }
    const last = this.last;
    if (last && last.seq === this.seq && at > last.at) {
      last.at = at;
      // a tap that changed the screen on its way down is the only tap until its span after its release
      for (const h of this.holds) if (h.seq === last.seq) h.until = Math.max(h.until, at + TAP_HOLD_MS);
    }
    return false;
  }

  /**
   * What lies under the finger changed, at `now`, in answer to the last tap: the taps near it are
   * held until its span has passed. A change longer after the tap than that holds nothing.
   */
  changed(now: number): void {
    const last = this.last;
    if (!last) return;
    const until = last.at + TAP_HOLD_MS;
    if (now >= until || this.holds.some((h) => h.seq === last.seq)) return;
    this.holds.push({ seq: last.seq, x: last.x, y: last.y, until });
  }

  /** The spots held at `now`, and until when. */
  held(now: number): readonly { x: number; y: number; until: number }[] {
    return this.holds.filter((h) => now < h.until);
  }

  /** Forgets every tap and hold (tests). */
  reset(): void {
    this.last = null;
    this.holds = [];
    this.swallowing = null;
  }
}

/** The app's one hold, fed by the window's input events once `installTapHold` has run. */
export const tapHold = new TapHold();

const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** What lies under the finger changed in answer to the last tap (see `TapHold`). */
export function screenChanged(): void {
  tapHold.changed(clock());
  if (installed) placeShields();
}

/**
 * Over each held spot, a round shield of the hold's radius above everything: a tap there lands in
 * the app's own window, where it is swallowed, even over a web page's frame, whose taps the window
 * never sees. It sits beside the body, so nothing that makes the body's layers inert reaches it.
 */
const shields: HTMLElement[] = [];
let shieldTimer = 0;

function placeShields(): void {
  window.clearTimeout(shieldTimer);
  const now = clock();
  const held = tapHold.held(now);
  while (shields.length > held.length) shields.pop()!.remove();
  held.forEach((h, i) => {
    let el = shields[i];
    if (!el) {
      el = document.createElement('div');
      el.dataset.tapShield = '';
      el.setAttribute('aria-hidden', 'true');
      Object.assign(el.style, {
        position: 'fixed', width: `${2 * TAP_HOLD_RADIUS}px`, height: `${2 * TAP_HOLD_RADIUS}px`, borderRadius: '50%',
        zIndex: '2147483647', touchAction: 'none', background: 'transparent',
      });
      shields.push(el);
    }
    el.style.left = `${h.x - TAP_HOLD_RADIUS}px`;
    el.style.top = `${h.y - TAP_HOLD_RADIUS}px`;
    if (!el.isConnected) document.documentElement.appendChild(el);
  });
  if (held.length) shieldTimer = window.setTimeout(placeShields, Math.max(0, Math.min(...held.map((h) => h.until)) - now));
}

/** One event of a tap: true when it is swallowed (it and the rest of its tap reach nothing). */
function decide(e: TapInput): boolean {
  // only a finger's or a pointer's own taps: a key's click goes through
  if (e.byKey) return false;
  const swallow = e.type === 'pointerdown' && e.primary ? tapHold.down(e.x, e.y, e.at) : tapHold.follow(e.at);
  if (shields.length || swallow) placeShields();
  return swallow;
}

function onInput(e: Event): void {
  // a click the app's own code sends goes through
  if (e.isTrusted && decide(tapInputOf(e))) swallowEvent(e);
}

let installed = 0;

/**
 * Feeds the hold with the window's input events, in the capture phase before anything of the app
 * sees them, and lets the platform's screens report their changes and the taps on framed pages.
 * Once for the app; the returned function undoes it.
 */
export function installTapHold(): () => void {
  if (installed++ === 0) {
    // touch listeners on the window are passive unless told otherwise: a swallowed touch must not
    // go on to make its click
    const options = { capture: true, passive: false };
    for (const type of TAP_EVENTS) window.addEventListener(type, onInput, options);
    setTapListener({ overlayChanged: screenChanged, frameInput: decide });
  }
  return () => {
    if (--installed > 0) return;
    for (const type of TAP_EVENTS) window.removeEventListener(type, onInput, true);
    setTapListener(null);
    tapHold.reset();
    placeShields();
  };
}
