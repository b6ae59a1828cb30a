/**
 * Draws an empty placeholder element and uses no app state.
 */
export function CoursesScreen() {
  return <div className="screen-placeholder" data-screen="courses_screen" />;
}
