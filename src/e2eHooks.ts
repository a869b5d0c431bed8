import { myRoutes } from './shell/routes';

/**
 * Browser tests reach the station map through this hook until the station list that opens it
 * has landed; every other page is reached through the app's own screens. It exists only when
 * the tests set the key-value entry "e2e" before the app starts.
 */
export function installE2eHooks(): void {
  let on = false;
  try {
    on = window.localStorage.getItem('velmora.e2e') === '1';
  } catch {
    on = false;
  }
  if (!on) return;
  Object.assign(window, {
    __velmoraE2E: {
      openMap: () => void myRoutes.navigateTo('/map'),
    },
  });
}
