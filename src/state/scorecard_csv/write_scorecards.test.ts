/*
 * Builds rounds by hand, writes them as scorecard text, and checks both the exact rows and what
 * the import's reader makes of them. `runAll` drives the writer, the reader and the import plan to
 * their final values, so the tests see whole results and no progress steps. Two of the rounds take
 * their time from the local clock, so the expected offsets +0200 and +0300 hold only when the
 * tests run in a time zone that has them. The last group starts from a stored file and shares one
 * imported profile between its tests.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Course } from '../../models/course';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { SavedPlayer } from '../../models/saved_player';
import { courseNameOf } from './course_layout';
import { planImport } from './plan_import';
import { readScorecards } from './read_scorecards';
import { runAll } from './sliced';
import { csvStartOf, writeScorecards } from './write_scorecards';

/**
 * Puts an OB mark on each player's first hole. The file has no column for these marks, so a round
 * trip loses them.
 */
const result = (name: string, scores: (number | null)[], playerId: number | null = null) =>
  new RoundPlayerResult({ name, playerId, scores, obs: scores.map((_, i) => i === 0) });

// Finished in the app (Helsinki, summer time) and in winter time; one imported from a +05:30 file.
const summer = new RoundHistory({
  id: new Date(2026, 6, 4, 18, 4, 41, 250).getTime(),
  date: '4.7.2026 18:04',
  course: 'Puisto, "ala"',
  courseId: 7,
  holes: 3,
  pars: [3, 4, 3],
  totalPar: 10,
  players: [result('Maija', [3, null, 2], 1), result('Ann + Bo', [4, 4, 4], 2)],
});
const winter = new RoundHistory({
  id: new Date(2026, 0, 2, 9, 0).getTime(),
  date: '2.1.2026 09:00',
  course: 'Tali',
  courseId: 8,
  holes: 2,
  pars: [3, 3],
  totalPar: 6,
  players: [result('Maija', [2, 3], 1)],
});
/**
 * No offset is stored: it follows from the two times. The id is 18:30 UTC on 31 December and the
 * date text says 00:00 on 1 January, which leaves +05:30.
 */
const abroad = new RoundHistory({
  id: Date.UTC(2025, 11, 31, 18, 30),
  date: '1.1.2026 00:00',
  course: 'Goa',
  courseId: null,
  holes: 1,
  pars: [3],
  totalPar: 3,
  players: [result('Maija', [3], 1)],
});

describe('writing the history as a scorecard file', () => {
  it('writes the newer layout, oldest round first, as wide as the longest round', () => {
    // The history is newest first and the writer walks it from the end. Maija's unscored hole
    // stays empty and its par is not counted: 3 + 2 = 5 against 3 + 3 = 6 gives -1. The two-hole
    // round ends in two commas, one for Hole3 and one to reach the last column. The final empty
    // string is what follows the closing line break.
    expect(runAll(writeScorecards({ roundHistory: [summer, winter] })).split('\r\n')).toEqual([
      'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Hole1,Hole2,Hole3,Sarvonte',
      'Par,Tali,Main,2026-01-02 0900+0200,,6,0,,3,3,,',
      'Maija,Tali,Main,2026-01-02 0900+0200,,5,-1,,2,3,,',
      'Par,"Puisto, ""ala""",Main,2026-07-04 1804+0300,,10,0,,3,4,3,',
      'Maija,"Puisto, ""ala""",Main,2026-07-04 1804+0300,,5,-1,,3,,2,',
      'Ann + Bo,"Puisto, ""ala""",Main,2026-07-04 1804+0300,,12,2,,4,4,4,',
      '',
    ]);
  });

  it('guards names a spreadsheet would run as formulas, names layouts apart, and reads both back as they were', () => {
    const odd = new RoundHistory({
      ...winter,
      course: 'Kivikko (Lyhyt)',
      players: [
        result('=HYPERLINK("x")', [3, 3], 1),
        result('+358 Pekka', [2, 3]),
        result('-Kalle', [3, 4]),
        result('@Esko', [3, 3]),
        result("'Tuomas", [4, 4]),
      ],
    });
    // Splitting this into Tali and Main would read back as plain Tali, since the default layout is
    // not put into the joined name. It has to go out whole.
    const kept = new RoundHistory({ ...summer, course: 'Tali (Main)' });
    const text = runAll(writeScorecards({ roundHistory: [kept, odd] }));
    expect(text.split('\r\n').slice(1, 7)).toEqual([
      'Par,Kivikko,Lyhyt,2026-01-02 0900+0200,,6,0,,3,3,,',
      `"'=HYPERLINK(""x"")",Kivikko,Lyhyt,2026-01-02 0900+0200,,6,0,,3,3,,`,
      "'+358 Pekka,Kivikko,Lyhyt,2026-01-02 0900+0200,,5,-1,,2,3,,",
      "'-Kalle,Kivikko,Lyhyt,2026-01-02 0900+0200,,7,1,,3,4,,",
      "'@Esko,Kivikko,Lyhyt,2026-01-02 0900+0200,,6,0,,3,3,,",
      "'Tuomas,Kivikko,Lyhyt,2026-01-02 0900+0200,,8,2,,4,4,,",
    ]);
    expect(text).toContain('\r\nPar,Tali (Main),Main,2026-07-04 1804+0300,');
    const back = runAll(readScorecards(text)).rounds;
    expect(back.map((r) => [courseNameOf(r.course, r.layout), r.players.map((p) => p.name)])).toEqual([
      ['Kivikko (Lyhyt)', ['=HYPERLINK("x")', '+358 Pekka', '-Kalle', '@Esko', "'Tuomas"]],
      ['Tali (Main)', ['Maija', 'Ann + Bo']],
    ]);
  });

  it('writes players called Par so that they read back as players, and leaves other files’ apostrophes alone', () => {
    // "'=x" is the hard case: written as it is, it would look just like a guarded "=x".
    const names = ['Maija', 'Par', 'PAR', ' par ', "'Par", "'=x", '=y', 'Ville'];
    // The second score differs from player to player, so rows that were swapped or merged would
    // show.
    const round = new RoundHistory({
      ...winter,
      players: names.map((n, i) => result(n, [2, 1 + i])),
    });
    const text = runAll(writeScorecards({ roundHistory: [round] }));
    const back = runAll(readScorecards(text));
    expect(back.rounds).toHaveLength(1);
    // A player's row taken for the par row would show here: the player Par has 2, 2.
    expect(back.rounds[0].pars).toEqual([3, 3]);
    expect(back.rounds[0].players.map((p) => [p.name, p.scores])).toEqual(names.map((n, i) => [n.trim(), [2, 1 + i]]));
    expect(back.problems.count + back.skipped.count).toBe(0);
    // A file of another app writes what its user typed: a leading apostrophe is part of the name there.
    const theirs = text.replace(',Sarvonte\r\n', '\r\n');
    // Only the header loses its last column, and that is enough for the guard on "=y" to be read
    // as part of the name.
    expect(runAll(readScorecards(theirs)).rounds.flatMap((r) => r.players.map((p) => p.name))).toContain("'=y");
  });

  it.each([
    ['a round of the device’s summer time', summer, '2026-07-04 1804+0300'],
    ['a round of the device’s winter time', winter, '2026-01-02 0900+0200'],
    ['a round from another zone keeps its wall clock and offset', abroad, '2026-01-01 0000+0530'],
  ])('dates %s', (_case, round, text) => {
    expect(csvStartOf(round)).toBe(text);
  });

  it('reads back into a fresh profile as the same rounds, OB marks aside', () => {
    const history = [summer, winter, abroad];
    const me = new SavedPlayer({ id: 1, name: 'Maija', isMe: true });
    const p = runAll(
      planImport(
        runAll(readScorecards(runAll(writeScorecards({ roundHistory: history })))).rounds,
        { savedPlayers: [me], savedCourses: [], roundHistory: [], nextPlayerId: 2 },
        'Maija',
        0,
      ),
    );
    // The file keeps whole minutes, so the summer round's 41.25 seconds are lost and ids are
    // compared by the minute. Player and course ids are left out too.
    const shape = (r: RoundHistory) => ({
      date: r.date,
      course: r.course,
      pars: r.pars,
      totalPar: r.totalPar,
      players: r.players.map((x) => [x.name, x.scores]),
      minute: Math.floor(r.id / 60_000),
    });
    expect(p.roundHistory.map(shape)).toEqual(history.map(shape));
  });
});

describe('course and layout in the file', () => {
  // Resolved from this module's own URL, so the working directory does not matter.
  const file = readFileSync(
    fileURLToPath(new URL('../../test_data/scorecards/layout_parentheses.csv', import.meta.url)),
    'utf8',
  );
  const me = new SavedPlayer({ id: 1, name: 'Maija', isMe: true });
  const imported = runAll(
    planImport(
      runAll(readScorecards(file)).rounds,
      { savedPlayers: [me], savedCourses: [], roundHistory: [], nextPlayerId: 2 },
      null,
      0,
    ),
  );
  // One course and layout pair per round. The plain split on commas works only while no course or
  // layout name needs quotes.
  const places = (text: string) =>
    text
      .split('\r\n')
      .filter((line) => line.startsWith('Par,'))
      .map((line) => line.split(',').slice(1, 3));

  it('are split only as the import joined them, and the default layout comes back by name', () => {
    expect(imported.savedCourses.map((c) => c.name)).toEqual([
      'Kivikko (White Tees (Short Tees))',
      'Kivikko',
      'Puisto (itä)',
      'Puisto (itä) (Lyhyt)',
      'Sääksi',
    ]);
    // "Puisto (itä)" stays whole because "Puisto (itä) (Lyhyt)" splits into that very course.
    expect(places(runAll(writeScorecards(imported)))).toEqual([
      ['Kivikko', 'White Tees (Short Tees)'],
      ['Kivikko', 'Main'],
      ['Puisto (itä)', 'Main'],
      ['Puisto (itä)', 'Lyhyt'],
      ['Sääksi', 'Main'],
    ]);
  });

  it('leaves whole a course’s own name in parentheses where another layout of it shows it is one', () => {
    const round = (course: string, id: number) => new RoundHistory({ ...winter, id, course });
    const history = [round('Puisto (itä) (Pro)', 3), round('Tali (Pro)', 2), round('Puisto (itä)', 1)];
    const courses = [new Course({ id: 1, name: 'Puisto (itä)', holes: 2, pars: [3, 3] })];
    // "Tali (Pro)" has nothing beside it to show that the parentheses belong to the course, so it
    // is split.
    expect(places(runAll(writeScorecards({ roundHistory: history, savedCourses: courses })))).toEqual([
      ['Puisto (itä)', 'Main'],
      ['Tali', 'Pro'],
      ['Puisto (itä)', 'Pro'],
    ]);
  });

  it('reads back to the same course names', () => {
    const again = runAll(readScorecards(runAll(writeScorecards(imported))));
    // Copied before reversing, because `reverse` works in place and the imported history is
    // shared.
    expect(again.rounds.map((r) => courseNameOf(r.course, r.layout))).toEqual(
      [...imported.roundHistory].reverse().map((r) => r.course),
    );
  });
});
