/*
 * Pins the lit tab and the titles in both languages for the screens listed, and which screens go
 * without a title bar. The expected values mirror `SCREEN_FACTS` and the text tables, so a change
 * there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { ALL_SCREENS, AppScreen } from '../state/app_screen';
import { navIndex, screenTitle, showsTitleBar } from './shell_nav';

describe('the shell for each screen', () => {
  // screen, lit tab, English title, Finnish title as the bar shows them
  it.each([
    ['home', null, '', ''],
    ['setup', 2, 'NEW ROUND', 'UUSI KIERROS'],
    ['game', 2, '', ''],
    ['history', 3, 'HISTORY', 'HISTORIA'],
    ['roundDetail', 3, 'HISTORY', 'HISTORIA'],
    ['courses', 1, 'COURSES', 'RADAT'],
    ['courseEdit', 1, 'COURSES', 'RADAT'],
    ['players', 0, 'PLAYERS', 'PELAAJAT'],
    ['playerEdit', 0, 'PLAYERS', 'PELAAJAT'],
    ['playerStats', 4, 'STATS', 'TILASTOT'],
    ['settings', null, 'SETTINGS', 'ASETUKSET'],
  ] as const)('%s lights tab %s and is titled %s / %s', (name, tab, en, fi) => {
    const screen = AppScreen[name];
    expect(navIndex(screen)).toBe(tab);
    // Upper-cased here because the bar does it, not `screenTitle`; a null title comes back as an
    // empty string.
    expect(screenTitle(screen, 'en').toUpperCase()).toBe(en);
    expect(screenTitle(screen, 'fi').toUpperCase()).toBe(fi);
  });

  it('draws the title bar everywhere but home and the game', () => {
    // `toEqual` compares order too, and the filter keeps that of `ALL_SCREENS`.
    expect(ALL_SCREENS.filter((s) => !showsTitleBar(s))).toEqual([AppScreen.home, AppScreen.game]);
  });

  it('titles in Finnish for any language but exactly "en"', () => {
    expect(screenTitle(AppScreen.settings, 'EN')).toBe('Asetukset');
    expect(screenTitle(AppScreen.settings, 'sv')).toBe('Asetukset');
  });
});
