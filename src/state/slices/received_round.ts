import { sameName } from '../../models/name_rules';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import type { SavedPlayer } from '../../models/saved_player';
import { addPlayer, type Catalogue, mePlayerOf, type Outcome } from './catalogue';

// A round another phone sent. It keeps the sender's id (the moment it was finished), which is
// how the same round is known when it comes again.

/** One player's holes that are not the same in the two copies; null when the player is in one only. */
export interface PlayerDifference {
  readonly name: string;
  readonly holes: readonly number[] | null;
}

export type ReceivedCheck =
  | { readonly kind: 'new' }
  | { readonly kind: 'same'; readonly position: number }
  | {
      readonly kind: 'differs';
      readonly position: number;
      /** The course, date or pars are not the same, beside any players' holes. */
      readonly roundDiffers: boolean;
      readonly players: readonly PlayerDifference[];
    };

const sameList = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

function holesApart(a: RoundPlayerResult, b: RoundPlayerResult, holes: number): number[] {
  const out: number[] = [];
  for (let h = 0; h < holes; h++) {
    if ((a.scores[h] ?? null) !== (b.scores[h] ?? null) || (a.obs[h] ?? false) !== (b.obs[h] ?? false)) out.push(h);
  }
  return out;
}

/** What each copy's players differ in: names in the received order first, then those only in mine. */
function playerDifferences(mine: RoundHistory, theirs: RoundHistory): PlayerDifference[] {
  const holes = Math.max(mine.holes, theirs.holes);
  const out: PlayerDifference[] = [];
  const matched = new Set<RoundPlayerResult>();
  for (const t of theirs.players) {
    const m = mine.players.find((p) => !matched.has(p) && sameName(p.name, t.name));
    if (!m) {
      out.push({ name: t.name, holes: null });
      continue;
    }
    matched.add(m);
    const apart = holesApart(m, t, holes);
    if (apart.length > 0 || m.name !== t.name) out.push({ name: t.name, holes: apart });
  }
  for (const m of mine.players) if (!matched.has(m)) out.push({ name: m.name, holes: null });
  return out;
}

/** Whether the history has the round already, as it came or with other scores. */
export function checkReceived(c: Catalogue, round: RoundHistory): ReceivedCheck {
  const position = c.roundHistory.findIndex((r) => r.id === round.id);
  if (position < 0) return { kind: 'new' };
  const mine = c.roundHistory[position];
  const roundDiffers =
    mine.course !== round.course ||
    mine.date !== round.date ||
    mine.holes !== round.holes ||
    mine.totalPar !== round.totalPar ||
    !sameList(mine.pars, round.pars);
  const players = playerDifferences(mine, round);
  const samePlayerOrder = mine.players.every((p, i) => p.name === round.players[i]?.name);
  if (!roundDiffers && players.length === 0 && samePlayerOrder) return { kind: 'same', position };
  return { kind: 'differs', position, roundDiffers, players };
}

/** The received result that is the user's: the first whose name is the own player's. */
export function ownResultIndex(round: RoundHistory, me: SavedPlayer | null): number | null {
  if (!me) return null;
  const i = round.players.findIndex((p) => sameName(p.name, me.name));
  return i < 0 ? null : i;
}

/** Before the first round with a lower id: the history is kept newest first. */
function placeOf(history: readonly RoundHistory[], id: number): number {
  const i = history.findIndex((r) => r.id < id);
  return i < 0 ? history.length : i;
}

/**
 * The saved players that the held copy's results are tied to, for the received results of the
 * same names: a player renamed since the round keeps it. The own player comes only by the choice.
 */
function heldLinks(c: Catalogue, held: RoundHistory | undefined): (name: string) => number | null {
  const taken = new Set<RoundPlayerResult>();
  return (name) => {
    const link = held?.players.find(
      (p) =>
        !taken.has(p) &&
        sameName(p.name, name) &&
        c.savedPlayers.some((saved) => saved.id === p.playerId && !saved.isMe),
    );
    if (!link) return null;
    taken.add(link);
    return link.playerId;
  };
}

/**
 * The catalogue with the received round in its history: the chosen result is the own player's,
 * every other is the saved player of its name, or a player made for it, and the round is tied
 * to a saved course of its name and pars. With `replace`, it takes the place of the copy with
 * its id, whose results keep the saved players they are tied to; otherwise it goes in by its id
 * among the others, unless that id is held already.
 */
export function addReceivedRound(
  c: Catalogue,
  round: RoundHistory,
  ownIndex: number | null,
  replace: boolean,
): Outcome<{ catalogue: Catalogue; position: number }> {
  const existing = c.roundHistory.findIndex((r) => r.id === round.id);
  // Once only: an answer given twice (a double tap) adds nothing the second time.
  if (!replace && existing >= 0) return { ok: true, value: { catalogue: c, position: existing } };
  let cat = c;
  const me = mePlayerOf(c);
  const used = new Set<number>();
  const results: RoundPlayerResult[] = [];
  const heldPlayer = heldLinks(c, replace ? c.roundHistory[existing] : undefined);
  for (const [i, result] of round.players.entries()) {
    let playerId: number | null = null;
    if (i === ownIndex && me) playerId = me.id;
    else {
      const saved = cat.savedPlayers.find((p) => !p.isMe && sameName(p.name, result.name));
      const kept = heldPlayer(result.name);
      if (kept !== null) playerId = kept;
      else if (saved) playerId = saved.id;
      else if (!(me && sameName(me.name, result.name))) {
        // Two results of one name in a round, or the own name on a result that is not the
        // user's, stay without a saved player rather than taking another's rounds.
        const added = addPlayer(cat, result.name, false);
        if (!added.ok) return added;
        cat = added.value.catalogue;
        playerId = added.value.id;
      }
    }
    if (playerId !== null && used.has(playerId)) playerId = null;
    if (playerId !== null) used.add(playerId);
    results.push(new RoundPlayerResult({ name: result.name, playerId, scores: result.scores, obs: result.obs }));
  }
  const course = cat.savedCourses.find((x) => sameName(x.name, round.course) && sameList(x.pars, round.pars));
  const record = new RoundHistory({ ...round, courseId: course?.id ?? null, players: results });
  const history = [...cat.roundHistory];
  let position: number;
  if (replace && existing >= 0) {
    history[existing] = record;
    position = existing;
  } else {
    position = placeOf(history, round.id);
    history.splice(position, 0, record);
  }
  return { ok: true, value: { catalogue: { ...cat, roundHistory: history }, position } };
}
