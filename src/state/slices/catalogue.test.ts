/*
 * Exercises the pure catalogue functions on small hand-built values: how ids are chosen, which
 * inputs are refused, and how a saved round is edited. Each operation takes a catalogue and
 * returns a new one, the same one when there is nothing to change, or a refusal. The tests
 * therefore share one starting value and use `toBe` wherever object identity, and not just equal
 * content, is the expected result.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../../models/course';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { SavedPlayer } from '../../models/saved_player';
import * as c from './catalogue';

const player = (id: number, name = `P${id}`) => new SavedPlayer({ id, name });
const course = (id: number) => new Course({ id, name: `C${id}`, holes: 1, pars: [3] });
/**
 * Only the player ids vary, with null standing for a guest; the other fields are fixed because the
 * id rules don't read them.
 */
const roundWith = (...ids: (number | null)[]) =>
  new RoundHistory({
    id: 1,
    date: '1.1.2024 10:00',
    course: 'C',
    courseId: null,
    holes: 1,
    pars: [3],
    totalPar: 3,
    players: ids.map((playerId) => new RoundPlayerResult({ name: 'x', playerId, scores: [3], obs: [false] })),
  });

describe('the next player id', () => {
  // The history counts as well as the saved list: with player 1 saved and ids 1 and 5 in a round,
  // the highest is 5, so the next is 6. A null id is skipped, which leaves 2 + 1 = 3 in the last
  // row.
  it.each<[string, SavedPlayer[], RoundHistory[], number]>([
    ['nothing at all', [], [], 1],
    ['saved players 1, 2 and 7 in any order', [player(7), player(1), player(2)], [], 8],
    ['a deleted player in the history', [player(1)], [roundWith(1, 5)], 6],
    ['rounds of guests without an id', [player(2)], [roundWith(null)], 3],
  ])('from %s is %i', (_, players, history, expected) => {
    expect(c.nextPlayerIdOf(players, history)).toBe(expected);
  });
});

describe('a new course id', () => {
  // The id is the larger of the floored clock and the highest id plus one: 1000.7 gives 1000,
  // while a held 5000 beats a clock of 1000 and gives 5001. One past the largest safe integer is
  // not safe, hence null.
  it.each<[string, number[], number, number | null]>([
    ['no courses', [], 1000.7, 1000],
    ['an older course', [500], 1000, 1000],
    ['one made this millisecond', [1000], 1000, 1001],
    ['the clock set back', [5000], 1000, 5001],
    ['the last safe id taken', [Number.MAX_SAFE_INTEGER], 1000, null],
  ])('with %s', (_, ids, now, expected) => {
    expect(c.newCourseId(ids.map(course), now)).toBe(expected);
  });
});

describe('catalogue operations', () => {
  const base = c.catalogueOf([player(1, 'Ann')], [course(10)], []);

  it.each<[string, () => c.Outcome<unknown>, c.CatalogueProblem]>([
    ['an empty player name', () => c.addPlayer(base, '  ', false), 'enterName'],
    ['a taken name in other case', () => c.addPlayer(base, ' ANN ', false), 'nameTaken'],
    ['a rename to an empty name', () => c.renamePlayer(base, 1, ''), 'enterName'],
    ['an empty course name', () => c.saveCourse(base, null, ' ', 1, [3], 0), 'enterCourseName'],
  ])('%s is refused', (_, run, problem) => {
    expect(run()).toEqual({ ok: false, problem });
  });

  it('the own player is not compared with the others', () => {
    const r = c.addPlayer(base, 'ann', true);
    // A refusal would make `r.ok && ...` false and fail the comparison. 'ann' would clash with
    // 'Ann' if the flag were not set.
    expect(r.ok && r.value.catalogue.savedPlayers.map((p) => [p.id, p.isMe])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // Position 0 is outside here because the base history is empty.
  it.each([
    ['a star of an unknown course', () => c.toggleCourseFavorite(base, 99)],
    ['a star of an unknown player', () => c.togglePlayerFavorite(base, 99)],
    ['a round position outside the history', () => c.deleteRound(base, 0)],
  ])('%s gives the same catalogue', (_, run) => {
    expect(run()).toBe(base);
  });

  it('an edited course keeps its star and place; an unknown id changes nothing', () => {
    const starred = c.toggleCourseFavorite(base, 10);
    const r = c.saveCourse(starred, 10, ' Uusi ', 2, [3, 4], 0);
    expect(r.ok && r.value.catalogue.savedCourses.map((x) => [x.id, x.name, x.isFavorite])).toEqual([
      [10, 'Uusi', true],
    ]);
    // An unknown id is not a refusal: the outcome is ok, with the very catalogue that was passed
    // in.
    const none = c.saveCourse(starred, 99, 'X', 1, [3], 0);
    expect(none.ok && none.value.catalogue).toBe(starred);
  });
});

describe('an edit of a saved round', () => {
  const at = (id: number, scores: (number | null)[]) =>
    new RoundHistory({
      id,
      date: '1.1.2024 10:00',
      course: 'C',
      courseId: 4,
      holes: 2,
      pars: [3, 4],
      totalPar: 7,
      players: [
        new RoundPlayerResult({ name: 'Anna', playerId: 1, scores, obs: [false, false] }),
        new RoundPlayerResult({ name: 'Guest', playerId: null, scores: [5, 5], obs: [false, true] }),
      ],
    });
  // Ids run from newest to oldest, and the edited round sits in the middle so that a shift in
  // either direction would show.
  const cat = {
    savedPlayers: [],
    savedCourses: [],
    nextPlayerId: 2,
    roundHistory: [at(3, [3, 4]), at(2, [3, null]), at(1, [2, 2])],
  };
  // Equal to the guest's present result, so only Anna's throws and marks change.
  const keep = { scores: [5, 5], obs: [false, true] };

  it('replaces the round in its place, keeping what it was besides the throws and marks', () => {
    const next = c.replaceRoundResults(cat, 2, [{ scores: [4, 4], obs: [true, false] }, keep]);
    expect(next?.roundHistory.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(next?.roundHistory[0]).toBe(cat.roundHistory[0]);
    // The whole JSON text is compared so that a lost or altered field shows up; a guest's null id
    // is left out of it.
    expect(next?.roundHistory[1].toJsonText()).toBe(
      '{"id":2,"date":"1.1.2024 10:00","course":"C","courseId":4,"holes":2,"pars":[3,4],"totalPar":7,"players":[' +
        '{"name":"Anna","playerId":1,"scores":[4,4],"obs":[true,false]},{"name":"Guest","scores":[5,5],"obs":[false,true]}]}',
    );
  });

  // Each row breaks one condition: id 9 is not held, one result faces two players, and three holes
  // face two pars.
  it.each([
    ['no round with the id', 9, [keep, keep]],
    ['a player fewer', 2, [keep]],
    ['a hole more', 2, [{ scores: [3, 3, 3], obs: [false, false, false] }, keep]],
  ])('is refused for %s', (_, id, results) => {
    expect(c.replaceRoundResults(cat, id, results)).toBeNull();
  });
});
