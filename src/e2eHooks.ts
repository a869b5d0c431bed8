import { myRoutes } from './shell/routes';
import { navigator } from './shell/nav/Navigator';
import { GlobalConfig } from './shell/GlobalConfig';
import { localPageUrl, openGymWebPage, openNewsWebPage } from './webhost/open';

/**
 * Browser tests reach pages whose openers have not landed yet through this hook. It exists only
 * when the tests set the key-value entry "e2e" before the app starts.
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
      navigateTo: (path: string) => void myRoutes.navigateTo(path),
      openGymWebPage,
      openNewsWebPage,
      localPageUrl,
      stack: () => navigator.entries.map((e) => e.name),
      signIn: (userId: number, token: string) => {
        GlobalConfig.appUserId = userId;
        GlobalConfig.appUserToken = token;
      },
      config: () => ({ userId: GlobalConfig.appUserId, prefix: GlobalConfig.localUrlPrefix }),
    },
  });
}
