import { type FormEvent, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { Later } from '../state/later';
import { useOneAtATime } from '../use_one_at_a_time';
import { BottomSheet } from './bottom_sheet';
import { useConfirm } from './confirm_dialog';
import { NameField } from './name_field';
import './name_sheet.css';

interface NameSheetProps {
  isOpen: boolean;
  heading: string;
  /** The field's placeholder and accessible name. */
  hint: string;
  saveLabel: string;
  /** The text the field starts with at each opening. */
  initialText?: string;
  /**
   * Called with the text as typed when Save is tapped; returns the error line to show under the
   * field, or null for none, or a promise of it (Save is not taken again until it comes). The
   * caller closes the sheet by clearing `isOpen`.
   */
  onSave: (text: string) => Later<string | null>;
  onClose: () => void;
  /** Draw with the theme's own palette instead of the user's accent colour. */
  plain?: boolean;
  /** The language of the question asked before a changed name is thrown away. */
  language: string;
}

/**
 * A bottom sheet with one name field and a Save button, lifted over the keyboard. Closed by the
 * user (a swipe, a tap outside, back) with the text changed, it asks before the text is lost.
 */
export function NameSheet({
  isOpen,
  heading,
  hint,
  saveLabel,
  initialText,
  onSave,
  onClose,
  plain,
  language,
}: NameSheetProps) {
  const confirm = useConfirm();
  const unsaved = useRef(false);
  // A close that the caller asked for (after a save) is not the user's leaving.
  const openNow = useRef(isOpen);
  openNow.current = isOpen;
  const canDismiss = useCallback(
    async () => !openNow.current || !unsaved.current || confirm('discardChanges', language),
    [confirm, language],
  );
  return (
    <BottomSheet isOpen={isOpen} heading={heading} onClose={onClose} kind="field" plain={plain} canDismiss={canDismiss}>
      <NameForm hint={hint} saveLabel={saveLabel} initialText={initialText ?? ''} onSave={onSave} unsaved={unsaved} />
    </BottomSheet>
  );
}

// Mounted with each opening, so the field starts from `initialText` and without an error.
function NameForm({
  hint,
  saveLabel,
  initialText,
  onSave,
  unsaved,
}: {
  hint: string;
  saveLabel: string;
  initialText: string;
  onSave: (text: string) => Later<string | null>;
  unsaved: RefObject<boolean>;
}) {
  const [text, setText] = useState(initialText);
  useEffect(() => {
    unsaved.current = text !== initialText;
  }, [unsaved, text, initialText]);
  const [error, setError] = useState<string | null>(null);
  const once = useOneAtATime();
  // The keyboard's Enter saves as the button does: a name is all the sheet asks for.
  const save = (ev: FormEvent) => {
    ev.preventDefault();
    once(
      () => onSave(text),
      (line) => {
        setError(line);
      },
    );
  };
  return (
    <form className="name-sheet-form" onSubmit={save} noValidate>
      <div>
        <NameField
          value={text}
          hint={hint}
          error={error}
          submitsForm
          onChange={(t) => {
            setText(t);
            setError(null);
          }}
        />
      </div>
      <button type="submit" className="app-primary-btn">
        {saveLabel}
      </button>
    </form>
  );
}
