import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ACCENT_NAMES } from '../src/app_theme';
import { themeVariables } from '../src/shell/theme';
import { allowedPairs } from './a11y/default_pairs';
import { VIEWS } from './a11y/views';
import { expect, test } from './fixtures';
import type { Lang } from './pages/screen_page';

// axe-core is put into the page as a script, which the app's CSP would refuse.
test.use({ bypassCSP: true });

interface Look {
  themeMode: 'light' | 'dark';
  accent: string;
  sunlight: boolean;
}

/** Sets the document's colours as the app does for a theme, without leaving the screen. */
async function applyLook(page: Page, look: Look): Promise<void> {
  const vars = themeVariables(look.themeMode, look.accent, look.sunlight);
  await page.evaluate(
    ({ vars, look }) => {
      const root = document.documentElement;
      for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
      root.classList.toggle('theme-dark', look.themeMode === 'dark');
      root.classList.toggle('theme-light', look.themeMode === 'light');
      root.classList.toggle('sunlight', look.sunlight);
      root.style.colorScheme = look.themeMode;
      return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    },
    { vars, look },
  );
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** What axe finds that the default palette does not itself account for. */
async function findings(page: Page, look: Look): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const allowed = look.sunlight ? new Set<string>() : allowedPairs(look.themeMode, look.accent);
  const out: string[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const pair = `${data.fgColor} on ${data.bgColor}`;
        if (allowed.has(pair)) continue;
        out.push(`${v.id}: ${pair} at ${node.target.join(' ')}`);
      } else {
        out.push(`${v.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`);
      }
    }
  }
  return out;
}

// The default palette is scanned with its own accent: the accent pairs it lets fail are
// listed above, so other accents would only repeat its findings. Sunlight mode, where
// nothing may fail, is scanned with every accent in Finnish wherever the accent shows.
function looksFor(lang: Lang, accented: boolean): Look[] {
  const sunlightAccents = lang === 'fi' && accented ? ACCENT_NAMES : (['blue'] as const);
  return (['dark', 'light'] as const).flatMap((themeMode) => [
    { themeMode, accent: 'blue', sunlight: false },
    ...sunlightAccents.map((accent) => ({ themeMode, accent, sunlight: true })),
  ]);
}

for (const view of VIEWS) {
  for (const lang of ['fi', 'en'] as const) {
    test(`${view.name} (${lang}) passes axe in every look`, async ({ page }) => {
      test.setTimeout(90_000);
      await view.open(page, lang);
      const problems: string[] = [];
      for (const look of looksFor(lang, view.accented)) {
        await applyLook(page, look);
        const label = `${look.themeMode}/${look.accent}${look.sunlight ? '/sunlight' : ''}`;
        for (const f of await findings(page, look)) problems.push(`${label} ${f}`);
      }
      expect([...new Set(problems)]).toEqual([]);
    });
  }
}
