/*
 * Exercises the screen where a round is put together: choosing or making a course, choosing
 * players and starting. Tests begin from a seeded profile with two courses and three players,
 * which a test can replace key by key. The user's own player is on the round from the start, so a
 * course alone is enough to begin. Results are read from the screen, and from the store where a
 * new course or player has to be saved.
 */
import { savedCoursesValue, savedPlayersValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { type Lang, SetupPage } from './pages/setup';
import { readWholeStore } from './stored_values';

/**
 * Seventeen threes and a last par: 54 in total by default, 55 with a last par of 4. The odd last
 * hole shows whether pars were copied from this course.
 */
const eighteen = (lastPar = 3) => [...Array(17).fill(3), lastPar];

const COURSES = savedCoursesValue([
  { id: 1700000000000, name: 'Keskuspuisto', holes: 18, pars: eighteen() },
  { id: 1700000000001, name: 'Tali', holes: 18, pars: eighteen(4), isFavorite: true },
]);

const PLAYERS = savedPlayersValue([
  { id: 1, name: 'Maija', isMe: true },
  { id: 2, name: 'Pekka' },
  { id: 3, name: 'Liisa', isFavorite: true },
]);

/**
 * Seeds first and opens afterwards, so the screen finds the data in place. Extra entries are
 * spread last and replace the default courses or players under the same key.
 */
async function openSetup(
  page: import('@playwright/test').Page,
  lang: Lang,
  extra: Record<string, string> = {},
): Promise<SetupPage> {
  await seedReadyProfile(page, { language: lang, extra: { savedCourses: COURSES, savedPlayers: PLAYERS, ...extra } });
  const setup = new SetupPage(page, lang);
  await setup.open();
  return setup;
}

test.describe('start button', () => {
  for (const lang of ['fi', 'en'] as const) {
    test(`asks for a course before players, then for players (${lang})`, async ({ page }) => {
      // No player of the user's own, so nobody is chosen to begin with.
      const setup = await openSetup(page, lang, { savedPlayers: savedPlayersValue([{ id: 2, name: 'Pekka' }]) });
      await expect(setup.playersCard.getByRole('listitem')).toHaveCount(0);

      // Both course and players are missing here, and the message about the course is the one that
      // appears.
      await setup.startButton.tap();
      await expect(page.getByText(setup.s.selectCourse, { exact: true })).toBeVisible();

      await setup.chooseCourse('Keskuspuisto');
      await setup.startButton.tap();
      await expect(page.getByText(setup.s.addPlayer, { exact: true })).toBeVisible();
      // The button is still there, so the refused start has not moved on to the game.
      await expect(setup.startButton).toBeVisible();
    });
  }

  test('starts the round on the chosen course and shows the game', async ({ page }) => {
    const setup = await openSetup(page, 'en');
    // No player is picked: the own player is already on the round.
    await setup.chooseCourse('Tali');
    await setup.startButton.tap();
    await expect(setup.startButton).toBeHidden();
    const middleTab = page.getByRole('navigation').getByRole('button', { name: setup.a.currentRoundTab, exact: true });
    await expect(middleTab).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText(setup.s.holeOfTotal(0, 18), { exact: true })).toBeVisible();
  });
});

test.describe('course choice', () => {
  for (const [lang, summary] of [
    ['fi', '18 väylää - Par 54'],
    ['en', '18 holes - Par 54'],
  ] as const) {
    test(`a saved course shows its name and summary (${lang})`, async ({ page }) => {
      const setup = await openSetup(page, lang);
      // With no course chosen, the hint stands in both the course box and the holes card.
      await expect(setup.courseBox).toHaveText(setup.s.selectCourseHint);
      await expect(setup.holesCard).toContainText(setup.s.selectCourseHint);

      await setup.chooseCourse('Keskuspuisto');
      await expect(setup.courseBox).toHaveText('Keskuspuisto');
      await expect(setup.holesCard.getByText(summary, { exact: true })).toBeVisible();
      // A saved course shows a summary alone; the buttons for holes and pars belong to a new
      // course.
      await expect(setup.holesCard.getByRole('button')).toHaveCount(0);

      await setup.openCourseSheet();
      await expect(setup.sheet.getByRole('button', { name: /Keskuspuisto/ })).toHaveAttribute('aria-current', 'true');
      await expect(setup.sheet.getByRole('button', { name: /Tali/ })).not.toHaveAttribute('aria-current');
    });
  }

  test('a new course starts from the holes and pars last shown, and is saved trimmed', async ({ page }) => {
    const setup = await openSetup(page, 'en');
    // Chosen first so that its 18 holes and last par of 4 are the ones last shown when the new
    // course begins.
    await setup.chooseCourse('Tali');
    await setup.newCourse('  Puisto  ');
    await setup.sheet.waitFor({ state: 'detached' });

    await expect(setup.courseBox).toHaveText(`+ ${setup.s.newCourseLabel}`);
    await expect(setup.courseCard.getByText('Puisto', { exact: true })).toBeVisible();
    await expect(setup.holesValue).toHaveText('18');
    // Holes are indexed from zero, so 17 is the eighteenth, with the 4 carried over from Tali.
    await expect(setup.parValue(17)).toHaveText('4');

    // Dropping the last hole and adding it back gives a par of 3, so the removed 4 is not
    // remembered.
    await setup.holesCard.getByRole('button', { name: setup.a.fewerHoles }).tap();
    await expect(setup.holesValue).toHaveText('17');
    await expect(setup.parCells).toHaveCount(17);
    await setup.holesCard.getByRole('button', { name: setup.a.moreHoles }).tap();
    await expect(setup.parCells).toHaveCount(18);
    await expect(setup.parValue(17)).toHaveText('3');

    await setup.holesCard.getByRole('button', { name: setup.a.raisePar(0), exact: true }).tap();
    await setup.holesCard.getByRole('button', { name: setup.a.raisePar(0), exact: true }).tap();
    await expect(setup.parValue(0)).toHaveText('5');
    // Two taps from 3 end at 2: the second changes nothing, as 2 is the lowest par the button
    // gives.
    await setup.holesCard.getByRole('button', { name: setup.a.lowerPar(1), exact: true }).tap();
    await setup.holesCard.getByRole('button', { name: setup.a.lowerPar(1), exact: true }).tap();
    await expect(setup.parValue(1)).toHaveText('2');

    await setup.courseCard.getByRole('button', { name: setup.a.editNewCourseName }).tap();
    // The field opens with the name already trimmed.
    await expect(setup.sheetField).toHaveValue('Puisto');
    await expect(setup.sheetField).toBeFocused();
    // Nothing was edited, so Escape closes the sheet without the discard question that the
    // all-spaces test has to answer.
    await page.keyboard.press('Escape');
    await setup.sheet.waitFor({ state: 'detached' });

    await setup.startButton.tap();
    await expect(setup.startButton).toBeHidden();
    // Polled because the write to the store may finish after the screen has changed.
    await expect
      .poll(async () => {
        const list = JSON.parse(String((await readWholeStore(page)).savedCourses ?? '[]')) as {
          name: string;
          pars: number[];
        }[];
        // A new course is added at the end of the list. With no list yet this is undefined, which
        // does not match, and the poll tries again.
        return list.at(-1);
      })
      .toMatchObject({ name: 'Puisto', holes: 18, isFavorite: false, pars: [5, 2, ...Array(16).fill(3)] });
  });

  test('an all-spaces name keeps the sheet open and starts nothing', async ({ page }) => {
    const setup = await openSetup(page, 'fi');
    await setup.chooseCourse('Tali');
    await setup.newCourse('   ');
    await expect(setup.sheet.getByRole('heading', { name: setup.s.newCourseTitle })).toBeVisible();
    // The rejected text stays in the field as typed, spaces included.
    await expect(setup.sheetField).toHaveValue('   ');
    await page.keyboard.press('Escape');
    // The typed spaces count as an unsaved change, so closing asks first and the discard button
    // has to be tapped.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hylkää', exact: true }).tap();
    await setup.sheet.waitFor({ state: 'detached' });
    // Choosing the new-course row already let go of the saved course.
    await expect(setup.courseBox).toHaveText(setup.s.selectCourseHint);
    // The hint for a new course's name is gone too, so the screen is not left halfway in
    // new-course mode.
    await expect(setup.courseCard.getByText(setup.s.newCourseNameHint)).toBeHidden();
    await expect(setup.holesCard.getByRole('button')).toHaveCount(0);
  });

  test('leaving the screen in new-course mode forgets the new course', async ({ page }) => {
    const setup = await openSetup(page, 'fi');
    await setup.newCourse('Puisto');
    await setup.sheet.waitFor({ state: 'detached' });
    // The holes counter shows that new-course mode is on before the screen is left; without this
    // the later checks could pass on a course that was never begun.
    await expect(setup.holesValue).toBeVisible();

    await page.getByRole('navigation').getByRole('button', { name: setup.a.coursesTab, exact: true }).tap();
    await expect(setup.startButton).toBeHidden();
    await setup.open();
    await expect(setup.courseBox).toHaveText(setup.s.selectCourseHint);
    await expect(setup.courseCard.getByText('Puisto')).toBeHidden();
    await expect(setup.holesCard).toContainText(setup.s.selectCourseHint);
  });

  test('the course list stays within half the screen and shows its scrollbar', async ({ page }) => {
    // Fifteen rows are more than half a phone screen holds, so the list has to scroll.
    const many = savedCoursesValue(
      Array.from({ length: 15 }, (_, i) => ({
        id: 1700000000000 + i,
        name: `Rata ${i + 1}`,
        holes: 9,
        pars: Array(9).fill(3),
      })),
    );
    const setup = await openSetup(page, 'fi', { savedCourses: many });
    await setup.openCourseSheet();
    const viewport = page.viewportSize();
    const box = await setup.sheet.locator('.bottom-sheet-body').boundingBox();
    // One pixel is allowed for rounding. A missing box or viewport makes the expression null,
    // which is not true, so the check fails instead of passing unmeasured.
    expect(box && viewport && box.height <= viewport.height / 2 + 1).toBe(true);
    await expect(setup.sheet.getByTestId('sheet-scrollbar')).toBeVisible();
    // The row for a new course must still be reachable by scrolling the capped list.
    await setup.sheet.getByRole('button', { name: setup.s.newCourseLabel, exact: true }).scrollIntoViewIfNeeded();
    await expect(setup.sheet.getByRole('button', { name: setup.s.newCourseLabel, exact: true })).toBeInViewport();
  });
});

test.describe('players', () => {
  test('the add-player sheet lists only players not yet chosen', async ({ page }) => {
    const setup = await openSetup(page, 'en');
    await setup.openAddPlayerSheet();
    // The own player is missing from the list because she is already on the round; the row for a
    // new player comes last.
    await expect(setup.addPlayerRows).toHaveText(['Liisa', 'Pekka', setup.s.newPlayer]);
    await page.keyboard.press('Escape');
    // Waits until the closed sheet has left the page, so the next step does not act on the old
    // one.
    await setup.sheet.waitFor({ state: 'detached' });
    await setup.pickPlayers('Pekka');

    await setup.openAddPlayerSheet();
    await expect(setup.addPlayerRows).toHaveText(['Liisa', setup.s.newPlayer]);
    await page.keyboard.press('Escape');
    await setup.sheet.waitFor({ state: 'detached' });
    await setup.pickPlayers('Liisa');
    // The round keeps the order of choosing: Pekka was picked before Liisa, although the sheet
    // lists them the other way round.
    await expect(setup.playersCard.getByRole('listitem')).toHaveText([/^Maija\s+\(You\)$/, 'Pekka', 'Liisa']);

    await setup.openAddPlayerSheet();
    // With everyone chosen, the row for a new player remains.
    await expect(setup.addPlayerRows).toHaveText([setup.s.newPlayer]);
  });

  test('only other players can be taken off the round', async ({ page }) => {
    const setup = await openSetup(page, 'fi');
    await setup.pickPlayers('Pekka');

    // The own player's row has no button at all, so there is nothing to remove it with.
    await expect(setup.playerRow('Maija').getByRole('button')).toHaveCount(0);
    await expect(setup.playerRow('Maija')).toContainText(setup.s.youMark);
    await setup
      .playerRow('Pekka')
      .getByRole('button', { name: setup.a.removeFromRound('Pekka') })
      .tap();
    await expect(setup.playerRow('Pekka')).toHaveCount(0);
    await expect(setup.playersCard.getByRole('listitem')).toHaveCount(1);
  });

  for (const lang of ['fi', 'en'] as const) {
    test(`a new player must have a name of its own (${lang})`, async ({ page }) => {
      const setup = await openSetup(page, lang);
      await setup.openNewPlayerSheet();
      await expect(setup.sheetField).toBeFocused();

      // Clashes with the saved Pekka once outer spaces and letter case are ignored.
      await setup.sheetField.fill('  pEKKA ');
      await setup.sheetSave.tap();
      await expect(setup.sheet.getByRole('alert')).toHaveText(setup.s.nameTaken);
      // One more key press clears the message, without waiting for the next save.
      await setup.sheetField.press('x');
      await expect(setup.sheet.getByRole('alert')).toHaveCount(0);

      // Spaces alone count as no name and get a message of their own, not the one for a taken
      // name.
      await setup.sheetField.fill('   ');
      await setup.sheetSave.tap();
      await expect(setup.sheet.getByRole('alert')).toHaveText(setup.s.enterName);

      // A tap beside the field puts the keyboard away.
      await setup.sheet.getByRole('heading').tap();
      await expect(setup.sheetField).not.toBeFocused();

      // Saved without its outer spaces and put on the round at once, after the players already
      // there.
      await setup.sheetField.fill(' Matti ');
      await setup.sheetSave.tap();
      await setup.sheet.waitFor({ state: 'detached' });
      await expect(setup.playersCard.getByRole('listitem').last()).toHaveText('Matti');
      // The stored ids run from 1 to 3, so the new player gets 4. Polled, as the store may be
      // written after the sheet has closed.
      await expect
        .poll(async () => JSON.parse(String((await readWholeStore(page)).savedPlayers)) as { name: string }[])
        .toContainEqual(expect.objectContaining({ id: 4, name: 'Matti', isMe: false }));
    });
  }
});
