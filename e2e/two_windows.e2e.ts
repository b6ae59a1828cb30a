/*
 * Runs two windows of one browser on the same profile directory and checks that handing the app
 * from one to the other loses no players, rounds or taps. `twoWindows` seeds one player and one
 * course and returns with the first window holding the app and the second showing the notice. The
 * tests then act through `AppWindow`, where a window showing the notice must call `takeOver`
 * before its other steps. Once `roundStored` has seen the finished round in the store, the browser
 * is closed and a new one launched on the same directory to check what was kept.
 */
import type { Page } from '@playwright/test';
import { expect, seedReadyProfile, test, waitForLoad } from './fixtures';
import { course, player, storedLists } from './kill_fixtures';
import { GamePage } from './pages/game';
import { HistoryPage } from './pages/history';
import { PlayersPage } from './pages/players';
import type { Lang } from './pages/screen_page';
import { SetupPage } from './pages/setup';
import { newProfileDir, ProfileBrowser, removeProfileDir } from './profile_browser';
import { listOf, readWholeStore } from './stored_values';

const ME = player(1, 'Maija', true);
const KOTI = course(1_700_000_000_000, 'Kotirata', [3, 4, 3]);

/**
 * One window's page together with the steps a test takes in it. The steps wait for their visible
 * result before returning, so a test can chain them or switch windows straight after.
 */
class AppWindow {
  readonly players: PlayersPage;

  constructor(
    readonly page: Page,
    readonly lang: Lang,
  ) {
    this.players = new PlayersPage(page, lang);
  }

  /**
   * The heading shown while another window holds the app. It is used both ways: visible means this
   * window has lost the app, a count of zero that it has it.
   */
  get notice() {
    return this.page.getByRole('heading', { name: this.players.s.openElsewhereTitle, exact: true });
  }

  /** Switches to this window and, when another holds the app, takes it over. */
  async takeOver(): Promise<void> {
    await this.page.bringToFront();
    // Fails if this window already holds the app, so call it only after the other window has taken
    // over.
    await expect(this.notice).toBeVisible();
    await this.page.getByRole('button', { name: this.players.s.useHereLabel, exact: true }).tap();
    await expect(this.notice).toHaveCount(0);
  }

  async addPlayer(name: string): Promise<void> {
    await this.players.open();
    await this.players.addButton.tap();
    await this.players.sheetField.fill(name);
    await this.players.sheetSave.tap();
    // Waits for the sheet to close first, so the name is then looked for in the list behind it.
    await expect(this.players.sheet).toHaveCount(0);
    await expect(this.players.openButton(name)).toBeVisible();
  }

  get game(): GamePage {
    return new GamePage(this.page, this.lang);
  }

  async startRound(): Promise<void> {
    const setup = new SetupPage(this.page, this.lang);
    await setup.open();
    await setup.chooseCourse(KOTI.name);
    await setup.startButton.tap();
    // Hole indexes start at 0, so this is the caption of the first hole.
    await expect(this.game.caption(0, KOTI.holes)).toBeVisible();
  }

  /** From the round's hole screen. */
  async finish(): Promise<void> {
    const { game } = this;
    await game.leaderboardTab.tap();
    await game.finishButton.tap();
    await game.dialog.getByRole('button', { name: game.s.yesLabel, exact: true }).tap();
    await expect(new SetupPage(this.page, this.lang).startButton).toBeVisible();
  }

  /**
   * Waits until the finished round has reached the store. A window closed
   * sooner keeps it as the round in progress (the kill tests count that case).
   */
  async roundStored(): Promise<void> {
    await expect
      .poll(async () => {
        // Both values come from one read, so the pair matches only when the round is in the
        // history and no longer in progress. If the list can't be read, `listOf` gives a text,
        // whose length can't pass for one round: 'absent' has length 6.
        const stored = await readWholeStore(this.page);
        return [listOf(stored.roundHistory).length, stored.roundInProgress];
      })
      .toEqual([1, undefined]);
  }

  async finishRound(): Promise<void> {
    await this.startRound();
    await this.game.plus(ME.name).tap();
    await this.finish();
  }
}

/** Two windows of one browser on a fresh profile; the first holds the app. */
async function twoWindows(dir: string, lang: Lang): Promise<[ProfileBrowser, AppWindow, AppWindow]> {
  const browser = await ProfileBrowser.launch(dir, test.info());
  try {
    await seedReadyProfile(browser.page, {
      language: lang,
      extra: storedLists({ savedPlayers: [ME], savedCourses: [KOTI] }),
    });
    const secondPage = await browser.context.newPage();
    await secondPage.goto('./');
    const second = new AppWindow(secondPage, lang);
    // Opened while the first window holds the app.
    await expect(second.notice).toBeVisible();
    // Opening the second page put it in front, so the first is brought back for the test to begin
    // in.
    await browser.page.bringToFront();
    return [browser, new AppWindow(browser.page, lang), second];
  } catch (error) {
    // The caller has no browser to close until this function returns, so a failure in here must
    // end it.
    await browser.kill();
    throw error;
  }
}

for (const lang of ['fi', 'en'] as const) {
  test(`two windows on one profile, each adding a player and one finishing a round, lose nothing (${lang})`, async () => {
    test.setTimeout(60_000);
    const dir = await newProfileDir();
    try {
      const [browser, first, second] = await twoWindows(dir, lang);
      try {
        await first.addPlayer('Aapo');

        await second.takeOver();
        await second.players.open();
        // Aapo was added in the other window, so this one must show stored data rather than the
        // list it started with.
        await expect(second.players.openButton('Aapo')).toBeVisible();
        await second.addPlayer('Bea');
        await expect(first.notice).toBeVisible();

        await first.takeOver();
        await first.players.open();
        await expect(first.players.openButton('Bea')).toBeVisible();
        await first.finishRound();
        await expect(second.notice).toBeVisible();
        // Must come before the browser closes, or the round could still be stored as in progress.
        await first.roundStored();
      } finally {
        await browser.close();
      }

      const again = await ProfileBrowser.launch(dir, test.info());
      try {
        await waitForLoad(again.page);
        const players = new PlayersPage(again.page, lang);
        await players.open();
        // The seeded player comes first with the own-player mark, then the two added ones in the
        // order they were added, though different windows added them.
        await expect(players.rows).toHaveText([`${ME.name} ${players.s.youMark}`, 'Aapo', 'Bea']);
        const history = new HistoryPage(again.page, lang);
        await history.open();
        await expect(history.cards).toHaveCount(1);
        await expect(history.card(0)).toContainText(KOTI.name);
        const stored = await readWholeStore(again.page);
        expect(listOf<{ name: string }>(stored.savedPlayers)).toMatchObject([
          { name: ME.name },
          { name: 'Aapo' },
          { name: 'Bea' },
        ]);
        expect(listOf(stored.roundHistory)).toHaveLength(1);
        // The key must be gone altogether, since `readWholeStore` gives undefined only for a key
        // it did not find.
        expect(stored.roundInProgress).toBeUndefined();
      } finally {
        await again.kill();
      }
    } finally {
      await removeProfileDir(dir);
    }
  });
}

test('a window that takes over in the middle of a round goes on from the last tap of the other', async () => {
  test.setTimeout(60_000);
  const dir = await newProfileDir();
  try {
    const [browser, first, second] = await twoWindows(dir, 'fi');
    try {
      await first.startRound();
      // Taps in quick succession: the last writes may still be on their way when the other window asks.
      await first.game.tapScore(ME.name, 4);
      await second.takeOver();
      await second.game.openFromTopBar();
      // All 4 taps made in the first window must show here before another is added, or the total
      // below would not prove the handover.
      await expect(second.game.score(ME.name)).toHaveText('4');
      await second.game.tapScore(ME.name, 1);
      await second.finish();
      await second.roundStored();
    } finally {
      await browser.close();
    }

    const again = await ProfileBrowser.launch(dir, test.info());
    try {
      const stored = await readWholeStore(again.page);
      // The 4 taps from the first window and 1 from the second make 5 on the first hole. The
      // course's other two holes were never scored, so they stay null.
      expect(listOf(stored.roundHistory)).toMatchObject([{ players: [{ name: ME.name, scores: [5, null, null] }] }]);
      expect(stored.roundInProgress).toBeUndefined();
      await expect(
        again.page.getByRole('navigation').getByRole('button', { name: first.game.a.newRoundTab, exact: true }),
      ).toBeVisible();
    } finally {
      await again.kill();
    }
  } finally {
    // Outermost, so the directory is removed after either browser has ended, also when a check
    // failed.
    await removeProfileDir(dir);
  }
});
