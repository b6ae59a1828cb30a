import { useRef, useState } from 'react';
import { andThen, type Later } from '../state/later';
import { BottomSheet } from './bottom_sheet';
import { SaveButton } from './catalogue_parts';
import { NameField } from './name_field';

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
}

/** A bottom sheet with one name field and a Save button, lifted over the keyboard. */
export function NameSheet({ isOpen, heading, hint, saveLabel, initialText, onSave, onClose, plain }: NameSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} heading={heading} onClose={onClose} kind="field" plain={plain}>
      <NameForm hint={hint} saveLabel={saveLabel} initialText={initialText ?? ''} onSave={onSave} />
    </BottomSheet>
  );
}

// Mounted with each opening, so the field starts from `initialText` and without an error.
function NameForm({
  hint,
  saveLabel,
  initialText,
  onSave,
}: {
  hint: string;
  saveLabel: string;
  initialText: string;
  onSave: (text: string) => Later<string | null>;
}) {
  const [text, setText] = useState(initialText);
  const [error, setError] = useState<string | null>(null);
  const saving = useRef(false);
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    void andThen(onSave(text), (line) => {
      saving.current = false;
      setError(line);
    });
  };
  return (
    <>
      <div>
        <NameField
          value={text}
          hint={hint}
          error={error}
          onChange={(t) => {
            setText(t);
            setError(null);
          }}
        />
      </div>
      <SaveButton label={saveLabel} onTap={save} />
    </>
  );
}
