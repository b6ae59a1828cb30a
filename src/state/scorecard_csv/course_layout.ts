const DEFAULT_LAYOUTS = new Set(['', 'default', 'main', 'default layout', 'main layout']);

/** The layout a file names where the saved name holds none. */
export const DEFAULT_LAYOUT = 'Main';

/** The saved course's name: the course, with the layout added unless it is the plain default one. */
export function courseNameOf(course: string, layout: string): string {
  const c = course.trim();
  const l = layout.trim();
  return DEFAULT_LAYOUTS.has(l.toLowerCase()) ? c : `${c} (${l})`;
}

/**
 * The course and layout `courseNameOf` would have joined into the name, or
 * null where it would not have made it. The layout is the last " (…)" whose
 * ")" ends the name, so a layout with parentheses of its own
 * ("White Tees (Short Tees)") comes out whole.
 */
export function splitCourseName(name: string): { course: string; layout: string } | null {
  if (!name.endsWith(')')) return null;
  let depth = 0;
  for (let i = name.length - 1; i > 0; i--) {
    const c = name[i];
    if (c === ')') depth++;
    else if (c === '(' && --depth === 0) {
      const course = name.slice(0, i - 1);
      if (name[i - 1] !== ' ' || course.trim() === '') return null;
      const layout = name.slice(i + 1, -1);
      return courseNameOf(course, layout) === name ? { course, layout } : null;
    }
  }
  return null;
}
