import { type Booted, booted } from './boot';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import './app.css';
import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { SarvonteApp } from './app_shell';
import { preloadScreens } from './shell/screen_views';
import { whenIdle } from './shell/when_idle';
import { prepareIcons } from './widgets/icon';
import { defineAppElement } from './widgets/ion_elements';

const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

function start({ services, state }: Booted): void {
  // Ionic listens for the document's back event only when told to; the back
  // gesture service turns the platform's back into that event. The components are
  // the custom-element build, whose unhydrated elements must not be hidden.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: true, animated: !reducedMotion, swipeBackEnabled: false });
  services.backGesture.start();

  const root = document.getElementById('root');
  if (!root) return;
  // The other screens' code and the icons wait until the stored data is on screen, so that
  // nothing stands between the database's answer and the first frame drawn from it.
  const afterFirstFrame = () => {
    preloadScreens();
    void import('./widgets/overlays');
    void import('./widgets/confirm_ask');
    whenIdle(() => {
      void import('./widgets/app_icons').then((m) => prepareIcons(m.APP_ICONS));
      void state.prepareFileWork();
      services.prepare();
    });
  };
  createRoot(root).render(<SarvonteApp state={state} services={services} onReady={afterFirstFrame} />);
  void state.shown.then(() => requestAnimationFrame(() => setTimeout(defineAppElement, 0)));
  // Two frames: the first is the one React commits in, the second shows it.
  requestAnimationFrame(() => requestAnimationFrame(() => services.splash.hide()));
}

if (booted instanceof Promise) void booted.then(start);
else start(booted);
