/*
 * Shows the app name and one button per language, and passes `fi` or `en` to
 * `state.selectInitialLanguage`. The texts come from `LIT` rather than `strOf`, because there is
 * no chosen language yet to look them up by. The screen does not navigate itself; the state call
 * is all a tap does.
 */
import { LIT } from '../../l10n_start';
import { useAppStateObject } from '../../use_app_state';
import { ScreenContent } from '../../widgets/screen_content';
import './language_pick_screen.css';

/** The very first screen: the language, asked in both languages at once. */
export function LanguagePickScreen() {
  const state = useAppStateObject();
  return (
    <ScreenContent className="language-pick-screen">
      <div className="language-pick">
        <h1 className="language-pick-app-name">{LIT.appName}</h1>
        <p className="language-pick-heading">{LIT.languageHeading}</p>
        <div className="language-pick-buttons">
          <button
            type="button"
            className="app-outline-btn accent language-pick-button"
            onClick={() => state.selectInitialLanguage('fi')}
          >
            {LIT.finnishName}
          </button>
          <button
            type="button"
            className="app-outline-btn accent language-pick-button"
            onClick={() => state.selectInitialLanguage('en')}
          >
            {LIT.englishName}
          </button>
        </div>
      </div>
    </ScreenContent>
  );
}
