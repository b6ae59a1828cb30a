import type { RoundHistory } from '../models/round_history';
import { scoreStep } from './score_step';
import type { EditedResult } from './slices/catalogue';

/** The working copy of a saved round's throws and marks, one per player in the round's order. */
export type ResultsDraft = readonly EditedResult[];

// A result from an edited backup may hold fewer entries than the round has pars: the copy has
// one per hole, a missing one read as no score and no mark, as the scorecard shows it.
export function draftOf(round: RoundHistory): ResultsDraft {
  return round.players.map((p) => ({
    scores: round.pars.map((_, h) => p.scores[h] ?? null),
    obs: round.pars.map((_, h) => p.obs[h] === true),
  }));
}

export function stepped(
  draft: ResultsDraft,
  player: number,
  hole: number,
  delta: number,
  par: number,
  style: string,
): ResultsDraft {
  const old = draft[player].scores[hole];
  const value = scoreStep(old, delta, par, style);
  if (value === old) return draft;
  return draft.map((r, i) => (i === player ? { ...r, scores: r.scores.map((s, h) => (h === hole ? value : s)) } : r));
}

export function obToggled(draft: ResultsDraft, player: number, hole: number): ResultsDraft {
  return draft.map((r, i) => (i === player ? { ...r, obs: r.obs.map((m, h) => (h === hole ? !m : m)) } : r));
}

export function sameDraft(a: ResultsDraft, b: ResultsDraft): boolean {
  return a.every((r, i) => r.scores.every((s, h) => s === b[i].scores[h]) && r.obs.every((m, h) => m === b[i].obs[h]));
}
