import { memo } from 'react';
import type { Strings } from '../../l10n';
import { LIT } from '../../l10n_start';
import type { RoundHistory } from '../../models/round_history';
import { playersByTotal, ResultText, RoundSummary } from '../../widgets/round_result';
import { SmallButton } from '../../widgets/small_button';

// Every line of a card has a fixed height (see history_screen.css), so a card's height follows
// from its number of players and the list can place cards it has not drawn yet.
const CARD_CHROME = 2 + 24;
const SUMMARY_LINE = 18;
const COURSE_LINE = 2 + 24;
const PLAYERS_GAP = 6;
const PLAYER_LINE = 22;
const DELETE_BUTTON = 44;

export const CARD_GAP = 10;

export function estimateCardHeight(round: RoundHistory): number {
  const n = round.players.length;
  const text = SUMMARY_LINE + COURSE_LINE + (n > 0 ? PLAYERS_GAP + n * PLAYER_LINE : 0);
  return CARD_CHROME + Math.max(text, DELETE_BUTTON);
}

interface RoundCardProps {
  round: RoundHistory;
  position: number;
  s: Strings;
  /** Opens the round's scorecard, given the round's id. */
  onOpen: (roundId: number) => void;
  onDelete: (position: number) => void;
}

/** One finished round; the whole card opens the scorecard except its delete button. */
export const RoundCard = memo(function RoundCard({ round, position, s, onOpen, onDelete }: RoundCardProps) {
  const players = playersByTotal(round.players);
  return (
    <div className="app-card history-card">
      <button type="button" className="history-card-open" onClick={() => onOpen(round.id)}>
        <RoundSummary round={round} s={s} className="history-card-summary" />
        <span className="history-card-course">{round.course}</span>
        {players.length > 0 && (
          <span className="history-card-players">
            {players.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: results have no id; the order is fixed for a record.
              <span key={i} className="history-card-player">
                <span className="history-card-player-name">{`${i + 1}${LIT.rankSuffix} ${p.name}`}</span>
                <ResultText total={p.total} totalPar={round.totalPar} />
              </span>
            ))}
          </span>
        )}
      </button>
      <SmallButton
        label={s.deleteLabel}
        tone="danger"
        className="history-card-delete"
        onTap={() => onDelete(position)}
      />
    </div>
  );
});
