/**
 * Screens of the platform's own (an SDK's sheet, the city picker) that lie over the app take the
 * system back (phone back key, browser Back, Escape) while they show, as a native screen would:
 * the newest one answers it as its own cancel and the app's pages stay as they are.
 */
const claims: (() => void)[] = [];

/** Lets `onBack` answer the system back until the returned release is called. */
export function claimSystemBack(onBack: () => void): () => void {
  const claim = () => onBack();
  claims.push(claim);
  return () => {
    const i = claims.indexOf(claim);
    if (i >= 0) claims.splice(i, 1);
  };
}

/** Gives the system back to the newest claim; true when one took it. */
export function platformTakesBack(): boolean {
  const claim = claims[claims.length - 1];
  if (!claim) return false;
  claim();
  return true;
}

let appBack: (() => void) | null = null;

/** How the app answers a system back (set by its navigation stack while it is shown). */
export function setAppBack(onBack: (() => void) | null): void {
  appBack = onBack;
}

/**
 * A web view that has the keyboard focus got the system back: it goes on to a platform screen
 * over the app, else to the app, as if the app's own window had got it.
 */
export function viewBackPressed(): void {
  if (platformTakesBack()) return;
  appBack?.();
}
