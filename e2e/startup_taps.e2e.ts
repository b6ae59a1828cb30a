/*
 * Checks that taps made before the stored history has been read are neither lost nor carried out
 * twice. Each test opens the app with the read held back, acts on a screen, sees that the action
 * is still waiting, then calls `release` and looks at both the screen and the store. The stored
 * values are read straight from IndexedDB and polled, since a write may land after the screen has
 * changed.
 */
import type { Page } from '@playwright/test';
import { savedCoursesValue, savedPlayersValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { CoursesPage } from './pages/courses';
import { PlayersPage } from './pages/players';
import { SetupPage } from './pages/setup';
import { readWholeStore } from './stored_values';

const PLAYERS = savedPlayersValue([
  { id: 1, name: 'Maija', isMe: true },
  { id: 2, name: 'Pekka' },
]);
const COURSES = savedCoursesValue([{ id: 1700000000000, name: 'Keskuspuisto', holes: 2, pars: [3, 3] }]);
/**
 * Written out as text because the last test compares the stored history with it character by
 * character.
 */
const ROUNDS =
  '[{"id":1700000900000,"date":"14.11.2023 22:21","course":"Keskuspuisto","courseId":1700000000000,"holes":2,"pars":[3,3],"totalPar":6,"players":[{"name":"Maija","playerId":1,"scores":[3,3],"obs":[false,false]}]}]';

/**
 * Opens the app with its stored lists, holding the read of the history until `release`: the
 * start-up window of a long history on a slow phone, made as long as the test needs.
 */
async function openWithHistoryHeld(page: Page): Promise<{ release: () => Promise<void> }> {
  await seedReadyProfile(page, { extra: { savedPlayers: PLAYERS, savedCourses: COURSES, roundHistory: ROUNDS } });
  // The seeding above loads the app without the hold. The patches apply from the reload on, and
  // are in place before the app opens its database.
  await page.addInitScript(() => {
    const w = window as unknown as { releaseHistory?: () => void };
    const gate = new Promise<void>((resolve) => {
      w.releaseHistory = resolve;
    });
    const held = new WeakSet<IDBTransaction>();
    const get = IDBObjectStore.prototype.get;
    // The read itself runs as usual; its transaction is only marked, so that the news of its
    // completion can be kept back.
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      if (key === 'roundHistory') held.add(this.transaction);
      return get.call(this, key);
    };
    const complete = Object.getOwnPropertyDescriptor(IDBTransaction.prototype, 'oncomplete');
    Object.defineProperty(IDBTransaction.prototype, 'oncomplete', {
      configurable: true,
      get(this: IDBTransaction) {
        return complete?.get?.call(this);
      },
      // The mark is looked up when the event fires, not when the handler is set, so it does not
      // matter whether the handler or the `get` came first. Transactions that never asked for the
      // history report at once.
      set(this: IDBTransaction, handler: ((ev: Event) => void) | null) {
        complete?.set?.call(this, (ev: Event) => {
          if (held.has(this)) void gate.then(() => handler?.call(this, ev));
          else handler?.call(this, ev);
        });
      },
    });
  });
  await page.reload();
  // The navigation is drawn while the history is still held, which is what lets the tests tap at
  // all.
  await page.getByRole('navigation').waitFor();
  return {
    release: async () => {
      await page.evaluate(() => (window as unknown as { releaseHistory: () => void }).releaseHistory());
    },
  };
}

test('a player added while the history is read is saved once it is here, and the sheet closes then', async ({
  page,
}) => {
  const { release } = await openWithHistoryHeld(page);
  const players = new PlayersPage(page);
  await players.open();
  await players.addButton.tap();
  await players.sheetField.fill('Liisa');
  await players.sheetSave.tap();
  // The second tap on a waiting save must not add Liisa again, nor bring up the message that the
  // name is taken.
  await players.sheetSave.tap();
  await expect(players.sheet).toBeVisible();
  // Proves the hold works: start-up has not finished, so the taps above really fell within it.
  expect(await page.evaluate(() => document.documentElement.dataset.appLoaded)).toBeUndefined();

  await release();
  await expect(players.sheet).toHaveCount(0);
  await expect(page.getByText('Liisa', { exact: true })).toBeVisible();
  await expect(page.getByText('Tämä nimi on jo käytössä!')).toHaveCount(0);
  await expect
    .poll(async () =>
      JSON.parse(String((await readWholeStore(page)).savedPlayers)).map((p: { name: string }) => p.name),
    )
    .toEqual(['Maija', 'Pekka', 'Liisa']);
});

test('a course saved and a star tapped while the history is read are both kept', async ({ page }) => {
  const { release } = await openWithHistoryHeld(page);
  const courses = new CoursesPage(page);
  await courses.open();
  await courses.star('Keskuspuisto', false).tap();
  await courses.addButton.tap();
  await courses.nameField.fill('Tali');
  await page.getByRole('button', { name: 'Tallenna', exact: true }).tap();
  // The form is still open, so the save is waiting and has not been dropped.
  await expect(page.getByRole('heading', { name: 'Uusi rata', exact: true })).toBeVisible();

  await release();
  await expect(page.getByRole('heading', { name: 'RADAT', exact: true })).toBeVisible();
  await expect(courses.star('Keskuspuisto', true)).toBeVisible();
  await expect(page.getByText('Tali', { exact: true })).toBeVisible();
  // Both changes go into the same stored list. If one write were based on the list from before the
  // other, either the star or Tali would be missing.
  await expect
    .poll(async () =>
      JSON.parse(String((await readWholeStore(page)).savedCourses)).map((c: { name: string; isFavorite: boolean }) => [
        c.name,
        c.isFavorite,
      ]),
    )
    .toEqual([
      ['Keskuspuisto', true],
      ['Tali', false],
    ]);
});

test('"Aloita kierros" tapped while the history is read starts the round once it is here', async ({ page }) => {
  const { release } = await openWithHistoryHeld(page);
  const setup = new SetupPage(page);
  await setup.open();
  await setup.chooseCourse('Keskuspuisto');
  await setup.startButton.tap();
  await setup.startButton.tap();
  await expect(setup.startButton).toBeVisible();

  await release();
  await expect(page.getByRole('button', { name: 'Käynnissä oleva kierros', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await readWholeStore(page)).roundInProgress)
    .toContain('"roundCourseName":"Keskuspuisto"');
  // Starting a round must leave the history as it was, and not store one put together before the
  // read was done.
  expect((await readWholeStore(page)).roundHistory).toBe(ROUNDS);
});
