import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { buildTheme, colorsOf, cssColor, plainColorsOf } from './app_theme';
import type { Services } from './platform/services';
import { CourseEditScreen } from './screens/course_edit_screen';
import { CoursesScreen } from './screens/courses_screen';
import { GameScreen } from './screens/game_screen';
import { HistoryScreen } from './screens/history_screen';
import { HomeScreen } from './screens/home_screen';
import { LanguagePickScreen } from './screens/language_pick_screen';
import { NameSetupScreen } from './screens/name_setup_screen';
import { PlayerEditScreen } from './screens/player_edit_screen';
import { PlayerStatsScreen } from './screens/player_stats_screen';
import { PlayersScreen } from './screens/players_screen';
import { RoundDetailScreen } from './screens/round_detail_screen';
import { SettingsScreen } from './screens/settings_screen';
import { SetupScreen } from './screens/setup_screen';
import { AppScreen, AppState } from './state/app_state';
import { AppStateContext, useAppState, useAppStateObject } from './use_app_state';

/** The root: creates the one AppState on first drawing and applies the theme. */
export function SarvonteApp({ services }: { services?: Partial<Services> }) {
  const [state] = useState(() => new AppState(services));
  useEffect(() => {
    void state.loaded.then(() => {
      document.documentElement.dataset.appLoaded = 'true';
    });
  }, [state]);
  return (
    <AppStateContext.Provider value={state}>
      <ThemeRoot />
    </AppStateContext.Provider>
  );
}

function ThemeRoot() {
  const themeMode = useAppState((s) => s.themeMode);
  const accentColor = useAppState((s) => s.accentColor);
  useLayoutEffect(() => {
    const plain = plainColorsOf(themeMode);
    const colors = colorsOf(themeMode, accentColor);
    const vars: Record<string, string> = {
      ...buildTheme(plain),
      '--app-plain-accent': cssColor(plain.accent),
      '--app-plain-on-accent': cssColor(plain.onAccent),
      '--app-accent': cssColor(colors.accent),
      '--app-on-accent': cssColor(colors.onAccent),
    };
    const root = document.documentElement;
    for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
    root.classList.toggle('theme-dark', plain.isDark);
    root.classList.toggle('theme-light', !plain.isDark);
    root.style.colorScheme = plain.isDark ? 'dark' : 'light';
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', vars['--app-bar'] ?? '');
  }, [themeMode, accentColor]);
  return (
    <IonApp>
      <AppShell />
    </IonApp>
  );
}

export function AppShell() {
  const state = useAppStateObject();
  const hasSelectedLanguage = useAppState((s) => s.hasSelectedLanguage);
  const hasSetupPlayer = useAppState((s) => s.hasSetupPlayer);
  const screen = useAppState((s) => s.screen);

  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail;
      detail.register(10, () => state.handleBack());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [state]);

  if (!hasSelectedLanguage) return <LanguagePickScreen />;
  if (!hasSetupPlayer) return <NameSetupScreen />;
  return <div className="app-frame">{screenOf(screen)}</div>;
}

function screenOf(screen: AppScreen) {
  switch (screen) {
    case AppScreen.home:
      return <HomeScreen />;
    case AppScreen.setup:
      return <SetupScreen />;
    case AppScreen.game:
      return <GameScreen />;
    case AppScreen.history:
      return <HistoryScreen />;
    case AppScreen.roundDetail:
      return <RoundDetailScreen />;
    case AppScreen.courses:
      return <CoursesScreen />;
    case AppScreen.courseEdit:
      return <CourseEditScreen />;
    case AppScreen.players:
      return <PlayersScreen />;
    case AppScreen.playerEdit:
      return <PlayerEditScreen />;
    case AppScreen.playerStats:
      return <PlayerStatsScreen />;
    case AppScreen.settings:
      return <SettingsScreen />;
  }
}
