import { createRoot } from 'react-dom/client';
import { MyApp } from './shell/MyApp';
import './shell/app.css';

const root = document.getElementById('root');
if (root) createRoot(root).render(<MyApp />);
