/*
 * Runs scorecard texts through the reader and then through the summary or the import plan, and
 * checks the players, courses and rounds that come out. Most cases start from one shared file and
 * one small set of saved lists. Repeat imports are tested by handing a finished plan back in as
 * the saved lists, so a plan must carry everything the next one needs. Times written without an
 * offset depend on the device's zone: the expected values need a clock two hours ahead of UTC on 1
 * March 2026.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../../models/course';
import { encodeRecordList } from '../../models/json';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { SavedPlayer } from '../../models/saved_player';
import { courseNameOf } from './course_layout';
import { type CatalogueLists, planImport, summarize } from './plan_import';
import { readScorecards } from './read_scorecards';
import { runAll } from './sliced';

const HEAD = 'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Hole1,Hole2,Hole3';
/**
 * Holds three cards. The first and last share course, layout and start, but the last has its third
 * hole blank, so it must come out as a separate round of two holes. "MAIJA V " differs from "Maija
 * V" in case and a trailing space, yet has to count as the same player.
 */
const FILE = [
  HEAD,
  'Par,Kivikko,Main,2026-03-01 1000+0200,,9,,,3,3,3',
  'Maija V,Kivikko,Main,2026-03-01 1000+0200,,10,,,3,4,3',
  'ville,Kivikko,Main,2026-03-01 1000+0200,,9,,,3,3,3',
  'Par,Kivikko,Pro,2026-03-02 1000+0200,,10,,,3,3,4',
  'Maija V,Kivikko,Pro,2026-03-02 1000+0200,,11,,,3,4,4',
  '"Ann + Bo",Kivikko,Pro,2026-03-02 1000+0200,,9,,,3,,',
  'Par,Kivikko,Main,2026-03-01 1000+0200,,6,,,3,3,',
  'MAIJA V ,Kivikko,Main,2026-03-01 1000+0200,,6,,,3,3,',
].join('\n');
const { rounds } = runAll(readScorecards(FILE));

/**
 * A fixed clock for the plan: new courses take their ids from it, NOW for the first and NOW + 1
 * for the next, so the expected ids can be written out.
 */
const NOW = Date.UTC(2026, 4, 10, 9, 0);
const me = new SavedPlayer({ id: 1, name: 'Maija', isMe: true });
const ville = new SavedPlayer({ id: 4, name: 'Ville' });
/**
 * Has two holes, so it fits only the last card of FILE; the lower-case name also tests that
 * courses match whatever their case.
 */
const kivikko9 = new Course({ id: 500, name: 'kivikko', holes: 2, pars: [3, 3] });
const base: CatalogueLists = { savedPlayers: [me, ville], savedCourses: [kivikko9], roundHistory: [], nextPlayerId: 5 };

/**
 * `own` is the name in the file that belongs to the user, or null when the user is none of them.
 */
const plan = (lists: CatalogueLists, own: string | null) => runAll(planImport(rounds, lists, own, NOW));

describe('what a file holds', () => {
  it('counts distinct rounds, players and course layouts, the most played name first', () => {
    // The two Kivikko Main cards count as two courses because their hole counts differ; with Pro
    // that makes three. The names with one round each stay in the order the file first gives them.
    const summary = runAll(summarize(rounds, []));
    expect(summary).toEqual({
      rounds: 3,
      known: 0,
      players: 3,
      courses: 3,
      names: [
        { name: 'Maija V', rounds: 3 },
        { name: 'ville', rounds: 1 },
        { name: 'Ann + Bo', rounds: 1 },
      ],
      ownName: null,
    });
    expect(runAll(summarize(rounds, [], 'maija v')).ownName).toBe('Maija V');
  });

  it('counts as known the rounds the history has, whoever the user said they were', () => {
    // The import stores "Maija V" under the saved name "Maija", so the history and the file no
    // longer agree on that name. All three rounds must be recognised all the same.
    const once = plan(base, 'Maija V');
    expect(runAll(summarize(rounds, once.roundHistory))).toMatchObject({ rounds: 3, known: 3 });
  });
});

describe('planning an import', () => {
  it('maps names, layouts and holes to saved players and courses', () => {
    const p = plan(base, 'Maija V');
    // "Maija V" becomes the user's own saved player without renaming it, and "ville" finds
    // "Ville". Only "Ann + Bo" is new and takes id 5, which moves the next free id to 6.
    expect(p.savedPlayers.map((x) => [x.id, x.name, x.isMe])).toEqual([
      [1, 'Maija', true],
      [4, 'Ville', false],
      [5, 'Ann + Bo', false],
    ]);
    expect(p.nextPlayerId).toBe(6);
    // The plain layout of 2 holes reuses the saved course; 3 holes and the Pro layout are new.
    expect(p.savedCourses.map((c) => [c.id, c.name, c.holes, c.pars])).toEqual([
      [500, 'kivikko', 2, [3, 3]],
      [NOW, 'Kivikko', 3, [3, 3, 3]],
      [NOW + 1, 'Kivikko (Pro)', 3, [3, 3, 4]],
    ]);
    expect(p.addedRounds).toBe(3);
  });

  it('makes rounds newest first with the file’s wall clock, unique ids in date order, and no OB marks', () => {
    const p = plan(base, 'Maija V');
    // 10:00 at +0200 is 08:00 UTC, and the month index 2 is March. A round's id is its start
    // moment; the two-hole round starts at the same moment as the three-hole one, so it gets the
    // next free id, start + 1.
    const start = Date.UTC(2026, 2, 1, 8, 0);
    expect(p.roundHistory.map((r) => [r.id, r.date, r.course, r.courseId, r.totalPar])).toEqual([
      [start + 86_400_000, '2.3.2026 10:00', 'Kivikko (Pro)', NOW + 1, 10],
      [start + 1, '1.3.2026 10:00', 'Kivikko', 500, 6],
      [start, '1.3.2026 10:00', 'Kivikko', NOW, 9],
    ]);
    expect(p.roundHistory[2].players.map((r) => [r.name, r.playerId, r.scores, r.obs])).toEqual([
      ['Maija', 1, [3, 4, 3], [false, false, false]],
      ['Ville', 4, [3, 3, 3], [false, false, false]],
    ]);
    // Holes left blank in the file stay null, so an unfinished round keeps its full length.
    expect(p.roundHistory[0].players[1].scores).toEqual([3, null, null]);
  });

  it('with "none of these" matches the own name like any other', () => {
    // Without an own name, "Maija V" is not taken for the similar "Maija" but becomes a new player
    // with id 5.
    const p = plan(base, null);
    expect(p.savedPlayers.map((x) => x.name)).toEqual(['Maija', 'Ville', 'Maija V', 'Ann + Bo']);
    expect(p.roundHistory[2].players[0]).toMatchObject({ name: 'Maija V', playerId: 5 });
  });

  it('saves a newcomer whose name is taken under the first free numbered name', () => {
    const file = [
      HEAD,
      'Par,Kivikko,Main,2026-03-01 1000+0200,,3,,,3',
      'Maija V,Kivikko,Main,2026-03-01 1000+0200,,3,,,3',
    ]
      .concat(['maija', ' MAIJA (2)'].map((n) => `${n},Kivikko,Main,2026-03-01 1000+0200,,4,,,4`))
      .join('\n');
    // "Maija V" plays as the saved Maija, so the row "maija" needs a name of its own. "Maija (3)"
    // being taken does not matter, since (2) is the first free number. That in turn takes the name
    // of the row " MAIJA (2)", which becomes "MAIJA (2) (2)".
    const lists = { ...base, savedPlayers: [me, new SavedPlayer({ id: 2, name: 'Maija (3)' })] };
    const p = runAll(planImport(runAll(readScorecards(file)).rounds, lists, 'Maija V', NOW));
    expect(p.savedPlayers.map((x) => [x.id, x.name])).toEqual([
      [1, 'Maija'],
      [2, 'Maija (3)'],
      [5, 'maija (2)'],
      [6, 'MAIJA (2) (2)'],
    ]);
  });

  it('keeps two rows whose names differ only in case as two players of the round', () => {
    const file = [
      HEAD,
      'Par,Kivikko,Main,2026-03-01 1000+0200,,3,,,3',
      'Anna,Kivikko,Main,2026-03-01 1000+0200,,3,,,3',
      'anna,Kivikko,Main,2026-03-01 1000+0200,,5,,,5',
      'Par,Kivikko,Main,2026-03-02 1000+0200,,3,,,3',
      'ANNA,Kivikko,Main,2026-03-02 1000+0200,,4,,,4',
      'Par,Kivikko,Main,2026-03-03 1000+0200,,3,,,3',
      'anna,Kivikko,Main,2026-03-03 1000+0200,,6,,,6',
      'Anna,Kivikko,Main,2026-03-03 1000+0200,,2,,,2',
    ].join('\n');
    const read = runAll(readScorecards(file)).rounds;
    const p = runAll(planImport(read, base, null, NOW));
    // The history runs newest first, so the names are unpacked in reverse of the file's order.
    const [third, second, first] = p.roundHistory.map((r) => r.players.map((x) => [x.name, x.playerId, x.scores]));
    expect(first).toEqual([
      ['Anna', 5, [3]],
      ['anna (2)', 6, [5]],
    ]);
    // Alone, any spelling is the player of that name, as every match by name is.
    expect(second).toEqual([['Anna', 5, [4]]]);
    // Met again, in the other order, each spelling goes to the same player as before.
    expect(third).toEqual([
      ['anna (2)', 6, [6]],
      ['Anna', 5, [2]],
    ]);
    expect(p.savedPlayers.map((x) => x.name)).toEqual(['Maija', 'Ville', 'Anna', 'anna (2)']);
    // Importing again on top of the result must find the numbered player again instead of adding
    // an "anna (3)".
    const again = runAll(planImport(read, p, null, NOW));
    expect([again.addedRounds, again.savedPlayers]).toEqual([0, p.savedPlayers]);
  });

  it('adds nothing the second time, not even a player or course', () => {
    const once = plan(base, 'Maija V');
    // The own name is left out on purpose: "Maija V" would then be a newcomer, so the unchanged
    // player list shows that rounds already known add no players either.
    const twice = plan(once, null);
    expect(twice.addedRounds).toBe(0);
    expect(twice.savedPlayers).toEqual(once.savedPlayers);
    expect(twice.savedCourses).toEqual(once.savedCourses);
    expect(twice.roundHistory).toEqual(once.roundHistory);
  });

  it('slots the new rounds between the history’s own, keeps that order, and avoids taken ids', () => {
    // The date is only a label here, to tell the history's own rounds from the imported ones;
    // their place in the order comes from the id.
    const at = (id: number, date: string) =>
      new RoundHistory({ id, date, course: 'X', courseId: null, holes: 1, pars: [3], totalPar: 3, players: [] });
    const start = Date.UTC(2026, 2, 1, 8, 0);
    // "taken" already holds the id start, so the two imported rounds of that moment move on to
    // start + 1 and start + 2.
    const history = [at(start + 2 * 86_400_000, 'newer'), at(start, 'taken'), at(start - 1, 'older')];
    const p = plan({ ...base, roundHistory: history }, 'Maija V');
    expect(p.roundHistory.map((r) => [r.id - start, r.date])).toEqual([
      [2 * 86_400_000, 'newer'],
      [86_400_000, '2.3.2026 10:00'],
      [2, '1.3.2026 10:00'],
      [1, '1.3.2026 10:00'],
      [0, 'taken'],
      [-1, 'older'],
    ]);
  });

  it('keeps a file’s par out of the saved course’s range in the round only', () => {
    const text = `${HEAD}\nPar,Long,,2026-03-01 1000,,17,,,1,7,9\nAnn,Long,,2026-03-01 1000,,17,,,1,7,9\n`;
    const p = runAll(planImport(runAll(readScorecards(text)).rounds, base, null, NOW));
    // The saved course limits pars to 2 through 6, so 1 becomes 2, and 7 and 9 become 6, while the
    // round keeps what the file says.
    expect(p.savedCourses.at(-1)?.pars).toEqual([2, 6, 6]);
    expect(p.roundHistory[0].pars).toEqual([1, 7, 9]);
  });

  it('names a course with its layout unless the layout is the plain default', () => {
    expect(['', 'Main', 'default', ' Main Layout ', 'Pro', 'Blue tees'].map((l) => courseNameOf(' Tali ', l))).toEqual([
      'Tali',
      'Tali',
      'Tali',
      'Tali',
      'Tali (Pro)',
      'Tali (Blue tees)',
    ]);
  });
});

describe('the history’s stored text', () => {
  it('is the text of the merged history, also when it is joined in many pieces', () => {
    const many = [HEAD];
    // The clock wraps after 1440 minutes, so round 1441 has the same start as round 1. They stay
    // distinct because the course number differs: 1441 % 7 is 6 and 1 % 7 is 1.
    for (let d = 1; d <= 2500; d++) {
      const at = `2024-01-01 ${String(Math.floor(d / 60) % 24).padStart(2, '0')}${String(d % 60).padStart(2, '0')}+0200`;
      many.push(`Par,Tali ${d % 7},,${at},,9,,,3,3,3`, `Ann,Tali ${d % 7},,${at},,9,,,3,${1 + (d % 5)},3`);
    }
    const first = plan(base, 'Maija V');
    const p = runAll(planImport(runAll(readScorecards(many.join('\n'))).rounds, first, null, NOW));
    // The 2500 rounds made above plus the three already in the history.
    expect(p.roundHistory).toHaveLength(2503);
    expect(p.roundHistoryText).toBe(encodeRecordList(p.roundHistory));
    expect(first.roundHistoryText).toBe(encodeRecordList(first.roundHistory));
  });
});

describe('a start without an offset in the newer layout', () => {
  it('is read as UTC, and a round stored from it with the time as written is still known', () => {
    const text = `${HEAD}\nPar,Tali,,2026-03-01 1000,,9,,,3,3,3\nAnn,Tali,,2026-03-01 1000,,9,,,3,4,3\n`;
    const file = runAll(readScorecards(text)).rounds;
    const fresh = runAll(planImport(file, base, null, NOW));
    expect(fresh.roundHistory.map((r) => r.date)).toEqual(['1.3.2026 12:00']);
    // The same round with the same id, but its date text shows the 10:00 written in the file
    // instead of the device's 12:00.
    const asWritten = new RoundHistory({ ...fresh.roundHistory[0], date: '1.3.2026 10:00' });
    const earlier = { ...base, roundHistory: [asWritten] };
    expect(runAll(summarize(file, earlier.roundHistory)).known).toBe(1);
    expect(runAll(planImport(file, earlier, null, NOW)).addedRounds).toBe(0);
  });
});

describe('a round made in the app', () => {
  it('is the same round as its line in a file', () => {
    // Differs from the file's round in the seconds of its id, the case of the course name, the
    // players' names and order, and an OB mark. Pars and each player's scores agree, and that has
    // to be enough at the same start.
    const played = new RoundHistory({
      id: Date.UTC(2026, 2, 1, 8, 0, 37),
      date: '1.3.2026 10:00',
      course: 'KIVIKKO',
      courseId: 500,
      holes: 3,
      pars: [3, 3, 3],
      totalPar: 9,
      players: [
        new RoundPlayerResult({ name: 'V', playerId: 4, scores: [3, 3, 3], obs: [true, false, false] }),
        new RoundPlayerResult({ name: 'M', playerId: 1, scores: [3, 4, 3], obs: [false, false, false] }),
      ],
    });
    expect(runAll(summarize(rounds, [played])).known).toBe(1);
  });
});

describe('a round’s identity', () => {
  // The header names a start date, so 10:00 without an offset means 10:00 UTC.
  const utc = `${HEAD}\nPar,Tali,,2026-03-01 1000,,9,,,3,3,3\nAnn,Tali,,2026-03-01 1000,,9,,,3,4,3\n`;

  it('is its moment: the round imported on a phone in New York is known in Helsinki', () => {
    // What the import in New York stored: the moment as the id, New York's wall clock as the date.
    const there = new RoundHistory({
      id: Date.UTC(2026, 2, 1, 10, 0),
      date: '1.3.2026 05:00',
      course: 'Tali',
      courseId: null,
      holes: 3,
      pars: [3, 3, 3],
      totalPar: 9,
      players: [new RoundPlayerResult({ name: 'Ann', playerId: 5, scores: [3, 4, 3], obs: [false, false, false] })],
    });
    const file = runAll(readScorecards(utc)).rounds;
    expect(runAll(summarize(file, [there])).known).toBe(1);
    expect(runAll(planImport(file, { ...base, roundHistory: [there] }, null, NOW)).addedRounds).toBe(0);
  });

  it('is the same moment written in another zone, within a file and between imports', () => {
    // 05:00 at -0500 is again 10:00 UTC, so only the way the time is written changes.
    const otherZone = utc.replaceAll('2026-03-01 1000', '2026-03-01 0500-0500');
    // The second copy loses its header line, which would otherwise be read as a row. The reader
    // keeps both rounds; it is the summary that counts them as one.
    const both = runAll(readScorecards(`${utc}${otherZone.split('\n').slice(1).join('\n')}`)).rounds;
    expect(both).toHaveLength(2);
    expect(runAll(summarize(both, [])).rounds).toBe(1);
    const once = runAll(planImport(runAll(readScorecards(utc)).rounds, base, null, NOW));
    expect(runAll(planImport(runAll(readScorecards(otherZone)).rounds, once, null, NOW)).addedRounds).toBe(0);
  });

  it('is the wall clock where the file gives nothing else, whatever zone the history was made in', () => {
    // A single Date column marks the older layout, whose times are a wall clock with no zone.
    const older = 'PlayerName,CourseName,LayoutName,Date,Total,+/-,Hole1,Hole2,Hole3\n';
    const text = `${older}Par,Tali,,2026-03-01 10:00,9,0,3,3,3\nAnn,Tali,,2026-03-01 10:00,10,1,3,4,3\n`;
    const file = runAll(readScorecards(text)).rounds;
    const once = runAll(planImport(file, base, null, NOW));
    // As a phone five hours east stored it: the same wall clock, another moment.
    const moved = {
      ...once,
      roundHistory: once.roundHistory.map((r) => new RoundHistory({ ...r, id: r.id + 5 * 3_600_000 })),
    };
    // The shifted ids no longer fit the moment this device reads from the file, so the match has
    // to come from the unchanged date text.
    expect(runAll(planImport(file, moved, null, NOW)).addedRounds).toBe(0);
  });
});
