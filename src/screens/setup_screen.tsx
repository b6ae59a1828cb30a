/**
 * Draws an empty placeholder div, with no props or state.
 */
export function SetupScreen() {
  return <div className="screen-placeholder" data-screen="setup_screen" />;
}
