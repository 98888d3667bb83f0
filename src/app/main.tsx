// Start-up: Framework7 with its components, the app's styles, and the root composition
// rendered into the host page's one element.
import './framework7-setup';
import './styles/app.css';
import { createRoot } from 'react-dom/client';
import { Root } from './root';
import { prefetchTabScreens } from './routes';

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement).render(<Root />);
prefetchTabScreens();
