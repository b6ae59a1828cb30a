/*
 * Drives rounds in progress through page reloads and checks both what the page shows and what the
 * store holds. The first two tests start a round through the setup page, tap scores, wait until
 * the store has the last one and only then reload. The last pair, one per language, seeds a round
 * text that cannot be parsed and follows its notice and the copy kept of it. State passes from
 * before a reload to after it through the browser's store alone, so the waits on the store must
 * come first.
 */
import { savedCoursesValue, savedPlayersValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { GamePage } from './pages/game';
import { SetupPage } from './pages/setup';
import { readWholeStore } from './stored_values';
import { S } from './texts';

const PLAYERS = [
  { id: 1, name: 'Aino', isMe: true },
  { id: 2, name: 'Bertta' },
];
const COURSE = { id: 1700000000000, name: 'Koski', holes: 3, pars: [3, 4, 3] };

/**
 * Seeds the profile before the setup page opens, then leaves the page on hole 1 of 3. Only Bertta
 * is picked, yet Aino can be scored afterwards: she is the player marked isMe.
 */
async function startRound(page: import('@playwright/test').Page) {
  await seedReadyProfile(page, {
    language: 'en',
    extra: { savedPlayers: savedPlayersValue(PLAYERS), savedCourses: savedCoursesValue([COURSE]) },
  });
  const game = new GamePage(page, 'en');
  const setup = new SetupPage(page, 'en');
  await setup.open();
  await setup.chooseCourse('Koski');
  await setup.pickPlayers('Bertta');
  await setup.startButton.tap();
  await expect(game.caption(0, 3)).toBeVisible();
  return game;
}

const storedRound = async (page: import('@playwright/test').Page) => (await readWholeStore(page)).roundInProgress;

test('a reload in the middle of a round keeps every score, mark and the hole', async ({ page }) => {
  const game = await startRound(page);
  await game.tapScore('Aino', 3);
  await game.tapScore('Bertta', 4);
  await game.ob('Bertta').tap();
  await game.nextButton.tap();
  await game.tapScore('Aino', 2);
  await expect(game.score('Aino')).toHaveText('2');
  // Scores are keyed by player id, then by hole counted from 0, so ['1'][1] is Aino on hole 2.
  // Reloading before this value is stored could lose the last tap.
  await expect.poll(async () => JSON.parse(String(await storedRound(page))).roundScores['1'][1]).toBe(2);

  await page.reload();
  await page.getByRole('button', { name: 'BACK TO HOLE' }).tap();
  await expect(game.caption(1, 3)).toBeVisible();
  await expect(game.score('Aino')).toHaveText('2');
  // Aino has 3 on hole 1 and 2 on hole 2, so a total of 3 leaves out the hole on screen.
  await expect(game.row('Aino')).toContainText('Throws: 3');
  // Aino threw 3 on hole 1 against Bertta's 4: she throws first on hole 2.
  await expect(game.badge('Aino')).toHaveText('1');
  await game.previousButton.tap();
  await expect(game.score('Bertta')).toHaveText('4');
  await expect(game.ob('Bertta')).toHaveAttribute('aria-pressed', 'true');

  await game.leaderboardTab.tap();
  await game.finishButton.tap();
  await game.dialog.getByRole('button', { name: 'Yes' }).tap();
  await expect(new SetupPage(page, 'en').startButton).toBeVisible();
  await expect
    .poll(async () => {
      // Both facts come from one read of the store, so the poll passes only when the round has
      // left roundInProgress and stands in the history at the same moment.
      const s = await readWholeStore(page);
      return [s.roundInProgress === undefined, JSON.parse(String(s.roundHistory)).length];
    })
    .toEqual([true, 1]);
  const [round] = JSON.parse(String((await readWholeStore(page)).roundHistory));
  // Holes without a score are stored as null, not 0 or par, and each list keeps all three holes.
  // Bertta's hole 2 was never tapped, hence [4, null, null].
  expect(round.players.map((p: { scores: (number | null)[] }) => p.scores)).toEqual([
    [3, 2, null],
    [4, null, null],
  ]);

  await page.reload();
  await expect(page.getByRole('button', { name: 'NEW ROUND', exact: true })).toBeVisible();
});

test('a burst of fast taps followed by a reload keeps the last value', async ({ page }) => {
  const game = await startRound(page);
  const plus = game.plus('Bertta');
  // The position is measured once and the taps go to raw coordinates, which skips the checks a
  // locator tap repeats each time and keeps the burst fast. Twelve taps from an empty score must
  // give 12, so a dropped tap shows.
  const box = await plus.boundingBox();
  if (!box) throw new Error('no plus button');
  for (let i = 0; i < 12; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(game.score('Bertta')).toHaveText('12');
  await expect.poll(async () => JSON.parse(String(await storedRound(page))).roundScores['2'][0]).toBe(12);
  await page.reload();
  await page.getByRole('button', { name: 'BACK TO HOLE' }).tap();
  await expect(game.score('Bertta')).toHaveText('12');
});

for (const lang of ['fi', 'en'] as const) {
  test(`an unreadable round in progress is told until dismissed, and its copy is kept (${lang})`, async ({ page }) => {
    // The text stops inside a key, so JSON parsing fails on it.
    const broken = '{"roundPlayers":[{"id":1,"na';
    await seedReadyProfile(page, { language: lang, extra: { roundInProgress: broken } });
    const s = S[lang];
    const notice = page.getByRole('status').filter({ hasText: s.unreadableRound });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText(s.copiesInSettings);
    await new SetupPage(page, lang).open();
    // Moving to another page must not clear the notice; only its own button does.
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: s.dismissNotice }).tap();
    await expect(notice).toHaveCount(0);
    const stored = await readWholeStore(page);
    expect(stored.roundInProgress).toBeUndefined();
    // The end of the copy's key is left open, but there must be exactly one copy and its text must
    // equal the broken one character for character.
    expect(Object.entries(stored).filter(([k]) => k.startsWith('recovery.roundInProgress.'))).toEqual([
      [expect.any(String), broken],
    ]);
  });
}
