/*
 * Drives the app's scoring screens through page objects in three browser tests: a round on a
 * freshly made course, a round under the par score style, and moving away from a round and back.
 * Each test seeds the store before opening the app, so its players, courses or running round are
 * in place at the first load. The same hand-picked scores then feed the throwing order, the
 * leaderboard and the stored result, so changing one entered score shifts the expectations further
 * down its test. Module constants fix the player names and ids that the seeds and the checks
 * share.
 */
import type { Locator, Page } from '@playwright/test';
import { roundInProgressValue, savedCoursesValue, savedPlayersValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { GamePage, type Lang } from './pages/game';
import { SetupPage } from './pages/setup';
import { readWholeStore } from './stored_values';

/**
 * Written the way getComputedStyle reports a colour, since the checks compare these strings
 * exactly; a hex value would not match.
 */
const RED = 'rgb(226, 75, 74)';
const GREEN = 'rgb(29, 158, 117)';

/**
 * The ids matter as well as the names: seeded scores are keyed by them and the finished round is
 * expected to carry them as playerId. The array order is also the selection order the tests rely
 * on for breaking ties.
 */
const PLAYERS = [
  { id: 1, name: 'Aino', isMe: true },
  { id: 2, name: 'Bertta' },
  { id: 3, name: 'Cecilia' },
];
const [A, B, C] = PLAYERS.map((p) => p.name);

/**
 * Entries in extra are spread last, so a test that passes its own savedPlayers replaces the three
 * default players.
 */
async function seedPlayers(page: Page, lang: Lang, extra: Record<string, string> = {}): Promise<void> {
  await seedReadyProfile(page, { language: lang, extra: { savedPlayers: savedPlayersValue(PLAYERS), ...extra } });
}

/** Adds Bertta and then Cecilia to the setup, after the user's own Aino. */
async function addOthers(setup: SetupPage): Promise<void> {
  await setup.pickPlayers(B, C);
}

/**
 * Reads the badges in the fixed order A, B, C, not in throwing order. A result of 3, 1, 2
 * therefore means A throws third, B first and C second. The texts are read once without retrying,
 * so callers first wait for something that shows the hole has changed.
 */
async function badges(game: GamePage): Promise<string[]> {
  return Promise.all([A, B, C].map((n) => game.badge(n).innerText()));
}

/**
 * Reads the colour a single time with no retry, so the element should already be in its final
 * state when this is called.
 */
async function color(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/** Counts the vibrations the app asks for. */
async function countVibrations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be registered before the app
  // is opened. It runs again on every page load, which sets the counter back to zero; counts can
  // be compared only within one load.
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: number };
    w.__vibrations = 0;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        w.__vibrations += 1;
        return true;
      },
    });
  });
}

const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { __vibrations: number }).__vibrations);

test('a whole round on a new course: throwing order, leaderboard, statistics and finishing', async ({ page }) => {
  await countVibrations(page);
  await seedPlayers(page, 'fi');
  const setup = new SetupPage(page, 'fi');
  const game = new GamePage(page, 'fi');
  const { s } = game;

  await setup.open();
  // The surrounding spaces are deliberate: the stored round and course are later expected to have
  // the name without them.
  await setup.newCourse('  Metsärata  ');
  await addOthers(setup);
  for (let i = 0; i < 15; i++) await page.getByRole('button', { name: setup.a.fewerHoles }).tap();
  // The index counts from zero, so this raises the third hole from par 3 to par 4 and gives the
  // pars 3, 3, 4 with a total of 10.
  await page.getByRole('button', { name: setup.a.raisePar(2) }).tap();
  await setup.startButton.tap();
  // Taps during the setup may already have vibrated, so later counts are measured from this point
  // instead of from zero.
  const atStart = await vibrations(page);

  // Hole 1: selection order, nothing before it, no way back.
  await expect(game.holeTab).toHaveAttribute('aria-selected', 'true');
  await expect(game.caption(0, 3)).toBeVisible();
  await expect(game.title).toHaveText(s.holeNumber(0));
  await expect(game.pane.getByText(s.parText(3), { exact: true })).toBeVisible();
  await expect(game.progress).toHaveAttribute('aria-valuenow', '0');
  await expect(game.previousButton).toHaveCount(0);
  await expect(game.rows).toHaveText([new RegExp(A), new RegExp(B), new RegExp(C)]);
  expect(await badges(game)).toEqual(['1', '2', '3']);
  await expect(game.row(A)).toContainText(s.noScoresYet);
  // Minus on a hole without a score leaves the dash in place, yet the tap is still part of the
  // vibration count checked below.
  await game.minus(A).tap();
  await expect(game.score(A)).toHaveText('—');
  await game.enter({ [A]: 4, [B]: 3, [C]: 3 });
  await expect(game.score(A)).toHaveText('4');
  await expect(game.score(C)).toHaveText('3');
  // The row sums up the holes before the shown one, so A's 4 on this hole does not appear here
  // yet. It turns up as the throw count on hole 2.
  await expect(game.row(A)).toContainText(s.noScoresYet);
  // Eleven is the one minus tap plus 4 + 3 + 3 throws entered.
  expect(await vibrations(page)).toBe(atStart + 11);

  // Hole 2: B and C tied on hole 1 and keep their selection order; A threw most.
  await game.nextButton.tap();
  await expect(game.caption(1, 3)).toBeVisible();
  await expect(game.progress).toHaveAttribute('aria-valuenow', '1');
  expect(await badges(game)).toEqual(['3', '1', '2']);
  await expect(game.row(A)).toContainText(`${s.throwsPrefix}4`);
  await expect(game.row(B)).toContainText(`${s.throwsPrefix}3`);
  await expect(game.score(B)).toHaveText('—');
  await game.enter({ [A]: 3, [B]: 3, [C]: 3 });
  // One tap sets the mark for C, while the second tap on A takes A's mark off again. The mark adds
  // no throw: C's score is still 3 afterwards.
  await game.ob(C).tap();
  await game.ob(A).tap();
  await game.ob(A).tap();
  await expect(game.ob(C)).toHaveAttribute('aria-pressed', 'true');
  await expect(game.ob(A)).toHaveAttribute('aria-pressed', 'false');
  expect(await color(game.ob(C).locator('span'))).toBe(RED);
  await expect(game.score(C)).toHaveText('3');

  // Back to hole 1 and forward again: the scores stay, the orders are the stored ones.
  await game.previousButton.tap();
  await expect(game.caption(0, 3)).toBeVisible();
  await expect(game.score(A)).toHaveText('4');
  expect(await badges(game)).toEqual(['1', '2', '3']);
  await game.nextButton.tap();
  await expect(game.score(C)).toHaveText('3');
  await expect(game.ob(C)).toHaveAttribute('aria-pressed', 'true');
  expect(await badges(game)).toEqual(['3', '1', '2']);

  // Hole 3: all equal on hole 2, C's OB puts C last, hole 1 puts B before A.
  const beforeButtons = await vibrations(page);
  await game.nextButton.tap();
  await expect(game.title).toHaveText(s.holeNumber(2));
  await expect(game.pane.getByText(s.parText(4), { exact: true })).toBeVisible();
  expect(await badges(game)).toEqual(['2', '1', '3']);
  await expect(game.badge(B)).toHaveClass(/first/);
  await expect(game.nextButton).toHaveCount(0);
  // C is left without a score on purpose, to show that a round can be finished with a gap and how
  // the gap is counted and stored.
  await game.enter({ [A]: 2, [B]: 5 });
  await game.doneButton.tap();
  await expect(game.leaderboardTab).toHaveAttribute('aria-selected', 'true');

  // C: 6 over two holes, level; A: 9, one under; B: 11, one over.
  const rows = game.leaderboardRows;
  // Ranking goes by total throws, not by the difference to par: C leads with 6 at level, ahead of
  // A with 9 at one under. C's difference counts just the two scored holes, 6 against 3 + 3.
  await expect(rows).toHaveText([`1.${C}${s.holesPlayedText(2, 3)}6(0)`, `2.${A}9(-1)`, `3.${B}11(+1)`]);
  expect(await color(rows.nth(0).getByText('(0)'))).toBe(await color(rows.nth(0).getByText(C)));
  expect(await color(rows.nth(1).getByText('(-1)'))).toBe(GREEN);
  expect(await color(rows.nth(2).getByText('(+1)'))).toBe(RED);

  await game.statsButton.tap();
  await expect(game.sheet.getByRole('heading', { name: s.roundStatsLabel })).toBeVisible();
  const aino = game.sheetBlock(A);
  await expect(game.statValue(aino, s.totalScoreLabel)).toHaveText('9');
  await expect(game.statValue(aino, s.plusMinusParLabel)).toHaveText('-1');
  expect(await color(game.statValue(aino, s.plusMinusParLabel))).toBe(GREEN);
  await expect(game.statValue(aino, s.bestHoleLabel)).toHaveText('2');
  await expect(game.statValue(aino, s.averageLabel)).toHaveText('3.0');
  const cecilia = game.sheetBlock(C);
  await cecilia.scrollIntoViewIfNeeded();
  await expect(game.statValue(cecilia, s.obLabel)).toHaveText('1');
  expect(await color(game.statValue(cecilia, s.obLabel))).toBe(RED);
  await expect(game.statValue(cecilia, s.plusMinusParLabel)).toHaveText('0');
  // Taps a bare screen position near the top edge, which has to lie outside the sheet for the tap
  // to close it.
  await page.touchscreen.tap(200, 40);
  await expect(game.sheet).toBeHidden();

  // "No" keeps the round; "Yes" stores it and prepares the same players and course.
  await game.finishButton.tap();
  await expect(game.dialog).toContainText(s.finishTitle);
  await expect(game.dialog).toContainText(s.finishConfirm);
  await game.dialog.getByRole('button', { name: s.noLabel }).tap();
  await expect(game.dialog).toBeHidden();
  await expect(rows).toHaveCount(3);
  await game.holeTab.tap();
  await expect(game.score(A)).toHaveText('2');
  await game.leaderboardTab.tap();
  expect(await vibrations(page)).toBe(beforeButtons + 7);

  await game.finishButton.tap();
  await game.dialog.getByRole('button', { name: s.yesLabel }).tap();
  await expect(setup.startButton).toBeVisible();
  await expect(setup.courseCard).toContainText('Metsärata');
  for (const name of [A, B, C]) await expect(setup.playerRow(name)).toBeVisible();

  // The start button can be back before the round has reached the store, so the length is polled.
  // A missing value counts as zero, which keeps JSON.parse away from anything but text.
  await expect
    .poll(async () => {
      const text = (await readWholeStore(page)).roundHistory;
      return typeof text === 'string' ? JSON.parse(text).length : 0;
    })
    .toBe(1);
  const stored = await readWholeStore(page);
  const [round] = JSON.parse(String(stored.roundHistory));
  // Matches a subset, so the date and course id can be checked separately below. C's unscored
  // third hole is stored as null, not as zero.
  expect(round).toMatchObject({
    course: 'Metsärata',
    holes: 3,
    pars: [3, 3, 4],
    totalPar: 10,
    players: [
      { name: A, playerId: 1, scores: [4, 3, 2], obs: [false, false, false] },
      { name: B, playerId: 2, scores: [3, 3, 5], obs: [false, false, false] },
      { name: C, playerId: 3, scores: [3, 3, null], obs: [false, true, false] },
    ],
  });
  expect(round.date).toMatch(/^\d{1,2}\.\d{1,2}\.\d{4} \d{2}:\d{2}$/);
  const courses = JSON.parse(String(stored.savedCourses));
  expect(courses).toEqual([expect.objectContaining({ name: 'Metsärata', holes: 3, pars: [3, 3, 4] })]);
  expect(round.courseId).toBe(courses[0].id);
});

test('under the par score style the first step moves one away from the par', async ({ page }) => {
  await seedPlayers(page, 'en', {
    scoreStyle: 'par',
    savedCourses: savedCoursesValue([{ id: 1700000000000, name: 'Hill', holes: 2, pars: [3, 2] }]),
  });
  const setup = new SetupPage(page, 'en');
  const game = new GamePage(page, 'en');
  const { s } = game;
  await setup.open();
  await setup.chooseCourse('Hill');
  await addOthers(setup);
  await setup.startButton.tap();

  await expect(game.caption(0, 2)).toBeVisible();
  // The first tap starts from par 3, so plus gives 4 and minus gives 2.
  await game.plus(A).tap();
  await game.minus(B).tap();
  await game.minus(C).tap();
  await expect(game.score(A)).toHaveText('4');
  await expect(game.score(B)).toHaveText('2');
  await expect(game.score(C)).toHaveText('2');
  // Three steps down from 2 would go below zero; the score is expected to stop at 1.
  await game.tapScore(C, -3);
  await expect(game.score(C)).toHaveText('1');
  await game.nextButton.tap();

  await expect(game.doneButton).toBeVisible();
  // Hole 1 ended with A 4, B 2 and C 1, so the fewest throws go first and the selection order is
  // turned round.
  expect(await badges(game)).toEqual(['3', '2', '1']);
  await expect(game.row(C)).toContainText('Throws: 1');
  await game.minus(A).tap();
  await expect(game.score(A)).toHaveText('1');
  await game.plus(B).tap();
  await expect(game.score(B)).toHaveText('3');
  // The par is a starting point for the first tap and not a prefilled score, so an untouched
  // player still shows a dash.
  await expect(game.score(C)).toHaveText('—');

  await game.leaderboardTab.tap();
  // C has 1 on a single par 3, hence -2. A has 4 + 1 and B has 2 + 3, both 5 against a par of 5;
  // the tie keeps the selection order and still gets separate ranks 2 and 3.
  await expect(game.leaderboardRows).toHaveText([`1.${C}${s.holesPlayedText(1, 2)}1(-2)`, `2.${A}5(0)`, `3.${B}5(0)`]);
});

test('back returns from the leaderboard to the hole, then home; the round stays', async ({ page }) => {
  // The round is seeded as already running. Its scores are keyed by player id, and currentHole
  // counts from zero, so 2 opens the third of four holes.
  await seedReadyProfile(page, {
    language: 'en',
    extra: {
      savedPlayers: savedPlayersValue(PLAYERS),
      roundInProgress: roundInProgressValue({
        players: PLAYERS.map(({ id, name }) => ({ id, name })),
        pars: [3, 3, 3, 3],
        scores: { 1: [3, 4, null, null], 2: [3, 2, null, null], 3: [2, 3, null, null] },
        currentHole: 2,
      }),
    },
  });
  const game = new GamePage(page, 'en');
  await game.openFromTopBar();
  await expect(game.caption(2, 4)).toBeVisible();

  await game.leaderboardTab.tap();
  await expect(game.finishButton).toBeVisible();
  await page.goBack();
  await expect(game.holeTab).toHaveAttribute('aria-selected', 'true');
  await expect(game.caption(2, 4)).toBeVisible();
  await expect(game.finishButton).toBeHidden();

  // The first step back only left the leaderboard tab; this second one leaves the game, and the
  // round must survive it.
  await page.goBack();
  const backToHole = page.getByRole('button', { name: game.s.backToHoleLabel.toUpperCase() });
  await expect(backToHole).toBeVisible();
  await backToHole.tap();
  await expect(game.caption(2, 4)).toBeVisible();
  // A's two earlier holes, 3 + 4.
  await expect(game.row(A)).toContainText('Throws: 7');

  // Leaving on the leaderboard tab brings the leaderboard back.
  await game.leaderboardTab.tap();
  await page.getByRole('navigation').getByRole('button', { name: game.a.historyTab, exact: true }).tap();
  await expect(game.leaderboardTab).toHaveCount(0);
  await game.openFromTopBar();
  await expect(game.leaderboardTab).toHaveAttribute('aria-selected', 'true');
  await expect(game.finishButton).toBeVisible();
});
