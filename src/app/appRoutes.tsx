import type { PushSpec } from '../shell/nav/Navigator';
import { NAMED_ROUTES } from '../shell/paths';
import { defineNamedRoute, myRoutes } from '../shell/routes';
import { appRouteTable } from './routeTable';
import { SplashPage } from './SplashPage';

/**
 * The root app's named routes, opened by name and not through the route table: "/HomePage" the
 * sign-in page, "/Ins" the questionnaire. One line each; the loader names the page's module.
 */
export function registerNamedRoutes(): void {
  defineNamedRoute(NAMED_ROUTES.signIn, 'LoginPage', () => import('../account/LoginPage'));
  defineNamedRoute(NAMED_ROUTES.questionnaire, 'Ins', () => import('../mine/Ins'));
}

/** The first page of the app: the start image, shown without a transition. */
export function firstPage(): PushSpec {
  return { name: 'SplashPage', path: '/', transition: 'none', element: <SplashPage /> };
}

/** Puts the app's route table into the router and names the root app's routes. */
export function installRoutes(): void {
  myRoutes.install(appRouteTable());
  registerNamedRoutes();
}
