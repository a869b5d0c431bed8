/**
 * The start image as the document's first paint: index.html draws it above the app before any
 * script runs, so the first page under it can be built and drawn while it shows. It goes when the
 * splash ends, revealing a page that is already drawn.
 */
export const SPLASH_COVER_ID = 'splash-cover';

/** Whether the start image still covers the app. */
export function splashCoverShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(SPLASH_COVER_ID) !== null;
}

/** Takes the start image away (nothing when there is none). */
export function removeSplashCover(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_COVER_ID)?.remove();
}
