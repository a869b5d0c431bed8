import { createRoot } from 'react-dom/client';
import { MyApp } from './shell/MyApp';
import './shell/app.css';
import { installE2eHooks } from './e2eHooks';

installE2eHooks();

const root = document.getElementById('root');
if (root) createRoot(root).render(<MyApp />);
