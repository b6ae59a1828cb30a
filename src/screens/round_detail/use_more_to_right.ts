import { type RefObject, useLayoutEffect, useState } from 'react';
import { watchScrollBox } from '../../widgets/watch_scroll_box';

/**
 * Whether the element is scrolled short of its right end. Phone browsers hide idle scroll bars,
 * so without a sign of its own a table wider than the screen looks complete.
 */
export function useMoreToRight(ref: RefObject<HTMLElement | null>): boolean {
  const [more, setMore] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchScrollBox(el, () => setMore(el.scrollLeft + el.clientWidth < el.scrollWidth - 1));
  }, [ref]);
  return more;
}
