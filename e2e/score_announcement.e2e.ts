/*
 * Seeds a round in progress, opens the game page and follows the polite live region in each
 * player's row. A score tap must fill only that player's region, and moving to another hole must
 * leave it empty.
 */
import { roundInProgressValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { GamePage } from './pages/game';

const MAIJA = { id: 1, name: 'Maija' };
const PEKKA = { id: 2, name: 'Pekka' };

for (const lang of ['fi', 'en'] as const) {
  test(`a score tap is announced with the player's name; a hole change announces nothing (${lang})`, async ({
    page,
  }) => {
    await seedReadyProfile(page, {
      language: lang,
      extra: { roundInProgress: roundInProgressValue({ players: [MAIJA, PEKKA], pars: [3, 3] }) },
    });
    const g = new GamePage(page, lang);
    await g.openFromTopBar();
    const spoken = (name: string) => g.row(name).locator('[aria-live="polite"]');
    await expect(spoken(PEKKA.name)).toHaveText('');

    await g.tapScore(PEKKA.name, 2);
    await expect(spoken(PEKKA.name)).toHaveText(g.a.scoreSpoken(PEKKA.name, 2));
    await expect(spoken(MAIJA.name)).toHaveText('');
    // The number itself is not a live region of its own, so nothing is said twice.
    await expect(g.score(PEKKA.name)).toHaveAttribute('aria-live', 'off');

    // The new caption is awaited first, so that the region is read on hole 2 and not before the
    // change.
    await g.nextButton.tap();
    await expect(g.caption(1, 2)).toBeVisible();
    await expect(spoken(PEKKA.name)).toHaveText('');
  });
}
