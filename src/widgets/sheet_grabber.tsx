import { useMemo } from 'react';
import './sheet_grabber.css';

/**
 * The bar at the top of a bottom sheet. It only shows where to take hold: the
 * sheet itself follows the drag, and a tap outside or back closes it, so the
 * bar is no control of its own and stays out of the focus order.
 */
export function SheetGrabber() {
  return (
    <div className="sheet-grabber" aria-hidden="true">
      <span className="sheet-grabber-bar" />
    </div>
  );
}

/**
 * The attributes that name a sheet. Ionic moves the name from this object to
 * the sheet's dialog element and deletes it here; a fresh object on every
 * drawing would put the name back on the outer element, where it reads as
 * stray page content. One object per name keeps it where it belongs.
 */
export function useSheetName(name: string): Record<string, string> {
  return useMemo(() => ({ 'aria-label': name }), [name]);
}
