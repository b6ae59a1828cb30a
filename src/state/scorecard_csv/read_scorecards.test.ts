/*
 * Checks that scorecard text becomes rounds, listed row problems or a refusal of the whole file.
 * Small CSV texts are built from two header rows and a shared good round, run through the reader,
 * and compared in a short text form or as problem objects. A fault in the header makes the reader
 * throw, while a fault in a later row is listed and the other rounds survive, so the two outcomes
 * have separate tables. Times without an offset under the newer header are expected two hours
 * later, so those cases hold only where the device zone is UTC+2 in January.
 */
import { describe, expect, it } from 'vitest';
import {
  type CsvProblem,
  type CsvRound,
  type RowProblem,
  readScorecards,
  ScorecardFileError,
  type ScorecardReading,
} from './read_scorecards';
import { runAll } from './sliced';

/**
 * Eight cells come before Hole1 here and six in the older header, so a row written for one puts
 * its scores in the wrong columns under the other.
 */
const NEW = 'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Hole1,Hole2,Hole3';
const OLD = 'PlayerName,CourseName,LayoutName,Date,Total,+/-,Hole1,Hole2,Hole3';

/**
 * The reader is a generator: nothing is parsed, and nothing is thrown, until runAll drives it to
 * its end.
 */
const reading = (text: string): ScorecardReading => runAll(readScorecards(text));
/**
 * Drops the problems and skipped rounds, so a test that must notice those has to use `reading`
 * instead.
 */
const read = (text: string): readonly CsvRound[] => reading(text).rounds;

/**
 * Gives null when the file is read without a refusal, so a table case that wrongly succeeds fails
 * on the comparison.
 */
function refusalOf(text: string): CsvProblem | null {
  try {
    reading(text);
    return null;
  } catch (e) {
    if (e instanceof ScorecardFileError) return e.problem;
    // Any other error is passed on, so that a crash in the reader is not mistaken for a refusal.
    throw e;
  }
}

/** The rounds in a short form: course/layout, wall clock and offset, pars, and each player's scores. */
const brief = (rounds: readonly CsvRound[]) =>
  rounds.map((r) => ({
    at: `${r.course}/${r.layout} ${r.start.wall.day}.${r.start.wall.month}.${r.start.wall.year} ${r.start.wall.hour}:${r.start.wall.minute} ${r.start.offsetMinutes}`,
    pars: r.pars,
    players: r.players.map((p) => `${p.name}=${p.scores.map((s) => s ?? '_').join(' ')}`),
  }));

describe('reading a scorecard file', () => {
  // Expected times are unpadded and end in the offset in minutes: 1804+0200 gives "18:4 120", and
  // -0130 gives -90. An unscored hole shows as "_". In the 9-hole case the Par row "3,3," ends at
  // its second hole, so Bo's "3,," is read for two holes only and gives "3 _".
  it.each<[string, string, ReturnType<typeof brief>]>([
    [
      'the newer layout, with an offset and empty optional cells',
      `${NEW}\nPar,Kivikko,Main,2026-10-28 1804+0200,,10,,,3,3,4\nMaija,Kivikko,Main,2026-10-28 1804+0200,2026-10-28 1900+0200,11,1,,3,4,4\n`,
      [{ at: 'Kivikko/Main 28.10.2026 18:4 120', pars: [3, 3, 4], players: ['Maija=3 4 4'] }],
    ],
    [
      'the older layout with a Date column and colon time, no offset',
      `${OLD}\r\nPar,Tali,,2022-01-01 23:59,,,3,3,3\r\nVille,Tali,,2022-01-01 23:59,9,0,3,3,3\r\n`,
      [{ at: 'Tali/ 1.1.2022 23:59 null', pars: [3, 3, 3], players: ['Ville=3 3 3'] }],
    ],
    [
      'columns found by name in another order, extra columns ignored',
      'Hole2,Notes,Hole1,StartDate,PlayerName,LayoutName,CourseName\n4,x,3,2026-05-01 1000-0130,Par,L,C\n5,y,2,2026-05-01 1000-0130,Ann,L,C\n',
      [{ at: 'C/L 1.5.2026 10:0 -90', pars: [3, 4], players: ['Ann=2 5'] }],
    ],
    [
      'a 9-hole round in a wider file, an unscored hole, and two rounds (the newer layout without an offset is UTC)',
      `${NEW}\nPar,A,,2026-01-02 1000,,6,,,3,3,\nBo,A,,2026-01-02 1000,,3,,,3,,\nPar,A,,2026-01-03 1000,,9,,,3,3,3\nBo,A,,2026-01-03 1000,,9,,,3,3,3\n`,
      [
        { at: 'A/ 2.1.2026 12:0 120', pars: [3, 3], players: ['Bo=3 _'] },
        { at: 'A/ 3.1.2026 12:0 120', pars: [3, 3, 3], players: ['Bo=3 3 3'] },
      ],
    ],
    [
      'quoted names with commas and quotes, doubles teams, trailing spaces and other case',
      `\uFEFF${NEW}\npar,"Puisto, ala",X,2026-01-02 1000,,3,,,3,,\n"Lee, Ann ","puisto, ala",x ,2026-01-02 1000,,3,,,3,,\n`,
      [{ at: 'Puisto, ala/X 2.1.2026 12:0 120', pars: [3], players: ['Lee, Ann=3'] }],
    ],
    [
      'a doubles team and "" inside a quoted name',
      `${NEW}\nPar,C,,2026-01-02 1000,,3,,,3,,\n"Ann + ""Bo""",C,,2026-01-02 1000,,3,,,2,,\n`,
      [{ at: 'C/ 2.1.2026 12:0 120', pars: [3], players: ['Ann + "Bo"=2'] }],
    ],
    [
      'blank lines and a Par row nobody played under',
      `${NEW}\n\nPar,C,,2026-01-01 1000,,3,,,3,,\nPar,C,,2026-01-02 1000,,3,,,3,,\n\nAnn,C,,2026-01-02 1000,,3,,,4,,\n\n`,
      [{ at: 'C/ 2.1.2026 12:0 120', pars: [3], players: ['Ann=4'] }],
    ],
  ])('%s', (_case, text, expected) => {
    expect(brief(read(text))).toEqual(expected);
  });

  // Has no LayoutName column, which the reader accepts, unlike a missing player, course or date
  // column.
  const wide = (holes: number) =>
    `PlayerName,CourseName,StartDate,${Array.from({ length: holes }, (_, h) => `Hole${h + 1}`).join(',')}\nPar,C,2026-01-01 1000,${Array(holes).fill(3).join(',')}\nAnn,C,2026-01-01 1000,${Array(holes).fill(3).join(',')}\n`;

  it('takes a round of 36 holes, and ignores hole columns numbered past any course', () => {
    expect(read(wide(36))[0].pars).toHaveLength(36);
    // The first replace changes only the header; the second puts an x under the extra column in
    // both rows. Were that column taken for a hole, the x in the Par row would be a badPar and no
    // round would come out.
    const odd = wide(2).replace('Hole2', 'Hole2,Hole99999999').replace(/3,3\n/g, '3,3,x\n');
    expect(brief(read(odd))[0].players).toEqual(['Ann=3 3']);
  });

  // These all fail before a usable header is found. An unclosed quote belongs here only because it
  // is in the first record; the same fault further down is listed as a row problem and the earlier
  // rounds are kept.
  it.each<[string, string, CsvProblem]>([
    ['an empty file', '', { kind: 'empty' }],
    ['white space only', ' \r\n\t\n', { kind: 'empty' }],
    ['a JSON backup', '{"version":1,"savedPlayers":[]}', { kind: 'notCsv' }],
    ['binary bytes', 'PK\u0003\u0004\u0000\u0000\u0000', { kind: 'notCsv' }],
    ['an unclosed quote in the header', 'PlayerName,"CourseName\nPar', { kind: 'unclosedQuote', line: 1 }],
    ['no PlayerName', 'CourseName,StartDate,Hole1\n', { kind: 'missingColumn', column: 'PlayerName' }],
    ['no CourseName', 'PlayerName,LayoutName,StartDate,Hole1\n', { kind: 'missingColumn', column: 'CourseName' }],
    ['no date column', 'PlayerName,CourseName,Hole1\n', { kind: 'noDateColumn' }],
    [
      'a known column where the date would be',
      'PlayerName,CourseName,LayoutName,Total,+/-,Hole1\n',
      { kind: 'noDateColumn' },
    ],
    ['no hole column', 'PlayerName,CourseName,StartDate,Total\n', { kind: 'missingColumn', column: 'Hole1' }],
  ])('refuses %s', (_case, text, problem) => {
    expect(refusalOf(text)).toEqual(problem);
  });

  it('reads a header alone as a file of no rounds, for the caller to refuse', () => {
    expect(reading(`${NEW}\n`)).toEqual({
      rounds: [],
      problems: { first: [], count: 0 },
      skipped: { first: [], count: 0 },
    });
  });

  // Each case has one good round on 2 January beside the row that cannot be read.
  const GOOD = 'Par,G,,2026-01-02 1000,,3,,,3,,\nBo,G,,2026-01-02 1000,,3,,,3,,\n';
  it.each<[string, string, RowProblem]>([
    [
      'a fractional score',
      `${NEW}\n${GOOD}Par,C,,2026-01-01 1000,,6,,,3,3,\nAnn,C,,2026-01-01 1000,,3,,,3,2.5,\n`,
      { kind: 'badScore', line: 5, column: 'Hole2', found: '2.5' },
    ],
    [
      'a score of a million',
      `${NEW}\n${GOOD}Par,C,,2026-01-01 1000,,3,,,3,,\nAnn,C,,2026-01-01 1000,,,,,1000000,,\n`,
      { kind: 'badScore', line: 5, column: 'Hole1', found: '1000000' },
    ],
    [
      'a negative score',
      `${NEW}\n${GOOD}Par,C,,2026-01-01 1000,,3,,,3,,\nAnn,C,,2026-01-01 1000,,,,,-1,,\n`,
      { kind: 'badScore', line: 5, column: 'Hole1', found: '-1' },
    ],
    [
      'a par that is text',
      `${NEW}\n${GOOD}Par,C,,2026-01-01 1000,,6,,,3,x,3\n`,
      { kind: 'badPar', line: 4, column: 'Hole2', found: 'x' },
    ],
    [
      'a gap in the pars',
      `${NEW}\n${GOOD}Par,C,,2026-01-01 1000,,6,,,3,,3\n`,
      { kind: 'badPar', line: 4, column: 'Hole2', found: '' },
    ],
    [
      'a Par row without pars',
      `${NEW}\n${GOOD}Par,C,,2026-01-01 1000,,,,,,,\n`,
      { kind: 'badPar', line: 4, column: 'Hole1', found: '' },
    ],
    ['a row without a player name', `${NEW}\n${GOOD},G,,2026-01-02 1000,,3,,,3,,\n`, { kind: 'noPlayerName', line: 4 }],
    [
      'a date that is no date, with the rows of its round',
      `${NEW}\n${GOOD}Par,C,,28.10.2026 18:04,,3,,,3,,\nAnn,C,,28.10.2026 18:04,,3,,,3,,\n`,
      { kind: 'badDate', line: 4, column: 'StartDate', found: '28.10.2026 18:04' },
    ],
    [
      'the 30th of February in the older layout',
      `${OLD}\nPar,G,,2026-01-02 10:00,,,3,,\nBo,G,,2026-01-02 10:00,,,3,,\nPar,C,,2026-02-30 1000,,,3,,\n`,
      { kind: 'badDate', line: 4, column: 'Date', found: '2026-02-30 1000' },
    ],
    [
      'a long cell, cut short',
      `${NEW}\n${GOOD}Par,C,,2026-01-01 1000,,3,,,3,,\nAnn,C,,2026-01-01 1000,,,,,three and a half strokes,,\n`,
      { kind: 'badScore', line: 5, column: 'Hole1', found: 'three and a hal…' },
    ],
    [
      'an unclosed quote: what comes before it is kept',
      `${NEW}\n${GOOD}Par,"C,,2026-01-01 1000,,3,,,3,,\nAnn,C,,2026-01-01 1000,,3,,,3,,\n`,
      { kind: 'unclosedQuote', line: 4 },
    ],
    [
      'a round of 37 holes',
      (() => {
        const [head, par, ann] = wide(37).split('\n');
        // The good rows stop after Hole1, and the cells they lack count as holes not played. Par
        // 37 leaves Ann's round without pars, and with no other round on C to borrow from it is
        // skipped, not listed as a second problem.
        return [head, 'Par,G,2026-01-02 1000,3', 'Bo,G,2026-01-02 1000,3', par, ann, ''].join('\n');
      })(),
      { kind: 'tooManyHoles', line: 4, holes: 37 },
    ],
  ])('lists %s and reads the rest', (_case, text, problem) => {
    const r = reading(text);
    // A count of one also shows that a fault is told once: under an unreadable date the player
    // rows are passed over silently.
    expect(r.problems).toEqual({ first: [problem], count: 1 });
    expect(r.rounds).toHaveLength(1);
  });

  it('lists the first five problems by line and counts them all', () => {
    const bad = Array.from({ length: 8 }, (_, i) => `Ann${i},G,,2026-01-02 1000,,,,,x,,`).join('\n');
    const r = reading(`${NEW}\n${GOOD}${bad}\n`);
    expect(r.problems.count).toBe(8);
    expect(r.problems.first.map((p) => p.line)).toEqual([4, 5, 6, 7, 8]);
    // Bo's row was stored before the bad ones came, and a bad score drops only its own row, not
    // the round.
    expect(brief(r.rounds)[0].players).toEqual(['Bo=3']);
  });
});
