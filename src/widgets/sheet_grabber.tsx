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
