/*
 * Lets players join or leave the round in progress through three sheets: pick a saved player,
 * create a new one, or remove one. Two states drive them: `sheet` names the one that is open and
 * `mounted` the one in the tree, so a sheet can be closed first and dropped later. The changes
 * themselves go straight to the shared app state.
 */
import { add, remove } from 'ionicons/icons';
import { useState } from 'react';
import { strOf } from '../../l10n_in_use';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { type Choice, ChoiceSheet } from '../../widgets/choice_sheet';
import { useConfirm } from '../../widgets/confirm_dialog';
import { Icon } from '../../widgets/icon';
import { useSheetSwitch } from '../../widgets/use_sheet_switch';
import { NewPlayerSheet } from '../players/new_player_sheet';
import { PlayerPickSheet } from '../setup/player_pick_sheet';
import { useRoundState } from './use_round_state';

type GroupSheet = 'add' | 'new' | 'remove';

/**
 * Changing who plays on the way: players join on the shown hole and may leave, down to the last
 * one. The sheets are drawn only while in use: they read the whole state, and a score tap must
 * not redraw them.
 */
export function RoundGroup() {
  const state = useAppStateObject();
  const confirm = useConfirm();
  const s = strOf(useAppState((st) => st.language));
  // Its length also decides whether the remove button is drawn: with 2 players it is there, with 1
  // it is not.
  const players = useRoundState((st) => st.roundPlayers);
  const [sheet, setSheet] = useState<GroupSheet | null>(null);
  const [mounted, setMounted] = useState<GroupSheet | null>(null);
  // The mounted sheet is replaced only if it is still the one named. If 'new' is already mounted
  // when a change for 'add' arrives, 'new' stays.
  const { switchTo, closed } = useSheetSwitch(setSheet, (which, next) => setMounted((m) => (m === which ? next : m)));

  const open = (which: GroupSheet) => {
    setMounted(which);
    setSheet(which);
  };

  // The sheet is closed before the question is asked, so the two do not overlap as open. The
  // player is looked up in the current state, and an id no longer in the round ends the call
  // quietly.
  const takeOut = async (playerId: number) => {
    setSheet(null);
    const player = state.roundPlayers.find((p) => p.id === playerId);
    if (!player) return;
    // Without a throw or a mark there is nothing to lose, so nothing to ask.
    if (state.roundPlayerHasEntries(playerId) && !(await confirm('removeRoundPlayer', state.language, player.name)))
      return;
    state.removeRoundPlayer(playerId);
  };

  // Built from the subscribed players, so the choices follow each change to the group; the key is
  // the id that `takeOut` receives.
  const removable: Choice<number>[] = players.map((p) => ({ key: p.id, label: p.name, star: false, checked: false }));
  return (
    <div className="game-group">
      <button type="button" className="app-outline-btn game-group-btn" onClick={() => open('add')}>
        <Icon icon={add} />
        <span>{s.addPlayerLabel}</span>
      </button>
      {players.length > 1 && (
        <button type="button" className="app-outline-btn game-group-btn" onClick={() => open('remove')}>
          <Icon icon={remove} />
          <span>{s.removePlayerLabel}</span>
        </button>
      )}
      {mounted === 'add' && (
        <PlayerPickSheet
          isOpen={sheet === 'add'}
          chosen={state.roundPlayers.map((p) => p.id)}
          onClose={() => closed('add')}
          onToggle={(id) => {
            if (state.roundPlayers.some((p) => p.id === id)) state.removeRoundPlayer(id);
            else state.addRoundPlayer(id);
          }}
          onDone={() => setSheet(null)}
          onNewPlayer={() => switchTo('new')}
        />
      )}
      {mounted === 'new' && (
        <NewPlayerSheet
          isOpen={sheet === 'new'}
          onClose={() => closed('new')}
          onAdded={(player) => {
            // The player joins the round before the sheet is told to close; `mounted` is left
            // alone here, and dropping the sheet is the job of its `onClose`.
            state.addRoundPlayer(player.id);
            setSheet(null);
          }}
        />
      )}
      {mounted === 'remove' && (
        <ChoiceSheet
          isOpen={sheet === 'remove'}
          title={s.removePlayerLabel}
          choices={removable}
          onChoose={takeOut}
          onClose={() => closed('remove')}
        />
      )}
    </div>
  );
}
