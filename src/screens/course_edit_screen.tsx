/*
 * Lets the user name a course, set its hole count and pars, and save it or go back. `startDraft`
 * supplies the starting values, which are then held as local state, so leaving by the back button
 * drops them. Save checks the name, hands the values to `state.saveCourse` and then returns to the
 * course list.
 */
import { useCallback, useId, useState } from 'react';
import { a11yOf } from '../a11y_labels';
import { strOf } from '../l10n';
import { AppScreen } from '../state/app_state';
import { useAppState, useAppStateObject } from '../use_app_state';
import { blurOnEnter } from '../widgets/name_field';
import { ParGrid } from '../widgets/par_grid';
import { ScreenContent } from '../widgets/screen_content';
import { useSnack } from '../widgets/snack';
import { StepperRow } from '../widgets/stepper_row';
import { EditHeader, SaveButton, StarButton } from './catalogue/catalogue_parts';
import { changedHoles, changedPar, type HolesAndPars, startDraft } from './courses/course_draft';
import './catalogue/catalogue.css';

export function CourseEditScreen() {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const savedCourses = useAppState((s) => s.savedCourses);
  const s = strOf(language);
  const a11y = a11yOf(language);
  const snack = useSnack();
  const nameId = useId();

  // The working copy is taken once, when the screen opens; nothing reaches the
  // state before Save except the star.
  const [draft] = useState(() => startDraft(state.editCourseId, state.savedCourses));
  // Taken from the draft rather than `state.editCourseId`: an id that matched no course is already
  // null here, so the title, the star and the save agree that this is a new course.
  const courseId = draft.courseId;
  const [_nameCtrl, setName] = useState(draft.name);
  // Hole count and pars share one state value because changing the count works on both, so no draw
  // sees a new count with the old pars.
  const [grid, setGrid] = useState<HolesAndPars>(draft);
  const { holes: _holes, pars: _pars } = grid;

  // Looked up in the live list, not the draft, so the star shows a toggle at once. It is undefined
  // for a new course, which hides the star.
  const course = courseId === null ? undefined : savedCourses.find((c) => c.id === courseId);

  // The updater form starts from the latest grid, so two quick taps both count, and the callback
  // needs no dependencies.
  const _changeHoles = useCallback((delta: number) => setGrid((g) => changedHoles(g.holes, g.pars, delta)), []);
  const fewerHoles = useCallback(() => _changeHoles(-1), [_changeHoles]);
  const moreHoles = useCallback(() => _changeHoles(1), [_changeHoles]);

  const _changePar = useCallback((index: number, delta: number) => {
    setGrid((g) => {
      const pars = changedPar(g.pars, index, delta);
      // If `changedPar` hands back the array it was given, returning the same `g` tells React that
      // nothing changed.
      return pars === g.pars ? g : { holes: g.holes, pars };
    });
  }, []);

  const _save = (button: HTMLButtonElement) => {
    const name = _nameCtrl.trim();
    // A name of spaces only is refused here, before anything is saved, and the screen stays open
    // with the draft intact.
    if (name === '') {
      snack(strOf(state.language).enterCourseNameMessage, undefined, button);
      return;
    }
    // The slice passes at most one par per hole: with 9 holes set and 18 pars held, the first 9
    // go.
    state.saveCourse(courseId, name, _holes, _pars.slice(0, _holes));
    state.navigate(AppScreen.courses);
  };

  return (
    <div className="catalogue-edit-screen course-edit-screen">
      <EditHeader
        backLabel={s.backLabel}
        onBack={() => state.navigate(AppScreen.courses)}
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
        <div className="catalogue-card">
          <label className="catalogue-label" htmlFor={nameId}>
            {s.courseNameHint}
          </label>
          <input
            id={nameId}
            className="app-text-field catalogue-frameless"
            type="text"
            autoComplete="off"
            enterKeyHint="done"
            value={_nameCtrl}
            onChange={(ev) => setName(ev.target.value)}
            onKeyDown={blurOnEnter}
          />
        </div>
        <div className="catalogue-card">
          <span className="catalogue-label">{s.courseHolesLabel}</span>
          <StepperRow
            value={_holes}
            fontSize={18}
            onMinus={fewerHoles}
            onPlus={moreHoles}
            minusLabel={a11y.fewerHoles}
            plusLabel={a11y.moreHoles}
            valueLabel={s.courseHolesLabel}
          />
          <hr className="catalogue-divider" />
          <span className="catalogue-label">{s.parByHoleLabel}</span>
          <ParGrid holes={_holes} pars={_pars} onChange={_changePar} holeLabel={s.holeNumber} />
        </div>
        <SaveButton label={s.saveLabel} onTap={_save} />
      </ScreenContent>
    </div>
  );
}
