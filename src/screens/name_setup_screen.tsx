/**
 * Draws only an empty div tagged `name_setup_screen`, without props or state.
 */
export function NameSetupScreen() {
  return <div className="screen-placeholder" data-screen="name_setup_screen" />;
}
