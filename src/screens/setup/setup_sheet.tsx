import { IonModal } from '@ionic/react';
import { createContext, type ReactNode, useState } from 'react';
import { SheetGrabber, useSheetName } from '../../widgets/sheet_grabber';
import { useKeyboardInset } from '../../widgets/use_keyboard_inset';

/**
 * True once the sheet has finished opening. Its content is mounted while the
 * sheet is still hidden, where nothing can take the focus, and the sheet
 * focuses itself when it has opened unless the focus is already inside it.
 */
export const SheetPresented = createContext(false);

interface SetupSheetProps {
  isOpen: boolean;
  heading: string;
  onClose: () => void;
  /** A sheet with a text field follows the keyboard up; a list sheet is capped at half the screen. */
  kind: 'list' | 'field';
  children: ReactNode;
}

/** A bottom sheet as high as its content; a swipe down, a tap outside or back closes it. */
export function SetupSheet({ isOpen, heading, onClose, kind, children }: SetupSheetProps) {
  const [presented, setPresented] = useState(false);
  const sheetName = useSheetName(heading);
  // The sheet joins the page the first time it is asked for: the screen, shown again after
  // every finished round, then opens without building four sheets nobody has opened yet.
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      htmlAttributes={sheetName}
      className={`setup-sheet setup-sheet-${kind}`}
      onDidPresent={() => setPresented(true)}
      onWillDismiss={() => setPresented(false)}
      onDidDismiss={onClose}
    >
      <SheetGrabber />
      <SheetPresented.Provider value={presented}>
        <SheetBody heading={heading} kind={kind}>
          {children}
        </SheetBody>
      </SheetPresented.Provider>
    </IonModal>
  );
}

// Mounted only while the sheet is open, so the keyboard listener lives no longer than the sheet.
function SheetBody({ heading, kind, children }: { heading: string; kind: 'list' | 'field'; children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className="setup-sheet-body" style={kind === 'field' && inset > 0 ? { paddingBottom: inset } : undefined}>
      <h2 className="setup-sheet-heading heading-font">{heading}</h2>
      {children}
    </div>
  );
}
