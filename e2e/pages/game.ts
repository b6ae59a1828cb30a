import type { Locator } from '@playwright/test';
import { type Lang, ScreenPage } from './screen_page';

export type { Lang };

/** The game screen, its two tabs and the statistics sheet, as a user sees them. */
export class GamePage extends ScreenPage {
  /** Back into the round in progress through the top bar's middle tab. */
  async openFromTopBar(): Promise<void> {
    await this.topTab(this.a.currentRoundTab).tap();
    await this.holeTab.waitFor();
  }

  get holeTab(): Locator {
    return this.page.getByRole('tab', { name: this.s.holeTabLabel, exact: true });
  }

  get leaderboardTab(): Locator {
    return this.page.getByRole('tab', { name: this.s.leaderboardTabLabel, exact: true });
  }

  /** The shown tab's content. */
  get pane(): Locator {
    return this.page.getByRole('tabpanel');
  }

  /** The caption "Hole 3 / 18" of a zero-based hole index. */
  caption(holeIndex: number, holes: number): Locator {
    return this.pane.getByText(this.s.holeOfTotal(holeIndex, holes), { exact: true });
  }

  get title(): Locator {
    return this.pane.getByRole('heading', { level: 1 });
  }

  get progress(): Locator {
    return this.pane.getByRole('progressbar', { name: this.a.roundProgress });
  }

  row(name: string): Locator {
    return this.pane.getByRole('group', { name, exact: true });
  }

  /** The rows in the order they are drawn. */
  get rows(): Locator {
    return this.pane.getByRole('group');
  }

  score(name: string): Locator {
    return this.row(name).getByRole('status');
  }

  badge(name: string): Locator {
    return this.row(name).getByRole('img');
  }

  plus(name: string): Locator {
    return this.page.getByRole('button', { name: this.a.moreThrows(name), exact: true });
  }

  minus(name: string): Locator {
    return this.page.getByRole('button', { name: this.a.fewerThrows(name), exact: true });
  }

  ob(name: string): Locator {
    return this.page.getByRole('button', { name: this.a.obToggle(name), exact: true });
  }

  /** Taps plus (or minus for a negative count) `times` times on the shown hole. */
  async tapScore(name: string, times: number): Promise<void> {
    const button = times < 0 ? this.minus(name) : this.plus(name);
    for (let i = 0; i < Math.abs(times); i++) await button.tap();
  }

  /** Enters a fresh hole's throws under the "norm" style, where counting starts from zero. */
  async enter(throws: Record<string, number>): Promise<void> {
    for (const [name, n] of Object.entries(throws)) await this.tapScore(name, n);
  }

  get nextButton(): Locator {
    return this.pane.getByRole('button', { name: this.s.nextLabel, exact: true });
  }

  get previousButton(): Locator {
    return this.pane.getByRole('button', { name: this.s.previousLabel, exact: true });
  }

  get doneButton(): Locator {
    return this.pane.getByRole('button', { name: this.s.doneLabel, exact: true });
  }

  get finishButton(): Locator {
    return this.pane.getByRole('button', { name: this.s.saveAndFinishLabel, exact: true });
  }

  get statsButton(): Locator {
    return this.pane.getByRole('button', { name: this.s.viewStatsLabel, exact: true });
  }

  /** Leaderboard rows, best first. */
  get leaderboardRows(): Locator {
    return this.pane.getByRole('row');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get sheet(): Locator {
    return this.page.locator('ion-modal.bottom-sheet-tall');
  }

  /** One player's block in the statistics sheet. */
  sheetBlock(name: string): Locator {
    return this.sheet.getByRole('region', { name, exact: true });
  }

  /** The figure of the stat card with this label inside `scope`. */
  statValue(scope: Locator, label: string): Locator {
    return scope
      .locator('.stat-card')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('.stat-value');
  }
}
