import type { PushSpec } from './nav/Navigator';

/** The root app's named routes ("/HomePage" the sign-in page, "/Ins" the questionnaire). */
export function registerNamedRoutes(): void {
  // pages join here as they land
}

/** The first page of the app. */
export function firstPage(): PushSpec {
  return { name: 'BlankPage', transition: 'none', element: <div style={{ flex: 1, background: '#fff' }} /> };
}
