/*
 * Checks the language tables as plain data, with no screen drawn. First the Finnish and English
 * tables are held to one shape and the lookup functions to the exact table objects. Then chosen
 * texts and builders are compared word for word, since a builder's grammar shows only in its
 * output. One group reads the app's own source files from disk to find keys that nothing uses, so
 * its result also depends on code outside the tables. The cases share no mutable state and can run
 * in any order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ACCENT_NAMES } from './app_theme';
import { a11yOf, strOf } from './l10n_in_use';
import { FI_START, FI_START_LABELS, LIT } from './l10n_start';
import { startA11yOf, startStrOf } from './l10n_switch';
import { A11Y, S } from './l10n_tables';

/**
 * Sorted, so that two tables with the same entries in a different order still compare equal.
 */
const keys = (table: object) => Object.keys(table).sort();

describe('language tables', () => {
  // Runs once for the texts and once for the accessible names. A key, a kind of value or a
  // parameter present in one language only fails here.
  it.each([
    ['S', S],
    ['A11Y', A11Y],
  ] as const)('%s has the same entries in Finnish and English', (_, tables) => {
    // Compared before the loop, which walks the Finnish keys only: an extra English key would go
    // unnoticed there.
    expect(keys(tables.en)).toEqual(keys(tables.fi));
    for (const key of keys(tables.fi)) {
      const fi: unknown = tables.fi[key as keyof typeof tables.fi];
      const en: unknown = tables.en[key as keyof typeof tables.en];
      // The second argument of `expect` is the message of a failure. Without it a mismatch would
      // say "string" against "function" but not for which entry.
      expect(typeof en, key).toBe(typeof fi);
      // `length` is the number of declared parameters, so a builder that leaves out an argument
      // its counterpart takes is caught, even though TypeScript accepts a function with fewer
      // parameters.
      if (typeof fi === 'function' && typeof en === 'function') expect(en.length, key).toBe(fi.length);
    }
  });

  // The names are copied before sorting, as `sort` works in place and would reorder the list the
  // app itself uses.
  it('names every accent colour in both languages', () => {
    expect(keys(A11Y.fi.accentColors)).toEqual([...ACCENT_NAMES].sort());
    expect(keys(A11Y.en.accentColors)).toEqual([...ACCENT_NAMES].sort());
  });

  // The match is exact: 'en' alone picks English, while other case, a region suffix, a leading
  // space, an empty string or another language gives Finnish.
  it.each([
    ['en', 'en'],
    ['fi', 'fi'],
    ['EN', 'fi'],
    ['en-GB', 'fi'],
    [' en', 'fi'],
    ['', 'fi'],
    ['sv', 'fi'],
  ])('language %j picks the %s tables', (language, expected) => {
    // The rows are inferred as plain strings, so the cast is what lets the value index the tables.
    const lang = expected as 'fi' | 'en';
    // `toBe` compares identity: the lookup has to hand out the shared table itself, not an equal
    // copy.
    expect(strOf(language)).toBe(S[lang]);
    // The start lookups differ by language. English gives the same full table as the ordinary
    // lookup, Finnish the smaller start table.
    expect(startStrOf(language)).toBe(lang === 'en' ? S.en : FI_START);
    expect(a11yOf(language)).toBe(A11Y[lang]);
    expect(startA11yOf(language)).toBe(lang === 'en' ? A11Y.en : FI_START_LABELS);
  });

  it('cannot be changed at run time', () => {
    // `isFrozen` looks at the table's own entries only, not inside a value that is itself an
    // object.
    expect(Object.isFrozen(S.fi) && Object.isFrozen(S.en)).toBe(true);
    expect(Object.isFrozen(LIT)).toBe(true);
  });

  it('has no empty text and no ASCII stand-ins for arrows or the ellipsis', () => {
    // The type guard drops the builders, so the loop below sees plain texts only, each paired with
    // its key for the failure message.
    const texts = [S.fi, S.en, LIT].flatMap((t) =>
      Object.entries(t).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
    for (const [key, text] of texts) {
      expect(text, key).not.toBe('');
      // Matches three dots in a row and both two-character arrows. 'Valitse rata…' with the single
      // ellipsis character passes, 'Valitse rata...' would not.
      expect(text, key).not.toMatch(/\.\.\.|->|<-/);
    }
  });
});

describe('S texts', () => {
  // Each row gives the English text before the Finnish one.
  it.each([
    ['backLabel', '← Back', '← Takaisin'],
    ['previousLabel', '← Previous', '← Edellinen'],
    ['nextLabel', 'Next →', 'Seuraava →'],
    ['doneLabel', 'Done →', 'Valmis →'],
    ['viewStatsLabel', 'View stats →', 'Katso tilastot →'],
    ['selectCourseHint', 'Select course…', 'Valitse rata…'],
  ] as const)('%s uses the real arrow and ellipsis characters', (key, en, fi) => {
    expect(S.en[key]).toBe(en);
    expect(S.fi[key]).toBe(fi);
    // Checked again by code point, so that a look-alike character typed into both the table and
    // the row above still fails.
    expect(S.en[key]).toMatch(/[\u2190\u2192\u2026]/);
    expect(S.fi[key]).toMatch(/[\u2190\u2192\u2026]/);
  });

  it('writes the score style help as three lines', () => {
    // Three pieces mean exactly two line breaks. Comparing the split lines also shows at once
    // which line differs.
    expect(S.en.scoreStyleHelp.split('\n')).toEqual([
      'Determines from which number throws are counted.',
      'Zero: Counting starts from zero',
      'Par: Counting starts from Par value.',
    ]);
    expect(S.fi.scoreStyleHelp.split('\n')).toEqual([
      'Määrittää mistä luvusta heittoja aletaan laskemaan.',
      'Zero: Laskenta aloitetaan nollasta',
      'Par: Laskenta aloitetaan Par-arvosta.',
    ]);
  });

  // These golf terms are shared on purpose of form: a key whose Finnish text has its own word,
  // such as holeInOneLabel with 'Holari', does not belong in the list.
  it.each([
    'plusMinusParLabel',
    'birdieLabel',
    'eagleLabel',
    'doubleEagleLabel',
    'obLabel',
    'parResultLabel',
    'bogeyLabel',
    'obSuffix',
  ] as const)('%s is the same in both languages', (key) => {
    expect(S.fi[key]).toBe(S.en[key]);
  });

  it('keeps the leading space of the OB suffix', () => {
    // The space is part of the text, so the suffix can be put straight after what it follows.
    // Trimming the table's texts would lose it.
    expect(S.en.obSuffix).toBe(' OB');
  });
});

describe('S builders', () => {
  // The builders are called while the rows are set up, so one that throws stops the collection of
  // tests instead of failing its own case. Hole indexes count from zero: 8 is shown as 9, and 17
  // of 18 as 18 / 18. The last row pins that holesAndParText keeps one wording for every count,
  // one included.
  it.each([
    ['holeNumber(8)', S.en.holeNumber(8), S.fi.holeNumber(8), 'Hole 9', 'Väylä 9'],
    ['holeNumber(0)', S.en.holeNumber(0), S.fi.holeNumber(0), 'Hole 1', 'Väylä 1'],
    ['holeOfTotal(0, 18)', S.en.holeOfTotal(0, 18), S.fi.holeOfTotal(0, 18), 'Hole 1 / 18', 'Väylä 1 / 18'],
    ['holeOfTotal(17, 18)', S.en.holeOfTotal(17, 18), S.fi.holeOfTotal(17, 18), 'Hole 18 / 18', 'Väylä 18 / 18'],
    ['parText(3)', S.en.parText(3), S.fi.parText(3), 'Par 3', 'Par 3'],
    ['holesPlayedText(5, 18)', S.en.holesPlayedText(5, 18), S.fi.holesPlayedText(5, 18), '5/18 holes', '5/18 väylää'],
    [
      'holesAndParText(18, 54)',
      S.en.holesAndParText(18, 54),
      S.fi.holesAndParText(18, 54),
      '18 holes · Par 54',
      '18 väylää · Par 54',
    ],
    [
      'roundSummaryText',
      S.en.roundSummaryText('5.3.2024 09:07', 18, 54),
      S.fi.roundSummaryText('5.3.2024 09:07', 18, 54),
      '5.3.2024 09:07 · 18 holes · Par 54',
      '5.3.2024 09:07 · 18 väylää · Par 54',
    ],
    ['one hole', S.en.holesAndParText(1, 3), S.fi.holesAndParText(1, 3), '1 holes · Par 3', '1 väylää · Par 3'],
  ])('%s', (_, en, fi, wantEn, wantFi) => {
    expect(en).toBe(wantEn);
    expect(fi).toBe(wantFi);
  });

  it('uses the middle dot with one space on each side', () => {
    // A missing space would leave the text unsplit, and a doubled one would stay in a piece, so
    // both fail. The escape names the character without relying on how it looks in an editor.
    expect(S.en.roundSummaryText('d', 9, 27).split(' \u00b7 ')).toEqual(['d', '9 holes', 'Par 27']);
    expect(S.fi.holesAndParText(9, 27).split(' \u00b7 ')).toEqual(['9 väylää', 'Par 27']);
  });
});

describe('messages of the state', () => {
  it.each([
    ['enterName', 'Enter a name!', 'Anna nimi!'],
    ['nameTaken', 'This name is already taken!', 'Tämä nimi on jo käytössä!'],
    ['addPlayer', 'Add at least one player!', 'Lisää ainakin yksi pelaaja!'],
    ['selectCourse', 'Select or create a course!', 'Valitse rata tai luo uusi!'],
    ['enterCourseName', 'Enter a course name!', 'Anna radalle nimi!'],
    ['throwsPrefix', 'Throws: ', 'Heitot: '],
    ['noScoresYet', 'No scores yet', 'Ei tuloksia vielä'],
    ['newPlayer', '+ New player', '+ Uusi pelaaja'],
  ] as const)('%s', (key, en, fi) => {
    // Compared as a pair, so that one failure shows both languages.
    expect([S.en[key], S.fi[key]]).toEqual([en, fi]);
  });
});

describe('accessible names', () => {
  // lowerPar takes an index counted from zero and speaks it one higher, while throwingOrder speaks
  // its number as given.
  it.each([
    [
      'fewerThrows',
      A11Y.en.fewerThrows('Ann'),
      A11Y.fi.fewerThrows('Ann'),
      'Fewer throws for Ann',
      'Vähemmän heittoja: Ann',
    ],
    [
      'moreThrows',
      A11Y.en.moreThrows('Ann'),
      A11Y.fi.moreThrows('Ann'),
      'More throws for Ann',
      'Enemmän heittoja: Ann',
    ],
    ['throwingOrder', A11Y.en.throwingOrder(2), A11Y.fi.throwingOrder(2), 'Throwing order 2', 'Heittovuoro 2'],
    [
      'lowerPar of index 0',
      A11Y.en.lowerPar(0),
      A11Y.fi.lowerPar(0),
      'Lower the par of hole 1',
      'Pienennä väylän 1 par-arvoa',
    ],
  ])('%s', (_, en, fi, wantEn, wantFi) => {
    expect(en).toBe(wantEn);
    expect(fi).toBe(wantFi);
  });

  it('tells a favourite star apart from a plain one', () => {
    for (const labels of [A11Y.en, A11Y.fi]) {
      // The two states must differ in words, since the name is what a screen reader has to go by.
      expect(labels.favorite('Koski', true)).not.toBe(labels.favorite('Koski', false));
      expect(labels.favorite('Koski', true)).toContain('Koski');
    }
  });

  // Labels that were equal would leave a listener, or a test locating by name, unable to pick one
  // control in the row.
  it('gives every per-player control of one row a different name', () => {
    for (const labels of [A11Y.en, A11Y.fi]) {
      const names = [
        labels.fewerThrows('Ann'),
        labels.moreThrows('Ann'),
        labels.obToggle('Ann'),
        labels.removeFromRound('Ann'),
        labels.deletePlayer('Ann'),
        labels.favorite('Ann', false),
      ];
      // A set keeps one of each value, so the sizes agree only when all the names differ.
      expect(new Set(names).size).toBe(names.length);
      for (const name of names) expect(name).toContain('Ann');
    }
  });
});

describe('every text is read', () => {
  // The app's own sources, without the tables themselves and without tests: a key only a test
  // reads is shown to nobody.
  const sources = readdirSync(fileURLToPath(new URL('.', import.meta.url)), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|bench)\.tsx?$/.test(f) && !/(^|\/)(l10n|l10n_start)\.ts$/.test(f))
    .map((f) => readFileSync(fileURLToPath(new URL(f, import.meta.url)), 'utf8'))
    .join('\n');
  // Keys are read as properties (`s.key`, `texts?.key`, `(s) => s.key` in a table) or, in a few
  // places, by name (`'key'`); a key that appears in neither form is dead.
  const isRead = (key: string) => new RegExp(`\\.${key}\\b|['"\`]${key}['"\`]`).test(sources);

  // The Finnish keys stand for both languages, as the first test holds the key sets equal. Only
  // top-level keys are looked up, so the colour names inside accentColors are not. Matching is by
  // name alone: the same property name on another object counts as a read too.
  it.each([
    ['S', Object.keys(S.fi)],
    ['LIT', Object.keys(LIT)],
    ['A11Y', Object.keys(A11Y.fi)],
  ])('%s has no key that nothing reads', (_, tableKeys) => {
    // Comparing the filtered list with an empty one makes a failure print the unused keys
    // themselves.
    expect(tableKeys.filter((key) => !isRead(key))).toEqual([]);
  });
});

describe('counted texts', () => {
  // What the file holds. These counts are always numbers.
  const counts = (players: number, courses: number, rounds: number) => ({ players, courses, rounds });
  // What the device holds, where null stands for a list that could not be read. The last argument,
  // `lost`, becomes the field `uncopied`.
  const held = (
    players: number | null,
    courses: number | null,
    rounds: number | null,
    copied = false,
    lost = false,
  ) => ({
    players,
    courses,
    rounds,
    copied,
    uncopied: lost,
  });
  // The rows cover one, many and zero, an unread list in each of the three places, and all four
  // combinations of `copied` and `uncopied`, as each combination has its own closing words.
  it.each([
    [
      held(12, 5, 340),
      counts(10, 4, 300),
      'Korvataanko 12 pelaajaa, 5 rataa ja 340 kierrosta tiedoston 10 pelaajalla, 4 radalla ja 300 kierroksella?',
      "Replace 12 players, 5 courses and 340 rounds with the file's 10 players, 4 courses and 300 rounds?",
    ],
    [
      held(1, 1, 1),
      counts(1, 0, 1),
      'Korvataanko 1 pelaaja, 1 rata ja 1 kierros tiedoston 1 pelaajalla, 0 radalla ja 1 kierroksella?',
      "Replace 1 player, 1 course and 1 round with the file's 1 player, 0 courses and 1 round?",
    ],
    [
      held(0, 0, 0),
      counts(2, 1, 0),
      'Korvataanko 0 pelaajaa, 0 rataa ja 0 kierrosta tiedoston 2 pelaajalla, 1 radalla ja 0 kierroksella?',
      "Replace 0 players, 0 courses and 0 rounds with the file's 2 players, 1 course and 0 rounds?",
    ],
    [
      held(2, null, 5, true),
      counts(3, 1, 7),
      'Korvataanko 2 pelaajaa, radat, joita ei voitu lukea, ja 5 kierrosta tiedoston 3 pelaajalla, 1 radalla ja 7 kierroksella? Nykyiset tiedot jäävät talteen kohtaan Tallessa olevat kopiot.',
      "Replace 2 players, the courses that could not be read and 5 rounds with the file's 3 players, 1 course and 7 rounds? What you have now is kept under Kept copies.",
    ],
    [
      held(1, 0, null, true, true),
      counts(1, 0, 0),
      'Korvataanko 1 pelaaja, 0 rataa ja kierroshistoria, jota ei voitu lukea, tiedoston 1 pelaajalla, 0 radalla ja 0 kierroksella? Luettavissa olevat tiedot jäävät talteen kohtaan Tallessa olevat kopiot, mutta siitä, mitä ei voitu lukea, ei jää kopiota.',
      "Replace 1 player, 0 courses and the round history that could not be read with the file's 1 player, 0 courses and 0 rounds? What can be read is kept under Kept copies, but no copy is left of what could not be read.",
    ],
    [
      held(null, 0, 0, false, true),
      counts(1, 1, 1),
      'Korvataanko pelaajat, joita ei voitu lukea, 0 rataa ja 0 kierrosta tiedoston 1 pelaajalla, 1 radalla ja 1 kierroksella? Siitä, mitä ei voitu lukea, ei jää kopiota.',
      "Replace the players that could not be read, 0 courses and 0 rounds with the file's 1 player, 1 course and 1 round? No copy is left of what could not be read.",
    ],
  ])('the import question for %o and %o', (now, file, fi, en) => {
    // Finnish comes first here, as in the rows.
    expect([S.fi.replaceBackupQuestion(now, file), S.en.replaceBackupQuestion(now, file)]).toEqual([fi, en]);
  });

  // The row type is written out so that the counts arrive as a triple that can be taken apart.
  // Their order is rounds, players, courses, the order in which the message tells them. Seven
  // skipped names show the shortening: five are listed and the other two counted.
  it.each<[[number, number, number], string[], number, string, string]>([
    [
      [12, 2, 1],
      [],
      0,
      'Palautettiin 12 kierrosta, 2 pelaajaa ja 1 rata.',
      'Restored 12 rounds, 2 players and 1 course.',
    ],
    [
      [1, 0, 0],
      ['Maija', 'Puisto'],
      1,
      'Palautettiin 1 kierros. Ohitettiin, koska nimi tai tunniste on jo käytössä: Maija, Puisto. Yhtä tietuetta ei voitu lukea.',
      'Restored 1 round. Skipped, as the name or id is taken: Maija, Puisto. 1 record could not be read.',
    ],
    [
      [0, 0, 0],
      [],
      0,
      'Kopiossa ei ole mitään, mikä ei jo olisi tallessa.',
      'The copy holds nothing that is not here already.',
    ],
    [
      [0, 0, 0],
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
      3,
      'Mitään ei palautettu. Ohitettiin, koska nimi tai tunniste on jo käytössä: A, B, C, D, E ja 2 muuta. 3 tietuetta ei voitu lukea.',
      'Nothing was restored. Skipped, as the name or id is taken: A, B, C, D, E and 2 more. 3 records could not be read.',
    ],
  ])(
    'a restore that added %o, skipped %o, with %i unreadable',
    ([rounds, players, courses], skipped, unreadable, fi, en) => {
      // Gives the bare numbers their names. All three are numbers, so a swapped order would pass
      // the type check.
      const added = { rounds, players, courses };
      expect([
        S.fi.restoredMessage(added, skipped, unreadable),
        S.en.restoredMessage(added, skipped, unreadable),
      ]).toEqual([fi, en]);
    },
  );

  // One hole changes the noun in Finnish, and both noun and verb in English.
  it.each([
    [16, '16 väylää on vielä ilman tulosta.', '16 holes have no score yet.'],
    [1, '1 väylä on vielä ilman tulosta.', '1 hole has no score yet.'],
  ])('%i holes without a score', (n, fi, en) => {
    expect([S.fi.unscoredHolesText(n), S.en.unscoredHolesText(n)]).toEqual([fi, en]);
  });
});
