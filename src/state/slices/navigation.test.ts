/*
 * Checks where the back gesture leads from a given navigation value, and that navigating to the
 * screen already shown returns the same object. Each state is built from the initial one with the
 * module's own functions.
 */
import { describe, expect, it } from 'vitest';
import { AppScreen } from '../app_screen';
import { back, INITIAL_NAVIGATION, navigate, navigateToSettings, withField } from './navigation';

describe('the back gesture', () => {
  // The leaderboard is tab 1 of the game screen, so back stays on that screen and only resets the
  // tab to 0.
  it.each<[string, () => ReturnType<typeof back>, AppScreen | null, number]>([
    ['on home does nothing', () => back(INITIAL_NAVIGATION), null, 0],
    [
      'on the leaderboard returns to the hole',
      () => back(withField(navigate(INITIAL_NAVIGATION, AppScreen.game), 'gameTab', 1)),
      AppScreen.game,
      0,
    ],
    [
      'from settings returns where they were opened',
      () => back(navigateToSettings(INITIAL_NAVIGATION, AppScreen.history)),
      AppScreen.history,
      0,
    ],
    [
      'from a course edit returns to the courses',
      () => back(navigate(INITIAL_NAVIGATION, AppScreen.courseEdit)),
      AppScreen.courses,
      0,
    ],
  ])('%s', (_, run, screen, tab) => {
    const n = run();
    expect(n === null ? null : n.screen).toBe(screen);
    // Skipped when back gives null, so the tab in the home row is not compared.
    if (n) expect(n.gameTab).toBe(tab);
  });

  it('navigating to the shown screen gives the same value', () => {
    expect(navigate(INITIAL_NAVIGATION, AppScreen.home)).toBe(INITIAL_NAVIGATION);
  });
});
