import { myRoutes } from '../shell/routes';
import { myAlert, NetLoadingDialog } from '../shell/dialogs';
import { paths } from '../shell/paths';

/**
 * Browser tests open a page by its path, or the station map, through this hook when the road to it
 * is not what the test is about; the main roads are walked through the app's own screens.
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
      navigateTo: (path: string) => void myRoutes.navigateTo(path),
      openMap: () => void myRoutes.navigateTo(paths.map()),
      /** The loading dialog over a request of `ms`; its continuation may open an alert. */
      loading: (ms: number, alertTitle?: string) => {
        const request = new Promise<void>((r) => window.setTimeout(r, ms));
        NetLoadingDialog.show(request);
        if (alertTitle) void request.then(() => myAlert(alertTitle, '请求已完成'));
      },
    },
  });
}
