import { strOf } from '../../l10n_in_use';
import { isBlankName } from '../../models/name_rules';
import { useAppState } from '../../use_app_state';
import { NameSheet } from '../../widgets/name_sheet';

interface NewCourseSheetProps {
  isOpen: boolean;
  /** The name the field starts with. */
  initialName: string;
  onClose: () => void;
  /** Called with the trimmed, non-empty name. */
  onSave: (name: string) => void;
}

/** The name of the course the round will create; an empty name saves nothing. */
export function NewCourseSheet({ isOpen, initialName, onClose, onSave }: NewCourseSheetProps) {
  const language = useAppState((s) => s.language);
  const texts = strOf(language);
  return (
    <NameSheet
      isOpen={isOpen}
      language={language}
      heading={texts.newCourseTitle}
      hint={texts.courseNameHint}
      saveLabel={texts.saveLabel}
      initialText={initialName}
      onClose={onClose}
      onSave={(text) => {
        if (!isBlankName(text)) onSave(text.trim());
        return null;
      }}
    />
  );
}
