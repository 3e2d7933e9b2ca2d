import { createRoot } from 'react-dom/client';
import { App } from './distribution/app';
import { attachSystemBack, installScaler } from './framework';
import './global.css';

installScaler();
attachSystemBack();
createRoot(document.getElementById('root')!).render(<App />);
document.getElementById('splash')?.remove();
