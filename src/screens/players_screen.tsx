/**
 * Renders an empty div marked with its screen name, without props or state.
 */
export function PlayersScreen() {
  return <div className="screen-placeholder" data-screen="players_screen" />;
}
