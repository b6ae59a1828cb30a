import { describe, expect, it } from 'vitest';
import { type CsvProblem, type CsvRound, readScorecards, ScorecardFileError } from './read_scorecards';
import { runAll } from './sliced';

const NEW = 'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Hole1,Hole2,Hole3';
const OLD = 'PlayerName,CourseName,LayoutName,Date,Total,+/-,Hole1,Hole2,Hole3';

const read = (text: string): CsvRound[] => runAll(readScorecards(text));

function problemOf(text: string): CsvProblem | null {
  try {
    read(text);
    return null;
  } catch (e) {
    if (e instanceof ScorecardFileError) return e.problem;
    throw e;
  }
}

/** The rounds in a short form: course/layout, wall clock and offset, pars, and each player's scores. */
const brief = (rounds: CsvRound[]) =>
  rounds.map((r) => ({
    at: `${r.course}/${r.layout} ${r.start.wall.day}.${r.start.wall.month}.${r.start.wall.year} ${r.start.wall.hour}:${r.start.wall.minute} ${r.start.offsetMinutes}`,
    pars: r.pars,
    players: r.players.map((p) => `${p.name}=${p.scores.map((s) => s ?? '_').join(' ')}`),
  }));

describe('reading a scorecard file', () => {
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
      'a 9-hole round in an 18-wide file, an unscored hole, and two rounds',
      `${NEW}\nPar,A,,2026-01-02 1000,,6,,,3,3,\nBo,A,,2026-01-02 1000,,3,,,3,,\nPar,A,,2026-01-03 1000,,9,,,3,3,3\nBo,A,,2026-01-03 1000,,9,,,3,3,3\n`,
      [
        { at: 'A/ 2.1.2026 10:0 null', pars: [3, 3], players: ['Bo=3 _'] },
        { at: 'A/ 3.1.2026 10:0 null', pars: [3, 3, 3], players: ['Bo=3 3 3'] },
      ],
    ],
    [
      'quoted names with commas and quotes, doubles teams, trailing spaces and other case',
      `\uFEFF${NEW}\npar,"Puisto, ala",X,2026-01-02 1000,,3,,,3,,\n"Lee, Ann ","puisto, ala",x ,2026-01-02 1000,,3,,,3,,\n`,
      [{ at: 'Puisto, ala/X 2.1.2026 10:0 null', pars: [3], players: ['Lee, Ann=3'] }],
    ],
    [
      'a doubles team and "" inside a quoted name',
      `${NEW}\nPar,C,,2026-01-02 1000,,3,,,3,,\n"Ann + ""Bo""",C,,2026-01-02 1000,,3,,,2,,\n`,
      [{ at: 'C/ 2.1.2026 10:0 null', pars: [3], players: ['Ann + "Bo"=2'] }],
    ],
    [
      'blank lines and a Par row nobody played under',
      `${NEW}\n\nPar,C,,2026-01-01 1000,,3,,,3,,\nPar,C,,2026-01-02 1000,,3,,,3,,\n\nAnn,C,,2026-01-02 1000,,3,,,4,,\n\n`,
      [{ at: 'C/ 2.1.2026 10:0 null', pars: [3], players: ['Ann=4'] }],
    ],
  ])('%s', (_case, text, expected) => {
    expect(brief(read(text))).toEqual(expected);
  });

  const wide = (holes: number) =>
    `PlayerName,CourseName,StartDate,${Array.from({ length: holes }, (_, h) => `Hole${h + 1}`).join(',')}\nPar,C,2026-01-01 1000,${Array(holes).fill(3).join(',')}\nAnn,C,2026-01-01 1000,${Array(holes).fill(3).join(',')}\n`;

  it('takes a round of 36 holes, and ignores hole columns numbered past any course', () => {
    expect(read(wide(36))[0].pars).toHaveLength(36);
    const odd = wide(2).replace('Hole2', 'Hole2,Hole99999999').replace(/3,3\n/g, '3,3,x\n');
    expect(brief(read(odd))[0].players).toEqual(['Ann=3 3']);
  });

  it.each<[string, string, CsvProblem]>([
    ['an empty file', '', { kind: 'empty' }],
    ['white space only', ' \r\n\t\n', { kind: 'empty' }],
    ['a header only', `${NEW}\n`, { kind: 'noRounds' }],
    ['a JSON backup', '{"version":1,"savedPlayers":[]}', { kind: 'notCsv' }],
    ['binary bytes', 'PK\u0003\u0004\u0000\u0000\u0000', { kind: 'notCsv' }],
    ['an unclosed quote', `${NEW}\nPar,"C,,2026-01-01 1000,,3,,,3,,\n`, { kind: 'unclosedQuote', line: 2 }],
    ['no PlayerName', 'CourseName,StartDate,Hole1\n', { kind: 'missingColumn', column: 'PlayerName' }],
    ['no CourseName', 'PlayerName,StartDate,Hole1\n', { kind: 'missingColumn', column: 'CourseName' }],
    ['no date column', 'PlayerName,CourseName,Hole1\n', { kind: 'missingColumn', column: 'StartDate' }],
    ['no hole column', 'PlayerName,CourseName,StartDate,Total\n', { kind: 'missingColumn', column: 'Hole1' }],
    [
      'a score of 0',
      `${NEW}\nPar,C,,2026-01-01 1000,,3,,,3,,\nAnn,C,,2026-01-01 1000,,0,,,0,,\n`,
      { kind: 'badScore', line: 3, column: 'Hole1' },
    ],
    [
      'a fractional score',
      `${NEW}\nPar,C,,2026-01-01 1000,,6,,,3,3,\nAnn,C,,2026-01-01 1000,,3,,,3,2.5,\n`,
      { kind: 'badScore', line: 3, column: 'Hole2' },
    ],
    [
      'a score of 100',
      `${NEW}\nPar,C,,2026-01-01 1000,,3,,,3,,\nAnn,C,,2026-01-01 1000,,,,,100,,\n`,
      { kind: 'badScore', line: 3, column: 'Hole1' },
    ],
    [
      'a par that is text',
      `${NEW}\nPar,C,,2026-01-01 1000,,6,,,3,x,3\nAnn,C,,2026-01-01 1000,,3,,,3,,\n`,
      { kind: 'badPar', line: 2, column: 'Hole2' },
    ],
    ['a gap in the pars', `${NEW}\nPar,C,,2026-01-01 1000,,6,,,3,,3\n`, { kind: 'badPar', line: 2, column: 'Hole2' }],
    ['a Par row without pars', `${NEW}\nPar,C,,2026-01-01 1000,,,,,,,\n`, { kind: 'badPar', line: 2, column: 'Hole1' }],
    ['a player row before any Par row', `${NEW}\n\nAnn,C,,2026-01-01 1000,,3,,,3,,\n`, { kind: 'noParRow', line: 3 }],
    [
      'a player row of another round',
      `${NEW}\nPar,C,,2026-01-01 1000,,3,,,3,,\nAnn,C,,2026-01-01 1001,,3,,,3,,\n`,
      { kind: 'noParRow', line: 3 },
    ],
    [
      'a player row on another layout',
      `${NEW}\nPar,C,A,2026-01-01 1000,,3,,,3,,\nAnn,C,B,2026-01-01 1000,,3,,,3,,\n`,
      { kind: 'noParRow', line: 3 },
    ],
    [
      'a row without a player name',
      `${NEW}\nPar,C,,2026-01-01 1000,,3,,,3,,\n,C,,2026-01-01 1000,,3,,,3,,\n`,
      { kind: 'noPlayerName', line: 3 },
    ],
    [
      'a date that is no date',
      `${NEW}\nPar,C,,28.10.2026 18:04,,3,,,3,,\n`,
      { kind: 'badDate', line: 2, column: 'StartDate' },
    ],
    ['the 30th of February', `${OLD}\nPar,C,,2026-02-30 1000,,,3,,\n`, { kind: 'badDate', line: 2, column: 'Date' }],
    ['a round of 37 holes', wide(37), { kind: 'tooManyHoles', line: 2, holes: 37 }],
  ])('refuses %s', (_case, text, problem) => {
    expect(problemOf(text)).toEqual(problem);
  });
});
