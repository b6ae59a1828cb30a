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
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SarvonteApp } from './app_shell';
import { writeLanguageHint } from './platform/language_hint';
import { takeRoundFromAddress } from './screens/round_link/round_link_requests';
import { afterFrame } from './shell/after_frame';
import { preloadHistoryScreens, preloadScreens } from './shell/screen_views';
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
  // The back guard's entry copies the address: a round still in it would come back with the
  // first back gesture and be asked about again.
  takeRoundFromAddress();
  services.backGesture.start();

  const root = document.getElementById('root');
  if (!root) return;
  // The other screens' code and the icons wait until the stored data is on screen, so that
  // nothing stands between the database's answer and the first frame drawn from it.
  // In tasks of their own, not in the load's: each fetch started adds the bundler's preload links.
  const afterFirstFrame = () => {
    setTimeout(preloadScreens, 0);
    setTimeout(() => void import('./widgets/overlays'), 0);
    setTimeout(() => void import('./widgets/confirm_ask'), 0);
    whenIdle(() => {
      void import('./widgets/app_icons').then((m) => prepareIcons(m.APP_ICONS));
      void state.prepareFileWork();
      services.prepare();
    });
  };
  const app = createRoot(root);
  // Nothing is drawn until the stored data is known: the first render is the first screen, and
  // the splash goes in the frame that shows it. Ionic's app element is defined after the task
  // that follows that frame, which marks it.
  void state.shown.then(() => {
    flushSync(() => app.render(<SarvonteApp state={state} services={services} onReady={afterFirstFrame} />));
    services.splash.hide();
    writeLanguageHint(state.language);
    state.addListener(() => writeLanguageHint(state.language));
    afterFrame(() => {
      setTimeout(defineAppElement, 0);
      setTimeout(preloadHistoryScreens, 0);
    });
  });
}

if (booted instanceof Promise) void booted.then(start);
else start(booted);
