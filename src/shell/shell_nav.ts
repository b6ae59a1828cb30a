import { strOf } from '../l10n';
import { AppScreen } from '../state/app_screen';

/** The index of the top-bar tab lit for a screen; null lights none. */
export function _navIndex(screen: AppScreen): number | null {
  switch (screen) {
    case AppScreen.players:
    case AppScreen.playerEdit:
      return 0;
    case AppScreen.courses:
    case AppScreen.courseEdit:
      return 1;
    case AppScreen.setup:
    case AppScreen.game:
      return 2;
    case AppScreen.history:
    case AppScreen.roundDetail:
      return 3;
    case AppScreen.playerStats:
      return 4;
    default:
      return null;
  }
}

/** The title-bar text of a screen, as written in the text table (the bar upper-cases it). */
export function _screenTitle(screen: AppScreen, language: string): string {
  const s = strOf(language);
  switch (screen) {
    case AppScreen.players:
    case AppScreen.playerEdit:
      return s.playersTitle;
    case AppScreen.courses:
    case AppScreen.courseEdit:
      return s.coursesTitle;
    case AppScreen.playerStats:
      return s.statsTitle;
    case AppScreen.setup:
      return s.newRoundTitle;
    case AppScreen.history:
    case AppScreen.roundDetail:
      return s.historyTitle;
    case AppScreen.settings:
      return s.settingsTitle;
    default:
      return '';
  }
}

export function showsTitleBar(screen: AppScreen): boolean {
  return screen !== AppScreen.home && screen !== AppScreen.game;
}
