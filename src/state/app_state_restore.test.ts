import { describe, expect, it } from 'vitest';
import type { HeldCounts } from '../l10n';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import { MemoryKeyValueStore, type StoredValue } from '../platform/key_value_store';
import {
  backupText,
  finishedRound,
  listWithUnreadableRecord,
  roundHistoryValue,
  roundInProgressValue,
  savedCoursesValue,
  savedPlayersValue,
} from '../test_data/stored_values';
import type { AppState } from './app_state';
import { parseRecoveryKey, type RecoveryCopy } from './recovery';
import type { StateServices } from './state_services';
import { loadedState, reopened, savedSeed, settle } from './test_state';

const round = (id: number, name = 'Maija') =>
  finishedRound({ at: new Date(id), course: 'Koski', pars: [3, 3], players: [{ name, playerId: 1, scores: [3, 4] }] });

/** The stored text of a list of rounds with the round at `bad` made unreadable. */
const historyWithBadRound = (ids: readonly number[], bad: number) =>
  listWithUnreadableRecord(
    ids.map((id) => round(id)),
    bad,
  );

const COPY_KEY = 'recovery.roundHistory.1700000000000';
const copyAt = (storeKey: string) => parseRecoveryKey(storeKey) as RecoveryCopy;
const ids = (state: AppState) => state.roundHistory.map((r) => r.id);
const storedIds = (text: unknown) => (JSON.parse(String(text)) as { id: number }[]).map((r) => r.id);

/** Loaded while the history cannot be read, so it is left untouched for the run; the store reads again after. */
async function loadedWithUnreadHistory(seed: Record<string, StoredValue>, overrides: Partial<StateServices> = {}) {
  const store = new MemoryKeyValueStore(seed);
  store.failReads('roundHistory');
  return loadedState({}, { ...overrides, store });
}

const players = savedPlayersValue([{ id: 1, name: 'Maija', isMe: true }]);

describe('restoring a kept copy', () => {
  it('brings back the readable rounds of a history with one bad round among many, in one commit, once', async () => {
    const copied = historyWithBadRound([9000, 8000, 7000, 6000, 5000, 4000], 2);
    const t = await loadedState(
      savedSeed({
        savedPlayers: players,
        roundHistory: roundHistoryValue([round(8500), round(6000)]),
        [COPY_KEY]: copied,
      }),
    );
    expect(t.state.recoveryCopies.map((c) => c.storeKey)).toEqual([COPY_KEY]);
    const commits = t.store.commits.length;

    const result = await t.state.restoreCopy(copyAt(COPY_KEY));
    expect(result).toEqual({
      kind: 'restored',
      added: { rounds: 4, players: 0, courses: 0 },
      skipped: [],
      unreadable: 1,
    });
    expect(ids(t.state)).toEqual([9000, 8500, 8000, 6000, 5000, 4000]);
    expect(t.store.commits.length).toBe(commits + 1);
    expect(storedIds(t.store.dump().roundHistory)).toEqual(ids(t.state));
    // The copy stays, to be exported or restored again.
    expect(t.store.dump()[COPY_KEY]).toBe(copied);

    expect(await t.state.restoreCopy(copyAt(COPY_KEY))).toEqual({
      kind: 'restored',
      added: { rounds: 0, players: 0, courses: 0 },
      skipped: [],
      unreadable: 1,
    });
    await settle(t.state);
    expect(t.store.commits.length).toBe(commits + 1);
    expect(ids((await reopened(t.store.dump())).state)).toEqual([9000, 8500, 8000, 6000, 5000, 4000]);
  });

  it('a failed commit says so and changes nothing, in memory or in the store', async () => {
    const copied = roundHistoryValue([round(9000)]);
    const t = await loadedState(savedSeed({ savedPlayers: players, [COPY_KEY]: copied }));
    t.store.failNextWrites(1);
    t.resetNotes();
    expect(await t.state.restoreCopy(copyAt(COPY_KEY))).toEqual({ kind: 'failed' });
    expect([ids(t.state), t.notes()]).toEqual([[], 0]);
    t.state.addSavedPlayer('Ville');
    await settle(t.state);
    expect(t.store.dump().roundHistory).toBe('[]');
  });

  it('names the players and courses it left out because their id or name is taken', async () => {
    const key = 'recovery.savedPlayers.1700000000000';
    const t = await loadedState(
      savedSeed({
        savedPlayers: savedPlayersValue([
          { id: 1, name: 'Maija', isMe: true },
          { id: 2, name: 'Ville' },
        ]),
        [key]: savedPlayersValue([
          { id: 2, name: 'Pekka' },
          { id: 3, name: 'ville' },
          { id: 4, name: 'Aino' },
        ]),
      }),
    );
    expect(await t.state.restoreCopy(copyAt(key))).toEqual({
      kind: 'restored',
      added: { rounds: 0, players: 1, courses: 0 },
      skipped: ['Pekka', 'ville'],
      unreadable: 0,
    });
    expect(t.state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville', 'Aino']);
  });

  const roundKey = 'recovery.roundInProgress.1700000000000';
  const kept = roundInProgressValue({ players: [{ id: 1, name: 'Maija' }], pars: [3, 4], scores: { 1: [2, null] } });

  it('brings back a round in progress only when none is being played', async () => {
    const t = await loadedState(savedSeed({ savedPlayers: players, [roundKey]: kept }));
    expect(await t.state.restoreCopy(copyAt(roundKey))).toEqual({ kind: 'roundRestored' });
    expect(t.state.slices.round?.roundScores.get(1)).toEqual([2, null]);
    expect(t.store.dump().roundInProgress).toBe(kept);
    expect(await t.state.restoreCopy(copyAt(roundKey))).toEqual({ kind: 'refused', problem: 'restoreRoundInProgress' });
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['a copy of a setting', { 'recovery.themeMode.1700000000000': 'sepia' }, 'themeMode', 'restoreSettingCopy'],
    ['a copy of which nothing reads', { [COPY_KEY]: 'Maija 3 4' }, 'roundHistory', 'restoreNothingReadable'],
  ])('refuses %s and writes nothing', async (_case, seed, key, problem) => {
    const t = await loadedState(savedSeed({ savedPlayers: players, ...seed }));
    const commits = t.store.commits.length;
    expect(await t.state.restoreCopy(copyAt(`recovery.${key}.1700000000000`))).toEqual({ kind: 'refused', problem });
    expect(t.store.commits.length).toBe(commits);
  });

  it('says so when the store cannot hand the copy over', async () => {
    const t = await loadedState(savedSeed({ savedPlayers: players, [COPY_KEY]: roundHistoryValue([round(9000)]) }));
    t.store.failNextReads(1);
    expect(await t.state.restoreCopy(copyAt(COPY_KEY))).toEqual({ kind: 'refused', problem: 'restoreCopyUnreadable' });
    expect(ids(t.state)).toEqual([]);
  });

  it('never merges into a list that could not be read in this run, which is empty only in memory', async () => {
    const seed = savedSeed({ savedPlayers: players, roundHistory: roundHistoryValue([round(1000)]) });
    const t = await loadedWithUnreadHistory({ ...seed, [COPY_KEY]: roundHistoryValue([round(9000)]) });
    t.store.clearFailures();
    expect(await t.state.restoreCopy(copyAt(COPY_KEY))).toEqual({ kind: 'refused', problem: 'restoreListsUnread' });
    expect(storedIds(t.store.dump().roundHistory)).toEqual([1000]);
  });
});

describe('an import keeps what it replaces', () => {
  const OLD = {
    savedPlayers: savedPlayersValue([
      { id: 1, name: 'Maija', isMe: true },
      { id: 2, name: 'Olli' },
    ]),
    savedCourses: savedCoursesValue([{ id: 100, name: 'Vanha', holes: 2, pars: [3, 3] }]),
    roundHistory: roundHistoryValue([round(3000), round(2000, 'Olli')]),
  };
  const file = backupText({
    savedPlayers: savedPlayersValue([
      { id: 1, name: 'Maija', isMe: true },
      { id: 5, name: 'Uusi' },
    ]),
    roundHistory: roundHistoryValue([round(9000)]),
  });

  it('as one copy in the import commit, which Restore merges back', async () => {
    const picker = new MemoryFilePicker(textFile('b.json', file));
    const t = await loadedState(savedSeed(OLD), { picker });
    const asked: HeldCounts[] = [];
    const commits = t.store.commits.length;
    expect(
      await t.state.importFromFile(async (held) => {
        asked.push(held);
        return true;
      }),
    ).toEqual([null, true]);
    expect(asked).toEqual([{ players: 2, courses: 1, rounds: 2, copied: true, uncopied: false }]);
    expect(t.store.commits.length).toBe(commits + 1);
    const [copy] = t.state.recoveryCopies;
    expect(copy.key).toBe('backup');
    expect(t.store.commits.at(-1)?.map((c) => c.key)).toContain(copy.storeKey);
    expect(ids(t.state)).toEqual([9000]);

    expect(await t.state.restoreCopy(copy)).toEqual({
      kind: 'restored',
      added: { rounds: 2, players: 1, courses: 1 },
      skipped: [],
      unreadable: 0,
    });
    expect(ids(t.state)).toEqual([9000, 3000, 2000]);
    expect(t.state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Uusi', 'Olli']);
    expect(t.state.savedCourses.map((c) => c.name)).toEqual(['Vanha']);
    // Still listed after a restart.
    expect((await reopened(t.store.dump())).state.recoveryCopies.map((c) => c.storeKey)).toEqual([copy.storeKey]);
  });

  it('keeps no copy when nothing is held, and none at all when the import does not land', async () => {
    const picker = new MemoryFilePicker(textFile('b.json', file));
    const empty = await loadedState(savedSeed(), { picker });
    const asked: HeldCounts[] = [];
    await empty.state.importFromFile(async (held) => {
      asked.push(held);
      return true;
    });
    expect(asked).toEqual([{ players: 0, courses: 0, rounds: 0, copied: false, uncopied: false }]);
    expect(empty.state.recoveryCopies).toEqual([]);

    const failing = await loadedState(savedSeed(OLD), { picker });
    failing.store.failNextWrites(1);
    expect((await failing.state.importFromFile())[1]).toBe(false);
    expect(failing.state.recoveryCopies).toEqual([]);
    expect(Object.keys(failing.store.dump()).filter((k) => k.startsWith('recovery.'))).toEqual([]);
  });

  it('still names a setting that was not read once the lists it names beside it are written over', async () => {
    const store = new MemoryKeyValueStore(savedSeed(OLD));
    store.failReads('roundHistory');
    store.failReads('themeMode');
    const t = await loadedState({}, { store, picker: new MemoryFilePicker(textFile('b.json', file)) });
    expect((await t.state.importFromFile())[1]).toBe(true);
    expect(t.state.unreadableNotice?.untouched).toEqual(['themeMode']);
  });

  it.each<[string, boolean, Partial<HeldCounts>, number]>([
    ['whose text the store hands over now is kept aside as it is', true, { copied: true, uncopied: false }, 2],
    ['of which nothing can be had is said to be lost', false, { copied: true, uncopied: true }, 1],
  ])('a list not read at the start %s, and counted as unread', async (_case, readable, expected, copies) => {
    const picker = new MemoryFilePicker(textFile('b.json', file));
    const t = await loadedWithUnreadHistory(savedSeed(OLD), { picker });
    if (readable) t.store.clearFailures();
    expect(t.state.unreadableNotice?.untouched).toEqual(['roundHistory']);
    const asked: HeldCounts[] = [];
    await t.state.importFromFile(async (held) => {
      asked.push(held);
      return true;
    });
    expect(asked).toEqual([{ players: 2, courses: 1, rounds: null, ...expected }]);
    // Written over by the user's choice: changes to it are stored again, and the notice no longer says otherwise.
    expect(t.state.unreadableNotice).toBeNull();
    expect(t.state.recoveryCopies.map((c) => c.key).sort()).toEqual(readable ? ['backup', 'roundHistory'] : ['backup']);
    expect(t.state.recoveryCopies).toHaveLength(copies);
    if (readable) {
      const raw = t.state.recoveryCopies.find((c) => c.key === 'roundHistory') as RecoveryCopy;
      expect(t.store.dump()[raw.storeKey]).toBe(OLD.roundHistory);
    }
  });
});
