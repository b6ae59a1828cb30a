/*
 * Runs the setup functions as steps from one immutable setup to the next: changing holes and pars,
 * loading a course, removing a player and deriving a setup from a finished round. A null result
 * means the call was refused, which is different from a setup whose values stayed equal.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../../models/course';
import { SavedPlayer } from '../../models/saved_player';
import * as setup from './setup';

const s0 = setup.INITIAL_SETUP;

describe('holes and pars', () => {
  it.each<[string, number, number, number]>([
    ['one fewer', 18, -1, 17],
    ['beyond the most', 36, +1, 36],
    ['below one', 1, -1, 1],
  ])('%s: %i %+i gives %i', (_, holes, delta, expected) => {
    const from = { ...s0, holes, pars: Array(holes).fill(3) };
    // At a limit the call still gives a setup, not null: 36 + 1 stays 36 and 1 - 1 stays 1, with
    // the par list as long as the hole count.
    const next = setup.changeHoles(from, delta);
    expect([next?.holes, next?.pars.length]).toEqual([expected, expected]);
  });

  it('a hole taken away and given back comes back at par 3', () => {
    // Index 17 must be the last hole here, or the next step would not drop its changed par.
    const changed = setup.changePar(s0, 17, +2) as setup.Setup;
    const back = setup.changeHoles(setup.changeHoles(changed, -1) as setup.Setup, +1);
    expect(back?.pars[17]).toBe(3);
  });

  it('a loaded course locks them', () => {
    // Three holes but only two pars, so loading has to fill in the third.
    const loaded = setup.loadCourse(s0, new Course({ id: 5, name: 'K', holes: 3, pars: [3, 4] }));
    expect(loaded.pars).toEqual([3, 4, 3]);
    expect([setup.changeHoles(loaded, 1), setup.changePar(loaded, 0, 1)]).toEqual([null, null]);
  });
});

describe('choosing players', () => {
  const chosen = { ...s0, playerIds: [1, 2] };
  it.each<[string, number, number[] | null]>([
    ['a chosen player goes', 2, [1]],
    ['the own player stays', 1, null],
    ['a player not chosen changes nothing', 3, null],
  ])('%s', (_, id, expected) => {
    expect(setup.removePlayer(chosen, id, 1)?.playerIds ?? null).toEqual(expected);
  });
});

describe('the next round after one finished', () => {
  const me = new SavedPlayer({ id: 1, name: 'Me', isMe: true });
  const other = new SavedPlayer({ id: 2, name: 'B' });
  const course = new Course({ id: 5, name: 'K', holes: 2, pars: [3, 3] });
  it.each<[string, number[], Course[], SavedPlayer[], number[], number | null]>([
    ['the same players and course', [1, 2], [course], [me, other], [1, 2], 5],
    ['a deleted player left out', [1, 2], [course], [me], [1], 5],
    ['the own player put first', [2], [course], [me, other], [1, 2], 5],
    ['a deleted course not chosen', [1], [], [me], [1], null],
  ])('%s', (_, played, courses, players, ids, courseId) => {
    // The finished pars differ from the course's [3, 3], so getting [4, 4] shows they come from
    // the round.
    const next = setup.afterRound({ playerIds: played, holes: 2, pars: [4, 4], courseId: 5 }, courses, players, me);
    expect([next.playerIds, next.courseId, next.courseLoaded, next.pars]).toEqual([
      ids,
      courseId,
      courseId !== null,
      [4, 4],
    ]);
  });
});
