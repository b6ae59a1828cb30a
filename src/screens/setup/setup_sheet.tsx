import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../widgets/use_keyboard_inset';

interface SetupSheetProps {
  isOpen: boolean;
  heading: string;
  onClose: () => void;
  onPresented?: () => void;
  /** A sheet with a text field follows the keyboard up; a list sheet is capped at half the screen. */
  kind: 'list' | 'field';
  children: ReactNode;
}

/** A bottom sheet as high as its content; a swipe down, a tap outside or back closes it. */
export function SetupSheet({ isOpen, heading, onClose, onPresented, kind, children }: SetupSheetProps) {
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className={`setup-sheet setup-sheet-${kind}`}
      onDidDismiss={onClose}
      onDidPresent={onPresented}
    >
      <SheetBody heading={heading} kind={kind}>
        {children}
      </SheetBody>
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
