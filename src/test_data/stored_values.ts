import { Course } from '../models/course';
import { encodeRecordList } from '../models/json';
import type { RoundHistory } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import { encodeRoundSnapshot } from '../state/round_snapshot';
import type { Settings } from '../state/slices/settings';
import { type ListKey, ROUND_KEY } from '../state/stored_keys';

// Stored values written with the app's own encoders, for tests and benchmarks that seed a store
// as if an earlier run had saved it.

/** A key the app stores, each with its value's type: a list or a text as text, a flag as a flag. */
export type StoredProfile = { [K in ListKey]?: string } & {
  -readonly [K in keyof Settings]?: Settings[K] extends boolean ? boolean : string;
} & { [ROUND_KEY]?: string };

export interface PlayerSeed {
  readonly id: number;
  readonly name: string;
  readonly isMe?: boolean;
  readonly isFavorite?: boolean;
}

export interface CourseSeed {
  readonly id: number;
  readonly name: string;
  readonly holes: number;
  readonly pars: readonly number[];
  readonly isFavorite?: boolean;
}

export function savedPlayersValue(players: readonly PlayerSeed[]): string {
  return encodeRecordList(players.map((p) => new SavedPlayer(p)));
}

export function savedCoursesValue(courses: readonly CourseSeed[]): string {
  return encodeRecordList(courses.map((c) => new Course(c)));
}

export function roundHistoryValue(rounds: readonly RoundHistory[]): string {
  return encodeRecordList(rounds);
}

export interface RoundInProgressSeed {
  readonly players: readonly { readonly id: number; readonly name: string }[];
  readonly pars: readonly number[];
  /** Per player id, one entry per hole; a player without one has no throws and no marks. */
  readonly scores?: Readonly<Record<number, readonly (number | null)[]>>;
  readonly obs?: Readonly<Record<number, readonly boolean[]>>;
  readonly currentHole?: number;
  readonly courseName?: string;
  readonly courseId?: number | null;
}

/** The stored round in progress; every hole starts in the order the players were chosen. */
export function roundInProgressValue(r: RoundInProgressSeed): string {
  const holes = r.pars.length;
  const ids = r.players.map((p) => p.id);
  return encodeRoundSnapshot({
    roundPlayers: r.players,
    roundHoles: holes,
    roundPars: r.pars,
    roundScores: new Map(ids.map((id) => [id, r.scores?.[id] ?? Array.from({ length: holes }, () => null)])),
    roundObs: new Map(ids.map((id) => [id, r.obs?.[id] ?? Array.from({ length: holes }, () => false)])),
    holeOrders: Array.from({ length: holes }, () => ids),
    currentHole: r.currentHole ?? 0,
    roundCourseName: r.courseName ?? 'Testirata',
    roundCourseId: r.courseId ?? null,
  });
}

/** A profile past the first-run screens: the language chosen and the user's own player saved. */
export function readyProfile(opts: {
  readonly language?: 'fi' | 'en';
  readonly themeMode?: 'dark' | 'light';
  readonly players: readonly PlayerSeed[];
}): StoredProfile {
  return {
    language: opts.language ?? 'fi',
    themeMode: opts.themeMode ?? 'dark',
    hasSelectedLanguage: true,
    hasSetupPlayer: true,
    savedPlayers: savedPlayersValue(opts.players),
  };
}
