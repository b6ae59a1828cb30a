/*
 * Runs the export and import of backups through the settings screen: a round trip into a second
 * profile, a failed share, refused files, a cancelled file dialog, the question before replacing,
 * and a back step right after its answer. The tests start from a profile holding the same three
 * lists, kept as exact text. Results are compared as raw stored strings, so a change in key order
 * or spacing counts as a difference. Where nothing may change, the whole store is read before the
 * action and compared with a second reading after it.
 */
import { readFile } from 'node:fs/promises';
import { expect, newPhoneContext, seedReadyProfile, test } from './fixtures';
import { jsonFile, SettingsPage } from './pages/settings';
import { readWholeStore } from './stored_values';

// Stored in the records' own compact form, so an export must give them back byte for byte.
const PLAYERS =
  '[{"id":1,"name":"Maija","isMe":true,"isFavorite":false},{"id":9,"name":"Jörö \\"Jöde\\"","isMe":false,"isFavorite":true},{"id":4,"name":"Päivi","isMe":false,"isFavorite":false}]';
const COURSES =
  '[{"id":1700000000000,"name":"Käpylä","holes":3,"pars":[3,4,5],"isFavorite":true},{"id":1700000500000,"name":"Öljymäki","holes":2,"pars":[3,3],"isFavorite":false}]';
/**
 * Holds the forms an export could easily spoil: a hole without a score (null), a guest without a
 * playerId, and a courseId that points to the first course above. Each must come back as it is,
 * neither filled in nor dropped.
 */
const ROUNDS =
  '[{"id":1700000900000,"date":"14.11.2023 22:21","course":"Käpylä","courseId":1700000000000,"holes":3,"pars":[3,4,5],"totalPar":12,"players":[{"name":"Maija","playerId":1,"scores":[3,null,6],"obs":[false,true,false]},{"name":"Vieras","scores":[2,4,5],"obs":[false,false,false]}]}]';
/**
 * The keys are the names of the lists both in the store and in the backup file.
 */
const LISTS = { savedPlayers: PLAYERS, savedCourses: COURSES, roundHistory: ROUNDS };

/**
 * Builds a backup from JSON texts, with [] for each list not given. Texts are used instead of
 * objects because the cases below need spellings that JSON.stringify would not produce, such as
 * 18.0 or an integer beyond the safe range.
 */
const valid = (over: Partial<Record<'savedPlayers' | 'savedCourses' | 'roundHistory', string>>) =>
  `{"version":1,"savedPlayers":${over.savedPlayers ?? '[]'},"savedCourses":${over.savedCourses ?? '[]'},"roundHistory":${over.roundHistory ?? '[]'}}`;

/**
 * Asks the page for the date, as the browser's time zone can differ from that of the test process.
 * getMonth counts from 0, so 5 March gives 2 and 5, and ends in "0305".
 */
async function localDate(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });
}

test('an export downloads the dated backup in its compact form, and a fresh profile reads it back', async ({
  page,
  browser,
}, testInfo) => {
  await seedReadyProfile(page, { extra: LISTS });
  const settings = new SettingsPage(page);
  await settings.open();

  const day = await localDate(page);
  // Listening starts before the tap, or a quick download could be over before anyone waits for it.
  const downloading = page.waitForEvent('download');
  await settings.shareButton.tap();
  const download = await downloading;

  expect(download.suggestedFilename()).toBe(`sarvonte_${day}.json`);
  const bytes = await readFile(await download.path());
  const text = bytes.toString('utf8');
  const exportedAt = (JSON.parse(text) as { exportedAt: string }).exportedAt;
  // The time carries no zone mark, and its fraction has three or six digits.
  expect(exportedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
  // The first ten characters without their dashes must equal the page's own date, which ties the
  // time to the local day and not to UTC.
  expect(exportedAt.slice(0, 10).replaceAll('-', '')).toBe(day);
  // The time is the one part taken from the file itself. The rest is compared exactly, including
  // key order and the absence of spaces.
  expect(text).toBe(
    `{"version":1,"exportedAt":"${exportedAt}","savedPlayers":${PLAYERS},"savedCourses":${COURSES},"roundHistory":${ROUNDS}}`,
  );
  await expect(settings.shareButton).toBeVisible();
  await expect(settings.snack(settings.s.backupSavedMessage(`sarvonte_${day}.json`))).toBeVisible();

  // A context of its own has its own storage, so whatever the second profile ends up with must
  // have come through the file.
  const fresh = await newPhoneContext(browser, testInfo);
  try {
    const other = await fresh.newPage();
    await seedReadyProfile(other, {
      name: 'Toinen',
      extra: { savedCourses: '[{"id":5,"name":"Vanha","holes":1,"pars":[3],"isFavorite":false}]' },
    });
    const otherSettings = new SettingsPage(other);
    await otherSettings.open();

    await otherSettings.importFiles(jsonFile(bytes, download.suggestedFilename()));
    // The first counts are this profile's own: the player Toinen, the course Vanha and no rounds.
    // The second are the file's 3 players, 2 courses and 1 round.
    await expect(otherSettings.replaceDialog).toContainText(
      'Korvataanko 1 pelaaja, 1 rata ja 0 kierrosta tiedoston 3 pelaajalla, 2 radalla ja 1 kierroksella?',
    );
    await otherSettings.answerReplace(true);

    await expect(otherSettings.snack('Tiedot tuotu onnistuneesti!')).toBeVisible();
    await expect(otherSettings.importButton).toBeVisible();
    const stored = await readWholeStore(other);
    // Equal strings show that the lists were replaced and not merged: Toinen and Vanha are gone.
    expect([stored.savedPlayers, stored.savedCourses, stored.roundHistory]).toEqual([PLAYERS, COURSES, ROUNDS]);

    await other.getByRole('button', { name: 'Pelaajat', exact: true }).first().tap();
    await other.getByRole('button', { name: 'Lisää pelaaja', exact: true }).tap();
    await other.getByLabel('Pelaajan nimi').fill('Uusi');
    await other.getByRole('button', { name: 'Tallenna', exact: true }).tap();
    // The new id must follow the highest imported one. The ids are 1, 9 and 4, so the next is 10,
    // not 5 after the last in the list. The store is polled because the write may come after the
    // tap returns.
    await expect
      .poll(async () => {
        const players = JSON.parse(String((await readWholeStore(other)).savedPlayers)) as {
          id: number;
          name: string;
        }[];
        return players.at(-1);
      })
      .toMatchObject({ id: 10, name: 'Uusi' });
  } finally {
    await fresh.close();
  }
});

test('a failed share says only that the export failed, and the buttons come back', async ({ page }) => {
  // A browser that takes the file and then refuses it, as a share target can.
  await page.addInitScript(() => {
    // Set before the seeding loads the app, and answering yes so that the app takes the share
    // route instead of falling back to a download.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      // NotAllowedError is a real failure. A user who closes the share sheet gives AbortError
      // instead, which would test another case.
      value: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      configurable: true,
    });
  });
  await seedReadyProfile(page, { language: 'en', extra: LISTS });
  const settings = new SettingsPage(page, 'en');
  await settings.open();

  await settings.shareButton.tap();

  await expect(settings.snack('Export failed.')).toBeVisible();
  await expect(settings.shareButton).toBeVisible();
});

/**
 * The brackets at positions 0 to 63 open the 64 levels that are allowed, so the one at position 64
 * is the first too many, as the expected message says.
 */
const deep = '['.repeat(100_000);
/**
 * Each row holds the words for the test title, the file's content and the description expected
 * after the common prefix. The patterns are anchored at both ends, so extra text fails too. The
 * long id is 2^53 + 1, which a JavaScript number cannot hold; the message must still show the
 * digits as written.
 */
const BAD_FILES: [string, string | Buffer, RegExp][] = [
  [
    'text that is not JSON',
    'players: Maija, Ville',
    /^Tiedosto ei ole JSON-muotoinen \(odottamaton merkki kohdassa 0\)\.$/,
  ],
  ['a JSON array', `[${valid({})}]`, /^Tiedosto ei ole varmuuskopio: JSON-olio puuttuu\.$/],
  [
    'a missing list',
    `{"version":1,"savedPlayers":[],"savedCourses":[]}`,
    /^Varmuuskopiosta puuttuu lista "roundHistory"\.$/,
  ],
  [
    'a list that is not an array',
    valid({ savedPlayers: '{"id":1,"name":"A"}' }),
    /^Varmuuskopiosta puuttuu lista "savedPlayers"\.$/,
  ],
  [
    'a course of the wrong form',
    valid({ savedCourses: '[{"id":1,"name":"K","holes":18.0,"pars":[3]}]' }),
    /^Virheellinen tietue: savedCourses\[0\]\.holes: odotettiin kokonaislukua, löytyi 18\.0$/,
  ],
  [
    'an id beyond the safe integer range',
    valid({ savedPlayers: '[{"id":9007199254740993,"name":"A","isMe":false,"isFavorite":false}]' }),
    /^Virheellinen tietue: savedPlayers\[0\]\.id: kokonaisluku 9007199254740993 on liian suuri$/,
  ],
  ['white space only', '  \n\t  \n', /^Tiedosto on tyhjä\.$/],
  ['a file of 0 bytes', Buffer.alloc(0), /^Tiedosto on tyhjä\.$/],
  ['JSON nested 100 000 deep', deep, /^Tiedosto ei ole JSON-muotoinen \(yli 64 sisäkkäistä tasoa kohdassa 64\)\.$/],
];

for (const [what, content, description] of BAD_FILES) {
  test(`${what} is refused with a description and changes nothing`, async ({ page }) => {
    await seedReadyProfile(page, { extra: LISTS });
    const settings = new SettingsPage(page);
    await settings.open();
    // Read after the settings have opened, so that anything the app stores while starting is
    // already part of the comparison.
    const before = await readWholeStore(page);

    await settings.importFiles(jsonFile(content));

    await expect(settings.anySnack()).toHaveCount(1);
    const shown = await settings.snackText();
    expect(shown.startsWith('Tuonti epäonnistui: ')).toBe(true);
    expect(shown.slice('Tuonti epäonnistui: '.length)).toMatch(description);
    await expect(settings.importButton).toBeVisible();
    expect(await readWholeStore(page)).toEqual(before);
    // Starting again must not change the store either, for instance by writing something left over
    // from the refused file.
    await page.reload();
    expect(await readWholeStore(page)).toEqual(before);
  });
}

test('a file that fails at its last list leaves even the readable lists out of the app, in English', async ({
  page,
}) => {
  await seedReadyProfile(page, { language: 'en', extra: LISTS });
  const settings = new SettingsPage(page, 'en');
  await settings.open();
  const before = await readWholeStore(page);

  // The first two lists are readable and roundHistory is missing. All lists have to be checked
  // before the first is taken into use, or Intruder would get in.
  await settings.importFiles(
    jsonFile('{"savedPlayers":[{"id":1,"name":"Intruder","isMe":true,"isFavorite":false}],"savedCourses":[]}'),
  );

  await expect(settings.snack('Import failed: The backup has no list "roundHistory".')).toBeVisible();
  // The players screen shows what the app holds in memory; the store is compared separately below,
  // as either could change without the other.
  await page.getByRole('button', { name: 'Players', exact: true }).first().tap();
  await expect(page.getByText('Päivi', { exact: true })).toBeVisible();
  await expect(page.getByText('Intruder')).toHaveCount(0);
  expect(await readWholeStore(page)).toEqual(before);
});

test('cancelling the file dialog shows nothing, brings the buttons back and changes nothing', async ({ page }) => {
  await seedReadyProfile(page, { extra: LISTS });
  const settings = new SettingsPage(page);
  await settings.open();
  const before = await readWholeStore(page);

  const chooser = page.waitForEvent('filechooser');
  await settings.importButton.tap();
  // While the file dialog is open, the busy sign takes the place of the buttons. This is checked
  // before the dialog is answered, since they return afterwards.
  await expect(settings.busy).toBeVisible();
  await expect(settings.shareButton).toHaveCount(0);
  // An empty choice plays the part of a cancelled dialog.
  await (await chooser).setFiles([]);

  await expect(settings.importButton).toBeVisible();
  expect(await readWholeStore(page)).toEqual(before);
  // A message from the cancel would still be up when this one arrives.
  await settings.importFiles(jsonFile(''));
  await expect(settings.anySnack()).toHaveCount(1);
  await expect(settings.snack('Tuonti epäonnistui: Tiedosto on tyhjä.')).toBeVisible();
});

test('a readable backup asks before it replaces anything, and cancelling changes nothing', async ({ page }) => {
  await seedReadyProfile(page, { language: 'en', extra: LISTS });
  const settings = new SettingsPage(page, 'en');
  await settings.open();
  const before = await readWholeStore(page);
  const backup = valid({ savedPlayers: '[{"id":3,"name":"Uusi","isMe":false,"isFavorite":false}]' });

  await settings.importFiles(jsonFile(backup));
  // The profile's 3, 2 and 1 are set against the file's 1, 0 and 0, which covers the singular, the
  // plural and the zero form of the English words.
  await expect(settings.replaceDialog).toContainText(
    "Replace 3 players, 2 courses and 1 round with the file's 1 player, 0 courses and 0 rounds?",
  );
  await settings.answerReplace(false);
  await expect(settings.importButton).toBeVisible();
  await expect(settings.anySnack()).toHaveCount(0);
  expect(await readWholeStore(page)).toEqual(before);

  // The same file again, now accepted, which also shows that a cancelled import does not block the
  // next one.
  await settings.importAndReplace(jsonFile(backup));
  await expect(settings.snack(settings.s.importSuccessMessage)).toBeVisible();
  const stored = await readWholeStore(page);
  // An empty list in the file empties the stored one; it does not mean that the list is left
  // alone.
  expect([stored.savedPlayers, stored.savedCourses, stored.roundHistory]).toEqual([
    '[{"id":3,"name":"Uusi","isMe":false,"isFavorite":false}]',
    '[]',
    '[]',
  ]);
});

/**
 * The button to tap and the message it should bring, or null where no import follows.
 */
const ANSWERS = [
  ['Korvaa', 'Tiedot tuotu onnistuneesti!'],
  ['Peruuta', null],
] as const;
/**
 * The first goes back in the browser's history; the second sends the document the event that a
 * native shell raises for the device's back key.
 */
const BACKS = [
  ['browser back', (page: import('@playwright/test').Page) => page.goBack()],
  [
    'Android back',
    (page: import('@playwright/test').Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  ],
] as const;

for (const [answer, message] of ANSWERS) {
  for (const [backName, back] of BACKS) {
    test(`one ${backName} just after "${answer}" to the import's question leaves the settings`, async ({ page }) => {
      await seedReadyProfile(page, { extra: LISTS });
      // Visits the courses first, so that the settings have a known screen behind them for the
      // back step to reach.
      await page.getByRole('button', { name: 'Radat', exact: true }).first().tap();
      await page.getByRole('button', { name: 'Asetukset', exact: true }).tap();
      const settings = new SettingsPage(page);
      await expect(page.getByRole('heading', { name: 'ASETUKSET', exact: true })).toBeVisible();
      const backup = valid({ savedPlayers: '[{"id":3,"name":"Uusi","isMe":false,"isFavorite":false}]' });

      await settings.importFiles(jsonFile(backup));
      await settings.replaceDialog.getByRole('button', { name: answer, exact: true }).tap();
      // Sent without waiting for the dialog to close. This one step has to leave the settings:
      // spent on the question it would stay there, and counted twice it would go past the courses.
      await back(page);

      await expect(page.getByRole('heading', { name: 'RADAT', exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'ASETUKSET', exact: true })).toHaveCount(0);
      await expect(settings.replaceDialog).toHaveCount(0);
      // A function rather than a value, so that it can be polled with a new reading each time.
      const players = async () => (await readWholeStore(page)).savedPlayers;
      if (message === null) expect(await players()).toBe(PLAYERS);
      else {
        await expect(settings.snack(message)).toBeVisible();
        // The import may finish its write after the screen has been left, so the store is polled
        // until the new list is there.
        await expect.poll(players).toBe('[{"id":3,"name":"Uusi","isMe":false,"isFavorite":false}]');
      }
    });
  }
}
