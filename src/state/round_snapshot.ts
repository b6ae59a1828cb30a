/*
 * Turns a round in progress into JSON text and back. Encoding rewrites the two per-player maps as
 * plain objects, because JSON.stringify would write a Map as an empty object. Decoding reads the
 * players and the hole count first, since the later checks are measured against them, and throws
 * at the first mismatch, so a caller gets a whole snapshot or none.
 */
import { decodeJson, readArray, readBool, readInt, readObject, readOptInt, readString } from '../models/json';

/** The round in progress as it is kept between runs of the app. */
export interface RoundSnapshot {
  readonly roundPlayers: readonly { readonly id: number; readonly name: string }[];
  readonly roundHoles: number;
  readonly roundPars: readonly number[];
  /**
   * Keyed by player id, with one entry per hole; null marks a hole without a throw count.
   */
  readonly roundScores: ReadonlyMap<number, readonly (number | null)[]>;
  readonly roundObs: ReadonlyMap<number, readonly boolean[]>;
  readonly holeOrders: readonly (readonly number[])[];
  /**
   * Counts from zero, so the last hole of an 18-hole round is 17.
   */
  readonly currentHole: number;
  readonly roundCourseName: string;
  readonly roundCourseId: number | null;
}

export function encodeRoundSnapshot(r: RoundSnapshot): string {
  const scores: Record<string, readonly (number | null)[]> = {};
  const obs: Record<string, readonly boolean[]> = {};
  // The player list decides what is written: map entries of other ids are dropped. A player
  // without a list gets an empty one, which decodeRoundSnapshot refuses, so both maps need a
  // full-length list for each player.
  for (const p of r.roundPlayers) {
    scores[String(p.id)] = r.roundScores.get(p.id) ?? [];
    obs[String(p.id)] = r.roundObs.get(p.id) ?? [];
  }
  return JSON.stringify({
    roundPlayers: r.roundPlayers.map((p) => ({ id: p.id, name: p.name })),
    roundHoles: r.roundHoles,
    roundPars: r.roundPars,
    roundScores: scores,
    roundObs: obs,
    holeOrders: r.holeOrders,
    currentHole: r.currentHole,
    roundCourseName: r.roundCourseName,
    roundCourseId: r.roundCourseId,
  });
}

/**
 * Reads a stored round strictly. Beyond the types it also checks what the game
 * screen indexes blindly (one score and one mark per hole for every player, a
 * current hole inside the round), so that a damaged value is refused here
 * instead of breaking the screen later.
 */
export function decodeRoundSnapshot(text: string): RoundSnapshot {
  const o = readObject(decodeJson(text), 'round');
  const players = readArray(o.roundPlayers, 'round.roundPlayers').map((v, i) => {
    const p = readObject(v, `round.roundPlayers[${i}]`);
    return { id: readInt(p.id, 'player.id'), name: readString(p.name, 'player.name') };
  });
  const holes = readInt(o.roundHoles, 'round.roundHoles');
  // Checked before the lists are measured: with zero holes, empty pars, scores and marks would all
  // pass the length checks.
  if (holes < 1) throw new Error('round.roundHoles: expected at least one hole');
  const pars = readArray(o.roundPars, 'round.roundPars').map((v) => readInt(v, 'round.roundPars[]'));
  if (pars.length !== holes) throw new Error('round.roundPars: expected one par per hole');
  const scoresObj = readObject(o.roundScores, 'round.roundScores');
  const obsObj = readObject(o.roundObs, 'round.roundObs');
  const scores = new Map<number, readonly (number | null)[]>();
  const obs = new Map<number, readonly boolean[]>();
  // Ids in the stored objects that belong to no listed player are ignored, and both maps follow
  // the player order.
  for (const p of players) {
    // JSON object keys are text, so the id is turned into a string for the lookup, while the map
    // is keyed by the number again. Null passes as an unscored hole; any other entry must be an
    // integer.
    const s = readArray(scoresObj[String(p.id)], `round.roundScores.${p.id}`).map((v) =>
      v === null ? null : readInt(v, 'round.roundScores[]'),
    );
    const m = readArray(obsObj[String(p.id)], `round.roundObs.${p.id}`).map((v) => readBool(v, 'round.roundObs[]'));
    // Unscored holes still need their null: 17 entries in an 18-hole round are refused, not
    // padded.
    if (s.length !== holes || m.length !== holes) throw new Error('round: expected one score and mark per hole');
    scores.set(p.id, s);
    obs.set(p.id, m);
  }
  const holeOrders = readArray(o.holeOrders, 'round.holeOrders').map((v) =>
    readArray(v, 'round.holeOrders[]').map((id) => readInt(id, 'round.holeOrders[][]')),
  );
  const currentHole = readInt(o.currentHole, 'round.currentHole');
  if (currentHole < 0 || currentHole >= holes) throw new Error('round.currentHole: outside the round');
  return {
    roundPlayers: players,
    roundHoles: holes,
    roundPars: pars,
    roundScores: scores,
    roundObs: obs,
    holeOrders,
    currentHole,
    roundCourseName: readString(o.roundCourseName, 'round.roundCourseName'),
    roundCourseId: readOptInt(o.roundCourseId, 'round.roundCourseId'),
  };
}
