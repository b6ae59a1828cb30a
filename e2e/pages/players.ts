/*
 * Reaches the player list, the sheet that adds a player and the editor of an existing one. The
 * sheet and the editor share the labels of their name field and save button, so the sheet's
 * locators are scoped to the open modal while the editor's search the whole page. Use the editor's
 * only with the sheet closed.
 */
import type { Locator } from '@playwright/test';
import { RecordListPage } from './record_list_page';

/** The player list, its add-player sheet and the player editor. */
export class PlayersPage extends RecordListPage {
  /** Through the top bar's players tab. */
  async open(): Promise<void> {
    await this.topTab(this.a.playersTab).tap();
    await this.addButton.waitFor();
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: this.s.addPlayerLabel, exact: true });
  }

  protected get listName(): string {
    return this.s.playersTitle;
  }

  /**
   * Gives the row title of the user's own player, the name, a space and the mark, as openButton
   * and row need it.
   */
  ownName(name: string): string {
    return `${name} ${this.s.youMark}`;
  }

  star(name: string, isFavorite: boolean): Locator {
    return this.page.getByRole('button', { name: this.a.favorite(name, isFavorite), exact: true });
  }

  deleteButton(name: string): Locator {
    return this.page.getByRole('button', { name: this.a.deletePlayer(name), exact: true });
  }

  get sheet(): Locator {
    return this.page.locator('ion-modal.bottom-sheet.show-modal');
  }

  get sheetField(): Locator {
    return this.sheet.getByRole('textbox', { name: this.s.playerNameHint, exact: true });
  }

  get sheetSave(): Locator {
    return this.sheet.getByRole('button', { name: this.s.saveLabel, exact: true });
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: this.s.editPlayerTitle, exact: true });
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: this.s.backLabel, exact: true });
  }

  get editField(): Locator {
    // Without `exact` the label may be part of a longer accessible name, and letter case is
    // ignored.
    return this.page.getByRole('textbox', { name: this.s.playerNameHint });
  }

  get editSave(): Locator {
    return this.page.getByRole('button', { name: this.s.saveLabel, exact: true });
  }

  fieldError(text: string): Locator {
    // Matches an alert containing the text, so a fragment of the message is enough.
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}
