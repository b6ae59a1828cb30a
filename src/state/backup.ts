import { Course } from '../models/course';
import { MAX_HOLES, MIN_HOLES } from '../models/course_rules';
import {
  decodeJson,
  JsonElementError,
  type JsonExpected,
  JsonFieldError,
  JsonSyntaxError,
  type JsonSyntaxProblem,
  readObject,
} from '../models/json';
import { RoundHistory } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import { exportedAtText } from './date_text';

/** A backup is about 1 KB a round; anything near this size is not one of ours. */
export const MAX_BACKUP_BYTES = 50 * 1024 * 1024;

export interface ExportDocument {
  version: 1;
  exportedAt: string;
  savedPlayers: unknown[];
  savedCourses: unknown[];
  roundHistory: unknown[];
}

export interface BackupLists {
  readonly savedPlayers: SavedPlayer[];
  readonly savedCourses: Course[];
  readonly roundHistory: RoundHistory[];
}

/** The wording of the reasons a backup is refused, in the user's language. */
export interface BackupErrorTexts {
  emptyFile: string;
  /** Null when the reader could not say where the text stops being JSON. */
  notJson: (problem: JsonSyntaxProblem | null, position: number) => string;
  notBackupObject: string;
  missingList: (key: string) => string;
  /** `reason` is worded by `fieldProblem`, or the reader's own words for a fault it has no words for. */
  badRecord: (path: string, reason: string) => string;
  fieldProblem: (expected: JsonExpected, found: string | null, tooLarge: boolean) => string;
  sharedPlayerId: (id: number) => string;
  sharedCourseId: (id: number) => string;
  idTooLarge: string;
  holesOutOfRange: (detail: string) => string;
}

/**
 * What the records' own readers cannot see: values that the app could never
 * have written and would break on. Ids must stay unique (deleting one record
 * would delete both) and leave room for the next id; hole counts must be ones
 * a course can have. Score lists of another length than the pars are
 * tolerated, as they always were.
 */
function checkBackup(lists: BackupLists, texts: BackupErrorTexts): void {
  const seen = new Set<number>();
  let highest = 0;
  for (const p of lists.savedPlayers) {
    if (seen.has(p.id)) throw new Error(texts.sharedPlayerId(p.id));
    seen.add(p.id);
    highest = Math.max(highest, p.id);
  }
  seen.clear();
  for (const [i, c] of lists.savedCourses.entries()) {
    if (seen.has(c.id)) throw new Error(texts.sharedCourseId(c.id));
    seen.add(c.id);
    if (c.id >= Number.MAX_SAFE_INTEGER) throw new Error(texts.idTooLarge);
    if (c.holes < MIN_HOLES || c.holes > MAX_HOLES)
      throw new Error(texts.holesOutOfRange(`savedCourses[${i}]: ${c.holes}`));
  }
  for (const [i, r] of lists.roundHistory.entries()) {
    if (r.holes < MIN_HOLES || r.holes > MAX_HOLES)
      throw new Error(texts.holesOutOfRange(`roundHistory[${i}]: ${r.holes}`));
    for (const p of r.players) if (p.playerId !== null) highest = Math.max(highest, p.playerId);
  }
  if (highest >= Number.MAX_SAFE_INTEGER) throw new Error(texts.idTooLarge);
}

export function exportDocumentOf(
  now: Date,
  players: readonly SavedPlayer[],
  courses: readonly Course[],
  rounds: readonly RoundHistory[],
): ExportDocument {
  return {
    version: 1,
    exportedAt: exportedAtText(now),
    savedPlayers: players.map((p) => p.toJson()),
    savedCourses: courses.map((c) => c.toJson()),
    roundHistory: rounds.map((r) => r.toJson()),
  };
}

/** The same text as `JSON.stringify(exportDocumentOf(...))`, built from the lists' cached texts. */
export function buildExportText(now: Date, playersText: string, coursesText: string, roundsText: string): string {
  return `{"version":1,"exportedAt":${JSON.stringify(exportedAtText(now))},"savedPlayers":${playersText},"savedCourses":${coursesText},"roundHistory":${roundsText}}`;
}

/**
 * `buildExportText` in pieces that join into it, the history's text in its own pieces: a long
 * history is then never copied into one text.
 */
export function buildExportPieces(
  now: Date,
  playersText: string,
  coursesText: string,
  roundsPieces: readonly string[],
): string[] {
  const head = `{"version":1,"exportedAt":${JSON.stringify(exportedAtText(now))},"savedPlayers":${playersText},"savedCourses":${coursesText},"roundHistory":`;
  return [head, ...roundsPieces, '}'];
}

/** The last part of a reader's name for a field (`RoundHistory.pars[1]` is `pars[1]`); none for a record itself. */
function fieldName(what: string): string {
  const dot = what.lastIndexOf('.');
  return dot < 0 ? '' : what.slice(dot + 1);
}

/**
 * Where in the record a fault lies, as a path of the file's own keys (`roundHistory[3].players[0].scores[2]`),
 * and what is wrong there, in the user's words.
 */
function recordFault(at: string, error: unknown, texts: BackupErrorTexts): string {
  const path = [at];
  let e = error;
  while (e instanceof JsonElementError) {
    const name = fieldName(e.what);
    path.push(`${name}[${e.index}]`);
    e = e.cause;
  }
  if (!(e instanceof JsonFieldError))
    return texts.badRecord(path.join('.'), e instanceof Error ? e.message : String(e));
  const name = fieldName(e.what);
  if (name !== '') path.push(name);
  return texts.badRecord(path.join('.').replaceAll('.[', '['), texts.fieldProblem(e.expected, e.found, e.unsafe));
}

/**
 * Reads a whole backup before anything is replaced: either all three lists
 * come back or an Error with a description the user can act on.
 */
export function readBackupText(text: string, texts: BackupErrorTexts): BackupLists {
  // Editors on some systems start a UTF-8 file with a byte-order mark.
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  if (body.trim() === '') throw new Error(texts.emptyFile);
  let doc: unknown;
  try {
    doc = decodeJson(body);
  } catch (e) {
    throw new Error(e instanceof JsonSyntaxError ? texts.notJson(e.problem, e.position) : texts.notJson(null, 0));
  }
  let o: Record<string, unknown>;
  try {
    o = readObject(doc, 'backup');
  } catch {
    throw new Error(texts.notBackupObject);
  }
  const list = <T>(key: string, fromJson: (v: unknown) => T): T[] => {
    const value = o[key];
    if (!Array.isArray(value)) throw new Error(texts.missingList(key));
    return value.map((v, i) => {
      try {
        return fromJson(v);
      } catch (e) {
        throw new Error(recordFault(`${key}[${i}]`, e, texts));
      }
    });
  };
  const savedPlayers = list('savedPlayers', SavedPlayer.fromJson);
  const savedCourses = list('savedCourses', Course.fromJson);
  const roundHistory = list('roundHistory', RoundHistory.fromJson);
  const lists = { savedPlayers, savedCourses, roundHistory };
  checkBackup(lists, texts);
  return lists;
}
