/*
 * Lists the saved players and lets the user add, star, open or delete them. The screen owns the
 * callbacks and whether the add sheet is open; the records live in the app state. A row reports
 * only its player's id, the callback changes the state or navigates, and the replaced list then
 * comes back through the subscription and redraws the rows.
 */
import { memo, useCallback, useState } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import type { SavedPlayer } from '../../models/saved_player';
import { AppScreen } from '../../state/app_state';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { AddButton, DeleteButton, EmptyText, ListCard, StarButton, YouMark } from '../../widgets/catalogue_parts';
import { useConfirm } from '../../widgets/confirm_dialog';
import { ListRow } from '../../widgets/list_row';
import { ScreenContent } from '../../widgets/screen_content';
import { NewPlayerSheet } from './new_player_sheet';

export function PlayersScreen() {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  // Subscribing to the stored list redraws the screen whenever it is replaced.
  const savedPlayers = useAppState((s) => s.savedPlayers);
  const s = strOf(language);
  const [sheetOpen, setSheetOpen] = useState(false);
  const confirm = useConfirm();

  // This callback and the two below take the id as an argument, so one stable function serves all
  // rows. Creating a function per row here would give the memoised PlayerRow a new prop at each
  // redraw and defeat its memo.
  const open = useCallback(
    (id: number) => {
      state.navigate({ screen: AppScreen.playerEdit, playerId: id });
    },
    [state],
  );
  const toggle = useCallback((id: number) => state.togglePlayerFavorite(id), [state]);
  const remove = useCallback(
    async (id: number) => {
      // The language is read from the state when the question is asked, so the callback needs no
      // language dependency and keeps its identity when the language changes. Any answer but yes
      // leaves the list untouched.
      if (await confirm('deletePlayer', state.language)) state.deleteSavedPlayer(id);
    },
    [state, confirm],
  );
  // Serves the sheet both as its close handler and as its added handler: the new record itself is
  // ignored, because it reaches the list through the subscription.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // The subscribed list decides between the empty text and the card, while the rows come from the
  // sorted view of the state. Rows are keyed by player id, so a change of order moves a row
  // instead of rebuilding it.
  return (
    <ScreenContent className="players-screen">
      <AddButton label={s.addPlayerLabel} onTap={() => setSheetOpen(true)} />
      {savedPlayers.length === 0 ? (
        <EmptyText text={s.noPlayersMessage} />
      ) : (
        <ListCard label={s.playersTitle}>
          {state.savedPlayersSorted.map((p) => (
            <PlayerRow key={p.id} player={p} language={language} onOpen={open} onToggle={toggle} onDelete={remove} />
          ))}
        </ListCard>
      )}
      <NewPlayerSheet isOpen={sheetOpen} onClose={closeSheet} onAdded={closeSheet} plain />
    </ScreenContent>
  );
}

interface PlayerRowProps {
  player: SavedPlayer;
  language: string;
  onOpen: (id: number) => void;
  onToggle: (id: number) => void;
  onDelete: (id: number) => void;
}

// A row redraws only when its own record (or the language) was replaced.
const PlayerRow = memo(function PlayerRow({ player, language, onOpen, onToggle, onDelete }: PlayerRowProps) {
  const a11y = a11yOf(language);
  // The user's own record gets the mark beside the name and no star or delete button. `indent` is
  // set here because this row has no leading star, unlike the others.
  if (player.isMe) {
    return (
      <ListRow
        title={
          <>
            {player.name} <YouMark text={strOf(language).youMark} />
          </>
        }
        end="chevron"
        indent
        onOpen={() => onOpen(player.id)}
      />
    );
  }
  return (
    <ListRow
      lead={
        <StarButton
          isFavorite={player.isFavorite}
          label={a11y.favorite(player.name, player.isFavorite)}
          onTap={() => onToggle(player.id)}
        />
      }
      title={player.name}
      trail={<DeleteButton label={a11y.deletePlayer(player.name)} onTap={() => onDelete(player.id)} />}
      end="chevron"
      onOpen={() => onOpen(player.id)}
    />
  );
});
