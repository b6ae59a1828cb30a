import { savedCoursesValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { CoursesPage } from './pages/courses';

// Four holes: the save button sits near the bottom of the screen, where a message would land.
const TALI = { id: 1700000000001, name: 'Tali', holes: 4, pars: [3, 4, 3, 5] };

test('the message about a missing course name does not cover "Save"', async ({ page }) => {
  await seedReadyProfile(page, { extra: { savedCourses: savedCoursesValue([TALI]) } });
  const c = new CoursesPage(page);
  await c.open();
  await c.openButton(TALI.name).tap();
  await c.nameField.fill('');
  await c.saveButton.tap();

  const message = page.locator('ion-toast .toast-wrapper');
  await expect(message).toContainText(c.s.enterCourseName);
  const save = await c.saveButton.boundingBox();
  const box = await message.boundingBox();
  expect(box && save && box.y + box.height <= save.y).toBe(true);
  // Still tappable: the second try with a name saves.
  await c.nameField.fill('Tali 2');
  await c.saveButton.tap();
  await expect(c.openButton('Tali 2')).toBeVisible();
});
