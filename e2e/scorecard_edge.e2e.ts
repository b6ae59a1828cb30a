import type { Page } from '@playwright/test';
import { RoundHistory, RoundPlayerResult } from '../src/models/round_history';
import { roundHistoryValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { LONG_NAMES } from './long_names';
import { HistoryPage } from './pages/history';

const PARS = [3, 3, 4, 3, 5, 3, 3, 4, 3];

function roundOf(players: number): RoundHistory {
  return new RoundHistory({
    id: 1_766_000_000_000,
    date: '19.12.2026 18:00',
    course: 'Testirata',
    courseId: null,
    holes: PARS.length,
    pars: PARS,
    totalPar: PARS.reduce((a, b) => a + b, 0),
    players: LONG_NAMES.slice(0, players).map(
      (name, k) =>
        new RoundPlayerResult({
          name,
          playerId: null,
          scores: PARS.map((p, h) => p + ((h + k) % 3)),
          obs: PARS.map(() => false),
        }),
    ),
  });
}

async function openScorecard(page: Page, players: number): Promise<void> {
  await seedReadyProfile(page, { extra: { roundHistory: roundHistoryValue([roundOf(players)]) } });
  const h = new HistoryPage(page);
  await h.open();
  await h.opener(0).tap();
  await expect(h.table).toBeVisible();
}

/** How strongly the right edge is faded, 0 to 1. */
function edgeFade(page: Page): Promise<number> {
  return page.locator('.scorecard-frame').evaluate((el) => Number(getComputedStyle(el, '::after').opacity));
}

function scrollTo(page: Page, where: 'end' | number): Promise<void> {
  return page.locator('.scorecard-scroll').evaluate((el, to) => {
    el.scrollLeft = to === 'end' ? el.scrollWidth : to;
  }, where);
}

/**
 * Every point of the fixed columns, row by row, that is not one of their own opaque cells, and
 * the hole column starting inside the card's edge: a seam, a sliver at the edge or a see-through
 * cell lets a scrolled figure show there.
 */
function fixedColumnFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const row of document.querySelectorAll<HTMLTableRowElement>('.scorecard tr')) {
      const [hole, par] = [row.cells[0], row.cells[1]];
      // The hole column may reach past the card's edge, where it is clipped.
      const scroller = document.querySelector('.scorecard-scroll') as HTMLElement;
      const left = Math.max(
        hole.getBoundingClientRect().left,
        scroller.getBoundingClientRect().left + scroller.clientLeft,
      );
      const right = par.getBoundingClientRect().right;
      const box = row.getBoundingClientRect();
      for (const cell of [hole, par]) {
        const bg = getComputedStyle(cell).backgroundColor;
        if (!bg.startsWith('rgb(')) faults.push(`row ${row.rowIndex}: ${bg}`);
      }
      for (let x = Math.ceil(left); x < right; x++) {
        const hit = document.elementFromPoint(x, box.top + box.height / 2)?.closest('th, td');
        if (hit !== hole && hit !== par) faults.push(`row ${row.rowIndex} at ${Math.round(x - left)} px`);
      }
    }
    return faults;
  });
}

for (const width of [360, 412]) {
  test.describe(`a scorecard at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 360 ? 780 : 915 } });

    test('with six players the edge says more lies to the right until the last column is in view', async ({ page }) => {
      await openScorecard(page, 6);
      await expect.poll(() => edgeFade(page)).toBe(1);

      // Half way, the players' figures slide under the hole and par columns and never show through.
      // Each offset puts the scrolled figures at other fractions of a device pixel.
      for (const offset of [37, 150, 151]) {
        await scrollTo(page, offset);
        expect(await fixedColumnFaults(page)).toEqual([]);
      }
      await expect.poll(() => edgeFade(page)).toBe(1);

      await scrollTo(page, 'end');
      await expect.poll(() => edgeFade(page)).toBe(0);
      expect(await fixedColumnFaults(page)).toEqual([]);
    });

    test('a card that fits has no faded edge', async ({ page }) => {
      await openScorecard(page, 1);
      await expect.poll(() => edgeFade(page)).toBe(0);
    });
  });
}
