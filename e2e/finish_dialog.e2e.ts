import { test } from '@playwright/test';
import { roundInProgressValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile } from './fixtures';
import { GamePage } from './pages/game';

// Animations stay on here: the fault lived in the time a dismissed dialog takes to fade.
test('"Save and finish round" opens its dialog again while the one answered "No" is still closing', async ({
  page,
}) => {
  const maija = { id: 1, name: 'Maija' };
  await seedReadyProfile(page, {
    extra: { roundInProgress: roundInProgressValue({ players: [maija], pars: [3], scores: { 1: [3] } }) },
  });
  const g = new GamePage(page);
  await g.openFromTopBar();
  await g.leaderboardTab.tap();
  await g.finishButton.tap();
  await g.dialog.getByRole('button', { name: g.s.noLabel, exact: true }).tap();
  // Forced, so the tap lands at once wherever the fading dialog still lies, as a quick thumb's would.
  await g.finishButton.tap({ force: true });
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await g.dialog.getByRole('button', { name: g.s.yesLabel, exact: true }).tap();
  await expect(page.getByRole('button', { name: g.s.startRoundLabel, exact: true })).toBeVisible();
});
