import type { FrameworkDelegate } from '@ionic/core/components';
import { IonContent, IonModal } from '@ionic/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFrame } from '../shell/after_frame';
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
  /**
   * False while the sheet must stay (work that it started is running); a function is asked at
   * each attempt to close it, a swipe, a tap outside or back, and may ask the user first.
   */
  canDismiss?: boolean | (() => Promise<boolean>);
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

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/**
 * Ionic takes the last overlay in the page as the topmost one (for escape, back and the focus
 * trap). Moved after the others before its content is laid out, the sheet costs nothing to move.
 */
function putLast(el: HTMLElement, shownOnly: boolean): void {
  for (let next = el.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.matches(OVERLAYS) && !(shownOnly && next.classList.contains('overlay-hidden'))) {
      el.parentNode?.appendChild(el);
      return;
    }
  }
}

/**
 * Ionic's own delegate moves an inline sheet to the end of the app's root as it opens, which
 * throws away the layout its content was given while hidden. This one moves it only when an
 * overlay shown since stands after it, and puts it back where it was once Ionic has taken it out
 * of the page after closing it.
 */
function inPlace(): FrameworkDelegate {
  let home: { parent: ParentNode; next: ChildNode | null } | null = null;
  return {
    async attachViewToDom(container: HTMLElement) {
      if (container.parentNode) home = { parent: container.parentNode, next: container.nextSibling };
      putLast(container, true);
      return (container.firstElementChild as HTMLElement | null) ?? container;
    },
    async removeViewFromDom(container: HTMLElement) {
      if (home && !container.isConnected) {
        const { parent, next } = home;
        parent.insertBefore(container, next?.parentNode === parent ? next : null);
      }
      home = null;
    },
  };
}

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
  const modal = useRef<HTMLIonModalElement | null>(null);
  // Ionic's React wrapper has no prop for the delegate: it is set on the element before any opening.
  const [setModal] = useState(() => {
    const delegate = inPlace();
    return (el: HTMLIonModalElement | null) => {
      modal.current = el;
      if (el) el.delegate = delegate;
    };
  });
  // The sheet joins the page the first time it is asked for, so a screen with several sheets
  // opens without building the ones nobody has opened yet.
  const [wanted, setWanted] = useState(isOpen);
  if ((isOpen || prepare) && !wanted) setWanted(true);
  // The content stays from the moment the sheet is asked for until it has gone, its slide down
  // included. Ionic is told to open it a frame later: the content is laid out in between, still
  // hidden, and the frame that starts the slide has only to show it.
  const [filled, setFilled] = useState(isOpen);
  const [handedOver, setHandedOver] = useState(false);
  if (isOpen && !filled) setFilled(true);
  // Closed again before it was shown: there is no slide down to wait for.
  if (!isOpen && filled && !handedOver) setFilled(false);
  useEffect(() => (isOpen ? afterFrame(() => setHandedOver(true)) : undefined), [isOpen]);
  useLayoutEffect(() => {
    if (filled && modal.current) putLast(modal.current, false);
  }, [filled]);
  if (!wanted) return null;
  const classes = ['bottom-sheet', `bottom-sheet-${kind}`];
  if (plain) classes.push('plain-palette');
  if (filled || prepare) classes.push('bottom-sheet-coming');
  const { points, initial } = BREAKPOINTS[kind];
  const body = (
    <SheetBody heading={heading} kind={kind} presented={presented}>
      {children}
    </SheetBody>
  );
  return (
    <IonModal
      isOpen={isOpen && handedOver}
      keepContentsMounted
      ref={setModal}
      breakpoints={points}
      initialBreakpoint={initial}
      expandToScroll={kind === 'tall' ? false : undefined}
      handle={false}
      htmlAttributes={sheetName}
      canDismiss={canDismiss ?? true}
      className={classes.join(' ')}
      onDidPresent={() => setPresented(true)}
      onWillDismiss={() => setPresented(false)}
      onDidDismiss={() => {
        setHandedOver(false);
        setFilled(false);
        onClose();
      }}
    >
      <SheetGrabber />
      {filled &&
        (kind === 'tall' ? (
          <IonContent className="bottom-sheet-content" scrollY>
            {body}
          </IonContent>
        ) : (
          body
        ))}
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
