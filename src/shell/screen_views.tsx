import type { ComponentType } from 'react';
import { HomeScreen } from '../screens/home/home_screen';
import { AppScreen, type PlainScreen } from '../state/app_screen';
import { NAME_SETUP, STORAGE_NOTICE } from './frame_screens';
import { PreloadableScreen } from './preloadable_screen';

export interface ScreenView {
  /** The screen itself: drawn at once, or fetched in its own chunk. */
  readonly draw: ComponentType | PreloadableScreen;
  /**
   * Once shown, stays mounted while other screens are shown (hidden and out of reach), so that coming
   * back only shows it again, until a screen showing one of its records (an editor, a
   * scorecard) takes its place. Those screens and settings are built anew on every visit.
   */
  readonly kept: boolean;
  /** A screen that this one leads to in one step, drawn hidden ahead of time while this one is shown. */
  readonly prepares?: PlainScreen;
}

const later = (load: () => Promise<ComponentType>) => new PreloadableScreen(load);

/** How the shell draws each screen; what frames it (title, tab, back) is in `SCREEN_FACTS`. */
export const SCREEN_VIEWS: Readonly<Record<AppScreen, ScreenView>> = {
  [AppScreen.home]: { draw: HomeScreen, kept: true },
  [AppScreen.setup]: {
    draw: later(() => import('../screens/setup/setup_screen').then((m) => m.SetupScreen)),
    kept: true,
  },
  [AppScreen.game]: {
    draw: later(() => import('../screens/game/game_screen').then((m) => m.GameScreen)),
    kept: true,
    // Finishing the round shows the setup of the next one.
    prepares: AppScreen.setup,
  },
  [AppScreen.history]: {
    draw: later(() => import('../screens/history/history_screen').then((m) => m.HistoryScreen)),
    kept: true,
  },
  [AppScreen.roundDetail]: {
    draw: later(() => import('../screens/round_detail/round_detail_screen').then((m) => m.RoundDetailScreen)),
    kept: false,
  },
  [AppScreen.roundEdit]: {
    draw: later(() => import('../screens/round_edit/round_edit_screen').then((m) => m.RoundEditScreen)),
    kept: false,
  },
  [AppScreen.courses]: {
    draw: later(() => import('../screens/courses/courses_screen').then((m) => m.CoursesScreen)),
    kept: true,
  },
  [AppScreen.courseEdit]: {
    draw: later(() => import('../screens/courses/course_edit_screen').then((m) => m.CourseEditScreen)),
    kept: false,
  },
  [AppScreen.players]: {
    draw: later(() => import('../screens/players/players_screen').then((m) => m.PlayersScreen)),
    kept: true,
  },
  [AppScreen.playerEdit]: {
    draw: later(() => import('../screens/players/player_edit_screen').then((m) => m.PlayerEditScreen)),
    kept: false,
  },
  [AppScreen.playerStats]: {
    draw: later(() => import('../screens/player_stats/player_stats_screen').then((m) => m.PlayerStatsScreen)),
    kept: true,
  },
  [AppScreen.settings]: {
    draw: later(() => import('../screens/settings/settings_screen').then((m) => m.SettingsScreen)),
    kept: false,
  },
};

/**
 * Fetches the history's screens, which open from its newest rounds while the rest is still being
 * read. A screen whose code comes only after its tap shows once React lets its empty stand-in go,
 * a few hundred milliseconds later.
 */
export function preloadHistoryScreens(): void {
  const screens: PreloadableScreen[] = [];
  for (const screen of [AppScreen.history, AppScreen.roundDetail]) {
    const draw = SCREEN_VIEWS[screen]?.draw;
    if (draw instanceof PreloadableScreen) screens.push(draw);
  }
  preloadOneATask(screens);
}

// One chunk a task: starting every fetch at once put a long task of the bundler's preload links
// right after the load. A tap that comes first fetches its screen itself.
function preloadOneATask(screens: readonly PreloadableScreen[], i = 0): void {
  if (i >= screens.length) return;
  screens[i].preload().catch(() => {});
  setTimeout(() => preloadOneATask(screens, i + 1), 0);
}

/** Fetches every screen not in the first load; a failure is retried when the screen is opened. */
export function preloadScreens(): void {
  const screens = [NAME_SETUP, STORAGE_NOTICE];
  for (const view of Object.values(SCREEN_VIEWS)) if (view.draw instanceof PreloadableScreen) screens.push(view.draw);
  preloadOneATask(screens);
}
