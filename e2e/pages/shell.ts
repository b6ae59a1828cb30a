import { expect, type Locator } from '@playwright/test';
import { encodeRoundSnapshot } from '../../src/state/round_snapshot';
import { type Lang, ScreenPage } from './screen_page';

export type { Lang };

export type TabName = 'playersTab' | 'coursesTab' | 'newRoundTab' | 'currentRoundTab' | 'historyTab' | 'statsTab';

/** The frame around every screen: the top bar of tabs, the title bar and the back gesture. */
export class ShellPage extends ScreenPage {
  get topBar(): Locator {
    return this.page.getByRole('navigation');
  }

  tab(name: TabName): Locator {
    return this.topBar.getByRole('button', { name: this.a[name], exact: true });
  }

  /** The tabs marked as the current page; at most one should be. */
  get litTabs(): Locator {
    return this.topBar.locator('[aria-current="page"]');
  }

  get titleBar(): Locator {
    return this.page.getByRole('banner');
  }

  get title(): Locator {
    return this.titleBar.getByRole('heading', { level: 1 });
  }

  get gear(): Locator {
    return this.titleBar.getByRole('button', { name: this.a.settings, exact: true });
  }

  /** The body below the bars; it names the screen it shows in `data-screen`. */
  get body(): Locator {
    return this.page.locator('[data-screen]');
  }

  async expectScreen(name: string): Promise<void> {
    await expect(this.body).toHaveAttribute('data-screen', name);
  }

  /** The system back gesture, as the browser delivers it. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  // Home screen.

  /** A button of the home screen by its label as written in the table (it shows upper-cased). */
  homeButton(label: string): Locator {
    return this.body.getByRole('button', { name: label.toUpperCase(), exact: true });
  }

  get exitButton(): Locator {
    return this.page.getByRole('button', { name: this.a.exitApp, exact: true });
  }

  get homeSettingsButton(): Locator {
    return this.body.getByRole('button', { name: this.a.settings, exact: true });
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }
}

/** The stored value of a round in progress on its first hole, for the given player. */
export function roundInProgressOf(playerId: number, playerName: string, holes = 3): string {
  const none = Array.from({ length: holes }, () => null);
  return encodeRoundSnapshot({
    roundPlayers: [{ id: playerId, name: playerName }],
    roundHoles: holes,
    roundPars: Array.from({ length: holes }, () => 3),
    roundScores: new Map([[playerId, none]]),
    roundObs: new Map([[playerId, none.map(() => false)]]),
    holeOrders: Array.from({ length: holes }, () => [playerId]),
    currentHole: 0,
    roundCourseName: 'Puisto',
    roundCourseId: null,
  });
}
