/**
 * Draws only an empty div tagged `home_screen`, without props or state.
 */
export function HomeScreen() {
  return <div className="screen-placeholder" data-screen="home_screen" />;
}
