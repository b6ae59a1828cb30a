import type { StartStrings } from '../l10n_start';

export enum AppScreen {
  home = 0,
  setup = 1,
  game = 2,
  history = 3,
  roundDetail = 4,
  courses = 5,
  courseEdit = 6,
  players = 7,
  playerEdit = 8,
  playerStats = 9,
  settings = 10,
  roundEdit = 11,
}

export const ALL_SCREENS: readonly AppScreen[] = [
  AppScreen.home,
  AppScreen.setup,
  AppScreen.game,
  AppScreen.history,
  AppScreen.roundDetail,
  AppScreen.courses,
  AppScreen.courseEdit,
  AppScreen.players,
  AppScreen.playerEdit,
  AppScreen.playerStats,
  AppScreen.settings,
  AppScreen.roundEdit,
];

/** The screens that show nothing but what the state holds: they need no parameter. */
export type PlainScreen =
  | AppScreen.home
  | AppScreen.setup
  | AppScreen.game
  | AppScreen.history
  | AppScreen.courses
  | AppScreen.players
  | AppScreen.playerStats;

const PLAIN: ReadonlySet<AppScreen> = new Set<PlainScreen>([
  AppScreen.home,
  AppScreen.setup,
  AppScreen.game,
  AppScreen.history,
  AppScreen.courses,
  AppScreen.players,
  AppScreen.playerStats,
]);

export function isPlainScreen(screen: AppScreen): screen is PlainScreen {
  return PLAIN.has(screen);
}

type TitleKey = 'playersTitle' | 'coursesTitle' | 'statsTitle' | 'newRoundTitle' | 'historyTitle' | 'settingsTitle';

/**
 * Where the back gesture leads: a screen, nowhere (null), to the screen settings were opened
 * from (home when none was recorded), from the leaderboard tab to the hole view first, or from
 * a round's scorecard back to the statistics it was opened from (home from the history), or from
 * a round's score editor to its scorecard.
 */
export type Back = PlainScreen | null | 'returnScreen' | 'leaderboardThenHome' | 'statsElseHome' | 'scorecard';

export interface ScreenFacts {
  /** The title bar's text, from the text table; null draws no title bar. */
  readonly title: TitleKey | null;
  /** The top-bar tab lit while the screen is shown; null lights none. */
  readonly tab: number | null;
  readonly back: Back;
}

/** What the frame shows around each screen and where back leads from it; the shell adds how each is drawn. */
export const SCREEN_FACTS: Readonly<Record<AppScreen, ScreenFacts>> = {
  [AppScreen.home]: { title: null, tab: null, back: null },
  [AppScreen.setup]: { title: 'newRoundTitle', tab: 2, back: AppScreen.home },
  [AppScreen.game]: { title: null, tab: 2, back: 'leaderboardThenHome' },
  [AppScreen.history]: { title: 'historyTitle', tab: 3, back: AppScreen.home },
  [AppScreen.roundDetail]: { title: 'historyTitle', tab: 3, back: 'statsElseHome' },
  [AppScreen.courses]: { title: 'coursesTitle', tab: 1, back: AppScreen.home },
  [AppScreen.courseEdit]: { title: 'coursesTitle', tab: 1, back: AppScreen.courses },
  [AppScreen.players]: { title: 'playersTitle', tab: 0, back: AppScreen.home },
  [AppScreen.playerEdit]: { title: 'playersTitle', tab: 0, back: AppScreen.players },
  [AppScreen.playerStats]: { title: 'statsTitle', tab: 4, back: AppScreen.home },
  [AppScreen.settings]: { title: 'settingsTitle', tab: null, back: 'returnScreen' },
  [AppScreen.roundEdit]: { title: 'historyTitle', tab: 3, back: 'scorecard' },
};

/** The title-bar text of a screen in the given texts; empty for a screen without a title bar. */
export function screenTitleIn(screen: AppScreen, s: StartStrings): string {
  const key = SCREEN_FACTS[screen].title;
  return key === null ? '' : s[key];
}
