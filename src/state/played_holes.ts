import type { RoundHistory } from '../models/round_history';

type ScoreList = readonly (number | null)[];

/**
 * Holes among the first `holes` on which anyone has a score. A hole counts as played as soon
 * as one player has a score on it, so a round stopped after five holes reads 5 whoever
 * forgot to enter a hole on the way.
 */
export function playedHoleCount(holes: number, scoreLists: Iterable<ScoreList>): number {
  const played = new Array<boolean>(holes).fill(false);
  let count = 0;
  for (const scores of scoreLists) {
    const n = Math.min(holes, scores.length);
    for (let i = 0; i < n; i++) {
      if (scores[i] !== null && !played[i]) {
        played[i] = true;
        count++;
      }
    }
  }
  return count;
}

export function playedHolesOf(round: RoundHistory): number {
  return playedHoleCount(
    round.holes,
    round.players.map((p) => p.scores),
  );
}
