import { personAddOutline } from 'ionicons/icons';
import { strOf } from '../../l10n_in_use';
import { useAppVersion } from '../../use_app_state';
import { type Choice, ChoiceSheet } from '../../widgets/choice_sheet';

interface PlayerPickSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onPick: (playerId: number) => void;
  onNewPlayer: () => void;
}

/** The saved players not yet in the round, and the way to a new player. */
export function PlayerPickSheet({ isOpen, onClose, onPick, onNewPlayer }: PlayerPickSheetProps) {
  const state = useAppVersion();
  const selected = new Set(state.setupPlayerIds);
  const choices: Choice<number>[] = state.savedPlayersSorted
    .filter((p) => !selected.has(p.id))
    .map((p) => ({ key: p.id, label: p.name, star: p.isFavorite, checked: false }));
  return (
    <ChoiceSheet
      isOpen={isOpen}
      title={strOf(state.language).addPlayerLabel}
      choices={choices}
      onChoose={onPick}
      onClose={onClose}
      action={{ icon: personAddOutline, label: strOf(state.language).newPlayer, onTap: onNewPlayer }}
    />
  );
}
