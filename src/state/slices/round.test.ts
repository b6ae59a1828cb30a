/*
 * Checks the round functions by starting from a small fixed round, passing it through one or more
 * changes and comparing what comes out. The functions return a round instead of altering the one
 * given, so steps can be nested, and a test can hold the old value beside the new. Identity checks
 * (toBe) prove that a change without effect hands back the very same object, while toEqual checks
 * compare contents. The second group begins from a round already on its third hole, where late
 * joins, departures and par changes matter.
 */
import { describe, expect, it } from 'vitest';
import { SavedPlayer } from '../../models/saved_player';
import { decodeRoundSnapshot, encodeRoundSnapshot } from '../round_snapshot';
import * as round from './round';

const players = [new SavedPlayer({ id: 1, name: 'A' }), new SavedPlayer({ id: 2, name: 'B' })];
/**
 * Four pars are given for three holes on purpose, so the cut to [3, 4, 5] can be seen. Ids 1 and 2
 * are in selection order.
 */
const start = () => round.newRound(players, 3, [3, 4, 5, 3], { name: 'K', id: 9 });

describe('a round in progress', () => {
  it('starts with empty cells, the selection order on every hole and the course pars cut to the holes', () => {
    const r = start();
    expect([r.roundPars, r.holeOrders, r.roundScores.get(2), r.currentHole]).toEqual([
      [3, 4, 5],
      [
        [1, 2],
        [1, 2],
        [1, 2],
      ],
      [null, null, null],
      0,
    ]);
  });

  it.each<[string, (r: round.RoundInProgress) => round.RoundInProgress | null]>([
    ['a minus on an empty cell', (r) => round.adjustScore(r, 1, 0, -1, 'norm')],
    ['a score for someone not playing', (r) => round.adjustScore(r, 7, 0, 1, 'norm')],
    ['a mark for someone not playing', (r) => round.toggleOb(r, 7, 0)],
    ['back from the first hole', (r) => round.prevHole(r)],
  ])('%s gives the same round, so nothing is redrawn or written', (_, change) => {
    const r = start();
    expect(change(r)).toBe(r);
  });

  it("a score replaces only that player's list", () => {
    const r = start();
    const next = round.adjustScore(r, 1, 0, 1, 'par');
    // In the 'par' style the first plus on an empty cell lands one over par: hole 0 has par 3, so
    // the score becomes 4.
    expect(next.roundScores.get(1)).toEqual([4, null, null]);
    expect(next.roundScores.get(2)).toBe(r.roundScores.get(2));
  });

  it('the next hole orders by the last one; there is none after the last', () => {
    let r = round.adjustScore(start(), 1, 0, 1, 'norm');
    // A now has 2 throws on the first hole and B has 1, so B goes first on the second and the
    // order turns from [1, 2] to [2, 1].
    r = round.adjustScore(round.adjustScore(r, 1, 0, 1, 'norm'), 2, 0, 1, 'norm');
    const second = round.nextHole(r) as round.RoundInProgress;
    expect([second.currentHole, second.holeOrders[1]]).toEqual([1, [2, 1]]);
    expect(round.nextHole(round.nextHole(second) as round.RoundInProgress)).toBeNull();
  });

  it('finishes into a record of the round, throws as entered', () => {
    const r = round.toggleOb(round.adjustScore(start(), 2, 1, 1, 'norm'), 1, 2);
    const record = round.finishedRecord(r, new Date(2026, 0, 1, 0, 5));
    // The text is compared whole, so the order of the keys counts too. The id is computed from the
    // same local date, which lets the test pass in any time zone.
    expect(record.toJsonText()).toBe(
      `{"id":${new Date(2026, 0, 1, 0, 5).getTime()},"date":"1.1.2026 00:05","course":"K","courseId":9,"holes":3,"pars":[3,4,5],"totalPar":12,"players":[` +
        '{"name":"A","playerId":1,"scores":[null,null,null],"obs":[false,false,true]},' +
        '{"name":"B","playerId":2,"scores":[null,1,null],"obs":[false,false,false]}]}',
    );
  });
});

describe('changing the group and the par on the way', () => {
  const C = { id: 3, name: 'C' };
  /** On the third hole, A and B having played the first two. */
  const onThird = () => {
    let r = start();
    // One plus in the 'par' style gives both players 4 and 5 on pars 3 and 4; being level, they
    // keep the selection order.
    for (const id of [1, 2]) for (const h of [0, 1]) r = round.adjustScore(r, id, h, 1, 'par');
    return round.nextHole(round.nextHole(r) as round.RoundInProgress) as round.RoundInProgress;
  };

  // The starting round is built inside the test by a function, and the change is then applied to
  // that one object, as toBe needs.
  it.each<[string, () => round.RoundInProgress, (r: round.RoundInProgress) => round.RoundInProgress]>([
    ['adding a player already in the round', onThird, (r) => round.addRoundPlayer(r, { id: 2, name: 'B' })],
    ['taking out a player not in the round', onThird, (r) => round.removeRoundPlayer(r, 7)],
    ['taking out the last player', () => round.removeRoundPlayer(onThird(), 1), (r) => round.removeRoundPlayer(r, 2)],
    ['a par of 6 one up', () => toPar(onThird(), 6), (r) => round.changeCurrentPar(r, 1)],
    ['a par of 2 one down', () => toPar(onThird(), 2), (r) => round.changeCurrentPar(r, -1)],
  ])('%s gives the same round', (_, before, change) => {
    const r = before();
    expect(change(r)).toBe(r);
  });

  it('a player added on the third hole has the holes before it unplayed, in the record too', () => {
    const r = round.adjustScore(round.addRoundPlayer(onThird(), C), 3, 2, 1, 'norm');
    expect(r.roundPlayers.map((p) => p.name)).toEqual(['A', 'B', 'C']);
    expect(r.holeOrders[2]).toEqual([1, 2, 3]);
    const record = round.finishedRecord(r, new Date(2026, 0, 1, 0, 5));
    expect(record.players.map((p) => [p.name, p.scores, p.obs])).toEqual([
      ['A', [4, 5, null], [false, false, false]],
      ['B', [4, 5, null], [false, false, false]],
      ['C', [null, null, 1], [false, false, false]],
    ]);
  });

  it.each([
    ['nothing entered', (r: round.RoundInProgress) => r, false],
    ['a throw', (r: round.RoundInProgress) => round.adjustScore(r, 1, 0, 1, 'plain'), true],
    ['an OB mark alone', (r: round.RoundInProgress) => round.toggleOb(r, 1, 0), true],
  ])('a player with %s has entries to lose: %s', (_case, enter, entered) => {
    expect(round.hasEntries(enter(start()), 1)).toBe(entered);
    expect(round.hasEntries(enter(start()), 2)).toBe(false);
  });

  it('a player taken out leaves the scores, the marks and every hole order', () => {
    // The mark is set first so that there is an entry in both maps for the removal to take away.
    const r = round.removeRoundPlayer(round.toggleOb(onThird(), 1, 0), 1);
    expect([r.playerIds, r.roundScores.has(1), r.roundObs.has(1), r.holeOrders]).toEqual([
      [2],
      false,
      false,
      [[2], [2], [2]],
    ]);
    expect(round.finishedRecord(r, new Date(2026, 0, 1)).players.map((p) => p.name)).toEqual(['B']);
  });

  it('the par changes on the shown hole alone, and the record sums the new pars', () => {
    // The third hole's par goes from 5 to 3, so the total is 3 + 4 + 3 = 10.
    const r = round.changeCurrentPar(onThird(), -2);
    expect(r.roundPars).toEqual([3, 4, 3]);
    expect(round.finishedRecord(r, new Date(2026, 0, 1)).totalPar).toBe(10);
  });

  it('the stored round keeps one score and one mark per hole for each player after every change', () => {
    const r = round.changeCurrentPar(round.removeRoundPlayer(round.addRoundPlayer(onThird(), C), 2), 1);
    const back = decodeRoundSnapshot(encodeRoundSnapshot(r));
    // The player ids are rebuilt from the decoded players, so this also fails if the two lists
    // drift apart.
    expect(round.roundFromSnapshot(back)).toEqual(r);
  });
});

/**
 * Sets the shown hole's par directly on a copy, which puts a round at a limit without stepping
 * there through the function under test.
 */
function toPar(r: round.RoundInProgress, par: number): round.RoundInProgress {
  const pars = [...r.roundPars];
  pars[r.currentHole] = par;
  return { ...r, roundPars: pars };
}
