import { startStrOf } from '../l10n_switch';
import { type AppScreen, SCREEN_FACTS, screenTitleIn } from '../state/app_screen';

/** The index of the top-bar tab lit for a screen; null lights none. */
export function navIndex(screen: AppScreen): number | null {
  return SCREEN_FACTS[screen].tab;
}

/** The title-bar text of a screen, as written in the text table (the bar upper-cases it). */
export function screenTitle(screen: AppScreen, language: string): string {
  return screenTitleIn(screen, startStrOf(language));
}

export function showsTitleBar(screen: AppScreen): boolean {
  return SCREEN_FACTS[screen].title !== null;
}
