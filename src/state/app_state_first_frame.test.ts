/*
 * Covers the time between the first screen and the moment the round history has been read, using a
 * state whose first frame is held back until the test paints it. Two promises mark the stages:
 * shown, when players, courses and settings are there, and loaded, when the history is too. In
 * between, changes that depend on the history wait and report their outcome later, while score
 * taps and navigation take effect at once. Nothing may be written in that time, so most tests act,
 * idle, check that nothing was committed, then paint and look at the result.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { roundInProgressValue } from '../test_data/stored_values';
import { AppScreen, AppState } from './app_state';
import type { Later } from './later';
import { loadedState, memoryServices, players, savedSeed, settle } from './test_state';

const seed = savedSeed({
  savedPlayers: players('Maija', 'Ville'),
  savedCourses: '[{"id":5,"name":"Koski","holes":1,"pars":[3],"isFavorite":false}]',
  roundHistory:
    '[{"id":1700000000000,"date":"14.11.2023 22:15","course":"Koski","courseId":5,"holes":1,"pars":[3],"totalPar":3,"players":[{"name":"Maija","playerId":1,"scores":[3],"obs":[false]}]}]',
});

/** Lets every pending task run: what would happen without the frame has happened by then. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** A state whose first frame is painted only when the test says so. */
function heldFirstFrame(store: MemoryKeyValueStore, picker?: MemoryFilePicker) {
  let paint = () => {};
  // The promise runs its function at once, so paint already holds the real resolver when it is
  // returned below.
  const painted = new Promise<void>((resolve) => {
    paint = resolve;
  });
  // The picker key is left out entirely when none is given, rather than passed as undefined over
  // whatever memoryServices supplies.
  const state = new AppState(memoryServices({ store, ...(picker && { picker }) }), { firstFrame: () => painted });
  return { state, paint };
}

describe('the first screen drawn before the history is read', () => {
  it('shows everything but the history, and reads the history only after its frame', async () => {
    const store = new MemoryKeyValueStore(seed);
    const { state, paint } = heldFirstFrame(store);
    await state.shown;
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    expect(state.roundHistory).toEqual([]);
    // The wait gives a history read that ignored the frame time to happen, so the empty list after
    // it means the read is really held back by the frame.
    await idle();
    expect(state.roundHistory).toEqual([]);
    paint();
    await state.loaded;
    expect(state.roundHistory).toHaveLength(1);
  });

  it('opens a screen of the history once it is read, and only if the user went nowhere else meanwhile', async () => {
    const first = heldFirstFrame(new MemoryKeyValueStore(seed));
    await first.state.shown;
    first.state.navigate(AppScreen.history);
    // The request is remembered but the screen stays put, since a history screen would have no
    // rounds to show yet.
    expect(first.state.screen).toBe(AppScreen.home);
    first.paint();
    await first.state.loaded;
    expect(first.state.screen).toBe(AppScreen.history);

    const second = heldFirstFrame(new MemoryKeyValueStore(seed));
    await second.state.shown;
    second.state.navigate(AppScreen.playerStats);
    // The later choice takes effect at once and cancels the waiting one; otherwise loading would
    // pull the user away from the screen they went to.
    second.state.navigate(AppScreen.players);
    expect(second.state.screen).toBe(AppScreen.players);
    second.paint();
    await second.state.loaded;
    expect(second.state.screen).toBe(AppScreen.players);
  });

  it('writes nothing until the history is read; a change of the lists and a setting wait for it, in the order tapped', async () => {
    const store = new MemoryKeyValueStore(seed);
    const { state, paint } = heldFirstFrame(store);
    await state.shown;
    state.deleteSavedPlayer(2);
    state.togglePlayerFavorite(1);
    state.toggleCourseFavorite(5);
    // Two toggles cancel out, so the course ends as not a favourite only if both are kept and run;
    // dropping one as a repeat would leave it true.
    state.toggleCourseFavorite(5);
    state.setThemeMode('light');
    await idle();
    expect(store.commits).toEqual([]);
    // Ville is still listed although his deletion was tapped: the change waits in memory too, not
    // only in the store.
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    paint();
    await state.loaded;
    await settle(state);
    // A second state on the same store shows that the outcome was saved, not only held by the
    // first one.
    const again = await loadedState({}, { store });
    for (const s of [state, again.state]) {
      expect(s.savedPlayers.map((p) => [p.name, p.isFavorite])).toEqual([['Maija', true]]);
      expect(s.savedCourses.map((c) => c.isFavorite)).toEqual([false]);
      expect([s.roundHistory.length, s.themeMode]).toEqual([1, 'light']);
    }
  });

  it('keeps the round played on while the history is read, and finishes it only once the history is here', async () => {
    const store = new MemoryKeyValueStore({
      ...seed,
      roundInProgress: roundInProgressValue({ players: [{ id: 1, name: 'Maija' }], pars: [3] }),
    });
    const { state, paint } = heldFirstFrame(store);
    await state.shown;
    // Score taps do not wait for the history, because they touch only the round in progress.
    state.adjustScore(1, 0, 1);
    const tapped = state.roundScores.get(1)?.[0];
    expect(tapped).not.toBeNull();
    let finished = false;
    const finishing = state.finishRound().then(() => {
      finished = true;
    });
    await idle();
    // Finishing has to add to the history, so it waits. Adding to the list while it is still empty
    // and saving that would drop the stored round.
    expect([finished, store.commits]).toEqual([false, []]);
    paint();
    await finishing;
    // The new round stands first and the stored one, with its score of 3, follows, so neither
    // replaced the other.
    expect(state.roundHistory.map((r) => r.players[0]?.scores)).toEqual([[tapped], [3]]);
    expect(store.dump().roundInProgress).toBeUndefined();
  });
});

// A history that still names a player deleted long ago: a new player's id must pass it.
const withOldPlayer = savedSeed({
  ...seed,
  roundHistory:
    '[{"id":1700000000000,"date":"14.11.2023 22:15","course":"Koski","courseId":5,"holes":1,"pars":[3],"totalPar":3,"players":[{"name":"Maija","playerId":1,"scores":[3],"obs":[false]},{"name":"Vanha","playerId":7,"scores":[4],"obs":[false]}]}]',
});

describe('a change of the lists tapped while the history is read', () => {
  // Each row gives the stored values to override, the tap, the outcome its promise must tell, and
  // a view of the state with its expected value. New players get id 8 because the history still
  // names player 7, even in the row where the saved players are empty; counting from the saved
  // list alone would hand out an id that old scores already use.
  it.each<
    [
      string,
      Record<string, string | boolean>,
      (s: AppState) => Later<unknown>,
      unknown,
      (s: AppState) => unknown,
      unknown,
    ]
  >([
    [
      'a new player gets an id past every player of the history',
      {},
      (s) => s.addSavedPlayer('Toinen'),
      { ok: true, id: 8 },
      (s) => s.savedPlayers.map((p) => [p.id, p.name]),
      [
        [1, 'Maija'],
        [2, 'Ville'],
        [8, 'Toinen'],
      ],
    ],
    [
      'a name already taken is refused then, and said so',
      {},
      (s) => s.addSavedPlayer(' maija '),
      { ok: false, problem: 'nameTaken' },
      (s) => s.savedPlayers.length,
      2,
    ],
    [
      'a course is saved',
      {},
      (s) => s.saveCourse(null, 'Uusi rata', 2, [3, 4]),
      null,
      (s) => s.savedCourses.map((c) => [c.name, c.holes]),
      [
        ['Koski', 1],
        ['Uusi rata', 2],
      ],
    ],
    [
      'a course without a name is refused, and said so',
      {},
      (s) => s.saveCourse(null, '  ', 2, [3, 4]),
      'enterCourseName',
      (s) => s.savedCourses.length,
      1,
    ],
    [
      'a player is renamed',
      {},
      (s) => s.updateSavedPlayerName(2, 'Ville V'),
      null,
      (s) => s.savedPlayers.map((p) => p.name),
      ['Maija', 'Ville V'],
    ],
    [
      'a round starts on the course chosen',
      {},
      (s) => {
        // Choosing the course works at once; it is the start of the round that waits and gives the
        // row its promise.
        s.loadCourseToSetup(5);
        return s.startRound(null);
      },
      null,
      (s) => [s.roundActive, s.roundHistory.length],
      [true, 1],
    ],
    [
      'a round on a new course makes the course too',
      {},
      (s) => s.startRound('Järvi'),
      null,
      (s) => [s.roundActive, s.savedCourses.map((c) => c.name)],
      [true, ['Koski', 'Järvi']],
    ],
    [
      'the first-run name makes the own player',
      { savedPlayers: '[]', hasSetupPlayer: false },
      (s) => s.completeNameSetup('Aino'),
      null,
      (s) => [s.hasSetupPlayer, s.savedPlayers.map((p) => [p.id, p.name, p.isMe])],
      [true, [[8, 'Aino', true]]],
    ],
  ])('%s', async (_, over, tap, outcome, shown, expected) => {
    const store = new MemoryKeyValueStore({ ...withOldPlayer, ...over });
    const { state, paint } = heldFirstFrame(store);
    await state.shown;
    // A value no outcome uses, since null is itself a valid answer here and could not be told
    // apart from silence.
    let told: unknown = 'nothing yet';
    const result = tap(state);
    expect(result).toBeInstanceOf(Promise);
    void Promise.resolve(result).then((r) => {
      told = r;
    });
    await idle();
    expect([told, store.commits]).toEqual(['nothing yet', []]);
    paint();
    await state.loaded;
    // The outcome must be known by the time loaded resolves, so the waiting changes run as part of
    // loading and not some time after it.
    expect(told).toEqual(outcome);
    expect(shown(state)).toEqual(expected);
    await settle(state);
    // The same view is taken of a fresh state on the same store, so each row is checked both live
    // and after a restart.
    expect(shown((await loadedState({}, { store })).state)).toEqual(expected);
  });

  it('a round started then opens the game, wherever the user went meanwhile', async () => {
    const { state, paint } = heldFirstFrame(new MemoryKeyValueStore(seed));
    await state.shown;
    state.loadCourseToSetup(5);
    const starting = state.startRound(null);
    // Unlike a waiting history screen, a started round is not cancelled by going elsewhere: it
    // still opens the game.
    state.navigate(AppScreen.players);
    paint();
    expect(await starting).toBeNull();
    expect(state.screen).toBe(AppScreen.game);
  });

  it('a scorecard file picked then is compared with the whole history once it is here', async () => {
    // The rows describe the stored round in another form: same minute, same course, and scores 3
    // and 4 for the same two names. Compared with the whole history it is one known round out of
    // one; compared before the read it would have seemed new.
    const file = [
      'PlayerName,CourseName,LayoutName,Date,Total,+/-,Hole1',
      'Par,Koski,,2023-11-14 22:15,3,0,3',
      'Maija,Koski,,2023-11-14 22:15,3,0,3',
      'Vanha,Koski,,2023-11-14 22:15,4,1,4',
    ].join('\n');
    const { state, paint } = heldFirstFrame(
      new MemoryKeyValueStore(withOldPlayer),
      new MemoryFilePicker(textFile('r.csv', file)),
    );
    await state.shown;
    const reading = state.readScorecardFile();
    await idle();
    paint();
    expect(await reading).toMatchObject({ kind: 'ready', file: { summary: { rounds: 1, known: 1 } } });
  });

  it('a backup picked then asks about, and keeps aside, the whole history once it is here', async () => {
    const backup = '{"version":1,"savedPlayers":[],"savedCourses":[],"roundHistory":[]}';
    const { state, paint } = heldFirstFrame(
      new MemoryKeyValueStore(withOldPlayer),
      new MemoryFilePicker(textFile('b.json', backup)),
    );
    await state.shown;
    const asked: unknown[] = [];
    // The callback is asked before anything is replaced and its true lets the import go on. It
    // must wait for the history, since asking earlier would report 0 rounds to lose where there is
    // 1, and the copy set aside would lack it.
    const importing = state.importFromFile(async (held) => {
      asked.push(held);
      return true;
    });
    await idle();
    paint();
    expect(await importing).toEqual([null, true]);
    expect(asked).toEqual([{ players: 2, courses: 1, rounds: 1, copied: true, uncopied: false }]);
    expect(state.recoveryCopies.map((c) => c.key)).toEqual(['backup']);
  });

  it('runs at once, with no promise, once the history is here', async () => {
    const { state } = await loadedState(seed);
    // The plain object, not a promise, is the point: callers get the answer in the same step. The
    // id is 3 because this history names only player 1 and the saved ids end at 2.
    expect(state.addSavedPlayer('Toinen')).toEqual({ ok: true, id: 3 });
    expect(state.saveCourse(null, 'Uusi', 1, [3])).toBeNull();
  });
});
