import type { Locator } from '@playwright/test';
import { rowTitle, ScreenPage } from './screen_page';

/** What the course list and the player list have in common: one card of rows named by the list's title. */
export abstract class RecordListPage extends ScreenPage {
  /** The accessible name of the list, its screen's title. */
  protected abstract get listName(): string;

  get list(): Locator {
    return this.page.getByRole('list', { name: this.listName, exact: true });
  }

  get rows(): Locator {
    return this.list.getByRole('listitem');
  }

  /** The row's open button, named by the row's title (the own player's with its "(You)" mark). */
  openButton(name: string): Locator {
    return this.list.getByRole('button').filter({ has: rowTitle(this.page, name) });
  }

  row(name: string): Locator {
    return this.rows.filter({ has: rowTitle(this.page, name) });
  }
}
