import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import {
  backupText,
  finishedRound,
  roundHistoryValue,
  savedCoursesValue,
  savedPlayersValue,
} from '../test_data/stored_values';
import { AppScreen } from './app_screen';
import { leaderboardOf } from './leaderboard';
import type { GameTab, Route } from './slices/navigation';
import { loadedState, settle } from './test_state';

/**
 * Anna is the own player, which puts her in a new setup without being added.
 */
const threeSeeds = [
  { id: 1, name: 'Anna', isMe: true },
  { id: 2, name: 'Bea' },
  { id: 3, name: 'Cai' },
];
const three = savedPlayersValue(threeSeeds);
const koski = savedCoursesValue([{ id: 500, name: 'Koski', holes: 3, pars: [3, 4, 5] }]);

/**
 * Starts a round on Koski with pars 3, 4 and 5. Players 2 and 3 are added and player 1 is there
 * already, so the throwing order begins as 1, 2, 3.
 */
async function roundOfThree(scoreStyle = 'norm') {
  const t = await loadedState({ savedPlayers: three, savedCourses: koski, scoreStyle, language: 'en' });
  t.state.addSetupSelectedPlayer(2);
  t.state.addSetupSelectedPlayer(3);
  t.state.loadCourseToSetup(500);
  expect(t.state.startRound(null)).toBeNull();
  return t;
}

/** Taps plus until the cell shows `n` (from empty, "norm" style). */
function enter(state: Awaited<ReturnType<typeof roundOfThree>>['state'], id: number, hole: number, n: number) {
  // In this style the first plus on an empty cell gives 1, so `n` taps give `n`. In the "par"
  // style the first tap would land on par plus one instead.
  for (let i = 0; i < n; i++) state.adjustScore(id, hole, +1);
}

describe('setup', () => {
  // The rows follow the order of the checks: players first, then the course. A `null` name means
  // the chosen course is to be used, while a blank one is an attempt at a new course.
  it.each([
    ['no players and no course', false, null, 'addPlayer'],
    ['players but no course', true, null, 'selectCourse'],
    ['players and a blank new name', true, '   ', 'enterCourseName'],
  ])('%s: startRound refuses and changes nothing', async (_, withPlayer, name, problem) => {
    const { state, store } = await loadedState({ savedPlayers: withPlayer ? three : savedPlayersValue([]) });
    expect(state.startRound(name)).toBe(problem);
    await settle(state);
    expect(state.roundActive).toBe(false);
    expect(state.savedCourses).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it('refuses a chosen course that an import removed', async () => {
    // The backup holds players but no courses, so the import takes Koski away while the setup
    // still points at it.
    const picker = new MemoryFilePicker(textFile('b.json', backupText({ savedPlayers: three })));
    const { state } = await loadedState({ savedPlayers: three, savedCourses: koski }, { picker });
    state.loadCourseToSetup(500);
    expect(await state.importFromFile()).toEqual([null, true]);
    // The stale id stays in the setup, so `startRound` must look the course up in the list.
    // Trusting a non-null id would start a round on a course that is gone.
    expect(state.setupCourseId).toBe(500);
    expect(state.startRound(null)).toBe('selectCourse');
    expect(state.roundActive).toBe(false);
  });

  it('a new course name is trimmed, saved last and becomes the round course', async () => {
    const { state, store, clock } = await loadedState({ savedPlayers: three, savedCourses: koski });
    clock.set(new Date(1_800_000_000_000));
    // From the initial 18 holes this leaves 2, hence the two pars of 3 below.
    state.changeSetupHoles(-16);
    expect(state.startRound('  Uusi  ')).toBeNull();
    expect(state.savedCourses.at(-1)).toMatchObject({ id: 1_800_000_000_000, name: 'Uusi', holes: 2, pars: [3, 3] });
    expect([state.setupCourseId, state.slices.round?.roundCourseId, state.slices.round?.roundCourseName]).toEqual([
      1_800_000_000_000,
      1_800_000_000_000,
      'Uusi',
    ]);
    // One order per hole, each with the own player alone.
    expect(state.slices.round?.holeOrders).toEqual([[1], [1]]);
    expect([state.screen, state.currentHole, state.gameTab]).toEqual([AppScreen.game, 0, 0]);
    await settle(state);
    expect(String(store.dump().savedCourses)).toContain('"name":"Uusi"');
  });

  it('holes and pars step within their limits; a loaded course locks them', async () => {
    const { state, notes, resetNotes, store } = await loadedState({ savedCourses: koski });
    // Down to 17 holes, the last one raised to par 4, then up to 18 again: the added hole gets par
    // 3 and does not copy its neighbour.
    state.changeSetupHoles(-1);
    state.changeSetupPar(16, +1);
    state.changeSetupHoles(+1);
    expect(state.setupPars[17]).toBe(3);
    state.changeSetupPar(0, -1);
    // The first step took the par from 3 to 2, and this one stops at the lower limit of 2.
    state.changeSetupPar(0, -1);
    expect(state.setupPars[0]).toBe(2);
    for (let i = 0; i < 40; i++) state.changeSetupHoles(+1);
    expect(state.setupHoles).toBe(36);
    resetNotes();
    // A step at the upper limit leaves the count at 36 but still notifies once, unlike the locked
    // case below, which stays silent.
    state.changeSetupHoles(+1);
    expect(notes()).toBe(1);

    state.loadCourseToSetup(500);
    resetNotes();
    state.changeSetupHoles(-1);
    state.changeSetupPar(0, +1);
    expect(notes()).toBe(0);
    expect(state.setupPars).toEqual([3, 4, 5]);
    // Unlocks the setup but keeps the loaded course's holes and pars as a starting point, so the
    // next step turns 3, 4, 5 into 4, 4, 5.
    state.selectNewCourse();
    state.changeSetupPar(0, +1);
    expect(state.setupPars).toEqual([4, 4, 5]);
    await settle(state);
    // Setup choices live in memory alone until a round starts.
    expect(store.writes).toEqual([]);
  });

  it('players: adding twice, removing the own player and removing one not chosen do not notify', async () => {
    const { state, notes } = await loadedState({ savedPlayers: three });
    state.addSetupSelectedPlayer(2);
    state.addSetupSelectedPlayer(2);
    state.removeSetupSelectedPlayer(1);
    state.removeSetupSelectedPlayer(3);
    state.removeSetupSelectedPlayer(99);
    // Of the five calls, just the first one changed anything. The own player cannot be taken out
    // of the setup.
    expect(notes()).toBe(1);
    expect(state.setupPlayerIds).toEqual([1, 2]);
    state.removeSetupSelectedPlayer(2);
    expect(notes()).toBe(2);
    expect(state.setupPlayerIds).toEqual([1]);
  });
});

describe('scoring', () => {
  // An empty cell reacts differently by style: "norm" counts throws, so minus does nothing and
  // plus gives 1, while "par" starts from the par of 4 and gives 3 or 5.
  it.each([
    ['norm', null, -1, null],
    ['norm', null, +1, 1],
    ['par', null, +1, 5],
    ['par', null, -1, 3],
  ])('%s style, %s then %i on a par 4 gives %s', async (style, _start, delta, expected) => {
    const { state } = await roundOfThree(style);
    // Moves to the hole with index 1, which has par 4.
    state.nextHole();
    state.adjustScore(1, 1, delta);
    expect(state.roundScores.get(1)?.[1]).toBe(expected);
  });

  it('replaces only the changed player list and does not notify a no-op', async () => {
    const { state, notes, resetNotes } = await roundOfThree();
    // These references are kept to compare identity later: a tap must replace the map and the
    // tapped player's list, and leave Bea's list as the same object.
    const before = state.roundScores;
    const bea = before.get(2);
    resetNotes();
    state.adjustScore(1, 0, -1);
    expect(notes()).toBe(0);
    expect(state.roundScores).toBe(before);
    state.adjustScore(1, 0, +1);
    expect(notes()).toBe(1);
    expect(state.roundScores).not.toBe(before);
    expect(state.roundScores.get(2)).toBe(bea);
    state.toggleOb(2, 0);
    state.toggleOb(2, 0);
    expect(state.roundObs.get(2)).toEqual([false, false, false]);
    expect(state.roundScores.get(2)).toEqual([null, null, null]);
  });

  it('follows the throwing order of the worked examples, hole by hole', async () => {
    const { state } = await roundOfThree();
    // Lists the places of players 1, 2 and 3 counted from 1, not the ids in throwing order. With
    // `holeOrders` at 2, 3, 1, Anna is third, Bea first and Cai second, which reads 3, 1, 2.
    const order = () => [1, 2, 3].map((id) => state.throwOrderIndex(id, state.currentHole) + 1);
    expect(order()).toEqual([1, 2, 3]);
    enter(state, 1, 0, 4);
    enter(state, 2, 0, 3);
    enter(state, 3, 0, 3);
    expect(state.nextHole()).toBe(false);
    // The lowest score throws first: Bea and Cai have 3, Anna 4. The tie between Bea and Cai keeps
    // their previous order.
    expect(state.slices.round?.holeOrders[1]).toEqual([2, 3, 1]);
    expect(order()).toEqual([3, 1, 2]);
    expect(state.buildSubText(1, 1)).toBe('Throws: 4');
    enter(state, 1, 1, 3);
    enter(state, 2, 1, 3);
    enter(state, 3, 1, 3);
    // All three have 3 on this hole, so the earlier order 2, 3, 1 would stand, but the OB drops
    // Cai behind the others and gives 2, 1, 3.
    state.toggleOb(3, 1);
    state.nextHole();
    expect(state.slices.round?.holeOrders[2]).toEqual([2, 1, 3]);
    // Changing an earlier hole does not reorder the hole shown; next again does.
    state.prevHole();
    state.adjustScore(2, 1, +1);
    // Bea now has 5 on the second hole against 3 for Anna and Cai. The stored order of the third
    // hole stays until `nextHole` works it out again as 1, 3, 2.
    state.adjustScore(2, 1, +1);
    expect(state.slices.round?.holeOrders[2]).toEqual([2, 1, 3]);
    state.nextHole();
    expect(state.slices.round?.holeOrders[2]).toEqual([1, 3, 2]);
    // On the last hole `nextHole` returns true and stays where it is, where an ordinary step
    // returns false.
    expect(state.nextHole()).toBe(true);
    expect(state.currentHole).toBe(2);
  });

  it('the leaderboard ranks by total with diff against the first played pars', async () => {
    const { state } = await roundOfThree();
    const standings = () =>
      leaderboardOf(state.roundPlayers, state.roundScores, state.roundPars).map((e) => [
        e.name,
        e.total,
        e.diff,
        e.played,
      ]);
    expect(standings()).toEqual([
      ['Anna', null, null, 0],
      ['Bea', null, null, 0],
      ['Cai', null, null, 0],
    ]);
    enter(state, 1, 0, 3);
    enter(state, 1, 2, 4);
    enter(state, 2, 0, 2);
    expect(standings()).toEqual([
      ['Bea', 2, -1, 1],
      ['Anna', 7, 0, 2],
      ['Cai', null, null, 0],
    ]);
  });
});

describe('finishing', () => {
  it('stores the round first in the history, prepares the next setup and saves', async () => {
    const { state, store, clock } = await loadedState({
      savedPlayers: three,
      savedCourses: koski,
      roundHistory: roundHistoryValue([
        finishedRound({ at: new Date(2025, 0, 1, 10, 0), course: 'X', pars: [3], players: [] }),
      ]),
    });
    state.addSetupSelectedPlayer(2);
    state.addSetupSelectedPlayer(3);
    state.removeSetupSelectedPlayer(99);
    state.loadCourseToSetup(500);
    state.startRound(null);
    enter(state, 1, 0, 2);
    enter(state, 2, 0, 3);
    state.toggleOb(3, 1);
    // Deleting a player mid-round leaves the round alone: Cai is still in the record below, but is
    // not carried into the next setup.
    state.deleteSavedPlayer(3);
    // This removal does not last. The next setup is built from the round's players who are still
    // saved, so Bea is back in it.
    state.removeSetupSelectedPlayer(2);
    clock.set(new Date(2026, 0, 1, 0, 5));
    // The state is updated before the call returns, which is why the next checks need no wait. The
    // writing is what `settle` waits for further down.
    state.finishRound();

    // The id is the finishing time in milliseconds and the date is the same moment in local time.
    // `totalPar` covers the whole course, 3 + 4 + 5 = 12, although just the first hole was scored,
    // and unplayed holes stay `null`.
    expect(state.roundHistory[0].toJsonText()).toBe(
      `{"id":${new Date(2026, 0, 1, 0, 5).getTime()},"date":"1.1.2026 00:05","course":"Koski","courseId":500,"holes":3,"pars":[3,4,5],"totalPar":12,"players":[` +
        '{"name":"Anna","playerId":1,"scores":[2,null,null],"obs":[false,false,false]},' +
        '{"name":"Bea","playerId":2,"scores":[3,null,null],"obs":[false,false,false]},' +
        '{"name":"Cai","playerId":3,"scores":[null,null,null],"obs":[false,true,false]}]}',
    );
    expect(state.roundHistory).toHaveLength(2);
    expect(state.roundActive).toBe(false);
    expect(state.roundScores.size).toBe(0);
    expect([state.setupPlayerIds, state.setupCourseId, state.slices.setup.courseLoaded, state.screen]).toEqual([
      [1, 2],
      500,
      true,
      AppScreen.setup,
    ]);
    await settle(state);
    expect(String(store.dump().roundHistory)).toMatch(/^\[\{"id":\d+,"date":"1\.1\.2026 00:05"/);
    // Built from the earlier list's saved text with the new round in front, it equals a full encoding.
    expect(store.dump().roundHistory).toBe(JSON.stringify(state.roundHistory.map((r) => r.toJson())));
  });

  it('a deleted course leaves the next setup unlocked with the round holes; the own player comes back first', async () => {
    // Nobody is the own player when the round starts; a backup read in during the round brings one.
    const picker = new MemoryFilePicker(textFile('b.json', backupText({ savedPlayers: three, savedCourses: koski })));
    // With no own player, the setup begins empty and the round has Bea alone.
    const nobodyOwn = savedPlayersValue(threeSeeds.map((p) => ({ ...p, isMe: false })));
    const { state } = await loadedState({ savedPlayers: nobodyOwn, savedCourses: koski }, { picker });
    state.addSetupSelectedPlayer(2);
    state.loadCourseToSetup(500);
    state.startRound(null);
    // The import succeeds during the round and brings Anna in as the own player without adding her
    // to the round.
    expect(await state.importFromFile()).toEqual([null, true]);
    state.deleteCourse(500);
    state.finishRound();
    // The course cannot be chosen again, so its id is `null` and the lock is off, but the holes
    // and pars are taken from the round itself.
    expect([state.setupCourseId, state.slices.setup.courseLoaded, state.setupHoles, state.setupPars]).toEqual([
      null,
      false,
      3,
      [3, 4, 5],
    ]);
    expect(state.setupPlayerIds).toEqual([1, 2]);
  });
});

describe('navigation', () => {
  it.each<[string, Route | AppScreen.home | AppScreen.setup | AppScreen.game, GameTab, AppScreen, GameTab]>([
    ['home', AppScreen.home, 0, AppScreen.home, 0],
    ['the setup', AppScreen.setup, 0, AppScreen.home, 0],
    [
      'a round of the history',
      { screen: AppScreen.roundDetail, roundId: 1, from: AppScreen.history },
      0,
      AppScreen.home,
      0,
    ],
    [
      'a round of the statistics',
      { screen: AppScreen.roundDetail, roundId: 1, from: AppScreen.playerStats },
      0,
      AppScreen.playerStats,
      0,
    ],
    ['a course edit', { screen: AppScreen.courseEdit, courseId: null }, 0, AppScreen.courses, 0],
    ['a player edit', { screen: AppScreen.playerEdit, playerId: 1 }, 0, AppScreen.players, 0],
    [
      'settings opened on the history',
      { screen: AppScreen.settings, returnTo: { screen: AppScreen.history } },
      0,
      AppScreen.history,
      0,
    ],
    ['settings with no return', { screen: AppScreen.settings, returnTo: null }, 0, AppScreen.home, 0],
    ['the hole view', AppScreen.game, 0, AppScreen.home, 0],
    ['the leaderboard', AppScreen.game, 1, AppScreen.game, 0],
  ])('back from %s leads to screen %i', async (_, route, tab, expected, tabAfter) => {
    const { state, notes, resetNotes } = await loadedState({ hasSelectedLanguage: true, hasSetupPlayer: true });
    state.navigate(route);
    state.showGameTab(tab);
    resetNotes();
    state.handleBack();
    expect([state.screen, state.gameTab]).toEqual([expected, tabAfter]);
    expect(notes()).toBe(expected === AppScreen.home && route === AppScreen.home ? 0 : 1);
  });

  it('settings opened from a screen lead back to it with its parameters', async () => {
    const { state } = await loadedState({ hasSelectedLanguage: true, hasSetupPlayer: true });
    const round = { screen: AppScreen.roundDetail, roundId: 1, from: AppScreen.playerStats } as const;
    state.navigate(round);
    state.navigateToSettings();
    expect(state.screen).toBe(AppScreen.settings);
    state.handleBack();
    expect(state.route).toEqual(round);
  });

  it('back does nothing before the first run is done', async () => {
    const { state, notes, resetNotes } = await loadedState({ hasSelectedLanguage: true });
    state.navigateToSettings();
    resetNotes();
    state.handleBack();
    expect(state.screen).toBe(AppScreen.settings);
    expect(notes()).toBe(0);
  });
});
