import type { Locator } from '@playwright/test';
import type { AccentName } from '../../src/app_theme';
import { type Lang, ScreenPage } from './screen_page';

export type { Lang };

export interface BackupFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const jsonFile = (text: string | Buffer, name = 'backup.json'): BackupFile => ({
  name,
  mimeType: 'application/json',
  buffer: typeof text === 'string' ? Buffer.from(text, 'utf8') : text,
});

export const csvFile = (text: string | Buffer, name = 'scorecards.csv'): BackupFile => ({
  name,
  mimeType: 'text/csv',
  buffer: typeof text === 'string' ? Buffer.from(text, 'utf8') : text,
});

/** The settings screen as a user sees it. */
export class SettingsPage extends ScreenPage {
  /** From the home screen (where the app starts), through its gear. */
  async open(): Promise<void> {
    await this.page.getByRole('button', { name: this.a.settings, exact: true }).tap();
    await this.page.getByRole('heading', { name: 'Language', exact: true }).waitFor();
  }

  option(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  accentDot(name: AccentName): Locator {
    return this.page.getByRole('button', { name: this.a.accentColors[name], exact: true });
  }

  /** The dots as drawn, left to right. */
  accentDots(): Locator {
    return this.page.locator('.settings-dot');
  }

  get shareButton(): Locator {
    return this.page.getByRole('button', { name: this.s.shareFileLabel, exact: true });
  }

  get importButton(): Locator {
    return this.page.getByRole('button', { name: this.s.importLabel, exact: true });
  }

  get busy(): Locator {
    return this.page.getByRole('progressbar', { name: this.a.backupBusy });
  }

  snack(text: string): Locator {
    return this.page.locator('ion-toast').getByText(text, { exact: true });
  }

  anySnack(): Locator {
    return this.page.locator('ion-toast');
  }

  /** The text of the one message shown. */
  async snackText(): Promise<string> {
    return (await this.page.locator('ion-toast .toast-message').textContent())?.trim() ?? '';
  }

  get csvImportButton(): Locator {
    return this.page.getByRole('button', { name: this.s.importCsvLabel, exact: true });
  }

  get csvExportButton(): Locator {
    return this.page.getByRole('button', { name: this.s.exportCsvLabel, exact: true });
  }

  /** The sheet that sums up a scorecard file. */
  get csvSheet(): Locator {
    return this.page.locator('ion-modal.bottom-sheet.show-modal');
  }

  /** The sheet's figure under `label`. */
  csvFigure(label: string): Locator {
    return this.csvSheet
      .locator('.stat-card')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('.stat-value');
  }

  /** The lines of the sheet's list under `heading` (skipped rounds, rows that could not be read). */
  csvLeftOut(heading: string): Locator {
    return this.csvSheet.getByRole('region', { name: new RegExp(`^${heading} \\(`) }).getByRole('listitem');
  }

  /** The choice of who the user is in the file; `null` for "none of these". */
  csvChoice(name: string | null): Locator {
    return this.csvSheet.getByRole('radio', { name: name ?? this.s.csvNoneOfThese });
  }

  get csvConfirm(): Locator {
    return this.csvSheet.getByRole('button', { name: this.s.csvConfirm, exact: true });
  }

  /** Taps the scorecard import and answers the file dialog with `file`. */
  async pickCsv(file: BackupFile): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.csvImportButton.tap();
    await (await chooser).setFiles(file);
  }

  /** Taps import and answers the file dialog with `files` (an empty list cancels it). */
  async importFiles(files: BackupFile | BackupFile[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.importButton.tap();
    await (await chooser).setFiles(files);
  }

  /** The question a readable backup asks before it replaces anything. */
  get replaceDialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async answerReplace(replace: boolean): Promise<void> {
    const label = replace ? this.s.replaceLabel : this.s.cancelLabel;
    await this.replaceDialog.getByRole('button', { name: label, exact: true }).tap();
  }

  /** Picks a backup and says yes to replacing what the app holds with it. */
  async importAndReplace(files: BackupFile | BackupFile[]): Promise<void> {
    await this.importFiles(files);
    await this.answerReplace(true);
  }
}
