import type { PushSpec } from './nav/Navigator';
import { defineNamedRoute } from './routes';
import { SplashPage } from './SplashPage';

/**
 * The root app's named routes, opened by name and not through the route table: "/HomePage" the
 * sign-in page, "/Ins" the questionnaire. One line each; the loader names the page's module.
 */
export function registerNamedRoutes(): void {
  // until the sign-in page lands, "/HomePage" opens as an empty page of that name
  defineNamedRoute('/HomePage', 'LoginPage', () => import('./BlankPage').then((m) => ({ LoginPage: m.BlankPage })));
}

/** The first page of the app: the start image, shown without a transition. */
export function firstPage(): PushSpec {
  return { name: 'SplashPage', path: '/', transition: 'none', element: <SplashPage /> };
}
