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
// no StrictMode: the runtime the app ships (Preact's React layer) draws its children only, with no
// trial unmount and remount, so it would check nothing
if (root) createRoot(root).render(<MyApp />);
