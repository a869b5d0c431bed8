import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import './shell/app.css';
import { installE2eHooks } from './app/e2eHooks';
import { configureStandIns } from './app/standIns';
import { installCssTokens } from './shell/tokens';

installCssTokens();
configureStandIns();
installE2eHooks();

const root = document.getElementById('root');
// the development build runs in StrictMode, so a page that cannot survive a remount shows at once
if (root) createRoot(root).render(import.meta.env.DEV ? <StrictMode><MyApp /></StrictMode> : <MyApp />);
