/**
 * Draws only an empty div tagged `game_screen`, without props or state.
 */
export function GameScreen() {
  return <div className="screen-placeholder" data-screen="game_screen" />;
}
