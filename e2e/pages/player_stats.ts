import { expect, type Locator } from '@playwright/test';
import { colorOf, computedColor } from './history';
import { type Lang, ScreenPage } from './screen_page';

export type { Lang };

/** The player statistics screen and its three choice sheets. */
export class PlayerStatsPage extends ScreenPage {
  get tab(): Locator {
    return this.topTab(this.a.statsTab);
  }

  async open(): Promise<void> {
    await this.tab.tap();
    await this.playerBox.waitFor();
  }

  /** A chooser box is named by its caption and the choice it shows. */
  private box(caption: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${caption} `) });
  }

  get playerBox(): Locator {
    return this.box(this.s.playersLabel);
  }

  get periodBox(): Locator {
    return this.box(this.s.periodLabel);
  }

  get courseBox(): Locator {
    return this.box(this.s.coursesTitle);
  }

  /** The card titled `title`; the second of two equal titles (course statistics) with `nth` 1. */
  section(title: string, nth = 0): Locator {
    return this.page
      .locator('section')
      .filter({ has: this.page.getByRole('heading', { name: title, exact: true }) })
      .nth(nth);
  }

  /** The figure of the stat card labelled `label` inside `scope`. */
  statValue(scope: Locator, label: string): Locator {
    return scope
      .locator('.stat-card')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('.stat-value');
  }

  /** Checks a stat card's figure and its colour: a result colour, or the palette's text colour when null. */
  async expectStat(scope: Locator, label: string, value: string, color: string | null): Promise<void> {
    const v = this.statValue(scope, label);
    await expect(v).toHaveText(value);
    expect(await colorOf(v)).toBe(color ?? (await computedColor(this.page, 'var(--app-text)')));
  }

  get sheet(): Locator {
    return this.page.locator('ion-modal.bottom-sheet').filter({ visible: true });
  }

  /** The sheet's choices (the sheet's own drag handle is a button too). */
  get sheetRows(): Locator {
    return this.sheet.locator('.scroll-list-items').getByRole('button');
  }

  sheetRow(label: string): Locator {
    return this.sheet.locator('.scroll-list-items').getByRole('button', { name: label, exact: true });
  }

  /** Whether the choice carries the favourite's star, drawn in its row beside the button. */
  sheetStar(label: string): Locator {
    return this.sheet
      .getByRole('listitem')
      .filter({ has: this.page.getByRole('button', { name: label, exact: true }) })
      .locator('.list-row-star .app-icon');
  }

  get chartCard(): Locator {
    return this.section(this.s.roundChartTitle);
  }

  /** The chart as a screen reader meets it: one image, named by its summary. */
  get chartImage(): Locator {
    return this.chartCard.getByRole('img');
  }

  /** The one keyboard stop over the chart's dots. */
  get chartPoints(): Locator {
    return this.chartCard.getByRole('slider', { name: this.a.chartRounds });
  }

  /** The dots drawn: each is one zero-length piece of a path. */
  async drawnDots(): Promise<number> {
    return this.chartCard
      .locator('path.rc-dots')
      .evaluateAll((paths) => paths.reduce((n, p) => n + (p.getAttribute('d')?.match(/M/g) ?? []).length, 0));
  }

  async choosePeriod(label: string): Promise<void> {
    await this.periodBox.tap();
    await this.sheetRow(label).tap();
    await expect(this.sheet).toHaveCount(0);
  }
}
