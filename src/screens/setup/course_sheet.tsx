import { add, checkmark, star } from 'ionicons/icons';
import { strOf } from '../../l10n';
import type { Course } from '../../models/course';
import { useAppState, useAppVersion } from '../../use_app_state';
import { Icon } from '../../widgets/icon';
import { ScrollList } from './scroll_list';
import { SetupSheet } from './setup_sheet';
import { parSum } from './setup_text';

interface CourseSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onPick: (courseId: number) => void;
  onNewCourse: () => void;
}

export function CourseSheet({ isOpen, onClose, onPick, onNewCourse }: CourseSheetProps) {
  const S = strOf(useAppState((s) => s.language));
  return (
    <SetupSheet isOpen={isOpen} heading={S.selectCourseTitle} onClose={onClose} kind="list">
      <CourseList onPick={onPick} onNewCourse={onNewCourse} />
    </SetupSheet>
  );
}

function CourseList({ onPick, onNewCourse }: Pick<CourseSheetProps, 'onPick' | 'onNewCourse'>) {
  const state = useAppVersion();
  const S = strOf(state.language);
  const courses = state.savedCoursesSorted;
  return (
    <ScrollList>
      {courses.map((c) => (
        <li key={c.id}>
          <_CourseRow course={c} chosen={c.id === state.setupCourseId} onPick={onPick} summary={S.holesAndParText} />
        </li>
      ))}
      <li>
        <button type="button" className="setup-sheet-row" onClick={onNewCourse}>
          <Icon icon={add} className="setup-sheet-row-icon setup-dim" />
          <span className="setup-sheet-row-text setup-dim">{S.newCourseLabel}</span>
        </button>
      </li>
    </ScrollList>
  );
}

interface CourseRowProps {
  course: Course;
  chosen: boolean;
  onPick: (courseId: number) => void;
  summary: (holes: number, totalPar: number) => string;
}

function _CourseRow({ course, chosen, onPick, summary }: CourseRowProps) {
  return (
    <button
      type="button"
      className="setup-sheet-row"
      aria-current={chosen ? 'true' : undefined}
      onClick={() => onPick(course.id)}
    >
      <span className="setup-star" aria-hidden="true">
        {course.isFavorite && <Icon icon={star} />}
      </span>
      <span className="setup-sheet-row-main">
        <span className="setup-sheet-row-text heading-font">{course.name}</span>
        <span className="setup-sheet-row-sub">{summary(course.holes, parSum(course.pars))}</span>
      </span>
      {chosen && <Icon icon={checkmark} className="setup-check" />}
    </button>
  );
}
