/*
 * Mounts the root component, whose effect sets the document title and language, registers the
 * named routes, starts the side tasks and pushes the first page onto the shared navigator. The
 * component itself renders just the frame around NavigatorView.
 */
import { useEffect, type ReactNode } from 'react';
import { platform } from '../platform';
import { GlobalConfig } from './GlobalConfig';
import { log } from './log';
import { navigator } from './nav/Navigator';
import { NavigatorView } from './nav/NavigatorView';
import { requestPermission } from './requestPermission';
import { firstPage, registerNamedRoutes } from './appRoutes';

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
  // Set before the work below, so an effect that runs again, as under React's StrictMode, pushes
  // no second first page.
  built = true;
  document.title = APP_TITLE;
  document.documentElement.lang = 'zh-CN';
  registerNamedRoutes();
  startSideTasks();
  navigator.push(firstPage());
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
