/*
 * Seeds a round of six long-named players in each theme, opens it from the top bar, and measures
 * the rendered rows for cut text and too-small plus buttons.
 */
import { expect, seedReadyProfile, test } from './fixtures';
import { LONG_NAMES, SIX_PLAYERS, SIX_ROUND } from './long_names';
import { GamePage } from './pages/game';

for (const themeMode of ['dark', 'light'] as const) {
  test(`six players with 16-character names fit their rows at phone width (${themeMode})`, async ({ page }) => {
    await seedReadyProfile(page, {
      name: LONG_NAMES[0],
      themeMode,
      extra: {
        savedPlayers: JSON.stringify(SIX_PLAYERS.map((p, i) => ({ ...p, isMe: i === 0, isFavorite: false }))),
        roundInProgress: SIX_ROUND,
      },
    });
    const g = new GamePage(page);
    await g.openFromTopBar();
    // The measurement below does not wait, and with no rows drawn it would pass on an empty list.
    await expect(g.rows).toHaveCount(6);
    await expect(g.row(LONG_NAMES[1])).toContainText(g.s.noScoresYet);

    // Text wider than its box counts as cut; returning it makes a failure name the player.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll('.game-player-name, .game-player-sub')]
        .filter((el) => el.scrollWidth > el.clientWidth)
        .map((el) => el.textContent),
    );
    expect(cut).toEqual([]);

    // The score buttons keep their 44 px hit areas.
    for (const name of LONG_NAMES) {
      const box = await g.plus(name).boundingBox();
      // A button without a box gives undefined, which fails here too.
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
  });
}
