/*
 * Drives the courses tab through its page object: the list with its stars and deletion, the editor
 * with its limits, and the link to the course chosen for the next round. Tests seed a ready
 * profile first, which reloads the app, then act on the screen and compare what it shows. Where a
 * change must outlast the screen, the stored list is read back as well, by polling, since the
 * write may land after the screen has changed. Expected par sums follow from the seeds.
 */
import { type CourseSeed, savedCoursesValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { CoursesPage, confirmDialog, openSheet } from './pages/courses';
import { readWholeStore } from './stored_values';

const threes = (n: number): number[] => Array.from({ length: n }, () => 3);

/**
 * Par sums the tests rely on: Koski 18 × 3 = 54, metsä 3+4+3+3+5+3+3+4+3 = 31, Alku 6 × 3 = 18.
 */
const KOSKI: CourseSeed = { id: 1700000000001, name: 'Koski', holes: 18, pars: threes(18) };
const METSA: CourseSeed = { id: 1700000000002, name: 'metsä', holes: 9, pars: [3, 4, 3, 3, 5, 3, 3, 4, 3] };
const ALKU: CourseSeed = { id: 1700000000003, name: 'Alku', holes: 6, pars: threes(6), isFavorite: true };

interface StoredCourse {
  id: number;
  name: string;
  holes: number;
  pars: number[];
  isFavorite: boolean;
}

/**
 * The courses are stored as one JSON text under a single key. A value that is not a text reads as
 * an empty list instead of failing in the parser. The cast checks nothing, so the assertions have
 * to.
 */
async function storedCourses(page: Parameters<typeof readWholeStore>[0]): Promise<StoredCourse[]> {
  const raw = (await readWholeStore(page)).savedCourses;
  return typeof raw === 'string' ? (JSON.parse(raw) as StoredCourse[]) : [];
}

test.describe('course list', () => {
  test('with no courses shows only the add button and the empty text', async ({ page }) => {
    await seedReadyProfile(page);
    const c = new CoursesPage(page);
    await c.open();
    await expect(c.emptyText).toBeVisible();
    await expect(c.list).toHaveCount(0);
  });

  test('lists favourites first, then by name, with holes and par sum', async ({ page }) => {
    await seedReadyProfile(page, { language: 'en', extra: { savedCourses: savedCoursesValue([KOSKI, METSA, ALKU]) } });
    const c = new CoursesPage(page, 'en');
    await c.open();
    // An array given to toHaveText also fixes the number of rows and their order. The name runs
    // straight into the hole count because the row's text has no space between the two, while the
    // button's accessible name below does have one.
    await expect(c.rows).toHaveText([/^Alku6 holes · Par 18/, /^Koski18 holes · Par 54/, /^metsä9 holes · Par 31/]);
    await expect(c.openButton('metsä')).toHaveAccessibleName('metsä 9 holes · Par 31');
  });

  test('the star marks a course at once and moves it up; it is stored', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedCourses: savedCoursesValue([KOSKI, METSA]) } });
    const c = new CoursesPage(page);
    await c.open();
    // The flag is the star's present state: false finds the unmarked star, and after the tap the
    // same star must be found with true.
    await c.star('metsä', false).tap();
    await expect(c.star('metsä', true)).toBeVisible();
    await expect(c.rows.first()).toContainText('metsä');
    // The stored list keeps its seeded order, Koski then metsä, although the screen now shows
    // metsä first. Sorting therefore belongs to the display, and the flags read false, true.
    await expect.poll(async () => (await storedCourses(page)).map((x) => x.isFavorite)).toEqual([false, true]);
  });

  test('delete asks first; "No" keeps the course, "Delete" removes it', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedCourses: savedCoursesValue([KOSKI, METSA]) } });
    const c = new CoursesPage(page);
    await c.open();
    await c.deleteButton('Koski').tap();
    const dialog = confirmDialog(page);
    await expect(dialog.getByText(c.s.deleteCourseTitle)).toBeVisible();
    await expect(dialog.getByText(c.s.deleteCourseConfirm)).toBeVisible();
    await dialog.getByRole('button', { name: c.s.noLabel, exact: true }).tap();
    // Wait for the dialog to go before counting, so that the two rows are the outcome of "No" and
    // not the state behind an open question.
    await expect(dialog).toHaveCount(0);
    await expect(c.rows).toHaveCount(2);

    await c.deleteCourse('Koski');
    await expect(c.rows).toHaveCount(1);
    await expect(c.openButton('Koski')).toHaveCount(0);
    await expect.poll(async () => (await storedCourses(page)).map((x) => x.name)).toEqual(['metsä']);
  });
});

test.describe('course editor', () => {
  test('a new course starts at 18 holes of par 3 and is saved at the end of the list', async ({ page }) => {
    await seedReadyProfile(page, { language: 'en', extra: { savedCourses: savedCoursesValue([METSA]) } });
    const c = new CoursesPage(page, 'en');
    await c.open();
    await c.addButton.tap();
    // The title has to be there first: the count of zero below would pass at once on a screen that
    // has not opened yet.
    await expect(c.title(c.s.newCourseTitle)).toBeVisible();
    // A course not yet saved offers no star. The pattern is an English word, so this test depends
    // on the English profile.
    await expect(page.getByRole('button', { name: /favorite/ })).toHaveCount(0);
    await expect(c.holesValue).toHaveText('18');
    // Hole indexes start at 0, so these are the first, the tenth and the last of 18 holes.
    for (const i of [0, 9, 17]) await expect(c.parValue(i)).toHaveText('3');

    await c.saveButton.tap();
    // Saving with an empty name is refused: the message appears and the editor stays open with its
    // title.
    await expect(page.getByText('Enter a course name!', { exact: true })).toBeVisible();
    await expect(c.title(c.s.newCourseTitle)).toBeVisible();

    // The spaces around the name must be gone in the stored record, which is compared with plain
    // 'Koski' below.
    await c.nameField.fill('  Koski ');
    await c.saveButton.tap();
    await expect(c.row('Koski')).toContainText('18 holes · Par 54');
    await expect
      .poll(async () => (await storedCourses(page)).map((x) => [x.name, x.holes, x.pars.length, x.isFavorite]))
      .toEqual([
        ['metsä', 9, 9, false],
        ['Koski', 18, 18, false],
      ]);
  });

  test('holes and pars stay in their ranges', async ({ page }) => {
    await seedReadyProfile(page, {
      extra: { savedCourses: savedCoursesValue([{ ...KOSKI, holes: 2, pars: [3, 3] }]) },
    });
    const c = new CoursesPage(page);
    await c.open();
    await c.openButton('Koski').tap();
    // From 2 holes, the first tap gives 1 and the second must change nothing, as a course keeps at
    // least one hole.
    await c.tapTimes(c.fewerHoles, 2);
    await expect(c.holesValue).toHaveText('1');
    // Par 3 goes down to 2 and stays there on the second tap.
    await c.tapTimes(c.lowerPar(0), 2);
    await expect(c.parValue(0)).toHaveText('2');
    // Five taps from 2 would give 7, but par stops at 6.
    await c.tapTimes(c.raisePar(0), 5);
    await expect(c.parValue(0)).toHaveText('6');
    // Forty taps from 1 hole would give 41, but the count stops at 36. The last added hole starts
    // at par 3, and the first keeps its 6.
    await c.tapTimes(c.moreHoles, 40);
    await expect(c.holesValue).toHaveText('36');
    await expect(c.parValue(35)).toHaveText('3');
    await expect(c.parValue(0)).toHaveText('6');
  });

  test('18 → 9 → 18 brings holes 10–18 back at par 3, and 9 holes store exactly 9 pars', async ({ page }) => {
    // Fours on the first nine and fives on the rest tell a kept par from a restored or a new one.
    const pars = [4, 4, 4, 4, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 5, 5, 5, 5];
    await seedReadyProfile(page, { language: 'en', extra: { savedCourses: savedCoursesValue([{ ...KOSKI, pars }]) } });
    const c = new CoursesPage(page, 'en');
    await c.open();
    await c.openButton('Koski').tap();
    await expect(c.title(c.s.editCourseTitle)).toBeVisible();
    await expect(c.nameField).toHaveValue('Koski');
    await expect(c.parValue(9)).toHaveText('5');

    await c.tapTimes(c.fewerHoles, 9);
    await expect(c.holesValue).toHaveText('9');
    await expect(page.getByText(c.s.holeNumber(9), { exact: true })).toHaveCount(0);
    await c.tapTimes(c.moreHoles, 9);
    // The holes come back with 3 and not their former 5, so taking holes away forgets their pars
    // at once, before any save. Hole 9, just inside the cut, keeps its 4.
    for (let i = 9; i < 18; i++) await expect(c.parValue(i)).toHaveText('3');
    await expect(c.parValue(8)).toHaveText('4');

    await c.tapTimes(c.fewerHoles, 9);
    await c.saveButton.tap();
    await expect(c.row('Koski')).toContainText('9 holes · Par 36');
    // toMatchObject ignores fields not named here but compares arrays at full length, so a tenth
    // par left in the record would fail. The same id shows that the record was updated, not
    // replaced by a new one. Par is 9 × 4 = 36.
    await expect
      .poll(async () => (await storedCourses(page))[0])
      .toMatchObject({ id: KOSKI.id, holes: 9, pars: [4, 4, 4, 4, 4, 4, 4, 4, 4] });
  });

  test('the editor star acts at once and survives "← Back" and Save', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedCourses: savedCoursesValue([KOSKI, METSA]) } });
    const c = new CoursesPage(page);
    await c.open();
    await c.openButton('metsä').tap();
    await c.nameField.fill('Unsaved name');
    // The star is still found under the stored name while another name stands unsaved in the
    // field.
    await c.star('metsä', false).tap();
    await expect(c.star('metsä', true)).toBeVisible();
    // Nothing has been saved in the editor yet, so the flag must have been written by the star
    // itself.
    await expect.poll(async () => (await storedCourses(page)).map((x) => x.isFavorite)).toEqual([false, true]);

    await c.backButton.tap();
    // The typed name makes "back" ask first. Discarding drops that name but must leave the star,
    // which was already stored.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hylkää', exact: true }).tap();
    await expect(c.star('metsä', true)).toBeVisible();
    await expect(c.openButton('Unsaved name')).toHaveCount(0);
    await expect(c.rows.first()).toContainText('metsä');

    await c.openButton('metsä').tap();
    await c.nameField.fill('Metsä');
    await c.saveButton.tap();
    await expect(c.star('Metsä', true)).toBeVisible();
    // Found by id, because the name has just changed. Save must write the new name without putting
    // an older star value back.
    await expect
      .poll(async () => (await storedCourses(page)).find((x) => x.id === METSA.id))
      .toMatchObject({
        name: 'Metsä',
        isFavorite: true,
      });
  });
});

test.describe('the course chosen for the next round', () => {
  const newRoundTab = (c: CoursesPage) =>
    c.page.getByRole('navigation').getByRole('button', { name: c.a.newRoundTab, exact: true });

  // Works only while no course is chosen, since it opens the sheet by the hint text. That text
  // then stands on the page twice, hence first(). It ends once the sheet is gone, so the next tap
  // is not caught by it.
  async function chooseInSetup(c: CoursesPage, name: string): Promise<void> {
    await newRoundTab(c).tap();
    await c.page.getByText(c.s.selectCourseHint, { exact: true }).first().tap();
    await openSheet(c.page).getByText(name, { exact: true }).tap();
    await expect(openSheet(c.page)).toHaveCount(0);
  }

  test('editing it carries the new holes and pars into the setup', async ({ page }) => {
    await seedReadyProfile(page, { language: 'en', extra: { savedCourses: savedCoursesValue([KOSKI]) } });
    const c = new CoursesPage(page, 'en');
    await chooseInSetup(c, 'Koski');
    await expect(page.getByText('18 holes - Par 54', { exact: true })).toBeVisible();

    await c.open();
    await c.openButton('Koski').tap();
    await c.tapTimes(c.fewerHoles, 9);
    await c.raisePar(0).tap();
    await c.saveButton.tap();
    await newRoundTab(c).tap();
    // 18 − 9 = 9 holes, with the first raised from 3 to 4: 4 + 8 × 3 = 28.
    await expect(page.getByText('9 holes - Par 28', { exact: true })).toBeVisible();
  });

  test('deleting it leaves the setup with no course but keeps its holes and pars', async ({ page }) => {
    // Sum 4 + 3 + 5 + 6 × 3 = 30. The 4 and the 5 differ from a new course's par 3, so they can be
    // recognised after the deletion.
    const pars = [4, 3, 5, 3, 3, 3, 3, 3, 3];
    await seedReadyProfile(page, { language: 'en', extra: { savedCourses: savedCoursesValue([{ ...METSA, pars }]) } });
    const c = new CoursesPage(page, 'en');
    await chooseInSetup(c, 'metsä');
    await expect(page.getByText('9 holes - Par 30', { exact: true })).toBeVisible();

    await c.open();
    await c.deleteCourse('metsä');
    await expect(c.emptyText).toBeVisible();

    await newRoundTab(c).tap();
    // The hint shown twice means that no course is chosen any more.
    await expect(page.getByText(c.s.selectCourseHint, { exact: true })).toHaveCount(2);
    // The holes and pars left behind show once a new course is started.
    await page.getByText(c.s.selectCourseHint, { exact: true }).first().tap();
    await openSheet(page).getByText(c.s.newCourseLabel, { exact: true }).tap();
    const nameSheet = openSheet(page);
    await nameSheet.getByRole('textbox').fill('Uusi');
    await nameSheet.getByRole('button', { name: c.s.saveLabel, exact: true }).tap();
    // A fresh start would give 18 holes of par 3. Nine holes, with 4 on the first and 5 on the
    // third, come from the deleted course.
    await expect(c.holesValue).toHaveText('9');
    await expect(c.parValue(0)).toHaveText('4');
    await expect(c.parValue(2)).toHaveText('5');
  });
});
