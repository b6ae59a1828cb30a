/*
 * Checks how the screen state moves: where the back gesture leads, when two routes count as the
 * same, and which screen a shown round came from. Starting states are built with the real
 * transitions from the initial navigation, so a route here is one the app could reach by
 * `navigate`. Unchanged navigation must come back as the same object, which `toBe` checks.
 */
import { describe, expect, it } from 'vitest';
import { AppScreen } from '../app_screen';
import {
  back,
  INITIAL_NAVIGATION,
  type Navigation,
  navigate,
  navigateToSettings,
  type Route,
  roundOpener,
  sameRoute,
  withGameTab,
} from './navigation';

/**
 * The tab is set after the route, though the order doesn't matter: navigating leaves the tab as it
 * is.
 */
const at = (route: Route | Parameters<typeof navigate>[1], tab: 0 | 1 = 0): Navigation =>
  withGameTab(navigate(INITIAL_NAVIGATION, route), tab);

/**
 * These two differ only in `from`, which alone decides where back leads from the scorecard.
 */
const fromStats: Route = { screen: AppScreen.roundDetail, roundId: 1_750_000_000_000, from: AppScreen.playerStats };
const fromHistory: Route = { screen: AppScreen.roundDetail, roundId: 1_750_000_000_000, from: AppScreen.history };

describe('the back gesture', () => {
  // A null route means that `back` itself returns null; the number is the game tab expected
  // afterwards. On the leaderboard, back changes only the tab, from 1 to 0, and the route stays on
  // the game. From the history, tab 1 survives the way home.
  it.each<[string, Navigation, Route | null, number]>([
    ['on home does nothing', INITIAL_NAVIGATION, null, 0],
    ['on the setup goes home', at(AppScreen.setup), { screen: AppScreen.home }, 0],
    ['on the hole view goes home', at(AppScreen.game), { screen: AppScreen.home }, 0],
    ['on the leaderboard returns to the hole view', at(AppScreen.game, 1), { screen: AppScreen.game }, 0],
    ['elsewhere leaves the game tab alone', at(AppScreen.history, 1), { screen: AppScreen.home }, 1],
    ['from a round opened in the history goes home', at(fromHistory), { screen: AppScreen.home }, 0],
    ['from a round opened in the statistics returns to them', at(fromStats), { screen: AppScreen.playerStats }, 0],
    [
      "from a round's score editor returns to its scorecard",
      at({ ...fromStats, screen: AppScreen.roundEdit }),
      fromStats,
      0,
    ],
    [
      'from a course edit returns to the courses',
      at({ screen: AppScreen.courseEdit, courseId: 4 }),
      { screen: AppScreen.courses },
      0,
    ],
    [
      'from a player edit returns to the players',
      at({ screen: AppScreen.playerEdit, playerId: 2 }),
      { screen: AppScreen.players },
      0,
    ],
    [
      'from settings returns where they were opened',
      navigateToSettings(at(AppScreen.history)),
      { screen: AppScreen.history },
      0,
    ],
    ['from settings opened on a round returns to that round', navigateToSettings(at(fromStats)), fromStats, 0],
    [
      'from settings without a return goes home',
      at({ screen: AppScreen.settings, returnTo: null }),
      { screen: AppScreen.home },
      0,
    ],
  ])('%s', (_, from, route, tab) => {
    const n = back(from);
    if (route === null) expect(n).toBeNull();
    else {
      // Equality and not identity, since going back from the score editor builds a new scorecard
      // route out of the editor's `roundId` and `from`.
      expect(n?.route).toEqual(route);
      expect(n?.gameTab).toBe(tab);
    }
  });
});

describe('a route', () => {
  it('navigating to what is shown gives the same value', () => {
    expect(navigate(INITIAL_NAVIGATION, AppScreen.home)).toBe(INITIAL_NAVIGATION);
    // The spread makes a different object with equal fields, so this passes only if routes are
    // compared by content.
    const round = at(fromStats);
    expect(navigate(round, { ...fromStats })).toBe(round);
  });

  // Every parameter counts, including the origin of a round and null against a real id. For
  // settings the comparison goes into `returnTo`, so two separate copies of the same way back are
  // still the same route.
  it.each<[Route, Route, boolean]>([
    [fromStats, fromHistory, false],
    [fromStats, { ...fromStats, roundId: 1_750_000_000_001 }, false],
    [{ screen: AppScreen.courseEdit, courseId: null }, { screen: AppScreen.courseEdit, courseId: 1 }, false],
    [
      { screen: AppScreen.settings, returnTo: fromStats },
      { screen: AppScreen.settings, returnTo: { ...fromStats } },
      true,
    ],
    [{ screen: AppScreen.settings, returnTo: null }, { screen: AppScreen.settings, returnTo: fromStats }, false],
  ])('%o and %o are the same: %s', (a, b, same) => {
    expect(sameRoute(a, b)).toBe(same);
  });

  // Were settings to record themselves as the way back, the courses screen would be lost and back
  // would lead from settings to settings.
  it('settings opened on settings keep their way back', () => {
    const settings = navigateToSettings(at(AppScreen.courses));
    expect(navigateToSettings(settings)).toBe(settings);
  });

  // Settings are looked through to the route beneath them. A list beneath gives null, because only
  // a scorecard or score editor carries an origin.
  it.each<[string, Route, AppScreen | null]>([
    ['a round of the statistics', fromStats, AppScreen.playerStats],
    ['a round of the history', fromHistory, AppScreen.history],
    ['settings over a round', { screen: AppScreen.settings, returnTo: fromStats }, AppScreen.playerStats],
    ["a round's score editor", { ...fromHistory, screen: AppScreen.roundEdit }, AppScreen.history],
    ['settings over a list', { screen: AppScreen.settings, returnTo: { screen: AppScreen.history } }, null],
    ['the statistics themselves', { screen: AppScreen.playerStats }, null],
  ])('%s leads back to the screen that opened the round: %s', (_, route, opener) => {
    expect(roundOpener(route)).toBe(opener);
  });
});
