/*
 * Runs backup imports through a loaded state, with an in-memory picker supplying the file, and
 * checks both what the user is told and what becomes of the lists. A refused file must give a
 * precise message in the chosen language and notify no listener. A file with uneven score lists
 * must still be accepted. When the store fails during the import, the earlier lists must stay in
 * memory and be what a later save leaves in the store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import { loadedState, settle } from './test_state';

/**
 * The lists are JSON texts, as the store holds them. The last test compares the store's dump with
 * these same strings, so even a change of spacing here matters.
 */
const SEED = {
  savedPlayers: '[{"id":1,"name":"Maija","isMe":true,"isFavorite":false},{"id":7,"name":"Ville"}]',
  savedCourses: '[{"id":1700000000000,"name":"Kivikko","holes":3,"pars":[3,4,5],"isFavorite":true}]',
  roundHistory: '[]',
  hasSelectedLanguage: true,
  hasSetupPlayer: true,
};

/**
 * The arguments are pasted in as raw JSON text, so a case can pass a wrong type or a malformed
 * record. `rounds` brings its own leading comma and key, so an empty string leaves "roundHistory"
 * out altogether.
 */
const backup = (players: string, courses: string, rounds = ',"roundHistory":[]') =>
  `{"version":1,"savedPlayers":${players},"savedCourses":${courses}${rounds}}`;

/**
 * `pars` stays at one entry whatever `holes` says, so a case can vary the hole count alone.
 */
const course = (id: number, holes: number) => `{"id":${id},"name":"K","holes":${holes},"pars":[3]}`;
const round = (holes: number, player: string) =>
  `{"id":1,"date":"1.1.2024 10:00","course":"K","holes":${holes},"pars":[3],"totalPar":3,"players":[${player}]}`;

/** A loaded state whose listeners record every list they were shown. */
async function watched(text: string, language: string) {
  const picker = new MemoryFilePicker(textFile('b.json', text));
  const t = await loadedState({ ...SEED, language }, { picker });
  const seen: (readonly unknown[])[] = [];
  // Runs on each notification, so an empty `seen` proves that no listener was called, not merely
  // that the lists ended up unchanged.
  t.state.addListener(() => seen.push(t.state.savedPlayers, t.state.savedCourses, t.state.roundHistory));
  const before = [t.state.savedPlayers, t.state.savedCourses, t.state.roundHistory] as const;
  return { ...t, seen, before };
}

// Positions count from 0: in `{"savedPlayers": oops}` the brace, the quoted key, the colon and the
// space fill 0 to 16, so the fault is at 17. For the deep nesting, the brackets at 0 to 63 open 64
// levels and the one at 64 is one too many. Numbers are quoted as written in the file: 18.0 and
// 9007199254740993 would come out of JSON.parse as 18 and 9007199254740992, so the checks depend
// on the source digits.
describe('what a refused backup is told as', () => {
  // The user sees the description after "Import failed: ", so it has to say what is wrong and where.
  it.each([
    [
      'fi',
      'not JSON',
      '{"savedPlayers": oops}',
      /^Tiedosto ei ole JSON-muotoinen \(odottamaton merkki kohdassa 17\)\.$/,
    ],
    ['en', 'not JSON', 'hello', /^The file is not JSON \(unexpected character at position 0\)\.$/],
    ['en', 'an array', '[]', /^The file is not a backup: it holds no JSON object\.$/],
    ['fi', 'a missing list', backup('[]', '[]', ''), /^Varmuuskopiosta puuttuu lista "roundHistory"\.$/],
    ['en', 'a list of the wrong type', backup('[]', '"x"'), /^The backup has no list "savedCourses"\.$/],
    [
      'en',
      'a fractional hole count',
      backup('[]', '[{"id":1,"name":"K","holes":18.0,"pars":[3]}]'),
      /^Invalid record: savedCourses\[0\]\.holes: expected an integer, found 18\.0$/,
    ],
    [
      'en',
      'an unsafe id',
      backup('[{"id":1,"name":"A"},{"id":9007199254740993,"name":"B"}]', '[]'),
      /^Invalid record: savedPlayers\[1\]\.id: integer 9007199254740993 is too large$/,
    ],
    [
      'fi',
      'a score with a fraction deep in a round',
      backup('[]', '[]', `,"roundHistory":[${round(1, '{"name":"A","scores":[3.5],"obs":[false]}')}]`),
      /^Virheellinen tietue: roundHistory\[0\]\.players\[0\]\.scores\[0\]: odotettiin kokonaislukua tai null, löytyi 3\.5$/,
    ],
    [
      'fi',
      'a record that is not an object',
      backup('[7]', '[]'),
      /^Virheellinen tietue: savedPlayers\[0\]: odotettiin oliota, löytyi 7$/,
    ],
    [
      'en',
      'a name missing',
      backup('[{"id":2}]', '[]'),
      /^Invalid record: savedPlayers\[0\]\.name: expected a text, found nothing$/,
    ],
    ['fi', 'white space only', ' \r\n\t ', /^Tiedosto on tyhjä\.$/],
    ['en', 'a byte-order mark only', '\uFEFF', /^The file is empty\.$/],
    [
      'en',
      'nesting 100 000 deep',
      '['.repeat(100_000),
      /^The file is not JSON \(nested deeper than 64 levels at position 64\)\.$/,
    ],
    [
      'en',
      'two players with one id',
      backup('[{"id":3,"name":"A"},{"id":3,"name":"B"}]', '[]'),
      /^Two players in the backup share the id 3\.$/,
    ],
    [
      'fi',
      'two courses with one id',
      backup('[]', `[${course(7, 1)},${course(7, 2)}]`),
      /^Varmuuskopiossa kahdella radalla on sama tunniste \(7\)\.$/,
    ],
    [
      'en',
      'a player id that leaves no next one',
      backup(`[{"id":${Number.MAX_SAFE_INTEGER},"name":"A"}]`, '[]'),
      /^The ids in the backup are too large/,
    ],
    [
      'en',
      'a round player id that leaves no next one',
      backup(
        '[]',
        '[]',
        `,"roundHistory":[${round(1, `{"name":"A","playerId":${Number.MAX_SAFE_INTEGER},"scores":[3],"obs":[false]}`)}]`,
      ),
      /^The ids in the backup are too large/,
    ],
    [
      'en',
      'a course id that leaves no next one',
      backup('[]', `[${course(Number.MAX_SAFE_INTEGER, 1)}]`),
      /^The ids in the backup are too large/,
    ],
    [
      'en',
      'a course of no holes',
      backup('[]', `[${course(1, 0)}]`),
      /^The number of holes must be 1–36 \(savedCourses\[0\]: 0\)\.$/,
    ],
    ['en', 'a course of -1 holes', backup('[]', `[${course(1, -1)}]`), /^The number of holes must be 1–36/],
    ['fi', 'a course of a million holes', backup('[]', `[${course(1, 1_000_000)}]`), /^Väylien määrän pitää olla 1–36/],
    [
      'en',
      'a round of 37 holes',
      backup('[]', '[]', `,"roundHistory":[${round(37, '')}]`),
      /^The number of holes must be 1–36 \(roundHistory\[0\]: 37\)\.$/,
    ],
  ])('%s: %s', async (language, _case, text, description) => {
    const { state, seen } = await watched(text, language);
    // The import resolves to a pair instead of rejecting: the error text, or null on success, and
    // then whether it succeeded.
    const [error, success] = await state.importFromFile();
    expect(success).toBe(false);
    expect(error).toMatch(description);
    expect(seen).toEqual([]);
  });
});

describe('a backup the app could have written', () => {
  it('keeps score lists of another length than the pars, as always', async () => {
    // Two holes, one par, three scores and one `obs` entry: none of the lengths agree, yet the
    // import succeeds and the three scores come back neither cut nor padded.
    const text = backup(
      '[]',
      '[]',
      `,"roundHistory":[${round(2, '{"name":"A","playerId":1,"scores":[3,4,5],"obs":[false]}')}]`,
    );
    const { state } = await watched(text, 'en');
    expect(await state.importFromFile()).toEqual([null, true]);
    expect(state.roundHistory[0].players[0].scores).toEqual([3, 4, 5]);
  });
});

describe('a backup whose save fails', () => {
  it('is never shown to the screens, and the next save stores the previous lists', async () => {
    // This backup is valid and differs from the seed in both players and courses, so lists taken
    // over before the save succeeded would show up in the comparisons below.
    const { state, store, seen, before } = await watched(backup('[{"id":5,"name":"Z"}]', '[]'), 'fi');
    store.failWritesTo('savedPlayers');

    const [error, success] = await state.importFromFile();
    expect([error, success]).toEqual(['Tallennus epäonnistui. Viimeisimmät muutokset eivät ehkä tallentuneet.', false]);
    expect([state.savedPlayers, state.savedCourses, state.roundHistory]).toEqual(before);
    // Nothing in memory differs from the store, so there is nothing to redraw and nothing left unsaved.
    expect(seen).toEqual([]);
    expect(state.saveFailing).toBe(false);

    store.clearFailures();
    // Any setting would do here: the change is made to cause an ordinary save once the store
    // accepts writes again. Had the refused lists been left waiting anywhere in the state, this
    // save would write them, and the dump would hold player 5 and no courses instead of the seed's
    // texts.
    state.setHapticEnabled(false);
    await settle(state);
    const stored = store.dump();
    expect([stored.savedPlayers, stored.savedCourses]).toEqual([SEED.savedPlayers, SEED.savedCourses]);
  });
});
