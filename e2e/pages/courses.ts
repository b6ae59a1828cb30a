/*
 * Finds and drives the course list and editor by the names a user meets, taken from the app's own
 * texts, so the tests follow the chosen language. The list side builds on the shared record list,
 * which finds rows through listName. Locators are lazy and look the element up at each use, so
 * they can be made before the screen is open.
 */
import type { Locator, Page } from '@playwright/test';
import { RecordListPage } from './record_list_page';
import type { Lang } from './screen_page';

export type { Lang };

/** The sheet that is open; its content sits in the light DOM, beside the shadow part that carries the dialog role. */
export function openSheet(page: Page): Locator {
  return page.locator('ion-modal.show-modal');
}

/** The confirmation dialog, as drawn by either list or editor. */
export function confirmDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

/** The course list and the course editor. */
export class CoursesPage extends RecordListPage {
  /** Through the top bar's courses tab. */
  async open(): Promise<void> {
    // The tap alone does not show that the list is there; the add button's appearance does.
    await this.topTab(this.a.coursesTab).tap();
    await this.addButton.waitFor();
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: this.s.addCourseLabel, exact: true });
  }

  get emptyText(): Locator {
    return this.page.getByText(this.s.noCoursesMessage, { exact: true });
  }

  protected get listName(): string {
    return this.s.coursesTitle;
  }

  /**
   * The label depends on the favourite state, so this finds the star only while the course is in
   * the state passed in. Waiting for it therefore also checks the state.
   */
  star(name: string, isFavorite: boolean): Locator {
    return this.page.getByRole('button', { name: this.a.favorite(name, isFavorite), exact: true });
  }

  deleteButton(name: string): Locator {
    return this.row(name).getByRole('button', { name: this.a.deleteCourse(name), exact: true });
  }

  /**
   * Confirms the deletion and returns only once the dialog has left the page, so it cannot cover
   * the next tap.
   */
  async deleteCourse(name: string): Promise<void> {
    await this.deleteButton(name).tap();
    const dialog = confirmDialog(this.page);
    await dialog.getByRole('button', { name: this.s.deleteLabel, exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
  }

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: this.s.backLabel, exact: true });
  }

  get nameField(): Locator {
    return this.page.getByLabel(this.s.courseNameHint, { exact: true });
  }

  get holesValue(): Locator {
    // The name is matched as a substring because the hole count may follow the caption and colon.
    return this.page.getByRole('status', { name: `${this.s.courseHolesLabel}: `, exact: false });
  }

  get fewerHoles(): Locator {
    return this.page.getByRole('button', { name: this.a.fewerHoles, exact: true });
  }

  get moreHoles(): Locator {
    return this.page.getByRole('button', { name: this.a.moreHoles, exact: true });
  }

  /** The par shown in the cell of a zero-based hole index. */
  parValue(holeIndex: number): Locator {
    return this.page.getByRole('group', { name: this.s.holeNumber(holeIndex), exact: true }).getByRole('status');
  }

  lowerPar(holeIndex: number): Locator {
    return this.page.getByRole('button', { name: this.a.lowerPar(holeIndex), exact: true });
  }

  raisePar(holeIndex: number): Locator {
    return this.page.getByRole('button', { name: this.a.raisePar(holeIndex), exact: true });
  }

  get saveButton(): Locator {
    return this.page.getByRole('button', { name: this.s.saveLabel, exact: true });
  }

  /**
   * Taps one after another, each awaited before the next. A count of zero or less does nothing.
   */
  async tapTimes(button: Locator, times: number): Promise<void> {
    for (let i = 0; i < times; i++) await button.tap();
  }
}
