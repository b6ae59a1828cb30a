const DEFAULT_LAYOUTS = new Set(['', 'default', 'main', 'default layout', 'main layout']);

/** The saved course's name: the course, with the layout added unless it is the plain default one. */
export function courseNameOf(course: string, layout: string): string {
  const c = course.trim();
  const l = layout.trim();
  return DEFAULT_LAYOUTS.has(l.toLowerCase()) ? c : `${c} (${l})`;
}

const WITH_LAYOUT = /^(.*\S) \(([^()]*\S[^()]*)\)$/;

/**
 * The course and layout a saved name came from, for a file that names them
 * apart again. A name that `courseNameOf` would not have made is all course,
 * so that reading the file back gives the same name.
 */
export function courseAndLayoutOf(name: string): { course: string; layout: string } {
  const m = WITH_LAYOUT.exec(name);
  if (m !== null && courseNameOf(m[1], m[2]) === name) return { course: m[1], layout: m[2] };
  return { course: name, layout: '' };
}
