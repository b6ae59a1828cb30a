import {
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterFrame } from '../../shell/after_frame';
import { useScreenPresence, useScreenShownChange } from '../../shell/screen_presence';

export interface WindowedListProps<T extends object> {
  items: readonly T[];
  /** A first guess of an item's height in px, used until the item has been drawn and measured. */
  estimateHeight: (item: T) => number;
  /** Space between items in px. */
  gap: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

export interface Layout {
  /** offsets[i] is the top of item i; offsets[n] the height of the whole list plus one gap. */
  readonly offsets: Float64Array;
  readonly heights: Float64Array;
}

export type Range = readonly [start: number, end: number];

// The rows drawn reach this far beyond the visible part; a scroll redraws only once the
// visible part plus the smaller margin is no longer covered, so most scroll frames draw nothing.
// The difference is what one redraw adds: a few rows, small enough to fit a frame on a slow phone.
const NEAR = 100;
const FAR = 300;

export function layoutOf<T extends object>(
  items: readonly T[],
  measured: WeakMap<T, number>,
  estimate: (item: T) => number,
  gap: number,
): Layout {
  const n = items.length;
  const offsets = new Float64Array(n + 1);
  const heights = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    const h = measured.get(items[i]) ?? estimate(items[i]);
    heights[i] = h;
    offsets[i + 1] = offsets[i] + h + gap;
  }
  return { offsets, heights };
}

/** The items that overlap [top, bottom), as a start index and an end index past the last. */
export function rangeOf(layout: Layout, top: number, bottom: number): Range {
  const { offsets, heights } = layout;
  const n = heights.length;
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] + heights[mid] <= top) lo = mid + 1;
    else hi = mid;
  }
  const start = lo;
  hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] < bottom) lo = mid + 1;
    else hi = mid;
  }
  return [start, Math.max(start, lo)];
}

function covers(range: Range, need: Range): boolean {
  return range[0] <= need[0] && range[1] >= need[1];
}

/** The scroll element of the IonContent the list sits in, once Ionic has made it. */
function useScrollHost(anchor: React.RefObject<HTMLElement | null>): HTMLElement | null {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((el) => {
      if (live) setHost(el);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return host;
}

/**
 * A list that draws only the items near the visible part of the screen's scroll element, so a
 * history of thousands of rounds opens and scrolls as fast as a short one. Items are placed at
 * offsets computed from their measured heights (estimates until drawn); a measured height that
 * differs from its estimate above the visible part moves the scroll position with it, so what
 * the user looks at does not jump.
 */
export function WindowedList<T extends object>({
  items,
  estimateHeight,
  gap,
  itemKey,
  renderItem,
  className,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const host = useScrollHost(listRef);
  const measured = useRef(new WeakMap<T, number>()).current;
  const [version, setVersion] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` says that `measured` changed.
  const layout = useMemo(
    () => layoutOf(items, measured, estimateHeight, gap),
    [items, measured, estimateHeight, gap, version],
  );
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  const [range, setRange] = useState<Range>(() =>
    rangeOf(layout, -FAR, (typeof window === 'undefined' ? 800 : window.innerHeight) + FAR),
  );

  const viewport = useCallback((): { top: number; bottom: number } | null => {
    const list = listRef.current;
    if (!host || !list) return null;
    const listTop = list.getBoundingClientRect().top - host.getBoundingClientRect().top;
    return { top: -listTop, bottom: -listTop + host.clientHeight };
  }, [host]);

  const presence = useScreenPresence();
  const update = useCallback(() => {
    // A hidden screen is drawn for its next showing, at its top; it follows the screen once shown.
    if (!presence.shown) return;
    const view = viewport();
    if (!view) return;
    const current = layoutRef.current;
    const need = rangeOf(current, view.top - NEAR, view.bottom + NEAR);
    setRange((prev) => {
      if (covers(prev, need) && prev[1] <= current.heights.length) return prev;
      return rangeOf(current, view.top - FAR, view.bottom + FAR);
    });
  }, [viewport, presence]);

  useEffect(() => {
    if (!host) return;
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          update();
        });
      }
    };
    host.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      host.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [host, update]);

  // A hidden screen comes back scrolled to the top. As it is hidden, the rows it will show first
  // are drawn again, and only those, so showing it again has nothing left to build and no more to
  // draw than the screen holds; the rows beyond its edges follow after the frame.
  useScreenShownChange((shown) => {
    if (!shown) {
      setRange((prev) => {
        const top = rangeOf(layoutRef.current, 0, typeof window === 'undefined' ? 800 : window.innerHeight);
        return prev[0] === top[0] && prev[1] === top[1] ? prev : top;
      });
      return;
    }
    afterFrame(update);
  });

  // A new list (a deleted round) or new heights can leave the drawn rows short of the screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new layout is what asks for the check.
  useLayoutEffect(() => update(), [layout, update]);

  const itemsRef = useRef(items);
  itemsRef.current = items;
  const pendingShift = useRef(0);
  const elements = useRef(new Map<Element, number>()).current;
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const current = layoutRef.current;
            const view = viewport();
            let changed = false;
            for (const entry of entries) {
              const index = elements.get(entry.target);
              if (index === undefined || index >= current.heights.length) continue;
              const h = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
              if (h === 0) continue;
              const item = itemsRef.current[index];
              const known = current.heights[index];
              measured.set(item, h);
              if (Math.abs(h - known) < 0.5) continue;
              changed = true;
              if (view && current.offsets[index] < view.top) pendingShift.current += h - known;
            }
            if (changed) setVersion((v) => v + 1);
          }),
    [elements, measured, viewport],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: applies the shift of each new measurement.
  useLayoutEffect(() => {
    if (pendingShift.current !== 0 && host) {
      host.scrollTop += pendingShift.current;
      pendingShift.current = 0;
    }
  }, [version, host]);

  const [start, end] = [Math.min(range[0], items.length), Math.min(range[1], items.length)];
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i += 1) {
    const item = items[i];
    rows.push(
      <WindowRow
        key={itemKey(item, i)}
        index={i}
        top={layout.offsets[i]}
        count={items.length}
        observer={observer}
        elements={elements}
      >
        {renderItem(item, i)}
      </WindowRow>,
    );
  }
  const height = Math.max(0, layout.offsets[items.length] - gap);
  return (
    <ul
      ref={listRef}
      className={className}
      style={{ position: 'relative', height, overflowAnchor: 'none', contain: 'strict' }}
    >
      {rows}
    </ul>
  );
}

interface WindowRowProps {
  index: number;
  top: number;
  count: number;
  observer: ResizeObserver | null;
  elements: Map<Element, number>;
  children: ReactNode;
}

const WindowRow = memo(function WindowRow({ index, top, count, observer, elements, children }: WindowRowProps) {
  const ref = useCallback(
    (el: HTMLLIElement | null) => {
      if (!el) return;
      elements.set(el, index);
      observer?.observe(el);
      return () => {
        observer?.unobserve(el);
        elements.delete(el);
      };
    },
    [index, observer, elements],
  );
  return (
    <li
      ref={ref}
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ position: 'absolute', left: 0, right: 0, top, contain: 'layout paint style' }}
    >
      {children}
    </li>
  );
});
