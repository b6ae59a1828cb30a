/*
 * Turns the saved courses into rows for a choice sheet and passes the picked course's id back to
 * the caller. It changes no state itself; opening, closing and the step to a new course are also
 * the caller's.
 */
import { add } from 'ionicons/icons';
import { strOf } from '../../l10n_in_use';
import { parSum } from '../../models/course_rules';
import { useAppVersion } from '../../use_app_state';
import { type Choice, ChoiceSheet } from '../../widgets/choice_sheet';

interface CourseSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onPick: (courseId: number) => void;
  onNewCourse: () => void;
}

/** The saved courses to play, the chosen one checked, and the way to a new course. */
export function CourseSheet({ isOpen, onClose, onPick, onNewCourse }: CourseSheetProps) {
  const state = useAppVersion();
  const texts = strOf(state.language);
  // When no course is chosen the setup's id is null, which equals no row's id, so nothing is
  // checked.
  const choices: Choice<number>[] = state.savedCoursesSorted.map((c) => ({
    key: c.id,
    label: c.name,
    subtitle: texts.holesAndParText(c.holes, parSum(c.pars)),
    star: c.isFavorite,
    checked: c.id === state.setupCourseId,
  }));
  return (
    <ChoiceSheet
      isOpen={isOpen}
      title={texts.selectCourseTitle}
      choices={choices}
      onChoose={onPick}
      onClose={onClose}
      action={{ icon: add, label: texts.newCourseLabel, onTap: onNewCourse }}
    />
  );
}
