import { Suspense, useDeferredValue, useEffect, useInsertionEffect, useLayoutEffect, useRef } from 'react';
import type { ScreenServices } from './platform/services';
import { ScreenServicesContext } from './screen_services';
import { LanguagePickScreen } from './screens/first_run/language_pick_screen';
import { RoundLinkSlot } from './screens/round_link/round_link_slot';
import { afterFrame } from './shell/after_frame';
import { useBackMapping } from './shell/back_mapping';
import { NAME_SETUP, OPEN_ELSEWHERE, STORAGE_NOTICE } from './shell/frame_screens';
import { ScreenSlot } from './shell/preloadable_screen';
import { ScreenStack } from './shell/screen_stack';
import { applyTheme } from './shell/theme';
import { TopBar } from './shell/top_bar';
import { useMoreContrast } from './shell/use_more_contrast';
import { useScreenFocus } from './shell/use_screen_focus';
import { AppScreen, type AppState } from './state/app_state';
import { sunlightInForce } from './state/slices/settings';
import { AppStateContext, useAppState, useAppStateObject } from './use_app_state';
import './shell/shell.css';
import './widgets/ion_elements';

/**
 * The root: provides the one AppState and the device services screens use, and applies the theme.
 * Start-up hands in a state it made before anything else, so that the stored data is on its way
 * while the code still loads.
 */
export function SarvonteApp({
  services,
  state,
  onReady,
}: {
  services: ScreenServices;
  state: AppState;
  /** Called once everything stored is read, the history included. */
  onReady?: () => void;
}) {
  const ready = useRef(onReady);
  useEffect(() => {
    const shown = () => {
      // The first screen's redraw is committed by now; the task after the next frame follows its
      // paint. For the start-up benchmark.
      afterFrame(() => performance.mark('sarvonte-ready'));
    };
    const done = () => {
      document.documentElement.dataset.appLoaded = 'true';
      ready.current?.();
    };
    void state.shown.then(shown);
    void state.loaded.then(done, done);
  }, [state]);
  return (
    <AppStateContext.Provider value={state}>
      <ScreenServicesContext.Provider value={services}>
        <ThemeRoot />
      </ScreenServicesContext.Provider>
    </AppStateContext.Provider>
  );
}

function ThemeRoot() {
  const state = useAppStateObject();
  const themeMode = useAppState((s) => s.themeMode);
  const accentColor = useAppState((s) => s.accentColor);
  const language = useAppState((s) => s.language);
  const sunlightSetting = useAppState((s) => s.sunlightMode);
  const moreContrast = useMoreContrast();
  const sunlight = sunlightInForce(sunlightSetting, moreContrast);
  // The stored theme replaces the initial one at once; only the user's later
  // changes glide. The load's redraw is committed before the frame after it.
  const glide = useRef(false);
  useEffect(() => {
    void state.loaded.then(() =>
      requestAnimationFrame(() => {
        glide.current = true;
      }),
    );
  }, [state]);
  // Before the screen's elements go into the page: the first screen is then styled once, in its
  // frame, instead of again when the stored theme is settled.
  useInsertionEffect(
    () => applyTheme(themeMode, accentColor, sunlight, glide.current),
    [themeMode, accentColor, sunlight],
  );
  useLayoutEffect(() => {
    document.documentElement.lang = language === 'en' ? 'en' : 'fi';
  }, [language]);
  // Laid out by its class until the element is defined, after the first frame (`ion_elements.ts`).
  return (
    <ion-app className="ion-page">
      <AppShell />
      <StorageNoticeSlot />
      <RoundLinkSlot />
    </ion-app>
  );
}

/** The storage notice, fetched the first time there is something to tell and kept from then on. */
function StorageNoticeSlot() {
  const failing = useAppState((s) => s.saveFailing);
  const unreadable = useAppState((s) => s.unreadableNotice);
  const needed = useRef(false);
  if (failing || unreadable) needed.current = true;
  if (!needed.current) return null;
  return (
    <Suspense fallback={null}>
      <ScreenSlot screen={STORAGE_NOTICE} />
    </Suspense>
  );
}

/** The frame: the first-run gate, then the bars and the current screen. */
export function AppShell() {
  const state = useAppStateObject();
  const hasSelectedLanguage = useAppState((s) => s.hasSelectedLanguage);
  const hasSetupPlayer = useAppState((s) => s.hasSetupPlayer);
  const current = useAppState((s) => s.route);
  // Finishing a round is the one way from the game to the setup, and it starts the save of the
  // whole history: that switch is drawn in short slices after it instead of in the same task.
  // Only the way into the setup is deferred, so no other switch is drawn twice.
  const drawn = useRef(current);
  const setupShown = useDeferredValue(current.screen === AppScreen.setup);
  const route =
    current.screen === AppScreen.setup && !setupShown && drawn.current.screen === AppScreen.game
      ? drawn.current
      : current;
  const screen = route.screen;
  useLayoutEffect(() => {
    drawn.current = route;
  }, [route]);
  const windowStatus = useAppState((s) => s.windowStatus);
  useBackMapping(state);
  // Until the stored data is known, the flags are the defaults, not the screen that will be shown.
  useScreenFocus(
    'app-frame',
    windowStatus === 'starting' ? null : `${hasSelectedLanguage}:${hasSetupPlayer}:${screen}`,
  );

  // Until the stored data is known nothing is drawn: it would be the first-run screen, drawn
  // under the splash only to be thrown away.
  if (windowStatus === 'starting') return null;
  if (windowStatus === 'elsewhere') {
    return (
      <Suspense fallback={null}>
        <ScreenSlot screen={OPEN_ELSEWHERE} />
      </Suspense>
    );
  }
  if (!hasSelectedLanguage || !hasSetupPlayer) {
    return (
      <div className="app-frame first-run">
        <div className="shell-body">
          {hasSelectedLanguage ? (
            <Suspense fallback={null}>
              <ScreenSlot screen={NAME_SETUP} />
            </Suspense>
          ) : (
            <LanguagePickScreen />
          )}
        </div>
      </div>
    );
  }
  return (
    <div className="app-frame">
      <TopBar screen={screen} />
      <div className="shell-body" data-screen={AppScreen[screen]}>
        <ScreenStack route={route} />
      </div>
    </div>
  );
}
