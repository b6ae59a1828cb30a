import type { Course } from '../models/course';
import type { Player } from '../models/player';
import type { RoundHistory } from '../models/round_history';
import type { SavedPlayer } from '../models/saved_player';
import type { AppScreen } from './app_screen';
import { type LeaderboardEntry, leaderboardOf } from './leaderboard';
import { sinceDate } from './period';
import { subText } from './score_step';
import * as catalogue from './slices/catalogue';
import * as navigation from './slices/navigation';
import type * as round from './slices/round';
import * as settings from './slices/settings';
import * as setup from './slices/setup';
import type { AppData } from './stored_keys';
import { computeOrderForHole, throwOrderIndex as orderIndexOf } from './throw_order';

const NO_PLAYERS: readonly Player[] = Object.freeze([]);
const NO_SCORES: ReadonlyMap<number, readonly (number | null)[]> = new Map();
const NO_OBS: ReadonlyMap<number, readonly boolean[]> = new Map();
const NO_ORDERS: readonly (readonly number[])[] = Object.freeze([]);

export const INITIAL_DATA: AppData = Object.freeze({
  settings: settings.DEFAULT_SETTINGS,
  catalogue: catalogue.EMPTY_CATALOGUE,
  setup: setup.INITIAL_SETUP,
  round: null,
  nav: navigation.INITIAL_NAVIGATION,
});

/**
 * What the screens read: every field the state has always had, each taken from
 * its slice as it is stored there, so a selector's result keeps its identity
 * until that value is replaced. Without a round, the round fields read as
 * constant empty values.
 */
export abstract class AppStateReads {
  protected data: AppData = INITIAL_DATA;

  protected abstract _now(): Date;

  get scoreStyle(): string {
    return this.data.settings.scoreStyle;
  }

  get language(): string {
    return this.data.settings.language;
  }

  get hasSelectedLanguage(): boolean {
    return this.data.settings.hasSelectedLanguage;
  }

  get hasSetupPlayer(): boolean {
    return this.data.settings.hasSetupPlayer;
  }

  get hapticEnabled(): boolean {
    return this.data.settings.hapticEnabled;
  }

  get themeMode(): string {
    return this.data.settings.themeMode;
  }

  get accentColor(): string {
    return this.data.settings.accentColor;
  }

  get sunlightMode(): string {
    return this.data.settings.sunlightMode;
  }

  get screen(): AppScreen {
    return this.data.nav.screen;
  }

  get settingsReturnScreen(): AppScreen | null {
    return this.data.nav.settingsReturnScreen;
  }

  get statsPlayerId(): number | null {
    return this.data.nav.statsPlayerId;
  }

  get savedCourses(): readonly Course[] {
    return this.data.catalogue.savedCourses;
  }

  get roundHistory(): readonly RoundHistory[] {
    return this.data.catalogue.roundHistory;
  }

  get savedPlayers(): readonly SavedPlayer[] {
    return this.data.catalogue.savedPlayers;
  }

  get nextPlayerId(): number {
    return this.data.catalogue.nextPlayerId;
  }

  get savedCoursesSorted(): Course[] {
    return catalogue.sortedCourses(this.savedCourses);
  }

  get savedPlayersSorted(): SavedPlayer[] {
    return catalogue.sortedPlayers(this.savedPlayers);
  }

  get mePlayer(): SavedPlayer | null {
    return catalogue.mePlayerOf(this.data.catalogue);
  }

  isNameTaken(name: string, excludeId: number | null = null): boolean {
    return catalogue.isNameTaken(this.savedPlayers, name, excludeId);
  }

  get setupPlayerIds(): readonly number[] {
    return this.data.setup.playerIds;
  }

  get setupHoles(): number {
    return this.data.setup.holes;
  }

  get setupPars(): readonly number[] {
    return this.data.setup.pars;
  }

  get setupCourseId(): number | null {
    return this.data.setup.courseId;
  }

  get setupCourseLoaded(): boolean {
    return this.data.setup.courseLoaded;
  }

  get setupPlayers(): SavedPlayer[] {
    return setup.chosenPlayers(this.data.setup, this.savedPlayers);
  }

  get round(): round.RoundInProgress | null {
    return this.data.round;
  }

  get roundActive(): boolean {
    return this.data.round !== null;
  }

  get roundPlayers(): readonly Player[] {
    return this.data.round?.roundPlayers ?? NO_PLAYERS;
  }

  get roundHoles(): number {
    return this.data.round?.roundHoles ?? setup.INITIAL_SETUP.holes;
  }

  get roundPars(): readonly number[] {
    return this.data.round?.roundPars ?? setup.INITIAL_SETUP.pars;
  }

  get roundScores(): ReadonlyMap<number, readonly (number | null)[]> {
    return this.data.round?.roundScores ?? NO_SCORES;
  }

  get roundObs(): ReadonlyMap<number, readonly boolean[]> {
    return this.data.round?.roundObs ?? NO_OBS;
  }

  get holeOrders(): readonly (readonly number[])[] {
    return this.data.round?.holeOrders ?? NO_ORDERS;
  }

  get currentHole(): number {
    return this.data.round?.currentHole ?? 0;
  }

  get roundCourseName(): string {
    return this.data.round?.roundCourseName ?? '';
  }

  get roundCourseId(): number | null {
    return this.data.round?.roundCourseId ?? null;
  }

  _computeOrderForHole(holeIndex: number): number[] {
    const r = this.data.round;
    if (!r) return [];
    return computeOrderForHole(holeIndex, r.playerIds, r.roundScores, r.roundObs, r.holeOrders);
  }

  throwOrderIndex(playerId: number, holeIndex: number): number {
    const r = this.data.round;
    return r ? orderIndexOf(playerId, holeIndex, r.playerIds, r.holeOrders) : -1;
  }

  buildSubText(playerId: number, holeIndex: number): string {
    return subText(this.roundScores.get(playerId), holeIndex, this.language === 'en');
  }

  leaderboard(): LeaderboardEntry[] {
    return leaderboardOf(this.roundPlayers, this.roundScores, this.roundPars);
  }

  _sinceDate(period: string): Date | null {
    return sinceDate(period, this._now());
  }
}
