/*
 * Follows a round from its start through scores, OB marks and hole changes to the finished record.
 * Every step returns a round value, so the tests chain the calls and can compare the new round
 * with the one before it. Where nothing changes they expect the identical object, and where one
 * player's scores change they expect the other's list to be shared.
 */
import { describe, expect, it } from 'vitest';
import { SavedPlayer } from '../../models/saved_player';
import * as round from './round';

const players = [new SavedPlayer({ id: 1, name: 'A' }), new SavedPlayer({ id: 2, name: 'B' })];
/**
 * Four pars for three holes, so that the cut to the hole count shows.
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
    // In the 'par' style the first plus on an empty cell counts from the par: 3 + 1 = 4.
    const next = round.adjustScore(r, 1, 0, 1, 'par');
    expect(next.roundScores.get(1)).toEqual([4, null, null]);
    expect(next.roundScores.get(2)).toBe(r.roundScores.get(2));
  });

  it('the next hole orders by the last one; there is none after the last', () => {
    // In the 'norm' style the first plus gives 1, so A ends with 2 throws and B with 1, and B goes
    // first on the next hole.
    let r = round.adjustScore(start(), 1, 0, 1, 'norm');
    r = round.adjustScore(round.adjustScore(r, 1, 0, 1, 'norm'), 2, 0, 1, 'norm');
    const second = round.nextHole(r) as round.RoundInProgress;
    expect([second.currentHole, second.holeOrders[1]]).toEqual([1, [2, 1]]);
    // From hole index 1 one step reaches index 2, the last of three, and the step after it gives
    // null.
    expect(round.nextHole(round.nextHole(second) as round.RoundInProgress)).toBeNull();
  });

  it('finishes into a record of the round, throws as entered', () => {
    const r = round.toggleOb(round.adjustScore(start(), 2, 1, 1, 'norm'), 1, 2);
    const record = round.finishedRecord(r, new Date(2026, 0, 1, 0, 5));
    // The id is computed from the same local date, not written out, so the test holds in any time
    // zone.
    expect(record.toJsonText()).toBe(
      `{"id":${new Date(2026, 0, 1, 0, 5).getTime()},"date":"1.1.2026 00:05","course":"K","courseId":9,"holes":3,"pars":[3,4,5],"totalPar":12,"players":[` +
        '{"name":"A","playerId":1,"scores":[null,null,null],"obs":[false,false,true]},' +
        '{"name":"B","playerId":2,"scores":[null,1,null],"obs":[false,false,false]}]}',
    );
  });
});
