import { test } from '@playwright/test';
import { RoundHistory, RoundPlayerResult } from '../src/models/round_history';
import { roundHistoryValue, roundInProgressValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile } from './fixtures';
import { GamePage } from './pages/game';
import { HistoryPage } from './pages/history';

const PLAYERS = [
  { id: 1, name: 'Maija' },
  { id: 2, name: 'Olli' },
];
const PARS = Array.from({ length: 18 }, () => 3);
const stoppedAfter = (played: number, base: number) => PARS.map((p, h) => (h < played ? p + base : null));

const fullRound = new RoundHistory({
  id: 1_766_000_000_000,
  date: '19.12.2026 18:00',
  course: 'Testirata',
  courseId: null,
  holes: 18,
  pars: PARS,
  totalPar: 54,
  players: [
    new RoundPlayerResult({ name: 'Maija', playerId: 1, scores: stoppedAfter(18, 0), obs: PARS.map(() => false) }),
  ],
});

// Animations stay on: the frames between the dialog and the setup screen are what is checked.
test('a round stopped after two holes says so when it is saved and wherever it is shown', async ({ page }) => {
  await seedReadyProfile(page, {
    extra: {
      roundHistory: roundHistoryValue([fullRound]),
      roundInProgress: roundInProgressValue({
        players: PLAYERS,
        pars: PARS,
        // Olli skipped the second hole: it counts as played all the same.
        scores: { 1: stoppedAfter(2, 0), 2: stoppedAfter(1, 1) },
        currentHole: 2,
      }),
    },
  });
  const g = new GamePage(page);
  await g.openFromTopBar();
  await g.leaderboardTab.tap();
  await g.finishButton.tap();
  await expect(g.dialog).toContainText(g.s.finishConfirm);
  await expect(g.dialog).toContainText(g.s.unscoredHolesText(16));

  // Every frame from "Yes" to the setup screen: a game screen on view must still show the round.
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { finishFrames: string[] }).finishFrames = frames;
    const look = () => {
      const game = document.querySelector('.game-screen');
      if (game?.checkVisibility()) {
        const rows = game.querySelectorAll('.game-lb-table tr, .game-card [role="group"]').length;
        if (rows === 0) frames.push('an emptied game screen');
      }
      if (!document.querySelector('.setup-screen')?.checkVisibility()) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // At a phone's speed the setup screen comes a few frames after the finish.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await g.dialog.getByRole('button', { name: g.s.yesLabel, exact: true }).tap();
  await expect(page.getByRole('button', { name: g.s.startRoundLabel, exact: true })).toBeVisible();
  await expect(page.locator('ion-toast').getByText(g.s.roundSavedMessage, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { finishFrames: string[] }).finishFrames)).toEqual([]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // The date comes first; what follows it is the same for any date.
  const h = new HistoryPage(page);
  const partly = h.s.partlyPlayedSummaryText('', 18, 2, 54);
  const whole = h.s.roundSummaryText('', 18, 54);
  await h.open();
  await expect(h.cards).toHaveCount(2);
  await expect(h.card(0)).toContainText(partly);
  await expect(h.card(1)).toContainText(whole);
  await h.opener(0).tap();
  await expect(page.locator('.round-detail-summary')).toContainText(partly);
  await h.backButton.tap();
  await h.opener(1).tap();
  await expect(page.locator('.round-detail-summary')).toContainText(whole);
});
