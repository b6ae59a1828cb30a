/*
 * Checks that an unsaved edit is not lost without a question, whichever way the user leaves: the
 * editor's own back, the system back, a tab, the gear, an opened round link or a tap beside a
 * sheet. A test makes a small edit, tries to leave and looks for the alert dialog. Cancel must
 * keep the edit on the screen, and Discard must drop it and go on. All tests are registered twice
 * by onEachPhone, once per language and screen size.
 */
import type { Page } from '@playwright/test';
import { finishedRound, savedCoursesValue, savedPlayersValue } from '../src/test_data/stored_values';
import { expect, onEachPhone, roundLinkTo, seedReadyProfile, test } from './fixtures';
import { CoursesPage } from './pages/courses';
import { PlayersPage } from './pages/players';
import { ShellPage } from './pages/shell';
import { readWholeStore } from './stored_values';

const TEXTS = {
  fi: { question: 'Hylätäänkö muutokset?', discard: 'Hylkää', cancel: 'Peruuta', back: '← Takaisin' },
  en: { question: 'Discard your changes?', discard: 'Discard', cancel: 'Cancel', back: '← Back' },
} as const;

/**
 * The lists in extra are spread last by seedReadyProfile, so they win over the values of the ready
 * profile. The course has nine holes of par 3, 27 in all, and an edit that raises hole 1 shows as
 * 4.
 */
async function seed(page: Page, language: 'fi' | 'en'): Promise<void> {
  await seedReadyProfile(page, {
    language,
    extra: {
      savedPlayers: savedPlayersValue([
        { id: 1, name: 'Maija', isMe: true },
        { id: 2, name: 'Pekka' },
      ]),
      savedCourses: savedCoursesValue([{ id: 7, name: 'Kivikko', holes: 9, pars: Array(9).fill(3) }]),
    },
  });
}

onEachPhone((lang) => {
  const t = TEXTS[lang];
  // A locator is looked up anew at each use, so the same helper serves for the dialog being there,
  // being gone and being asked again.
  const dialog = (page: Page) => page.getByRole('alertdialog');
  const answer = (page: Page, label: string) => dialog(page).getByRole('button', { name: label, exact: true }).tap();

  test('the course editor asks before edited pars are thrown away, by its back and by the system back', async ({
    page,
  }) => {
    await seed(page, lang);
    const c = new CoursesPage(page, lang);
    const shell = new ShellPage(page, lang);
    await c.open();
    await c.openButton('Kivikko').tap();
    // Nothing changed: back leaves without a question.
    await c.backButton.tap();
    // Seeing the list first matters: a count of zero dialogs would pass at once even if the
    // question were still on its way.
    await expect(c.addButton).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    await c.openButton('Kivikko').tap();
    await c.raisePar(0).tap();
    await page.getByRole('button', { name: t.back, exact: true }).tap();
    await expect(dialog(page)).toContainText(t.question);
    await answer(page, t.cancel);
    await expect(dialog(page)).toHaveCount(0);
    await expect(c.parValue(0)).toHaveText('4');

    // The edit outlived the first Cancel, so the system back has to ask about it again.
    await shell.back();
    await expect(dialog(page)).toContainText(t.question);
    await answer(page, t.cancel);
    await expect(c.parValue(0)).toHaveText('4');

    await shell.back();
    await answer(page, t.discard);
    await expect(c.addButton).toBeVisible();
    // 27 and not 28: the raised par is gone from the list, and the stored text below still holds
    // nine threes.
    await expect(c.row('Kivikko')).toContainText('Par 27');
    expect(String((await readWholeStore(page)).savedCourses)).toContain('"pars":[3,3,3,3,3,3,3,3,3]');
  });

  test('the player editor asks before a new name is thrown away', async ({ page }) => {
    await seed(page, lang);
    const p = new PlayersPage(page, lang);
    const shell = new ShellPage(page, lang);
    await p.open();
    await p.openButton('Pekka').tap();
    await p.editField.fill('Pekka K');
    await p.backButton.tap();
    await expect(dialog(page)).toContainText(t.question);
    await answer(page, t.cancel);
    await expect(p.editField).toHaveValue('Pekka K');
    // The first question came from the editor's own back. This one comes from the system back, so
    // both ways out are covered with the same typed name.
    await shell.back();
    await answer(page, t.discard);
    await expect(p.openButton('Pekka')).toBeVisible();
    await expect(p.openButton('Pekka K')).toHaveCount(0);
  });

  test('the editor’s own back and the system back at once ask one question', async ({ page }) => {
    await seed(page, lang);
    const c = new CoursesPage(page, lang);
    await c.open();
    await c.openButton('Kivikko').tap();
    await c.raisePar(0).tap();
    // Both backs are fired in one call inside the page, so the second comes before the first has
    // had time to show its alert. Two separate taps from the test would leave a gap between them.
    // The button is found by its whole text.
    await page.evaluate((label) => {
      const back = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
      back?.click();
      document.dispatchEvent(new Event('backbutton'));
    }, t.back);
    await expect(dialog(page)).toContainText(t.question);
    // Counts the alert elements themselves, so a second one stacked over the first is seen too.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await answer(page, t.cancel);
    // One answer must clear everything. A second question waiting behind the first would still be
    // here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(c.parValue(0)).toHaveText('4');
  });

  test('a tab and the gear ask too before an edit is thrown away', async ({ page }) => {
    await seed(page, lang);
    const c = new CoursesPage(page, lang);
    const shell = new ShellPage(page, lang);
    await c.open();
    await c.openButton('Kivikko').tap();
    await c.raisePar(0).tap();
    await shell.tab('historyTab').tap();
    await expect(dialog(page)).toContainText(t.question);
    await answer(page, t.cancel);
    await expect(c.parValue(0)).toHaveText('4');
    // A refused move leaves the courses tab marked as the current one, not just the editor on
    // screen.
    await expect(shell.tab('coursesTab')).toHaveAttribute('aria-current', 'page');

    await shell.gear.tap();
    await expect(dialog(page)).toContainText(t.question);
    await answer(page, t.cancel);
    await expect(c.parValue(0)).toHaveText('4');
    await shell.gear.tap();
    await answer(page, t.discard);
    // Discard does not merely close the question: it carries on to the place that was asked for.
    await expect(shell.title).toHaveText(lang === 'fi' ? 'ASETUKSET' : 'SETTINGS');
    // Back from settings finds the course as it is stored, and leaves without a question.
    await shell.back();
    await expect(c.parValue(0)).toHaveText('3');
    await shell.tab('historyTab').tap();
    // The course was loaded again at par 3, so there is no edit left to ask about.
    await expect(dialog(page)).toHaveCount(0);
    await expect(shell.tab('historyTab')).toHaveAttribute('aria-current', 'page');
  });

  test('a round added from a link while an edit is open asks before the history takes its place', async ({
    page,
  }, testInfo) => {
    await seed(page, lang);
    const c = new CoursesPage(page, lang);
    await c.open();
    await c.openButton('Kivikko').tap();
    await c.raisePar(0).tap();
    const round = finishedRound({
      at: new Date(2026, 5, 4, 18, 30),
      course: 'Puisto',
      pars: [3, 3, 3],
      players: [{ name: 'Maija', scores: [3, 2, 4] }],
    });
    const link = await roundLinkTo(testInfo.project.use.baseURL ?? '', round);
    // Setting only the hash keeps the page loaded, so the open edit survives. Going to the whole
    // link could start the app afresh and lose what is being tested.
    await page.evaluate((hash) => {
      location.hash = hash;
    }, new URL(link).hash);
    await page.getByRole('button', { name: lang === 'fi' ? 'Lisää' : 'Add', exact: true }).tap();
    await expect(dialog(page)).toContainText(t.question);
    await answer(page, t.cancel);
    await expect(c.parValue(0)).toHaveText('4');
    // The round is already in the history although the question was cancelled. The question holds
    // back only the move to the history, not the adding.
    expect(String((await readWholeStore(page)).roundHistory)).toContain('"course":"Puisto"');
  });

  test('a name sheet asks before a typed name is thrown away', async ({ page }) => {
    await seed(page, lang);
    const p = new PlayersPage(page, lang);
    const shell = new ShellPage(page, lang);
    await p.open();
    await p.addButton.tap();
    await p.sheetField.fill('Ville');
    await shell.back();
    await expect(dialog(page)).toContainText(t.question);
    await answer(page, t.cancel);
    await expect(p.sheetField).toHaveValue('Ville');
    // The last backdrop is the one on top, and the point near the corner keeps clear of the sheet.
    // Forcing the click skips Playwright's own checks on the element.
    await page
      .locator('ion-backdrop')
      .last()
      .click({ position: { x: 10, y: 10 }, force: true });
    await expect(dialog(page)).toContainText(t.question);
    await answer(page, t.discard);
    await expect(p.sheet).toHaveCount(0);
    await expect(p.openButton('Ville')).toHaveCount(0);

    // An empty sheet closes at once.
    await p.addButton.tap();
    // The field must be visible before going back, or the back could come before the sheet is
    // open.
    await expect(p.sheetField).toBeVisible();
    await shell.back();
    await expect(p.sheet).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  });
});
