/*
 * Lists the saved courses under an add button, or shows a message when there are none. A row hands
 * its course id to callbacks owned by the screen, and these open the edit screen, flip the
 * favourite mark or delete through the shared app state. The rows are memoised, so the callbacks
 * keep their identity between renders and a row with unchanged props is skipped.
 */
import { memo, useCallback } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import type { Course } from '../../models/course';
import { parSum } from '../../models/course_rules';
import { AppScreen } from '../../state/app_state';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { AddButton, DeleteButton, EmptyText, ListCard, StarButton } from '../../widgets/catalogue_parts';
import { useConfirm } from '../../widgets/confirm_dialog';
import { ListRow } from '../../widgets/list_row';
import { ScreenContent } from '../../widgets/screen_content';

export function CoursesScreen() {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  // Subscribing to the stored list redraws the screen whenever it is replaced.
  const savedCourses = useAppState((s) => s.savedCourses);
  const s = strOf(language);
  const confirm = useConfirm();

  // The add button passes null where a row passes its own course id, so both routes end in the
  // same edit screen.
  const open = useCallback(
    (id: number | null) => {
      state.navigate({ screen: AppScreen.courseEdit, courseId: id });
    },
    [state],
  );

  // The language is read from the state at tap time, which keeps it out of the dependencies:
  // changing it does not produce a new callback. Nothing is deleted unless the dialog's answer is
  // truthy.
  const confirmDelete = useCallback(
    async (id: number) => {
      if (await confirm('deleteCourse', state.language)) state.deleteCourse(id);
    },
    [state, confirm],
  );

  const toggle = useCallback((id: number) => state.toggleCourseFavorite(id), [state]);

  return (
    <ScreenContent className="courses-screen">
      <AddButton label={s.addCourseLabel} onTap={() => open(null)} />
      {savedCourses.length === 0 ? (
        <EmptyText text={s.noCoursesMessage} />
      ) : (
        <ListCard label={s.coursesTitle}>
          {state.savedCoursesSorted.map((c) => (
            <CourseRow
              key={c.id}
              course={c}
              language={language}
              onOpen={open}
              onToggle={toggle}
              onDelete={confirmDelete}
            />
          ))}
        </ListCard>
      )}
    </ScreenContent>
  );
}

interface CourseRowProps {
  course: Course;
  language: string;
  /**
   * These take the id so that one function can serve all rows; a closure made per row in the
   * screen would be new on each render and defeat the memo.
   */
  onOpen: (id: number) => void;
  onToggle: (id: number) => void;
  onDelete: (id: number) => void;
}

// A row redraws only when its own record (or the language) was replaced.
const CourseRow = memo(function CourseRow({ course, language, onOpen, onToggle, onDelete }: CourseRowProps) {
  const s = strOf(language);
  const a11y = a11yOf(language);
  return (
    <ListRow
      lead={
        <StarButton
          isFavorite={course.isFavorite}
          label={a11y.favorite(course.name, course.isFavorite)}
          onTap={() => onToggle(course.id)}
        />
      }
      title={course.name}
      subtitle={s.holesAndParText(course.holes, parSum(course.pars))}
      trail={<DeleteButton label={a11y.deleteCourse(course.name)} onTap={() => onDelete(course.id)} />}
      end="chevron"
      onOpen={() => onOpen(course.id)}
    />
  );
});
