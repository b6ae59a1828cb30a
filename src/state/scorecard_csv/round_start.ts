import type { RoundHistory } from '../../models/round_history';
import { parseRoundDateText, type WallClock, wallClockOf } from '../date_text';

/** When a finished round started: the wall clock its date shows and that clock's offset from UTC. */
export interface RoundStart {
  readonly wall: WallClock;
  /** Minutes east of UTC. */
  readonly offsetMinutes: number;
}

const MAX_OFFSET_MINUTES = 14 * 60;

/**
 * The date text is the wall clock the user saw; the offset is what lies
 * between it and the round's id, so a round imported from another time zone
 * keeps its own. Where the two do not fit together (an edited backup), the
 * device's offset at that time is used.
 */
export function roundStartOf(round: RoundHistory): RoundStart {
  const wall: WallClock = parseRoundDateText(round.date) ?? wallClockOf(new Date(round.id));
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  // The id may carry seconds past the minute the date text shows.
  const offset = Math.ceil((asUtc - round.id) / 60_000);
  if (Math.abs(offset) <= MAX_OFFSET_MINUTES && offset % 15 === 0) return { wall, offsetMinutes: offset };
  const local = new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  return { wall, offsetMinutes: -local.getTimezoneOffset() };
}

/** The start as a moment, in milliseconds since the epoch: the same in every time zone. */
export function momentOf({ wall, offsetMinutes }: RoundStart): number {
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute) - offsetMinutes * 60_000;
}
