import { myRoutes } from './shell/routes';
import { navigator } from './shell/nav/Navigator';
import { GlobalConfig } from './shell/GlobalConfig';
import { myAlert, NetLoadingDialog } from './shell/dialogs';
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
      /** The loading dialog over a request of `ms`; its continuation may open an alert. */
      loading: (ms: number, alertTitle?: string) => {
        const request = new Promise<void>((r) => window.setTimeout(r, ms));
        NetLoadingDialog.show(request);
        if (alertTitle) void request.then(() => myAlert(alertTitle, '请求已完成'));
      },
      config: () => ({ userId: GlobalConfig.appUserId, prefix: GlobalConfig.localUrlPrefix }),
    },
  });
}
