/*
 * These tests take a scorecard CSV file through the two steps of an import and check the export of
 * the history. Reading picks and parses the file and returns a summary without changing anything;
 * importing takes that result, together with the name the user goes by in the file, and commits
 * rounds, players and courses at once. A file that cannot be used, a failed commit or a history
 * that was not read must leave memory and store as they were. Writes and notifications are counted
 * to prove it.
 */
import { describe, expect, it } from 'vitest';
import { bytesFile, MemoryFilePicker, type PickedFile, textFile } from '../platform/file_picker';
import { MemoryTempFiles } from '../platform/files';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemoryShareSheet } from '../platform/share';
import {
  finishedRound,
  listWithUnreadableRecord,
  roundHistoryValue,
  savedPlayersValue,
} from '../test_data/stored_values';
import type { ScorecardFile } from './app_state';
import { loadedState, players, settle } from './test_state';

/**
 * The Par row gives the pars of the holes and is not a player. The name in lower case belongs to
 * the saved Maija, while Uusi is new. The empty last item gives the text its closing line break.
 */
const CSV = [
  'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Hole1,Hole2',
  'Par,Tali,,2026-04-01 1000+0300,,6,,,3,3',
  'maija,Tali,,2026-04-01 1000+0300,,7,,,3,4',
  'Uusi,Tali,,2026-04-01 1000+0300,,5,,,2,3',
  '',
].join('\r\n');

const SEED = {
  savedPlayers: players('Maija', 'Ville'),
  savedCourses: '[]',
  roundHistory: '[]',
  hasSelectedLanguage: true,
  hasSetupPlayer: true,
};

/**
 * A null file stands for a pick the user cancelled. The language is seeded because the error texts
 * are compared word for word.
 */
async function withFile(file: PickedFile | null, language = 'fi') {
  const picker = new MemoryFilePicker(file);
  const t = await loadedState({ ...SEED, language }, { picker });
  return { ...t, picker };
}

/**
 * Narrows the result to a ready file, and puts the whole result in the error so that a failing
 * test shows why the file was refused.
 */
async function readyFile(state: Awaited<ReturnType<typeof withFile>>['state']): Promise<ScorecardFile> {
  const read = await state.readScorecardFile();
  if (read.kind !== 'ready') throw new Error(`not read: ${JSON.stringify(read)}`);
  return read.file;
}

describe('importing a scorecard file', () => {
  it('asks the picker for a CSV file and sums the file up without changing anything', async () => {
    const { state, store, picker, notes } = await withFile(textFile('rounds.csv', CSV));
    const read = await state.readScorecardFile();
    expect(picker.kinds).toEqual(['csv']);
    expect(read).toMatchObject({
      kind: 'ready',
      file: { summary: { rounds: 1, known: 0, players: 2, courses: 1, names: [{ name: 'maija' }, { name: 'Uusi' }] } },
    });
    // Reading must stay free of effects, because the user can still back out after seeing the
    // summary.
    expect([store.writes, notes()]).toEqual([[], 0]);
  });

  it('reads the file’s bytes, so that a spreadsheet’s Windows-1252 save keeps its letters', async () => {
    // The letter ö has the code F6 both as a character and as a Windows-1252 byte, so the
    // character codes are the bytes of such a file. Read as UTF-8, that lone byte would be invalid
    // and the letter lost.
    const latin = Uint8Array.from([...CSV.replace('Uusi', 'J\u00f6r\u00f6')].map((c) => c.charCodeAt(0)));
    const { state } = await withFile(bytesFile('r.csv', latin));
    expect((await readyFile(state)).summary.names.map((n) => n.name)).toEqual(['maija', 'Jörö']);
  });

  it('reads a file with a bad row, listing the row for the sheet', async () => {
    const { state } = await withFile(textFile('rounds.csv', CSV.replace('2,3', '2,x')));
    const file = await readyFile(state);
    expect([file.summary.rounds, file.summary.players, file.problems, file.skipped]).toEqual([
      1,
      1,
      { first: [{ kind: 'badScore', line: 4, column: 'Hole2', found: 'x' }], count: 1 },
      { first: [], count: 0 },
    ]);
  });

  it('adds the rounds, players and courses in one commit of the three lists, then notifies once', async () => {
    const { state, store, notes } = await withFile(textFile('rounds.csv', CSV));
    const file = await readyFile(state);

    // The second argument says which name in the file is the user, so the scores of maija go to
    // the own player, id 1, instead of to a new one.
    expect(await state.importScorecards(file, 'maija')).toEqual({ kind: 'imported', rounds: 1 });

    // One commit, as the first save after a start: the settings the seed left out are written with the lists.
    expect(store.commits).toHaveLength(1);
    // The round refers to the course and the players by id, so storing the lists in separate
    // commits could leave a history that points at nothing.
    expect(store.commits[0].map((c) => c.key).slice(0, 3)).toEqual(['savedCourses', 'roundHistory', 'savedPlayers']);
    expect(notes()).toBe(1);
    expect(state.savedPlayers.map((p) => [p.id, p.name, p.isMe])).toEqual([
      [1, 'Maija', true],
      [2, 'Ville', false],
      [3, 'Uusi', false],
    ]);
    // Uusi took id 3, so the counter has to move on or the next player would get the same id.
    expect(state.slices.catalogue.nextPlayerId).toBe(4);
    expect(state.savedCourses.map((c) => [c.name, c.holes, c.pars])).toEqual([['Tali', 2, [3, 3]]]);
    expect(state.roundHistory.map((r) => [r.date, r.courseId, r.players.map((p) => p.playerId)])).toEqual([
      ['1.4.2026 10:00', state.savedCourses[0].id, [1, 3]],
    ]);
    // What was committed is what a restart reads.
    const stored = store.dump();
    expect(stored.roundHistory).toBe(JSON.stringify(state.roundHistory));
    expect(stored.savedPlayers).toBe(JSON.stringify(state.savedPlayers));

    // The same file again: nothing is written and nothing changes.
    store.writes.length = 0;
    const again = await readyFile(state);
    // The round is recognised as one already in the history, which is why importing it adds 0
    // rounds and no players.
    expect(again.summary).toMatchObject({ rounds: 1, known: 1 });
    expect(await state.importScorecards(again, null)).toEqual({ kind: 'imported', rounds: 0 });
    expect([store.writes, state.savedPlayers.length]).toEqual([[], 3]);
  });

  it('leaves memory, store and screens as they were when the commit fails', async () => {
    const { state, store, notes } = await withFile(textFile('rounds.csv', CSV), 'en');
    const file = await readyFile(state);
    // The id counter is included, since a failed import must not use up ids either.
    const before = [state.savedPlayers, state.savedCourses, state.roundHistory, state.slices.catalogue.nextPlayerId];
    const stored = store.dump();
    store.failNextWrites(1);

    expect(await state.importScorecards(file, 'maija')).toEqual({
      kind: 'failed',
      error: 'Saving failed. Your latest changes may not be stored.',
    });

    expect([state.savedPlayers, state.savedCourses, state.roundHistory, state.slices.catalogue.nextPlayerId]).toEqual(
      before,
    );
    // Only one write was set to fail, so an import left waiting for another try could still reach
    // the store. The dump is therefore compared after the pending work is done.
    await settle(state);
    expect([store.dump(), notes()]).toEqual([stored, 0]);
  });

  // One byte over 30 MB, counted as 30 × 1024 × 1024. Both read methods reject, so an attempt to
  // read it would end in a different error from the one expected.
  const huge: PickedFile = {
    name: 'huge.csv',
    size: 30 * 1024 * 1024 + 1,
    readText: () => Promise.reject(new Error('must not be read')),
    readBytes: () => Promise.reject(new Error('must not be read')),
  };
  // Its size is well within the limit, so the refusal comes from the failed read.
  const unreadable: PickedFile = {
    name: 'x.csv',
    size: 10,
    readText: () => Promise.reject(new Error('EIO')),
    readBytes: () => Promise.reject(new Error('EIO')),
  };

  it.each<[string, PickedFile | null, string, object]>([
    ['a cancelled pick', null, 'fi', { kind: 'cancelled' }],
    [
      'a file over the size limit, unread',
      huge,
      'fi',
      { kind: 'refused', error: 'Tiedosto on liian suuri (yli 30 Mt).' },
    ],
    ['a file that cannot be read', unreadable, 'en', { kind: 'refused', error: 'The file could not be read.' }],
    [
      'a file with nothing readable, with the first reason and how many more',
      textFile('r.csv', CSV.replace('2,3', '2,x').replace('3,4', '-3,4')),
      'fi',
      { kind: 'refused', error: 'Rivi 3, sarake Hole1: tulos "-3" ei ole kokonaisluku 1–999 999. (ja 1 muuta)' },
    ],
    [
      'a file of cards without pars to take',
      textFile('r.csv', CSV.replace(/\r\nPar,[^\r]*/, '')),
      'en',
      {
        kind: 'refused',
        error: 'Line 2, Tali 1.4.2026 10:00: no Par row, and no other round on the same course and layout.',
      },
    ],
    [
      'a missing column, named',
      textFile('r.csv', 'PlayerName,LayoutName,StartDate,Hole1\n'),
      'en',
      { kind: 'refused', error: 'The file has no column "CourseName".' },
    ],
  ])('%s changes nothing and says why', async (_case, file, language, outcome) => {
    const { state, store, notes } = await withFile(file, language);
    expect(await state.readScorecardFile()).toEqual(outcome);
    expect([store.writes, notes()]).toEqual([[], 0]);
  });
});

describe('a scorecard file over a history that was not read in this run', () => {
  const round = finishedRound({
    at: new Date(2026, 2, 1, 12, 0),
    course: 'Koski',
    pars: [3, 3],
    players: [{ name: 'Maija', playerId: 1, scores: [3, 4] }],
  });
  const stored = roundHistoryValue([round]);
  const seed = { ...SEED, savedPlayers: savedPlayersValue([{ id: 1, name: 'Maija', isMe: true }]) };

  // A failed read leaves the list untouched; so does a damaged one whose copy could not be kept.
  it.each<[string, string, (store: MemoryKeyValueStore) => void]>([
    ['the history could not be read', stored, (store) => store.failReads('roundHistory')],
    [
      'the damaged history’s copy could not be kept',
      listWithUnreadableRecord([round, round], 1),
      (store) => store.failNextWrites(1),
    ],
  ])('is refused, and the stored history stays as it was, when %s', async (_case, history, fault) => {
    // The store is built here instead of by loadedState, so that the fault is in place before
    // loading begins.
    const store = new MemoryKeyValueStore({ ...seed, roundHistory: history });
    fault(store);
    const picker = new MemoryFilePicker(textFile('rounds.csv', CSV));
    const { state } = await loadedState({}, { store, picker });
    // The CSV itself is good; the refusal is about the lists it would be merged into. Without the
    // stored history, rounds already known could not be told from new ones.
    expect(await state.readScorecardFile()).toEqual({
      kind: 'refused',
      error:
        'Tallennettuja tietoja ei voitu lukea tällä käynnistyskerralla, joten tuloskortteja ei voi vielä tuoda niiden joukkoon. Käynnistä sovellus uudelleen ja yritä sitten.',
    });

    // A file read before, in a window whose lists were read, is refused the same way.
    const elsewhere = await withFile(textFile('rounds.csv', CSV), 'en');
    // This file was read by a state whose lists loaded well, so the import step has to make the
    // check again for itself.
    const file = await readyFile(elsewhere.state);
    // Changes the language of the next message, and also gives the state something to save, which
    // must not carry the history along.
    state.setLanguage('en');
    expect(await state.importScorecards(file, null)).toEqual({
      kind: 'failed',
      error:
        'The saved data could not be read in this run, so scorecards cannot be imported into it yet. Restart the app and try again.',
    });
    await settle(state);
    expect(store.dump().roundHistory).toBe(history);
  });
});

describe('who the user is in a scorecard file', () => {
  const HEAD = 'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Hole1,Hole2';
  // The scores on the second hole count up from 2 in the order of the names, so the results show
  // whose row went to which player.
  const card = (...names: string[]) =>
    [
      HEAD,
      'Par,Tali,,2026-04-01 1000+0300,,6,,,3,3',
      ...names.map((n, i) => `${n},Tali,,2026-04-01 1000+0300,,6,,,3,${2 + i}`),
    ].join('\n');

  // Upper and lower case do not matter, but the whole name must match: Maija V is not taken for
  // Maija. The summary gives the name as the file spells it, MAIJA.
  it.each([
    ['the own player’s name, in the file’s own spelling', card('Maija V', 'MAIJA', 'Ville'), 'MAIJA'],
    ['nobody, when the own name is not in the file, however often another name plays', card('Maija V', 'Ville'), null],
  ])('is chosen unasked only as %s', async (_case, text, own) => {
    const { state } = await withFile(textFile('r.csv', text));
    expect((await readyFile(state)).summary.ownName).toBe(own);
  });

  it('keeps the own player’s saved name apart when the user chose another name of the file', async () => {
    const { state } = await withFile(textFile('r.csv', card('Maija V', 'Maija', 'Ville')));
    // Maija V becomes the own player and is recorded under the saved name Maija, with the first
    // row, 3 and 2. The Maija of the file is then somebody else, and since the name is taken, a
    // new player called Maija (2) gets the second row, 3 and 3.
    expect(await state.importScorecards(await readyFile(state), 'Maija V')).toEqual({ kind: 'imported', rounds: 1 });
    expect(state.savedPlayers.map((p) => [p.id, p.name, p.isMe])).toEqual([
      [1, 'Maija', true],
      [2, 'Ville', false],
      [3, 'Maija (2)', false],
    ]);
    expect(state.roundHistory[0].players.map((p) => [p.name, p.playerId, p.scores])).toEqual([
      ['Maija', 1, [3, 2]],
      ['Maija (2)', 3, [3, 3]],
      ['Ville', 2, [3, 4]],
    ]);
  });

  it('with "none of these" takes the own player’s name for the user, and nothing else', async () => {
    const { state } = await withFile(textFile('r.csv', card('Maija V', 'maija')));
    // Even with null, the name equal to the own one goes to player 1, in its saved spelling. Maija
    // V becomes a new player with id 3, as 1 and 2 are in use.
    await state.importScorecards(await readyFile(state), null);
    expect(state.roundHistory[0].players.map((p) => [p.name, p.playerId])).toEqual([
      ['Maija V', 3],
      ['Maija', 1],
    ]);
  });
});

describe('exporting the history as a scorecard file', () => {
  it('shares a dated CSV file with a text in the user’s language', async () => {
    const files = new MemoryTempFiles();
    const share = new MemoryShareSheet();
    const { state } = await loadedState({ ...SEED, language: 'en' }, { files, share });
    await state.exportScorecardsCsv();
    // The date in the file name comes from the clock that loadedState supplies, as no clock is
    // passed here.
    expect(share.shared.map((s) => [s.file.name, s.text])).toEqual([['sarvonte_20260510.csv', 'Sarvonte scorecards']]);
    // The seeded history is empty, so the file is a header row alone, without any Hole columns,
    // and still ends in a line break.
    expect(files.written[0].text).toBe(
      'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Sarvonte\r\n',
    );
  });
});
