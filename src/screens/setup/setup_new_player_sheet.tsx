/*
 * Asks for a new player's name in a sheet, saves the player and puts them in the round at once.
 * The form keeps the text and the error, and the state decides whether the name is accepted. The
 * caller hears of success through onAdded and closes the sheet.
 */
import { useState } from 'react';
import { strOf } from '../../l10n';
import { sameName } from '../../models/name_rules';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { SetupSheet } from '../../widgets/bottom_sheet';
import { SheetField } from './sheet_field';

interface NewPlayerSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called once the player has been saved and chosen for the round. */
  onAdded: () => void;
}

export function NewPlayerSheet({ isOpen, onClose, onAdded }: NewPlayerSheetProps) {
  const S = strOf(useAppState((s) => s.language));
  return (
    <SetupSheet isOpen={isOpen} heading={S.addPlayerLabel} onClose={onClose} kind="field">
      <NewPlayerForm onAdded={onAdded} />
    </SetupSheet>
  );
}

function NewPlayerForm({ onAdded }: { onAdded: () => void }) {
  const state = useAppStateObject();
  const S = strOf(useAppState((s) => s.language));
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  const save = () => {
    // The text goes in as typed. A returned message means the name was refused: it is shown under
    // the field and the text stays for correction. Null means saved, and the lookup below relies
    // on that having happened first.
    const message = state.addSavedPlayer(text);
    if (message !== null) {
      setError(message);
      return;
    }
    // The stored name is the trimmed text; matching it as the name check does finds the new record.
    const added = state.savedPlayers.findLast((p) => sameName(p.name, text));
    if (added) state.addSetupSelectedPlayer(added.id);
    onAdded();
  };

  return (
    <>
      <SheetField
        value={text}
        hint={S.playerNameHint}
        error={error}
        onChange={(t) => {
          setText(t);
          // An error belongs to the text that was refused, so the first edit clears it.
          setError(null);
        }}
      />
      <button type="button" className="setup-primary-btn" onClick={save}>
        {S.saveLabel}
      </button>
    </>
  );
}
