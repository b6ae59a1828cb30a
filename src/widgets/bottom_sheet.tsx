import { IonContent, IonModal } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SheetGrabber, useSheetName } from './sheet_grabber';
import { useKeyboardInset } from './use_keyboard_inset';
import './bottom_sheet.css';

/**
 * - `list`: as high as its rows, never above half the screen; the list scrolls inside.
 * - `field`: as high as its content, lifted over the on-screen keyboard; its first field takes the
 *   focus once the sheet has opened.
 * - `content`: as high as its content, for a summary with its own buttons.
 * - `tall`: opens at 75 % of the screen and can be dragged between 40 % and 95 %; the content scrolls.
 */
export type SheetKind = 'list' | 'field' | 'content' | 'tall';

interface BottomSheetProps {
  isOpen: boolean;
  heading: string;
  /** Called once the sheet has gone, however it was closed (swipe, tap outside, back). */
  onClose: () => void;
  kind: SheetKind;
  /** Draw with the theme's own palette instead of the user's accent colour. */
  plain?: boolean;
  /** False while the sheet must stay (work that it started is running). */
  canDismiss?: boolean;
  /** The sheet will soon be asked for (a file is being read for it): its frame is built now, closed. */
  prepare?: boolean;
  children: ReactNode;
}

const BREAKPOINTS: Readonly<Record<SheetKind, { points: number[]; initial: number }>> = {
  list: { points: [0, 1], initial: 1 },
  field: { points: [0, 1], initial: 1 },
  content: { points: [0, 1], initial: 1 },
  tall: { points: [0, 0.4, 0.75, 0.95], initial: 0.75 },
};

/** A bottom sheet with a drag bar, named by its heading; a swipe down, a tap outside or back closes it. */
export function BottomSheet({
  isOpen,
  heading,
  onClose,
  kind,
  plain,
  canDismiss,
  prepare,
  children,
}: BottomSheetProps) {
  const [presented, setPresented] = useState(false);
  const sheetName = useSheetName(heading);
  // The sheet joins the page the first time it is asked for, so a screen with several sheets
  // opens without building the ones nobody has opened yet.
  const [wanted, setWanted] = useState(isOpen);
  if ((isOpen || prepare) && !wanted) setWanted(true);
  if (!wanted) return null;
  const classes = ['bottom-sheet', `bottom-sheet-${kind}`];
  if (plain) classes.push('plain-palette');
  const { points, initial } = BREAKPOINTS[kind];
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={points}
      initialBreakpoint={initial}
      expandToScroll={kind === 'tall' ? false : undefined}
      handle={false}
      htmlAttributes={sheetName}
      canDismiss={canDismiss ?? true}
      className={classes.join(' ')}
      onDidPresent={() => setPresented(true)}
      onWillDismiss={() => setPresented(false)}
      onDidDismiss={onClose}
    >
      <SheetGrabber />
      {kind === 'tall' ? (
        <IonContent className="bottom-sheet-content" scrollY>
          <SheetBody heading={heading} kind={kind} presented={presented}>
            {children}
          </SheetBody>
        </IonContent>
      ) : (
        <SheetBody heading={heading} kind={kind} presented={presented}>
          {children}
        </SheetBody>
      )}
    </IonModal>
  );
}

// Mounted only while the sheet is open: each opening starts afresh (an empty field, no error),
// and the keyboard listener lives no longer than the sheet.
function SheetBody({
  heading,
  kind,
  presented,
  children,
}: {
  heading: string;
  kind: SheetKind;
  presented: boolean;
  children: ReactNode;
}) {
  const inset = useKeyboardInset();
  const body = useRef<HTMLDivElement>(null);
  // The content is mounted while the sheet is still hidden and inert, where nothing can take
  // the focus; once it has opened, its field takes it unless the user has already moved it there.
  useEffect(() => {
    const el = body.current;
    if (!presented || kind !== 'field' || !el || el.contains(document.activeElement)) return;
    el.querySelector('input')?.focus({ preventScroll: true });
  }, [presented, kind]);
  return (
    <div
      ref={body}
      className="bottom-sheet-body"
      style={kind === 'field' && inset > 0 ? { paddingBottom: inset } : undefined}
    >
      <h2 className="bottom-sheet-heading heading-font">{heading}</h2>
      {children}
    </div>
  );
}
