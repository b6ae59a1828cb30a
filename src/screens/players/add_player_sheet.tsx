import { IonModal } from '@ionic/react';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { strOf } from '../../l10n';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { NameField } from '../../widgets/name_field';
import { SheetGrabber, useSheetName } from '../../widgets/sheet_grabber';
import { useKeyboardInset } from '../../widgets/use_keyboard_inset';
import { SaveButton } from '../catalogue/catalogue_parts';
import './add_player_sheet.css';

/** A sheet as high as its content, in the theme's own colours, that adds one saved player. */
export function AddPlayerSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const inputRef = useRef<HTMLInputElement>(null);
  const s = strOf(useAppState((st) => st.language));
  const sheetName = useSheetName(s.addPlayerLabel);
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      htmlAttributes={sheetName}
      className="plain-palette add-player-sheet"
      // Ionic lifts the sheet's `inert` only after the present event has run,
      // so the focus waits for that; the body focuses too, for when it mounts
      // after the sheet has already been presented.
      onDidPresent={() => queueMicrotask(() => inputRef.current?.focus())}
      onDidDismiss={onClose}
    >
      <SheetGrabber />
      <AddPlayerSheetBody inputRef={inputRef} onAdded={onClose} />
    </IonModal>
  );
}

// Mounted only while the sheet is open: each opening starts with an empty
// field and no error, and the keyboard listener lives no longer than the sheet.
function AddPlayerSheetBody({
  inputRef,
  onAdded,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  onAdded: () => void;
}) {
  const state = useAppStateObject();
  const s = strOf(useAppState((st) => st.language));
  const inset = useKeyboardInset();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  useEffect(() => inputRef.current?.focus(), [inputRef]);

  const save = () => {
    const problem = state.addSavedPlayer(text);
    if (problem === null) onAdded();
    else setError(problem);
  };

  return (
    <div className="add-player-sheet-body" style={inset > 0 ? { paddingBottom: inset } : undefined}>
      <h2 className="add-player-sheet-heading heading-font">{s.addPlayerLabel}</h2>
      <NameField
        inputRef={inputRef}
        value={text}
        hint={s.playerNameHint}
        error={error}
        onChange={(t) => {
          setText(t);
          setError(null);
        }}
      />
      <SaveButton label={s.saveLabel} onTap={save} />
    </div>
  );
}
