import { strOf } from '../../l10n_in_use';
import type { SavedPlayer } from '../../models/saved_player';
import { andThen } from '../../state/later';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { NameSheet } from '../../widgets/name_sheet';

interface NewPlayerSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the new record once the player has been saved (after a wait, the sheet may be closed by then). */
  onAdded: (player: SavedPlayer) => void;
  /** Draw with the theme's own palette instead of the user's accent colour. */
  plain?: boolean;
}

/** Saves a new player under the name typed; a refused name is told under the field. */
export function NewPlayerSheet({ isOpen, onClose, onAdded, plain }: NewPlayerSheetProps) {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const texts = strOf(language);
  return (
    <NameSheet
      isOpen={isOpen}
      language={language}
      heading={texts.addPlayerLabel}
      hint={texts.playerNameHint}
      saveLabel={texts.saveLabel}
      plain={plain}
      onClose={onClose}
      onSave={(text) =>
        andThen(state.addSavedPlayer(text), (added) => {
          if (!added.ok) return texts[added.problem];
          const player = state.savedPlayers.find((p) => p.id === added.id);
          if (player) onAdded(player);
          return null;
        })
      }
    />
  );
}
