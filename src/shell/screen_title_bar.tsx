/*
 * Draws the bar over a screen: its title in capitals and, on every screen but settings, a gear
 * button. A tap on the gear hands the move to settings to `leaveShownEdit` as a callback instead
 * of navigating at once.
 */
import { settingsOutline } from 'ionicons/icons';
import { memo } from 'react';
import { startA11yOf } from '../l10n_switch';
import { AppScreen } from '../state/app_screen';
import { useAppState, useAppStateObject } from '../use_app_state';
import { Icon } from '../widgets/icon';
import { leaveShownEdit } from './leave_guard';
import { screenTitle } from './shell_nav';

/** The screen's name, centred, with the way to settings at the right. */
export const ScreenTitleBar = memo(function ScreenTitleBar({ screen }: { screen: AppScreen }) {
  const state = useAppStateObject();
  // `memo` skips a redraw only while `screen` stays the same; a language change reported by this
  // hook still redraws the title and the gear's label.
  const language = useAppState((s) => s.language);
  return (
    <header className="shell-title-bar">
      <h1 className="shell-title heading-font">{screenTitle(screen, language).toUpperCase()}</h1>
      {screen !== AppScreen.settings && (
        <button
          type="button"
          className="shell-gear"
          aria-label={startA11yOf(language).settings}
          onClick={() => leaveShownEdit(language, () => state.navigateToSettings())}
        >
          <Icon icon={settingsOutline} />
        </button>
      )}
    </header>
  );
});
