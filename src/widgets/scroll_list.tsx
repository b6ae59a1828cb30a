import { type ReactNode, useRef } from 'react';
import { useScrollThumb } from './use_scroll_thumb';
import './scroll_list.css';

/**
 * A list that scrolls inside the space it is given, with a scroll bar of its own drawn whenever
 * it overflows: phone browsers draw overlay scroll bars that fade while idle and ignore scroll
 * bar styles.
 */
export function ScrollList({ label, children }: { label?: string; children: ReactNode }) {
  const list = useRef<HTMLUListElement>(null);
  const thumb = useScrollThumb(list);
  return (
    <div className="scroll-list">
      <ul ref={list} className="scroll-list-items" aria-label={label}>
        {children}
      </ul>
      {thumb && (
        <div className="scroll-list-track" data-testid="sheet-scrollbar" aria-hidden="true">
          <div className="scroll-list-thumb" style={{ top: thumb.top, height: thumb.height }} />
        </div>
      )}
    </div>
  );
}
