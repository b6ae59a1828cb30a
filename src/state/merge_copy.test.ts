/*
 * Checks how the records of a kept copy are folded into a catalogue that already has players,
 * courses and rounds. Small builders make the records, and `view` flattens a catalogue to strings
 * and ids so that a whole result compares in one step. The table covers single merges; the tests
 * after it cover a repeated merge, list identity, the relinking of round results to players and
 * the next free player id. Most cases start from the shared `held`, which works only as long as a
 * merge leaves its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../models/course';
import { SavedPlayer } from '../models/saved_player';
import { finishedRound } from '../test_data/stored_values';
import type { CopiedLists } from './kept_copy_read';
import { mergeCopiedLists } from './merge_copy';
import { type Catalogue, catalogueOf } from './slices/catalogue';

const player = (id: number, name: string, isMe = false) => new SavedPlayer({ id, name, isMe });
/**
 * One hole is enough, because the merge compares courses by id and name alone.
 */
const course = (id: number, name: string) => new Course({ id, name, holes: 1, pars: [3], isFavorite: false });
/** A round finished at `id` ms, played by the given player ids. */
const round = (id: number, ...playerIds: number[]) =>
  finishedRound({
    at: new Date(id),
    course: 'Koski',
    pars: [3],
    players: playerIds.map((playerId) => ({ name: `P${playerId}`, playerId, scores: [3] })),
  });

const copyOf = (over: Partial<CopiedLists>): CopiedLists => ({
  savedPlayers: [],
  savedCourses: [],
  roundHistory: [],
  unreadable: 0,
  ...over,
});

/**
 * Rounds stand newest first, the order the merge relies on when it places new ones.
 */
const held = catalogueOf(
  [player(1, 'Maija', true), player(2, 'Ville')],
  [course(100, 'Koski')],
  [round(5000, 1), round(3000, 1), round(1000, 2)],
);

/**
 * The star marks the own player, so a copied own player that kept its mark would read `4:Minä*`
 * and fail the comparison.
 */
const view = (c: Catalogue) => ({
  players: c.savedPlayers.map((p) => `${p.id}:${p.name}${p.isMe ? '*' : ''}`),
  courses: c.savedCourses.map((x) => `${x.id}:${x.name}`),
  rounds: c.roundHistory.map((r) => r.id),
});

describe('merging a kept copy into the lists', () => {
  // Skipped names come in the copy's order, players before courses. In the clash row 2 Pekka fails
  // on the id and 7 VILLE on the name of held 2; 8 Aino goes in, and 9 aino then clashes with her,
  // because each record is compared with the list as it grows.
  it.each<[string, Partial<CopiedLists>, ReturnType<typeof view>, [number, number, number], string[]]>([
    [
      'rounds go in by id, newest first, around the held ones; a held id is not added again',
      { roundHistory: [round(2000, 1), round(5000, 1), round(6000, 1), round(500, 1)] },
      { ...view(held), rounds: [6000, 5000, 3000, 2000, 1000, 500] },
      [3, 0, 0],
      [],
    ],
    [
      'a round twice in the copy comes in once',
      { roundHistory: [round(4000, 1), round(4000, 1)] },
      { ...view(held), rounds: [5000, 4000, 3000, 1000] },
      [1, 0, 0],
      [],
    ],
    [
      'a player with a held id and name is already here; a new one is added',
      { savedPlayers: [player(2, 'Ville'), player(3, 'Aino')] },
      { ...view(held), players: ['1:Maija*', '2:Ville', '3:Aino'] },
      [0, 1, 0],
      [],
    ],
    [
      'a player whose id or name (any case, any space around it) is taken is skipped and named',
      { savedPlayers: [player(2, 'Pekka'), player(7, ' VILLE '), player(8, 'Aino'), player(9, 'aino')] },
      { ...view(held), players: ['1:Maija*', '2:Ville', '8:Aino'] },
      [0, 1, 0],
      ['Pekka', ' VILLE ', 'aino'],
    ],
    [
      'a copied own player joins as an ordinary one beside the own player',
      { savedPlayers: [player(4, 'Minä', true)] },
      { ...view(held), players: ['1:Maija*', '2:Ville', '4:Minä'] },
      [0, 1, 0],
      [],
    ],
    [
      'courses follow the same rules as players',
      { savedCourses: [course(100, 'koski'), course(100, 'Uusi'), course(101, 'KOSKI'), course(102, 'Puisto')] },
      { ...view(held), courses: ['100:Koski', '102:Puisto'] },
      [0, 0, 1],
      ['Uusi', 'KOSKI'],
    ],
  ])('%s', (_case, copy, expected, [rounds, players, courses], skipped) => {
    const merged = mergeCopiedLists(held, copyOf(copy));
    expect(view(merged.catalogue)).toEqual(expected);
    expect(merged.added).toEqual({ rounds, players, courses });
    expect(merged.skipped).toEqual(skipped);
  });

  it('merging the same copy again adds nothing and leaves the lists as they are', () => {
    // Pekka has id 2, which is Ville's, so both merges must leave him out.
    const copy = copyOf({
      savedPlayers: [player(3, 'Aino'), player(2, 'Pekka')],
      savedCourses: [course(102, 'Puisto')],
      roundHistory: [round(4000, 3)],
    });
    const once = mergeCopiedLists(held, copy).catalogue;
    const twice = mergeCopiedLists(once, copy);
    // When no list gains a record the merge hands back the catalogue it was given, so this
    // compares identity, not content.
    expect(twice.catalogue).toBe(once);
    expect(twice.added).toEqual({ rounds: 0, players: 0, courses: 0 });
    // The clash is still named: that player is still not here.
    expect(twice.skipped).toEqual(['Pekka']);
  });

  it('a list the copy adds nothing to keeps its identity, so the saver does not write it again', () => {
    const merged = mergeCopiedLists(held, copyOf({ roundHistory: [round(9000, 1)] }));
    expect(merged.catalogue.roundHistory).not.toBe(held.roundHistory);
    expect(merged.catalogue.savedPlayers).toBe(held.savedPlayers);
    expect(merged.catalogue.savedCourses).toBe(held.savedCourses);
  });

  it('the rounds of a player left out go to the held player of that name, never to whoever holds the id now', () => {
    // As after a backup from another phone: there, 2 is Pekka and Ville is 7; here, the copy of what it replaced.
    const imported = catalogueOf(
      [player(1, 'Maija', true), player(2, 'Pekka'), player(7, 'Ville')],
      [],
      [round(9000, 1, 2)],
    );
    // The links come out as 2 to 7 (Ville) and 4 to 2 (Pekka). Each result is looked up once, so
    // they do not chain: a result of 4 ends at 2 and is not carried on to 7.
    const copy = copyOf({
      savedPlayers: [player(1, 'Mia', true), player(2, 'Ville'), player(3, 'Olli'), player(4, 'Pekka')],
      roundHistory: [round(4000, 1, 2), round(3000, 3), round(2000, 4), round(1000, 5)],
    });
    const merged = mergeCopiedLists(imported, copy);
    const links = merged.catalogue.roundHistory.map((r) => `${r.id}:${r.players.map((p) => p.playerId).join(',')}`);
    // The own player is the own player; Ville's rounds are Ville's; Olli comes in as he was; Pekka is the held Pekka;
    // a player the copy does not list keeps the id the round has.
    expect(links).toEqual(['9000:1,2', '4000:1,7', '3000:3', '2000:2', '1000:5']);
    // Mia is named as left out although her results keep id 1: the own player's link survives, her
    // record does not.
    expect(merged.skipped).toEqual(['Mia', 'Ville', 'Pekka']);
  });

  it('a player id seen only in a restored round is never handed to a new player', () => {
    const merged = mergeCopiedLists(held, copyOf({ roundHistory: [round(9000, 40)] }));
    // No list has a player 40, yet the round's result does. If 40 were handed out later, the new
    // player would take over that round.
    expect(merged.catalogue.nextPlayerId).toBe(41);
    expect(mergeCopiedLists(held, copyOf({ savedPlayers: [player(30, 'Aino')] })).catalogue.nextPlayerId).toBe(31);
  });
});
