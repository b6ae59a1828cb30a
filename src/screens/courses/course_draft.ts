import type { Course } from '../../models/course';
import { type HolesAndPars, NEW_COURSE_HOLES, newHolePars, paddedPars } from '../../models/course_rules';

export interface CourseDraft extends HolesAndPars {
  /** The course being edited, or null for a new one. */
  readonly courseId: number | null;
  readonly name: string;
}

/** The editor's working copy when it opens for a saved course, or a new one for null. */
export function startDraft(courseId: number | null, savedCourses: readonly Course[]): CourseDraft {
  const course = courseId === null ? undefined : savedCourses.find((c) => c.id === courseId);
  // An id that names no course (the list never sets one) opens a new course,
  // so that what the user types is not dropped by a save into nothing.
  if (!course) return { courseId: null, name: '', holes: NEW_COURSE_HOLES, pars: newHolePars(NEW_COURSE_HOLES) };
  return { courseId: course.id, name: course.name, holes: course.holes, pars: paddedPars(course.pars, course.holes) };
}
