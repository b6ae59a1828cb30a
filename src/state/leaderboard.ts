import type { RoundPlayerRef, ScoreTable } from './round_tables';

export interface LeaderboardEntry {
  readonly name: string;
  readonly total: number | null;
  readonly diff: number | null;
  readonly played: number;
}

function entryOf(
  name: string,
  scores: readonly (number | null)[] | undefined,
  pars: readonly number[],
): LeaderboardEntry {
  let total = 0;
  let played = 0;
  for (const s of scores ?? []) {
    if (s == null) continue;
    total += s;
    played++;
  }
  if (played === 0) return { name, total: null, diff: null, played: 0 };
  // Against the first `played` holes of the course, whichever holes were scored.
  let par = 0;
  for (let i = 0; i < played && i < pars.length; i++) par += pars[i];
  return { name, total, diff: total - par, played };
}

/**
 * Players ranked by total throws, fewest first. Equal totals keep selection
 * order; players without any score follow, also in selection order.
 */
export function leaderboardOf(
  players: readonly RoundPlayerRef[],
  scores: ScoreTable,
  pars: readonly number[],
): LeaderboardEntry[] {
  const entries = players.map((p) => entryOf(p.name, scores.get(p.id), pars));
  const scored = entries.filter((e) => e.total !== null);
  const unscored = entries.filter((e) => e.total === null);
  // Array.prototype.sort is stable, which keeps equal totals in selection order.
  scored.sort((a, b) => (a.total ?? 0) - (b.total ?? 0));
  return [...scored, ...unscored];
}
