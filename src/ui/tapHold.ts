/**
 * A tap that closes a panel or a strip moves what lies under the finger: the list slides up into the
 * panel's place, or the page shows again under a closing strip. The second tap of a quick double tap
 * would then open whatever row came to lie there. After such a tap the window takes no taps for the
 * span of a double tap.
 */

/** Longer than the gap between the two taps of a double tap, shorter than a deliberate next tap. */
export const TAP_HOLD_MS = 400;

let holdUntil = 0;
let listening = false;

function swallow(e: MouseEvent): void {
  // only a finger's taps: a click the app's own code sends still goes through
  if (!e.isTrusted || performance.now() >= holdUntil) return;
  e.stopPropagation();
  e.preventDefault();
}

/** The taps of the next `ms` milliseconds reach nothing (the tap being handled now is not affected). */
export function holdTaps(ms: number = TAP_HOLD_MS): void {
  holdUntil = Math.max(holdUntil, performance.now() + ms);
  if (listening) return;
  listening = true;
  // on the window in the capture phase: before any handler of the page sees the click
  window.addEventListener('click', swallow, true);
}
