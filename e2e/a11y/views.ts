/*
 * Gives the accessibility scan its list of screens and overlays, each with a function that brings
 * a page there and waits until the target is on show. The usual path is to seed the store first,
 * then drive a page object by taps, and last wait for an element that belongs to the goal. Helpers
 * build on one another: the discard question starts from the score editor, which starts from the
 * round detail, which starts from the seeded store. The accessibility test opens each view in
 * Finnish and in English, then recolours and scans it in place, so a view must be left open and
 * settled.
 */
import type { Page } from '@playwright/test';
import { RoundHistory, RoundPlayerResult } from '../../src/models/round_history';
import { recoveryKey } from '../../src/state/recovery';
import {
  finishedRound,
  listWithUnreadableRecord,
  roundHistoryValue,
  roundInProgressValue,
} from '../../src/test_data/stored_values';
import { fixtureRounds, fixtureStore, KIVIKKO, LIISA, ME, PEKKA } from '../fixture_history';
import { openApp, roundLinkTo, seedStore } from '../fixtures';
import { CoursesPage } from '../pages/courses';
import { GamePage } from '../pages/game';
import { HistoryPage } from '../pages/history';
import { PlayerStatsPage } from '../pages/player_stats';
import { PlayersPage } from '../pages/players';
import type { Lang } from '../pages/screen_page';
import { csvFile, jsonFile, SettingsPage } from '../pages/settings';
import { SetupPage } from '../pages/setup';
import { ShellPage } from '../pages/shell';
import { withoutCamera } from '../round_link_fixture';
import { SCORECARDS } from '../scorecards_fixture';

/** One screen or overlay, reached from a fresh profile the way a user would. */
export interface A11yView {
  /**
   * Becomes part of the test title together with the language, so it must be unique: Playwright
   * refuses two tests with the same title in one file.
   */
  readonly name: string;
  /** The accent colour shows here as text or as a fill under text. */
  readonly accented: boolean;
  /**
   * Must resolve only when the view is ready to scan, as the caller changes the colours and runs
   * axe straight after it. The language has to reach both the seeded store and the page object, or
   * the button names looked for would not match the app's texts.
   */
  open(page: Page, lang: Lang): Promise<void>;
}

/**
 * Taken once when the module loads, so the fixture store, the fixture rounds and the recovery key
 * below all count from the same moment.
 */
const now = new Date();

// A round on its second hole with every kind of mark: an ace, an OB, over and under par.
const ROUND = roundInProgressValue({
  players: [ME, PEKKA, LIISA],
  pars: [3, 3, 4, 3],
  scores: { [ME.id]: [1, 3, null, null], [PEKKA.id]: [4, 2, null, null], [LIISA.id]: [3, null, null, null] },
  obs: { [ME.id]: [false, true, false, false], [PEKKA.id]: [true, false, false, false] },
  currentHole: 1,
  courseName: KIVIKKO.name,
  courseId: KIVIKKO.id,
});

/**
 * Seeds the fixture history in the given language. With withRound it adds ROUND as well; without
 * it the spread of an empty object adds no roundInProgress key, rather than one set to undefined.
 */
async function seeded(page: Page, lang: Lang, withRound = false): Promise<void> {
  await seedStore(page, { ...fixtureStore(now, { language: lang }), ...(withRound ? { roundInProgress: ROUND } : {}) });
}

/**
 * Enters the game through a round already in the store instead of playing through the setup. The
 * page object is returned so that callers can go on to the leaderboard, the finish dialog or the
 * statistics.
 */
async function inGame(page: Page, lang: Lang): Promise<GamePage> {
  await seeded(page, lang, true);
  const g = new GamePage(page, lang);
  await g.openFromTopBar();
  return g;
}

/**
 * Waits for the score table before returning, so callers can go straight to the buttons of the
 * detail.
 */
async function roundDetail(page: Page, lang: Lang): Promise<HistoryPage> {
  await seeded(page, lang);
  const h = new HistoryPage(page, lang);
  await h.open();
  await h.opener(1).tap();
  await h.table.waitFor();
  return h;
}

/** The round in progress with two of the three saved players, so that one can still join. */
async function inGameOfTwo(page: Page, lang: Lang): Promise<GamePage> {
  // Both players have a score on the first hole and none on the second, which is the current one
  // (index 1). The round is written after the spread, so it wins over any roundInProgress in the
  // fixture.
  await seedStore(page, {
    ...fixtureStore(now, { language: lang }),
    roundInProgress: roundInProgressValue({
      players: [ME, PEKKA],
      pars: [3, 3, 4],
      scores: { [ME.id]: [3, null, null], [PEKKA.id]: [4, null, null] },
      currentHole: 1,
      courseName: KIVIKKO.name,
      courseId: KIVIKKO.id,
    }),
  });
  const g = new GamePage(page, lang);
  await g.openFromTopBar();
  return g;
}

/**
 * Date counts months from 0, so 5 is June. Both players end on 10 (3+2+5 and 4+3+3), which is also
 * the par of 3+3+4.
 */
const RECEIVED = finishedRound({
  at: new Date(2026, 5, 4, 18, 30),
  course: KIVIKKO.name,
  pars: [3, 3, 4],
  players: [
    { name: ME.name, scores: [3, 2, 5] },
    { name: 'Vieras', scores: [4, 3, 3] },
  ],
});

/**
 * Needs a page that is already in the app, since the link is built from its current address. A new
 * page would still be at about:blank, so the callers seed the store first.
 */
async function openReceived(page: Page): Promise<void> {
  await page.goto(await roundLinkTo(page.url(), RECEIVED));
  await sheetShown(page);
}

/**
 * The camera is taken away before the seeding loads the app, so that the scan sheet already finds
 * none when it opens. It returns once "Paste a link" is visible, the button that the paste view
 * taps next.
 */
async function scanSheet(page: Page, lang: Lang): Promise<void> {
  await withoutCamera(page);
  await seeded(page, lang);
  await new HistoryPage(page, lang).open();
  // Names written here in both languages must equal the app's own texts; a changed label shows up
  // as a timeout at this step.
  await page.getByRole('button', { name: lang === 'fi' ? 'Lue QR-koodi' : 'Scan a QR code' }).tap();
  await page.getByRole('button', { name: lang === 'fi' ? 'Liitä linkki' : 'Paste a link' }).waitFor();
}

async function scoreEditor(page: Page, lang: Lang): Promise<void> {
  await roundDetail(page, lang);
  await page.getByRole('button', { name: lang === 'fi' ? 'Muokkaa tuloksia' : 'Edit scores' }).tap();
  // Without exact, a role name matches any button that merely contains the word, and two matches
  // would make the wait fail.
  await page.getByRole('button', { name: lang === 'fi' ? 'Tallenna' : 'Save', exact: true }).waitFor();
}

/**
 * Matches the alertdialog role alone, so an open sheet does not count as the question being shown.
 */
async function dialogShown(page: Page): Promise<void> {
  await page.getByRole('alertdialog').waitFor();
}

async function sheetShown(page: Page): Promise<void> {
  // Sheets can be stacked, and waiting on a locator with two matches is an error, so the last one
  // is taken. A sheet that was open before also satisfies this, so a view that opens one from
  // another waits for something inside the new one.
  await page.locator('ion-modal.show-modal').last().waitFor();
}

/**
 * An entry with accented false is scanned in 4 looks: dark and light, each in default and sunlight
 * blue. With accented true the Finnish run adds the other accents in sunlight mode, while the
 * English run stays at 4. Leave it false only where the accent does not show, or failing accents
 * go unseen.
 */
export const VIEWS: readonly A11yView[] = [
  {
    name: 'language pick',
    accented: false,
    // Nothing is seeded, because a stored language would skip this screen. The language argument
    // is not used, so both language runs scan the same view.
    open: async (page) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Suomi' }).waitFor();
    },
  },
  {
    name: 'name setup',
    accented: true,
    open: async (page, lang) => {
      // The language counts as chosen but no player is stored, which is what leaves the app at the
      // question for a name.
      await seedStore(page, { language: lang, hasSelectedLanguage: true });
      await page.getByRole('textbox').waitFor();
    },
  },
  {
    name: 'home',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const shell = new ShellPage(page, lang);
      await shell.homeButton(shell.s.newRoundTitle).waitFor();
    },
  },
  {
    name: 'setup',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      await new SetupPage(page, lang).open();
    },
  },
  {
    name: 'setup course sheet',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const s = new SetupPage(page, lang);
      await s.open();
      await s.openCourseSheet();
      await sheetShown(page);
    },
  },
  {
    name: 'setup add-player sheet',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const s = new SetupPage(page, lang);
      await s.open();
      await s.openAddPlayerSheet();
      await sheetShown(page);
    },
  },
  {
    name: 'setup new-player sheet',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const s = new SetupPage(page, lang);
      await s.open();
      await s.openNewPlayerSheet();
      await sheetShown(page);
    },
  },
  {
    name: 'hole view',
    accented: true,
    open: async (page, lang) => {
      await inGame(page, lang);
    },
  },
  {
    name: 'leaderboard',
    accented: true,
    open: async (page, lang) => {
      const g = await inGame(page, lang);
      await g.leaderboardTab.tap();
      // The finish button is on the leaderboard, so seeing it shows that the tab has changed.
      await g.finishButton.waitFor();
    },
  },
  {
    name: 'finish dialog',
    accented: true,
    open: async (page, lang) => {
      const g = await inGame(page, lang);
      await g.leaderboardTab.tap();
      // A tap waits for its target by itself, so no separate wait for the leaderboard is needed
      // here.
      await g.finishButton.tap();
      await dialogShown(page);
    },
  },
  {
    name: 'round statistics sheet',
    accented: true,
    open: async (page, lang) => {
      const g = await inGame(page, lang);
      await g.leaderboardTab.tap();
      await g.statsButton.tap();
      await sheetShown(page);
    },
  },
  {
    name: 'history',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const h = new HistoryPage(page, lang);
      await h.open();
      // Waits for a card so that the scan covers a filled list.
      await h.card(0).waitFor();
    },
  },
  {
    name: 'history delete dialog',
    accented: false,
    open: async (page, lang) => {
      await seeded(page, lang);
      const h = new HistoryPage(page, lang);
      await h.open();
      await h.deleteButton(0).tap();
      await dialogShown(page);
    },
  },
  {
    name: 'round detail',
    accented: true,
    open: async (page, lang) => {
      await roundDetail(page, lang);
    },
  },
  {
    name: 'round detail statistics',
    accented: true,
    open: async (page, lang) => {
      const h = await roundDetail(page, lang);
      await h.statsButton.tap();
      await sheetShown(page);
    },
  },
  {
    name: 'send to the group sheet',
    accented: true,
    open: async (page, lang) => {
      await roundDetail(page, lang);
      await page.getByRole('button', { name: lang === 'fi' ? 'Lähetä ryhmälle' : 'Send to the group' }).tap();
      await sheetShown(page);
      // The sheet can be on show before the code in it is drawn, so the code gets its own wait.
      await page.locator('.round-qr').waitFor();
    },
  },
  {
    name: 'received round question',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      await openReceived(page);
    },
  },
  {
    name: 'received round held with other scores',
    accented: true,
    open: async (page, lang) => {
      // A copy of RECEIVED that differs in one score: the second player has 4 instead of 3 on the
      // second hole, so 11 in total instead of 10. The link then brings a round that is already
      // held with other scores.
      const mine = new RoundHistory({
        ...RECEIVED,
        players: RECEIVED.players.map(
          (p, i) => new RoundPlayerResult({ ...p, scores: i === 1 ? [4, 4, 3] : p.scores }),
        ),
      });
      // roundHistory comes after the spread, so this single round replaces the fixture's list.
      await seedStore(page, { ...fixtureStore(now, { language: lang }), roundHistory: roundHistoryValue([mine]) });
      await openReceived(page);
      // openReceived has seen a sheet, but not which one. This button belongs to the question
      // about differing scores.
      await page.getByRole('button', { name: lang === 'fi' ? 'Pidä omani' : 'Keep mine' }).waitFor();
    },
  },
  {
    name: 'scan sheet without the camera',
    accented: true,
    open: scanSheet,
  },
  {
    name: 'paste a link sheet',
    accented: true,
    open: async (page, lang) => {
      await scanSheet(page, lang);
      await page.getByRole('button', { name: lang === 'fi' ? 'Liitä linkki' : 'Paste a link' }).tap();
      // The scan sheet may still be present, so the wait is for the text field rather than for a
      // sheet.
      await page.getByRole('textbox').waitFor();
    },
  },
  {
    name: 'round score editor',
    accented: true,
    open: scoreEditor,
  },
  {
    name: 'discard question',
    accented: false,
    open: async (page, lang) => {
      await scoreEditor(page, lang);
      // Changes a score first, since the question is about edits that would be lost on the way
      // back.
      await page.locator('.game-player-row button[aria-label]').last().tap();
      await page.getByRole('button', { name: lang === 'fi' ? '← Takaisin' : '← Back', exact: true }).tap();
      await dialogShown(page);
    },
  },
  {
    name: 'game add-player sheet',
    accented: true,
    open: async (page, lang) => {
      const g = await inGameOfTwo(page, lang);
      await g.pane.getByRole('button', { name: lang === 'fi' ? 'Lisää pelaaja' : 'Add player', exact: true }).tap();
      await sheetShown(page);
      // Liisa is the one to pick, as the other two already play in this round. The sheet is left
      // at this point without confirming.
      await page.getByRole('button', { name: LIISA.name, exact: true }).tap();
    },
  },
  {
    name: 'game remove-player question',
    accented: false,
    open: async (page, lang) => {
      const g = await inGameOfTwo(page, lang);
      await g.pane.getByRole('button', { name: lang === 'fi' ? 'Poista pelaaja' : 'Remove player', exact: true }).tap();
      await sheetShown(page);
      await page.getByRole('button', { name: PEKKA.name, exact: true }).tap();
      // The question follows the choice of a player, so the sheet and the dialog are waited for in
      // turn. It is left unanswered, and the round keeps both players.
      await dialogShown(page);
    },
  },
  {
    name: 'round saved message',
    accented: true,
    open: async (page, lang) => {
      const g = await inGame(page, lang);
      await g.leaderboardTab.tap();
      await g.finishButton.tap();
      await g.dialog.getByRole('button', { name: g.s.yesLabel, exact: true }).tap();
      // Looks inside the toast, so the same words elsewhere on the screen would not end the wait.
      await page
        .locator('ion-toast')
        .getByText(lang === 'fi' ? 'Kierros tallennettu.' : 'Round saved.')
        .waitFor();
    },
  },
  {
    name: 'courses',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      await new CoursesPage(page, lang).open();
    },
  },
  {
    name: 'course editor',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const c = new CoursesPage(page, lang);
      await c.open();
      await c.openButton(KIVIKKO.name).tap();
      await c.saveButton.waitFor();
    },
  },
  {
    name: 'course delete dialog',
    accented: false,
    open: async (page, lang) => {
      await seeded(page, lang);
      const c = new CoursesPage(page, lang);
      await c.open();
      await c.deleteButton(KIVIKKO.name).tap();
      await dialogShown(page);
    },
  },
  {
    name: 'players',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      await new PlayersPage(page, lang).open();
    },
  },
  {
    name: 'players add sheet',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const p = new PlayersPage(page, lang);
      await p.open();
      await p.addButton.tap();
      await sheetShown(page);
    },
  },
  {
    name: 'player editor',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const p = new PlayersPage(page, lang);
      await p.open();
      await p.openButton(PEKKA.name).tap();
      await p.editSave.waitFor();
    },
  },
  {
    name: 'player statistics',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      await new PlayerStatsPage(page, lang).open();
    },
  },
  {
    name: 'player statistics period sheet',
    accented: false,
    open: async (page, lang) => {
      await seeded(page, lang);
      const p = new PlayerStatsPage(page, lang);
      await p.open();
      await p.periodBox.tap();
      await sheetShown(page);
    },
  },
  {
    name: 'settings',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      await new SettingsPage(page, lang).open();
    },
  },
  {
    name: 'settings with kept copies',
    accented: true,
    open: async (page, lang) => {
      const rounds = fixtureRounds(now);
      // Stores a kept copy under a recovery key dated 86 400 000 ms, one day, before now. The copy
      // holds the fixture rounds with an unreadable record among them, which gives the settings
      // something to offer for restoring.
      await seedStore(page, {
        ...fixtureStore(now, { language: lang }),
        [recoveryKey('roundHistory', now.getTime() - 86_400_000)]: listWithUnreadableRecord(rounds, 1),
      });
      await new SettingsPage(page, lang).open();
      // The button's name goes on after the colon, so only its beginning is matched.
      await page.getByRole('button', { name: lang === 'fi' ? /^Palauta: / : /^Restore: / }).waitFor();
    },
  },
  {
    name: 'backup replace dialog',
    accented: false,
    open: async (page, lang) => {
      await seeded(page, lang);
      const p = new SettingsPage(page, lang);
      await p.open();
      // Three empty lists are enough for a readable backup, even without a version. The question
      // that follows is not answered, so nothing is replaced.
      await p.importFiles(jsonFile('{"savedPlayers":[],"savedCourses":[],"roundHistory":[]}'));
      await dialogShown(page);
    },
  },
  {
    name: 'scorecard import sheet',
    accented: true,
    open: async (page, lang) => {
      await seeded(page, lang);
      const p = new SettingsPage(page, lang);
      await p.open();
      await p.pickCsv(csvFile(SCORECARDS));
      // Stops at the confirm button without tapping it: the sheet is scanned before any scorecard
      // is imported.
      await p.csvConfirm.waitFor();
    },
  },
];
