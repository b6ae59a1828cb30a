/*
 * Walks the app's screens, sheets and dialogs at phone width and checks after each step that no
 * text is clipped and no control is too small to tap. Course, players and rounds are built from a
 * few constants and seeded as stored data before each walk, so the three tests start from the same
 * catalogue and add what they need. Page objects and role locators drive the app, then expectWhole
 * has faults measure the live page and compares the result with empty lists. Since that
 * measurement is a single snapshot, a step that opens or closes something usually waits for its
 * effect first.
 */
import type { Page } from '@playwright/test';
import { RoundHistory, RoundPlayerResult } from '../src/models/round_history';
import { recoveryKey } from '../src/state/recovery';
import {
  listWithUnreadableRecord,
  roundHistoryValue,
  roundInProgressValue,
  savedCoursesValue,
  savedPlayersValue,
} from '../src/test_data/stored_values';
import { expect, roundLinkTo, seedReadyProfile, test } from './fixtures';
import { LONG_NAMES } from './long_names';
import { CoursesPage, openSheet } from './pages/courses';
import { GamePage } from './pages/game';
import { HistoryPage } from './pages/history';
import { PlayerStatsPage } from './pages/player_stats';
import { PlayersPage } from './pages/players';
import { csvFile, jsonFile, SettingsPage } from './pages/settings';
import { SetupPage } from './pages/setup';
import { withoutCamera } from './round_link_fixture';
import { SCORECARDS } from './scorecards_fixture';

// The commonest Android width; the other browser tests run at 412 px.
test.use({ viewport: { width: 360, height: 780 } });

const COURSE = 'Keskuspuistorata';
/**
 * Six pars repeated three times: holes 1 to 6 are 3, 3, 4, 3, 5, 3, hole 7 starts over at 3, and
 * the total is 63.
 */
const PARS = Array.from({ length: 18 }, (_, i) => [3, 3, 4, 3, 5, 3][i % 6]);
/**
 * Ids start at 1 and follow the order of the names, so the player at index k has id k + 1; the
 * score maps below rely on that. The first player is the phone's own.
 */
const PLAYERS = LONG_NAMES.map((name, i) => ({ id: i + 1, name, isMe: i === 0 }));
/**
 * Scores cycle through one under par, par and one over, shifted by the player's index k. For k = 0
 * the first three holes give 2, 3 and 5 on pars 3, 3 and 4; for k = 1 they give 3, 4 and 3.
 * Neighbouring players therefore differ on each played hole, while k and k + 3 score alike. Holes
 * from index `played` onward are null.
 */
const scoresOf = (k: number, played: number) => PARS.map((p, h) => (h < played ? p + ((h + k) % 3) - 1 : null));

/**
 * Builds a saved round for the six players with the first `played` holes scored. Rounds are told
 * apart by id, as the date is the same for all. The second hole carries the OB mark for each
 * player, so even a round of two played holes shows one beside a score.
 */
function roundOf(id: number, played: number): RoundHistory {
  return new RoundHistory({
    id,
    date: '28.12.2026 19:07',
    course: COURSE,
    courseId: 1,
    holes: PARS.length,
    pars: PARS,
    totalPar: PARS.reduce((a, b) => a + b, 0),
    players: PLAYERS.map(
      (p, k) =>
        new RoundPlayerResult({
          name: p.name,
          playerId: p.id,
          scores: scoresOf(k, played),
          obs: PARS.map((_, h) => h === 1),
        }),
    ),
  });
}

/**
 * Texts drawn shorter than they are, other than those the screens may cut (a name beside a
 * score stepper, the round detail's course name), and controls smaller than a fingertip.
 */
function faults(page: Page): Promise<{ cut: string[]; small: string[] }> {
  // The callback is serialised and runs in the browser, so it can't reach this module's constants;
  // its selectors and limits must be written inside it, and it can return only plain data.
  return page.evaluate(() => {
    const mayCut = '.game-player-name, .setup-player-name, .round-detail-course, .stat-card-label';
    // Kept screens stay in the page, hidden and inert; labels drawn for the eye alone are aria-hidden.
    const shown = (el: Element) => {
      // An inert element can still have a box, so size alone doesn't rule it out; closest also
      // catches elements whose inert ancestor is a whole screen.
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility() && el.closest('[inert]') === null;
    };
    const cut: string[] = [];
    const small: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      // The HTMLElement test leaves out SVG nodes, such as the parts of an icon or a chart.
      if (!(el instanceof HTMLElement) || !shown(el)) continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip' || style.textOverflow === 'ellipsis';
      // Only the element's own text nodes count, so a clipping container isn't reported for words
      // that belong to its children.
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      // Both widths are rounded to whole pixels, so one pixel of difference is tolerated: 121 in
      // 120 passes, 122 in 120 is reported.
      if (text && clips && el.scrollWidth > el.clientWidth + 1 && !el.matches(mayCut)) cut.push(el.textContent ?? '');
      if (el.matches('button, [role="button"], [role="tab"], input, a[href]')) {
        // A choice's whole label takes the tap, not only its small round mark.
        const box = (el.closest('label') ?? el).getBoundingClientRect();
        // Either side below 44 px is enough. The unrounded size is compared and only the message
        // rounds, so a control 43.6 px high is reported although its text says 44.
        if (box.width < 44 || box.height < 44)
          small.push(
            `${el.getAttribute('aria-label') ?? el.textContent} ${Math.round(box.width)}x${Math.round(box.height)}`,
          );
      }
    }
    return { cut, small };
  });
}

/**
 * Measures once and doesn't poll, so callers must first wait for what they want measured: a sheet
 * not yet drawn would pass unchecked. Comparing with empty lists makes a failure print the
 * offending texts and controls.
 */
async function expectWhole(page: Page): Promise<void> {
  expect(await faults(page)).toEqual({ cut: [], small: [] });
}

/**
 * Stored values shared by the tests: one round with two holes played and one complete, so both
 * sparse and full scorecards exist. The complete round's id is used again below for a link to a
 * round already held.
 */
const CATALOGUE = {
  savedPlayers: savedPlayersValue(PLAYERS),
  savedCourses: savedCoursesValue([{ id: 1, name: COURSE, holes: PARS.length, pars: PARS }]),
  roundHistory: roundHistoryValue([roundOf(1_766_000_100_000, 2), roundOf(1_766_000_000_000, 18)]),
};

test('the round screens work at 360 px in Finnish with 16-character names', async ({ page }) => {
  test.setTimeout(60_000);
  await seedReadyProfile(page, {
    name: LONG_NAMES[0],
    extra: {
      ...CATALOGUE,
      // All but the last, who can still join.
      roundInProgress: roundInProgressValue({
        players: PLAYERS.slice(0, -1),
        pars: PARS,
        scores: { 1: scoresOf(0, 17), 2: scoresOf(1, 17) },
        currentHole: 17,
        courseName: COURSE,
        courseId: 1,
      }),
    },
  });
  await expectWhole(page);

  const g = new GamePage(page);
  await g.openFromTopBar();
  // Scores were seeded for hole indexes 0 to 16, so index 17, the last of 18, is the current hole
  // and still has no throws.
  await expect(g.title).toHaveText(g.s.holeNumber(17));
  await expectWhole(page);
  // The group's sheets and the question before a player with throws leaves.
  await g.pane.getByRole('button', { name: 'Lisää pelaaja', exact: true }).tap();
  // The sixth name was left out of the seeded round, which makes it available to add.
  await page.getByRole('button', { name: LONG_NAMES[5], exact: true }).tap();
  await expect(page.getByRole('button', { name: LONG_NAMES[5], exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expectWhole(page);
  await page.keyboard.press('Escape');
  // Waits until the sheet has gone, so the next tap reaches the screen and not the closing sheet.
  await expect(openSheet(page)).toHaveCount(0);
  await g.pane.getByRole('button', { name: 'Poista pelaaja', exact: true }).tap();
  await expect(openSheet(page)).toBeVisible();
  await expectWhole(page);
  // The second player has 17 scored holes, which is what brings up the question; the third to
  // fifth have none.
  await page.getByRole('button', { name: LONG_NAMES[1], exact: true }).tap();
  await expect(g.dialog).toContainText('Poistetaanko pelaaja kierrokselta?');
  await expectWhole(page);
  await page.keyboard.press('Escape');
  await expect(g.dialog).toBeHidden();
  // The pick joined at its tap; the question kept the player with throws.
  await expect(g.rows).toHaveCount(6);
  await g.leaderboardTab.tap();
  await expect(g.leaderboardTab).toHaveAttribute('aria-selected', 'true');
  await expectWhole(page);
  await g.finishButton.tap();
  await expect(g.dialog).toBeVisible();
  await expectWhole(page);
  await g.dialog.getByRole('button', { name: g.s.noLabel, exact: true }).tap();
  await expect(g.dialog).toBeHidden();

  const h = new HistoryPage(page);
  await h.open();
  // The two seeded rounds only: the finish question was answered with no, so the round in progress
  // has added no card.
  await expect(h.cards).toHaveCount(2);
  await expectWhole(page);
  await h.opener(0).tap();
  await expect(h.table).toBeVisible();
  await expectWhole(page);
  // Hole numbers are whole however far the card is scrolled sideways.
  await page.locator('.scorecard-scroll').evaluate((el) => {
    // The browser clamps scrollLeft to its maximum, so assigning the full scroll width lands at
    // the right-hand end.
    el.scrollLeft = el.scrollWidth;
  });
  await expectWhole(page);
  await h.statsButton.tap();
  await expect(openSheet(page)).toBeVisible();
  await expectWhole(page);
  await page.keyboard.press('Escape');
  await expect(openSheet(page)).toHaveCount(0);
  // The scores of the saved round, hole by hole.
  await page.getByRole('button', { name: 'Muokkaa tuloksia', exact: true }).tap();
  await expect(page.getByRole('group', { name: LONG_NAMES[0], exact: true })).toBeVisible();
  await expectWhole(page);
  // One extra throw leaves an unsaved change, without which going back would have nothing to ask
  // about.
  await page.getByRole('button', { name: `Enemmän heittoja: ${LONG_NAMES[0]}`, exact: true }).tap();
  await page.getByRole('button', { name: '← Takaisin', exact: true }).tap();
  // The game page's dialog locator matches an alert dialog anywhere on the page, so it serves the
  // history screens too.
  await expect(g.dialog).toContainText('Hylätäänkö muutokset?');
  await expectWhole(page);
  await g.dialog.getByRole('button', { name: 'Peruuta', exact: true }).tap();
  await expect(g.dialog).toBeHidden();
});

test('the sheets of sending and receiving a round work at 360 px in Finnish with 16-character names', async ({
  page,
}, testInfo) => {
  await withoutCamera(page);
  await seedReadyProfile(page, { name: LONG_NAMES[0], extra: CATALOGUE });
  const h = new HistoryPage(page);
  await h.open();
  await h.opener(0).tap();
  await page.getByRole('button', { name: 'Lähetä ryhmälle' }).tap();
  await expect(page.getByRole('img', { name: 'Kierroksen QR-koodi' })).toBeVisible();
  await expectWhole(page);
  await page.keyboard.press('Escape');
  await expect(openSheet(page)).toHaveCount(0);

  // This id isn't in the seeded history, so the link brings a round new to this phone and the
  // sheet asks which player is the user.
  const sent = roundOf(1_766_000_200_000, 18);
  await page.goto(await roundLinkTo(testInfo.project.use.baseURL ?? '', sent));
  await expect(page.getByRole('group', { name: 'Kuka sinä olet?' })).toBeVisible();
  await expectWhole(page);
  await page.getByRole('button', { name: 'Peruuta', exact: true }).tap();
  await expect(openSheet(page)).toHaveCount(0);

  // The round held here, with other scores in the link.
  const held = roundOf(1_766_000_000_000, 18);
  // Keeps the held round's id but gives the first player the second player's scores, so each of
  // that player's holes differs, 3 against 2 on the first. The same id with other scores is what
  // leads to the choice of keeping one's own.
  const mended = new RoundHistory({
    ...held,
    players: held.players.map((p, k) => new RoundPlayerResult({ ...p, scores: k === 0 ? scoresOf(1, 18) : p.scores })),
  });
  await page.goto(await roundLinkTo(testInfo.project.use.baseURL ?? '', mended));
  await expect(page.getByRole('button', { name: 'Pidä omani' })).toBeVisible();
  await expectWhole(page);
  await page.keyboard.press('Escape');
  await expect(openSheet(page)).toHaveCount(0);

  await page.getByRole('navigation').getByRole('button', { name: 'Historia', exact: true }).tap();
  await page.getByRole('button', { name: 'Lue QR-koodi' }).tap();
  await expect(page.getByRole('button', { name: 'Liitä linkki' })).toBeVisible();
  await expectWhole(page);
  await page.getByRole('button', { name: 'Liitä linkki' }).tap();
  await expect(page.getByRole('textbox', { name: 'Kierroksen linkki' })).toBeVisible();
  await expectWhole(page);
});

test('the setup, catalogue, statistics and settings screens work at 360 px in Finnish', async ({ page }) => {
  test.setTimeout(60_000);
  // Besides the catalogue, a recovery copy of the round history holding an unreadable record is
  // stored; the restore button awaited in settings comes from it.
  await seedReadyProfile(page, {
    name: LONG_NAMES[0],
    extra: {
      ...CATALOGUE,
      [recoveryKey('roundHistory', 1_766_000_200_000)]: listWithUnreadableRecord([roundOf(1_765_000_000_000, 18)], 0),
    },
  });

  const setup = new SetupPage(page);
  await setup.open();
  await expectWhole(page);
  await setup.openCourseSheet();
  await expectWhole(page);
  await setup.sheet.getByRole('button', { name: setup.s.newCourseLabel, exact: true }).tap();
  await setup.sheetField.fill(COURSE);
  await setup.sheetSave.tap();
  await expect(setup.sheet).toHaveCount(0);
  // New-course mode draws the par grid on this screen too.
  await expect(setup.parCells).toHaveCount(18);
  await expectWhole(page);
  // Several picks in the add-player sheet, each marked.
  await setup.openAddPlayerSheet();
  await setup.sheet.getByRole('button', { name: LONG_NAMES[1], exact: true }).tap();
  await setup.sheet.getByRole('button', { name: LONG_NAMES[2], exact: true }).tap();
  await expectWhole(page);
  await setup.sheet.getByRole('button', { name: 'Valmis', exact: true }).tap();
  await expect(setup.sheet).toHaveCount(0);
  await setup.openNewPlayerSheet();
  await expectWhole(page);
  await page.keyboard.press('Escape');
  await expect(setup.sheet).toHaveCount(0);

  const courses = new CoursesPage(page);
  await courses.open();
  await expectWhole(page);
  await courses.openButton(COURSE).tap();
  // Index 17 is the last hole, so its group being visible shows that the whole par list has been
  // drawn before it is measured.
  await expect(page.getByRole('group', { name: courses.s.holeNumber(17), exact: true })).toBeVisible();
  await expectWhole(page);

  const players = new PlayersPage(page);
  await players.open();
  await expectWhole(page);
  await players.openButton(players.ownName(LONG_NAMES[0])).tap();
  await expect(players.title).toBeVisible();
  await expectWhole(page);

  const stats = new PlayerStatsPage(page);
  await stats.open();
  await expectWhole(page);
  await stats.playerBox.tap();
  await expect(stats.sheet).toBeVisible();
  await expectWhole(page);
  await page.keyboard.press('Escape');
  await expect(stats.sheet).toHaveCount(0);

  const settings = new SettingsPage(page);
  await page.getByRole('banner').getByRole('button', { name: settings.a.settings, exact: true }).tap();
  await expect(settings.importButton).toBeVisible();
  // The pattern fixes only the start of the name, up to the separator, and leaves the rest of the
  // label open.
  await expect(page.getByRole('button', { name: /^Palauta: Kierroshistoria · / })).toBeVisible();
  await expectWhole(page);
  await settings.importFiles(jsonFile('{"savedPlayers":[],"savedCourses":[],"roundHistory":[]}'));
  await expect(settings.replaceDialog).toBeVisible();
  await expectWhole(page);
  // Declining closes the question without replacing the seeded data, and the screen is then ready
  // for the CSV file.
  await settings.answerReplace(false);
  await expect(settings.importButton).toBeVisible();
  await settings.pickCsv(csvFile(SCORECARDS));
  await expect(settings.csvConfirm).toBeVisible();
  await expectWhole(page);
});
