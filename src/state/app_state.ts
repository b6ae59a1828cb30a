import type { AccentName } from '../app_theme';
import type { BackupCounts, HeldCounts, RestoredCounts, Strings } from '../l10n';
import { loadTexts, textsLoaded } from '../l10n_switch';
import type { Course } from '../models/course';
import type { RoundHistory } from '../models/round_history';
import type { StoreChange } from '../platform/key_value_store';
import { AppScreen } from './app_screen';
import { AppStateReads } from './app_state_reads';
import type { BackupTransfer } from './backup_transfer';
import { backupFileName } from './date_text';
import { backupWork, fileTexts, prepareFileWork, scorecardWork } from './file_work';
import type { Later } from './later';
import { type EarlyData, loadData, readSettings, type SalvagedListReport } from './load_data';
import { type RecoveryCopy, sortedCopies } from './recovery';
import { Saver } from './saver';
import type { ImportPlan } from './scorecard_csv/plan_import';
import type { ScorecardFile, ScorecardRead } from './scorecard_csv/scorecard_file';
import type { CatalogueProblem } from './slices/catalogue';
import * as catalogue from './slices/catalogue';
import * as navigation from './slices/navigation';
import * as received from './slices/received_round';
import * as round from './slices/round';
import * as settings from './slices/settings';
import * as setup from './slices/setup';
import type { StateServices } from './state_services';
import { type AppData, LIST_KEYS, ROUND_KEY } from './stored_keys';

export type { ImportResult } from './backup_transfer';
export { RECOVERY_PREFIX, ROUND_KEY } from './stored_keys';
export type { ScorecardFile, ScorecardRead };
export { AppScreen };

/** How a confirmed scorecard import ended: the rounds added, or why nothing was. */
export type ScorecardImportResult =
  { readonly kind: 'imported'; readonly rounds: number } | { readonly kind: 'failed'; readonly error: string };

/** Stored data that could not be read at start-up, to be told to the user until dismissed. */
export interface UnreadableNotice {
  readonly id: number;
  /** Keys left untouched in the store; changes to their data are not kept in this run. */
  readonly untouched: readonly string[];
  /** Keys that could not be read and start afresh: changes to them are kept again. */
  readonly rewritten: readonly string[];
  /** Of the rewritten lists, those read record by record, the readable records in use. */
  readonly salvaged: readonly SalvagedListReport[];
  /** The round in progress could not be read: its copy is kept and it was cleared. */
  readonly roundMovedAside: boolean;
}

export type { PlayerDifference, ReceivedCheck } from './slices/received_round';
export type { CatalogueProblem, Later };

/**
 * Why a change to the lists was refused: the lists' own rules, or no lists to change (this
 * window is not, or no longer, the one that keeps the data).
 */
export type ListProblem = CatalogueProblem | 'dataNotReady';

/** Why a round could not start: nobody chosen, no course, or the new course refused. */
export type StartProblem = 'addPlayer' | 'selectCourse' | ListProblem;

export type PlayerAdded =
  { readonly ok: true; readonly id: number } | { readonly ok: false; readonly problem: ListProblem };

/** Whether this window is the one that keeps the data. */
export type WindowStatus = 'starting' | 'active' | 'elsewhere';

type Listener = () => void;

/** Screens that show the round history, or act on it. */
const HISTORY_SCREENS: ReadonlySet<AppScreen> = new Set([
  AppScreen.history,
  AppScreen.roundDetail,
  AppScreen.roundEdit,
  AppScreen.playerStats,
  AppScreen.settings,
]);

/**
 * Of those, the screens that show the newest rounds first, and so open as soon as they are
 * in: the list grows to the whole history once the rest is read, and its positions stay.
 */
const HEAD_SCREENS: ReadonlySet<AppScreen> = new Set([AppScreen.history, AppScreen.roundDetail]);

export interface AppStateOptions {
  /**
   * Resolves once the frame drawn from what the state holds is on screen. Given, the history
   * is read after the first screen is drawn from everything else; until then the screens can
   * be moved between and the round in progress played on, a screen that needs the history is
   * opened once it is read, the lists do not change, and nothing is written.
   */
  readonly firstFrame?: () => Promise<void>;
}

/** Asked before an import replaces the lists: what the device holds, and what the file holds. */
export type ReplaceQuestion = (held: HeldCounts, file: BackupCounts) => Promise<boolean>;

/** Why a kept copy was not restored; each is a key of the text tables. */
export type RestoreProblem =
  | 'restoreCopyUnreadable'
  | 'restoreNothingReadable'
  | 'restoreRoundInProgress'
  | 'restoreListsUnread'
  | 'restoreSettingCopy';

/** How the restore of a kept copy ended. */
export type RestoreResult =
  /** Merged into the lists (nothing added when everything was here already). */
  | {
      readonly kind: 'restored';
      readonly added: RestoredCounts;
      /** The players and courses left out because their id or name is taken. */
      readonly skipped: readonly string[];
      /** Records of the copy that could not be read. */
      readonly unreadable: number;
    }
  | { readonly kind: 'roundRestored' }
  | { readonly kind: 'refused'; readonly problem: RestoreProblem }
  /** The commit failed: nothing changed. */
  | { readonly kind: 'failed' };

/**
 * The one state the screens know. Its data is a set of immutable slices; each
 * operation hands a slice to a pure function of the slice's module and puts
 * the result back. Here the result is applied: listeners are told, and when a
 * stored slice changed, the saver writes the keys that changed.
 */
export class AppState extends AppStateReads {
  readonly loaded: Promise<void>;
  /** Resolves once the first screen drawn from the stored data can be shown. */
  readonly shown: Promise<void>;
  private markShown: () => void = () => {};
  private historyPending = false;
  /** While the history is read: its newest rounds are in, and shown. */
  private historyHeadIn = false;
  private deferredRoute: navigation.Route | null = null;
  private readonly services: StateServices;
  /** Raised on every notification, so subscribers can tell that something changed. */
  version = 0;

  private readonly listeners = new Set<Listener>();
  private readonly saver: Saver;
  private ready = false;
  private status: WindowStatus = 'starting';
  private unreadable: UnreadableNotice | null = null;
  private noticeSeq = 0;
  private copies: readonly RecoveryCopy[] = [];
  private taking: Promise<void> | null = null;
  private loading: Promise<void> | null = null;
  private textsPending: Promise<void> | null = null;
  // Setting taps made while the stored settings are still loading; they are
  // applied to the loaded settings, never written over them.
  private early: ((s: settings.Settings) => settings.Settings)[] = [];

  constructor(
    services: StateServices,
    private readonly options: AppStateOptions = {},
  ) {
    super();
    this.services = services;
    this.shown = new Promise((resolve) => {
      this.markShown = resolve;
    });
    this.saver = new Saver(
      this.services.store,
      () => this.data,
      () => this._notify(),
    );
    this.services.windowLock.onTakeOver(() => this._letGo());
    this.loaded = this._start().finally(() => this.markShown());
  }

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  private _notify(): void {
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  /** Puts changed slices in place; a change to stored data is saved. Nothing happens before the load. */
  private _set(next: Partial<AppData>): void {
    if (!this.ready) {
      // While the history is read, the screens can be moved between and the round in progress
      // played on (a reopened app is often tapped at once); it is saved once the load is whole.
      // The lists wait: a new id or a finished round depends on the history.
      const allowed = next.settings === undefined && next.catalogue === undefined;
      if (this.historyPending && allowed) {
        this.data = { ...this.data, ...next };
        this._notify();
      }
      return;
    }
    const d = this.data;
    this.data = { ...d, ...next };
    const stored =
      this.data.settings !== d.settings || this.data.catalogue !== d.catalogue || this.data.round !== d.round;
    if (stored) this.saver.request();
    this._notify();
  }

  protected now(): Date {
    return this.services.clock.now();
  }

  /** The texts of the messages of files in and out, in the language shown. */
  private async _m(): Promise<Strings> {
    return (await fileTexts()).strOf(this.data.settings.language);
  }

  private async _start(): Promise<void> {
    let mine = true;
    try {
      mine = await this.services.windowLock.tryAcquire();
    } catch {
      // Without a working lock this window acts alone, as the app always did.
    }
    if (mine) await this._load();
    else {
      const stored = await readSettings(this.services.store);
      await loadTexts(stored.language).catch(() => undefined);
      this.data = { ...this.data, settings: stored };
      this.status = 'elsewhere';
      this._notify();
    }
  }

  private _load(): Promise<void> {
    const run = this._read().finally(() => {
      if (this.loading === run) this.loading = null;
    });
    this.loading = run;
    return run;
  }

  /** Draws the first screen from everything but the history, and waits until it is on screen. */
  private async _showEarly(early: EarlyData, firstFrame: () => Promise<void>): Promise<void> {
    let shownSettings = early.settings;
    for (const change of this.early) shownSettings = change(shownSettings);
    await loadTexts(shownSettings.language).catch(() => undefined);
    this.data = {
      settings: shownSettings,
      catalogue: early.catalogue,
      setup: setup.initPlayers(setup.INITIAL_SETUP, catalogue.mePlayerOf(early.catalogue)),
      round: early.round,
      nav: navigation.INITIAL_NAVIGATION,
    };
    this.status = 'active';
    this.historyPending = true;
    this._notify();
    this.markShown();
    await firstFrame();
  }

  /**
   * The newest rounds, while the rest of the history is read: the history and a round's
   * scorecard can be shown from them. The lists stay as they are until the whole is in.
   */
  private _showHistoryHead(newest: readonly RoundHistory[]): void {
    if (!this.historyPending) return;
    this.historyHeadIn = true;
    this.data = { ...this.data, catalogue: { ...this.data.catalogue, roundHistory: newest } };
    const waiting = this.deferredRoute;
    if (waiting && HEAD_SCREENS.has(waiting.screen)) {
      this.deferredRoute = null;
      this.data = { ...this.data, nav: { ...this.data.nav, route: waiting } };
    }
    this._notify();
  }

  private async _read(): Promise<void> {
    const { firstFrame } = this.options;
    const loaded = await loadData(this.services.store, this.services.clock.now().getTime(), {
      // The texts are fetched while the rest is decoded; the screens wait for them below.
      settingsRead: (stored) => void loadTexts(stored.language).catch(() => undefined),
      beforeHistory: firstFrame && !this.ready ? (early) => this._showEarly(early, firstFrame) : undefined,
      historyHead: (newest) => this._showHistoryHead(newest),
    });
    let loadedSettings = loaded.settings;
    for (const change of this.early) loadedSettings = change(loadedSettings);
    this.early = [];
    // Without its table the language shows as Finnish, the one that is always here.
    await loadTexts(loadedSettings.language).catch(() => undefined);
    const cat = loaded.catalogue;
    // What the user did while the history was read: where they went, the setup, the round played on.
    const meanwhile = this.historyPending ? this.data : null;
    this.data = {
      settings: loadedSettings,
      catalogue: cat,
      setup: meanwhile ? meanwhile.setup : setup.initPlayers(setup.INITIAL_SETUP, catalogue.mePlayerOf(cat)),
      round: meanwhile ? meanwhile.round : loaded.round,
      nav: meanwhile ? meanwhile.nav : navigation.INITIAL_NAVIGATION,
    };
    this.historyPending = false;
    this.historyHeadIn = false;
    this.copies = loaded.copies;
    const { untouched, rewritten, salvaged, roundMovedAside } = loaded;
    this.unreadable =
      untouched.length > 0 || rewritten.length > 0 || roundMovedAside
        ? { id: ++this.noticeSeq, untouched, rewritten, salvaged, roundMovedAside }
        : null;
    this.saver.start(loaded.committed, loaded.untouched);
    this.status = 'active';
    this.ready = true;
    if (loadedSettings !== loaded.settings || this.data.round !== loaded.round) this.saver.request();
    const waiting = this.deferredRoute;
    this.deferredRoute = null;
    if (waiting) this.data = { ...this.data, nav: { ...this.data.nav, route: waiting } };
    this._notify();
    void this._prepareRecordTexts();
  }

  /** Another window takes the app: what is pending is written first, then this one stops. */
  private async _letGo(): Promise<void> {
    // Asked while still loading: finish the load, so that what it keeps aside is written first.
    await this.loading?.catch(() => undefined);
    if (this.status !== 'active') return;
    try {
      await this.saver.flush();
    } finally {
      this.saver.stop();
      this.ready = false;
      this.status = 'elsewhere';
      this._notify();
    }
  }

  /** Takes the app from the window that has it, then reads everything that window stored. */
  async continueHere(): Promise<void> {
    if (this.status === 'active') return;
    this.taking ??= (async () => {
      try {
        await this.services.windowLock.takeOver();
        await this._load();
      } finally {
        this.taking = null;
      }
    })();
    return this.taking;
  }

  get windowStatus(): WindowStatus {
    return this.status;
  }

  /** True while the latest changes could not be stored; saving is retried until it works. */
  get saveFailing(): boolean {
    return this.saver.failing;
  }

  get unreadableNotice(): UnreadableNotice | null {
    return this.unreadable;
  }

  dismissUnreadableNotice(id: number): void {
    if (this.unreadable?.id !== id) return;
    this.unreadable = null;
    this._notify();
  }

  get recoveryCopies(): readonly RecoveryCopy[] {
    return this.copies;
  }

  /** Resolves once nothing is being written or waiting to be written. */
  whenSaved(): Promise<void> {
    return this.saver.idle();
  }

  /**
   * A save of a list not read in pieces joins the cached text of every record.
   * Making those texts now, a slice at a time between other work, keeps the
   * first save after start-up (typically finishing a round) from stalling the
   * screen on a long history. A list read in pieces needs none of them: its
   * records' texts would only be a second copy of the pieces.
   */
  private async _prepareRecordTexts(): Promise<void> {
    const c = this.data.catalogue;
    for (const list of [c.roundHistory, c.savedCourses, c.savedPlayers] as const) {
      if (this.saver.texts.hasPieces(list)) continue;
      for (let i = 0; i < list.length; i += 100) {
        for (const record of list.slice(i, i + 100)) record.toJsonText();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
  }

  private _setting(change: (s: settings.Settings) => settings.Settings): void {
    if (!this.ready) {
      if (this.status === 'starting' || this.historyPending) this.early.push(change);
      return;
    }
    const next = change(this.data.settings);
    if (next !== this.data.settings) this._set({ settings: next });
  }

  /**
   * A language is put in use once its texts are here, in the order asked: a quick switch
   * there and back never lands on the first choice.
   */
  private _withTexts(language: settings.Language, apply: () => void): void {
    if (this.textsPending === null && textsLoaded(language)) {
      apply();
      return;
    }
    const run = (this.textsPending ?? Promise.resolve())
      .then(() => loadTexts(language))
      .then(apply, () => undefined)
      .finally(() => {
        if (this.textsPending === run) this.textsPending = null;
      });
    this.textsPending = run;
  }

  setLanguage(value: settings.Language): void {
    this._withTexts(value, () => this._setting((s) => settings.withSetting(s, 'language', value)));
  }
  setThemeMode(value: settings.ThemeMode): void {
    this._setting((s) => settings.withSetting(s, 'themeMode', value));
  }
  setScoreStyle(value: settings.ScoreStyle): void {
    this._setting((s) => settings.withSetting(s, 'scoreStyle', value));
  }
  setAccentColor(value: AccentName): void {
    this._setting((s) => settings.withSetting(s, 'accentColor', value));
  }
  setHapticEnabled(value: boolean): void {
    this._setting((s) => settings.withSetting(s, 'hapticEnabled', value));
  }
  setSunlightMode(mode: settings.SunlightMode): void {
    this._setting((s) => settings.withSetting(s, 'sunlightMode', mode));
  }
  selectInitialLanguage(code: settings.Language): void {
    this._withTexts(code, () => this._setting((s) => settings.selectInitialLanguage(s, code)));
  }

  /** A screen of the history opens once the history is read, unless the user went elsewhere meanwhile. */
  private _go(next: navigation.Navigation): void {
    const screen = next.route.screen;
    if (this.historyPending && HISTORY_SCREENS.has(screen) && !(this.historyHeadIn && HEAD_SCREENS.has(screen))) {
      this.deferredRoute = next.route;
      return;
    }
    this.deferredRoute = null;
    if (next !== this.data.nav) this._set({ nav: next });
  }

  /** Shows a screen with what it shows, in one step. */
  navigate(target: navigation.Route | navigation.PlainScreen): void {
    this._go(navigation.navigate(this.data.nav, target));
  }

  /** Settings, whose back leads to what is shown now. */
  navigateToSettings(): void {
    this._go(navigation.navigateToSettings(this.data.nav));
  }

  /** The game screen's tab, kept while other screens are shown. */
  showGameTab(tab: navigation.GameTab): void {
    const nav = navigation.withGameTab(this.data.nav, tab);
    if (nav !== this.data.nav) this._set({ nav });
  }

  /** The system back gesture on the main frame; it never leaves the app. */
  handleBack(): void {
    if (!this.hasSelectedLanguage || !this.hasSetupPlayer) return;
    const nav = navigation.back(this.data.nav);
    this.deferredRoute = null;
    if (nav && nav !== this.data.nav) this._set({ nav });
  }

  setStatsPlayer(id: number | null): void {
    this._set({ nav: navigation.withStatsPlayer(this.data.nav, id) });
  }

  private get _nowMs(): number {
    return this.services.clock.now().getTime();
  }

  /**
   * Runs a change of the lists at once, or, while the history is still read after the first
   * frame, once it is here: a new id, a name check and a finished round depend on the whole
   * lists. Taps meanwhile run in the order made (the wait is typically well under a second).
   * Refused when this window holds no lists to change.
   */
  private _withLists<T>(run: () => T, refused: T): Later<T> {
    if (this.ready) return run();
    const loading = this.loading;
    if (!this.historyPending || loading === null) return refused;
    return loading.then(
      () => (this.ready ? run() : refused),
      () => refused,
    );
  }

  /** Why the course was refused (an empty name, no course id left); null once it is saved. */
  saveCourse(id: number | null, name: string, holes: number, pars: readonly number[]): Later<ListProblem | null> {
    return this._withLists(() => {
      const r = catalogue.saveCourse(this.data.catalogue, id, name, holes, pars, this._nowMs);
      if (!r.ok) return r.problem;
      const { course } = r.value;
      this._set({
        catalogue: r.value.catalogue,
        setup: course ? setup.courseSaved(this.data.setup, course) : this.data.setup,
      });
      return null;
    }, 'dataNotReady');
  }

  deleteCourse(id: number): void {
    void this._withLists(() => {
      this._set({
        catalogue: catalogue.deleteCourse(this.data.catalogue, id),
        setup: setup.courseDeleted(this.data.setup, id),
      });
    }, undefined);
  }

  toggleCourseFavorite(id: number): void {
    void this._withLists(() => {
      const next = catalogue.toggleCourseFavorite(this.data.catalogue, id);
      if (next !== this.data.catalogue) this._set({ catalogue: next });
    }, undefined);
  }

  /** The new player's id, or why none was made. */
  addSavedPlayer(name: string): Later<PlayerAdded> {
    const refused = { ok: false, problem: 'dataNotReady' } as const;
    return this._withLists((): PlayerAdded => {
      const r = catalogue.addPlayer(this.data.catalogue, name, false);
      if (!r.ok) return { ok: false, problem: r.problem };
      this._set({ catalogue: r.value.catalogue });
      return { ok: true, id: r.value.id };
    }, refused);
  }

  updateSavedPlayerName(id: number, name: string): Later<ListProblem | null> {
    return this._withLists(() => {
      const r = catalogue.renamePlayer(this.data.catalogue, id, name);
      if (!r.ok) return r.problem;
      this._set({ catalogue: r.value });
      return null;
    }, 'dataNotReady');
  }

  deleteSavedPlayer(id: number): void {
    void this._withLists(() => {
      this._set({
        catalogue: catalogue.deletePlayer(this.data.catalogue, id),
        setup: setup.playerDeleted(this.data.setup, id),
      });
    }, undefined);
  }

  togglePlayerFavorite(id: number): void {
    void this._withLists(() => {
      const next = catalogue.togglePlayerFavorite(this.data.catalogue, id);
      if (next !== this.data.catalogue) this._set({ catalogue: next });
    }, undefined);
  }

  /**
   * Names the user's own player, creating it unless one exists (the name
   * screen shown again after an unreadable flag renames it instead); a
   * problem only when the name is refused or no player id is left.
   */
  completeNameSetup(name: string): Later<ListProblem | null> {
    return this._withLists(() => {
      const r = catalogue.nameOwnPlayer(this.data.catalogue, name);
      if (!r.ok) return r.problem;
      this._set({
        catalogue: r.value.catalogue,
        setup: { ...this.data.setup, playerIds: [r.value.id] },
        settings: settings.withSetting(this.data.settings, 'hasSetupPlayer', true),
      });
      return null;
    }, 'dataNotReady');
  }

  /**
   * Removes the round at `position`. Given the id of the round chosen there, the round is looked
   * up where it is when the delete runs: a round received while the question was open goes first
   * and moves the others down. A round gone meanwhile is not looked for elsewhere.
   */
  deleteRound(position: number, roundId?: number): void {
    void this._withLists(() => {
      const { roundHistory } = this.data.catalogue;
      const at = roundId === undefined ? position : roundHistory.findIndex((r) => r.id === roundId);
      if (at >= 0) this._set({ catalogue: catalogue.deleteRound(this.data.catalogue, at) });
    }, undefined);
  }

  /**
   * Puts edited throws and marks into the saved round with that id, in one commit; false when
   * the round is gone (deleted meanwhile, say) or the edit does not fit it.
   */
  saveRoundResults(id: number, results: readonly catalogue.EditedResult[]): Later<boolean> {
    return this._withLists(() => {
      const next = catalogue.replaceRoundResults(this.data.catalogue, id, results);
      if (next === null) return false;
      this._set({ catalogue: next });
      return true;
    }, false);
  }

  private _setup(next: setup.Setup | null): void {
    if (next !== null && next !== this.data.setup) this._set({ setup: next });
  }

  addSetupSelectedPlayer(id: number): void {
    this._setup(setup.addPlayer(this.data.setup, id));
  }
  removeSetupSelectedPlayer(id: number): void {
    this._setup(setup.removePlayer(this.data.setup, id, catalogue.mePlayerOf(this.data.catalogue)?.id ?? null));
  }
  changeSetupHoles(delta: number): void {
    this._setup(setup.changeHoles(this.data.setup, delta));
  }
  changeSetupPar(index: number, delta: number): void {
    this._setup(setup.changePar(this.data.setup, index, delta));
  }
  loadCourseToSetup(courseId: number): void {
    const course = this.savedCourses.find((c) => c.id === courseId);
    if (course) this._setup(setup.loadCourse(this.data.setup, course));
  }
  selectNewCourse(): void {
    this._set({ setup: setup.selectNewCourse(this.data.setup) });
  }

  startRound(newCourseName: string | null): Later<StartProblem | null> {
    return this._withLists(() => this._startRound(newCourseName), 'dataNotReady');
  }

  private _startRound(newCourseName: string | null): StartProblem | null {
    const players = this.setupPlayers;
    if (players.length === 0) return 'addPlayer';
    let cat = this.data.catalogue;
    let su = this.data.setup;
    let course: { name: string; id: number | null };
    if (newCourseName === null) {
      // A course chosen before an import may no longer exist; never start on it.
      const chosen = cat.savedCourses.find((c) => c.id === su.courseId);
      if (su.courseId === null || !chosen) return 'selectCourse';
      course = { name: chosen.name, id: chosen.id };
    } else {
      const r = catalogue.saveCourse(cat, null, newCourseName, su.holes, su.pars.slice(0, su.holes), this._nowMs);
      if (!r.ok) return r.problem;
      const created = r.value.course as Course;
      cat = r.value.catalogue;
      su = { ...su, courseId: created.id };
      course = { name: created.name, id: created.id };
    }
    this._set({
      catalogue: cat,
      setup: su,
      round: round.newRound(players, su.holes, su.pars, course),
      nav: navigation.toNewRound(this.data.nav),
    });
    return null;
  }

  private _round(change: (r: round.RoundInProgress) => round.RoundInProgress | null): boolean {
    const r = this.data.round;
    if (r === null) return false;
    const next = change(r);
    if (next === null) return false;
    if (next !== r) this._set({ round: next });
    return true;
  }

  adjustScore(playerId: number, holeIndex: number, delta: number): void {
    this._round((r) => round.adjustScore(r, playerId, holeIndex, delta, this.data.settings.scoreStyle));
  }

  toggleOb(playerId: number, holeIndex: number): void {
    this._round((r) => round.toggleOb(r, playerId, holeIndex));
  }

  /** A saved player joins the round on the shown hole; the holes before it stay unplayed. */
  addRoundPlayer(playerId: number): void {
    const player = this.data.catalogue.savedPlayers.find((p) => p.id === playerId);
    if (player) this._round((r) => round.addRoundPlayer(r, player));
  }

  /** Takes a player and their throws out of the round; the last player stays. */
  removeRoundPlayer(playerId: number): void {
    this._round((r) => round.removeRoundPlayer(r, playerId));
  }

  changeRoundPar(delta: number): void {
    this._round((r) => round.changeCurrentPar(r, delta));
  }

  /** True on the last hole, where there is no next one. */
  nextHole(): boolean {
    return !this._round(round.nextHole);
  }

  prevHole(): void {
    this._round(round.prevHole);
  }

  /**
   * The round goes into the history and out of the store's round in progress in one commit.
   * Everything in memory is final at once; the promise says when that commit has landed.
   */
  finishRound(): Promise<void> {
    // The round goes in front of the history, so it waits for the history to be read.
    // Refused, the round is not finished: the promise never says it is stored.
    return Promise.resolve(this._withLists(() => this._finishRound(), new Promise<void>(() => {})));
  }

  private _finishRound(): Promise<void> {
    const r = this.data.round;
    if (r === null) return Promise.resolve();
    const record = round.finishedRecord(r, this.services.clock.now());
    this.saver.roundFinished(r);
    const cat = catalogue.addRound(this.data.catalogue, record);
    this._set({
      catalogue: cat,
      round: null,
      setup: setup.afterRound(
        { playerIds: r.playerIds, holes: r.roundHoles, pars: r.roundPars, courseId: r.roundCourseId },
        cat.savedCourses,
        cat.savedPlayers,
        catalogue.mePlayerOf(cat),
      ),
      nav: navigation.navigate(this.data.nav, AppScreen.setup),
    });
    // Whatever else the landing commit carries (a round deleted while this one's commit was retried).
    return this.saver.whenStored('roundHistory', (history) => Array.isArray(history) && history.includes(record));
  }

  // ---- rounds sent from another phone ----

  /** Whether the history holds a received round already, as it came or with other scores. */
  receivedRoundCheck(round: RoundHistory): received.ReceivedCheck {
    return received.checkReceived(this.data.catalogue, round);
  }

  /** The received result whose name is the own player's. */
  ownResultIndex(round: RoundHistory): number | null {
    return received.ownResultIndex(round, catalogue.mePlayerOf(this.data.catalogue));
  }

  /**
   * Puts a received round into the history with the players it needs, in one commit; `replace`
   * puts it in place of the copy with its id. Everything in memory is final at once; the
   * promise says when that commit has landed, or why nothing was added.
   */
  addReceivedRound(round: RoundHistory, ownIndex: number | null, replace: boolean): Promise<ListProblem | null> {
    return Promise.resolve(
      this._withLists((): Later<ListProblem | null> => {
        const r = received.addReceivedRound(this.data.catalogue, round, ownIndex, replace);
        if (!r.ok) return r.problem;
        const cat = r.value.catalogue;
        const record = cat.roundHistory[r.value.position];
        this._set({ catalogue: cat });
        return this.saver
          .whenStored('roundHistory', (history) => Array.isArray(history) && history.includes(record))
          .then(() => null);
      }, 'dataNotReady'),
    );
  }

  // ---- backup and kept-aside copies ----

  private async _backup(): Promise<BackupTransfer> {
    return (await backupWork()).backupTransfer(this.services, this.saver.texts);
  }

  /** Fetches the code of backups and scorecard files ahead of their first use. */
  prepareFileWork(): Promise<void> {
    return prepareFileWork();
  }

  async exportShare(): Promise<string> {
    const catalogueNow = this.data.catalogue;
    return (await this._backup()).exportShare(catalogueNow);
  }

  /**
   * Reads a backup and, once `replaces` has said yes to what would be replaced by what,
   * replaces the three lists in one commit. Until that
   * commit has landed nothing is shown: a refused or unsaved backup changes
   * nothing, in memory or in the store.
   */
  async importFromFile(
    replaces: ReplaceQuestion = async () => true,
  ): Promise<readonly [error: string | null, success: boolean]> {
    const [backup, m] = await Promise.all([this._backup(), this._m()]);
    const picked = await backup.pick(m);
    if (!picked.ok) return [picked.error, false];
    // The question counts what is stored and the copy keeps it: a pick made while the history is read waits for it.
    if (this.historyPending) await this.loaded.catch(() => undefined);
    if (!this.ready) return [m.dataNotReady, false];
    const { savedPlayers, savedCourses, roundHistory } = picked.lists;
    const nowMs = this._nowMs;
    // A list not read at the start is empty here, not in the store: what the store hands over now is kept aside.
    const unread = LIST_KEYS.filter((key) => this.saver.isBlocked(key));
    const aside = await backup.keepUnread(unread, nowMs);
    const now = this.data.catalogue;
    const count = (key: (typeof LIST_KEYS)[number], n: number) => (unread.includes(key) ? null : n);
    const held: HeldCounts = {
      players: count('savedPlayers', now.savedPlayers.length),
      courses: count('savedCourses', now.savedCourses.length),
      rounds: count('roundHistory', now.roundHistory.length),
      copied:
        aside.changes.length > 0 || now.savedPlayers.length + now.savedCourses.length + now.roundHistory.length > 0,
      uncopied: aside.lost.length > 0,
    };
    const file = { players: savedPlayers.length, courses: savedCourses.length, rounds: roundHistory.length };
    // Declined like a closed picker: nothing changes and nothing is said.
    if (!(await replaces(held, file)) || !this.ready) return [null, false];
    // What is replaced is kept aside in the import's own commit: either both land or neither.
    const replaced = backup.replacedListsCopy(this.data.catalogue, new Date(nowMs));
    const copies = replaced ? [...aside.changes, replaced] : aside.changes;
    const next = catalogue.catalogueOf(savedPlayers, savedCourses, roundHistory);
    const stored = await this._replaceLists(next, copies);
    return stored ? [null, true] : [m.saveFailed, false];
  }

  /**
   * Replaces the three lists through the saver, in one commit with anything
   * else pending and `copies` (kept-aside copies of what is replaced); the
   * new lists are shown only once that commit has landed.
   */
  private async _replaceLists(next: catalogue.Catalogue, copies: readonly StoreChange[] = []): Promise<boolean> {
    const stored = await this.saver.commitData({ ...this.data, catalogue: next }, LIST_KEYS, copies);
    if (stored && copies.length > 0) {
      const keys = new Set([...this.copies.map((c) => c.storeKey), ...copies.map((c) => c.key)]);
      this.copies = sortedCopies([...keys]);
    }
    if (stored) {
      this._noLongerUntouched(LIST_KEYS);
      this._set({ catalogue: next });
    }
    return stored;
  }

  /** Keys the user chose to write over are stored again: the notice no longer says changes to them are lost. */
  private _noLongerUntouched(keys: readonly string[]): void {
    const notice = this.unreadable;
    if (notice === null || !notice.untouched.some((key) => keys.includes(key))) return;
    const untouched = notice.untouched.filter((key) => !keys.includes(key));
    this.unreadable =
      untouched.length > 0 || notice.rewritten.length > 0 || notice.roundMovedAside ? { ...notice, untouched } : null;
  }

  /**
   * Brings back what can be read of a kept copy, in one commit through the saver:
   * records merged into the lists (adding only what is not there, replacing
   * nothing), or the round in progress when none is being played. Shown only
   * once that commit has landed; the copy itself stays.
   */
  async restoreCopy(copy: RecoveryCopy): Promise<RestoreResult> {
    // The records are merged into the history, so the restore waits for it to be read.
    if (this.historyPending) await this.loaded.catch(() => undefined);
    if (!this.ready) return { kind: 'failed' };
    const [backup, { mergeCopiedLists }] = await Promise.all([this._backup(), backupWork()]);
    const contents = await backup.readCopy(copy);
    if (contents === null) return { kind: 'refused', problem: 'restoreCopyUnreadable' };
    if (contents.kind === 'unreadable') return { kind: 'refused', problem: 'restoreNothingReadable' };
    if (contents.kind === 'setting') return { kind: 'refused', problem: 'restoreSettingCopy' };
    if (contents.kind === 'round') {
      if (this.data.round !== null) return { kind: 'refused', problem: 'restoreRoundInProgress' };
      // Never over a stored round that could not be read in this run.
      if (this.saver.isBlocked(ROUND_KEY)) return { kind: 'refused', problem: 'restoreListsUnread' };
      const next = { ...this.data, round: contents.round };
      if (!(await this.saver.commitData(next, []))) return { kind: 'failed' };
      if (this.data.round === null) this._set({ round: contents.round });
      return { kind: 'roundRestored' };
    }
    const { lists } = contents;
    // A change made while the commit waited its turn is kept: the merge is made again over it.
    for (;;) {
      const before = this.data.catalogue;
      const merged = mergeCopiedLists(before, lists);
      const result: RestoreResult = {
        kind: 'restored',
        added: merged.added,
        skipped: merged.skipped,
        unreadable: lists.unreadable,
      };
      if (merged.catalogue === before) return result;
      // A list not read in this run is empty only here: merging into it would write over the stored one.
      if (LIST_KEYS.some((key) => merged.catalogue[key] !== before[key] && this.saver.isBlocked(key))) {
        return { kind: 'refused', problem: 'restoreListsUnread' };
      }
      if (!(await this.saver.commitData({ ...this.data, catalogue: merged.catalogue }, []))) return { kind: 'failed' };
      if (this.data.catalogue === before) {
        this._set({ catalogue: merged.catalogue });
        return result;
      }
    }
  }

  async exportRecoveryCopy(copy: RecoveryCopy): Promise<void> {
    await (await this._backup()).exportCopy(copy);
  }

  /**
   * A list not read in this run is empty only in memory. An import adds to the lists and writes
   * them whole, so over such a list it would write the file's rounds over the stored ones.
   */
  private _listsUnread(): boolean {
    return LIST_KEYS.some((key) => this.saver.isBlocked(key));
  }

  /** Picks a scorecard file and reads it whole; nothing changes until `importScorecards`. */
  async readScorecardFile(onProgress?: (fraction: number) => void): Promise<ScorecardRead> {
    const { picker } = this.services;
    // Nothing may stand between the tap and the picker but the permission: the texts come meanwhile.
    const texts = this._m();
    texts.catch(() => undefined);
    try {
      await picker.requestStoragePermission();
    } catch {
      // The answer is not needed: the picker is opened either way.
    }
    let picked: Awaited<ReturnType<typeof picker.pickFile>>;
    try {
      picked = await picker.pickFile('csv');
    } catch {
      return { kind: 'refused', error: (await texts).csvUnreadable };
    }
    if (!picked) return { kind: 'cancelled' };
    // The file is compared with the whole history, so a pick made while it is read waits for it.
    if (this.historyPending) await this.loaded.catch(() => undefined);
    if (!this.ready) return { kind: 'refused', error: (await texts).dataNotReady };
    if (this._listsUnread()) return { kind: 'refused', error: (await texts).csvListsUnread };
    const { readScorecardFile } = await scorecardWork();
    return readScorecardFile(picked, this, await texts, { onProgress });
  }

  /**
   * Adds the file's new rounds with the players and courses they need, in one
   * commit of the three lists; until it has landed nothing in memory changes.
   */
  async importScorecards(
    file: ScorecardFile,
    ownName: string | null,
    onProgress?: (fraction: number) => void,
  ): Promise<ScorecardImportResult> {
    if (!this.ready) return { kind: 'failed', error: (await this._m()).saveFailed };
    if (this._listsUnread()) return { kind: 'failed', error: (await this._m()).csvListsUnread };
    const { planImport, runSliced } = await scorecardWork();
    let plan: ImportPlan;
    let before: catalogue.Catalogue;
    do {
      before = this.data.catalogue;
      plan = await runSliced(planImport(file.rounds, before, ownName, this._nowMs), { onProgress });
      // Planned between other work: start again if a list was replaced meanwhile.
    } while (before !== this.data.catalogue);
    if (plan.addedRounds === 0) return { kind: 'imported', rounds: 0 };
    this.saver.texts.remember(plan.roundHistory, plan.roundHistoryText);
    // The plan's next player id already lies past every id in the lists: a walk through a big history is not needed.
    const { savedPlayers, savedCourses, roundHistory, nextPlayerId } = plan;
    const stored = await this._replaceLists({ savedPlayers, savedCourses, roundHistory, nextPlayerId });
    return stored
      ? { kind: 'imported', rounds: plan.addedRounds }
      : { kind: 'failed', error: (await this._m()).saveFailed };
  }

  /**
   * Writes the whole history as a dated scorecard file and offers it like the
   * backup. The text is made in slices so the spinner keeps turning; the tap's
   * permission to share lasts a few seconds (five in Chromium), well beyond
   * what a phone needs for years of rounds.
   */
  async exportScorecardsCsv(): Promise<string> {
    const now = this.now();
    const [m, { runSliced, writeScorecards }] = await Promise.all([this._m(), scorecardWork()]);
    const text = await runSliced(writeScorecards(this));
    const file = await this.services.files.writeText(backupFileName(now, 'csv'), text);
    await this.services.share.shareFile(file, m.csvShareText);
    return file.name;
  }
}
