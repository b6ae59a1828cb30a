/*
 * Edits the throws and OB marks of one saved round on a draft, one hole at a time. The round is
 * looked up by the route's id at mount, and a starting draft made from it is kept beside the
 * current one. The row buttons replace the current draft; comparing the two drafts tells the leave
 * guard whether there are changes to lose. Save hands the draft to the app state under the round's
 * id, and both Back and a successful save lead to the round's scorecard.
 */
import { useState } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import { useLeaveGuard } from '../../shell/leave_guard';
import { useScreenRoute } from '../../shell/screen_route';
import { AppScreen } from '../../state/app_state';
import { draftOf, obToggled, type ResultsDraft, sameDraft, stepped } from '../../state/round_edit_draft';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useHaptic } from '../../use_haptic';
import { useOneAtATime } from '../../use_one_at_a_time';
import { useStillMounted } from '../../use_still_mounted';
import { EditHeader, SaveButton } from '../../widgets/catalogue_parts';
import { ScreenContent } from '../../widgets/screen_content';
import { useSnack } from '../../widgets/snack';
import { ScoreEditRow } from './score_edit_row';
import '../../widgets/catalogue.css';
import '../game/game_screen.css';
import './round_edit_screen.css';

/**
 * The route's saved round, hole by hole, to mend its throws and OB marks. Nothing
 * reaches the history before Save, which replaces the record in one commit.
 */
export function RoundEditScreen() {
  const state = useAppStateObject();
  const route = useScreenRoute(AppScreen.roundEdit);
  const language = useAppState((s) => s.language);
  const scoreStyle = useAppState((s) => s.scoreStyle);
  const s = strOf(language);
  const a11y = a11yOf(language);
  const haptic = useHaptic();
  const snack = useSnack();
  const stillMounted = useStillMounted();
  const once = useOneAtATime();

  // The round is taken once, when the screen opens, and saved back by its id.
  const [round] = useState(() => state.roundHistory.find((r) => r.id === route?.roundId) ?? null);
  // Held as state without a setter, so one starting draft serves as the base of comparison for the
  // whole visit. A missing round gets an empty draft, which the early return below keeps from
  // being indexed.
  const [start] = useState<ResultsDraft>(() => (round ? draftOf(round) : []));
  const [draft, setDraft] = useState(start);
  // Zero-based. The buttons keep it in range, since Previous is drawn from hole 1 on and Next is
  // left out on the last hole.
  const [hole, setHole] = useState(0);
  const leave = useLeaveGuard(!sameDraft(draft, start));
  const toScorecard = () => {
    if (route) state.navigate({ screen: AppScreen.roundDetail, roundId: route.roundId, from: route.from });
  };
  // Save calls toScorecard without this guard: after a save the draft still differs from the
  // starting one, so the guard would take stored changes for unsaved ones.
  const back = () => leave(toScorecard);

  // Placed after the hooks, which must run in the same order on each render. Below this point the
  // round is known to exist.
  if (!round) {
    return (
      <ScreenContent className="round-edit-screen empty">
        <p className="round-edit-missing">{s.roundNotFoundMessage}</p>
      </ScreenContent>
    );
  }
  const holes = round.pars.length;
  const par = round.pars[hole];
  // With 18 holes this turns true at index 17, as 17 + 1 >= 18.
  const last = hole + 1 >= holes;

  const save = () => {
    once(
      () => state.saveRoundResults(round.id, draft),
      (saved) => {
        // A falsy result leaves the screen and its draft as they are. After a good save the
        // mounted check matters, because the user may have gone elsewhere meanwhile and would be
        // pulled back to the scorecard.
        if (!saved) snack(s.roundNotFoundMessage);
        else if (stillMounted()) toScorecard();
      },
    );
  };

  // The index i addresses both round.players and the draft, so the two must keep the same order.
  // The draft setters take functions, so that two quick taps before a render both count.
  return (
    <div className="catalogue-edit-screen round-edit-screen">
      <EditHeader backLabel={s.backLabel} onBack={back} title={s.editScoresLabel} />
      <ScreenContent>
        <div className="round-edit-column">
          <p className="round-edit-course">{round.course}</p>
          <div className="game-hole-head">
            <div className="game-hole-caption">{s.holeOfTotal(hole, holes)}</div>
            <h3 className="round-edit-hole heading-font">{s.holeNumber(hole)}</h3>
            <div className="game-hole-par">{s.parText(par)}</div>
          </div>
          <div className="game-card">
            {round.players.map((p, i) => (
              <ScoreEditRow
                // biome-ignore lint/suspicious/noArrayIndexKey: results have no id; their order is the round's.
                key={i}
                name={p.name}
                score={draft[i].scores[hole]}
                ob={draft[i].obs[hole]}
                onMinus={() => setDraft((d) => stepped(d, i, hole, -1, par, scoreStyle))}
                onPlus={() => setDraft((d) => stepped(d, i, hole, 1, par, scoreStyle))}
                onOb={() => setDraft((d) => obToggled(d, i, hole))}
                onFeedback={haptic}
                a11y={a11y}
              />
            ))}
          </div>
          <div className="game-hole-buttons">
            {hole > 0 && (
              <button type="button" className="app-outline-btn" onClick={() => setHole(hole - 1)}>
                {s.previousLabel}
              </button>
            )}
            {!last && (
              <button type="button" className="app-outline-btn game-btn-grow" onClick={() => setHole(hole + 1)}>
                {s.nextLabel}
              </button>
            )}
          </div>
          <SaveButton label={s.saveLabel} onTap={save} />
        </div>
      </ScreenContent>
    </div>
  );
}
