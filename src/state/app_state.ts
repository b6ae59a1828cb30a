import { msgOf } from '../l10n';
import { Course } from '../models/course';
import { encodeRecordList } from '../models/json';
import { Player } from '../models/player';
import { RoundHistory, RoundPlayerResult } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import { defaultServices, type Services } from '../platform/services';
import { AppScreen, backTarget } from './app_screen';
import { buildExportText, type ExportDocument, exportDocumentOf, MAX_BACKUP_BYTES, readBackupText } from './backup';
import { type CourseStats, calcCourseStats } from './course_stats';
import { backupFileName, roundDateText } from './date_text';
import { LatestWriter } from './latest_writer';
import { type LeaderboardEntry, leaderboardOf } from './leaderboard';
import { sinceDate } from './period';
import {
  calcPlayedCourses,
  calcPlayerStats,
  calcTopRounds,
  type PlayedCourse,
  type PlayerStats,
  type TopRound,
} from './player_stats';
import { encodeRoundSnapshot, type RoundSnapshot } from './round_snapshot';
import { scoreStep, subText } from './score_step';
import { type ImportPlan, planImport } from './scorecard_csv/plan_import';
import { readScorecardFile, type ScorecardFile, type ScorecardRead } from './scorecard_csv/scorecard_file';
import { runSliced } from './scorecard_csv/sliced';
import { writeScorecards } from './scorecard_csv/write_scorecards';
import { loadStoredData, ROUND_KEY, saveStoredData } from './stored_data';
import { computeOrderForHole, throwOrderIndex as orderIndexOf } from './throw_order';

export { AppScreen };

export type ImportResult = readonly [error: string | null, success: boolean];

export type { ScorecardFile, ScorecardRead };

/** How a confirmed scorecard import ended: the rounds added, or why nothing was. */
export type ScorecardImportResult =
  { readonly kind: 'imported'; readonly rounds: number } | { readonly kind: 'failed'; readonly error: string };

/** Something about the stored data that the user must hear about once. */
export interface StorageNotice {
  readonly id: number;
  readonly kind: 'unreadable' | 'saveFailed';
}

type Listener = () => void;

export { RECOVERY_PREFIX, ROUND_KEY } from './stored_data';

const SERVICE_KEYS: readonly (keyof Services)[] = [
  'store',
  'clock',
  'haptics',
  'files',
  'share',
  'picker',
  'splash',
  'quit',
  'backGesture',
];

const threes = (n: number): number[] => Array.from({ length: n }, () => 3);
const lower = (s: string): string => s.toLowerCase();
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export class AppState {
  // Stored data and settings.
  savedCourses: readonly Course[] = [];
  roundHistory: readonly RoundHistory[] = [];
  savedPlayers: readonly SavedPlayer[] = [];
  scoreStyle = 'norm';
  language = 'fi';
  hasSelectedLanguage = false;
  hasSetupPlayer = false;
  hapticEnabled = true;
  themeMode = 'dark';
  accentColor = 'blue';
  sunlightMode = false;

  // Setup of the next round.
  setupPlayerIds: readonly number[] = [];
  setupHoles = 18;
  setupPars: readonly number[] = threes(18);
  setupCourseId: number | null = null;
  setupCourseLoaded = false;
  nextPlayerId = 1;

  // Round in progress.
  roundPlayers: readonly Player[] = [];
  roundHoles = 18;
  roundPars: readonly number[] = threes(18);
  roundScores: ReadonlyMap<number, readonly (number | null)[]> = new Map();
  roundObs: ReadonlyMap<number, readonly boolean[]> = new Map();
  holeOrders: readonly (readonly number[])[] = [];
  currentHole = 0;
  roundActive = false;
  roundCourseName = '';
  roundCourseId: number | null = null;
  gameTab = 0;

  // Navigation.
  screen: AppScreen = AppScreen.home;
  settingsReturnScreen: AppScreen | null = null;
  selectedRoundIndex: number | null = null;
  editCourseId: number | null = null;
  editPlayerId: number | null = null;
  statsPlayerId: number | null = null;

  /** Set while a storage problem waits to be shown; the shell clears it. */
  notice: StorageNotice | null = null;
  /** Raised on every notification, so subscribers can tell that something changed. */
  version = 0;

  readonly loaded: Promise<void>;
  readonly services: Services;

  private readonly listeners = new Set<Listener>();
  private readonly roundWriter: LatestWriter;
  private noticeSeq = 0;
  private saveFailing = false;
  // Each list is re-encoded only when it was replaced, and each record keeps
  // its own text, so a save after a settings tap does not rebuild megabytes.
  private readonly encoded = new WeakMap<readonly unknown[], string>();

  constructor(services: Partial<Services> = {}) {
    const missing = SERVICE_KEYS.some((k) => services[k] === undefined);
    this.services = missing ? { ...defaultServices(), ...services } : (services as Services);
    this.roundWriter = new LatestWriter(() => this._writeRound());
    this.loaded = this._load();
  }

  // ---- change notification ----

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

  private get _en(): boolean {
    return this.language === 'en';
  }

  // ---- navigation and settings ----

  navigate(target: AppScreen): void {
    this.screen = target;
    this._notify();
  }

  navigateGameTab(): void {
    this.gameTab = 0;
    this._notify();
  }

  navigateToSettings(from: AppScreen): void {
    this.settingsReturnScreen = from;
    this.navigate(AppScreen.settings);
  }

  /** The system back gesture on the main frame; it never leaves the app. */
  handleBack(): void {
    if (!this.hasSelectedLanguage || !this.hasSetupPlayer) return;
    const target = backTarget(this.screen, this.gameTab, this.settingsReturnScreen);
    if (target === null) return;
    if (target === 'gameTab') this.navigateGameTab();
    else this.navigate(target);
  }

  setLanguage(value: string): void {
    this.language = value;
    this._saveAndNotify();
  }

  setThemeMode(value: string): void {
    this.themeMode = value;
    this._saveAndNotify();
  }

  setScoreStyle(value: string): void {
    this.scoreStyle = value;
    this._saveAndNotify();
  }

  setAccentColor(value: string): void {
    this.accentColor = value;
    this._saveAndNotify();
  }

  setSunlightMode(on: boolean): void {
    this.sunlightMode = on;
    this._saveAndNotify();
  }

  setHapticEnabled(value: boolean): void {
    this.hapticEnabled = value;
    this._saveAndNotify();
  }

  haptic(): void {
    if (this.hapticEnabled) this.services.haptics.lightImpact();
  }

  setStatsPlayer(id: number | null): void {
    this.statsPlayerId = id;
    this._notify();
  }

  dismissNotice(id: number): void {
    if (this.notice?.id === id) {
      this.notice = null;
      this._notify();
    }
  }

  // ---- stored data ----

  private async _load(): Promise<void> {
    const data = await loadStoredData(this.services.store, () => this.services.clock.now());
    if (data.savedCourses) this.savedCourses = data.savedCourses;
    if (data.roundHistory) this.roundHistory = data.roundHistory;
    if (data.savedPlayers) {
      this.savedPlayers = data.savedPlayers;
      if (this.savedPlayers.length > 0) this.nextPlayerId = this._highestPlayerId() + 1;
    }
    Object.assign(this, data.settings);
    if (data.round) this._restoreRound(data.round);
    this._initSetupPlayers();
    if (data.unreadable) this._raiseNotice('unreadable');
    this._notify();
    void this._prepareRecordTexts();
  }

  /**
   * A save joins the cached text of every record. Making those texts now, a
   * slice at a time between other work, keeps the first save after start-up
   * (typically finishing a round) from stalling the screen on a long history.
   */
  private async _prepareRecordTexts(): Promise<void> {
    const lists: readonly (readonly { toJsonText(): string }[])[] = [
      this.roundHistory,
      this.savedCourses,
      this.savedPlayers,
    ];
    for (const list of lists) {
      for (let i = 0; i < list.length; i += 100) {
        for (const record of list.slice(i, i + 100)) record.toJsonText();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
  }

  private _restoreRound(r: RoundSnapshot): void {
    this.roundPlayers = r.roundPlayers.map((p) => new Player({ id: p.id, name: p.name }));
    this.roundHoles = r.roundHoles;
    this.roundPars = r.roundPars;
    this.roundScores = r.roundScores;
    this.roundObs = r.roundObs;
    this.holeOrders = r.holeOrders;
    this.currentHole = r.currentHole;
    this.roundCourseName = r.roundCourseName;
    this.roundCourseId = r.roundCourseId;
    this.gameTab = 0;
    this.roundActive = true;
  }

  private _raiseNotice(kind: StorageNotice['kind']): void {
    this.notice = { id: ++this.noticeSeq, kind };
  }

  private _saveFailed(): void {
    if (this.saveFailing) return;
    this.saveFailing = true;
    this._raiseNotice('saveFailed');
    this._notify();
  }

  private _encodeList(list: readonly { toJsonText(): string }[]): string {
    let text = this.encoded.get(list);
    if (text === undefined) {
      text = encodeRecordList(list);
      this.encoded.set(list, text);
    }
    return text;
  }

  /**
   * Writes all stored keys, each encoded when its own turn comes. Resolves to
   * false when any write failed; the user is told once per run of failures,
   * unless `quiet`: then the caller undoes its change and reports it itself.
   */
  async _save(quiet = false): Promise<boolean> {
    const ok = await saveStoredData(this.services.store, this, (list) => this._encodeList(list));
    if (ok) this.saveFailing = false;
    else if (!quiet) this._saveFailed();
    return ok;
  }

  private _saveAndNotify(): void {
    void this._save();
    this._notify();
  }

  private async _writeRound(): Promise<void> {
    const store = this.services.store;
    try {
      if (this.roundActive) await store.setString(ROUND_KEY, encodeRoundSnapshot(this));
      else await store.remove(ROUND_KEY);
    } catch (e) {
      this._saveFailed();
      throw e;
    }
  }

  /** Resolves when every write of the round in progress has landed (for tests and the benchmark). */
  roundSaved(): Promise<void> {
    return this.roundWriter.idle();
  }

  // ---- catalogue ----

  private _highestPlayerId(): number {
    let max = 0;
    for (const p of this.savedPlayers) if (p.id > max) max = p.id;
    return max;
  }

  private _newId(): number {
    return Math.floor(this.services.clock.now().getTime());
  }

  saveCourse(id: number | null, name: string, holes: number, pars: readonly number[]): void {
    if (id === null) {
      const course = new Course({ id: this._newId(), name, holes, pars: [...pars], isFavorite: false });
      this.savedCourses = [...this.savedCourses, course];
    } else {
      const i = this.savedCourses.findIndex((c) => c.id === id);
      if (i >= 0) {
        const old = this.savedCourses[i];
        const next = [...this.savedCourses];
        next[i] = new Course({ id, name, holes, pars: [...pars], isFavorite: old.isFavorite });
        this.savedCourses = next;
        if (this.setupCourseId === id) {
          this.setupHoles = holes;
          this.setupPars = [...pars];
        }
      }
    }
    this._saveAndNotify();
  }

  deleteCourse(id: number): void {
    this.savedCourses = this.savedCourses.filter((c) => c.id !== id);
    if (this.setupCourseId === id) {
      this.setupCourseId = null;
      this.setupCourseLoaded = false;
    }
    this._saveAndNotify();
  }

  toggleCourseFavorite(id: number): void {
    const i = this.savedCourses.findIndex((c) => c.id === id);
    if (i < 0) return;
    const next = [...this.savedCourses];
    next[i] = next[i].copyWith({ isFavorite: !next[i].isFavorite });
    this.savedCourses = next;
    this._saveAndNotify();
  }

  get savedCoursesSorted(): Course[] {
    return [...this.savedCourses].sort(
      (a, b) => Number(b.isFavorite) - Number(a.isFavorite) || byCodeUnits(lower(a.name), lower(b.name)),
    );
  }

  isNameTaken(name: string, excludeId: number | null = null): boolean {
    const wanted = lower(name.trim());
    return this.savedPlayers.some((p) => p.id !== excludeId && lower(p.name.trim()) === wanted);
  }

  private _nameProblem(name: string, excludeId: number | null): string | null {
    const m = msgOf(this.language);
    if (name.trim() === '') return m.enterName;
    if (this.isNameTaken(name, excludeId)) return m.nameTaken;
    return null;
  }

  addSavedPlayer(name: string): string | null {
    const problem = this._nameProblem(name, null);
    if (problem) return problem;
    const id = this.nextPlayerId++;
    this.savedPlayers = [
      ...this.savedPlayers,
      new SavedPlayer({ id, name: name.trim(), isMe: false, isFavorite: false }),
    ];
    this._saveAndNotify();
    return null;
  }

  updateSavedPlayerName(id: number, name: string): string | null {
    const problem = this._nameProblem(name, id);
    if (problem) return problem;
    const i = this.savedPlayers.findIndex((p) => p.id === id);
    if (i >= 0) {
      const old = this.savedPlayers[i];
      const next = [...this.savedPlayers];
      next[i] = new SavedPlayer({ id, name: name.trim(), isMe: old.isMe, isFavorite: old.isFavorite });
      this.savedPlayers = next;
    }
    this._saveAndNotify();
    return null;
  }

  deleteSavedPlayer(id: number): void {
    this.savedPlayers = this.savedPlayers.filter((p) => p.id !== id);
    this.setupPlayerIds = this.setupPlayerIds.filter((x) => x !== id);
    this._saveAndNotify();
  }

  togglePlayerFavorite(id: number): void {
    const i = this.savedPlayers.findIndex((p) => p.id === id);
    if (i < 0) return;
    const next = [...this.savedPlayers];
    next[i] = next[i].copyWith({ isFavorite: !next[i].isFavorite });
    this.savedPlayers = next;
    this._saveAndNotify();
  }

  get savedPlayersSorted(): SavedPlayer[] {
    return [...this.savedPlayers].sort(
      (a, b) =>
        Number(b.isMe) - Number(a.isMe) ||
        Number(b.isFavorite) - Number(a.isFavorite) ||
        byCodeUnits(lower(a.name), lower(b.name)),
    );
  }

  completeNameSetup(name: string): void {
    const id = this.nextPlayerId++;
    this.savedPlayers = [
      ...this.savedPlayers,
      new SavedPlayer({ id, name: name.trim(), isMe: true, isFavorite: false }),
    ];
    this.setupPlayerIds = [id];
    this.hasSetupPlayer = true;
    this._saveAndNotify();
  }

  selectInitialLanguage(code: string): void {
    this.language = code;
    this.hasSelectedLanguage = true;
    this._saveAndNotify();
  }

  // ---- round setup ----

  get setupPlayers(): SavedPlayer[] {
    const out: SavedPlayer[] = [];
    for (const id of this.setupPlayerIds) {
      const p = this.savedPlayers.find((s) => s.id === id);
      if (p) out.push(p);
    }
    return out;
  }

  get mePlayer(): SavedPlayer | null {
    return this.savedPlayers.find((p) => p.isMe) ?? null;
  }

  _initSetupPlayers(): void {
    const me = this.mePlayer;
    if (me && this.setupPlayerIds.length === 0) this.setupPlayerIds = [me.id];
  }

  addSetupSelectedPlayer(id: number): void {
    if (this.setupPlayerIds.includes(id)) return;
    this.setupPlayerIds = [...this.setupPlayerIds, id];
    this._notify();
  }

  removeSetupSelectedPlayer(id: number): void {
    if (this.mePlayer?.id === id) return;
    this.setupPlayerIds = this.setupPlayerIds.filter((x) => x !== id);
    this._notify();
  }

  changeSetupHoles(delta: number): void {
    if (this.setupCourseLoaded) return;
    const holes = Math.min(36, Math.max(1, this.setupHoles + delta));
    this.setupHoles = holes;
    const pars = this.setupPars.slice(0, holes);
    while (pars.length < holes) pars.push(3);
    this.setupPars = pars;
    this._notify();
  }

  changeSetupPar(index: number, delta: number): void {
    if (this.setupCourseLoaded) return;
    const pars = [...this.setupPars];
    pars[index] = Math.min(6, Math.max(2, pars[index] + delta));
    this.setupPars = pars;
    this._notify();
  }

  loadCourseToSetup(courseId: number): void {
    const course = this.savedCourses.find((c) => c.id === courseId);
    if (!course) return;
    this.setupCourseId = course.id;
    this.setupCourseLoaded = true;
    this.setupHoles = course.holes;
    const pars = [...course.pars];
    while (pars.length < course.holes) pars.push(3);
    this.setupPars = pars;
    this._notify();
  }

  selectNewCourse(): void {
    this.setupCourseId = null;
    this.setupCourseLoaded = false;
    this._notify();
  }

  startRound(newCourseName: string | null): string | null {
    const m = msgOf(this.language);
    const players = this.setupPlayers;
    if (players.length === 0) return m.addPlayer;
    let courseName: string;
    let created: Course | null = null;
    if (newCourseName === null) {
      // A course chosen before an import may no longer exist; never start on it.
      const course = this.savedCourses.find((c) => c.id === this.setupCourseId);
      if (this.setupCourseId === null || !course) return m.selectCourse;
      courseName = course.name;
    } else {
      const trimmed = newCourseName.trim();
      if (trimmed === '') return m.enterCourseName;
      created = new Course({
        id: this._newId(),
        name: trimmed,
        holes: this.setupHoles,
        pars: this.setupPars.slice(0, this.setupHoles),
        isFavorite: false,
      });
      courseName = trimmed;
    }
    if (created) {
      this.savedCourses = [...this.savedCourses, created];
      this.setupCourseId = created.id;
      void this._save();
    }
    this.roundCourseName = courseName;
    this.roundPlayers = players.map((p) => new Player({ id: p.id, name: p.name }));
    this.roundHoles = this.setupHoles;
    this.roundPars = this.setupPars.slice(0, this.setupHoles);
    this.roundCourseId = this.setupCourseId;
    const scores = new Map<number, readonly (number | null)[]>();
    const obs = new Map<number, readonly boolean[]>();
    for (const p of this.roundPlayers) {
      scores.set(
        p.id,
        Array.from({ length: this.roundHoles }, () => null),
      );
      obs.set(
        p.id,
        Array.from({ length: this.roundHoles }, () => false),
      );
    }
    this.roundScores = scores;
    this.roundObs = obs;
    this.holeOrders = [];
    for (let h = 0; h < this.roundHoles; h++) this.holeOrders = [...this.holeOrders, this._computeOrderForHole(h)];
    this.currentHole = 0;
    this.gameTab = 0;
    this.roundActive = true;
    void this.roundWriter.schedule();
    this.navigate(AppScreen.game);
    return null;
  }

  // ---- hole scoring ----

  private get _roundPlayerIds(): number[] {
    return this.roundPlayers.map((p) => p.id);
  }

  adjustScore(playerId: number, holeIndex: number, delta: number): void {
    const list = this.roundScores.get(playerId);
    if (!list) return;
    const old = list[holeIndex] ?? null;
    const value = scoreStep(old, delta, this.roundPars[holeIndex], this.scoreStyle);
    if (value === old) return;
    const nextList = [...list];
    nextList[holeIndex] = value;
    const scores = new Map(this.roundScores);
    scores.set(playerId, nextList);
    this.roundScores = scores;
    void this.roundWriter.schedule();
    this._notify();
  }

  toggleOb(playerId: number, holeIndex: number): void {
    const list = this.roundObs.get(playerId);
    if (!list) return;
    const nextList = [...list];
    nextList[holeIndex] = !nextList[holeIndex];
    const obs = new Map(this.roundObs);
    obs.set(playerId, nextList);
    this.roundObs = obs;
    void this.roundWriter.schedule();
    this._notify();
  }

  nextHole(): boolean {
    if (this.currentHole + 1 >= this.roundHoles) return true;
    this.currentHole++;
    const orders = [...this.holeOrders];
    while (orders.length <= this.currentHole) orders.push([]);
    orders[this.currentHole] = this._computeOrderForHole(this.currentHole);
    this.holeOrders = orders;
    void this.roundWriter.schedule();
    this._notify();
    return false;
  }

  prevHole(): void {
    if (this.currentHole <= 0) return;
    this.currentHole--;
    void this.roundWriter.schedule();
    this._notify();
  }

  _computeOrderForHole(holeIndex: number): number[] {
    return computeOrderForHole(holeIndex, this._roundPlayerIds, this.roundScores, this.roundObs, this.holeOrders);
  }

  throwOrderIndex(playerId: number, holeIndex: number): number {
    return orderIndexOf(playerId, holeIndex, this._roundPlayerIds, this.holeOrders);
  }

  buildSubText(playerId: number, holeIndex: number): string {
    return subText(this.roundScores.get(playerId), holeIndex, this._en);
  }

  // ---- leaderboard and finishing ----

  leaderboard(): LeaderboardEntry[] {
    return leaderboardOf(this.roundPlayers, this.roundScores, this.roundPars);
  }

  finishRound(): void {
    const now = this.services.clock.now();
    const totalPar = this.roundPars.reduce((a, b) => a + b, 0);
    const results = this.roundPlayers.map(
      (p) =>
        new RoundPlayerResult({
          name: p.name,
          playerId: p.id,
          scores: (this.roundScores.get(p.id) ?? []).slice(0, this.roundHoles),
          obs: (this.roundObs.get(p.id) ?? []).slice(0, this.roundHoles),
        }),
    );
    const record = new RoundHistory({
      id: Math.floor(now.getTime()),
      date: roundDateText(now),
      course: this.roundCourseName,
      courseId: this.roundCourseId,
      holes: this.roundHoles,
      pars: [...this.roundPars],
      totalPar,
      players: results,
    });
    const previous = this.roundHistory;
    this.roundHistory = [record, ...previous];
    // The new list is the old one behind one record: its text is the old text
    // with that record in front, without joining thousands of records again.
    const before = this.encoded.get(previous);
    if (before !== undefined) {
      const rest = before === '[]' ? ']' : `,${before.slice(1)}`;
      this.encoded.set(this.roundHistory, `[${record.toJsonText()}${rest}`);
    }
    this.roundActive = false;
    this.roundScores = new Map();
    this.roundObs = new Map();

    this.setupHoles = this.roundHoles;
    this.setupPars = [...this.roundPars];
    const courseExists = this.roundCourseId !== null && this.savedCourses.some((c) => c.id === this.roundCourseId);
    this.setupCourseId = courseExists ? this.roundCourseId : null;
    this.setupCourseLoaded = courseExists;
    const ids = this.roundPlayers.map((p) => p.id).filter((id) => this.savedPlayers.some((s) => s.id === id));
    const me = this.mePlayer;
    if (me && !ids.includes(me.id)) ids.unshift(me.id);
    this.setupPlayerIds = ids;

    // The stored round in progress goes only once the history holding it has
    // been written, so a failed or interrupted save never loses the round.
    void this._save().then((ok) => {
      if (ok) void this.roundWriter.schedule();
    });
    this.navigate(AppScreen.setup);
  }

  deleteRound(position: number): void {
    this.roundHistory = this.roundHistory.filter((_, i) => i !== position);
    this._saveAndNotify();
  }

  // ---- statistics ----

  _sinceDate(period: string): Date | null {
    return sinceDate(period, this.services.clock.now());
  }

  calcPlayerStats(playerId: number, since: Date | null): PlayerStats {
    return calcPlayerStats(this.roundHistory, this.savedPlayers, playerId, since);
  }

  calcTopRounds(playerId: number, since: Date | null): TopRound[] {
    return calcTopRounds(this.roundHistory, this.savedPlayers, playerId, since);
  }

  calcPlayedCourses(playerId: number): PlayedCourse[] {
    return calcPlayedCourses(this.roundHistory, this.savedPlayers, this.savedCourses, playerId);
  }

  calcCourseStats(playerId: number, courseId: number, since: Date | null): CourseStats {
    return calcCourseStats(this.roundHistory, this.savedPlayers, playerId, courseId, since);
  }

  // ---- backup ----

  _buildExportJson(): ExportDocument {
    return exportDocumentOf(this.services.clock.now(), this.savedPlayers, this.savedCourses, this.roundHistory);
  }

  async _writeExportFile() {
    const now = this.services.clock.now();
    const text = buildExportText(
      now,
      this._encodeList(this.savedPlayers),
      this._encodeList(this.savedCourses),
      this._encodeList(this.roundHistory),
    );
    return this.services.files.writeText(backupFileName(now), text);
  }

  async exportShare(): Promise<void> {
    const file = await this._writeExportFile();
    await this.services.share.shareFile(file, 'Sarvonte varmuuskopio');
  }

  async importFromFile(): Promise<ImportResult> {
    const { picker } = this.services;
    try {
      await picker.requestStoragePermission();
    } catch {
      // The answer is not needed: the picker is opened either way.
    }
    try {
      const file = await picker.pickFile('json');
      if (!file) return [null, false];
      if (file.size > MAX_BACKUP_BYTES) return [msgOf(this.language).fileTooLarge, false];
      const backup = readBackupText(await file.readText(), msgOf(this.language));
      const previous = [this.savedPlayers, this.savedCourses, this.roundHistory, this.nextPlayerId] as const;
      this.savedPlayers = backup.savedPlayers;
      this.savedCourses = backup.savedCourses;
      this.roundHistory = backup.roundHistory;
      this.nextPlayerId = this._highestPlayerId() + 1;
      // Quiet: a notice now would redraw the screens with lists that are about to be put back.
      if (!(await this._save(true))) {
        [this.savedPlayers, this.savedCourses, this.roundHistory, this.nextPlayerId] = previous;
        await this._save();
        return [msgOf(this.language).saveFailed, false];
      }
      this._notify();
      return [null, true];
    } catch (e) {
      return [e instanceof Error ? e.message : String(e), false];
    }
  }

  // ---- scorecard files (CSV) ----

  /** Picks a scorecard file and reads it whole; nothing changes until `importScorecards`. */
  async readScorecardFile(onProgress?: (fraction: number) => void): Promise<ScorecardRead> {
    const { picker } = this.services;
    try {
      await picker.requestStoragePermission();
    } catch {
      // The answer is not needed: the picker is opened either way.
    }
    const m = msgOf(this.language);
    let picked: Awaited<ReturnType<typeof picker.pickFile>>;
    try {
      picked = await picker.pickFile('csv');
    } catch {
      return { kind: 'refused', error: m.csvUnreadable };
    }
    if (!picked) return { kind: 'cancelled' };
    return readScorecardFile(picked, this.roundHistory, m, { onProgress });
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
    let plan: ImportPlan;
    for (;;) {
      const lists = {
        savedPlayers: this.savedPlayers,
        savedCourses: this.savedCourses,
        roundHistory: this.roundHistory,
        nextPlayerId: this.nextPlayerId,
      };
      plan = await runSliced(planImport(file.rounds, lists, ownName, this.services.clock.now().getTime()), {
        onProgress,
      });
      // Planned between other work: start again if a list was replaced meanwhile.
      const same =
        lists.savedPlayers === this.savedPlayers &&
        lists.savedCourses === this.savedCourses &&
        lists.roundHistory === this.roundHistory;
      if (same) break;
    }
    if (plan.addedRounds === 0) return { kind: 'imported', rounds: 0 };
    const texts = {
      savedPlayers: encodeRecordList(plan.savedPlayers),
      savedCourses: encodeRecordList(plan.savedCourses),
      roundHistory: encodeRecordList(plan.roundHistory),
    };
    try {
      await this.services.store.commit([
        { key: 'savedCourses', value: texts.savedCourses },
        { key: 'roundHistory', value: texts.roundHistory },
        { key: 'savedPlayers', value: texts.savedPlayers },
      ]);
    } catch {
      return { kind: 'failed', error: msgOf(this.language).saveFailed };
    }
    this.savedPlayers = plan.savedPlayers;
    this.savedCourses = plan.savedCourses;
    this.roundHistory = plan.roundHistory;
    this.nextPlayerId = plan.nextPlayerId;
    this.encoded.set(this.savedPlayers, texts.savedPlayers);
    this.encoded.set(this.savedCourses, texts.savedCourses);
    this.encoded.set(this.roundHistory, texts.roundHistory);
    this._notify();
    return { kind: 'imported', rounds: plan.addedRounds };
  }

  /**
   * Writes the whole history as a dated scorecard file and offers it like the
   * backup. The text is made in slices so the spinner keeps turning; the tap's
   * permission to share lasts a few seconds (five in Chromium), well beyond
   * what a phone needs for years of rounds.
   */
  async exportScorecardsCsv(): Promise<void> {
    const now = this.services.clock.now();
    const text = await runSliced(writeScorecards(this.roundHistory));
    const file = await this.services.files.writeText(backupFileName(now, 'csv'), text);
    await this.services.share.shareFile(file, msgOf(this.language).csvShareText);
  }
}
