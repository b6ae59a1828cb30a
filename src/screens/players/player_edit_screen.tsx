/*
 * Edits the name of one saved player, chosen by the id in the route. The typed text lives in local
 * state apart from the stored record, and the difference between the two drives the question asked
 * on leaving. Saving writes the text to the app state and returns to the list, or shows the
 * refusal under the field. Star and delete act on the stored record at once, without waiting for a
 * save.
 */
import { useId, useState } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import { useLeaveGuard } from '../../shell/leave_guard';
import { useScreenRoute } from '../../shell/screen_route';
import { AppScreen, type ListProblem } from '../../state/app_state';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useOneAtATime } from '../../use_one_at_a_time';
import { useStillMounted } from '../../use_still_mounted';
import { DeleteButton, EditHeader, SaveButton, StarButton, YouMark } from '../../widgets/catalogue_parts';
import { useConfirm } from '../../widgets/confirm_dialog';
import { NameField } from '../../widgets/name_field';
import { ScreenContent } from '../../widgets/screen_content';
import '../../widgets/catalogue.css';

export function PlayerEditScreen() {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const editPlayerId = useScreenRoute(AppScreen.playerEdit)?.playerId ?? null;
  // Gives undefined both when the route has no id and when no record carries it, for instance
  // after the player has been deleted.
  const player = useAppState((s) =>
    editPlayerId === null ? undefined : s.savedPlayers.find((p) => p.id === editPlayerId),
  );
  const s = strOf(language);
  const a11y = a11yOf(language);
  const confirm = useConfirm();
  const fieldId = useId();

  const [ctrl, setCtrl] = useState(player?.name ?? '');
  // Filled once with the current name; later redraws (a star tap, a reload)
  // must not overwrite what the user has typed.
  const [filled, setFilled] = useState(player !== undefined);
  // Holds a key into the texts, not a finished message, so the error is looked up in the current
  // language at each redraw.
  const [problem, setProblem] = useState<ListProblem | null>(null);
  const stillMounted = useStillMounted();
  const once = useOneAtATime();
  // Covers a record that arrives after the first render, when the field started empty. Setting
  // state while rendering makes React render again at once; `filled` turns true in the same step,
  // which keeps this from looping.
  if (!filled && player) {
    setFilled(true);
    setCtrl(player.name);
  }
  // Typing the old name back makes the two equal again, so nothing counts as unsaved.
  const leave = useLeaveGuard(player !== undefined && ctrl !== player.name);

  // Must stay below every hook call, since React needs the same hooks in the same order whether or
  // not the player exists.
  if (editPlayerId === null || !player) return null;
  const id = editPlayerId;

  const save = () => {
    once(
      () => state.updateSavedPlayerName(id, ctrl),
      (refused) => {
        // Null means the name was accepted. The mounted check matters when the answer comes late:
        // a user who has already left must not be pulled to the player list.
        if (refused !== null) setProblem(refused);
        else if (stillMounted()) state.navigate(AppScreen.players);
      },
    );
  };

  // Reached only for players other than the one marked `isMe`, whose header has neither star nor
  // delete button.
  const confirmDelete = async () => {
    if (!(await confirm('deletePlayer', state.language))) return;
    state.deleteSavedPlayer(id);
    state.navigate(AppScreen.players);
  };

  return (
    <div className="catalogue-edit-screen player-edit-screen">
      <EditHeader
        backLabel={s.backLabel}
        onBack={() => leave(() => state.navigate(AppScreen.players))}
        title={s.editPlayerTitle}
      >
        {!player.isMe && (
          <>
            <StarButton
              isFavorite={player.isFavorite}
              label={a11y.favorite(player.name, player.isFavorite)}
              onTap={() => state.togglePlayerFavorite(id)}
            />
            <DeleteButton red label={a11y.deletePlayer(player.name)} onTap={confirmDelete} />
          </>
        )}
      </EditHeader>
      <ScreenContent>
        <div className="app-card catalogue-card">
          <label className="catalogue-label" htmlFor={fieldId}>
            {s.playerNameHint}
            {player.isMe && (
              <>
                {' '}
                <YouMark text={s.youMark} />
              </>
            )}
          </label>
          <NameField
            id={fieldId}
            value={ctrl}
            hint={s.playerNameHint}
            error={problem && s[problem]}
            onChange={(t) => {
              setCtrl(t);
              // A refusal belongs to the text that was last submitted, so it goes away with the
              // first change.
              setProblem(null);
            }}
          />
          <SaveButton label={s.saveLabel} onTap={save} />
        </div>
      </ScreenContent>
    </div>
  );
}
