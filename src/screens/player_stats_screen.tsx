/**
 * Draws one empty div marked with a data-screen attribute; takes no props.
 */
export function PlayerStatsScreen() {
  return <div className="screen-placeholder" data-screen="player_stats_screen" />;
}
