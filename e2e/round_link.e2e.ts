/*
 * Follows a finished round from the scorekeeper's phone to a friend's, by copied link, share
 * sheet, QR code, camera and pasted text. On the sending side `scorekeeper` seeds the round,
 * `finishAndSend` brings up the send sheet, and the link is read off the clipboard or a stubbed
 * share. Tests of the receiving side alone make their links with `roundLinkTo`. The receiver is
 * asked who they are before anything is added, and the tests then look at the history, the stored
 * values and the address. Changes to `navigator` must be set up before the app loads.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page, type TestInfo } from '@playwright/test';
import { RoundHistory, RoundPlayerResult } from '../src/models/round_history';
import { finishedRound, roundHistoryValue, roundInProgressValue } from '../src/test_data/stored_values';
import { expect, newPhoneContext, openApp, roundLinkTo, seedReadyProfile, test, waitForLoad } from './fixtures';
import { readQrCode, withoutCamera, writeQrVideo } from './round_link_fixture';
import { readWholeStore } from './stored_values';

const NARROW = { width: 360, height: 780 };
const WIDE = { width: 412, height: 915 };

/** A phone of its own: the scorekeeper's and each friend's profiles never meet. */
async function phone(browser: Browser, testInfo: TestInfo, viewport = NARROW): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, testInfo, { viewport });
  // `copiedLink` reads the clipboard back from inside the page, which the browser refuses without
  // the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return context;
}

/** An open bottom sheet, by its heading (its dialog role sits in a shadow root, apart from its content). */
function sheet(page: Page, heading: string) {
  // The visible filter leaves out a sheet that is still in the page but closed. The result is a
  // locator, looked up at each use, so it can be made before its sheet opens and used again when
  // the sheet opens a second time.
  return page
    .locator('ion-modal.bottom-sheet')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) })
    .filter({ visible: true });
}

/** Without a share sheet, as on a desktop browser: the link goes to the clipboard. */
async function noShareSheet(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened and then also holds after a reload.
  await page.addInitScript(() => {
    // Defined on the `navigator` object itself, the property hides the one inherited from its
    // prototype.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
}

/**
 * The third name carries letters outside ASCII and a piece of HTML, to show that both survive the
 * trip through the link and that the tag is not rendered.
 */
const PLAYERS = [
  { id: 1, name: 'Maija', isMe: true },
  { id: 2, name: 'Bea' },
  { id: 3, name: 'Äijälä <b>' },
];

/** The scorekeeper's phone, its round on the last of three holes with every score in. */
async function scorekeeper(page: Page, language: 'fi' | 'en'): Promise<void> {
  // The defaults stand before `...p`, so Maija's own `isMe: true` wins and the other two stay
  // false. Par is 3 + 4 + 3 = 10; Maija has 9 (-1), Bea 12 (+2) and the third player 12 (+2), the
  // totals the friend's question shows later. `currentHole` counts from 0, so 2 is the last hole.
  await seedReadyProfile(page, {
    language,
    name: 'Maija',
    extra: {
      savedPlayers: JSON.stringify(PLAYERS.map((p) => ({ isMe: false, isFavorite: false, ...p }))),
      roundInProgress: roundInProgressValue({
        players: PLAYERS,
        pars: [3, 4, 3],
        scores: { 1: [3, 4, 2], 2: [4, 5, 3], 3: [2, 6, 4] },
        obs: { 2: [false, true, false] },
        currentHole: 2,
        courseName: 'Keskuspuisto',
      }),
    },
  });
}

/** Finishes the round on the leaderboard; the saved message offers to send it. */
async function finishAndSend(page: Page, t: { tab: string; lb: string; finish: string; yes: string; send: string }) {
  // The order is fixed: the finish button is on the leaderboard, the save waits for the
  // confirmation, and the button to send sits in the message that follows the save.
  await page.getByRole('navigation').getByRole('button', { name: t.tab, exact: true }).tap();
  await page.getByRole('tab', { name: t.lb }).tap();
  await page.getByRole('button', { name: t.finish }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: t.yes }).tap();
  await page.locator('ion-toast').getByRole('button', { name: t.send }).tap();
}

/** The link the sheet shares, as "Copied" leaves it on the clipboard. */
async function copiedLink(page: Page, share: string, copied: string): Promise<string> {
  // The message is awaited before reading because the copy is asynchronous; read at once, the
  // clipboard could still hold its old content.
  await page.getByRole('button', { name: share }).tap();
  await expect(page.locator('ion-toast').getByText(copied)).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

const FI_SEND = {
  tab: 'Käynnissä oleva kierros',
  lb: 'Tulostaulu',
  finish: 'Tallenna ja lopeta kierros',
  yes: 'Kyllä',
  send: 'Lähetä ryhmälle',
};

const EN_SEND = {
  tab: 'Current round',
  lb: 'Leaderboard',
  finish: 'Save and finish round',
  yes: 'Yes',
  send: 'Send to the group',
};

test('a round goes by link from the scorekeeper to a friend, once, in Finnish at 360 px', async ({
  browser,
}, testInfo) => {
  // Two contexts share no storage, so the link is all that passes from one phone to the other.
  const keeper = await phone(browser, testInfo);
  const friend = await phone(browser, testInfo);
  try {
    const page = await keeper.newPage();
    await noShareSheet(page);
    await scorekeeper(page, 'fi');
    await finishAndSend(page, FI_SEND);

    const send = sheet(page, 'Lähetä ryhmälle');
    await expect(send.getByText('Keskuspuisto', { exact: true })).toBeVisible();
    const code = send.getByRole('img', { name: 'Kierroksen QR-koodi' });
    await expect(code).toBeVisible();
    // A code that is not drawn has no box, and the resulting `undefined` fails the comparison as
    // well.
    expect((await code.boundingBox())?.width).toBeGreaterThanOrEqual(240);
    await expect(send.getByRole('button', { name: 'Jaa kuvana' })).toBeVisible();
    const link = await copiedLink(page, 'Jaa linkki', 'Linkki kopioitu.');
    // The round sits after the `#`, a part of the address the browser does not send to the server.
    // The letters allowed are those of URL-safe Base64 without padding, so a chat app or a copy
    // has nothing to escape.
    expect(link).toMatch(/^http:\/\/localhost:\d+\/#round=[A-Za-z0-9_-]+$/);
    // Code and link must carry the same text, so scanning and tapping lead to the same round.
    expect(await readQrCode(code)).toBe(link);

    // The friend's phone knows Bea and is hers.
    const other = await friend.newPage();
    // The name is in lower case with a space after it, while the round says "Bea". Her result
    // being chosen below shows that neither difference stops the match.
    await seedReadyProfile(other, {
      name: 'bea ',
      extra: { savedPlayers: JSON.stringify([{ id: 1, name: 'bea ', isMe: true, isFavorite: false }]) },
    });
    await other.goto(link);
    const question = sheet(other, 'Lisätäänkö kierros historiaasi?');
    await expect(question.getByText('Keskuspuisto', { exact: true })).toBeVisible();
    await expect(question).toContainText('· 3 väylää · Par 10');
    await expect(question.getByRole('group', { name: 'Kuka sinä olet?' })).toBeVisible();
    // Bea's 4 + 5 + 3 = 12 against par 10 is +2, and Maija's 3 + 4 + 2 = 9 is -1. The anchors in
    // the pattern make it the whole label.
    await expect(question.getByRole('radio', { name: /^Bea 12 \(\+2\)$/ })).toBeChecked();
    await expect(question.getByRole('radio', { name: /^Maija 9 \(-1\)$/ })).not.toBeChecked();
    // A name is the sender's text, shown as text.
    await expect(question.getByRole('radio', { name: /^Äijälä <b> 12 \(\+2\)$/ })).toBeVisible();
    // The app takes the round out of the address as it reads it; left there, the reload further
    // down would open the question again.
    expect(new URL(other.url()).hash).toBe('');
    await question.getByRole('button', { name: 'Lisää', exact: true }).tap();
    await expect(other.locator('ion-toast').getByText('Kierros lisätty historiaasi.')).toBeVisible();

    const cards = other.getByRole('list').getByRole('listitem');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Keskuspuisto');
    await other.getByRole('navigation').getByRole('button', { name: 'Tilastot', exact: true }).tap();
    // The visible filter is applied where this is used, as more than one matching card can be in
    // the page at a time.
    const played = other
      .locator('.stat-card')
      .filter({ has: other.getByText('Kierroksia pelattu', { exact: true }) })
      .locator('.stat-value');
    await expect(played.filter({ visible: true })).toHaveText('1');

    // The same link again adds nothing; a reload does not ask again.
    await other.goto(link);
    await waitForLoad(other);
    await expect(other.locator('ion-toast').getByText('Kierros on jo historiassasi.')).toBeVisible();
    await other.reload();
    await waitForLoad(other);
    // The list is looked at again after the reload, so the count comes from what was stored and
    // not from what was still in memory.
    await other.getByRole('navigation').getByRole('button', { name: 'Historia', exact: true }).tap();
    await expect(cards).toHaveCount(1);
    await expect(sheet(other, 'Lisätäänkö kierros historiaasi?')).toHaveCount(0);

    // A cut link is refused and stores nothing.
    await other.goto(link.slice(0, -12));
    await waitForLoad(other);
    await expect(other.locator('ion-toast').getByText('Linkki ei sisällä luettavaa kierrosta.')).toBeVisible();
    await other.getByRole('navigation').getByRole('button', { name: 'Historia', exact: true }).tap();
    await expect(cards).toHaveCount(1);
  } finally {
    await keeper.close();
    await friend.close();
  }
});

test('a link opened before the first run asks once that is done, in English at 412 px', async ({
  browser,
}, testInfo) => {
  // Both phones use the wide viewport, so this test covers the second size along with the second
  // language.
  const keeper = await phone(browser, testInfo, WIDE);
  const friend = await phone(browser, testInfo, WIDE);
  try {
    const page = await keeper.newPage();
    const shared: string[] = [];
    // The function runs in the test process, not in the page, so `shared` can be read here
    // directly.
    await page.exposeFunction('sharedUrl', (url: string) => shared.push(url));
    await page.addInitScript(() => {
      const w = window as unknown as { sharedUrl: (url: string) => void };
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Stands in for the system's share sheet and resolves at once, as after a completed share.
        // A missing address is recorded as an empty string, which would fail the comparison with
        // the code.
        value: async (data: ShareData) => w.sharedUrl(data.url ?? ''),
      });
    });
    await scorekeeper(page, 'en');
    await finishAndSend(page, EN_SEND);
    const send = sheet(page, 'Send to the group');
    const code = send.getByRole('img', { name: 'QR code of the round' });
    await expect(code).toBeVisible();
    await send.getByRole('button', { name: 'Share link' }).tap();
    // The call crosses from the page to the test process, so its arrival is polled for. Exactly 1
    // also shows that one tap shares once.
    await expect.poll(() => shared.length).toBe(1);
    expect(await readQrCode(code)).toBe(shared[0]);

    const other = await friend.newPage();
    // This profile is not seeded, so the app begins with its language and name steps and has to
    // hold on to the link until they are done.
    await other.goto(shared[0]);
    await waitForLoad(other);
    await other.getByRole('button', { name: 'English' }).tap();
    await other.getByRole('textbox', { name: 'Player name' }).fill('Maija');
    await other.getByRole('button', { name: 'Continue' }).tap();
    const question = sheet(other, 'Add this round to your history?');
    await expect(question.getByRole('group', { name: 'Which one is you?' })).toBeVisible();
    // The name typed in a moment ago is already enough to pick the own result.
    await expect(question.getByRole('radio', { name: /^Maija 9 \(-1\)$/ })).toBeChecked();
    await question.getByRole('button', { name: 'Cancel' }).tap();
    await expect(question).toBeHidden();
    await other.getByRole('navigation').getByRole('button', { name: 'History', exact: true }).tap();
    // Cancel leaves nothing behind: the history still shows its empty text.
    await expect(other.getByText('No saved rounds yet.')).toBeVisible();
  } finally {
    await keeper.close();
    await friend.close();
  }
});

test('"Scan a QR code" reads the code a camera sees', async ({ browser }, testInfo) => {
  // The link of a round, made by a scorekeeper's phone.
  const keeper = await phone(browser, testInfo, WIDE);
  // Declared outside the `try` because it is used after the scorekeeper's phone has been closed.
  let link: string;
  try {
    const page = await keeper.newPage();
    await noShareSheet(page);
    await scorekeeper(page, 'en');
    await finishAndSend(page, EN_SEND);
    link = await copiedLink(page, 'Share link', 'Link copied.');
  } finally {
    await keeper.close();
  }

  // The video is written before the browser starts, because its path is handed over as a launch
  // argument.
  const dir = await mkdtemp(join(tmpdir(), 'sarvonte-camera-'));
  const video = join(dir, 'qr.y4m');
  await writeQrVideo(video, link);
  const launch = testInfo.project.use.launchOptions ?? {};
  // `args` replaces the whole list that `...launch` brings, so the project's own arguments are
  // spread in again before the camera ones. The camera needs a browser of its own, since arguments
  // cannot be added to one that is already running.
  const cameraBrowser = await chromium.launch({
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await phone(cameraBrowser, testInfo, WIDE);
    await context.grantPermissions(['camera']);
    const friend = await context.newPage();
    await seedReadyProfile(friend, { language: 'en', name: 'Bea' });
    await friend.getByRole('navigation').getByRole('button', { name: 'History', exact: true }).tap();
    await friend.getByRole('button', { name: 'Scan a QR code' }).tap();
    const question = sheet(friend, 'Add this round to your history?');
    // The longer wait leaves time for the camera to start and for a frame to be read; no tap comes
    // between opening the scanner and this question.
    await expect(question.getByRole('radio', { name: /^Bea 12 \(\+2\)$/ })).toBeChecked({ timeout: 15_000 });
    await question.getByRole('button', { name: 'Add', exact: true }).tap();
    await expect(friend.getByRole('list').getByRole('listitem')).toHaveCount(1);
  } finally {
    // The browser reads the video from the folder, so it is closed before the folder is removed.
    await cameraBrowser.close();
    await rm(dir, { recursive: true, force: true });
  }
});

test('without the camera it says so, and a pasted link goes on as a scanned one', async ({ page }, testInfo) => {
  // Must come before the app is opened, so that the camera is already out of reach when the page
  // starts.
  await withoutCamera(page);
  await page.setViewportSize(NARROW);
  await openApp(page);
  await seedReadyProfile(page, { name: 'Maija' });
  await page.getByRole('navigation').getByRole('button', { name: 'Historia', exact: true }).tap();
  await page.getByRole('button', { name: 'Lue QR-koodi' }).tap();
  const scan = sheet(page, 'Lue QR-koodi');
  await expect(scan.getByRole('alert')).toHaveText(
    'Kameraa ei voi käyttää, koska lupaa ei ole annettu. Voit liittää kierroksen linkin.',
  );
  await scan.getByRole('button', { name: 'Liitä linkki' }).tap();
  const paste = sheet(page, 'Liitä linkki');
  // The address has the right form, but its content is no round, so it must end in the message and
  // not in a question.
  await paste.getByRole('textbox', { name: 'Kierroksen linkki' }).fill('http://localhost/#round=AAAA');
  await paste.getByRole('button', { name: 'Avaa' }).tap();
  await expect(page.locator('ion-toast').getByText('Linkki ei sisällä luettavaa kierrosta.')).toBeVisible();

  // What a chat app copies of a shared link: the share sheet's words, then the link.
  const [link] = await twoLinks(testInfo.project.use.baseURL ?? '');
  // The second entry is the text to hear about, with `null` where the question is expected
  // instead. The failing text comes first, which shows that a refused paste does not stop the next
  // one.
  for (const [text, heard] of [
    ['hei <b>kaikki</b>', 'Linkki ei sisällä luettavaa kierrosta.'],
    [`Keskuspuisto 4.6.2026 18:30 ${link}`, null],
  ] as const) {
    await page.getByRole('button', { name: 'Lue QR-koodi' }).tap();
    await scan.getByRole('button', { name: 'Liitä linkki' }).tap();
    await paste.getByRole('textbox', { name: 'Kierroksen linkki' }).fill(text);
    // Enter has to do the same as the open button used above.
    await paste.getByRole('textbox', { name: 'Kierroksen linkki' }).press('Enter');
    // `last()` is needed because the message of the paste before has the same words and may still
    // be showing; two matches would fail the check.
    if (heard) await expect(page.locator('ion-toast').getByText(heard).last()).toBeVisible();
  }
  const question = sheet(page, 'Lisätäänkö kierros historiaasi?');
  await expect(question.getByText('Keskuspuisto', { exact: true })).toBeVisible();
  // Maija's two 3s make 6 on a par of 6, so the difference is written 0 without a sign.
  await expect(question.getByRole('radio', { name: /^Maija 6 \(0\)$/ })).toBeChecked();
});

test('a round held with other scores shows the holes that differ, and the user keeps theirs or takes the received one', async ({
  page,
}, testInfo) => {
  // Months count from 0 in `Date`, so 5 is June.
  const sent = finishedRound({
    at: new Date(2026, 5, 4, 18, 30),
    course: 'Keskuspuisto',
    pars: [3, 4, 3],
    players: [
      { name: 'Maija', scores: [3, 4, 2] },
      { name: 'Bea', scores: [4, 5, 3] },
    ],
  });
  // The friend's copy: Bea's second hole written down as 4, with her own player's id.
  const mine = new RoundHistory({
    ...sent,
    players: sent.players.map(
      (p, i) => new RoundPlayerResult({ ...p, playerId: i === 1 ? 1 : null, scores: i === 1 ? [4, 4, 3] : p.scores }),
    ),
  });
  // The link carries `sent`, while the profile below holds `mine`. The two share time, course and
  // pars, and differ in Bea's second hole and the player ids.
  const link = await roundLinkTo(testInfo.project.use.baseURL ?? '', sent);
  await page.setViewportSize(NARROW);
  await seedReadyProfile(page, { name: 'Bea', extra: { roundHistory: roundHistoryValue([mine]) } });
  // Read from the store and not from the screen, so the checks show what would be there after a
  // restart.
  const stored = async () =>
    JSON.parse(String((await readWholeStore(page)).roundHistory)) as { players: { scores: number[] }[] }[];

  // The order matters: keeping the own scores leaves the difference in place, so the same link
  // asks again. Once the received scores are taken the two copies agree and there would be nothing
  // left to choose.
  for (const [choice, scores] of [
    ['Pidä omani', [4, 4, 3]],
    ['Ota vastaanotettu', [4, 5, 3]],
  ] as const) {
    await page.goto(link);
    const question = sheet(page, 'Kierros on jo historiassasi');
    // Only the hole that differs is named: 4 in the own copy, 5 in the received one.
    await expect(question.getByText('Bea: väylä 2', { exact: true })).toBeVisible();
    // The total shown is the received 4 + 5 + 3 = 12; the own copy would give 11.
    await expect(question.getByRole('radio', { name: /^Bea 12 \(\+2\)$/ })).toBeChecked();
    await question.getByRole('button', { name: choice }).tap();
    await expect(question).toBeHidden();
    // One entry in the expected list also means that the received round was not stored as a second
    // one beside the first.
    await expect.poll(async () => (await stored()).map((r) => r.players[1].scores)).toEqual([scores]);
  }
  // Bea keeps id 1, so the round is still hers after taking the received scores. Maija had `null`
  // in the seeded copy and now has 2.
  expect((await stored())[0].players.map((p) => (p as { playerId?: number }).playerId)).toEqual([2, 1]);
});

/** Two rounds that Bea played, the second with her as the second result. */
async function twoLinks(baseURL: string): Promise<[string, string]> {
  // Maija 6 (0) and Bea 7 (+1) on a par of 6.
  const one = finishedRound({
    at: new Date(2026, 5, 4, 18, 30),
    course: 'Keskuspuisto',
    pars: [3, 3],
    players: [
      { name: 'Maija', scores: [3, 3] },
      { name: 'Bea', scores: [3, 4] },
    ],
  });
  // A day later than the first, with Bea on 8 (+2). The players and the course differ too, so a
  // question that mixed up the two rounds would show it.
  const two = finishedRound({
    at: new Date(2026, 5, 5, 18, 30),
    course: 'Kivikko',
    pars: [3, 3],
    players: [
      { name: 'Ville', scores: [3, 3] },
      { name: 'Bea', scores: [4, 4] },
    ],
  });
  return [await roundLinkTo(baseURL, one), await roundLinkTo(baseURL, two)];
}

test('links opened in the running app: the screen stays, each question starts from the own result, and back asks nothing again', async ({
  page,
}, testInfo) => {
  const [first, second] = await twoLinks(testInfo.project.use.baseURL ?? '');
  await page.setViewportSize(NARROW);
  await seedReadyProfile(page, { name: 'Bea' });
  await page.getByRole('navigation').getByRole('button', { name: 'Historia', exact: true }).tap();
  // Setting the hash moves within the loaded page and reloads nothing, as when a link reaches the
  // app while it is running. The fragment alone is enough, since the page already has the right
  // origin.
  const open = (link: string) =>
    page.evaluate((hash) => {
      window.location.hash = hash;
    }, new URL(link).hash);

  await open(first);
  const question = sheet(page, 'Lisätäänkö kierros historiaasi?');
  await expect(question.getByText('Keskuspuisto', { exact: true })).toBeVisible();
  // The question lies over the history screen without the app moving to another one.
  await expect(page.locator('[data-screen]')).toHaveAttribute('data-screen', 'history');
  // Changed on purpose from the preselected own result, so that a choice carried over to the next
  // question would be noticed.
  await question.getByRole('radio', { name: /^Maija / }).check();
  await question.getByRole('button', { name: 'Peruuta' }).tap();
  await expect(question).toBeHidden();

  // The choice made for the first round is not the second one's.
  await open(second);
  await expect(question.getByText('Kivikko', { exact: true })).toBeVisible();
  // Bea's 4 + 4 = 8 against par 6 is +2. She is found by name, though another player stands first.
  await expect(question.getByRole('radio', { name: /^Bea 8 \(\+2\)$/ })).toBeChecked();
  await expect(question.getByRole('radio', { name: /^Ville / })).not.toBeChecked();
  await question.getByRole('button', { name: 'Peruuta' }).tap();
  await expect(question).toBeHidden();

  // Each back is one back of the app's own, and the page stays.
  await page.goBack();
  await expect(page.locator('[data-screen]')).toHaveAttribute('data-screen', 'home');
  // From home a further back must stay inside the app, with the start button still there, and must
  // not return to an address that held a link.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'UUSI KIERROS', exact: true })).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
  await expect(sheet(page, 'Lisätäänkö kierros historiaasi?')).toHaveCount(0);
});

test('a link that started the app is not asked about again by the system back', async ({ page }, testInfo) => {
  const [link] = await twoLinks(testInfo.project.use.baseURL ?? '');
  await seedReadyProfile(page, { name: 'Bea' });
  // A start of its own, as from a chat app, not a jump within the page already open.
  await page.goto('about:blank');
  await page.goto(link);
  const question = sheet(page, 'Lisätäänkö kierros historiaasi?');
  await expect(question.getByRole('radio', { name: /^Bea / })).toBeChecked();
  await question.getByRole('button', { name: 'Peruuta' }).tap();
  await expect(question).toBeHidden();
  await page.getByRole('navigation').getByRole('button', { name: 'Historia', exact: true }).tap();
  // The first back after the start by link leads from history to home. An entry that still held
  // the link would bring up the question or a message, so both are checked to be absent.
  await page.goBack();
  await expect(page.locator('[data-screen]')).toHaveAttribute('data-screen', 'home');
  expect(new URL(page.url()).hash).toBe('');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(sheet(page, 'Lisätäänkö kierros historiaasi?')).toHaveCount(0);
});

test('a round added from a link opened over the score editor asks before the edit is left, and the edit saves to its own round', async ({
  page,
}, testInfo) => {
  // The second link is from 5 June and the own round from 3 June, so once added the received one
  // stands above it in the list. An edit saved by position would then hit the wrong round.
  const [, newer] = await twoLinks(testInfo.project.use.baseURL ?? '');
  const mine = finishedRound({
    at: new Date(2026, 5, 3, 12, 0),
    course: 'Puisto',
    pars: [3, 3],
    players: [{ name: 'Bea', playerId: 1, scores: [3, 3] }],
  });
  await page.setViewportSize(NARROW);
  await seedReadyProfile(page, { name: 'Bea', extra: { roundHistory: roundHistoryValue([mine]) } });
  await page.getByRole('navigation').getByRole('button', { name: 'Historia', exact: true }).tap();
  await page.getByRole('list').getByRole('listitem').first().getByRole('button').first().tap();
  await page.getByRole('button', { name: 'Muokkaa tuloksia', exact: true }).tap();
  // One throw more on the first hole turns 3 into 4 and leaves a change that has not been saved.
  await page.getByRole('button', { name: 'Enemmän heittoja: Bea', exact: true }).tap();

  // Sets the hash in place, because a full load would throw away the open editor together with its
  // change.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, new URL(newer).hash);
  const question = sheet(page, 'Lisätäänkö kierros historiaasi?');
  await question.getByRole('button', { name: 'Lisää', exact: true }).tap();
  await expect(page.getByRole('alertdialog')).toContainText('Hylätäänkö muutokset?');
  // Cancel answers the question about discarding, so the editor stays open; the 4 checked next
  // shows that the change is still in it.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Peruuta', exact: true }).tap();
  const row = page.getByRole('group', { name: 'Bea', exact: true });
  await expect(row.getByRole('status')).toHaveText('4');

  // The received round is now the newest; the edit goes back to its own scorecard.
  await page.getByRole('button', { name: 'Tallenna', exact: true }).tap();
  // The scorecard shown after saving is the edited Puisto round, not the Kivikko one that has just
  // arrived.
  await expect(page.getByText('Puisto', { exact: true }).filter({ visible: true })).toBeVisible();
  // The last row holds the total: 4 + 3 = 7 against par 6, so +1.
  await expect(page.getByRole('table').getByRole('row').last()).toContainText('7 (+1)');
});
