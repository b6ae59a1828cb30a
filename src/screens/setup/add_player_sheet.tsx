/*
 * Shows a sheet listing the saved players who are not yet in the round, followed by a row for
 * creating a new one. The outer component supplies the sheet and its heading, and the inner list
 * reads the players. A tap is only reported through the callbacks, so adding the player and
 * closing the sheet are up to the caller.
 */
import { personAddOutline, star } from 'ionicons/icons';
import { msgOf, strOf } from '../../l10n';
import { useAppState, useAppVersion } from '../../use_app_state';
import { Icon } from '../../widgets/icon';
import { ScrollList } from './scroll_list';
import { SetupSheet } from './setup_sheet';

interface AddPlayerSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onPick: (playerId: number) => void;
  onNewPlayer: () => void;
}

export function AddPlayerSheet({ isOpen, onClose, onPick, onNewPlayer }: AddPlayerSheetProps) {
  const S = strOf(useAppState((s) => s.language));
  return (
    <SetupSheet isOpen={isOpen} heading={S.addPlayerLabel} onClose={onClose} kind="list">
      <PlayerList onPick={onPick} onNewPlayer={onNewPlayer} />
    </SetupSheet>
  );
}

function PlayerList({ onPick, onNewPlayer }: Pick<AddPlayerSheetProps, 'onPick' | 'onNewPlayer'>) {
  const state = useAppVersion();
  // With saved ids 1, 2, 3 and 2 already in the round, rows 1 and 3 remain, in their sorted order.
  // When everyone is chosen, the new-player row still stands alone.
  const selected = new Set(state.setupPlayerIds);
  const players = state.savedPlayersSorted.filter((p) => !selected.has(p.id));
  return (
    <ScrollList>
      {players.map((p) => (
        <li key={p.id}>
          <button type="button" className="setup-sheet-row" onClick={() => onPick(p.id)}>
            <span className="setup-star" aria-hidden="true">
              {p.isFavorite && <Icon icon={star} />}
            </span>
            <span className="setup-sheet-row-text heading-font">{p.name}</span>
          </button>
        </li>
      ))}
      <li>
        <button type="button" className="setup-sheet-row" onClick={onNewPlayer}>
          <Icon icon={personAddOutline} className="setup-sheet-row-icon setup-dim" />
          <span className="setup-sheet-row-text setup-dim">{msgOf(state.language).newPlayer}</span>
        </button>
      </li>
    </ScrollList>
  );
}
