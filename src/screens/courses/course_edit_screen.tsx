/*
 * Edits a saved course, or a new one, on a working copy held in local React state. Name, hole
 * count and pars stay local until Save passes them to the app state, which answers with a problem
 * to show or with null, and null leads back to the course list. The star bypasses the copy and is
 * read from the live list. The back button goes through a guard that knows whether the copy
 * differs from the draft.
 */
import { useCallback, useId, useState } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import { changedHoles, changedPar, type HolesAndPars } from '../../models/course_rules';
import { useLeaveGuard } from '../../shell/leave_guard';
import { useScreenRoute } from '../../shell/screen_route';
import { AppScreen } from '../../state/app_state';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useHaptic } from '../../use_haptic';
import { useOneAtATime } from '../../use_one_at_a_time';
import { useStillMounted } from '../../use_still_mounted';
import { EditHeader, SaveButton, StarButton } from '../../widgets/catalogue_parts';
import { HolesEditor } from '../../widgets/holes_editor';
import { NameField } from '../../widgets/name_field';
import { ScreenContent } from '../../widgets/screen_content';
import { useSnack } from '../../widgets/snack';
import { startDraft } from './course_draft';
import '../../widgets/catalogue.css';

export function CourseEditScreen() {
  const state = useAppStateObject();
  const route = useScreenRoute(AppScreen.courseEdit);
  const language = useAppState((s) => s.language);
  const savedCourses = useAppState((s) => s.savedCourses);
  const s = strOf(language);
  const a11y = a11yOf(language);
  const snack = useSnack();
  const nameId = useId();
  const haptic = useHaptic();
  const stillMounted = useStillMounted();
  const once = useOneAtATime();

  // The working copy is taken once, when the screen opens; nothing reaches the
  // state before Save except the star.
  const [draft] = useState(() => startDraft(route?.courseId ?? null, state.savedCourses));
  // Taken from the draft, not the route: an id that matches no saved course has become null there,
  // and the screen then treats the course as new.
  const courseId = draft.courseId;
  const [nameCtrl, setName] = useState(draft.name);
  // Hole count and pars share one state value, so an update changes both from the same snapshot.
  const [grid, setGrid] = useState<HolesAndPars>(draft);
  const { holes, pars } = grid;

  // Looked up in the live list on each render so the star follows its toggle. It is undefined for
  // a new course or one no longer in the list, and the star is then hidden.
  const course = courseId === null ? undefined : savedCourses.find((c) => c.id === courseId);
  // Compared by value with the draft, so a par raised from 3 to 4 and set back to 3 no longer
  // counts as a change. Pars past the hole count are ignored, as they are in the save.
  const unsaved =
    nameCtrl !== draft.name || holes !== draft.holes || pars.slice(0, holes).some((par, i) => par !== draft.pars[i]);
  const leave = useLeaveGuard(unsaved);

  // Working from the previous grid lets quick taps add up, and needs no dependencies, so the
  // callback stays the same between renders.
  const changeHoles = useCallback((delta: number) => setGrid((g) => changedHoles(g.holes, g.pars, delta)), []);
  const fewerHoles = useCallback(() => changeHoles(-1), [changeHoles]);
  const moreHoles = useCallback(() => changeHoles(1), [changeHoles]);

  const changePar = useCallback((index: number, delta: number) => {
    setGrid((g) => {
      const next = changedPar(g.pars, index, delta);
      // Handing back the same object tells React that nothing changed; this relies on changedPar
      // returning its input array when the par stays as it was.
      return next === g.pars ? g : { holes: g.holes, pars: next };
    });
  }, []);

  // A save tapped while the lists are still read waits for them; a second tap meanwhile saves nothing more.
  const save = (button: HTMLButtonElement) => {
    once(
      () => state.saveCourse(courseId, nameCtrl, holes, pars.slice(0, holes)),
      (problem) => {
        // A problem is the key of its message in the strings, and the draft stays open. After a
        // successful save, a user who has already left the screen is not pulled to the course
        // list.
        if (problem !== null) snack(s[problem], undefined, button);
        else if (stillMounted()) state.navigate(AppScreen.courses);
      },
    );
  };

  return (
    <div className="catalogue-edit-screen course-edit-screen">
      <EditHeader
        backLabel={s.backLabel}
        onBack={() => leave(() => state.navigate(AppScreen.courses))}
        title={courseId === null ? s.newCourseTitle : s.editCourseTitle}
      >
        {course && (
          <StarButton
            isFavorite={course.isFavorite}
            label={a11y.favorite(course.name, course.isFavorite)}
            onTap={() => state.toggleCourseFavorite(course.id)}
          />
        )}
      </EditHeader>
      <ScreenContent>
        <div className="app-card catalogue-card">
          <label className="catalogue-label" htmlFor={nameId}>
            {s.courseNameHint}
          </label>
          <NameField id={nameId} value={nameCtrl} error={null} frameless onChange={setName} />
        </div>
        <div className="app-card catalogue-card">
          <span className="catalogue-label">{s.courseHolesLabel}</span>
          <HolesEditor
            holes={holes}
            pars={pars}
            holesLabel={s.courseHolesLabel}
            onFewerHoles={fewerHoles}
            onMoreHoles={moreHoles}
            onParChange={changePar}
            onFeedback={haptic}
            s={s}
            a11y={a11y}
          />
        </div>
        <SaveButton label={s.saveLabel} onTap={save} />
      </ScreenContent>
    </div>
  );
}
