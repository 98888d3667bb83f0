// Start-up: Framework7 with its components, the app's styles, and the root composition
// rendered into the host page's one element.
import './framework7-setup';
import './styles/app.css';
import { createRoot } from 'react-dom/client';
import { homeCopyPictured, takeOverHomeCopy } from './home-copy/take-over-home-copy';
import { Root } from './root';
import { prefetchTabScreens } from './routes';

// Preact draws the whole first screen in one go as soon as it is asked to. Asked while this
// module runs, that would hold back the host page's painted frame until the app is drawn:
// the first frame is painted first, and the app drawn in the task after it.
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

const rootElement = document.getElementById('root');
takeOverHomeCopy();
if (rootElement)
  void homeCopyPictured().then(() =>
    afterNextPaint(() => {
      createRoot(rootElement).render(<Root />);
      prefetchTabScreens();
    }),
  );
