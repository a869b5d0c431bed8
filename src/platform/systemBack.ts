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
