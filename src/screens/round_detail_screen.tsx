/**
 * Renders an empty div marked with its screen name, without props or state.
 */
export function RoundDetailScreen() {
  return <div className="screen-placeholder" data-screen="round_detail_screen" />;
}
