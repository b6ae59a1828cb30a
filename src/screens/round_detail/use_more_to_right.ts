import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * Whether the element is scrolled short of its right end. Phone browsers hide idle scroll bars,
 * so without a sign of its own a table wider than the screen looks complete.
 */
export function useMoreToRight(ref: RefObject<HTMLElement | null>): boolean {
  const [more, setMore] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => setMore(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(el);
    for (const child of el.children) resize.observe(child);
    return () => {
      el.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [ref]);
  return more;
}
