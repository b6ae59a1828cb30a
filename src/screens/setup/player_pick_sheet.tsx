import { personAddOutline } from 'ionicons/icons';
import { useState } from 'react';
import { strOf } from '../../l10n_in_use';
import { useAppVersion } from '../../use_app_state';
import { type Choice, ChoiceSheet } from '../../widgets/choice_sheet';

interface PlayerPickSheetProps {
  isOpen: boolean;
  /** The players already in the group, in the setup or the round the sheet adds to. */
  chosen: readonly number[];
  onClose: () => void;
  /** A tap on a player: in the group it leaves, otherwise it joins. The sheet stays open. */
  onToggle: (playerId: number) => void;
  onDone: () => void;
  onNewPlayer: () => void;
}

/**
 * The saved players not in the group when the sheet opened, and the way to a new player. Several
 * can be picked in one opening; one picked by mistake is tapped again.
 */
export function PlayerPickSheet({ isOpen, chosen, onClose, onToggle, onDone, onNewPlayer }: PlayerPickSheetProps) {
  const state = useAppVersion();
  const s = strOf(state.language);
  // The rows are those of the opening, so that a pick does not take its row away under the finger.
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [before, setBefore] = useState<ReadonlySet<number>>(() => new Set(chosen));
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setBefore(new Set(chosen));
  }
  const now = new Set(chosen);
  const choices: Choice<number>[] = state.savedPlayersSorted
    .filter((p) => !before.has(p.id))
    .map((p) => ({ key: p.id, label: p.name, star: p.isFavorite, checked: now.has(p.id) }));
  return (
    <ChoiceSheet
      isOpen={isOpen}
      title={s.addPlayerLabel}
      choices={choices}
      onChoose={onToggle}
      onClose={onClose}
      action={{ icon: personAddOutline, label: s.newPlayer, onTap: onNewPlayer }}
      done={{ label: s.doneButtonLabel, onTap: onDone }}
    />
  );
}
