/*
 * Runs two AppStates over one store and one lock origin to check that they take turns at writing.
 * The state that loads first is 'active'; the other is 'elsewhere' and refuses changes until
 * continueHere takes the lock and reads the store. The order inside a takeover matters: the window
 * being left finishes its pending writes before the new one reads, or those changes would be
 * missing there.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemoryLockOrigin, MemoryWindowLock } from '../platform/window_lock';
import { AppState } from './app_state';
import { loadedState, memoryServices, players, recordCommits, savedSeed, settle } from './test_state';

const seed = savedSeed({
  language: 'en',
  savedPlayers: players('Maija'),
  savedCourses: '[{"id":5,"name":"Koski","holes":1,"pars":[3],"isFavorite":false}]',
});

async function twoWindows() {
  const store = new MemoryKeyValueStore(seed);
  const origin = new MemoryLockOrigin();
  // Loaded first and awaited, so it gets the lock. Each window has a lock object of its own, and
  // the shared origin is what makes them rivals.
  const a = await loadedState({}, { store, windowLock: new MemoryWindowLock(origin) });
  const b = await loadedState({}, { store, windowLock: new MemoryWindowLock(origin) });
  return { store, a: a.state, b: b.state };
}

describe('two windows of the app', () => {
  it('the second one writes nothing until it takes over, then shows what the first one stored', async () => {
    const { store, a, b } = await twoWindows();
    expect([a.windowStatus, b.windowStatus]).toEqual(['active', 'elsewhere']);
    // The second window speaks the user's language although it has not loaded the data.
    expect(b.language).toBe('en');
    expect(b.addSavedPlayer('Ei tallennu')).toEqual({ ok: false, problem: 'dataNotReady' });
    b.setThemeMode('light');
    await settle(a, b);
    expect(b.savedPlayers).toEqual([]);
    expect(store.dump().themeMode).toBe('dark');

    // The first window's change is still waiting to be written when the second one takes over.
    const release = store.holdWrites();
    a.addSavedPlayer('Ville');
    // Not awaited yet: the takeover has to wait for Ville's write, which is held until release is
    // called.
    const taking = b.continueHere();
    release();
    await taking;
    expect([a.windowStatus, b.windowStatus]).toEqual(['elsewhere', 'active']);
    expect(b.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);

    // The first window, let go, writes nothing more.
    a.addSavedPlayer('Myöhässä');
    b.addSavedPlayer('Bea');
    b.loadCourseToSetup(5);
    b.startRound(null);
    b.adjustScore(1, 0, +1);
    b.finishRound();
    await settle(b);

    // Going back reads the store again, which drops Myöhässä, a player that existed in this
    // window's memory alone.
    await a.continueHere();
    expect(a.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville', 'Bea']);
    expect(a.roundHistory).toHaveLength(1);
    expect(b.windowStatus).toBe('elsewhere');
  });

  it('an import under way when another window takes over lands before that window reads', async () => {
    const store = new MemoryKeyValueStore(seed);
    const origin = new MemoryLockOrigin();
    const backup = `{"savedPlayers":${players('Uusi')},"savedCourses":[],"roundHistory":[]}`;
    const picker = new MemoryFilePicker(textFile('b.json', backup));
    const lockA = new MemoryWindowLock(origin);
    const a = await loadedState({}, { store, picker, windowLock: lockA });
    const b = await loadedState({}, { store, windowLock: new MemoryWindowLock(origin) });
    const commits = recordCommits(store);
    let askedToLetGo = false;
    // Marks when the first window is asked to let go. The held write is released after that
    // moment, so the import is still under way when the request comes.
    lockA.onTakeOver(async () => {
      askedToLetGo = true;
    });
    const release = store.holdWrites();
    const importing = a.state.importFromFile();
    await vi.waitFor(() => expect(commits).toHaveLength(1));
    const taking = b.state.continueHere();
    await vi.waitFor(() => expect(askedToLetGo).toBe(true));
    release();
    // The pair is the error and the success flag: the import reports success although its window
    // was asked to let go midway.
    expect(await importing).toEqual([null, true]);
    await taking;
    expect(b.state.savedPlayers.map((p) => p.name)).toEqual(['Uusi']);
  });

  it('a window asked to let go while it is still loading finishes the load, then stops', async () => {
    const store = new MemoryKeyValueStore({ ...seed, savedCourses: '{' });
    const origin = new MemoryLockOrigin();
    // Left unawaited, so its load can still be running when the second window appears, and it
    // already holds the lock.
    const a = new AppState(memoryServices({ store, windowLock: new MemoryWindowLock(origin) }));
    const b = await loadedState({}, { store, windowLock: new MemoryWindowLock(origin) });
    expect(b.state.windowStatus).toBe('elsewhere');
    await b.state.continueHere();
    await a.loaded;
    expect([a.windowStatus, b.state.windowStatus]).toEqual(['elsewhere', 'active']);
    // The first window's copy of the unreadable courses was written before it let go.
    expect(b.state.recoveryCopies.map((c) => c.key)).toEqual(['savedCourses']);
  });

  it('a round in progress moves with the window that takes over', async () => {
    const { a, b } = await twoWindows();
    a.loadCourseToSetup(5);
    a.startRound(null);
    a.adjustScore(1, 0, +1);
    await b.continueHere();
    // One step up from an empty score gives 1, found under player id 1 at hole index 0. The round
    // was never finished, so it came over as a round in progress.
    expect([b.roundActive, b.roundScores.get(1)?.[0]]).toEqual([true, 1]);
  });
});
