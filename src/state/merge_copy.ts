import type { RestoredCounts } from '../l10n';
import type { Course } from '../models/course';
import { sameName } from '../models/name_rules';
import { RoundHistory, RoundPlayerResult } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import { mergeNewestFirst } from './history_merge';
import type { CopiedLists } from './kept_copy_read';
import { runAll } from './scorecard_csv/sliced';
import { type Catalogue, nextPlayerIdOf } from './slices/catalogue';

export interface MergedCopy {
  readonly catalogue: Catalogue;
  readonly added: RestoredCounts;
  /** Names of the copy's players and courses left out because another one has their id or name. */
  readonly skipped: readonly string[];
}

type Named = { readonly id: number; readonly name: string };

/**
 * The records of `copy` that are not already held, after the held ones. One
 * with the same id and name is the same record, already here; one whose id
 * or name belongs to another is left out and named, so that nothing held is
 * replaced and no two records share an id or a name.
 */
function mergeNamed<T extends Named>(
  held: readonly T[],
  copied: readonly T[],
  skipped: string[],
  adapt: (record: T) => T = (r) => r,
): { list: readonly T[]; added: number } {
  const out = [...held];
  let added = 0;
  for (const record of copied) {
    const sameId = out.find((r) => r.id === record.id);
    if (sameId && sameName(sameId.name, record.name)) continue;
    if (sameId || out.some((r) => sameName(r.name, record.name))) {
      skipped.push(record.name);
      continue;
    }
    out.push(adapt(record));
    added++;
  }
  return { list: added > 0 ? out : held, added };
}

/**
 * The history is newest first by id. The held rounds keep their order; each
 * new one goes before the first held round older than it.
 */
function mergeRounds(
  held: readonly RoundHistory[],
  copied: readonly RoundHistory[],
): { list: readonly RoundHistory[]; fresh: RoundHistory[] } {
  const ids = new Set<number>();
  for (const r of held) ids.add(r.id);
  const fresh: RoundHistory[] = [];
  for (const r of copied) {
    if (ids.has(r.id)) continue;
    ids.add(r.id);
    fresh.push(r);
  }
  if (fresh.length === 0) return { list: held, fresh };
  fresh.sort((a, b) => a.id - b.id);
  return { list: runAll(mergeNewestFirst(held, fresh)), fresh };
}

/**
 * Where the results of a copied player that is left out now point: to the held
 * player of the same name (names are unique, so that is the same person), or
 * to nobody. Left as they were, they would name by id whoever holds that id
 * now, and that person's statistics would count somebody else's rounds. Only
 * the same record, or the own player in both, keeps its id.
 */
function playerLinks(held: readonly SavedPlayer[], copied: readonly SavedPlayer[]): Map<number, number | null> {
  const links = new Map<number, number | null>();
  for (const p of copied) {
    const sameId = held.find((h) => h.id === p.id);
    const sameNamed = held.find((h) => sameName(h.name, p.name));
    if (sameId === undefined && sameNamed === undefined) continue;
    if (sameId !== undefined && (sameId === sameNamed || (sameId.isMe && p.isMe))) continue;
    links.set(p.id, sameNamed?.id ?? null);
  }
  return links;
}

function relinked(round: RoundHistory, links: ReadonlyMap<number, number | null>): RoundHistory {
  if (!round.players.some((r) => r.playerId !== null && links.has(r.playerId))) return round;
  return new RoundHistory({
    ...round,
    players: round.players.map((r) => {
      const to = r.playerId === null ? undefined : links.get(r.playerId);
      return to === undefined ? r : new RoundPlayerResult({ ...r, playerId: to });
    }),
  });
}

/** Brings a kept copy's records into the lists, adding only what is not there and replacing nothing. */
export function mergeCopiedLists(c: Catalogue, copy: CopiedLists): MergedCopy {
  const skipped: string[] = [];
  const hasOwn = c.savedPlayers.some((p) => p.isMe);
  // There is one own player: a copied one joins as an ordinary player.
  const notOwn = (p: SavedPlayer) =>
    hasOwn && p.isMe ? new SavedPlayer({ id: p.id, name: p.name, isMe: false, isFavorite: p.isFavorite }) : p;
  const players = mergeNamed(c.savedPlayers, copy.savedPlayers, skipped, notOwn);
  const courses = mergeNamed<Course>(c.savedCourses, copy.savedCourses, skipped);
  const links = playerLinks(c.savedPlayers, copy.savedPlayers);
  const rounds = mergeRounds(
    c.roundHistory,
    links.size === 0 ? copy.roundHistory : copy.roundHistory.map((r) => relinked(r, links)),
  );
  const addedPlayers = players.list.slice(c.savedPlayers.length);
  const nextPlayerId = Math.max(c.nextPlayerId, nextPlayerIdOf(addedPlayers, rounds.fresh));
  const unchanged = players.added === 0 && courses.added === 0 && rounds.fresh.length === 0;
  return {
    catalogue: unchanged
      ? c
      : { savedPlayers: players.list, savedCourses: courses.list, roundHistory: rounds.list, nextPlayerId },
    added: { players: players.added, courses: courses.added, rounds: rounds.fresh.length },
    skipped,
  };
}
