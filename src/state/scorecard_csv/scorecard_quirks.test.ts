/*
 * Runs scorecard files stored on disk through the same two passes as the app, bytes to text and
 * then text to rounds, and compares the result with literal expectations. Both passes are
 * generators, run straight through with no pauses, so the tests stay synchronous. Rounds are
 * flattened to short strings before comparing, while problems and skipped rounds are checked
 * separately where a test cares about them. Each test loads its own file, so their order does not
 * matter.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { dateTextOf } from './csv_date';
import { decodeText } from './decode_text';
import { readScorecards, type ScorecardReading } from './read_scorecards';
import { runAll } from './sliced';

/**
 * The path is resolved against this module's URL, so the working directory of the test run does
 * not matter. No encoding is passed, which leaves byte-order marks and code pages for `decodeText`
 * to settle.
 */
const bytesOf = (name: string): Uint8Array =>
  readFileSync(fileURLToPath(new URL(`../../test_data/scorecards/${name}`, import.meta.url)));

/** Files as real exports and spreadsheets write them, one quirk each, read from their bytes as the app reads them. */
const fixture = (name: string): ScorecardReading => runAll(readScorecards(runAll(decodeText(bytesOf(name)))));

/**
 * A hole not played prints as `_`, and an empty layout leaves nothing after the slash, as in
 * `Tali/`. The last number of `at` is minutes east of UTC, so 180 is UTC+3; `null` means the file
 * gave only a wall clock. Problems and skipped rounds are not part of the result.
 */
const brief = ({ rounds }: ScorecardReading) =>
  rounds.map((r) => ({
    line: r.line,
    at: `${r.course}/${r.layout} ${dateTextOf(r.start)} ${r.start.offsetMinutes}`,
    pars: r.pars.join(' '),
    players: r.players.map((p) => `${p.name}=${p.scores.map((s) => s ?? '_').join(' ')}`),
  }));

const NOTHING = { first: [], count: 0 };

describe('scorecard files as real exports write them', () => {
  it('reads a 0 in a hole column as a hole not played, for pars past the course’s end as for scores', () => {
    const r = fixture('zeros.csv');
    expect(brief(r)).toEqual([
      {
        line: 2,
        at: 'Kivikko/Main 1.6.2024 10:00 180',
        pars: '3 3 3 3 3 3 3 3 3',
        players: ['Maija=3 _ _ _ _ _ _ _ _', 'Ville=3 2 3 3 3 3 3 3 3'],
      },
    ]);
    // The zeros are neither reported as bad scores nor a reason to skip the round.
    expect([r.problems, r.skipped]).toEqual([NOTHING, NOTHING]);
  });

  it('leaves out a player who scored no hole, and skips a round where nobody did', () => {
    const r = fixture('all_zero_rows.csv');
    expect(brief(r).map((x) => x.players)).toEqual([['Maija=3 3 3']]);
    expect(r.skipped).toEqual({
      first: [{ line: 5, course: 'Tali', layout: '', start: expect.anything(), reason: 'noScores' }],
      count: 1,
    });
    // Leaving out the player without scores is silent, and the skipped round is not counted a
    // second time as a problem.
    expect(r.problems).toEqual(NOTHING);
  });

  it('knows the Finnish column names, reads the older layout’s wall clock as written, and keeps a team as named', () => {
    expect(brief(fixture('finnish_header.csv'))).toEqual([
      { line: 2, at: 'Keskuspuisto/Pitkä 12.8.2023 17:45 null', pars: '3 3 3', players: ['Sami + Tume + Esko=2 3 3'] },
    ]);
  });

  it('takes columns it cannot name from their place in the layout', () => {
    expect(brief(fixture('unknown_header.csv'))).toEqual([
      { line: 2, at: 'Waldpark/Nord 5.4.2025 12:00 120', pars: '3 3 3', players: ['Anna=4 3 3'] },
    ]);
  });

  // The card of 8 July is 7 days from the round of 1 July and 43 from that of 20 August, so it
  // gets 3 4 3 and not 3 3 3. Course and layout match whatever their letter case, yet the card
  // keeps its own spelling, and rounds stay in file order rather than date order.
  it('gives a card without a Par row the pars of the nearest round of its course and layout', () => {
    const r = fixture('no_pars_borrowed.csv');
    expect(brief(r).map((x) => [x.line, x.at, x.pars, x.players])).toEqual([
      [2, 'Kivikko/Lyhyt 1.7.2024 09:30 180', '3 4 3', ['Maija=3 4 3']],
      [4, 'Kivikko/Lyhyt 20.8.2024 09:30 180', '3 3 3', ['Maija=3 3 3']],
      [6, 'kivikko/LYHYT 8.7.2024 10:00 180', '3 4 3', ['Maija=2 4 4', 'Ville=3 3 3']],
    ]);
    expect([r.problems, r.skipped]).toEqual([NOTHING, NOTHING]);
  });

  // The same course a week earlier is not enough: its layout is Lyhyt, and the card's is Pitkä.
  it('skips and lists a card without a Par row when no round of its layout lends one', () => {
    const r = fixture('no_pars_alone.csv');
    expect(brief(r).map((x) => x.at)).toEqual(['Kivikko/Lyhyt 1.7.2024 09:30 180']);
    expect(r.skipped.count).toBe(1);
    expect(r.skipped.first[0]).toMatchObject({ line: 4, course: 'Kivikko', layout: 'Pitkä', reason: 'noPars' });
    expect(dateTextOf(r.skipped.first[0].start)).toBe('8.7.2024 10:00');
  });

  // The bad row is dropped whole; its player does not appear with a gap at Hole2.
  it('lists a bad row with what it found and reads every other row', () => {
    const r = fixture('bad_row.csv');
    expect(r.problems).toEqual({ first: [{ kind: 'badScore', line: 4, column: 'Hole2', found: '3.5' }], count: 1 });
    expect(brief(r).map((x) => [x.at, x.players])).toEqual([
      ['Tali/ 1.5.2024 18:00 180', ['Maija=3 3 3']],
      ['Tali/ 2.5.2024 18:00 180', ['Maija=2 3 3']],
    ]);
  });

  // The expected clocks hold only when the process runs in Helsinki time. One date lies on each
  // side of the change to summer time, so the offset must be looked up per date: 21:30 UTC becomes
  // 23:30, and 17:00 UTC becomes 20:00.
  it('reads a newer-layout start without an offset as UTC and shows it in the device’s zone', () => {
    // The device is in Helsinki: UTC+2 in March, UTC+3 in June.
    expect(brief(fixture('utc_start.csv')).map((x) => x.at)).toEqual([
      'Tali/ 8.3.2025 23:30 120',
      'Tali/ 14.6.2025 20:00 180',
    ]);
  });
});

describe('files without a header row', () => {
  it('reads the newer layout by its fixed order, a start without an offset as UTC', () => {
    const r = fixture('headerless_newer.csv');
    expect(brief(r)).toEqual([
      { line: 1, at: 'Kivikko/Pitkä 14.9.2024 15:00 180', pars: '3 4 3', players: ['Maija=4 4 3'] },
      { line: 3, at: 'Kivikko/Pitkä 21.9.2024 15:00 180', pars: '3 4 3', players: ['Maija=3 3 3'] },
    ]);
    expect([r.problems, r.skipped]).toEqual([NOTHING, NOTHING]);
  });

  it('tells the older layout by its one date column and reads its wall clock as written', () => {
    expect(brief(fixture('headerless_older.csv'))).toEqual([
      { line: 1, at: 'Tali/ 8.5.2021 18:10 null', pars: '3 3 3', players: ['Ville=4 3 3', 'Esko=2 3 3'] },
    ]);
  });
});

describe('files as spreadsheets save them', () => {
  const u16 = [{ line: 2, at: 'Sääksi/ 1.8.2025 09:00 180', pars: '3 3 3', players: ['Öhman=3 4 3'] }];
  it.each([
    ['UTF-8 with a byte-order mark', 'utf8_bom.csv'],
    ['UTF-16 little-endian, by its byte-order mark', 'utf16le_bom.csv'],
    ['UTF-16 big-endian, by its byte-order mark', 'utf16be_bom.csv'],
  ])('reads %s', (_case, name) => {
    expect(brief(fixture(name))).toEqual(u16);
  });

  // `Š` and the curly quotes sit in the byte range 0x80 to 0x9F, which Latin-1 gives to control
  // characters, so decoding as Latin-1 would fail here.
  it('reads bytes that are not UTF-8 as Windows-1252', () => {
    expect(brief(fixture('windows_1252.csv'))).toEqual([
      {
        line: 2,
        at: 'Petäjäjärvi/Länsi 2.7.2023 11:00 null',
        pars: '3 3 3',
        players: ['Jörö Ääliö=4 3 3', 'Šárka “Ša”=3 3 3'],
      },
    ]);
  });

  // Each file has the other candidate separators inside its names, so a wrong choice would split a
  // name and change the result.
  it.each([
    ['semicolons, with commas inside names and a decimal comma', 'semicolon.csv', 'Puisto; ala', 'Lee, Ann=3 4 3'],
    ['tabs', 'tab.csv', 'Puisto, ala', 'Lee; Ann=2 3 3'],
  ])('finds the separator from the first line: %s', (_case, name, course, player) => {
    const r = fixture(name);
    expect(brief(r).map((x) => [x.at.split('/')[0], x.players])).toEqual([[course, [player]]]);
    expect(r.problems).toEqual(NOTHING);
  });
});

describe('names and scores', () => {
  // The first copy stays, and `sameAs` gives its line.
  it('drops an identical player row of the same round and lists it', () => {
    const r = fixture('duplicate_row.csv');
    expect(brief(r).map((x) => x.players)).toEqual([['Maija=3 4 3', 'Ville=3 3 3']]);
    expect(r.problems).toEqual({ first: [{ kind: 'duplicateRow', line: 5, sameAs: 3 }], count: 1 });
  });

  it('composes a name written with combining marks, so that it is one name with its composed spelling', () => {
    const names = fixture('decomposed_names.csv').rounds.map((x) => x.players[0].name);
    expect(names).toEqual(['Jörö', 'Jörö']);
    // The escapes pin the composed form, whichever way the literals above happen to be saved.
    expect(names.every((n) => n === 'J\u00f6r\u00f6')).toBe(true);
  });

  // `unguardedText` would turn these into `=Kalle` and `Par`, so the expected names show that no
  // guard is taken off in this file. The second row stays a player and does not replace the pars.
  it('keeps the leading apostrophes of another app’s file as part of the names, a Par among them', () => {
    expect(brief(fixture('apostrophe_names.csv')).map((x) => x.players)).toEqual([["'=Kalle=3 3 3", "'Par=4 3 3"]]);
  });

  it('reads a score of 100 or more', () => {
    expect(brief(fixture('big_scores.csv')).map((x) => x.players)).toEqual([['Esko=3 100 6']]);
  });
});
