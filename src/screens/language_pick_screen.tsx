/**
 * Draws only an empty div tagged `language_pick_screen`, without props or state.
 */
export function LanguagePickScreen() {
  return <div className="screen-placeholder" data-screen="language_pick_screen" />;
}
