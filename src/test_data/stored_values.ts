import { Course } from '../models/course';
import { parSum } from '../models/course_rules';
import { encodeRecordList } from '../models/json';
import { cutRecordList } from '../models/record_pieces';
import { RoundHistory, RoundPlayerResult } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import { buildExportText } from '../state/backup';
import { roundDateText } from '../state/date_text';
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

/**
 * A stored list in which the record at `bad` no longer reads: its id written as a fraction,
 * which no encoder of the app writes and every reader refuses.
 */
export function listWithUnreadableRecord(records: readonly { toJsonText(): string }[], bad: number): string {
  const texts = records.map((r, i) =>
    i === bad ? r.toJsonText().replace(/^\{"id":(\d+)/, '{"id":$1.5') : r.toJsonText(),
  );
  return `[${texts.join(',')}]`;
}

export interface ResultSeed {
  readonly name: string;
  readonly playerId?: number;
  readonly scores: readonly (number | null)[];
  /** One mark per hole unless given; an edited backup may hold shorter lists. */
  readonly obs?: readonly boolean[];
}

export interface FinishedRoundSeed {
  /** When the round was finished: its id and its date text. */
  readonly at: Date;
  readonly course: string;
  readonly courseId?: number;
  readonly pars: readonly number[];
  readonly players: readonly ResultSeed[];
}

/** A finished round as finishing one records it: the hole count and the par sum come from the pars. */
export function finishedRound(r: FinishedRoundSeed): RoundHistory {
  return new RoundHistory({
    id: r.at.getTime(),
    date: roundDateText(r.at),
    course: r.course,
    courseId: r.courseId ?? null,
    holes: r.pars.length,
    pars: r.pars,
    totalPar: parSum(r.pars),
    players: r.players.map(
      (p) =>
        new RoundPlayerResult({
          name: p.name,
          playerId: p.playerId ?? null,
          scores: p.scores,
          obs: p.obs ?? r.pars.map(() => false),
        }),
    ),
  });
}

/** A backup file as the app writes it, from stored list values; a list not given is empty. */
export function backupText(
  lists: { readonly savedPlayers?: string; readonly savedCourses?: string; readonly roundHistory?: string },
  exportedAt = new Date(2026, 0, 1, 12, 0),
): string {
  return buildExportText(
    exportedAt,
    lists.savedPlayers ?? '[]',
    lists.savedCourses ?? '[]',
    lists.roundHistory ?? '[]',
  );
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

/** A history's marker or one of its pieces, as the IndexedDB store holds them. */
export type StoredPiece = string | { ids: number[]; lengths: number[]; pieces: true };

/**
 * A history as the app stores it once it has written it itself: in pieces cut at its records, each
 * in a part of its own behind a marker (the IndexedDB store's layout).
 */
export function historyInPieces(history: readonly RoundHistory[]): Record<string, StoredPiece> {
  const pieces = cutRecordList(history);
  const ids = pieces.map((_, i) => i + 1);
  const out: Record<string, StoredPiece> = {
    roundHistory: { ids, lengths: pieces.map((p) => p.length), pieces: true },
  };
  pieces.forEach((piece, i) => {
    out[`roundHistory\u0000${ids[i]}`] = piece;
  });
  return out;
}
