import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

interface Thumb {
  top: number;
  height: number;
}

/**
 * A scrolling list with its own scrollbar, drawn whenever the list overflows.
 * Phone browsers draw overlay scrollbars that fade out while idle and ignore
 * scrollbar styling, so the bar is drawn here instead.
 */
export function ScrollList({ children }: { children: ReactNode }) {
  const list = useRef<HTMLUListElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const update = () => {
      const { scrollHeight, clientHeight, scrollTop } = el;
      if (scrollHeight <= clientHeight + 1) {
        setThumb(null);
        return;
      }
      const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
      const top = ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight);
      setThumb({ top, height });
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(el);
    for (const child of el.children) resize.observe(child);
    return () => {
      el.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, []);

  return (
    <div className="setup-scroll">
      <ul ref={list} className="setup-sheet-list">
        {children}
      </ul>
      {thumb && (
        <div className="setup-scroll-track" data-testid="sheet-scrollbar" aria-hidden="true">
          <div className="setup-scroll-thumb" style={{ top: thumb.top, height: thumb.height }} />
        </div>
      )}
    </div>
  );
}
