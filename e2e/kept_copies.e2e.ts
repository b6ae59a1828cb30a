/*
 * Tests restoring data from kept copies, both a history copy with an unreadable record and the
 * copy a backup import makes of what it replaces. Rounds are generated at fixed day offsets, so it
 * is known in advance which of them are newer and where restored ones land in the merged list.
 * After a restore the tests compare the message on screen with the stored ids or the round shown.
 * A restore adds to the present data and does not replace it, and items already present are not
 * counted again.
 */
import { recoveryKey } from '../src/state/recovery';
import {
  backupText,
  finishedRound,
  listWithUnreadableRecord,
  roundHistoryValue,
  savedCoursesValue,
  savedPlayersValue,
} from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test, waitForLoad } from './fixtures';
import { HistoryPage } from './pages/history';
import { jsonFile, SettingsPage } from './pages/settings';
import { idsOf, readStoredIds } from './stored_values';

const DAY = 86_400_000;
/**
 * Months count from zero, so this is 1 April 2026 at 18:00 local time. Offsets in whole days keep
 * the hour, which one test reads back from the screen.
 */
const FIRST = new Date(2026, 3, 1, 18, 0).getTime();
/** Rounds a day apart, newest first, on the course `course`. */
const rounds = (count: number, from: number, course: string) =>
  Array.from({ length: count }, (_, i) =>
    finishedRound({
      at: new Date(from + (count - 1 - i) * DAY),
      course,
      pars: [3, 3, 3],
      players: [{ name: 'Maija', playerId: 1, scores: [3, 2, 4] }],
    }),
  );

test('Restore on a kept history with one bad round among many brings back the readable rounds', async ({ page }) => {
  const kept = rounds(6, FIRST, 'Koski');
  // Twenty days later than the kept rounds, so these two stay at the front when the copy is merged
  // in.
  const held = rounds(2, FIRST + 20 * DAY, 'Puisto');
  // The copy is seeded directly under a recovery key with its own time, as a list of six whose
  // record at index 2 cannot be read. Five rounds are therefore left to restore.
  await seedReadyProfile(page, {
    extra: {
      roundHistory: roundHistoryValue(held),
      [recoveryKey('roundHistory', FIRST + 15 * DAY)]: listWithUnreadableRecord(kept, 2),
    },
  });
  const settings = new SettingsPage(page);
  await settings.open();
  // The label goes on after the separator with text that the test leaves open, so only its start
  // is matched.
  const restore = page.getByRole('button', { name: /^Palauta: Kierroshistoria · / });
  // From the keyboard: the focus stays on the button through the restore.
  await restore.focus();
  await page.keyboard.press('Enter');
  await expect(settings.snack('Palautettiin 5 kierrosta. Yhtä tietuetta ei voitu lukea.')).toBeVisible();
  await expect(restore).toBeFocused();

  // The expected merge is the two newer rounds followed by the kept ones without index 2, seven in
  // all.
  const readable = [...held, ...kept.filter((_, i) => i !== 2)];
  await expect.poll(async () => (await readStoredIds(page)).roundHistory).toBe(idsOf(readable));

  // A second Restore finds everything here already.
  await restore.tap();
  await expect(
    settings.snack('Kopiossa ei ole mitään, mikä ei jo olisi tallessa. Yhtä tietuetta ei voitu lukea.'),
  ).toBeVisible();

  // Reloading drops what the app holds in memory, so the seven cards afterwards come from the
  // store.
  await page.reload();
  await waitForLoad(page);
  const history = new HistoryPage(page);
  await history.open();
  await expect(history.cards).toHaveCount(7);
  expect((await readStoredIds(page)).roundHistory).toBe(idsOf(readable));
});

test('a backup import keeps what it replaced, and Restore of that copy brings the rounds back', async ({ page }) => {
  const oldRounds = rounds(3, FIRST, 'Vanha rata');
  await seedReadyProfile(page, {
    language: 'en',
    extra: {
      savedPlayers: savedPlayersValue([
        { id: 1, name: 'Maija', isMe: true },
        { id: 2, name: 'Olli' },
      ]),
      savedCourses: savedCoursesValue([{ id: 100, name: 'Vanha rata', holes: 3, pars: [3, 3, 3] }]),
      roundHistory: roundHistoryValue(oldRounds),
    },
  });
  const settings = new SettingsPage(page, 'en');
  await settings.open();
  const newRounds = rounds(2, FIRST + 30 * DAY, 'Uusi rata');
  // The file has no courses at all. The dialog is expected to count that as 0 courses, and the
  // present course is replaced along with the rest.
  const file = backupText({
    savedPlayers: savedPlayersValue([{ id: 1, name: 'Maija', isMe: true }]),
    roundHistory: roundHistoryValue(newRounds),
  });
  await settings.importFiles(jsonFile(file));
  await expect(settings.replaceDialog).toContainText(
    "Replace 2 players, 1 course and 3 rounds with the file's 1 player, 0 courses and 2 rounds? What you have now is kept under Kept copies.",
  );
  await settings.answerReplace(true);
  await expect(settings.snack('Data imported successfully!')).toBeVisible();
  // Read once without polling, so the new rounds must already be stored when the success message
  // is visible.
  expect((await readStoredIds(page)).roundHistory).toBe(idsOf(newRounds));

  await page.getByRole('button', { name: /^Restore: Data before an import · / }).tap();
  // Maija, with id 1, also came in with the file, so Olli is the one player restored.
  await expect(settings.snack('Restored 3 rounds, 1 player and 1 course.')).toBeVisible();
  const stored = await readStoredIds(page);
  expect([stored.roundHistory, stored.savedPlayers, stored.savedCourses]).toEqual([
    idsOf([...newRounds, ...oldRounds]),
    '1,2',
    '100',
  ]);
});

test('the round shown when settings were opened is the one shown on the way back, whatever a restore put before it', async ({
  page,
}) => {
  // The held rounds fall on 1 and 2 April, while the readable ones in the copy are from about
  // twenty days later. Restoring puts two Koski rounds in front, and the opened round moves from
  // index 0 to index 2; a screen that remembered the index would show the wrong course.
  const held = rounds(2, FIRST, 'Puisto');
  await seedReadyProfile(page, {
    extra: {
      roundHistory: roundHistoryValue(held),
      [recoveryKey('roundHistory', FIRST + 15 * DAY)]: listWithUnreadableRecord(
        rounds(3, FIRST + 20 * DAY, 'Koski'),
        2,
      ),
    },
  });
  const history = new HistoryPage(page);
  await history.open();
  await history.opener(0).tap();
  const course = page.locator('.round-detail-course');
  await expect(course).toHaveText('Puisto');
  // The newer of the two Puisto rounds, one day after the first. The date is checked because both
  // rounds share the course name.
  await expect(page.locator('.round-detail-summary')).toHaveText('2.4.2026 18:00 · 3 väylää · Par 9');
  await page.getByRole('banner').getByRole('button', { name: 'Asetukset', exact: true }).tap();
  await page.getByRole('button', { name: /^Palauta: Kierroshistoria · / }).tap();
  await expect(new SettingsPage(page).snack('Palautettiin 2 kierrosta. Yhtä tietuetta ei voitu lukea.')).toBeVisible();
  await page.goBack();
  // Waits until the settings are gone, so the checks after it are about the screen the user has
  // come back to.
  await expect(page.getByRole('heading', { name: 'Asetukset'.toUpperCase() })).toHaveCount(0);
  await expect(course).toHaveText('Puisto');
  await expect(page.locator('.round-detail-summary')).toHaveText('2.4.2026 18:00 · 3 väylää · Par 9');
});
