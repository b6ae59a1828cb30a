import type { Locator, Page } from '@playwright/test';
import { A11Y, S, type TestLabels, type TestTexts } from '../texts';

export type Lang = 'fi' | 'en';

/** What every page helper starts from: the page, its language and that language's texts. */
export abstract class ScreenPage {
  readonly s: TestTexts;
  readonly a: TestLabels;

  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fi',
  ) {
    this.s = S[lang];
    this.a = A11Y[lang];
  }

  /** A button of the top bar, by its accessible name. */
  protected topTab(name: string): Locator {
    return this.page.getByRole('navigation').getByRole('button', { name, exact: true });
  }
}

/** A list row's title, exactly: a row's button is named by its title and the line under it. */
export function rowTitle(page: Page, name: string): Locator {
  return page.locator('.list-row-title').getByText(name, { exact: true });
}
