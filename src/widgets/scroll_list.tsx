import { type ReactNode, useRef } from 'react';
import { useScrollThumb } from './use_scroll_thumb';

/** A scrolling list with a scroll bar drawn whenever the list overflows. */
export function ScrollList({ children }: { children: ReactNode }) {
  const list = useRef<HTMLUListElement>(null);
  const thumb = useScrollThumb(list);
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
