import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { readWholeStore } from './stored_values';
import { A11Y, S } from './texts';

const s = S.en;
const a = A11Y.en;

/** The focused element's accessible name as the page reads it, and whether its focus shows. */
async function focusState(page: Page): Promise<{ name: string; visible: boolean; tag: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return { name: '', visible: false, tag: 'body' };
    // The ring may be drawn by the element, by a pseudo-element stretched over a row, or by an inner face.
    const drawn = (e: Element) =>
      [null, '::after', '::before'].some((pseudo) => {
        const st = getComputedStyle(e, pseudo);
        return (st.outlineStyle !== 'none' && Number.parseFloat(st.outlineWidth) > 0) || st.boxShadow !== 'none';
      });
    // Some controls draw the ring on their inner face, which keeps the hit area larger than the drawing.
    // A heading or a dialog that takes the focus on arrival is no control and draws no ring.
    const control = el.matches('button, a[href], input, select, textarea, [role="button"], [role="tab"]');
    const visible =
      !control || (el.matches(':focus-visible') && (drawn(el) || [...el.querySelectorAll('*')].some(drawn)));
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    return { name: name || `<${el.tagName.toLowerCase()}.${el.className}>`, visible, tag: el.tagName.toLowerCase() };
  });
}

/**
 * Presses Tab until the control named `name` has the focus, checking on the way that
 * every control reached shows where the focus is.
 */
async function tabTo(page: Page, name: string | RegExp, limit = 40): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const f = await focusState(page);
    if (f.tag !== 'body' && f.tag !== 'input') expect(f.visible, `focus ring on "${f.name}"`).toBe(true);
    seen.push(f.name);
    if (typeof name === 'string' ? f.name === name : name.test(f.name)) return;
  }
  throw new Error(`no "${name}" within ${limit} Tab presses; reached ${seen.join(' | ')}`);
}

async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

test('a first run, a whole round and its finish work from the keyboard alone, focus always shown', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);

  await tabTo(page, 'English');
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: s.nameSetupTitle })).toBeVisible();
  // The name field takes the focus by itself.
  await expect(page.getByRole('textbox', { name: s.playerNameHint })).toBeFocused();
  await page.keyboard.type('Maija');
  await press(page, 'Enter');

  // Home: the screen change puts the focus at the top of the new screen.
  await expect(page.getByRole('button', { name: a.settings, exact: true })).toBeVisible();
  await tabTo(page, s.newRoundTitle.toUpperCase());
  await press(page, 'Enter');
  await expect(page.getByRole('button', { name: s.startRoundLabel })).toBeVisible();
  // The screen is drawn a moment before its title takes the focus.
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(s.newRoundTitle.toUpperCase());

  // A new course from the course sheet, cut down to two holes.
  await tabTo(page, s.selectCourseHint);
  await press(page, 'Enter');
  await tabTo(page, s.newCourseLabel);
  await press(page, 'Enter');
  await expect(page.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('Puisto');
  await tabTo(page, s.saveLabel);
  await press(page, 'Enter');
  await tabTo(page, a.fewerHoles);
  await press(page, 'Enter', 16);
  await expect(page.getByRole('status', { name: `${s.holesLabel}:` })).toHaveText('2');
  await tabTo(page, s.startRoundLabel);
  await press(page, 'Enter');

  // Hole 1: three throws, then the next hole; hole 2: two throws and done.
  await expect(page.getByRole('heading', { name: s.holeNumber(0), level: 1 })).toBeVisible();
  await tabTo(page, a.moreThrows('Maija'));
  await press(page, 'Enter', 3);
  await expect(page.getByRole('group', { name: 'Maija', exact: true }).getByRole('status')).toHaveText('3');
  await tabTo(page, s.nextLabel);
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: s.holeNumber(1), level: 1 })).toBeVisible();
  await press(page, 'Shift+Tab');
  for (let i = 0; i < 10; i++) {
    if ((await focusState(page)).name === a.moreThrows('Maija')) break;
    await press(page, 'Shift+Tab');
  }
  await press(page, 'Enter', 2);
  await tabTo(page, s.doneLabel);
  await press(page, 'Enter');

  // The leaderboard takes the focus on its tab; finish through the dialog.
  await expect(page.getByRole('tab', { name: s.leaderboardTabLabel })).toBeFocused();
  await tabTo(page, s.saveAndFinishLabel);
  await press(page, 'Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await tabTo(page, s.yesLabel, 6);
  await press(page, 'Enter');

  await expect(page.getByRole('button', { name: s.startRoundLabel })).toBeVisible();
  await expect.poll(async () => JSON.parse(String((await readWholeStore(page)).roundHistory)).length).toBe(1);

  // The saved message's action is a stop of its own, after the screen's controls, with its ring.
  await expect(page.locator('ion-toast')).toContainText('Round saved.');
  const toastFocus = () =>
    page.evaluate(() => {
      const inner = document.activeElement?.shadowRoot?.activeElement;
      if (!inner) return null;
      const st = getComputedStyle(inner);
      return { name: inner.textContent?.trim(), ring: st.outlineStyle !== 'none' && st.outlineWidth !== '0px' };
    });
  for (let i = 0; i < 12 && (await toastFocus()) === null; i++) await press(page, 'Tab');
  expect(await toastFocus()).toEqual({ name: 'Send to the group', ring: true });
  await press(page, 'Enter');
  await expect(page.getByRole('dialog', { name: 'Send to the group' })).toBeVisible();
});
