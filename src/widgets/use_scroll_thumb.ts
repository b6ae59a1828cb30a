import { type RefObject, useLayoutEffect, useState } from 'react';
import { watchScrollBox } from './watch_scroll_box';

export interface ScrollThumb {
  readonly top: number;
  readonly height: number;
}

/**
 * Where to draw a scroll bar for the element, or null when nothing overflows.
 * Phone browsers draw overlay scroll bars that fade while idle and ignore
 * scroll bar styles, so lists that must show one draw it themselves.
 */
export function useScrollThumb(ref: RefObject<HTMLElement | null>): ScrollThumb | null {
  const [thumb, setThumb] = useState<ScrollThumb | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const { scrollHeight, clientHeight, scrollTop } = el;
      if (scrollHeight <= clientHeight + 1) {
        setThumb(null);
        return;
      }
      const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
      setThumb({ top: ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight), height });
    };
    return watchScrollBox(el, update);
  }, [ref]);
  return thumb;
}
