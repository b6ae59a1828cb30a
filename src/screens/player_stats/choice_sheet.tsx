import { IonModal } from '@ionic/react';
import { checkmark, star } from 'ionicons/icons';
import { type Key, memo, type ReactNode, useRef } from 'react';
import { Icon } from '../../widgets/icon';
import { SheetGrabber, useSheetName } from '../../widgets/sheet_grabber';
import { useScrollThumb } from '../../widgets/use_scroll_thumb';

export interface ChoiceRow<K extends Key> {
  readonly key: K;
  readonly label: string;
  /** A gold star in front: the row is a favourite. */
  readonly star: boolean;
  readonly checked: boolean;
}

interface ChoiceSheetProps<K extends Key> {
  isOpen: boolean;
  title: string;
  rows: readonly ChoiceRow<K>[];
  onChoose: (key: K) => void;
  onClose: () => void;
  /** Draw with the theme's own palette, without the user's accent colour. */
  plain: boolean;
  /** At most half the screen high, the list scrolling with its scroll bar always shown. */
  capped: boolean;
}

/**
 * A bottom sheet as tall as its rows, listing choices with a check mark on the current one.
 * Choosing a row reports it; the caller closes the sheet by clearing `isOpen`.
 */
export function _ChoiceSheet<K extends Key>({
  isOpen,
  title,
  rows,
  onChoose,
  onClose,
  plain,
  capped,
}: ChoiceSheetProps<K>) {
  const classes = ['ps-sheet'];
  if (plain) classes.push('plain-palette');
  if (capped) classes.push('capped');
  // Names line up whether or not they carry a star, once any row does.
  const anyStar = rows.some((r) => r.star);
  // biome-ignore lint/correctness/useHookAtTopLevel: a component; its leading underscore only marks it as the screen's own
  const sheetName = useSheetName(title);
  return (
    <IonModal
      className={classes.join(' ')}
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      htmlAttributes={sheetName}
    >
      <SheetGrabber />
      <div className="ps-sheet-body">
        <h2 className="ps-sheet-title heading-font">{title}</h2>
        <_ScrollBox>
          {rows.map((row) => (
            <button
              key={row.key}
              type="button"
              className="ps-sheet-row"
              aria-current={row.checked ? 'true' : undefined}
              onClick={() => onChoose(row.key)}
            >
              {anyStar && (
                <span className="ps-sheet-star" aria-hidden="true">
                  {row.star && <Icon icon={star} />}
                </span>
              )}
              <span className="ps-sheet-label">{row.label}</span>
              <span className="ps-sheet-check" aria-hidden="true">
                {row.checked && <Icon icon={checkmark} />}
              </span>
            </button>
          ))}
        </_ScrollBox>
      </div>
    </IonModal>
  );
}

/**
 * The rows' scrolling box with a scroll bar of its own, shown whenever the rows overflow:
 * phone browsers draw overlay scroll bars that fade while idle and ignore scroll bar styles.
 */
const _ScrollBox = memo(function _ScrollBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const thumb = useScrollThumb(box);
  return (
    <div className="ps-sheet-scroll">
      <div ref={box} className="ps-sheet-list">
        {children}
      </div>
      {thumb && (
        <div className="ps-sheet-track" data-testid="sheet-scrollbar" aria-hidden="true">
          <div className="ps-sheet-thumb" style={{ top: thumb.top, height: thumb.height }} />
        </div>
      )}
    </div>
  );
});
