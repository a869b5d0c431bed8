import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import './shell/app.css';
import { installE2eHooks } from './app/e2eHooks';
import { configureStandIns } from './app/standIns';

configureStandIns();
installE2eHooks();

const root = document.getElementById('root');
if (root) createRoot(root).render(<MyApp />);
