import type { Locator, Page } from '@playwright/test';
import { type Lang, ScreenPage } from './screen_page';

export type { Lang };

/** The result colours as the browser computes them. */
export const COLOR = {
  green: 'rgb(29, 158, 117)',
  red: 'rgb(226, 75, 74)',
  gold: 'rgb(212, 160, 23)',
} as const;

/** The computed text colour of an element. */
export function colorOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/** A colour given in CSS (a palette variable, say) as the browser computes it. */
export function computedColor(
  page: Page,
  css: string,
  property: 'color' | 'backgroundColor' = 'color',
): Promise<string> {
  return page.evaluate(
    ({ css, property }) => {
      const probe = document.createElement('span');
      probe.style[property] = css;
      document.body.append(probe);
      const out = getComputedStyle(probe)[property];
      probe.remove();
      return out;
    },
    { css, property },
  );
}

/** The history list, its delete dialog and the round detail screen. */
export class HistoryPage extends ScreenPage {
  get tab(): Locator {
    return this.topTab(this.a.historyTab);
  }

  async open(): Promise<void> {
    await this.tab.tap();
  }

  /** Scrolls the shown history a fraction of its whole height down. */
  async scrollTo(fraction: number): Promise<void> {
    await this.page.locator('.shell-screen:not([hidden]) ion-content.history-screen').evaluate(async (el, part) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight * part;
    }, fraction);
  }

  get cards(): Locator {
    return this.page.getByRole('list').getByRole('listitem');
  }

  card(index: number): Locator {
    return this.cards.nth(index);
  }

  /** The part of a card that opens the round. */
  opener(index: number): Locator {
    return this.card(index).getByRole('button').first();
  }

  deleteButton(index: number): Locator {
    return this.card(index).getByRole('button', { name: this.s.deleteLabel, exact: true });
  }

  /** A card's player lines, each "N. name" and "total (diff)". */
  playerLines(index: number): Locator {
    return this.card(index).locator('.history-card-player');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get emptyText(): Locator {
    return this.page.getByText(this.s.noRoundsMessage, { exact: true });
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: this.s.backLabel, exact: true });
  }

  /** The screen's body, below the shell's bars (whose stats tab shares the button's name). */
  get body(): Locator {
    return this.page.locator('ion-content.round-detail-screen');
  }

  get statsButton(): Locator {
    return this.body.getByRole('button', { name: this.s.roundStatsLabel, exact: true });
  }

  get shareImageButton(): Locator {
    return this.body.getByRole('button', { name: this.s.shareImageLabel, exact: true });
  }

  get table(): Locator {
    return this.page.getByRole('table');
  }

  /** The scorecard's rows: the header, one per hole, then the totals. */
  get rows(): Locator {
    return this.table.getByRole('row');
  }

  /** A cell by row (0 = header) and column (0 = hole, 1 = par, then the players). */
  cell(row: number, column: number): Locator {
    return this.rows
      .nth(row)
      .getByRole(row === 0 ? 'columnheader' : 'cell')
      .nth(column);
  }
}
