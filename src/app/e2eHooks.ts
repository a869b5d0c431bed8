import { myRoutes } from '../shell/routes';
import { myAlert, NetLoadingDialog } from '../shell/dialogs';

/**
 * Browser tests reach pages whose openers have not landed yet (the station map) through this hook; every other page is reached through the app's own screens.
 * It exists only when the tests set the key-value entry "e2e" before the app starts.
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
      /** The loading dialog over a request of `ms`; its continuation may open an alert. */
      loading: (ms: number, alertTitle?: string) => {
        const request = new Promise<void>((r) => window.setTimeout(r, ms));
        NetLoadingDialog.show(request);
        if (alertTitle) void request.then(() => myAlert(alertTitle, '请求已完成'));
      },
    },
  });
}
