import { changedPar, parSum } from '../../models/course_rules';
import { Player } from '../../models/player';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import type { SavedPlayer } from '../../models/saved_player';
import { roundDateText } from '../date_text';
import type { RoundSnapshot } from '../round_snapshot';
import { scoreStep } from '../score_step';
import { computeOrderForHole } from '../throw_order';

/** The round being played: one value, replaced on every change, stored as it is. */
export interface RoundInProgress extends RoundSnapshot {
  readonly roundPlayers: readonly Player[];
  /** The players' ids in selection order, kept with the round because every row reads them. */
  readonly playerIds: readonly number[];
}

export function roundFromSnapshot(r: RoundSnapshot): RoundInProgress {
  const roundPlayers = r.roundPlayers.map((p) => new Player({ id: p.id, name: p.name }));
  return { ...r, roundPlayers, playerIds: roundPlayers.map((p) => p.id) };
}

/** Every hole's order, each worked out once the holes before it have theirs; without scores, the selection order. */
function firstOrders(
  holes: number,
  playerIds: readonly number[],
  scores: ReadonlyMap<number, readonly (number | null)[]>,
  obs: ReadonlyMap<number, readonly boolean[]>,
): number[][] {
  const orders: number[][] = [];
  for (let h = 0; h < holes; h++) orders.push(computeOrderForHole(h, playerIds, scores, obs, orders));
  return orders;
}

/** A new round of the chosen players on the given holes; every hole starts in selection order. */
export function newRound(
  players: readonly SavedPlayer[],
  holes: number,
  pars: readonly number[],
  course: { readonly name: string; readonly id: number | null },
): RoundInProgress {
  const roundPlayers = players.map((p) => new Player({ id: p.id, name: p.name }));
  const playerIds = roundPlayers.map((p) => p.id);
  const scores = new Map<number, readonly (number | null)[]>();
  const obs = new Map<number, readonly boolean[]>();
  for (const id of playerIds) {
    scores.set(
      id,
      Array.from({ length: holes }, () => null),
    );
    obs.set(
      id,
      Array.from({ length: holes }, () => false),
    );
  }
  return {
    roundPlayers,
    playerIds,
    roundHoles: holes,
    roundPars: pars.slice(0, holes),
    roundScores: scores,
    roundObs: obs,
    holeOrders: firstOrders(holes, playerIds, scores, obs),
    currentHole: 0,
    roundCourseName: course.name,
    roundCourseId: course.id,
  };
}

/** The same round when the step changes nothing, so that nothing is redrawn or written. */
export function adjustScore(
  r: RoundInProgress,
  playerId: number,
  holeIndex: number,
  delta: number,
  scoreStyle: string,
): RoundInProgress {
  const list = r.roundScores.get(playerId);
  if (!list) return r;
  const old = list[holeIndex] ?? null;
  const value = scoreStep(old, delta, r.roundPars[holeIndex], scoreStyle);
  if (value === old) return r;
  const next = [...list];
  next[holeIndex] = value;
  const scores = new Map(r.roundScores);
  scores.set(playerId, next);
  return { ...r, roundScores: scores };
}

export function toggleOb(r: RoundInProgress, playerId: number, holeIndex: number): RoundInProgress {
  const list = r.roundObs.get(playerId);
  if (!list) return r;
  const next = [...list];
  next[holeIndex] = !next[holeIndex];
  const obs = new Map(r.roundObs);
  obs.set(playerId, next);
  return { ...r, roundObs: obs };
}

/** Null on the last hole: there is no next one. */
export function nextHole(r: RoundInProgress): RoundInProgress | null {
  if (r.currentHole + 1 >= r.roundHoles) return null;
  const hole = r.currentHole + 1;
  const orders = [...r.holeOrders];
  while (orders.length <= hole) orders.push([]);
  orders[hole] = computeOrderForHole(hole, r.playerIds, r.roundScores, r.roundObs, r.holeOrders);
  return { ...r, currentHole: hole, holeOrders: orders };
}

export function prevHole(r: RoundInProgress): RoundInProgress {
  return r.currentHole <= 0 ? r : { ...r, currentHole: r.currentHole - 1 };
}

/**
 * A player who joins on the way: no score and no mark on any hole, so the holes before this one
 * stay unplayed in the record. They throw last on every hole until the scores say otherwise.
 */
export function addRoundPlayer(
  r: RoundInProgress,
  player: { readonly id: number; readonly name: string },
): RoundInProgress {
  if (r.playerIds.includes(player.id)) return r;
  const scores = new Map(r.roundScores);
  scores.set(
    player.id,
    Array.from({ length: r.roundHoles }, () => null),
  );
  const obs = new Map(r.roundObs);
  obs.set(
    player.id,
    Array.from({ length: r.roundHoles }, () => false),
  );
  return {
    ...r,
    roundPlayers: [...r.roundPlayers, new Player({ id: player.id, name: player.name })],
    playerIds: [...r.playerIds, player.id],
    roundScores: scores,
    roundObs: obs,
    holeOrders: r.holeOrders.map((order) => [...order, player.id]),
  };
}

/** Whether the player has a throw or an OB mark on any hole: what leaving the round would lose. */
export function hasEntries(r: RoundInProgress, playerId: number): boolean {
  return (r.roundScores.get(playerId) ?? []).some((v) => v !== null) || (r.roundObs.get(playerId) ?? []).some(Boolean);
}

/** A player leaves the round with all of their throws; the last one cannot leave. */
export function removeRoundPlayer(r: RoundInProgress, playerId: number): RoundInProgress {
  if (!r.playerIds.includes(playerId) || r.playerIds.length <= 1) return r;
  const scores = new Map(r.roundScores);
  scores.delete(playerId);
  const obs = new Map(r.roundObs);
  obs.delete(playerId);
  return {
    ...r,
    roundPlayers: r.roundPlayers.filter((p) => p.id !== playerId),
    playerIds: r.playerIds.filter((id) => id !== playerId),
    roundScores: scores,
    roundObs: obs,
    holeOrders: r.holeOrders.map((order) => order.filter((id) => id !== playerId)),
  };
}

/** The shown hole's par, one step, held within the limits every course keeps. */
export function changeCurrentPar(r: RoundInProgress, delta: number): RoundInProgress {
  const pars = changedPar(r.roundPars, r.currentHole, delta);
  return pars === r.roundPars ? r : { ...r, roundPars: pars };
}

/** The history record of the round, finished at `now`. */
export function finishedRecord(r: RoundInProgress, now: Date): RoundHistory {
  const results = r.roundPlayers.map(
    (p) =>
      new RoundPlayerResult({
        name: p.name,
        playerId: p.id,
        scores: (r.roundScores.get(p.id) ?? []).slice(0, r.roundHoles),
        obs: (r.roundObs.get(p.id) ?? []).slice(0, r.roundHoles),
      }),
  );
  return new RoundHistory({
    id: Math.floor(now.getTime()),
    date: roundDateText(now),
    course: r.roundCourseName,
    courseId: r.roundCourseId,
    holes: r.roundHoles,
    pars: [...r.roundPars],
    totalPar: parSum(r.roundPars),
    players: results,
  });
}
