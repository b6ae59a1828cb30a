import type { MouseEvent } from 'react';
import { strOf } from '../../l10n_in_use';
import { useShownState } from '../../shell/screen_presence';
import { useAppVersion } from '../../use_app_state';
import { useOneAtATime } from '../../use_one_at_a_time';
import { ScreenContent } from '../../widgets/screen_content';
import { useSnack } from '../../widgets/snack';
import { useSheetSwitch } from '../../widgets/use_sheet_switch';
import { NewPlayerSheet } from '../players/new_player_sheet';
import { CourseSheet } from './course_sheet';
import { NewCourseSheet } from './new_course_sheet';
import { PlayerPickSheet } from './player_pick_sheet';
import { CourseCard, HolesCard, PlayersCard } from './setup_cards';
import './setup_screen.css';

type OpenSheet = 'course' | 'newCourse' | 'addPlayer' | 'newPlayer' | null;

function blurFocusedField(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

// A tap that lands on nothing interactive puts the keyboard away; taps on
// buttons keep it, so that a sheet does not jump under the finger while its
// keyboard closes.
function blurOnBareTap(ev: MouseEvent): void {
  const target = ev.target;
  if (target instanceof Element && target.closest('input, textarea, button, a, [role="button"]')) return;
  blurFocusedField();
}

export function SetupScreen() {
  const state = useAppVersion();
  const snack = useSnack();
  const texts = strOf(state.language);
  const [newCourseName, setNewCourseName] = useShownState<string | null>(null);
  const [sheet, setSheet] = useShownState<OpenSheet>(null);

  const { switchTo: switchSheet, closed: onSheetClosed } = useSheetSwitch<Exclude<OpenSheet, null>>(setSheet);

  const showCourseSheet = () => setSheet('course');
  const showNewCourseSheet = () => setSheet('newCourse');
  const showAddPlayerSheet = () => setSheet('addPlayer');

  // A start tapped while the lists are still read waits for them; taps meanwhile start nothing more.
  const once = useOneAtATime();
  const startRound = () => {
    blurFocusedField();
    if (state.setupCourseId === null && newCourseName === null) {
      snack(strOf(state.language).selectCourse);
      return;
    }
    once(
      () => state.startRound(newCourseName),
      (problem) => {
        if (problem !== null) snack(strOf(state.language)[problem]);
      },
    );
  };

  return (
    <ScreenContent className="setup-screen">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only moves the keyboard focus away; every control inside is a button of its own */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to leave a field */}
      <div className="app-column setup-column" onClick={blurOnBareTap}>
        <CourseCard newCourseName={newCourseName} onOpenCourses={showCourseSheet} onEditName={showNewCourseSheet} />
        <PlayersCard onAddPlayer={showAddPlayerSheet} />
        <HolesCard newCourseMode={newCourseName !== null} />
        <button type="button" className="app-primary-btn setup-start-btn" onClick={startRound}>
          {texts.startRoundLabel}
        </button>

        <CourseSheet
          isOpen={sheet === 'course'}
          onClose={() => onSheetClosed('course')}
          onPick={(id) => {
            state.loadCourseToSetup(id);
            setNewCourseName(null);
            setSheet(null);
          }}
          onNewCourse={() => {
            state.selectNewCourse();
            switchSheet('newCourse');
          }}
        />
        <NewCourseSheet
          isOpen={sheet === 'newCourse'}
          initialName={newCourseName ?? ''}
          onClose={() => onSheetClosed('newCourse')}
          onSave={(name) => {
            setNewCourseName(name);
            setSheet(null);
          }}
        />
        <PlayerPickSheet
          isOpen={sheet === 'addPlayer'}
          chosen={state.setupPlayerIds}
          onClose={() => onSheetClosed('addPlayer')}
          onToggle={(id) => {
            if (state.setupPlayerIds.includes(id)) state.removeSetupSelectedPlayer(id);
            else state.addSetupSelectedPlayer(id);
          }}
          onDone={() => setSheet(null)}
          onNewPlayer={() => switchSheet('newPlayer')}
        />
        <NewPlayerSheet
          isOpen={sheet === 'newPlayer'}
          onClose={() => onSheetClosed('newPlayer')}
          onAdded={(player) => {
            state.addSetupSelectedPlayer(player.id);
            // Added after a wait, the sheet may be closed and another one open by now.
            setSheet((open) => (open === 'newPlayer' ? null : open));
          }}
        />
      </div>
    </ScreenContent>
  );
}
