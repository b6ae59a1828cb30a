import type { Locator } from '@playwright/test';
import { type Lang, ScreenPage } from './screen_page';

export type { Lang };

/** The round setup screen and its sheets, as a user sees them. */
export class SetupPage extends ScreenPage {
  /** Through the top bar's middle tab, the way a user starts a new round. */
  async open(): Promise<void> {
    await this.topTab(this.a.newRoundTab).tap();
    await this.startButton.waitFor();
  }

  card(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  get courseCard(): Locator {
    return this.card(this.s.courseLabel);
  }

  get playersCard(): Locator {
    return this.card(this.s.playersLabel);
  }

  get holesCard(): Locator {
    return this.card(this.s.holesLabel);
  }

  /** The wide box that opens the course sheet. */
  get courseBox(): Locator {
    return this.courseCard.getByRole('button').first();
  }

  get startButton(): Locator {
    return this.page.getByRole('button', { name: this.s.startRoundLabel, exact: true });
  }

  /** The open sheet (only one is ever open). */
  get sheet(): Locator {
    return this.page.locator('ion-modal.bottom-sheet.show-modal');
  }

  get sheetField(): Locator {
    return this.sheet.getByRole('textbox');
  }

  get sheetSave(): Locator {
    return this.sheet.getByRole('button', { name: this.s.saveLabel, exact: true });
  }

  get snack(): Locator {
    return this.page.locator('ion-toast');
  }

  playerRow(name: string): Locator {
    return this.playersCard.getByRole('listitem').filter({ hasText: name });
  }

  async openCourseSheet(): Promise<void> {
    await this.courseBox.tap();
    await this.sheet.getByRole('heading', { name: this.s.selectCourseTitle }).waitFor();
  }

  async chooseCourse(name: string): Promise<void> {
    await this.openCourseSheet();
    await this.sheet.getByRole('button', { name }).tap();
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** From the course sheet's last row into the new-course sheet, saving `name` as typed. */
  async newCourse(name: string): Promise<void> {
    await this.openCourseSheet();
    await this.sheet.getByRole('button', { name: this.s.newCourseLabel, exact: true }).tap();
    await this.sheet.getByRole('heading', { name: this.s.newCourseTitle }).waitFor();
    await this.sheetField.fill(name);
    await this.sheetSave.tap();
  }

  async openAddPlayerSheet(): Promise<void> {
    await this.playersCard.getByRole('button', { name: this.s.addPlayerLabel, exact: true }).tap();
    await this.sheet.getByRole('heading', { name: this.s.addPlayerLabel }).waitFor();
  }

  /** The rows of the add-player sheet, names and the new-player row. */
  get addPlayerRows(): Locator {
    return this.sheet.getByRole('listitem');
  }

  /** Picks these players in one opening of the add-player sheet, and closes it with Done. */
  async pickPlayers(...names: string[]): Promise<void> {
    await this.openAddPlayerSheet();
    for (const name of names) await this.addPlayerRows.filter({ hasText: name }).getByRole('button').first().tap();
    await this.sheet.getByRole('button', { name: this.s.doneButtonLabel, exact: true }).tap();
    await this.sheet.waitFor({ state: 'detached' });
  }

  async openNewPlayerSheet(): Promise<void> {
    await this.openAddPlayerSheet();
    await this.sheet.getByRole('button', { name: this.s.newPlayer, exact: true }).tap();
    await this.sheetField.waitFor();
  }

  /** The number of the holes stepper. */
  get holesValue(): Locator {
    return this.holesCard.getByRole('status', { name: `${this.s.holesLabel}:` });
  }

  /** The par shown for a zero-based hole index. */
  parValue(holeIndex: number): Locator {
    return this.holesCard.getByRole('group', { name: this.s.holeNumber(holeIndex), exact: true }).getByRole('status');
  }

  get parCells(): Locator {
    return this.holesCard.getByRole('group');
  }
}
