import { IonApp } from '@ionic/react';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Services } from './platform/services';
import { HomeScreen } from './screens/home_screen';
import { LanguagePickScreen } from './screens/language_pick_screen';
import { NameSetupScreen } from './screens/name_setup_screen';
import { useBackMapping } from './shell/back_mapping';
import { PreloadableScreen, ScreenSlot } from './shell/preloadable_screen';
import { ScreenBoundary } from './shell/screen_boundary';
import { _ScreenTitleBar } from './shell/screen_title_bar';
import { showsTitleBar } from './shell/shell_nav';
import { StorageNoticeSnack } from './shell/storage_notice';
import { applyTheme } from './shell/theme';
import { TopBar } from './shell/top_bar';
import { useMoreContrast } from './shell/use_more_contrast';
import { useScreenFocus } from './shell/use_screen_focus';
import { AppScreen, AppState } from './state/app_state';
import { AppStateContext, useAppState, useAppStateObject } from './use_app_state';
import './shell/shell.css';

// The first-run screens and home come with the first load; the rest is fetched
// in the background as soon as the first frame is up.
const setup = new PreloadableScreen(() => import('./screens/setup_screen').then((m) => m.SetupScreen));
const game = new PreloadableScreen(() => import('./screens/game_screen').then((m) => m.GameScreen));
const history = new PreloadableScreen(() => import('./screens/history_screen').then((m) => m.HistoryScreen));
const roundDetail = new PreloadableScreen(() =>
  import('./screens/round_detail_screen').then((m) => m.RoundDetailScreen),
);
const courses = new PreloadableScreen(() => import('./screens/courses_screen').then((m) => m.CoursesScreen));
const courseEdit = new PreloadableScreen(() => import('./screens/course_edit_screen').then((m) => m.CourseEditScreen));
const players = new PreloadableScreen(() => import('./screens/players_screen').then((m) => m.PlayersScreen));
const playerEdit = new PreloadableScreen(() => import('./screens/player_edit_screen').then((m) => m.PlayerEditScreen));
const playerStats = new PreloadableScreen(() =>
  import('./screens/player_stats_screen').then((m) => m.PlayerStatsScreen),
);
const settings = new PreloadableScreen(() => import('./screens/settings_screen').then((m) => m.SettingsScreen));

const LATER_SCREENS = [
  setup,
  game,
  history,
  roundDetail,
  courses,
  courseEdit,
  players,
  playerEdit,
  playerStats,
  settings,
];

/** Fetches every screen not in the first load; a failure is retried when the screen is opened. */
export function preloadScreens(): void {
  for (const screen of LATER_SCREENS) screen.preload().catch(() => {});
}

/** The root: creates the one AppState on first drawing and applies the theme. */
export function SarvonteApp({ services }: { services?: Partial<Services> }) {
  const [state] = useState(() => new AppState(services));
  useEffect(() => {
    void state.loaded.then(() => {
      document.documentElement.dataset.appLoaded = 'true';
      // Marks the first frame drawn from the stored data, for the start-up benchmark.
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => performance.mark('sarvonte-ready');
        after.port2.postMessage(null);
      });
    });
  }, [state]);
  return (
    <AppStateContext.Provider value={state}>
      <ThemeRoot />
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
  const sunlight = sunlightSetting || moreContrast;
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
  useLayoutEffect(
    () => applyTheme(themeMode, accentColor, sunlight, glide.current),
    [themeMode, accentColor, sunlight],
  );
  useLayoutEffect(() => {
    document.documentElement.lang = language === 'en' ? 'en' : 'fi';
  }, [language]);
  return (
    <IonApp>
      <AppShell />
      <StorageNoticeSnack />
    </IonApp>
  );
}

/** The frame: the first-run gate, then the bars and the current screen. */
export function AppShell() {
  const state = useAppStateObject();
  const hasSelectedLanguage = useAppState((s) => s.hasSelectedLanguage);
  const hasSetupPlayer = useAppState((s) => s.hasSetupPlayer);
  const screen = useAppState((s) => s.screen);
  useBackMapping(state);
  useScreenFocus('app-frame', `${hasSelectedLanguage}:${hasSetupPlayer}:${screen}`);

  if (!hasSelectedLanguage || !hasSetupPlayer) {
    return (
      <div className="app-frame first-run">
        <div className="shell-body">{hasSelectedLanguage ? <NameSetupScreen /> : <LanguagePickScreen />}</div>
      </div>
    );
  }
  return (
    <div className="app-frame">
      <TopBar />
      {showsTitleBar(screen) && <_ScreenTitleBar screen={screen} />}
      <div className="shell-body" data-screen={AppScreen[screen]}>
        <ScreenBoundary key={screen}>
          <Suspense fallback={null}>{screenOf(screen)}</Suspense>
        </ScreenBoundary>
      </div>
    </div>
  );
}

function screenOf(screen: AppScreen) {
  switch (screen) {
    case AppScreen.home:
      return <HomeScreen />;
    case AppScreen.setup:
      return <ScreenSlot screen={setup} />;
    case AppScreen.game:
      return <ScreenSlot screen={game} />;
    case AppScreen.history:
      return <ScreenSlot screen={history} />;
    case AppScreen.roundDetail:
      return <ScreenSlot screen={roundDetail} />;
    case AppScreen.courses:
      return <ScreenSlot screen={courses} />;
    case AppScreen.courseEdit:
      return <ScreenSlot screen={courseEdit} />;
    case AppScreen.players:
      return <ScreenSlot screen={players} />;
    case AppScreen.playerEdit:
      return <ScreenSlot screen={playerEdit} />;
    case AppScreen.playerStats:
      return <ScreenSlot screen={playerStats} />;
    case AppScreen.settings:
      return <ScreenSlot screen={settings} />;
  }
}
