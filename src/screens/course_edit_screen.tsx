export function CourseEditScreen() {
  return <div className="screen-placeholder" data-screen="course_edit_screen" />;
}
