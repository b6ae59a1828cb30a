import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import { loadedState, settle } from './test_state';

const SEED = {
  savedPlayers: '[{"id":1,"name":"Maija","isMe":true,"isFavorite":false},{"id":7,"name":"Ville"}]',
  savedCourses: '[{"id":1700000000000,"name":"Kivikko","holes":3,"pars":[3,4,5],"isFavorite":true}]',
  roundHistory: '[]',
  hasSelectedLanguage: true,
  hasSetupPlayer: true,
};

const backup = (players: string, courses: string, rounds = ',"roundHistory":[]') =>
  `{"version":1,"savedPlayers":${players},"savedCourses":${courses}${rounds}}`;

/** A loaded state whose listeners record every list they were shown. */
async function watched(text: string, language: string) {
  const picker = new MemoryFilePicker(textFile('b.json', text));
  const t = await loadedState({ ...SEED, language }, { picker });
  const seen: (readonly unknown[])[] = [];
  t.state.addListener(() => seen.push(t.state.savedPlayers, t.state.savedCourses, t.state.roundHistory));
  const before = [t.state.savedPlayers, t.state.savedCourses, t.state.roundHistory] as const;
  return { ...t, seen, before };
}

describe('what a refused backup is told as', () => {
  // The user sees the description after "Import failed: ", so it has to say what is wrong and where.
  it.each([
    ['fi', 'not JSON', '{"savedPlayers": oops}', /^Tiedosto ei ole JSON-muotoinen \(.*position 17.*\)\.$/],
    ['en', 'not JSON', 'hello', /^The file is not JSON \(.+\)\.$/],
    ['en', 'an array', '[]', /^The file is not a backup: it holds no JSON object\.$/],
    ['fi', 'a missing list', backup('[]', '[]', ''), /^Varmuuskopiosta puuttuu lista "roundHistory"\.$/],
    ['en', 'a list of the wrong type', backup('[]', '"x"'), /^The backup has no list "savedCourses"\.$/],
    [
      'en',
      'a fractional hole count',
      backup('[]', '[{"id":1,"name":"K","holes":18.0,"pars":[3]}]'),
      /^Invalid record: savedCourses\[0\]: .*holes/,
    ],
    [
      'en',
      'an unsafe id',
      backup('[{"id":1,"name":"A"},{"id":9007199254740993,"name":"B"}]', '[]'),
      /^Invalid record: savedPlayers\[1\]: .*id/,
    ],
    ['fi', 'white space only', ' \r\n\t ', /^Tiedosto on tyhjä\.$/],
    ['en', 'a byte-order mark only', '\uFEFF', /^The file is empty\.$/],
    ['en', 'nesting 100 000 deep', '['.repeat(100_000), /^The file is not JSON \(.*64.*\)\.$/],
  ])('%s: %s', async (language, _case, text, description) => {
    const { state, seen } = await watched(text, language);
    const [error, success] = await state.importFromFile();
    expect(success).toBe(false);
    expect(error).toMatch(description);
    expect(seen).toEqual([]);
  });
});

describe('a backup whose save fails', () => {
  it('is never shown to the screens, and the next save stores the previous lists', async () => {
    const { state, store, seen, before } = await watched(backup('[{"id":5,"name":"Z"}]', '[]'), 'fi');
    store.failWritesTo('savedPlayers');

    const [error, success] = await state.importFromFile();
    expect([error, success]).toEqual(['Tallennus epäonnistui. Viimeisimmät muutokset eivät ehkä tallentuneet.', false]);
    expect([state.savedPlayers, state.savedCourses, state.roundHistory]).toEqual(before);
    // Nothing in memory differs from the store, so there is nothing to redraw and nothing left unsaved.
    expect(seen).toEqual([]);
    expect(state.saveFailing).toBe(false);

    store.clearFailures();
    state.setHapticEnabled(false);
    await settle();
    const stored = store.dump();
    expect([stored.savedPlayers, stored.savedCourses]).toEqual([SEED.savedPlayers, SEED.savedCourses]);
  });
});
