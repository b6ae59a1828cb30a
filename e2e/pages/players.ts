import type { Locator } from '@playwright/test';
import { rowTitle, ScreenPage } from './screen_page';

export interface PlayerSeed {
  id: number;
  name: string;
  isMe?: boolean;
  isFavorite?: boolean;
}

/** The stored text of "savedPlayers" for these players. */
export function savedPlayersValue(players: PlayerSeed[]): string {
  return JSON.stringify(players.map((p) => ({ isMe: false, isFavorite: false, ...p })));
}

/** The player list, its add-player sheet and the player editor. */
export class PlayersPage extends ScreenPage {
  /** Through the top bar's players tab. */
  async open(): Promise<void> {
    await this.topTab(this.a.playersTab).tap();
    await this.addButton.waitFor();
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: this.s.addPlayerLabel, exact: true });
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: this.s.playersTitle, exact: true });
  }

  get rows(): Locator {
    return this.list.getByRole('listitem');
  }

  /** The row's open button; the own player's is named with its "(You)" mark. */
  openButton(name: string): Locator {
    return this.list.getByRole('button').filter({ has: rowTitle(this.page, name) });
  }

  row(name: string): Locator {
    return this.rows.filter({ has: rowTitle(this.page, name) });
  }

  ownName(name: string): string {
    return `${name} ${this.s.youMark}`;
  }

  star(name: string, isFavorite: boolean): Locator {
    return this.page.getByRole('button', { name: this.a.favorite(name, isFavorite), exact: true });
  }

  deleteButton(name: string): Locator {
    return this.page.getByRole('button', { name: this.a.deletePlayer(name), exact: true });
  }

  // ---- add-player sheet ----

  get sheet(): Locator {
    return this.page.locator('ion-modal.add-player-sheet.show-modal');
  }

  get sheetField(): Locator {
    return this.sheet.getByRole('textbox', { name: this.s.playerNameHint, exact: true });
  }

  get sheetSave(): Locator {
    return this.sheet.getByRole('button', { name: this.s.saveLabel, exact: true });
  }

  // ---- editor ----

  get title(): Locator {
    return this.page.getByRole('heading', { name: this.s.editPlayerTitle, exact: true });
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: this.s.backLabel, exact: true });
  }

  get editField(): Locator {
    return this.page.getByRole('textbox', { name: this.s.playerNameHint });
  }

  get editSave(): Locator {
    return this.page.getByRole('button', { name: this.s.saveLabel, exact: true });
  }

  fieldError(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}
