import { Course } from '../../models/course';
import { parSum } from '../../models/course_rules';
import { nameKey } from '../../models/name_rules';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { SavedPlayer } from '../../models/saved_player';
import { mergeNewestFirst } from '../history_merge';
import { courseNameOf } from './course_layout';
import { dateTextOf, instantOf } from './csv_date';
import type { CsvRound } from './read_scorecards';
import { historyRoundKeys } from './same_round';
import type { Steps } from './sliced';
import { sortedBy } from './sliced_sort';

/** What a file holds, for the user to confirm before anything changes. */
export interface ScorecardSummary {
  /** Distinct rounds in the file. */
  readonly rounds: number;
  /** How many of them the history already has. */
  readonly known: number;
  readonly players: number;
  readonly courses: number;
  /** The file's player names, the most played first (first seen first among equals). */
  readonly names: readonly { readonly name: string; readonly rounds: number }[];
  /**
   * The file's name that is the own player's saved name, as the file writes it;
   * null when the file has none. Only this one is taken for the user unasked.
   */
  readonly ownName: string | null;
}

export interface CatalogueLists {
  readonly savedPlayers: readonly SavedPlayer[];
  readonly savedCourses: readonly Course[];
  readonly roundHistory: readonly RoundHistory[];
  readonly nextPlayerId: number;
}

export interface ImportPlan extends CatalogueLists {
  readonly addedRounds: number;
  /** The stored text of `roundHistory`, made a slice at a time: one join of a big history is a long task. */
  readonly roundHistoryText: string;
}

const ROUNDS_PER_STEP = 25;

// Records are immutable, so keys made once hold for good: the sheet's count and the import share them.
const historyKeyCache = new WeakMap<RoundHistory, readonly [string, string]>();

function keysOfHistory(r: RoundHistory): readonly [string, string] {
  let keys = historyKeyCache.get(r);
  if (keys === undefined) {
    keys = historyRoundKeys(r);
    historyKeyCache.set(r, keys);
  }
  return keys;
}

const courseKey = (name: string, holes: number): string => `${holes}\u0001${nameKey(name)}`;

function* historyKeys(history: readonly RoundHistory[]): Steps<Set<string>> {
  const keys = new Set<string>();
  for (let i = 0; i < history.length; i++) {
    const [moment, wall] = keysOfHistory(history[i]);
    keys.add(moment);
    keys.add(wall);
    if (i % ROUNDS_PER_STEP === 0) yield 0;
  }
  return keys;
}

/** The file's rounds that are neither in the history nor repeated earlier in the file. */
function* newRounds(rounds: readonly CsvRound[], history: readonly RoundHistory[]): Steps<CsvRound[]> {
  const seen = yield* historyKeys(history);
  const out: CsvRound[] = [];
  for (let i = 0; i < rounds.length; i++) {
    const { key, formerKey } = rounds[i];
    if (!seen.has(key) && !(formerKey !== undefined && seen.has(formerKey))) {
      seen.add(key);
      out.push(rounds[i]);
    }
    if (i % ROUNDS_PER_STEP === 0) yield i / rounds.length;
  }
  return out;
}

export function* summarize(
  rounds: readonly CsvRound[],
  history: readonly RoundHistory[],
  ownPlayerName: string | null = null,
): Steps<ScorecardSummary> {
  const known = yield* historyKeys(history);
  const inFile = new Set<string>();
  let inHistory = 0;
  const names = new Map<string, { name: string; rounds: number }>();
  const courses = new Set<string>();
  for (let i = 0; i < rounds.length; i++) {
    const round = rounds[i];
    const key = round.key;
    if (!inFile.has(key)) {
      inFile.add(key);
      if (known.has(key) || (round.formerKey !== undefined && known.has(round.formerKey))) inHistory++;
    }
    courses.add(courseKey(courseNameOf(round.course, round.layout), round.pars.length));
    const counted = new Set<string>();
    for (const p of round.players) {
      const nk = nameKey(p.name);
      if (counted.has(nk)) continue;
      counted.add(nk);
      const entry = names.get(nk);
      if (entry) entry.rounds++;
      else names.set(nk, { name: p.name.trim(), rounds: 1 });
    }
    if (i % ROUNDS_PER_STEP === 0) yield i / rounds.length;
  }
  // A stable sort: among equals the name seen first stays first.
  const byRounds = [...names.values()].sort((a, b) => b.rounds - a.rounds);
  const own = ownPlayerName === null ? undefined : names.get(nameKey(ownPlayerName));
  return {
    rounds: inFile.size,
    known: inHistory,
    players: names.size,
    courses: courses.size,
    names: byRounds,
    ownName: own?.name ?? null,
  };
}

// One frozen list per length, shared by every imported result: files carry no OB marks.
const noObsLists: (readonly boolean[])[] = [];
function noObs(holes: number): readonly boolean[] {
  noObsLists[holes] ??= Object.freeze(Array<boolean>(holes).fill(false));
  return noObsLists[holes];
}

const clampPar = (par: number): number => Math.min(6, Math.max(2, par));

/**
 * The lists after adding the file's new rounds: players matched by name (the
 * chosen own name to the user's own player) or added, courses matched by name
 * and holes or added, and rounds merged into the history newest first. Only
 * what the new rounds need is added, so the same file read again adds nothing.
 *
 * Once the user has said which name is theirs, the own player's saved name in
 * the file is somebody else's: it becomes a player of its own, so that two
 * people of the file are never stored as one; it is saved under the first
 * free "Name (2)", "Name (3)", …, since saved names are unique.
 */
export function* planImport(
  rounds: readonly CsvRound[],
  current: CatalogueLists,
  ownName: string | null,
  nowMillis: number,
): Steps<ImportPlan> {
  const fresh = yield* newRounds(rounds, current.roundHistory);
  // In date order, so ids and new records come out oldest first; equal starts keep file order.
  const timed = yield* sortedBy(fresh, (round) => instantOf(round.start));

  const players = [...current.savedPlayers];
  const playerByName = new Map<string, SavedPlayer>();
  const me = players.find((p) => p.isMe);
  const chosen = ownName !== null && me !== undefined ? { name: ownName, me } : null;
  for (const p of players) {
    const key = nameKey(p.name);
    // Only the chosen name is the user's: the own player's saved name, when not chosen, is somebody else's.
    if (chosen !== null && p === chosen.me) continue;
    if (!playerByName.has(key)) playerByName.set(key, p);
  }
  if (chosen !== null) playerByName.set(nameKey(chosen.name), chosen.me);
  let nextPlayerId = players.reduce((high, p) => Math.max(high, p.id + 1), current.nextPlayerId);
  // Saved names stay unique, so that every later match by name finds one person.
  const takenNames = new Set(players.map((p) => nameKey(p.name)));
  const freeName = (name: string): string => {
    let free = name;
    for (let n = 2; takenNames.has(nameKey(free)); n++) free = `${name} (${n})`;
    takenNames.add(nameKey(free));
    return free;
  };
  const newcomer = (name: string): SavedPlayer => {
    const p = new SavedPlayer({ id: nextPlayerId++, name: freeName(name.trim()) });
    players.push(p);
    return p;
  };
  const playerOf = (name: string): SavedPlayer => {
    const key = nameKey(name);
    let p = playerByName.get(key);
    if (!p) {
      p = newcomer(name);
      playerByName.set(key, p);
    }
    return p;
  };
  // "Anna" and "anna" with scores of their own in one round are two people, and a round holds each
  // player once. The row written as the player is saved keeps the player (else the first row); each
  // other spelling is a player of its own, the same one in every round where the two meet.
  const apart = new Map<string, SavedPlayer>();
  const apartOf = (name: string): SavedPlayer => {
    const spelling = name.normalize('NFC').trim();
    let p = apart.get(spelling);
    if (!p) {
      p = newcomer(name);
      apart.set(spelling, p);
      // A row written with the numbered name is this player, as it is in any later import.
      if (!playerByName.has(nameKey(p.name))) playerByName.set(nameKey(p.name), p);
    }
    return p;
  };
  const resultsOf = (rows: CsvRound['players']): RoundPlayerResult[] => {
    const matched = rows.map((row) => playerOf(row.name));
    const keeper = new Map<number, number>();
    matched.forEach((p, i) => {
      const held = keeper.get(p.id);
      const exact = (j: number) => rows[j].name.normalize('NFC').trim() === p.name;
      if (held === undefined || (!exact(held) && exact(i))) keeper.set(p.id, i);
    });
    return rows.map((row, i) => {
      const p = keeper.get(matched[i].id) === i ? matched[i] : apartOf(row.name);
      return new RoundPlayerResult({ name: p.name, playerId: p.id, scores: row.scores, obs: noObs(row.scores.length) });
    });
  };

  const courses = [...current.savedCourses];
  const courseByKey = new Map<string, Course>();
  for (const c of courses) {
    const key = courseKey(c.name, c.holes);
    if (!courseByKey.has(key)) courseByKey.set(key, c);
  }
  const courseIds = new Set(courses.map((c) => c.id));
  let nextCourseId = Math.floor(nowMillis);
  // Filled with the pars of the newest round on each new course once all rounds are known.
  const newCourses = new Map<string, { name: string; id: number; pars: readonly number[] }>();
  const courseIdOf = (name: string, pars: readonly number[]): number => {
    const key = courseKey(name, pars.length);
    const saved = courseByKey.get(key);
    if (saved) return saved.id;
    let made = newCourses.get(key);
    if (!made) {
      while (courseIds.has(nextCourseId)) nextCourseId++;
      made = { name, id: nextCourseId, pars };
      courseIds.add(nextCourseId);
      newCourses.set(key, made);
    }
    made.pars = pars;
    return made.id;
  };

  const roundIds = new Set(current.roundHistory.map((r) => r.id));
  let lastId = Number.NEGATIVE_INFINITY;
  const added: RoundHistory[] = [];
  for (let i = 0; i < timed.length; i++) {
    const round = timed[i];
    const at = instantOf(round.start);
    // Ids are unique and follow the dates: equal start minutes get one millisecond apart.
    let id = Math.max(at, lastId + 1);
    while (roundIds.has(id)) id++;
    roundIds.add(id);
    lastId = id;
    const course = courseNameOf(round.course, round.layout);
    const record = new RoundHistory({
      id,
      date: dateTextOf(round.start),
      course,
      courseId: courseIdOf(course, round.pars),
      holes: round.pars.length,
      pars: round.pars,
      totalPar: parSum(round.pars),
      players: resultsOf(round.players),
    });
    // Made now, a slice at a time, so that the save joins ready texts.
    record.toJsonText();
    added.push(record);
    if (i % ROUNDS_PER_STEP === 0) yield i / timed.length;
  }

  for (const made of newCourses.values()) {
    courses.push(new Course({ id: made.id, name: made.name, holes: made.pars.length, pars: made.pars.map(clampPar) }));
  }
  const roundHistory = yield* mergeNewestFirst(current.roundHistory, added);
  return {
    savedPlayers: players,
    savedCourses: courses,
    roundHistory,
    nextPlayerId,
    addedRounds: added.length,
    roundHistoryText: yield* listText(roundHistory),
  };
}

const TEXTS_PER_PIECE = 1000;

/**
 * The list's JSON text as `encodeRecordList` makes it. The records' texts are
 * joined a thousand at a time, in slices; joining the pieces is then a plain
 * copy, several times quicker than joining every record's text at once.
 */
function* listText(list: readonly RoundHistory[]): Steps<string> {
  if (list.length === 0) return '[]';
  const pieces: string[] = [];
  for (let from = 0; from < list.length; from += TEXTS_PER_PIECE) {
    const texts: string[] = [];
    for (let i = from; i < Math.min(from + TEXTS_PER_PIECE, list.length); i++) texts.push(list[i].toJsonText());
    pieces.push(texts.join(','));
    yield 1;
  }
  // The brackets go inside the join: added around it, they would make a chain that a later read flattens.
  pieces[0] = `[${pieces[0]}`;
  pieces[pieces.length - 1] = `${pieces[pieces.length - 1]}]`;
  return pieces.join(',');
}
