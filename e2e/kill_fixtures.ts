import type { RoundHistory } from '../src/models/round_history';
import { buildExportText } from '../src/state/backup';
import { generateHistory } from '../src/test_data/history_generator';
import {
  type CourseSeed,
  type PlayerSeed,
  roundHistoryValue,
  savedCoursesValue,
  savedPlayersValue,
} from '../src/test_data/stored_values';

// Lists in the app's stored form, large enough that writing them takes a while.

const DAY_MS = 86_400_000;

export const player = (id: number, name: string, isMe = false): PlayerSeed => ({ id, name, isMe, isFavorite: false });

export const course = (id: number, name: string, pars: number[]): CourseSeed => ({
  id,
  name,
  holes: pars.length,
  pars,
  isFavorite: false,
});

/**
 * `count` rounds on `on`, newest first with id `newestId`, one a day back from it, each played
 * by all of `by` with scores that vary from round to round.
 */
export function rounds(count: number, newestId: number, on: CourseSeed, by: PlayerSeed[], seed = 1): RoundHistory[] {
  return generateHistory({
    rounds: count,
    seed,
    now: new Date(newestId + DAY_MS),
    players: by,
    courses: [on],
    playersPerRound: [by.length, by.length],
    gap: [DAY_MS, DAY_MS],
    obShare: 0.1,
  });
}

/** A backup file's text holding these lists. */
export function backupText(
  players: readonly PlayerSeed[],
  courses: readonly CourseSeed[],
  history: readonly RoundHistory[],
): string {
  return buildExportText(
    new Date(2026, 0, 2, 10),
    savedPlayersValue(players),
    savedCoursesValue(courses),
    roundHistoryValue(history),
  );
}

/** The stored values of these lists, to seed a profile with. */
export function storedLists(lists: {
  readonly savedPlayers?: readonly PlayerSeed[];
  readonly savedCourses?: readonly CourseSeed[];
  readonly roundHistory?: readonly RoundHistory[];
}): Record<string, string> {
  const out: Record<string, string> = {};
  if (lists.savedPlayers) out.savedPlayers = savedPlayersValue(lists.savedPlayers);
  if (lists.savedCourses) out.savedCourses = savedCoursesValue(lists.savedCourses);
  if (lists.roundHistory) out.roundHistory = roundHistoryValue(lists.roundHistory);
  return out;
}
