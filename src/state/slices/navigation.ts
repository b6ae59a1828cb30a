import { AppScreen, backTarget } from '../app_screen';

/** Which screen is shown and what it shows; never stored. */
export interface Navigation {
  readonly screen: AppScreen;
  readonly settingsReturnScreen: AppScreen | null;
  readonly selectedRoundIndex: number | null;
  readonly editCourseId: number | null;
  readonly editPlayerId: number | null;
  readonly statsPlayerId: number | null;
  readonly gameTab: number;
}

export const INITIAL_NAVIGATION: Navigation = Object.freeze({
  screen: AppScreen.home,
  settingsReturnScreen: null,
  selectedRoundIndex: null,
  editCourseId: null,
  editPlayerId: null,
  statsPlayerId: null,
  gameTab: 0,
});

/** The fields the screens set themselves just before they navigate. */
export type ScreenParameter = 'selectedRoundIndex' | 'editCourseId' | 'editPlayerId' | 'gameTab';

export function withField<K extends keyof Navigation>(n: Navigation, key: K, value: Navigation[K]): Navigation {
  return n[key] === value ? n : { ...n, [key]: value };
}

export function navigate(n: Navigation, screen: AppScreen): Navigation {
  return withField(n, 'screen', screen);
}

export function navigateToSettings(n: Navigation, from: AppScreen): Navigation {
  return { ...n, settingsReturnScreen: from, screen: AppScreen.settings };
}

/** Where the system back gesture leads; null when it does nothing here. */
export function back(n: Navigation): Navigation | null {
  const target = backTarget(n.screen, n.gameTab, n.settingsReturnScreen);
  if (target === null) return null;
  if (target === 'gameTab') return withField(n, 'gameTab', 0);
  return navigate(n, target);
}
