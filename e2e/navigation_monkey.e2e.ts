import type { Page } from '@playwright/test';
import { seededRandom } from '../src/test_data/seeded_random';
import { fixtureStore } from './fixture_history';
import { expect, seedStore, slowCpu, test } from './fixtures';

// Random bursts of the ways around the app, quicker than the app draws on a slow phone. However
// the taps fall, once it settles exactly one page is exposed and the lit tab names it.

const now = new Date();
const BURSTS = 80;
// The steps of a burst come 0 to 60 ms apart, 30 on average: some within one frame of the last.
const GAP_MS = 30;

/** The tab's accessible name and the title its screens show (upper-cased by the bar). */
const TAB_TITLES: Readonly<Record<string, readonly (string | null)[]>> = {
  Pelaajat: ['PELAAJAT'],
  Radat: ['RADAT'],
  // The setup has a title bar; the game has none.
  'Uusi kierros': ['UUSI KIERROS'],
  'Käynnissä oleva kierros': [null],
  Historia: ['HISTORIA'],
  Tilastot: ['TILASTOT'],
};

/** With no tab lit: home (no title bar) or settings. */
const UNLIT_TITLES: readonly (string | null)[] = [null, 'ASETUKSET'];

const SHOWN = '.shell-screen:not([hidden])';

/** What a step does, and where: a tap on the n-th element found, the system back, or Escape. */
type Step = { readonly tap: string; readonly index: number } | { readonly key: 'back' | 'escape' };

const STEPS: readonly [name: string, weight: number, make: (pick: number) => Step][] = [
  ['tab', 6, (pick) => ({ tap: 'nav.shell-top-bar button', index: Math.floor(pick * 5) })],
  ['history card', 3, (pick) => ({ tap: `${SHOWN} .history-card-open`, index: Math.floor(pick * 3) })],
  ['home card', 2, (pick) => ({ tap: `${SHOWN} .home-nav-card`, index: Math.floor(pick * 5) })],
  ['list row', 2, (pick) => ({ tap: `${SHOWN} .list-row-title`, index: Math.floor(pick * 3) })],
  [
    'app back',
    2,
    () => ({ tap: `${SHOWN} :is(.round-detail-header, .catalogue-edit-header) > .small-btn:first-child`, index: 0 }),
  ],
  ['system back', 3, () => ({ key: 'back' })],
  ['escape', 2, () => ({ key: 'escape' })],
  ['sheet', 2, (pick) => ({ tap: `${SHOWN} .chooser-box, ${SHOWN} .shell-gear`, index: Math.floor(pick * 3) })],
];

const TOTAL = STEPS.reduce((sum, [, weight]) => sum + weight, 0);

function pickStep(r: number): (typeof STEPS)[number] {
  let left = r * TOTAL;
  for (const step of STEPS) {
    left -= step[1];
    if (left < 0) return step;
  }
  return STEPS[0];
}

/**
 * Runs the steps in the page, a few tens of milliseconds apart as quick fingers are, without a
 * round trip to the test between them. A tap goes to an element on screen.
 */
function runBurst(page: Page, steps: readonly { step: Step; gap: number }[]): Promise<void> {
  return page.evaluate(async (steps) => {
    for (const { step, gap } of steps) {
      if ('key' in step) {
        // The system back as the platform hands it to the app: a real history step can leave the
        // page, since Chromium skips the app's guard entry after steps that were not taps.
        if (step.key === 'back') document.dispatchEvent(new Event('backbutton'));
        else {
          const target = document.activeElement ?? document.body;
          target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
        }
      } else {
        const found = [...document.querySelectorAll<HTMLElement>(step.tap)].filter((e) => e.getClientRects().length);
        found[step.index % Math.max(found.length, 1)]?.click();
      }
      await new Promise((resolve) => setTimeout(resolve, gap));
    }
  }, steps);
}

interface Exposed {
  readonly mains: number;
  readonly lit: readonly string[];
  readonly titles: readonly string[];
}

/** What a screen reader finds: the pages' main landmarks, the lit tabs and the page titles. */
async function exposed(page: Page): Promise<Exposed> {
  // A sheet's own body is not a page: only landmarks outside the overlays count.
  const mains = await page.locator('.app-frame').getByRole('main').count();
  const lit = await page
    .getByRole('navigation')
    .locator('button[aria-current="page"]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
  const titles = await page
    .locator('.app-frame')
    .getByRole('heading', { level: 1 })
    .evaluateAll((hs) => hs.filter((h) => h.closest('.shell-title-bar')).map((h) => h.textContent ?? ''));
  return { mains, lit, titles };
}

function consistent({ mains, lit, titles }: Exposed): boolean {
  if (mains !== 1 || lit.length > 1 || titles.length > 1) return false;
  const title = titles[0] ?? null;
  const allowed = lit.length === 0 ? UNLIT_TITLES : TAB_TITLES[lit[0]];
  return allowed?.includes(title) === true;
}

for (const seed of [11, 23, 37, 41, 53, 67]) {
  test(`random bursts of taps and backs at 4× CPU leave one page exposed, lit by its tab (seed ${seed})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await seedStore(page, fixtureStore(now));
    await slowCpu(page);
    const r = seededRandom(seed);
    const log: string[] = [];
    for (let burst = 0; burst < BURSTS; burst++) {
      const count = 3 + Math.floor(r() * 6);
      const names: string[] = [];
      const steps: { step: Step; gap: number }[] = [];
      for (let i = 0; i < count; i++) {
        const [name, , make] = pickStep(r());
        names.push(name);
        steps.push({ step: make(r()), gap: Math.floor(r() * 2 * GAP_MS) });
      }
      log.push(names.join(', '));
      await runBurst(page, steps);
      // Settled: whatever the burst left on screen stays, and it must be one page, told rightly.
      await expect(async () => {
        const seen = await exposed(page);
        expect(consistent(seen), `after burst ${burst + 1}: ${log.at(-1)}; ${JSON.stringify(seen)}`).toBe(true);
      }).toPass({ timeout: 3000 });
    }
  });
}
