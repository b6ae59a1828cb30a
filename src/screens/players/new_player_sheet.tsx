import { strOf } from '../../l10n';
import { sameName } from '../../models/name_rules';
import type { SavedPlayer } from '../../models/saved_player';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { NameSheet } from '../../widgets/name_sheet';

interface NewPlayerSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the new record once the player has been saved. */
  onAdded: (player: SavedPlayer) => void;
  /** Draw with the theme's own palette instead of the user's accent colour. */
  plain?: boolean;
}

/** Saves a new player under the name typed; a refused name is told under the field. */
export function NewPlayerSheet({ isOpen, onClose, onAdded, plain }: NewPlayerSheetProps) {
  const state = useAppStateObject();
  const texts = strOf(useAppState((s) => s.language));
  return (
    <NameSheet
      isOpen={isOpen}
      heading={texts.addPlayerLabel}
      hint={texts.playerNameHint}
      saveLabel={texts.saveLabel}
      plain={plain}
      onClose={onClose}
      onSave={(text) => {
        const problem = state.addSavedPlayer(text);
        if (problem !== null) return problem;
        // Names are unique under the name rule, so the match is the record just saved.
        const added = state.savedPlayers.findLast((p) => sameName(p.name, text));
        if (added) onAdded(added);
        return null;
      }}
    />
  );
}
