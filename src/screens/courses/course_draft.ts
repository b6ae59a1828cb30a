import type { Course } from '../../models/course';

export const MIN_HOLES = 1;
export const MAX_HOLES = 36;
export const MIN_PAR = 2;
export const MAX_PAR = 6;
const NEW_HOLE_PAR = 3;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export interface HolesAndPars {
  readonly holes: number;
  readonly pars: readonly number[];
}

/**
 * The editor's holes after a stepper tap. The pars are cut to the new count,
 * so a hole removed and added again starts over at par 3 instead of coming
 * back with the par it had.
 */
export function changedHoles(holes: number, pars: readonly number[], delta: number): HolesAndPars {
  const next = clamp(holes + delta, MIN_HOLES, MAX_HOLES);
  const out = pars.slice(0, next);
  while (out.length < next) out.push(NEW_HOLE_PAR);
  return { holes: next, pars: out };
}

export function changedPar(pars: readonly number[], index: number, delta: number): readonly number[] {
  const value = clamp(pars[index] + delta, MIN_PAR, MAX_PAR);
  if (value === pars[index]) return pars;
  const out = [...pars];
  out[index] = value;
  return out;
}

export interface CourseDraft extends HolesAndPars {
  /** The course being edited, or null for a new one. */
  readonly courseId: number | null;
  readonly name: string;
}

/** The editor's working copy when it opens for `editCourseId`. */
export function startDraft(editCourseId: number | null, savedCourses: readonly Course[]): CourseDraft {
  const course = editCourseId === null ? undefined : savedCourses.find((c) => c.id === editCourseId);
  // An id that names no course (the list never sets one) opens a new course,
  // so that what the user types is not dropped by a save into nothing.
  if (!course) return { courseId: null, name: '', holes: 18, pars: Array.from({ length: 18 }, () => NEW_HOLE_PAR) };
  const pars = [...course.pars];
  while (pars.length < course.holes) pars.push(NEW_HOLE_PAR);
  return { courseId: course.id, name: course.name, holes: course.holes, pars };
}
