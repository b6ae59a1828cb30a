/*
 * Follows one correction of a finished round from the history through its editor and back. One
 * throw and an OB mark are added for Maija on hole 2, leaving is tried and cancelled twice, and
 * the edit is then saved. The same change is looked for on the scorecard, in the stored record, in
 * the history after a reload and in the statistics, so the steps depend on one another and on
 * their order.
 */
import { finishedRound, roundHistoryValue, savedPlayersValue } from '../src/test_data/stored_values';
import { expect, onEachPhone, seedReadyProfile, test } from './fixtures';
import { HistoryPage } from './pages/history';
import { PlayerStatsPage } from './pages/player_stats';
import { ShellPage } from './pages/shell';
import { readWholeStore } from './stored_values';

/**
 * Totals are set against the whole par of 9, even with a hole unscored: Maija 9 (0), Olli 4 + 3 =
 * 7 (-2). The player ids match the saved players seeded below.
 */
const round = finishedRound({
  at: new Date(2026, 5, 4, 18, 30),
  course: 'Kivikko',
  pars: [3, 3, 3],
  players: [
    { name: 'Maija', playerId: 1, scores: [3, 3, 3] },
    { name: 'Olli', playerId: 2, scores: [4, 3, null] },
  ],
});

const TEXTS = {
  fi: {
    edit: 'Muokkaa tuloksia',
    save: 'Tallenna',
    next: 'Seuraava →',
    more: 'Enemmän heittoja: Maija',
    ob: 'OB-merkintä: Maija',
    question: 'Hylätäänkö muutokset?',
    cancel: 'Peruuta',
    discard: 'Hylkää',
    back: '← Takaisin',
  },
  en: {
    edit: 'Edit scores',
    save: 'Save',
    next: 'Next →',
    more: 'More throws for Maija',
    ob: 'OB mark for Maija',
    question: 'Discard your changes?',
    cancel: 'Cancel',
    discard: 'Discard',
    back: '← Back',
  },
} as const;

onEachPhone((lang) => {
  const t = TEXTS[lang];

  test('a saved round is mended hole by hole; the card, the statistics and a restart follow', async ({ page }) => {
    await seedReadyProfile(page, {
      language: lang,
      extra: {
        savedPlayers: savedPlayersValue([
          { id: 1, name: 'Maija', isMe: true },
          { id: 2, name: 'Olli' },
        ]),
        roundHistory: roundHistoryValue([round]),
      },
    });
    const h = new HistoryPage(page, lang);
    const shell = new ShellPage(page, lang);
    await h.open();
    await expect(h.playerLines(0)).toHaveText(['1. Olli7 (-2)', '2. Maija9 (0)']);
    await h.opener(0).tap();
    await page.getByRole('button', { name: t.edit, exact: true }).tap();
    const plus = page.getByRole('button', { name: t.more, exact: true });
    await expect(plus).toBeVisible();

    // Cancel keeps the edit; the system back asks as well.
    await page.getByRole('button', { name: t.next, exact: true }).tap();
    // The locator made on hole 1 is looked up again here, so it now presses the button on hole 2:
    // Maija goes from 3 to 4.
    await plus.tap();
    await page.getByRole('button', { name: t.ob, exact: true }).tap();
    await page.getByRole('button', { name: t.back, exact: true }).tap();
    await expect(page.getByRole('alertdialog')).toContainText(t.question);
    await page.getByRole('alertdialog').getByRole('button', { name: t.cancel, exact: true }).tap();
    await shell.back();
    await page.getByRole('alertdialog').getByRole('button', { name: t.cancel, exact: true }).tap();
    // Two cancelled questions later, the 4 must still stand before it is saved.
    await expect(page.getByRole('group', { name: 'Maija', exact: true }).getByRole('status')).toHaveText('4');
    await page.getByRole('button', { name: t.save, exact: true }).tap();

    // Back on the scorecard, which shows the new throws; the record keeps its id, date and players.
    await expect(h.cell(2, 3)).toHaveText(/^4\s*OB$/);
    // 3 + 4 + 3 = 10, one over the par of 9.
    await expect(h.rows.last()).toContainText('10 (+1)');
    const stored = async () => JSON.parse(String((await readWholeStore(page)).roundHistory)) as unknown[];
    // The whole list is compared, so a corrected copy added beside the old round would fail.
    // Olli's unscored hole must stay null, and the only OB is Maija's on hole 2.
    await expect.poll(stored).toEqual([
      {
        id: round.id,
        date: round.date,
        course: 'Kivikko',
        holes: 3,
        pars: [3, 3, 3],
        totalPar: 9,
        players: [
          { name: 'Maija', playerId: 1, scores: [3, 4, 3], obs: [false, true, false] },
          { name: 'Olli', playerId: 2, scores: [4, 3, null], obs: [false, false, false] },
        ],
      },
    ]);

    // Loading afresh makes the figures below come from the store and not from what the editor left
    // in memory.
    await page.reload();
    await h.open();
    await expect(h.playerLines(0)).toHaveText(['1. Olli7 (-2)', '2. Maija10 (+1)']);
    const stats = new PlayerStatsPage(page, lang);
    await stats.open();
    // With a single round in the history, the best round is the corrected one. The filter leaves
    // out matching elements that are in the page but hidden.
    await expect(page.locator('.ps-best-round-result').filter({ visible: true })).toHaveText(['10(+1)']);
  });
});
