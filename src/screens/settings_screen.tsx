/**
 * Draws an empty placeholder element marked settings_screen, without reading any state.
 */
export function SettingsScreen() {
  return <div className="screen-placeholder" data-screen="settings_screen" />;
}
