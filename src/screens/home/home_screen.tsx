/*
 * Draws the start page: a logo, one main button, four cards that each open a screen, and corner
 * buttons laid over the page. What it shows comes from selectors on the app state, while taps go
 * out through the state object, so the page keeps no state of its own. Quitting takes a separate
 * path: the confirm dialog has to answer yes before the quit service is called.
 */
import {
  barChartOutline,
  exitOutline,
  locationOutline,
  peopleOutline,
  settingsOutline,
  timeOutline,
} from 'ionicons/icons';
import { LIT } from '../../l10n_start';
import { startA11yOf, startStrOf } from '../../l10n_switch';
import { useScreenServices } from '../../screen_services';
import { AppScreen } from '../../state/app_screen';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useConfirm } from '../../widgets/confirm_dialog';
import { Icon } from '../../widgets/icon';
import { ScreenContent } from '../../widgets/screen_content';
import './home_screen.css';

/**
 * The path is joined to the base with no slash between them, so the base has to end in one: "/"
 * gives "/assets/kori_white.png".
 */
const LOGO_WHITE = `${import.meta.env.BASE_URL}assets/kori_white.png`;
const LOGO_BLACK = `${import.meta.env.BASE_URL}assets/kori_black.png`;

/**
 * Capitals are made in the text itself, so callers pass labels in normal case. toUpperCase does
 * not look at the app's language, and it can lengthen a label: "ß" becomes "SS".
 */
function GradientButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="home-gradient-button heading-font" onClick={onTap}>
      {label.toUpperCase()}
    </button>
  );
}

function NavCard({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="home-nav-card" onClick={onTap}>
      <Icon icon={icon} className="home-nav-card-icon" />
      <span className="home-nav-card-label heading-font">{label.toUpperCase()}</span>
    </button>
  );
}

/** The starting point: leads everywhere, and in the native shells is the one place that offers to quit. */
export function HomeScreen() {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const themeMode = useAppState((s) => s.themeMode);
  const roundActive = useAppState((s) => s.roundActive);
  const confirm = useConfirm();
  const { quit } = useScreenServices();
  const s = startStrOf(language);
  const a = startA11yOf(language);

  // The dialog is awaited, so nothing quits while it is open, and a falsy answer simply ends the
  // function.
  const confirmExit = async () => {
    // Nothing to save first: every change was saved when it was made.
    if (await confirm('exitApp', language)) quit.quit();
  };

  // Where quitting is not possible the exit button is left out altogether rather than disabled, so
  // confirmExit has no way to run there.
  const corners = (
    <div className="home-corners">
      {quit.canQuit && (
        <button type="button" className="home-corner-button exit" aria-label={a.exitApp} onClick={confirmExit}>
          <Icon icon={exitOutline} />
        </button>
      )}
      <button
        type="button"
        className="home-corner-button settings"
        aria-label={a.settings}
        onClick={() => state.navigateToSettings()}
      >
        <Icon icon={settingsOutline} />
      </button>
    </div>
  );

  // The main button's label and target both read roundActive, so they have to change together:
  // true pairs backToHoleLabel with the game screen, false pairs newRoundTitle with setup. Any
  // theme mode other than 'dark' gets the black logo.
  return (
    <ScreenContent className="home-screen" fixed={corners}>
      <div className="home-column">
        <img
          className="home-logo"
          src={themeMode === 'dark' ? LOGO_WHITE : LOGO_BLACK}
          width={66}
          height={66}
          alt={a.logo}
        />
        <h1 className="home-name heading-font">{LIT.appNameLower}</h1>
        <p className="home-tagline heading-font">{s.homeTagline}</p>
        <GradientButton
          label={roundActive ? s.backToHoleLabel : s.newRoundTitle}
          onTap={() => state.navigate(roundActive ? AppScreen.game : AppScreen.setup)}
        />
        <div className="home-nav-cards">
          <NavCard icon={peopleOutline} label={s.playersTitle} onTap={() => state.navigate(AppScreen.players)} />
          <NavCard icon={locationOutline} label={s.coursesTitle} onTap={() => state.navigate(AppScreen.courses)} />
          <NavCard icon={timeOutline} label={s.historyTitle} onTap={() => state.navigate(AppScreen.history)} />
          <NavCard icon={barChartOutline} label={s.statsTitle} onTap={() => state.navigate(AppScreen.playerStats)} />
        </div>
      </div>
    </ScreenContent>
  );
}
