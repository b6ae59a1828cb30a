import { createContext, useContext } from 'react';
import type { AppScreen } from '../state/app_screen';
import type { Route, RouteOf } from '../state/slices/navigation';

/** The route a page of the stack was last shown with; its screen is the page's own. */
export const ScreenRouteContext = createContext<Route | null>(null);

/** What the screen around shows: its route, or null outside the stack. */
export function useScreenRoute<S extends AppScreen>(screen: S): RouteOf<S> | null {
  const route = useContext(ScreenRouteContext);
  return route !== null && route.screen === screen ? (route as RouteOf<S>) : null;
}
