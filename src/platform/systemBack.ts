/**
 * A platform screen shown over the app (an SDK's sheet, the city picker) owns the system back
 * while it is up: Escape or the browser's Back answers that screen and never also goes back in
 * the app underneath. The topmost screen that asked gets the press.
 */
const takers: Array<() => void> = [];

function onKey(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || takers.length === 0) return;
  e.stopImmediatePropagation();
  e.preventDefault();
  backToTopScreen();
}

function onPop(e: PopStateEvent): void {
  if (takers.length === 0) return;
  e.stopImmediatePropagation();
  // keep the history entry the app relies on for its own back handling
  history.pushState(e.state, '');
  backToTopScreen();
}

/** Runs the back of the topmost screen that owns the system back; false when none does. */
export function backToTopScreen(): boolean {
  const top = takers[takers.length - 1];
  if (!top) return false;
  top();
  return true;
}

/** While the returned release has not been called, the system back runs `onBack`. */
export function takeSystemBack(onBack: () => void): () => void {
  if (takers.length === 0 && typeof window !== 'undefined') {
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('popstate', onPop, true);
  }
  takers.push(onBack);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const i = takers.lastIndexOf(onBack);
    if (i >= 0) takers.splice(i, 1);
    if (takers.length === 0 && typeof window !== 'undefined') {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('popstate', onPop, true);
    }
  };
}
