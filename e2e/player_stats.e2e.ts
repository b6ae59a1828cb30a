/*
 * Checks the figures, colours and choosers of the player statistics screen against a seeded
 * history. Each test seeds the store first, opens the screen through PlayerStatsPage and then
 * changes the player, the course or the period through the sheets. The expected figures for the
 * own player sit in one table keyed by period, and expectPeriod compares a whole period of it with
 * the screen. The other tests check smaller sets of figures inline, covering course choice, player
 * choice, deletion and the two empty states.
 */
import type { PeriodKey } from '../src/state/period';
import { savedPlayersValue } from '../src/test_data/stored_values';
import { fixturePlayers, fixtureRounds, fixtureStore } from './fixture_history';
import { expect, seedStore, test } from './fixtures';
import { COLOR, colorOf, computedColor, type Lang } from './pages/history';
import { PlayerStatsPage } from './pages/player_stats';
import { A11Y } from './texts';

/**
 * Taken once, so that the seeded store and the round date looked up later in the test are worked
 * out from the same moment.
 */
const now = new Date();
const G = COLOR.green;
const R = COLOR.red;
/**
 * Passed as the expected colour of a figure drawn in the plain text colour, that is, one with no
 * green, red or gold of its own.
 */
const TEXT = null;

/**
 * Looks the label up in the page's own language, so the same period key serves the Finnish and the
 * English run.
 */
function periodLabel(p: PlayerStatsPage, key: PeriodKey): string {
  return { '1m': p.s.oneMonthLabel, '6m': p.s.sixMonthsLabel, '1y': p.s.oneYearLabel, all: p.s.allTimeLabel }[key];
}

/**
 * Expected figures as the screen prints them, sign and dash included. A pair is the text and its
 * colour, where null means the text colour; a figure given as a bare string has its colour decided
 * in expectPeriod.
 */
interface PeriodFigures {
  rounds: string;
  avg: [string, string | null];
  ob: [string, string | null];
  pars: string;
  bogeys: string;
  birdies: string;
  /**
   * The courses of the best rounds, best first. It lists rounds, not courses, so one name may come
   * twice.
   */
  best: string[];
  kivikko: {
    rounds: string;
    avg: [string, string | null];
    bestRound: [string, string | null];
    /**
     * The numbers of the best and the worst hole, in that order.
     */
    holes: [string, string];
  };
}

// Maija's figures in the fixture, worked out in fixture_history.ts.
const MAIJA: Record<PeriodKey, PeriodFigures> = {
  '1m': {
    rounds: '2',
    avg: ['+1.5', R],
    ob: ['0', TEXT],
    pars: '3',
    bogeys: '3',
    birdies: '0',
    best: ['Kivikko', 'Tali'],
    kivikko: { rounds: '1', avg: ['+1', R], bestRound: ['+1', R], holes: ['1', '3'] },
  },
  '6m': {
    rounds: '3',
    avg: ['+0.7', R],
    ob: ['0', TEXT],
    pars: '4',
    bogeys: '3',
    birdies: '1',
    best: ['Vanha rata', 'Kivikko', 'Tali'],
    kivikko: { rounds: '1', avg: ['+1', R], bestRound: ['+1', R], holes: ['1', '3'] },
  },
  '1y': {
    rounds: '4',
    avg: ['+0.5', R],
    ob: ['1', R],
    pars: '7',
    bogeys: '3',
    birdies: '1',
    best: ['Vanha rata', 'Kivikko', 'Kivikko'],
    kivikko: { rounds: '2', avg: ['+0.5', R], bestRound: ['0', TEXT], holes: ['1', '3'] },
  },
  // −1 over 5 rounds is −0.2, which rounds to 0: drawn in the text colour.
  all: {
    rounds: '5',
    avg: ['-0.2', TEXT],
    ob: ['1', R],
    pars: '7',
    bogeys: '3',
    birdies: '4',
    best: ['Kivikko', 'Vanha rata', 'Kivikko'],
    kivikko: { rounds: '3', avg: ['-0.7', G], bestRound: ['-3', G], holes: ['2', '3'] },
  },
};

/**
 * Compares the screen with one row of MAIJA. It changes nothing itself: the caller must already
 * have chosen the period, with Maija as the player and Kivikko as the course.
 */
async function expectPeriod(p: PlayerStatsPage, key: PeriodKey): Promise<void> {
  const f = MAIJA[key];
  await expect(p.periodBox).toContainText(periodLabel(p, key));
  // Two sections share this heading, so the index tells them apart: 0 holds the figures over all
  // courses, 1 those of the chosen course.
  const general = p.section(p.s.generalStatsLabel, 0);
  await p.expectStat(general, p.s.roundsPlayedLabel, f.rounds, TEXT);
  await p.expectStat(general, p.s.averageDiffLabel, ...f.avg);
  await p.expectStat(general, p.s.obLabel, ...f.ob);
  const dist = p.section(p.s.scoreDistributionLabel, 0);
  await p.expectStat(dist, p.s.parResultLabel, f.pars, TEXT);
  await p.expectStat(dist, p.s.bogeyLabel, f.bogeys, R);
  // A count of zero loses its colour: over one month there are 0 birdies in the text colour, over
  // six months 1 in green. Bogeys need no such choice because the table has 3 in every period.
  await p.expectStat(dist, p.s.birdieLabel, f.birdies, f.birdies === '0' ? TEXT : G);
  await p.expectStat(dist, p.s.tripleBogeyLabel, '0', TEXT);
  await p.expectStat(dist, p.s.holeInOneLabel, '0', TEXT);
  // Given an array, toHaveText checks the number of rows and their order as well as the names, so
  // an extra round would fail here.
  await expect(p.section(p.s.bestRoundsLabel).locator('.ps-best-round-course')).toHaveText(f.best);

  await expect(p.courseBox).toContainText('Kivikko');
  const course = p.section(p.s.generalStatsLabel, 1);
  await p.expectStat(course, p.s.roundsPlayedLabel, f.kivikko.rounds, TEXT);
  await p.expectStat(course, p.s.averageDiffLabel, ...f.kivikko.avg);
  await p.expectStat(course, p.s.bestRoundLabel, ...f.kivikko.bestRound);
  // The best hole is green and the worst red by role, not by how the hole was scored.
  await p.expectStat(course, p.s.bestHoleLabel, f.kivikko.holes[0], G);
  await p.expectStat(course, p.s.worstHoleLabel, f.kivikko.holes[1], R);
}

// Two runs cover both languages and both themes; the pairs are not crossed.
for (const [lang, themeMode] of [
  ['fi', 'dark'],
  ['en', 'light'],
] as const satisfies [Lang, 'dark' | 'light'][]) {
  test(`the own player's figures over each period (${lang}, ${themeMode})`, async ({ page }) => {
    await seedStore(page, fixtureStore(now, { language: lang, themeMode }));
    const p = new PlayerStatsPage(page, lang);
    await p.open();
    await expect(p.playerBox).toContainText(`Maija ${p.s.youMark}`);
    // No period has been chosen yet, so this also fixes one year as the period the screen starts
    // with.
    await expectPeriod(p, '1y');

    await p.periodBox.tap();
    await expect(p.sheet.getByRole('heading', { name: p.s.periodLabel })).toBeVisible();
    await expect(p.sheetRows).toHaveText(['1m', '6m', '1y', 'all'].map((k) => periodLabel(p, k as PeriodKey)));
    await expect(p.sheetRow(p.s.oneYearLabel)).toHaveAttribute('aria-current', 'true');
    await p.sheetRow(p.s.oneMonthLabel).tap();
    await expect(p.sheet).toHaveCount(0);
    await expectPeriod(p, '1m');

    await p.choosePeriod(p.s.sixMonthsLabel);
    await expectPeriod(p, '6m');
    await p.choosePeriod(p.s.allTimeLabel);
    await expectPeriod(p, 'all');

    // Best rounds: "score(diff)", the difference coloured by its sign.
    const rows = p.section(p.s.bestRoundsLabel).locator('.ps-best-round-result');
    // The order follows the difference to par, not the throws: 6 at −3 comes before 5 at −1,
    // although 5 is the lower score.
    await expect(rows).toHaveText(['6(-3)', '5(-1)', '9(0)']);
    expect(await colorOf(rows.nth(0).getByText('(-3)'))).toBe(G);
    // The variable is resolved in the page itself, so the comparison holds under the dark and the
    // light theme alike.
    expect(await colorOf(rows.nth(2).getByText('(0)'))).toBe(await computedColor(page, 'var(--app-text)'));
    await expect(p.section(p.s.bestRoundsLabel)).toContainText(fixtureRounds(now)[4].date);
  });
}

test('the course chooser lists every played course and keeps its choice across periods', async ({ page }) => {
  await seedStore(page, fixtureStore(now));
  const p = new PlayerStatsPage(page);
  await p.open();

  await p.courseBox.tap();
  await expect(p.sheet.getByRole('heading', { name: p.s.courseStatsLabel })).toBeVisible();
  // Sorted by name; the deleted course is listed under the name of its newest round.
  await expect(p.sheetRows).toHaveText(['Kivikko', 'Tali', 'Vanha rata']);
  await expect(p.sheetRow('Kivikko')).toHaveAttribute('aria-current', 'true');
  await expect(p.sheetStar('Kivikko')).toHaveCount(1);
  await expect(p.sheetStar('Tali')).toHaveCount(0);
  await expect(p.sheet).toHaveClass(/plain-palette/);
  await p.sheetRow('Tali').tap();
  await expect(p.sheet).toHaveCount(0);

  const course = p.section(p.s.generalStatsLabel, 1);
  // Run before and after the switch to one month. Tali's single round lies inside both periods, so
  // the same figures must come back; a choice that fell back to Kivikko would fail on the first
  // line.
  const tali = async () => {
    await expect(p.courseBox).toContainText('Tali');
    await p.expectStat(course, p.s.roundsPlayedLabel, '1', TEXT);
    await p.expectStat(course, p.s.averageDiffLabel, '+2', R);
    await p.expectStat(course, p.s.bestRoundLabel, '+2', R);
    // Holes 2 and 3 tie at par and hole 1 and 4 at +1: the hole met first wins each.
    await p.expectStat(course, p.s.bestHoleLabel, '2', G);
    await p.expectStat(course, p.s.worstHoleLabel, '1', R);
  };
  await tali();
  await p.choosePeriod(p.s.oneMonthLabel);
  await tali();

  // The course list ignores the period; the figures do not.
  await p.courseBox.tap();
  await p.sheetRow('Vanha rata').tap();
  // Maija has no round on this course within the month. The count then reads 0 and the other
  // figures a dash, while the dashes for best and worst hole keep their green and red.
  await p.expectStat(course, p.s.roundsPlayedLabel, '0', TEXT);
  await p.expectStat(course, p.s.averageDiffLabel, '-', TEXT);
  await p.expectStat(course, p.s.bestHoleLabel, '-', G);
  await p.expectStat(course, p.s.worstHoleLabel, '-', R);
  // Widening the period brings the course's only round back, the 5(−1) of the best rounds, hence
  // an average of −1.
  await p.choosePeriod(p.s.allTimeLabel);
  await p.expectStat(course, p.s.roundsPlayedLabel, '1', TEXT);
  await p.expectStat(course, p.s.averageDiffLabel, '-1', G);
  await p.expectStat(course, p.s.bestHoleLabel, '1', G);
  await p.expectStat(course, p.s.worstHoleLabel, '2', R);
});

test('another player, one matched by name, and the fallback once the chosen player is deleted', async ({ page }) => {
  await seedStore(page, fixtureStore(now));
  const p = new PlayerStatsPage(page);
  await p.open();
  // Moves the course off Kivikko first; otherwise finding Kivikko after the change to Pekka could
  // not tell a reset from a choice that was never touched.
  await p.courseBox.tap();
  await p.sheetRow('Tali').tap();

  await p.playerBox.tap();
  await expect(p.sheet.getByRole('heading', { name: p.s.playersLabel })).toBeVisible();
  await expect(p.sheet).toHaveClass(/plain-palette/);
  await expect(p.sheetRows).toHaveText([`Maija ${p.s.youMark}`, 'Liisa', 'Pekka']);
  await expect(p.sheetStar('Liisa')).toHaveCount(1);
  await expect(p.sheetRow(`Maija ${p.s.youMark}`)).toHaveAttribute('aria-current', 'true');
  await p.sheetRow('Pekka').tap();
  await expect(p.sheet).toHaveCount(0);

  await expect(p.playerBox).toContainText('Pekka');
  // Locators are looked up anew at each use, so this one and the course section below still serve
  // after Liisa is chosen.
  const general = p.section(p.s.generalStatsLabel, 0);
  await p.expectStat(general, p.s.roundsPlayedLabel, '2', TEXT);
  // Two rounds averaging +0.5 add up to +1; with the −1 at Kivikko checked below, the other round
  // must be +2.
  await p.expectStat(general, p.s.averageDiffLabel, '+0.5', R);
  await p.expectStat(general, p.s.obLabel, '2', R);
  await p.expectStat(p.section(p.s.scoreDistributionLabel, 0), p.s.holeInOneLabel, '1', COLOR.gold);
  // A new player starts from the first of their own courses.
  await expect(p.courseBox).toContainText('Kivikko');
  const course = p.section(p.s.generalStatsLabel, 1);
  await p.expectStat(course, p.s.averageDiffLabel, '-1', G);
  await p.expectStat(course, p.s.bestHoleLabel, '1', G);
  await p.expectStat(course, p.s.worstHoleLabel, '2', R);

  // Liisa's only result carries no player id and is found by her name.
  await p.playerBox.tap();
  await p.sheetRow('Liisa').tap();
  await p.expectStat(general, p.s.roundsPlayedLabel, '1', TEXT);
  await p.expectStat(general, p.s.averageDiffLabel, '-3', G);
  await expect(p.courseBox).toContainText('Tali');

  // Pekka has to be the chosen player again before he is deleted, or the fallback would not be
  // exercised.
  await p.playerBox.tap();
  await p.sheetRow('Pekka').tap();
  await expect(p.playerBox).toContainText('Pekka');
  const a = A11Y.fi;
  await page.getByRole('navigation').getByRole('button', { name: a.playersTab, exact: true }).tap();
  await page.getByRole('button', { name: a.deletePlayer('Pekka'), exact: true }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: p.s.deleteLabel, exact: true }).tap();
  // Waits until the deletion shows in the player list before going back to the statistics.
  await expect(page.getByRole('button', { name: a.deletePlayer('Pekka'), exact: true })).toHaveCount(0);

  await p.open();
  await expect(p.playerBox).toContainText(`Maija ${p.s.youMark}`);
  await expect(p.periodBox).toContainText(p.s.oneYearLabel);
  // Four rounds is Maija's one-year figure in MAIJA, so the figures have followed the fallback and
  // not just the name in the box.
  await p.expectStat(p.section(p.s.generalStatsLabel, 0), p.s.roundsPlayedLabel, '4', TEXT);
});

test('without a saved player only the empty text is shown', async ({ page }) => {
  // The later property wins, so the empty list replaces the fixture's players and the rest of the
  // store stays as it was.
  await seedStore(page, { ...fixtureStore(now), savedPlayers: '[]' });
  const p = new PlayerStatsPage(page);
  await p.tab.tap();
  await expect(page.getByText(p.s.noPlayersMessage, { exact: true })).toBeVisible();
  // Checked after the message is visible, since a count of zero would also hold on a screen not
  // yet drawn.
  await expect(p.playerBox).toHaveCount(0);
});

test('a player without played courses gets zeros and the no-course text', async ({ page }) => {
  const players = [...fixturePlayers(), { id: 9, name: 'Uusi' }];
  await seedStore(page, { ...fixtureStore(now), savedPlayers: savedPlayersValue(players) });
  const p = new PlayerStatsPage(page);
  await p.open();
  await p.playerBox.tap();
  await p.sheetRow('Uusi').tap();
  const general = p.section(p.s.generalStatsLabel, 0);
  await p.expectStat(general, p.s.roundsPlayedLabel, '0', TEXT);
  // With no rounds there is nothing to average, so a dash is shown where a 0 would read as level
  // par.
  await p.expectStat(general, p.s.averageDiffLabel, '-', TEXT);
  await expect(p.section(p.s.bestRoundsLabel)).toContainText('-');
  await expect(page.getByText(p.s.noCourseStatsMessage, { exact: true })).toBeVisible();
  await expect(p.courseBox).toHaveCount(0);
});
