import type { EmbeddedWebViewController } from '../platform/embeddedWebView/types';
import { GlobalConfig } from '../shell/GlobalConfig';
import { myRoutes } from '../shell/routes';
import { localPageUrl, openCommonWebPage, openPhysWebPage } from '../webhost/open';
import { paths } from '../shell/paths';
import { settings } from '../shell/settings';

/** What the fitness page may ask of the app; each ignores the page's arguments and answers nothing. */
export const FITNESS_HANDLERS = {
  toCheckPage: (): void => {
    void myRoutes.navigateTo(paths.healthLists(''), 'standard');
  },
  toReport: (): void => {
    openPhysWebPage(localPageUrl('/phys/report', [['_t', GlobalConfig.nowTime()], ['type', '0'], ['userId', GlobalConfig.appUserId]]), '体检报告');
  },
  toDescription: (): void => {
    openCommonWebPage(`${settings.localOrigin}/assets/stdDes.html`, '国家说明');
  },
} as const;

export type FitnessHandlerName = keyof typeof FITNESS_HANDLERS;

/** Registers the handlers in the order the hosting page uses. */
export function registerFitnessHandlers(
  controller: EmbeddedWebViewController,
  order: readonly FitnessHandlerName[] = ['toCheckPage', 'toReport', 'toDescription'],
): void {
  for (const name of order) {
    const handler = FITNESS_HANDLERS[name];
    controller.addJavaScriptHandler(name, () => {
      handler();
      return undefined;
    });
  }
}
