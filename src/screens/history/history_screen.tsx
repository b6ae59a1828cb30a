/*
 * Shows the finished rounds in a windowed list, with a button for scanning a round link, or a
 * message and the same button when there are none. Cards report back by two different handles:
 * opening uses the round's id, deleting uses its position in the history.
 */
import { useCallback } from 'react';
import { strOf } from '../../l10n_in_use';
import type { RoundHistory } from '../../models/round_history';
import { AppScreen } from '../../state/app_state';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useConfirm } from '../../widgets/confirm_dialog';
import { ScreenContent } from '../../widgets/screen_content';
import { SmallButton } from '../../widgets/small_button';
import { requestRoundLink } from '../round_link/round_link_requests';
import { CARD_GAP, estimateCardHeight, RoundCard } from './round_card';
import { WindowedList } from './windowed_list';
import './history_screen.css';

// Round ids are finishing times and an edited backup may repeat one, so rows are keyed by record.
const rowKeys = new WeakMap<RoundHistory, number>();
/**
 * Counts up for as long as the module is loaded and is shared by all mounts of the screen, so a
 * key is not handed out twice.
 */
let lastRowKey = 0;
/**
 * Numbers a record the first time it is seen and returns that number afterwards. Two records with
 * the same id get, say, 1 and 2. The key follows the object, so a record replaced by a copy counts
 * as a new row; the weak map does not keep dropped records alive.
 */
function roundKey(round: RoundHistory): number {
  let key = rowKeys.get(round);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(round, key);
  }
  return key;
}

/** The finished rounds, newest first; a card opens the round's scorecard. */
export function HistoryScreen() {
  const state = useAppStateObject();
  const rounds = useAppState((st) => st.roundHistory);
  const language = useAppState((st) => st.language);
  const s = strOf(language);
  const confirm = useConfirm();

  const open = useCallback(
    (roundId: number) => {
      state.navigate({ screen: AppScreen.roundDetail, roundId, from: AppScreen.history });
    },
    [state],
  );

  const confirmDelete = useCallback(
    async (position: number) => {
      // Taken before the dialog is awaited, so it names the round at the tapped position even if
      // the list changes meanwhile. A position past the end gives undefined.
      const chosen = state.roundHistory[position]?.id;
      if (await confirm('deleteRound', state.language)) state.deleteRound(position, chosen);
    },
    [confirm, state],
  );

  // Stays the same function until the texts or callbacks change, so a redraw for another reason
  // does not hand the list a new renderer.
  const renderCard = useCallback(
    (round: RoundHistory, position: number) => (
      <RoundCard round={round} position={position} s={s} onOpen={open} onDelete={confirmDelete} />
    ),
    [s, open, confirmDelete],
  );

  const scan = <SmallButton label={s.scanQrLabel} tone="accent" onTap={() => requestRoundLink({ kind: 'scan' })} />;
  if (rounds.length === 0) {
    return (
      <ScreenContent className="history-screen empty">
        <div className="history-empty-column">
          <p className="history-empty">{s.noRoundsMessage}</p>
          {scan}
        </div>
      </ScreenContent>
    );
  }
  return (
    <ScreenContent className="history-screen">
      <div className="history-tools">{scan}</div>
      <WindowedList
        className="history-list"
        items={rounds}
        estimateHeight={estimateCardHeight}
        gap={CARD_GAP}
        itemKey={roundKey}
        renderItem={renderCard}
      />
    </ScreenContent>
  );
}
