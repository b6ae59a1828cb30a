import { useCallback, useEffect } from 'react';
import { useShownState } from '../../shell/screen_visit';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { ScreenContent } from '../../widgets/screen_content';
import { GameTabRow } from './game_tab_row';
import { HoleView } from './hole_view';
import { LeaderboardView } from './leaderboard_view';
import './game_screen.css';

const HOLE_TAB = 0;
const LEADERBOARD_TAB = 1;

/**
 * The round in progress: the hole view and the leaderboard side by side, one shown at a time.
 * The content is not swipeable; only the tab row, the done button and `gameTab` move it.
 */
export function GameScreen() {
  const state = useAppStateObject();
  const gameTab = useAppState((s) => s.gameTab);
  const [tab, setTab] = useShownState(HOLE_TAB);

  // `gameTab` mirrors the tab so that it survives leaving the screen and the back gesture can
  // change it; the screen's own choice is written without a notification, as nothing else shows it.
  const selectTab = useCallback(
    (index: number) => {
      setTab(index);
      state.gameTab = index;
    },
    [state],
  );
  const showLeaderboard = useCallback(() => selectTab(LEADERBOARD_TAB), [selectTab]);

  // A `gameTab` changed elsewhere (the back gesture, or a return to the screen) is followed
  // after the frame is drawn, so the change slides in rather than appearing at once.
  useEffect(() => {
    if (gameTab === tab) return;
    const frame = requestAnimationFrame(() => {
      if (state.gameTab !== tab) setTab(state.gameTab);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, gameTab, tab]);

  return (
    <div className="game-screen">
      <GameTabRow tab={tab} onSelect={selectTab} />
      <div className="game-viewport">
        <div className={tab === HOLE_TAB ? 'game-track' : 'game-track at-leaderboard'}>
          <GamePane index={HOLE_TAB} shown={tab === HOLE_TAB}>
            <HoleView onDone={showLeaderboard} />
          </GamePane>
          <GamePane index={LEADERBOARD_TAB} shown={tab === LEADERBOARD_TAB}>
            <LeaderboardView active={tab === LEADERBOARD_TAB} />
          </GamePane>
        </div>
      </div>
    </div>
  );
}

function GamePane({ index, shown, children }: { index: number; shown: boolean; children: React.ReactNode }) {
  return (
    <section
      className={shown ? 'game-pane shown' : 'game-pane'}
      id={`game-pane-${index}`}
      role="tabpanel"
      aria-labelledby={`game-tab-${index}`}
      aria-hidden={!shown}
      inert={!shown}
    >
      <ScreenContent className="game-pane-content">{children}</ScreenContent>
    </section>
  );
}
