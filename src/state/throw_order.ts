import type { ObTable, ScoreTable } from './round_tables';

/**
 * Negative when `p` throws before `q` on hole `h`. The holes before `h` are
 * read most recent first, so an older result only matters while the newer
 * ones tie; a hole either player skipped says nothing about the pair.
 */
export function compareForHole(
  p: number,
  q: number,
  h: number,
  scores: ScoreTable,
  obs: ObTable,
  selectionIndex: (id: number) => number,
): number {
  const pScores = scores.get(p);
  const qScores = scores.get(q);
  const pObs = obs.get(p);
  const qObs = obs.get(q);
  for (let n = h - 1; n >= 0; n--) {
    const ps = pScores?.[n];
    const qs = qScores?.[n];
    if (ps == null || qs == null) continue;
    if (ps !== qs) return ps - qs;
    const pOb = pObs?.[n] === true;
    const qOb = qObs?.[n] === true;
    if (pOb !== qOb) return pOb ? 1 : -1;
  }
  return selectionIndex(p) - selectionIndex(q);
}

/**
 * The throwing order of hole `h` from the scores entered so far. `playerIds`
 * is the selection order; `holeOrders` the orders already given to holes.
 */
export function computeOrderForHole(
  h: number,
  playerIds: readonly number[],
  scores: ScoreTable,
  obs: ObTable,
  holeOrders: readonly (readonly number[])[],
): number[] {
  if (h <= 0) return [...playerIds];
  if (playerIds.every((id) => scores.get(id)?.[h - 1] != null)) {
    const position = new Map(playerIds.map((id, i) => [id, i]));
    const selectionIndex = (id: number) => position.get(id) ?? playerIds.length;
    return [...playerIds].sort((p, q) => compareForHole(p, q, h, scores, obs, selectionIndex));
  }
  // An unfinished previous hole keeps the order it was played in. A state
  // whose orders stop short of h − 1 cannot do that, so it starts afresh.
  const previous = holeOrders.length > 0 ? holeOrders[h - 1] : undefined;
  return previous === undefined ? [...playerIds] : [...previous];
}

/** Zero-based place of the player in the hole's throwing order, −1 for an unknown player. */
export function throwOrderIndex(
  playerId: number,
  holeIndex: number,
  playerIds: readonly number[],
  holeOrders: readonly (readonly number[])[],
): number {
  const order = holeIndex >= 0 && holeIndex < holeOrders.length ? holeOrders[holeIndex] : playerIds;
  const place = order.indexOf(playerId);
  return place >= 0 ? place : playerIds.indexOf(playerId);
}
