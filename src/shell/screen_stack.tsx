import {
  createElement,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { startStrOf } from '../l10n_switch';
import { ALL_SCREENS, type AppScreen, isPlainScreen, SCREEN_FACTS } from '../state/app_screen';
import { plainRoute, type Route, roundOpener } from '../state/slices/navigation';
import { useAppState } from '../use_app_state';
import { afterFrame } from './after_frame';
import { PreloadableScreen, ScreenSlot } from './preloadable_screen';
import { ScreenBoundary } from './screen_boundary';
import { ScreenPresence, ScreenPresenceContext, useScreenVisit } from './screen_presence';
import { ScreenRouteContext } from './screen_route';
import { ScreenTitleBar } from './screen_title_bar';
import { SCREEN_VIEWS } from './screen_views';
import { showsTitleBar } from './shell_nav';
import { whenIdle } from './when_idle';

interface Shown {
  readonly route: Route;
  /** How many times each screen has been shown. */
  readonly visits: ReadonlyMap<AppScreen, number>;
  /** The kept screens mounted below the current one. */
  readonly kept: ReadonlySet<AppScreen>;
  /**
   * The screen that keeps its place (its scroll and its own values): hidden under a round it
   * opened (and settings opened over that round), or shown back from that round.
   */
  readonly held: AppScreen | null;
}

function showing(before: Shown | null, route: Route): Shown {
  const { screen } = route;
  const returning = before !== null && roundOpener(before.route) === screen && before.kept.has(screen);
  const visits = new Map(before?.visits);
  if (!returning) visits.set(screen, (visits.get(screen) ?? 0) + 1);
  const kept = new Set(before?.kept);
  const { kept: keeps, prepares } = SCREEN_VIEWS[screen];
  if (keeps) kept.add(screen);
  if (prepares !== undefined) kept.add(prepares);
  if (!keeps) {
    // A screen that opens one record of a list takes the list's place: the list is built
    // anew on the way back, with whatever the record's screen changed.
    const tab = SCREEN_FACTS[screen].tab;
    for (const s of kept) if (tab !== null && SCREEN_FACTS[s].tab === tab) kept.delete(s);
  }
  const held = roundOpener(route) ?? (returning ? screen : null);
  return { route, visits, kept, held };
}

/**
 * The current screen, with every kept screen shown before it still mounted below it: hidden (not
 * drawn, not focusable, not tappable) and out of the accessibility tree. A hidden screen stops
 * following the state and catches up when it is shown again, so showing it again is mostly the
 * browser's own work. Everything here follows from the route; the pages are memoised, so a switch
 * redraws only the two pages whose `shown` changed.
 */
export function ScreenStack({ route }: { route: Route }) {
  const [stored, setShown] = useState(() => showing(null, route));
  let shown = stored;
  if (stored.route !== route) {
    shown = showing(stored, route);
    setShown(shown);
  }
  const current = route.screen;
  return ALL_SCREENS.filter((s) => s === current || shown.kept.has(s)).map((s) => (
    <ScreenPage
      key={s}
      screen={s}
      route={s === current ? route : keptRoute(s)}
      shown={s === current}
      visit={shown.visits.get(s) ?? 0}
      held={shown.held === s}
    />
  ));
}

/** Only screens without parameters are kept, so a hidden page's route is its screen's plain one. */
function keptRoute(screen: AppScreen): Route | null {
  return isPlainScreen(screen) ? plainRoute(screen) : null;
}

/** A failed screen is tried again on its next showing. */
function RetriedScreen({ children }: { children: ReactNode }) {
  const language = useAppState((s) => s.language);
  return (
    <ScreenBoundary visit={useScreenVisit()} failedText={startStrOf(language).screenFailedMessage}>
      {children}
    </ScreenBoundary>
  );
}

function scrollToTop(page: HTMLElement): void {
  // The content element scrolls an element of its own shadow root (what `getScrollElement()`
  // gives, but that answers only after a frame).
  for (const content of page.querySelectorAll('ion-content')) {
    const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    if (scroller) scroller.scrollTop = 0;
  }
}

const ScreenPage = memo(function ScreenPage({
  screen,
  route,
  shown,
  visit,
  held,
}: {
  screen: AppScreen;
  route: Route | null;
  shown: boolean;
  visit: number;
  held: boolean;
}) {
  const { draw } = SCREEN_VIEWS[screen];
  const page = useRef<HTMLDivElement>(null);
  const [presence] = useState(() => new ScreenPresence(shown, visit));
  // A screen drawn ahead of its first showing is built once the page is idle, out of the way of
  // the screen being shown and of the first taps on it.
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (!built) return whenIdle(() => startTransition(() => setBuilt(true)));
  }, [built]);
  // The same element on every redraw: showing or hiding the page does not redraw the screen.
  const body = useMemo(
    () => (
      <ScreenPresenceContext.Provider value={presence}>
        <ScreenRouteContext.Provider value={route}>
          <RetriedScreen>
            <Suspense fallback={null}>
              {draw instanceof PreloadableScreen ? <ScreenSlot screen={draw} /> : createElement(draw)}
            </Suspense>
          </RetriedScreen>
        </ScreenRouteContext.Provider>
      </ScreenPresenceContext.Provider>
    ),
    [presence, route, draw],
  );
  // Whether the page's scrolling bodies are known to be at their top since it was last hidden.
  const atTop = useRef(true);
  const [warming, setWarming] = useState(false);
  useLayoutEffect(() => {
    if (!warming) return;
    const el = page.current;
    if (el?.hidden) {
      scrollToTop(el);
      void el.offsetHeight;
      atTop.current = true;
    }
    setWarming(false);
  }, [warming]);
  useLayoutEffect(() => {
    // Told in the commit that shows or hides the page: what changed while it was away is drawn
    // before the frame that shows it.
    presence.set(shown, visit);
    const el = page.current;
    if (!el || held) return;
    if (!shown) {
      // A screen shown again starts at its top, as a screen built anew does. After the frame the
      // hidden page is let out of its skipping for one commit: scrolled to its top, and what it
      // redrew as it was hidden (its list back at the top) styled and laid out. The browser keeps
      // the result, so the next showing finds it all done.
      return afterFrame(() => setWarming(true));
    }
    if (atTop.current) {
      atTop.current = false;
      return;
    }
    // Shown again before that was done: the scroll is put back in the frame's own callback, where
    // the layout it needs is the one the frame makes anyway.
    const frame = requestAnimationFrame(() => scrollToTop(el));
    return () => cancelAnimationFrame(frame);
  }, [presence, shown, visit, held]);
  return (
    <div
      ref={page}
      className={warming && !shown ? 'shell-screen warming' : 'shell-screen'}
      hidden={!shown}
      aria-hidden={shown ? undefined : true}
    >
      {/* Each screen's own: a kept screen comes back with its bar, and the screens below it keep their size. */}
      {showsTitleBar(screen) && <ScreenTitleBar screen={screen} />}
      {built || shown ? body : null}
    </div>
  );
});
