/**
 * A tap that closes a panel or a strip moves what lies under the finger: the list slides up into the
 * panel's place, or the page shows again under a closing strip. The second tap of a quick double tap
 * would then open whatever row came to lie there. After such a tap the window takes no tap near the
 * same place for the span of a double tap; a tap elsewhere is a new tap and goes through.
 */

/** Longer than the gap between the two taps of a double tap, shorter than a deliberate next tap. */
export const TAP_HOLD_MS = 350;
/** How far from the first tap the second tap of a double tap lands, at most (CSS pixels). */
export const TAP_HOLD_RADIUS = 40;

interface Hold { until: number; x: number; y: number }

let hold: Hold | null = null;
let listening = false;

function swallow(e: MouseEvent): void {
  // only a finger's taps: a click the app's own code sends still goes through
  if (!e.isTrusted || hold === null) return;
  if (performance.now() >= hold.until) {
    hold = null;
    return;
  }
  if (Math.hypot(e.clientX - hold.x, e.clientY - hold.y) > TAP_HOLD_RADIUS) return;
  e.stopPropagation();
  e.preventDefault();
}

/**
 * The taps of the next `ms` milliseconds near the place of `tap` (the tap being handled, which is
 * not affected) reach nothing.
 */
export function holdTaps(tap: { clientX: number; clientY: number }, ms: number = TAP_HOLD_MS): void {
  hold = { until: performance.now() + ms, x: tap.clientX, y: tap.clientY };
  if (listening) return;
  listening = true;
  // on the window in the capture phase: before any handler of the page sees the click
  window.addEventListener('click', swallow, true);
}

/** A click handler that holds the taps near its own (see `holdTaps`), then runs `run`. */
export function holdingTaps(run: () => void): (tap: { clientX: number; clientY: number }) => void {
  return (tap) => {
    holdTaps(tap);
    run();
  };
}
