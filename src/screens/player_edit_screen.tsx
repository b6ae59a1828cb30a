/**
 * Draws only an empty div tagged `player_edit_screen`, without props or state.
 */
export function PlayerEditScreen() {
  return <div className="screen-placeholder" data-screen="player_edit_screen" />;
}
