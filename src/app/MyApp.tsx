import { useEffect, type ReactNode } from 'react';
import { platform } from '../platform';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { NavigatorView } from '../shell/nav/NavigatorView';
import { requestPermission } from '../shell/requestPermission';
import { firstPage, installRoutes } from './appRoutes';

export const APP_TITLE = 'Vantix Demo';

/** Side tasks of the root app that nobody waits for. */
export function startSideTasks(): void {
  void requestPermission();
  platform.wechat.register(GlobalConfig.wxAppId).then(
    () => undefined,
    (e: unknown) => log(`wechat register failed: ${String(e)}`),
  );
}

let built = false;

/** Builds the app once: its title, first page and named routes. */
export function buildApp(): void {
  if (built) return;
  built = true;
  document.title = APP_TITLE;
  document.documentElement.lang = 'zh-CN';
  installRoutes();
  navigator.push(firstPage());
  // in a task of their own: the first page is drawn in this one
  platform.clock.setTimeout(startSideTasks, 0);
}

export function MyApp(): ReactNode {
  useEffect(() => {
    buildApp();
  }, []);
  return (
    <div className="app-frame">
      <NavigatorView />
    </div>
  );
}
