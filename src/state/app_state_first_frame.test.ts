/*
 * These tests hold back the first frame by hand to pin down the two stages of starting an
 * `AppState`. `shown` resolves while the history is still unread, and `loaded` resolves after the
 * `firstFrame` promise has let the reading go on. Between the two, each test tries what a user
 * could do (navigate, edit players, change a setting, score, finish a round) and then checks the
 * state and the store on both sides of `paint()`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { roundInProgressValue } from '../test_data/stored_values';
import { AppScreen, AppState } from './app_state';
import { memoryServices, players, savedSeed, settle } from './test_state';

const seed = savedSeed({
  savedPlayers: players('Maija', 'Ville'),
  savedCourses: '[{"id":5,"name":"Koski","holes":1,"pars":[3],"isFavorite":false}]',
  roundHistory:
    '[{"id":1700000000000,"date":"14.11.2023 22:15","course":"Koski","courseId":5,"holes":1,"pars":[3],"totalPar":3,"players":[{"name":"Maija","playerId":1,"scores":[3],"obs":[false]}]}]',
});

/** Lets every pending task run: what would happen without the frame has happened by then. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** A state whose first frame is painted only when the test says so. */
function heldFirstFrame(store: MemoryKeyValueStore) {
  // The executor of a promise runs at once, so `paint` is already the resolver when the object is
  // returned. The empty function just gives the variable a value before that.
  let paint = () => {};
  const painted = new Promise<void>((resolve) => {
    paint = resolve;
  });
  const state = new AppState(memoryServices({ store }), { firstFrame: () => painted });
  return { state, paint };
}

describe('the first screen drawn before the history is read', () => {
  it('shows everything but the history, and reads the history only after its frame', async () => {
    const store = new MemoryKeyValueStore(seed);
    const { state, paint } = heldFirstFrame(store);
    await state.shown;
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    expect(state.roundHistory).toEqual([]);
    // Without this wait the second check would prove little: the history could still be on its way
    // in a pending task.
    await idle();
    expect(state.roundHistory).toEqual([]);
    paint();
    await state.loaded;
    expect(state.roundHistory).toHaveLength(1);
  });

  it('opens a screen of the history once it is read, and only if the user went nowhere else meanwhile', async () => {
    const first = heldFirstFrame(new MemoryKeyValueStore(seed));
    await first.state.shown;
    // The request is remembered rather than carried out: the screen stays home until the history
    // is there, then switches by itself.
    first.state.navigate(AppScreen.history);
    expect(first.state.screen).toBe(AppScreen.home);
    first.paint();
    await first.state.loaded;
    expect(first.state.screen).toBe(AppScreen.history);

    const second = heldFirstFrame(new MemoryKeyValueStore(seed));
    await second.state.shown;
    second.state.navigate(AppScreen.playerStats);
    // This later navigation cancels the remembered one. Otherwise the load would pull the user
    // from the players screen to the statistics.
    second.state.navigate(AppScreen.players);
    expect(second.state.screen).toBe(AppScreen.players);
    second.paint();
    await second.state.loaded;
    expect(second.state.screen).toBe(AppScreen.players);
  });

  it('writes nothing and changes no stored data until the history is read; a setting waits for it', async () => {
    const store = new MemoryKeyValueStore(seed);
    const { state, paint } = heldFirstFrame(store);
    await state.shown;
    // The two player edits are dropped, not queued: had they been replayed after the load, the
    // names would be Maija and Toinen. The theme change is kept and reaches both the state and the
    // store.
    state.addSavedPlayer('Toinen');
    state.deleteSavedPlayer(2);
    state.setThemeMode('light');
    await idle();
    expect(store.commits).toEqual([]);
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    paint();
    await state.loaded;
    await settle(state);
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    expect(state.roundHistory).toHaveLength(1);
    expect([state.themeMode, store.dump().themeMode]).toEqual(['light', 'light']);
  });

  it('keeps the round played on while the history is read, and finishes it only once the history is here', async () => {
    const store = new MemoryKeyValueStore({
      ...seed,
      roundInProgress: roundInProgressValue({ players: [{ id: 1, name: 'Maija' }], pars: [3] }),
    });
    const { state, paint } = heldFirstFrame(store);
    await state.shown;
    state.adjustScore(1, 0, 1);
    // The value is read back instead of written out, because what a tap gives on an empty cell
    // depends on the score style.
    const tapped = state.roundScores.get(1)?.[0];
    expect(tapped).not.toBeNull();
    let finished = false;
    const finishing = state.finishRound().then(() => {
      finished = true;
    });
    await idle();
    // `finishRound` is still pending and nothing has been committed, so the stored round and
    // history are untouched while the list to add to is unknown.
    expect([finished, store.commits]).toEqual([false, []]);
    paint();
    await finishing;
    // The new round goes in front of the stored one, whose score is 3. Finishing on the still
    // empty list would have lost that older round.
    expect(state.roundHistory.map((r) => r.players[0]?.scores)).toEqual([[tapped], [3]]);
    expect(store.dump().roundInProgress).toBeUndefined();
  });
});
