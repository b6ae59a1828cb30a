import { AppScreen, type PlainScreen, SCREEN_FACTS } from '../app_screen';

/** The game screen's tabs: the hole view and the leaderboard. */
export type GameTab = 0 | 1;

export type { PlainScreen };

/** The screens a round's scorecard is opened from. */
export type RoundOrigin = AppScreen.history | AppScreen.playerStats;

/** What is shown: a screen with whatever it shows, set together in one step. */
export type Route =
  | { readonly screen: PlainScreen }
  /**
   * The round of the history with the id `roundId`: its scorecard, and the editor of its scores.
   * By id, not by place: a restore or an import while it is shown puts other rounds before it.
   */
  | { readonly screen: AppScreen.roundDetail; readonly roundId: number; readonly from: RoundOrigin }
  | { readonly screen: AppScreen.roundEdit; readonly roundId: number; readonly from: RoundOrigin }
  /** A saved course, or a new one for null. */
  | { readonly screen: AppScreen.courseEdit; readonly courseId: number | null }
  | { readonly screen: AppScreen.playerEdit; readonly playerId: number }
  /** Back from settings leads to `returnTo`; home when there is none. */
  | { readonly screen: AppScreen.settings; readonly returnTo: ReturnRoute | null };

/** A route settings can be opened from. */
export type ReturnRoute = Exclude<Route, { readonly screen: AppScreen.settings }>;

/** The route of one screen, with its parameters. */
export type RouteOf<S extends AppScreen> = Extract<Route, { readonly screen: S }>;

/** Which screen is shown and what it shows; never stored. */
export interface Navigation {
  readonly route: Route;
  /** The game screen's tab, kept while other screens are shown. */
  readonly gameTab: GameTab;
  readonly statsPlayerId: number | null;
}

const plainRoutes = new Map<PlainScreen, Route>();

/** The one route value of a screen without parameters, so that the same screen is the same value. */
export function plainRoute(screen: PlainScreen): Route {
  let route = plainRoutes.get(screen);
  if (!route) {
    route = Object.freeze({ screen });
    plainRoutes.set(screen, route);
  }
  return route;
}

export const INITIAL_NAVIGATION: Navigation = Object.freeze({
  route: plainRoute(AppScreen.home),
  gameTab: 0,
  statsPlayerId: null,
});

/** Whether two routes show the same thing. */
export function sameRoute(a: Route, b: Route): boolean {
  if (a === b) return true;
  if (a.screen !== b.screen) return false;
  switch (a.screen) {
    case AppScreen.roundDetail:
    case AppScreen.roundEdit: {
      const o = b as RouteOf<AppScreen.roundDetail | AppScreen.roundEdit>;
      return a.roundId === o.roundId && a.from === o.from;
    }
    case AppScreen.courseEdit:
      return a.courseId === (b as RouteOf<AppScreen.courseEdit>).courseId;
    case AppScreen.playerEdit:
      return a.playerId === (b as RouteOf<AppScreen.playerEdit>).playerId;
    case AppScreen.settings: {
      const r = (b as RouteOf<AppScreen.settings>).returnTo;
      return a.returnTo === null || r === null ? a.returnTo === r : sameRoute(a.returnTo, r);
    }
    default:
      return true;
  }
}

export function navigate(n: Navigation, target: Route | PlainScreen): Navigation {
  const route = typeof target === 'object' ? target : plainRoute(target);
  return sameRoute(n.route, route) ? n : { ...n, route };
}

/** Settings, with the way back to what is shown now. */
export function navigateToSettings(n: Navigation): Navigation {
  const from = n.route;
  if (from.screen === AppScreen.settings) return n;
  return navigate(n, { screen: AppScreen.settings, returnTo: from });
}

export function withGameTab(n: Navigation, tab: GameTab): Navigation {
  return n.gameTab === tab ? n : { ...n, gameTab: tab };
}

export function withStatsPlayer(n: Navigation, id: number | null): Navigation {
  return n.statsPlayerId === id ? n : { ...n, statsPlayerId: id };
}

/** The game on its hole view, as a new round starts. */
export function toNewRound(n: Navigation): Navigation {
  return withGameTab(navigate(n, AppScreen.game), 0);
}

/** Where the system back gesture leads from a route; null when it does nothing there. */
function backTarget(route: Route, gameTab: GameTab): Route | PlainScreen | 'gameTab' | null {
  const back = SCREEN_FACTS[route.screen].back;
  switch (back) {
    case 'returnScreen':
      return (route.screen === AppScreen.settings ? route.returnTo : null) ?? AppScreen.home;
    case 'leaderboardThenHome':
      return gameTab === 1 ? 'gameTab' : AppScreen.home;
    case 'scorecard':
      return route.screen === AppScreen.roundEdit
        ? { screen: AppScreen.roundDetail, roundId: route.roundId, from: route.from }
        : AppScreen.home;
    case 'statsElseHome':
      return route.screen === AppScreen.roundDetail && route.from === AppScreen.playerStats
        ? AppScreen.playerStats
        : AppScreen.home;
    default:
      return back;
  }
}

/** Where the system back gesture leads; null when it does nothing here. */
export function back(n: Navigation): Navigation | null {
  const target = backTarget(n.route, n.gameTab);
  if (target === null) return null;
  if (target === 'gameTab') return withGameTab(n, 0);
  return navigate(n, target);
}

/**
 * The screen a shown round was opened from, when the route leads back to it: the round's
 * scorecard, its score editor, or settings opened over either.
 */
export function roundOpener(route: Route): RoundOrigin | null {
  if (route.screen === AppScreen.roundDetail || route.screen === AppScreen.roundEdit) return route.from;
  if (route.screen === AppScreen.settings && route.returnTo !== null) return roundOpener(route.returnTo);
  return null;
}
