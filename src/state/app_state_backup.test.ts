import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, type PickedFile, textFile } from '../platform/file_picker';
import { MemoryTempFiles } from '../platform/files';
import { MemoryShareSheet } from '../platform/share';
import { exportDocumentOf } from './backup';
import { loadedState, settle } from './test_state';

/**
 * The lists are kept as JSON text without spaces, keys in the order the export writes them,
 * because the tests compare them character for character. Reordering a key or adding a space here
 * breaks the export and the round trip alike. The highest player id is 4, which is where the later
 * expectations of a next id of 5 come from.
 */
const stored = {
  savedPlayers:
    '[{"id":1,"name":"Maija","isMe":true,"isFavorite":false},{"id":4,"name":"Ville","isMe":false,"isFavorite":true}]',
  savedCourses: '[{"id":1700000000000,"name":"Koski","holes":2,"pars":[3,4],"isFavorite":false}]',
  roundHistory:
    '[{"id":1700000100000,"date":"14.11.2023 22:15","course":"Koski","courseId":1700000000000,"holes":2,"pars":[3,4],"totalPar":7,"players":[{"name":"Maija","playerId":1,"scores":[3,null],"obs":[false,true]}]}]',
  language: 'en',
};

describe('export', () => {
  it('writes a dated compact file with the three lists and shares it with the fixed text', async () => {
    const files = new MemoryTempFiles();
    const share = new MemoryShareSheet();
    // Months count from zero in the Date constructor, so 2 is March and the file name ends in
    // 20240305. The date is built from local parts and the expected exportedAt carries no zone, so
    // the text does not depend on the machine's time zone.
    const { state } = await loadedState(stored, { files, share }, new Date(2024, 2, 5, 9, 7, 3, 42));
    await state.exportShare();
    expect(files.written.map((f) => f.name)).toEqual(['sarvonte_20240305.json']);
    // The stored strings are spliced in unparsed, so this also proves that loading and exporting
    // leave every record's text as it was.
    expect(files.written[0].text).toBe(
      `{"version":1,"exportedAt":"2024-03-05T09:07:03.042","savedPlayers":${stored.savedPlayers},"savedCourses":${stored.savedCourses},"roundHistory":${stored.roundHistory}}`,
    );
    const doc = exportDocumentOf(
      new Date(2024, 2, 5, 9, 7, 3, 42),
      state.savedPlayers,
      state.savedCourses,
      state.roundHistory,
    );
    // The document built directly from the live lists has to serialise to the same text, which
    // ties the written file to exportDocumentOf as well as to the literal above.
    expect(files.written[0].text).toBe(JSON.stringify(doc));
    expect(share.shared.map((s) => s.text)).toEqual(['Sarvonte varmuuskopio']);
  });

  it('passes a failed share on to the caller', async () => {
    const share = new MemoryShareSheet();
    share.failure = new Error('AbortError');
    const { state } = await loadedState(stored, { share });
    // The rejection has to reach the caller; if exportShare swallowed it, a failed share would
    // look like a finished one.
    await expect(state.exportShare()).rejects.toThrow();
  });
});

describe('import', () => {
  it('reads an exported backup back into identical lists', async () => {
    const files = new MemoryTempFiles();
    const source = await loadedState(stored, { files });
    await source.state.exportShare();
    const picker = new MemoryFilePicker(textFile('b.json', files.written[0].text));
    // The target starts with a different player, id 9, so a merge instead of a replacement would
    // show in the dump.
    const target = await loadedState({ savedPlayers: '[{"id":9,"name":"X"}]' }, { picker });
    let notified = 0;
    target.state.addListener(() => notified++);
    expect(await target.state.importFromFile()).toEqual([null, true]);
    // Listeners hear of the import once, after all three lists are in, not once for each list.
    expect(notified).toBe(1);
    expect(picker.permissionRequests).toBe(1);
    const dump = target.store.dump();
    expect([dump.savedPlayers, dump.savedCourses, dump.roundHistory]).toEqual([
      stored.savedPlayers,
      stored.savedCourses,
      stored.roundHistory,
    ]);
    // The counter follows the imported players: 4 is the highest id, so 5 comes next. The target's
    // former id 9 no longer counts.
    expect(target.state.slices.catalogue.nextPlayerId).toBe(5);
  });

  it('a cancelled picker changes nothing; a refused permission still opens it', async () => {
    const picker = new MemoryFilePicker(null);
    picker.permissionGranted = false;
    const { state, store } = await loadedState(stored, { picker });
    expect(await state.importFromFile()).toEqual([null, false]);
    // One pick although permission was refused: the refusal does not stop the picker from opening.
    expect(picker.picks).toBe(1);
    expect(store.writes).toEqual([]);
  });

  const big = (): PickedFile => ({
    name: 'huge.json',
    size: 60 * 1024 * 1024,
    // Only the size claims 60 MiB, nothing that large is allocated. Both readers reject, so no
    // content can ever come out of this file.
    readText: () => Promise.reject(new Error('read')),
    readBytes: () => Promise.reject(new Error('read')),
  });
  // The id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: JSON.parse rounds
  // it to 9007199254740992, already past the largest safe integer, so two different ids could
  // become one.
  it.each<[string, PickedFile]>([
    ['text that is not JSON', textFile('a.json', 'hello')],
    ['a JSON array', textFile('a.json', '[1,2]')],
    ['a missing list', textFile('a.json', '{"savedPlayers":[],"savedCourses":[]}')],
    ['a list that is not an array', textFile('a.json', '{"savedPlayers":[],"savedCourses":{},"roundHistory":[]}')],
    [
      'a record of the wrong form',
      textFile(
        'a.json',
        '{"savedPlayers":[],"savedCourses":[{"id":1,"name":"K","holes":18.0,"pars":[]}],"roundHistory":[]}',
      ),
    ],
    [
      'an id beyond the safe range',
      textFile('a.json', '{"savedPlayers":[{"id":9007199254740993,"name":"A"}],"savedCourses":[],"roundHistory":[]}'),
    ],
    ['an empty file', textFile('a.json', '  \n ')],
    ['a file of 0 bytes', textFile('a.json', '')],
    ['deeply nested JSON', textFile('a.json', '['.repeat(100_000))],
    ['a file far too large', big()],
  ])('%s is refused with a description and changes nothing', async (_, file) => {
    const picker = new MemoryFilePicker(file);
    const { state, store, notes } = await loadedState(stored, { picker });
    // The next player id is compared too, since an import refused halfway could leave the lists
    // alone and still have moved the counter.
    const before = [state.savedPlayers, state.savedCourses, state.roundHistory, state.slices.catalogue.nextPlayerId];
    const [error, ok] = await state.importFromFile();
    expect(ok).toBe(false);
    expect(error).toMatch(/\S/);
    expect([state.savedPlayers, state.savedCourses, state.roundHistory, state.slices.catalogue.nextPlayerId]).toEqual(
      before,
    );
    // Settling first lets any save that was queued reach the store, so the empty list of writes
    // means none was ever asked for.
    await settle(state);
    expect(store.writes).toEqual([]);
    expect(notes()).toBe(0);
  });

  it('a save that fails puts the previous lists back, in memory and in the store', async () => {
    const files = new MemoryTempFiles();
    const other = await loadedState({ savedPlayers: '[{"id":3,"name":"Z"}]' }, { files });
    await other.state.exportShare();
    const picker = new MemoryFilePicker(textFile('b.json', files.written[0].text));
    const { state, store } = await loadedState(stored, { picker });
    // The failure is armed after loading, so it hits the import's own write.
    store.failNextWrites(1);
    const [error, ok] = await state.importFromFile();
    expect(ok).toBe(false);
    // The text is English because the stored language is 'en'.
    expect(error).toBe('Saving failed. Your latest changes may not be stored.');
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    // With the backup's player 3 kept, the counter would be 4; 5 shows it was put back along with
    // the lists.
    expect(state.slices.catalogue.nextPlayerId).toBe(5);
    expect(store.dump().savedPlayers).toBe(stored.savedPlayers);
  });
});
