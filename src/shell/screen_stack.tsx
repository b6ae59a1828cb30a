import { Activity, createElement, memo, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { ALL_SCREENS, type AppScreen, SCREEN_FACTS } from '../state/app_screen';
import { PreloadableScreen, ScreenSlot } from './preloadable_screen';
import { ScreenBoundary } from './screen_boundary';
import { SCREEN_VIEWS } from './screen_views';
import { ScreenVisit } from './screen_visit';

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
 * The current screen, with every kept screen shown before it still mounted below it: hidden,
 * inert and out of the accessibility tree. A hidden screen's effects are put away (it hears no
 * state changes) and it catches up when it is shown again.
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
  const wasHidden = useRef(false);
  // A screen shown again starts at its top, as a screen built anew does; the browser would
  // bring back where it was scrolled to. The scroll is put back in the frame's own callback:
  // there the layout it needs is the one the frame makes anyway, where inside the commit it
  // would be forced on a page still half changed.
  useLayoutEffect(() => {
    if (!shown) {
      wasHidden.current = true;
      return;
    }
    if (!wasHidden.current) return;
    wasHidden.current = false;
    const frame = requestAnimationFrame(() => {
      // The content element scrolls an element of its own shadow root (what `getScrollElement()`
      // gives, but that answers only after the frame).
      for (const content of page.current?.querySelectorAll('ion-content') ?? []) {
        const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
        if (scroller) scroller.scrollTop = 0;
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return (
    <div ref={page} className="shell-screen" hidden={!shown} inert={!shown} aria-hidden={shown ? undefined : true}>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <ScreenVisit.Provider value={visit}>
          <ScreenBoundary visit={visit}>
            <Suspense fallback={null}>
              {draw instanceof PreloadableScreen ? <ScreenSlot screen={draw} /> : createElement(draw)}
            </Suspense>
          </ScreenBoundary>
        </ScreenVisit.Provider>
      </Activity>
    </div>
  );
});
