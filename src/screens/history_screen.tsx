/**
 * Draws only an empty div tagged `history_screen`, without props or state.
 */
export function HistoryScreen() {
  return <div className="screen-placeholder" data-screen="history_screen" />;
}
