import { useCallback, useEffect } from 'react';
import { useShownState } from '../../shell/screen_presence';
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
  // change it.
  const selectTab = useCallback(
    (index: number) => {
      setTab(index);
      state.showGameTab(index === LEADERBOARD_TAB ? 1 : 0);
    },
    [state],
  );
  // The done button is on the tab that goes inert, so the focus would fall to the page:
  // it goes to the leaderboard's own tab instead.
  const showLeaderboard = useCallback(() => {
    selectTab(LEADERBOARD_TAB);
    requestAnimationFrame(() => document.getElementById(`game-tab-${LEADERBOARD_TAB}`)?.focus({ preventScroll: true }));
  }, [selectTab]);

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
    <section className={shown ? 'game-pane shown' : 'game-pane'} aria-hidden={!shown} inert={!shown}>
      {/* The tab panel sits inside the scrolling body, which is the screen's main landmark. */}
      <ScreenContent className="game-pane-content">
        <div id={`game-pane-${index}`} role="tabpanel" aria-labelledby={`game-tab-${index}`}>
          {children}
        </div>
      </ScreenContent>
    </section>
  );
}
