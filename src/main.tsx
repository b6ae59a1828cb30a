import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import './app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { preloadScreens, SarvonteApp } from './app_shell';
import { defaultServices } from './platform/services';

const services = defaultServices();
const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

// Ionic listens for the document's back event only when told to; the back
// gesture service turns the platform's back into that event.
setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: !reducedMotion, swipeBackEnabled: false });
services.backGesture.start();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<SarvonteApp services={services} />);
  // Two frames: the first is the one React commits in, the second shows it.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      services.splash.hide();
      preloadScreens();
    }),
  );
}
