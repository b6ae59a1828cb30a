/*
 * Checks the score chart of the player statistics in a browser: what it says for a period, how
 * keyboard and touch open a round from it, and how the screen looks on the way back. Each test
 * seeds the stored rounds first and then opens the screen through `PlayerStatsPage`. The seeded
 * store and the expected dates are both built from one `now`, so they agree on whatever day the
 * tests run.
 */
import { fixtureRounds, fixtureStore, KIVIKKO, VANHA } from './fixture_history';
import { expect, seedStore, test } from './fixtures';
import type { Lang } from './pages/history';
import { PlayerStatsPage } from './pages/player_stats';

/**
 * Read once for the whole file: a second reading could fall on the other side of midnight and give
 * the fixture other dates than the checks.
 */
const now = new Date();
/** The day of a stored date text ("4.1.2027 18:00"), as the chart names its best round's. */
const dayOf = (dateText: string): string => dateText.split(' ')[0];
// Maija's rounds on Kivikko, newest first in the fixture: +1 (2 days ago), 0 (250), −3 (800).
const [recent, , , lastYear, old] = fixtureRounds(now);

for (const lang of ['fi', 'en'] as Lang[]) {
  test(`the chart follows the period and tells its rounds (${lang})`, async ({ page }) => {
    await seedStore(page, fixtureStore(now, { language: lang }));
    const p = new PlayerStatsPage(page, lang);
    await p.open();
    const { s } = p;
    await expect(p.courseBox).toContainText(KIVIKKO.name);

    // Label, number of rounds, average, best and the best round's date. One year holds +1 and 0,
    // so the average is +0.5 and the best 0; all time adds −3, so (1 + 0 − 3) / 3 = −0.67, told as
    // -0.7; one month holds just the +1.
    const periods: [string, number, string, string, string][] = [
      [s.oneYearLabel, 2, '+0.5', '0', lastYear.date],
      [s.allTimeLabel, 3, '-0.7', '-3', old.date],
      [s.oneMonthLabel, 1, '+1', '+1', recent.date],
    ];
    for (const [label, rounds, average, best, bestDate] of periods) {
      // One year is the period the screen opens with, so its row comes first and is checked
      // without choosing anything. Moved further down the list, it would be checked against the
      // period chosen before it.
      if (label !== s.oneYearLabel) await p.choosePeriod(label);
      await expect(p.chartImage).toHaveAccessibleName(s.chartSummary(rounds, average, best, dayOf(bestDate)));
      await expect(p.chartPoints).toHaveAttribute('aria-valuemax', String(rounds));
      // `drawnDots` gives a plain number that is compared once, without retrying, so it comes
      // after the two checks that wait for the chart to show the new period.
      expect(await p.drawnDots()).toBe(rounds);
    }
  });
}

test('the dots are one keyboard stop; arrows step through the rounds and Enter opens one', async ({ page }) => {
  await seedStore(page, fixtureStore(now, { language: 'en' }));
  const p = new PlayerStatsPage(page, 'en');
  await p.open();
  await p.choosePeriod(p.s.allTimeLabel);
  const points = p.chartPoints;
  await points.focus();
  // The newest round first: the one the player most likely looks for.
  await expect(points).toHaveAttribute('aria-valuetext', p.s.chartPointText(3, 3, recent.date, '+1'));
  // Points are numbered from the oldest round, 1, to the newest, 3. Focus starts on 3 of 3, Home
  // goes to 1 of 3 and the right arrow from there to 2 of 3.
  await page.keyboard.press('Home');
  await expect(points).toHaveAttribute('aria-valuetext', p.s.chartPointText(1, 3, old.date, '-3'));
  await page.keyboard.press('ArrowRight');
  await expect(points).toHaveAttribute('aria-valuetext', p.s.chartPointText(2, 3, lastYear.date, '0'));
  // The visible readout has to say the same words as the value a screen reader gets.
  await expect(p.chartCard.locator('.rc-readout')).toHaveText(p.s.chartPointText(2, 3, lastYear.date, '0'));
  // Enter acts on the point the arrows stopped at, so the round of 2 of 3 opens, with its 3 holes
  // and par 9.
  await page.keyboard.press('Enter');
  await expect(page.getByText(p.s.roundSummaryText(lastYear.date, 3, 9), { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: KIVIKKO.name })).toBeVisible();
});

test('a tap on a dot opens its round; a tap away from the dots does nothing', async ({ page }) => {
  await seedStore(page, fixtureStore(now, { language: 'en' }));
  const p = new PlayerStatsPage(page, 'en');
  await p.open();
  await p.choosePeriod(p.s.allTimeLabel);
  // The box is measured relative to the viewport, and taps take viewport coordinates too, so the
  // scrolling has to come before the measuring.
  await p.chartPoints.scrollIntoViewIfNeeded();
  const box = await p.chartPoints.boundingBox();
  if (!box) throw new Error('the chart is not drawn');
  // The best round's ring is drawn round its dot: the oldest round, lowest of the three.
  const best = p.chartCard.locator('circle.rc-best');
  // `cx` and `cy` are in the drawing's own units. Adding them to the box's corner as pixels works
  // as long as the chart is drawn at one unit to a pixel, from the top left corner of
  // `chartPoints`.
  const cx = Number(await best.getAttribute('cx'));
  const cy = Number(await best.getAttribute('cy'));
  // Halfway across and 4 px below the top edge, away from the dots. The chart must still be there
  // and its readout empty.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 4);
  await expect(p.chartImage).toBeVisible();
  await expect(p.chartCard.locator('.rc-readout')).toHaveText('');
  // Three pixels off the centre both ways, about 4 px in all, as a finger seldom hits the exact
  // middle.
  await page.touchscreen.tap(box.x + cx + 3, box.y + cy - 3);
  await expect(page.getByText(p.s.roundSummaryText(old.date, 3, 9), { exact: true })).toBeVisible();
});

test('a course without rounds in the period shows the usual "-" and no bar', async ({ page }) => {
  await seedStore(page, fixtureStore(now, { language: 'en' }));
  const p = new PlayerStatsPage(page, 'en');
  await p.open();
  await p.courseBox.tap();
  await p.sheetRow(VANHA.name).tap();
  await p.choosePeriod(p.s.oneMonthLabel);
  await expect(p.chartCard).toContainText('-');
  await expect(p.chartImage).toHaveCount(0);
  await expect(p.chartCard.locator('.score-bar')).toHaveCount(0);
  // The longer period holds one round of this course, so the chart has to come back after the "-".
  await p.choosePeriod(p.s.sixMonthsLabel);
  await expect(p.chartPoints).toHaveAttribute('aria-valuemax', '1');
});

test('the bar counts the holes of the period by their result', async ({ page }) => {
  await seedStore(page, fixtureStore(now, { language: 'en' }));
  const p = new PlayerStatsPage(page, 'en');
  await p.open();
  await p.choosePeriod(p.s.allTimeLabel);
  const key = p.chartCard.locator('.score-bar-key-item');
  // 3 – 4, then 3 3 3, then 2 2 2 on pars of 3.
  const expected = [
    [p.s.eagleOrBetterLabel, '0'],
    [p.s.birdieLabel, '3'],
    [p.s.parResultLabel, '4'],
    [p.s.bogeyLabel, '1'],
    [p.s.doubleBogeyLabel, '0'],
    [p.s.tripleBogeyLabel, '0'],
  ];
  // An array makes this check the number of items and their order as well. Label and count stand
  // in one text with no space between them. The counts add up to 8, not 9, because the hole
  // without a score is counted nowhere.
  await expect(key).toHaveText(expected.map(([label, n]) => `${label}${n}`));
  // Results with a count of 0 get a line in the key but no part in the bar, which leaves birdie,
  // par and bogey.
  await expect(p.chartCard.locator('.score-bar-part')).toHaveCount(3);
});

test('a round opened from the chart leads back to the statistics as they were left', async ({ page }) => {
  await seedStore(page, fixtureStore(now, { language: 'en' }));
  const p = new PlayerStatsPage(page, 'en');
  await p.open();
  await p.choosePeriod('All');
  await p.courseBox.tap();
  await p.sheetRow(KIVIKKO.name).tap();
  await p.chartPoints.scrollIntoViewIfNeeded();
  const content = page.locator('.shell-screen:not([hidden]) ion-content');
  // `ion-content` scrolls an inner element that it hands out through a promise, so the position is
  // read from that one and not from the host.
  const scrollTop = () =>
    content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
  const scrolled = await scrollTop();
  // At 0 the comparison at the end of each round trip would also pass for a screen that had jumped
  // back to the top.
  expect(scrolled).toBeGreaterThan(0);

  const summary = page.getByText(`${old.date} · 3 holes · Par 9`, { exact: true });
  // Each pass starts from the statistics that the pass before came back to, so the state has to
  // survive three trips in a row.
  for (const way of ['system back', "the round's own back", 'settings on the way']) {
    await p.chartPoints.focus();
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await expect(summary).toBeVisible();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'History' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The first back leaves the settings for the round. This way then also takes the `else` below,
    // whose back leads from the round to the statistics.
    if (way === 'settings on the way') {
      await page.getByRole('button', { name: 'Settings', exact: true }).tap();
      await expect(page.getByRole('heading', { name: 'SETTINGS', level: 1 })).toBeVisible();
      await page.goBack();
      await expect(summary).toBeVisible();
    }
    if (way === "the round's own back") await page.getByRole('button', { name: '← Back', exact: true }).tap();
    else await page.goBack();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Stats' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByRole('button', { name: 'Players Maija (You)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Period All' })).toBeVisible();
    await expect(page.getByRole('button', { name: `Courses ${KIVIKKO.name}` })).toBeVisible();
    expect(await scrollTop()).toBe(scrolled);
  }

  // Shown again any other way, the statistics start afresh.
  await page.getByRole('navigation').getByRole('button', { name: 'History' }).tap();
  await p.open();
  await expect(page.getByRole('button', { name: 'Period 1 year' })).toBeVisible();
});
