/*
 * Runs the scorecard reader over CSV files kept as test data and compares what comes out.
 * `fixture` resolves a file against this module's own URL, so the working directory does not
 * matter, and drives the reader's generator to its end. `brief` flattens the rounds into short
 * strings, while `problems` (bad rows) and `skipped` (rounds left out) are compared as lists with
 * a count.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { dateTextOf } from './csv_date';
import { readScorecards, type ScorecardReading } from './read_scorecards';
import { runAll } from './sliced';

/** Files as real exports write them, one quirk each. */
const fixture = (name: string): ScorecardReading =>
  runAll(
    readScorecards(readFileSync(fileURLToPath(new URL(`../../test_data/scorecards/${name}`, import.meta.url)), 'utf8')),
  );

/**
 * A hole without a score prints as `_`, a start without an offset as `null`, and an empty layout
 * leaves the slash bare, as in `Tali/ 1.5.2024`. Offsets are in minutes, so 180 is UTC+3.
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
    expect([r.problems, r.skipped]).toEqual([NOTHING, NOTHING]);
  });

  it('leaves out a player who scored no hole, and skips a round where nobody did', () => {
    const r = fixture('all_zero_rows.csv');
    expect(brief(r).map((x) => x.players)).toEqual([['Maija=3 3 3']]);
    // `expect.anything()` accepts whatever is neither null nor undefined, so the skipped round
    // must carry a start, but its value is not compared here.
    expect(r.skipped).toEqual({
      first: [{ line: 5, course: 'Tali', layout: '', start: expect.anything(), reason: 'noScores' }],
      count: 1,
    });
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

  it('gives a card without a Par row the pars of the nearest round of its course and layout', () => {
    const r = fixture('no_pars_borrowed.csv');
    expect(brief(r).map((x) => [x.line, x.at, x.pars, x.players])).toEqual([
      [2, 'Kivikko/Lyhyt 1.7.2024 09:30 180', '3 4 3', ['Maija=3 4 3']],
      [4, 'Kivikko/Lyhyt 20.8.2024 09:30 180', '3 3 3', ['Maija=3 3 3']],
      [6, 'kivikko/LYHYT 8.7.2024 10:00 180', '3 4 3', ['Maija=2 4 4', 'Ville=3 3 3']],
    ]);
    expect([r.problems, r.skipped]).toEqual([NOTHING, NOTHING]);
  });

  it('skips and lists a card without a Par row when no round of its layout lends one', () => {
    const r = fixture('no_pars_alone.csv');
    expect(brief(r).map((x) => x.at)).toEqual(['Kivikko/Lyhyt 1.7.2024 09:30 180']);
    expect(r.skipped.count).toBe(1);
    expect(r.skipped.first[0]).toMatchObject({ line: 4, course: 'Kivikko', layout: 'Pitkä', reason: 'noPars' });
    expect(dateTextOf(r.skipped.first[0].start)).toBe('8.7.2024 10:00');
  });

  it('lists a bad row with what it found and reads every other row', () => {
    const r = fixture('bad_row.csv');
    expect(r.problems).toEqual({ first: [{ kind: 'badScore', line: 4, column: 'Hole2', found: '150' }], count: 1 });
    expect(brief(r).map((x) => [x.at, x.players])).toEqual([
      ['Tali/ 1.5.2024 18:00 180', ['Maija=3 3 3']],
      ['Tali/ 2.5.2024 18:00 180', ['Maija=2 3 3']],
    ]);
  });

  // 23:30 less 120 minutes is 21:30 UTC, and 20:00 less 180 minutes is 17:00 UTC. The expected
  // texts hold only where the tests run in Helsinki's time zone.
  it('reads a newer-layout start without an offset as UTC and shows it in the device’s zone', () => {
    // The device is in Helsinki: UTC+2 in March, UTC+3 in June.
    expect(brief(fixture('utc_start.csv')).map((x) => x.at)).toEqual([
      'Tali/ 8.3.2025 23:30 120',
      'Tali/ 14.6.2025 20:00 180',
    ]);
  });
});
