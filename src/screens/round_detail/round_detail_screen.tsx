/*
 * Shows one finished round with its summary, scorecard and actions: going back, statistics,
 * sharing a picture, sending to a group and editing the scores. The route supplies the id, the
 * history supplies the round, and the scorecard and the picture are both fed from that round and
 * one ordered player list. The only state kept here is whether the statistics sheet is open;
 * editing and sending are handed on through navigation and a request.
 */
import { useMemo, useState } from 'react';
import { strOf } from '../../l10n_in_use';
import { useScreenServices } from '../../screen_services';
import { useScreenRoute } from '../../shell/screen_route';
import { AppScreen } from '../../state/app_state';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { playersByTotal, RoundSummary } from '../../widgets/round_result';
import { RoundStatsSheet } from '../../widgets/round_stats_sheet';
import { ScreenContent } from '../../widgets/screen_content';
import { SmallButton } from '../../widgets/small_button';
import { useSnack } from '../../widgets/snack';
import { requestRoundLink } from '../round_link/round_link_requests';
import { Scorecard } from './scorecard';
import { useShareImage } from './use_share_image';
import './round_detail_screen.css';

/** The scorecard of the route's round, found by its id. */
export function RoundDetailScreen() {
  const state = useAppStateObject();
  const language = useAppState((st) => st.language);
  const route = useScreenRoute(AppScreen.roundDetail);
  const roundId = route?.roundId;
  // Looked up when the list or the id changes, not at every notification: an old round lies deep in the list.
  const history = useAppState((st) => st.roundHistory);
  // A missing route or an id that is not in the history both end as null, which the screen answers
  // with the not-found message.
  const round = useMemo(() => history.find((r) => r.id === roundId) ?? null, [history, roundId]);
  const s = strOf(language);
  // One ordering feeds both the on-screen table and the shared picture, so their players are
  // passed in the same order. The memo keeps the same array until the round changes, so opening
  // the statistics sheet does not sort again.
  const players = useMemo(() => (round ? playersByTotal(round.players) : []), [round]);
  const [statsOpen, setStatsOpen] = useState(false);
  const snack = useSnack();
  const { share } = useScreenServices();
  // Called before the check for a missing round because it is a hook and must run on each render;
  // it therefore has to accept a null round. The last argument tells the user when the picture
  // could not be shared.
  const shareImage = useShareImage(round, players, s, share, () => snack(s.shareImageFailed));

  // Below this point the round is known to exist, so the actions, the table and the sheet can use
  // it without further checks.
  if (!round) {
    return (
      <ScreenContent className="round-detail-screen empty">
        <p className="round-detail-missing">{s.roundNotFoundMessage}</p>
      </ScreenContent>
    );
  }
  // Back goes to the screen named in `from`, or to the history when the route names none. Editing
  // passes the same `from` along with the round id, so the starting point is not lost on the way
  // through the edit screen. Sending passes the whole round, whereas editing passes only its id.
  return (
    <ScreenContent className="round-detail-screen">
      <div className="round-detail-column">
        <div className="round-detail-header">
          <SmallButton label={s.backLabel} onTap={() => state.navigate(route?.from ?? AppScreen.history)} />
          <h2 className="round-detail-course">{round.course}</h2>
          <SmallButton label={s.roundStatsLabel} tone="accent" onTap={() => setStatsOpen(true)} />
        </div>
        <p className="round-detail-summary">
          <RoundSummary round={round} s={s} />
        </p>
        <div className="round-detail-actions">
          <SmallButton label={s.shareImageLabel} tone="accent" className="round-detail-share" onTap={shareImage} />
          <SmallButton
            label={s.sendToGroupLabel}
            tone="accent"
            onTap={() => requestRoundLink({ kind: 'send', round })}
          />
          <SmallButton
            label={s.editScoresLabel}
            onTap={() =>
              route && state.navigate({ screen: AppScreen.roundEdit, roundId: route.roundId, from: route.from })
            }
          />
        </div>
        <Scorecard round={round} players={players} s={s} />
      </div>
      <RoundStatsSheet isOpen={statsOpen} onClose={() => setStatsOpen(false)} form={{ kind: 'history', round }} s={s} />
    </ScreenContent>
  );
}
