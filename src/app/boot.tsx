import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import '../shell/app.css';
import { installE2eHooks } from './e2eHooks';
import { configureStandIns } from './standIns';
import { installCssTokens } from '../shell/tokens';

/** Starts the app in `root`. */
export function boot(root: HTMLElement): void {
  installCssTokens();
  configureStandIns();
  installE2eHooks();
  // the development build runs in StrictMode, so a page that cannot survive a remount shows at once
  createRoot(root).render(import.meta.env.DEV ? <StrictMode><MyApp /></StrictMode> : <MyApp />);
}
