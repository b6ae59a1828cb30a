/*
 * Holds one round and its players' results as values that stay as they were built, and converts
 * them to and from stored JSON. Reading checks each field under its full name, builds the players
 * in the same way and hands the parts to the constructors, which pass every list through
 * frozenList. Writing nests the players' JSON inside the round's. As nothing changes after
 * construction, a player's sum and a round's text are worked out on first use and kept.
 */
import { frozenList, sharedList } from './frozen';
import {
  freezeBoolList,
  freezeIntList,
  freezeOptIntList,
  readArrayOf,
  readInt,
  readObject,
  readOptInt,
  readString,
} from './json';

export interface RoundPlayerResultJson {
  readonly name: string;
  /**
   * Absent when there is no id; the class holds null for that, and a stored null reads the same
   * way.
   */
  readonly playerId?: number;
  readonly scores: readonly (number | null)[];
  readonly obs: readonly boolean[];
}

export interface RoundHistoryJson {
  readonly id: number;
  readonly date: string;
  readonly course: string;
  readonly courseId?: number;
  readonly holes: number;
  readonly pars: readonly number[];
  readonly totalPar: number;
  readonly players: readonly RoundPlayerResultJson[];
}

export class RoundPlayerResult {
  readonly name: string;
  readonly playerId: number | null;
  readonly scores: readonly (number | null)[];
  readonly obs: readonly boolean[];
  /**
   * Undefined until first asked for. Zero is a real sum, so it cannot stand for "not worked out
   * yet".
   */
  #total: number | undefined;

  constructor(fields: {
    name: string;
    playerId: number | null;
    scores: readonly (number | null)[];
    obs: readonly boolean[];
  }) {
    this.name = fields.name;
    this.playerId = fields.playerId;
    // The cached total relies on this list never changing, so later edits to the caller's array
    // must not reach it.
    this.scores = frozenList(fields.scores);
    this.obs = frozenList(fields.obs);
  }

  /** Throws of the holes with a score; a hole without one adds nothing. */
  get total(): number {
    if (this.#total === undefined) {
      let sum = 0;
      for (const score of this.scores) if (score !== null) sum += score;
      this.#total = sum;
    }
    return this.#total;
  }

  toJson(): RoundPlayerResultJson {
    // Two literals rather than a key added afterwards: playerId has to come second, since the
    // written text follows the order of the keys here.
    if (this.playerId === null) return { name: this.name, scores: this.scores, obs: this.obs };
    return { name: this.name, playerId: this.playerId, scores: this.scores, obs: this.obs };
  }

  /**
   * JSON.stringify looks for this exact name, so an instance inside a larger value is written in
   * the same shape.
   */
  toJSON(): RoundPlayerResultJson {
    return this.toJson();
  }

  /** `owned`: the value was just decoded and nothing else holds it, so its lists are kept as they are. */
  static fromJson(value: unknown, owned = false): RoundPlayerResult {
    const json = readObject(value, 'RoundPlayerResult');
    return new RoundPlayerResult({
      name: readString(json.name, 'RoundPlayerResult.name'),
      playerId: readOptInt(json.playerId, 'RoundPlayerResult.playerId'),
      scores: freezeOptIntList(json.scores, 'RoundPlayerResult.scores', owned),
      obs: sharedIfClear(freezeBoolList(json.obs, 'RoundPlayerResult.obs', owned)),
    });
  }
}

/** Most cards have no OB mark: their lists are one shared list per length. */
function sharedIfClear(obs: readonly boolean[]): readonly boolean[] {
  // Sharing holds only while nobody writes to these lists: one changed element would show on every
  // card using the same one.
  return obs.includes(true) ? obs : sharedList(obs);
}

export class RoundHistory {
  readonly id: number;
  readonly date: string;
  readonly course: string;
  readonly courseId: number | null;
  readonly holes: number;
  readonly pars: readonly number[];
  readonly totalPar: number;
  readonly players: readonly RoundPlayerResult[];
  /**
   * Never reset, so it stays right only as long as no field changes after construction.
   */
  #text: string | undefined;

  constructor(fields: {
    id: number;
    date: string;
    course: string;
    courseId: number | null;
    holes: number;
    pars: readonly number[];
    totalPar: number;
    players: readonly RoundPlayerResult[];
  }) {
    this.id = fields.id;
    this.date = fields.date;
    this.course = fields.course;
    this.courseId = fields.courseId;
    this.holes = fields.holes;
    this.pars = frozenList(fields.pars);
    this.totalPar = fields.totalPar;
    this.players = frozenList(fields.players);
  }

  toJson(): RoundHistoryJson {
    const players = this.players.map((player) => player.toJson());
    // As with playerId, a round without a course id leaves the key out, and with one it stands
    // between course and holes.
    if (this.courseId === null) {
      return {
        id: this.id,
        date: this.date,
        course: this.course,
        holes: this.holes,
        pars: this.pars,
        totalPar: this.totalPar,
        players,
      };
    }
    return {
      id: this.id,
      date: this.date,
      course: this.course,
      courseId: this.courseId,
      holes: this.holes,
      pars: this.pars,
      totalPar: this.totalPar,
      players,
    };
  }

  toJSON(): RoundHistoryJson {
    return this.toJson();
  }

  /** Compact JSON text, kept once made: a save writes the whole history again. */
  toJsonText(): string {
    this.#text ??= JSON.stringify(this.toJson());
    return this.#text;
  }

  /** `owned`: the value was just decoded and nothing else holds it, so its lists are kept as they are. */
  static fromJson(value: unknown, owned = false): RoundHistory {
    const json = readObject(value, 'RoundHistory');
    // Fields are read in the order listed, so when several are bad the first of them is reported.
    // Any failure throws, a player's included, and no partly read round comes back. `owned` is
    // passed on to the players, whose lists come from the same decoded value.
    return new RoundHistory({
      id: readInt(json.id, 'RoundHistory.id'),
      date: readString(json.date, 'RoundHistory.date'),
      course: readString(json.course, 'RoundHistory.course'),
      courseId: readOptInt(json.courseId, 'RoundHistory.courseId'),
      holes: readInt(json.holes, 'RoundHistory.holes'),
      pars: sharedList(freezeIntList(json.pars, 'RoundHistory.pars', owned)),
      totalPar: readInt(json.totalPar, 'RoundHistory.totalPar'),
      players: Object.freeze(
        readArrayOf(json.players, 'RoundHistory.players', (p) => RoundPlayerResult.fromJson(p, owned)),
      ),
    });
  }
}
