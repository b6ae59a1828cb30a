/*
 * Checks what happens to a round that arrives from elsewhere without player or course ids. Adding
 * it ties its results to saved players and its course to a saved one, creates players where
 * needed, and puts it in the history by its id. Checking it against the history tells whether a
 * copy with the same id is absent, equal or different. Finding the own result gives an index into
 * the round's players, the same kind of index that adding takes as the own player's choice.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../../models/course';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { SavedPlayer } from '../../models/saved_player';
import { catalogueOf } from './catalogue';
import { addReceivedRound, checkReceived, ownResultIndex } from './received_round';

/**
 * The player id is null, as in a round not yet tied to any saved player.
 */
const result = (name: string, scores: (number | null)[] = [3, 4], obs = [false, false]) =>
  new RoundPlayerResult({ name, playerId: null, scores, obs });

/**
 * `change` is spread last, so it overrides the defaults. These match the saved course's name and
 * pars.
 */
const round = (id: number, players: RoundPlayerResult[], change: Partial<RoundHistory> = {}) =>
  new RoundHistory({
    id,
    date: '1.6.2026 10:00',
    course: 'Puisto',
    courseId: null,
    holes: 2,
    pars: [3, 3],
    totalPar: 6,
    players,
    ...change,
  });

/**
 * The saved players hold ids 1 and 2, so the first player created by a test gets 3.
 */
const me = new SavedPlayer({ id: 1, name: 'Minä', isMe: true });
const ari = new SavedPlayer({ id: 2, name: 'Ari' });
const puisto = new Course({ id: 500, name: 'Puisto', holes: 2, pars: [3, 3] });

function held(history: RoundHistory[] = []) {
  return catalogueOf([me, ari], [puisto], history);
}

/**
 * Throws the problem of a refusal, so a test that expects success fails with the reason and can
 * use the value directly.
 */
function added(c: ReturnType<typeof held>, r: RoundHistory, own: number | null, replace = false) {
  const out = addReceivedRound(c, r, own, replace);
  if (!out.ok) throw new Error(out.problem);
  return out.value;
}

describe('a received round', () => {
  it('is the own player where chosen, a saved player by name, or a new player', () => {
    // Own index 1 picks 'minä'. ' ari ' finds Ari despite its case and spaces, yet the stored
    // result keeps the name as it was received.
    const r = round(2000, [result(' ari '), result('minä'), result('Uusi')]);
    const { catalogue, position } = added(held(), r, 1);
    const stored = catalogue.roundHistory[position];
    expect(stored.players.map((p) => [p.name, p.playerId])).toEqual([
      [' ari ', 2],
      ['minä', 1],
      ['Uusi', 3],
    ]);
    expect(catalogue.savedPlayers.map((p) => p.name)).toEqual(['Minä', 'Ari', 'Uusi']);
    expect(catalogue.nextPlayerId).toBe(4);
    expect(stored.courseId).toBe(500);
    expect(stored.id).toBe(2000);
  });

  // An id goes to at most one result in a round. In the first row the result at index 1 is chosen
  // as own and takes id 1, so the one named Minä gets null and not a second claim on that id. With
  // repeated names the first result wins, and a new name creates one player, not two.
  it.each([
    ['the own name on a result that is not the own', [result('Minä'), result('Ari')], 1, [null, 1]],
    ['one name twice', [result('Ari'), result('ari')], null, [2, null]],
    ['a new name twice', [result('Eve'), result('Eve')], null, [3, null]],
  ])('takes nobody twice: %s', (_, players, own, ids) => {
    const { catalogue, position } = added(held(), round(2000, players), own);
    expect(catalogue.roundHistory[position].players.map((p) => p.playerId)).toEqual(ids);
  });

  // The name still matches here; pars of 3 and 4 against the saved 3 and 3 are enough to leave the
  // round untied.
  it('is tied to no course when no saved one has its name and pars', () => {
    const { catalogue } = added(held(), round(2000, [result('Ari')], { pars: [3, 4], totalPar: 7 }), null);
    expect(catalogue.roundHistory[0].courseId).toBeNull();
  });

  it.each([
    ['newer than all', 4000, 0],
    ['between', 2500, 1],
    ['older than all', 1000, 2],
  ])('goes in by its id when %s', (_, id, place) => {
    const history = [round(3000, [result('Ari')]), round(2000, [result('Ari')])];
    const { catalogue, position } = added(held(history), round(id, [result('Ari')]), null);
    expect(position).toBe(place);
    // The history stays ordered by descending id: 2500 lands between 3000 and 2000, at position 1.
    expect(catalogue.roundHistory.map((r) => r.id)).toEqual([...history.map((r) => r.id), id].sort((a, b) => b - a));
  });

  it('is added once, however often it is answered', () => {
    const first = added(held(), round(2000, [result('Uusi')]), null);
    // The second copy has other scores, but without the replace flag the held one stands. The same
    // catalogue object comes back, so no second Uusi is created either.
    const again = added(first.catalogue, round(2000, [result('Uusi', [4, 4])]), null);
    expect(again.catalogue).toBe(first.catalogue);
    expect(again.position).toBe(0);
  });

  it('takes the place of its other copy when replacing', () => {
    const history = [round(3000, [result('Ari')]), round(2000, [result('Ari', [9, 9])])];
    const { catalogue, position } = added(held(history), round(2000, [result('Ari', [3, 3])]), null, true);
    expect(position).toBe(1);
    expect(catalogue.roundHistory.map((r) => r.players[0].scores)).toEqual([
      [3, 4],
      [3, 3],
    ]);
  });

  it('keeps the saved players its held copy is tied to when replacing, one renamed since', () => {
    // Ari is called Arto now; the held copy's result still says Ari, tied to Arto's id.
    const arto = new SavedPlayer({ id: 2, name: 'Arto' });
    const tied = (name: string, playerId: number | null, scores: number[]) =>
      new RoundPlayerResult({ name, playerId, scores, obs: [false, false] });
    // The held copy is the only link between the name Ari and id 2, since no saved player has that
    // name any more. Eve is untied in it, so she becomes new player 3.
    const mine = round(2000, [tied('Ari', 2, [9, 9]), tied('Minä', 1, [3, 3]), tied('Eve', null, [3, 3])]);
    const c = catalogueOf([me, arto], [puisto], [mine]);
    const theirs = round(2000, [result('ari', [3, 3]), result('Minä', [3, 3]), result('Eve', [3, 3])]);
    // Both choices start from the same `c`, which adding must leave unchanged. With own index 1,
    // 'ari' takes id 2 through the held copy. With own index 0 that result takes id 1, and the one
    // named Minä is left with null.
    for (const [own, ids] of [
      [1, [2, 1, 3]],
      // Ari's result chosen as the own one: it is the own player's, and Arto keeps no result.
      [0, [1, null, 3]],
    ] as const) {
      const out = added(c, theirs, own, true);
      expect(out.catalogue.roundHistory[0].players.map((p) => p.playerId)).toEqual(ids);
      expect(out.catalogue.savedPlayers.map((p) => p.name)).toEqual(['Minä', 'Arto', 'Eve']);
    }
  });

  it('says when no player id is left', () => {
    // The next id is set by hand to one past the largest safe integer, and the unknown name forces
    // a new player to be made.
    const full = { ...held(), nextPlayerId: Number.MAX_SAFE_INTEGER + 1 };
    expect(addReceivedRound(full, round(1, [result('Uusi')]), null, false)).toEqual({
      ok: false,
      problem: 'idsExhausted',
    });
  });
});

describe('a received round already held', () => {
  const mine = round(2000, [result('Ari', [3, 4]), result('Minä', [2, 3])]);

  it('is the same whatever ids the copies have', () => {
    // The copy differs from `mine` only in its course id and player ids, which must not count as
    // differences.
    const withIds = new RoundHistory({
      ...mine,
      courseId: 500,
      players: mine.players.map((p, i) => new RoundPlayerResult({ ...p, playerId: i + 1 })),
    });
    expect(checkReceived(held([withIds]), mine)).toEqual({ kind: 'same', position: 0 });
    // The one held round has id 1, so nothing in the history matches id 2000.
    expect(checkReceived(held([round(1, [])]), mine)).toEqual({ kind: 'new' });
  });

  // Holes are counted from 0: scores 3, 5 against 3, 4 differ at index 1. A mark alone is a
  // difference even when the scores agree. A player found in only one copy has null for holes,
  // with the received Eve listed before the held Minä.
  it.each([
    ['a score', [result('Ari', [3, 5]), result('Minä', [2, 3])], false, [{ name: 'Ari', holes: [1] }]],
    ['a mark', [result('Ari'), result('Minä', [2, 3], [true, false])], false, [{ name: 'Minä', holes: [0] }]],
    [
      'a player',
      [result('Ari'), result('Eve', [2, 3])],
      false,
      [
        { name: 'Eve', holes: null },
        { name: 'Minä', holes: null },
      ],
    ],
  ])('tells which holes differ for whom: %s', (_, players, roundDiffers, differences) => {
    expect(checkReceived(held([mine]), round(2000, players))).toEqual({
      kind: 'differs',
      position: 0,
      roundDiffers,
      players: differences,
    });
  });

  // Only the course name changes, so `roundDiffers` is set while the list of players stays empty.
  it('tells a changed course apart from the scores', () => {
    const check = checkReceived(held([mine]), round(2000, mine.players as RoundPlayerResult[], { course: 'Metsä' }));
    expect(check).toMatchObject({ kind: 'differs', roundDiffers: true, players: [] });
  });
});

describe('the own result', () => {
  // The answer is an index into the round's results, or null when no name matches; index 0 would
  // be a valid answer, so callers must test for null.
  it.each([
    ['the own name, any case and space', ['Ari', '  MINÄ '], 1],
    ['no such name', ['Ari'], null],
  ])('is found by %s', (_, names, index) => {
    expect(
      ownResultIndex(
        round(
          1,
          names.map((n) => result(n)),
        ),
        me,
      ),
    ).toBe(index);
  });
});
