import { parSum } from '../src/models/course_rules';
import { RoundHistory, RoundPlayerResult } from '../src/models/round_history';
import { roundDateText } from '../src/state/date_text';
import { readyProfile, roundHistoryValue, type StoredProfile } from '../src/test_data/stored_values';

// Throws against par, cycled per player so that every result colour shows up in every row.
const OFFSETS = [0, -1, 1, 0, 2, 0, -1, 0, 1, 3, 0, -2];

/**
 * A finished round with every kind of cell: pars of 3 to 5, birdies, bogeys, an eagle, a hole
 * in one for the second player, an unscored hole for the third and a few OB marks.
 */
export function imageRound(course: string, holes: number, names: readonly string[], at: Date): RoundHistory {
  const pars = Array.from({ length: holes }, (_, h) => [3, 3, 4, 3, 5, 3, 4, 3, 3][h % 9]);
  const players = names.map((name, p) => {
    const scores = pars.map((par, h): number | null => {
      if (p === 1 && h === 1) return 1;
      if (p === 2 && h === holes - 1) return null;
      return Math.max(2, par + OFFSETS[(h + 3 * p) % OFFSETS.length]);
    });
    const obs = pars.map((_, h) => (h + p) % 7 === 4);
    return new RoundPlayerResult({ name, playerId: p + 1, scores, obs });
  });
  return new RoundHistory({
    id: at.getTime(),
    date: roundDateText(at),
    course,
    courseId: null,
    holes,
    pars,
    totalPar: parSum(pars),
    players,
  });
}

export const SIX = ['Maija', 'Pekka', 'Liisa', 'Aleksanteri Räsänen', 'Ville', 'Sanna-Riikka'];

/** A profile whose history holds `rounds`, newest first, with the players saved. */
export function imageStore(rounds: readonly RoundHistory[], language: 'fi' | 'en' = 'fi'): StoredProfile {
  const players = SIX.map((name, i) => ({ id: i + 1, name, isMe: i === 0 }));
  return { ...readyProfile({ language, players }), roundHistory: roundHistoryValue(rounds) };
}
