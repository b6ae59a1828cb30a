import { useState } from 'react';
import { strOf } from '../../l10n';
import { useAppState } from '../../use_app_state';
import { SetupSheet } from '../../widgets/bottom_sheet';
import { SheetField } from './sheet_field';

interface NewCourseSheetProps {
  isOpen: boolean;
  /** The name the field starts with. */
  initialName: string;
  onClose: () => void;
  /** Called with the trimmed, non-empty name. */
  onSave: (name: string) => void;
}

export function NewCourseSheet({ isOpen, initialName, onClose, onSave }: NewCourseSheetProps) {
  const S = strOf(useAppState((s) => s.language));
  return (
    <SetupSheet isOpen={isOpen} heading={S.newCourseTitle} onClose={onClose} kind="field">
      <NewCourseForm initialName={initialName} onSave={onSave} />
    </SetupSheet>
  );
}

function NewCourseForm({ initialName, onSave }: { initialName: string; onSave: (name: string) => void }) {
  const S = strOf(useAppState((s) => s.language));
  const [text, setText] = useState(initialName);
  return (
    <>
      <SheetField value={text} hint={S.courseNameHint} onChange={setText} />
      <button
        type="button"
        className="setup-primary-btn"
        onClick={() => {
          const name = text.trim();
          if (name !== '') onSave(name);
        }}
      >
        {S.saveLabel}
      </button>
    </>
  );
}
