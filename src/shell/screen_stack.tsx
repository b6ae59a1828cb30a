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
import { ALL_SCREENS, type AppScreen, SCREEN_FACTS } from '../state/app_screen';
import { afterFrame } from './after_frame';
import { PreloadableScreen, ScreenSlot } from './preloadable_screen';
import { trackPage } from './quick_show';
import { ScreenBoundary } from './screen_boundary';
import { ScreenPresence, ScreenPresenceContext, useScreenVisit } from './screen_presence';
import { ScreenTitleBar } from './screen_title_bar';
import { SCREEN_VIEWS } from './screen_views';
import { showsTitleBar } from './shell_nav';
import { whenIdle } from './when_idle';

interface Shown {
  readonly screen: AppScreen;
  /** How many times each screen has been shown. */
  readonly visits: ReadonlyMap<AppScreen, number>;
  /** The kept screens mounted below the current one. */
  readonly kept: ReadonlySet<AppScreen>;
}

function showing(before: Shown | null, screen: AppScreen): Shown {
  const visits = new Map(before?.visits);
  visits.set(screen, (visits.get(screen) ?? 0) + 1);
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
  return { screen, visits, kept };
}

/**
 * The current screen, with every kept screen shown before it still mounted below it: hidden (not
 * drawn, not focusable, not tappable) and out of the accessibility tree. A hidden screen stops
 * following the state and catches up when it is shown again, so showing it again is mostly the
 * browser's own work.
 */
export function ScreenStack({ screen }: { screen: AppScreen }) {
  const [stored, setShown] = useState(() => showing(null, screen));
  let shown = stored;
  if (stored.screen !== screen) {
    shown = showing(stored, screen);
    setShown(shown);
  }
  return ALL_SCREENS.filter((s) => s === screen || shown.kept.has(s)).map((s) => (
    <ScreenPage key={s} screen={s} shown={s === screen} visit={shown.visits.get(s) ?? 0} />
  ));
}

/** A failed screen is tried again on its next showing. */
function RetriedScreen({ children }: { children: ReactNode }) {
  return <ScreenBoundary visit={useScreenVisit()}>{children}</ScreenBoundary>;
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
  shown,
  visit,
}: {
  screen: AppScreen;
  shown: boolean;
  visit: number;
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
        <RetriedScreen>
          <Suspense fallback={null}>
            {draw instanceof PreloadableScreen ? <ScreenSlot screen={draw} /> : createElement(draw)}
          </Suspense>
        </RetriedScreen>
      </ScreenPresenceContext.Provider>
    ),
    [presence, draw],
  );
  // Whether the page's scrolling bodies are known to be at their top since it was last hidden.
  const atTop = useRef(true);
  const builtNow = useRef(built);
  builtNow.current = built;
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    return trackPage(screen, {
      element,
      showsAsLeft: () => builtNow.current && atTop.current && presence.asLeft,
    });
  }, [screen, presence]);
  useLayoutEffect(() => {
    // Told in the commit that shows or hides the page: what changed while it was away is drawn
    // before the frame that shows it.
    presence.set(shown, visit);
    const el = page.current;
    if (!el) return;
    if (!shown) {
      // A screen shown again starts at its top, as a screen built anew does. After the frame the
      // hidden page is let out of its skipping for a moment: scrolled to its top, and what it
      // redrew as it was hidden (its list back at the top) styled and laid out. The browser keeps
      // the result, so the next showing finds it all done.
      return afterFrame(() => {
        if (!el.hidden) return;
        el.style.contentVisibility = 'visible';
        scrollToTop(el);
        void el.offsetHeight;
        el.style.contentVisibility = '';
        atTop.current = true;
      });
    }
    if (atTop.current) {
      atTop.current = false;
      return;
    }
    // Shown again before that was done: the scroll is put back in the frame's own callback, where
    // the layout it needs is the one the frame makes anyway.
    const frame = requestAnimationFrame(() => scrollToTop(el));
    return () => cancelAnimationFrame(frame);
  }, [presence, shown, visit]);
  return (
    <div ref={page} className="shell-screen" hidden={!shown} aria-hidden={shown ? undefined : true}>
      {/* Each screen's own: a kept screen comes back with its bar, and the screens below it keep their size. */}
      {showsTitleBar(screen) && <ScreenTitleBar screen={screen} />}
      {built || shown ? body : null}
    </div>
  );
});
