import { settingsOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { a11yOf } from '../a11y_labels';
import { AppScreen } from '../state/app_screen';
import { useAppState, useAppStateObject } from '../use_app_state';
import { Icon } from '../widgets/icon';
import { screenTitle, showsTitleBar } from './shell_nav';

/**
 * The screen's name, centred, with the way to settings at the right. A screen without a title
 * hides the bar rather than removing it, so going back to a titled screen only changes its text.
 */
export const ScreenTitleBar = memo(function ScreenTitleBar({ screen }: { screen: AppScreen }) {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const titled = showsTitleBar(screen);
  const [named, setNamed] = useState(screen);
  if (titled && named !== screen) setNamed(screen);
  const shown = titled ? screen : named;
  if (!showsTitleBar(shown)) return null;
  return (
    <header className="shell-title-bar" hidden={!titled}>
      <h1 className="shell-title heading-font">{screenTitle(shown, language).toUpperCase()}</h1>
      {shown !== AppScreen.settings && (
        <button
          type="button"
          className="shell-gear"
          aria-label={a11yOf(language).settings}
          onClick={() => state.navigateToSettings(shown)}
        >
          <Icon icon={settingsOutline} />
        </button>
      )}
    </header>
  );
});
