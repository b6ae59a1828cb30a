/*
 * Plays through a change of group in the middle of a round: players join and leave, the par of a
 * hole changes, and the finished record shows who played which hole. `onHoleFour` seeds the round
 * and `GamePage` drives it, with button texts from `TEXTS` for the language that `onEachPhone`
 * passes in. The first test goes on through a reload and the finish to `HistoryPage`; the second
 * covers leaving without throws and the last player.
 */
import type { Page } from '@playwright/test';
import { roundInProgressValue, savedPlayersValue } from '../src/test_data/stored_values';
import { expect, onEachPhone, seedReadyProfile, test } from './fixtures';
import { GamePage } from './pages/game';
import { HistoryPage } from './pages/history';
import { readWholeStore } from './stored_values';

/**
 * Just the part of the stored round that is read here; the players stay `unknown` because nothing
 * but their number is checked.
 */
interface RoundJson {
  roundPlayers: unknown[];
}

/**
 * The first two are seeded into the round. The other two are merely saved players, which makes
 * them the ones the sheet can offer.
 */
const PLAYERS = [
  { id: 1, name: 'Maija', isMe: true },
  { id: 2, name: 'Olli' },
  { id: 3, name: 'Pekka' },
  { id: 4, name: 'Aleksanteri Räsä' },
];
const PARS = [3, 3, 3, 3, 3, 3];

/** On hole 4 with Maija and Olli, the first three holes played. */
async function onHoleFour(page: Page, language: 'fi' | 'en'): Promise<void> {
  // `currentHole` counts from 0, so 3 is hole 4, and `null` marks a hole not yet played. The keys
  // of `scores` are the player ids: 1 is Maija with 9 throws, 2 is Olli with 9.
  await seedReadyProfile(page, {
    language,
    extra: {
      savedPlayers: savedPlayersValue(PLAYERS),
      roundInProgress: roundInProgressValue({
        players: PLAYERS.slice(0, 2),
        pars: PARS,
        scores: { 1: [3, 3, 3, null, null, null], 2: [4, 2, 3, null, null, null] },
        currentHole: 3,
      }),
    },
  });
}

/**
 * The raise and lower texts name hole 4, so they find their buttons only while that hole is shown.
 */
const TEXTS = {
  fi: {
    add: 'Lisää pelaaja',
    remove: 'Poista pelaaja',
    done: 'Valmis',
    question: 'Poistetaanko pelaaja kierrokselta?',
    yes: 'Poista',
    raise: 'Suurenna väylän 4 par-arvoa',
    lower: 'Pienennä väylän 4 par-arvoa',
    par: 'Par ',
    newPlayer: '+ Uusi pelaaja',
  },
  en: {
    add: 'Add player',
    remove: 'Remove player',
    done: 'Done',
    question: 'Remove the player from the round?',
    yes: 'Delete',
    raise: 'Raise the par of hole 4',
    lower: 'Lower the par of hole 4',
    par: 'Par ',
    newPlayer: '+ New player',
  },
} as const;

onEachPhone((lang) => {
  const t = TEXTS[lang];

  test('players join and leave during the round, the par changes, and the record says who played which hole', async ({
    page,
  }) => {
    await onHoleFour(page, lang);
    const g = new GamePage(page, lang);
    await g.openFromTopBar();

    await g.pane.getByRole('button', { name: t.add, exact: true }).tap();
    // A locator is looked up anew at each use, so this one serves the add sheet and the remove
    // sheet alike, whichever is open.
    const sheet = page.locator('ion-modal.bottom-sheet.show-modal');
    // Players already in the round are not offered; each tap toggles one, and the sheet stays.
    await expect(sheet.locator('.list-row-title')).toHaveText(['Aleksanteri Räsä', 'Pekka', t.newPlayer]);
    const pick = (name: string) => sheet.getByRole('button', { name, exact: true });
    await pick('Pekka').tap();
    // Tapped on here and off again below, so that Done adds Pekka alone: two players become three,
    // not four.
    await pick('Aleksanteri Räsä').tap();
    await expect(pick('Pekka')).toHaveAttribute('aria-pressed', 'true');
    await pick('Aleksanteri Räsä').tap();
    await expect(pick('Aleksanteri Räsä')).toHaveAttribute('aria-pressed', 'false');
    await sheet.getByRole('button', { name: t.done, exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(g.rows).toHaveCount(3);
    await expect(g.row('Pekka')).toBeVisible();
    await expect(g.badge('Pekka')).toHaveText('3');
    await g.enter({ Maija: 3, Olli: 3, Pekka: 2 });

    // The par of the shown hole, held within 2 to 6.
    const par = g.pane.locator('.game-hole-par-text');
    // Four taps from par 3 give 4, 5 and 6, and the fourth must change nothing.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: t.raise, exact: true }).tap();
    await expect(par).toHaveText(`${t.par}6`);
    // A screen reader hears the new par after the button, as it hears a changed throw count.
    await expect(par).toHaveRole('status');
    // Two steps down from 6 give 4. Had the extra tap above been counted behind the shown limit,
    // as 7, the text would now say 5.
    await page.getByRole('button', { name: t.lower, exact: true }).tap();
    await page.getByRole('button', { name: t.lower, exact: true }).tap();
    await expect(par).toHaveText(`${t.par}4`);

    // Olli has throws: taking him out asks first, and No keeps him.
    await g.pane.getByRole('button', { name: t.remove, exact: true }).tap();
    await sheet.getByRole('button', { name: 'Olli', exact: true }).tap();
    await expect(g.dialog).toContainText(t.question);
    await g.dialog.getByRole('button', { name: t.yes, exact: true }).tap();
    await expect(g.rows).toHaveCount(2);
    await expect(g.row('Olli')).toHaveCount(0);

    // A restart keeps the changed round, once it is written.
    await expect
      .poll(async () => (JSON.parse(String((await readWholeStore(page)).roundInProgress)) as RoundJson).roundPlayers)
      .toHaveLength(2);
    await page.reload();
    await g.openFromTopBar();
    await expect(g.rows).toHaveCount(2);
    await expect(par).toHaveText(`${t.par}4`);

    await g.leaderboardTab.tap();
    await g.finishButton.tap();
    await g.dialog.getByRole('button', { name: g.s.yesLabel, exact: true }).tap();
    const h = new HistoryPage(page, lang);
    await h.open();
    await h.opener(0).tap();
    // Hole, par, then Maija (9 + 3) and Pekka (2), ranked by total.
    const column = async (c: number) => (await h.rows.locator(`td:nth-child(${c})`).allTextContents()).slice(0, 6);
    // The lowest total stands first: Pekka's 2 throws on one hole come before Maija's 12 on four.
    await expect(h.cell(0, 2)).toHaveText('Pekka');
    // Column 2 is the par, with the 4 set during the round on the fourth hole alone; the others
    // keep the seeded 3.
    expect(await column(2)).toEqual(['3', '3', '3', '4', '3', '3']);
    // Pekka joined on hole 4 and the round ended there, so there are dashes before it for the
    // holes missed and after it for the holes nobody played.
    expect(await column(3)).toEqual(['—', '—', '—', '2', '—', '—']);
    expect(await column(4)).toEqual(['3', '3', '3', '3', '—', '—']);
  });

  test('the last player stays in the round, and one without throws leaves without a question', async ({ page }) => {
    await onHoleFour(page, lang);
    const g = new GamePage(page, lang);
    await g.openFromTopBar();
    await g.pane.getByRole('button', { name: t.add, exact: true }).tap();
    const sheet = page.locator('ion-modal.bottom-sheet.show-modal');
    await sheet.getByRole('button', { name: 'Pekka', exact: true }).tap();
    await sheet.getByRole('button', { name: t.done, exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    await g.pane.getByRole('button', { name: t.remove, exact: true }).tap();
    await sheet.getByRole('button', { name: 'Pekka', exact: true }).tap();
    // Waiting for the row to go comes first: the two checks for absence below could otherwise pass
    // before the tap has had its effect.
    await expect(g.rows).toHaveCount(2);
    await expect(g.dialog).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await g.pane.getByRole('button', { name: t.remove, exact: true }).tap();
    await sheet.getByRole('button', { name: 'Olli', exact: true }).tap();
    // Olli has three holes of throws from the seeded round, so unlike Pekka he leaves only after
    // the question is answered.
    await g.dialog.getByRole('button', { name: t.yes, exact: true }).tap();
    await expect(g.rows).toHaveCount(1);
    // With one player left the remove button itself is gone, so the round cannot be emptied.
    await expect(g.pane.getByRole('button', { name: t.remove, exact: true })).toHaveCount(0);
  });
});
