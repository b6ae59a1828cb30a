import {
  addCircleOutline,
  barChartOutline,
  flagOutline,
  locationOutline,
  peopleOutline,
  timeOutline,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { startA11yOf } from '../l10n_switch';
import { AppScreen, type PlainScreen } from '../state/app_screen';
import { useAppState, useAppStateObject } from '../use_app_state';
import { Icon } from '../widgets/icon';
import { leaveShownEdit } from './leave_guard';
import { navIndex } from './shell_nav';

const ICON_SIZE = 23;
const MIDDLE_ICON_SIZE = 34;
const REST_BAR = 13;

const barStyles = new Map<number, CSSProperties>();
/** As wide as the icon when lit, drawn at the narrow rest width otherwise. */
function barStyle(size: number): CSSProperties {
  let style = barStyles.get(size);
  if (!style) {
    style = { width: size, '--app-tab-bar-rest': REST_BAR / size } as CSSProperties;
    barStyles.set(size, style);
  }
  return style;
}

interface NavTabProps {
  icon: string;
  label: string;
  size: number;
  lit: boolean;
  onTap: () => void;
}

/** One tab: its icon over a short bar that widens and takes the accent while lit. */
export function NavTab({ icon, label, size, lit, onTap }: NavTabProps) {
  return (
    <button
      type="button"
      className={lit ? 'app-tab shell-tab lit' : 'app-tab shell-tab'}
      aria-label={label}
      aria-current={lit ? 'page' : undefined}
      onClick={onTap}
    >
      <span className="shell-tab-icon" aria-hidden="true">
        <Icon icon={icon} style={{ fontSize: size }} />
      </span>
      <span className="app-tab-bar shell-tab-bar" aria-hidden="true" style={barStyle(size)} />
    </button>
  );
}

/** The five tabs above every screen but the first-run ones. */
export function TopBar({ screen }: { screen: AppScreen }) {
  const state = useAppStateObject();
  const roundActive = useAppState((s) => s.roundActive);
  const language = useAppState((s) => s.language);
  const a = startA11yOf(language);
  const lit = navIndex(screen);
  // The middle tab follows the round as it was when the bar was drawn, so a
  // tap lands where the icon promised.
  const middleTarget = roundActive ? AppScreen.game : AppScreen.setup;
  const go = (target: PlainScreen) => leaveShownEdit(language, () => state.navigate(target));
  return (
    <nav className="shell-top-bar">
      <NavTab
        icon={peopleOutline}
        label={a.playersTab}
        size={ICON_SIZE}
        lit={lit === 0}
        onTap={() => go(AppScreen.players)}
      />
      <NavTab
        icon={locationOutline}
        label={a.coursesTab}
        size={ICON_SIZE}
        lit={lit === 1}
        onTap={() => go(AppScreen.courses)}
      />
      <NavTab
        icon={roundActive ? flagOutline : addCircleOutline}
        label={roundActive ? a.currentRoundTab : a.newRoundTab}
        size={MIDDLE_ICON_SIZE}
        lit={lit === 2}
        onTap={() => go(middleTarget)}
      />
      <NavTab
        icon={timeOutline}
        label={a.historyTab}
        size={ICON_SIZE}
        lit={lit === 3}
        onTap={() => go(AppScreen.history)}
      />
      <NavTab
        icon={barChartOutline}
        label={a.statsTab}
        size={ICON_SIZE}
        lit={lit === 4}
        onTap={() => go(AppScreen.playerStats)}
      />
    </nav>
  );
}
