import { Course } from '../../models/course';
import { isBlankName, sameName } from '../../models/name_rules';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { SavedPlayer } from '../../models/saved_player';

/** The saved players and courses and the finished rounds: everything a backup holds. */
export interface Catalogue {
  readonly savedPlayers: readonly SavedPlayer[];
  readonly savedCourses: readonly Course[];
  readonly roundHistory: readonly RoundHistory[];
  /** Not stored: derived from the lists whenever they are read in. */
  readonly nextPlayerId: number;
}

/** Why a catalogue operation refused; the facade words it in the user's language. */
export type CatalogueProblem = 'enterName' | 'nameTaken' | 'enterCourseName' | 'idsExhausted';

export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: CatalogueProblem };

const refuse = (problem: CatalogueProblem): Outcome<never> => ({ ok: false, problem });

const NO_PLAYERS: readonly SavedPlayer[] = Object.freeze([]);
const NO_COURSES: readonly Course[] = Object.freeze([]);
const NO_ROUNDS: readonly RoundHistory[] = Object.freeze([]);

export const EMPTY_CATALOGUE: Catalogue = Object.freeze({
  savedPlayers: NO_PLAYERS,
  savedCourses: NO_COURSES,
  roundHistory: NO_ROUNDS,
  nextPlayerId: 1,
});

/**
 * One more than every player id the app has seen: the saved players and the
 * players of finished rounds, so that a deleted player's id (and with it that
 * player's past rounds) is never handed to a new player.
 */
export function nextPlayerIdOf(
  players: readonly SavedPlayer[],
  history: readonly RoundHistory[],
  historyMax: number = highestPlayerId(history),
): number {
  let max = historyMax;
  for (const p of players) if (p.id > max) max = p.id;
  return max + 1;
}

/** The highest player id in the rounds' results, 0 when there is none. */
export function highestPlayerId(history: readonly RoundHistory[]): number {
  let max = 0;
  for (const round of history) {
    for (const r of round.players) if (r.playerId !== null && r.playerId > max) max = r.playerId;
  }
  return max;
}

/** `historyMax`, when known already (worked out as the history was read), saves a walk through it. */
export function catalogueOf(
  savedPlayers: readonly SavedPlayer[],
  savedCourses: readonly Course[],
  roundHistory: readonly RoundHistory[],
  historyMax?: number,
): Catalogue {
  const nextPlayerId = nextPlayerIdOf(savedPlayers, roundHistory, historyMax);
  return { savedPlayers, savedCourses, roundHistory, nextPlayerId };
}

/**
 * A course id is the clock time in milliseconds, but never one already given:
 * two courses made within one millisecond (or after the clock went back) get
 * ids one apart. Null when no id that the app can read back is left.
 */
export function newCourseId(courses: readonly Course[], nowMs: number): number | null {
  let highest = Number.NEGATIVE_INFINITY;
  for (const c of courses) if (c.id > highest) highest = c.id;
  const id = Math.max(Math.floor(nowMs), highest + 1);
  return Number.isSafeInteger(id) ? id : null;
}

const lower = (s: string): string => s.toLowerCase();

export function isNameTaken(players: readonly SavedPlayer[], name: string, excludeId: number | null = null): boolean {
  return players.some((p) => p.id !== excludeId && sameName(p.name, name));
}

function nameProblem(players: readonly SavedPlayer[], name: string, excludeId: number | null): CatalogueProblem | null {
  if (isBlankName(name)) return 'enterName';
  if (isNameTaken(players, name, excludeId)) return 'nameTaken';
  return null;
}

function replaceAt<T>(list: readonly T[], i: number, value: T): readonly T[] {
  const next = [...list];
  next[i] = value;
  return next;
}

/** Adds a course, or replaces the one with `id` keeping its star; an unknown id changes nothing. */
export function saveCourse(
  c: Catalogue,
  id: number | null,
  name: string,
  holes: number,
  pars: readonly number[],
  nowMs: number,
): Outcome<{ catalogue: Catalogue; course: Course | null }> {
  if (isBlankName(name)) return refuse('enterCourseName');
  const trimmed = name.trim();
  if (id === null) {
    const newId = newCourseId(c.savedCourses, nowMs);
    if (newId === null) return refuse('idsExhausted');
    const course = new Course({ id: newId, name: trimmed, holes, pars: [...pars], isFavorite: false });
    return { ok: true, value: { catalogue: { ...c, savedCourses: [...c.savedCourses, course] }, course } };
  }
  const i = c.savedCourses.findIndex((x) => x.id === id);
  if (i < 0) return { ok: true, value: { catalogue: c, course: null } };
  const course = new Course({ id, name: trimmed, holes, pars: [...pars], isFavorite: c.savedCourses[i].isFavorite });
  return { ok: true, value: { catalogue: { ...c, savedCourses: replaceAt(c.savedCourses, i, course) }, course } };
}

export function deleteCourse(c: Catalogue, id: number): Catalogue {
  return { ...c, savedCourses: c.savedCourses.filter((x) => x.id !== id) };
}

export function toggleCourseFavorite(c: Catalogue, id: number): Catalogue {
  const i = c.savedCourses.findIndex((x) => x.id === id);
  if (i < 0) return c;
  const course = c.savedCourses[i];
  return { ...c, savedCourses: replaceAt(c.savedCourses, i, course.copyWith({ isFavorite: !course.isFavorite })) };
}

/**
 * Adds a player under the next id. The own player (`isMe`) is made once, at
 * first run, and its name is not compared with the others.
 */
export function addPlayer(c: Catalogue, name: string, isMe: boolean): Outcome<{ catalogue: Catalogue; id: number }> {
  const problem = isMe ? null : nameProblem(c.savedPlayers, name, null);
  if (problem) return refuse(problem);
  const id = c.nextPlayerId;
  if (!Number.isSafeInteger(id)) return refuse('idsExhausted');
  const player = new SavedPlayer({ id, name: name.trim(), isMe, isFavorite: false });
  return {
    ok: true,
    value: { catalogue: { ...c, savedPlayers: [...c.savedPlayers, player], nextPlayerId: id + 1 }, id },
  };
}

/**
 * The first-run name: the own player gets it, made now unless there is one
 * already (the name screen shown again after an unreadable flag), so there
 * is never a second own player. Like at its making, the name is not
 * compared with the others'.
 */
export function nameOwnPlayer(c: Catalogue, name: string): Outcome<{ catalogue: Catalogue; id: number }> {
  const i = c.savedPlayers.findIndex((p) => p.isMe);
  if (i < 0) return addPlayer(c, name, true);
  const me = c.savedPlayers[i];
  const player = new SavedPlayer({ id: me.id, name: name.trim(), isMe: true, isFavorite: me.isFavorite });
  return { ok: true, value: { catalogue: { ...c, savedPlayers: replaceAt(c.savedPlayers, i, player) }, id: me.id } };
}

export function renamePlayer(c: Catalogue, id: number, name: string): Outcome<Catalogue> {
  const problem = nameProblem(c.savedPlayers, name, id);
  if (problem) return refuse(problem);
  const i = c.savedPlayers.findIndex((p) => p.id === id);
  if (i < 0) return { ok: true, value: c };
  const old = c.savedPlayers[i];
  const player = new SavedPlayer({ id, name: name.trim(), isMe: old.isMe, isFavorite: old.isFavorite });
  return { ok: true, value: { ...c, savedPlayers: replaceAt(c.savedPlayers, i, player) } };
}

export function deletePlayer(c: Catalogue, id: number): Catalogue {
  return { ...c, savedPlayers: c.savedPlayers.filter((p) => p.id !== id) };
}

export function togglePlayerFavorite(c: Catalogue, id: number): Catalogue {
  const i = c.savedPlayers.findIndex((p) => p.id === id);
  if (i < 0) return c;
  const player = c.savedPlayers[i];
  return { ...c, savedPlayers: replaceAt(c.savedPlayers, i, player.copyWith({ isFavorite: !player.isFavorite })) };
}

/** A finished round goes first: the history is kept newest first. */
export function addRound(c: Catalogue, record: RoundHistory): Catalogue {
  return { ...c, roundHistory: [record, ...c.roundHistory] };
}

export function deleteRound(c: Catalogue, position: number): Catalogue {
  if (position < 0 || position >= c.roundHistory.length) return c;
  return { ...c, roundHistory: c.roundHistory.filter((_, i) => i !== position) };
}

/** What an edit of a saved round may change: each player's throws and marks, in the round's order. */
export interface EditedResult {
  readonly scores: readonly (number | null)[];
  readonly obs: readonly boolean[];
}

/**
 * The round with that id holding the edited throws and marks, in its place in the history; its
 * id, date, course, holes, pars and players stay. Null when no round has the id or the edit does
 * not fit it (another number of players or of holes).
 */
export function replaceRoundResults(c: Catalogue, id: number, results: readonly EditedResult[]): Catalogue | null {
  const position = c.roundHistory.findIndex((r) => r.id === id);
  if (position < 0) return null;
  const old = c.roundHistory[position];
  if (results.length !== old.players.length) return null;
  if (results.some((r) => r.scores.length !== old.pars.length || r.obs.length !== old.pars.length)) return null;
  const record = new RoundHistory({
    id: old.id,
    date: old.date,
    course: old.course,
    courseId: old.courseId,
    holes: old.holes,
    pars: old.pars,
    totalPar: old.totalPar,
    players: old.players.map(
      (p, i) =>
        new RoundPlayerResult({ name: p.name, playerId: p.playerId, scores: results[i].scores, obs: results[i].obs }),
    ),
  });
  const roundHistory = [...c.roundHistory];
  roundHistory[position] = record;
  return { ...c, roundHistory };
}

export function mePlayerOf(c: Catalogue): SavedPlayer | null {
  return c.savedPlayers.find((p) => p.isMe) ?? null;
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function sortedCourses(courses: readonly Course[]): Course[] {
  return [...courses].sort(
    (a, b) => Number(b.isFavorite) - Number(a.isFavorite) || byCodeUnits(lower(a.name), lower(b.name)),
  );
}

export function sortedPlayers(players: readonly SavedPlayer[]): SavedPlayer[] {
  return [...players].sort(
    (a, b) =>
      Number(b.isMe) - Number(a.isMe) ||
      Number(b.isFavorite) - Number(a.isFavorite) ||
      byCodeUnits(lower(a.name), lower(b.name)),
  );
}
