/*
 * Draws the tabs of the game screen and reports a tapped one by its index. It holds no selection
 * itself: the parent passes `tab` back in.
 */
import { memo } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import { useAppState } from '../../use_app_state';

interface GameTabRowProps {
  tab: number;
  onSelect: (tab: number) => void;
}

/** The two tab labels above the game screen's content, with the selection bar under each. */
export const GameTabRow = memo(function GameTabRow({ tab, onSelect }: GameTabRowProps) {
  // Read here rather than passed in, so a language change redraws the row even though its props
  // are the same.
  const language = useAppState((st) => st.language);
  const s = strOf(language);
  // The position is the tab's index, 0 for the hole and 1 for the leaderboard, and must match the
  // constants and pane ids in the game screen.
  const labels = [s.holeTabLabel, s.leaderboardTabLabel];
  return (
    <section className="game-tab-header" aria-label={a11yOf(language).gameViews}>
      <div className="game-tab-row" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`game-tab-${i}`}
            aria-selected={tab === i}
            aria-controls={`game-pane-${i}`}
            className={tab === i ? 'app-tab game-tab selected' : 'app-tab game-tab'}
            onClick={() => onSelect(i)}
          >
            <span className="game-tab-label">{label}</span>
            <span className="app-tab-bar game-tab-bar" aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
});
