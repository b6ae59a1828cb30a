/*
 * Pins the lit tab, title and back target for each screen in the table, then the cases that depend
 * on more than the screen: the game's second view, the screen settings were opened from, and the
 * language string.
 */
import { describe, expect, it } from 'vitest';
import { ALL_SCREENS, AppScreen, backTarget } from '../state/app_screen';
import { _navIndex, _screenTitle, showsTitleBar } from './shell_nav';

describe('the shell for each screen', () => {
  // screen, lit tab, English title, Finnish title as the bar shows them, where back leads
  it.each([
    ['home', null, '', '', null],
    ['setup', 2, 'NEW ROUND', 'UUSI KIERROS', AppScreen.home],
    ['game', 2, '', '', AppScreen.home],
    ['history', 3, 'HISTORY', 'HISTORIA', AppScreen.home],
    ['roundDetail', 3, 'HISTORY', 'HISTORIA', AppScreen.home],
    ['courses', 1, 'COURSES', 'RADAT', AppScreen.home],
    ['courseEdit', 1, 'COURSES', 'RADAT', AppScreen.courses],
    ['players', 0, 'PLAYERS', 'PELAAJAT', AppScreen.home],
    ['playerEdit', 0, 'PLAYERS', 'PELAAJAT', AppScreen.players],
    ['playerStats', 4, 'STATS', 'TILASTOT', AppScreen.home],
    ['settings', null, 'SETTINGS', 'ASETUKSET', AppScreen.home],
  ] as const)('%s lights tab %s, is titled %s / %s and goes back to %s', (name, tab, en, fi, back) => {
    const screen = AppScreen[name];
    // `toBe` is strict, so tab 0 (players) and null (no tab lit) can't pass for each other.
    expect(_navIndex(screen)).toBe(tab);
    // Titles are stored in mixed case and the bar capitalises them, so the comparison does the
    // same: 'Asetukset' becomes 'ASETUKSET'.
    expect(_screenTitle(screen, 'en').toUpperCase()).toBe(en);
    expect(_screenTitle(screen, 'fi').toUpperCase()).toBe(fi);
    expect(backTarget(screen, 0, null)).toBe(back);
  });

  it('goes back from the leaderboard to the hole view, and from settings to where they were opened', () => {
    // With 1 as the second argument the game answers 'gameTab' rather than a screen; with 0, in
    // the table above, it leads home.
    expect(backTarget(AppScreen.game, 1, null)).toBe('gameTab');
    expect(backTarget(AppScreen.settings, 0, AppScreen.courses)).toBe(AppScreen.courses);
    // Only the settings screen returns to the recorded screen.
    expect(backTarget(AppScreen.history, 1, AppScreen.courses)).toBe(AppScreen.home);
  });

  it('draws the title bar everywhere but home and the game', () => {
    // `toEqual` compares order too, so home must come before game in `ALL_SCREENS`.
    expect(ALL_SCREENS.filter((s) => !showsTitleBar(s))).toEqual([AppScreen.home, AppScreen.game]);
  });

  it('titles in Finnish for any language but exactly "en"', () => {
    // The language match is case-sensitive: 'EN' is not 'en' and gets the Finnish title.
    expect(_screenTitle(AppScreen.settings, 'EN')).toBe('Asetukset');
    expect(_screenTitle(AppScreen.settings, 'sv')).toBe('Asetukset');
  });
});
