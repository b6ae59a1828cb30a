/*
 * Walks a new user from the language choice through the name screen to home, once for each
 * language, and checks what is stored on the way. A separate test presses back on both first-run
 * screens. Every test opens an empty profile, so nothing has to be cleared first.
 */
import { expect, openApp, test } from './fixtures';
import { type Lang, ShellPage } from './pages/shell';
import { readWholeStore } from './stored_values';

/**
 * Title and error are literals, so they do not follow a change in shell.s as the other texts do.
 */
const runs: { lang: Lang; button: string; title: string; error: string }[] = [
  { lang: 'fi', button: 'Suomi', title: 'Mikä on nimesi?', error: 'Anna nimi!' },
  { lang: 'en', button: 'English', title: 'What is your name?', error: 'Enter a name!' },
];

for (const run of runs) {
  test(`first run in ${run.button} through to home, kept across a reload`, async ({ page }) => {
    await openApp(page);
    const shell = new ShellPage(page, run.lang);
    await expect(shell.topBar).toHaveCount(0);
    await page.getByRole('button', { name: run.button }).tap();

    await expect(page.getByRole('heading', { name: run.title })).toBeVisible();
    await expect(page.getByText(shell.s.nameSetupHelp)).toBeVisible();
    await expect(shell.topBar).toHaveCount(0);
    await expect(shell.titleBar).toHaveCount(0);
    const field = page.getByRole('textbox', { name: shell.s.playerNameHint });
    await expect(field).toBeFocused();

    // Three spaces count as no name: the error shows and the focus returns to the field.
    await field.fill('   ');
    await page.getByRole('button', { name: shell.s.continueLabel }).tap();
    await expect(page.getByText(run.error)).toBeVisible();
    await expect(field).toBeFocused();
    // One typed character clears the error, with no new submit.
    await field.press('M');
    await expect(page.getByText(run.error)).toHaveCount(0);

    // The outer spaces are trimmed before storing, while the one between the names stays.
    await field.fill('  Maija Meikäläinen  ');
    // The keyboard's done key submits, as the button does.
    await field.press('Enter');
    await shell.expectScreen('home');
    await expect(shell.homeButton(shell.s.newRoundTitle)).toBeVisible();
    await expect(page.getByText(shell.s.homeTagline)).toBeVisible();

    // The checks after this read the store once and do not retry, so the flag is polled first.
    await expect.poll(async () => (await readWholeStore(page)).hasSetupPlayer).toBe(true);
    const stored = await readWholeStore(page);
    expect(stored).toMatchObject({ language: run.lang, hasSelectedLanguage: true, hasSetupPlayer: true });
    expect(JSON.parse(String(stored.savedPlayers))).toEqual([
      { id: 1, name: 'Maija Meikäläinen', isMe: true, isFavorite: false },
    ]);

    await page.reload();
    await shell.expectScreen('home');
    await expect(page.getByText(shell.s.homeTagline)).toBeVisible();
    await shell.tab('playersTab').tap();
    await expect(page.getByText('Maija Meikäläinen')).toBeVisible();
  });
}

test('back does nothing on the first-run screens and never leaves the app', async ({ page }) => {
  await openApp(page);
  const appUrl = page.url();
  await page.goBack();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'English' }).tap();
  const field = page.getByRole('textbox', { name: 'Player name' });
  await field.fill('Ma');
  // Back is pressed twice, so a guard that holds for a single press would fail here.
  await page.goBack();
  await page.goBack();
  await expect(field).toHaveValue('Ma');
  await expect(page.getByRole('heading', { name: 'What is your name?' })).toBeVisible();
  expect(page.url()).toBe(appUrl);
});
