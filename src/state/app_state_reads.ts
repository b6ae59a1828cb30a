import type { Course } from '../models/course';
import type { Player } from '../models/player';
import type { RoundHistory } from '../models/round_history';
import type { SavedPlayer } from '../models/saved_player';
import type { AppScreen } from './app_screen';
import { sinceDate } from './period';
import { subText } from './score_step';
import * as catalogue from './slices/catalogue';
import * as navigation from './slices/navigation';
import { hasEntries } from './slices/round';
import * as settings from './slices/settings';
import * as setup from './slices/setup';
import type { AppData } from './stored_keys';
import { throwOrderIndex as orderIndexOf } from './throw_order';

/**
 * Shared constants, not fresh literals in the getters: a new empty array or map on each read would
 * look like a change to a reader that compares by identity.
 */
const NO_PLAYERS: readonly Player[] = Object.freeze([]);
const NO_SCORES: ReadonlyMap<number, readonly (number | null)[]> = new Map();
const NO_OBS: ReadonlyMap<number, readonly boolean[]> = new Map();

/**
 * The freeze is shallow: it protects the five slots, not what the slices hold.
 */
export const INITIAL_DATA: AppData = Object.freeze({
  settings: settings.DEFAULT_SETTINGS,
  catalogue: catalogue.EMPTY_CATALOGUE,
  setup: setup.INITIAL_SETUP,
  round: null,
  nav: navigation.INITIAL_NAVIGATION,
});

/**
 * What the screens read, each value taken from its slice as it is stored there,
 * so a selector's result keeps its identity until that value is replaced.
 * Without a round, the round fields read as constant empty values.
 */
export abstract class AppStateReads {
  /**
   * Starts on the initial data so that the getters work before anything has been loaded.
   */
  protected data: AppData = INITIAL_DATA;

  /**
   * Time comes through this method so that period limits follow the subclass's clock instead of
   * reading the system time directly.
   */
  protected abstract now(): Date;

  /** The slices as they stand, for checks that look past what the screens read. */
  get slices(): AppData {
    // Hands out the live object, not a copy.
    return this.data;
  }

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

  /** What is shown, with its parameters. */
  get route(): navigation.Route {
    return this.data.nav.route;
  }

  get screen(): AppScreen {
    return this.data.nav.route.screen;
  }

  /** The game screen's tab: 0 the hole view, 1 the leaderboard. */
  get gameTab(): navigation.GameTab {
    return this.data.nav.gameTab;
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

  /**
   * Calls the sorting helper on each read, so the identity promise of the stored lists rests here
   * on that helper and not on the slice.
   */
  get savedCoursesSorted(): Course[] {
    return catalogue.sortedCourses(this.savedCourses);
  }

  get savedPlayersSorted(): SavedPlayer[] {
    return catalogue.sortedPlayers(this.savedPlayers);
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

  /**
   * The setup slice holds ids alone. Names come from `savedPlayers` at the time of reading, so
   * both values decide the result.
   */
  get setupPlayers(): SavedPlayer[] {
    return setup.chosenPlayers(this.data.setup, this.savedPlayers);
  }

  get roundActive(): boolean {
    return this.data.round !== null;
  }

  get roundPlayers(): readonly Player[] {
    return this.data.round?.roundPlayers ?? NO_PLAYERS;
  }

  /**
   * Without a round this gives the initial setup's hole count, not zero, and `roundPars` falls
   * back to the same setup, so the two agree.
   */
  get roundHoles(): number {
    return this.data.round?.roundHoles ?? setup.INITIAL_SETUP.holes;
  }

  get roundPars(): readonly number[] {
    return this.data.round?.roundPars ?? setup.INITIAL_SETUP.pars;
  }

  /** Whether the round's player has a throw or a mark that leaving the round would lose. */
  roundPlayerHasEntries(playerId: number): boolean {
    return this.data.round !== null && hasEntries(this.data.round, playerId);
  }

  get roundScores(): ReadonlyMap<number, readonly (number | null)[]> {
    return this.data.round?.roundScores ?? NO_SCORES;
  }

  get roundObs(): ReadonlyMap<number, readonly boolean[]> {
    return this.data.round?.roundObs ?? NO_OBS;
  }

  /**
   * Holes are counted from 0, so 0 means the first hole as well as no round. Ask `roundActive` to
   * tell them apart.
   */
  get currentHole(): number {
    return this.data.round?.currentHole ?? 0;
  }

  /**
   * Gives a place counted from 0 in the throwing order of that hole, or -1 when there is no round.
   */
  throwOrderIndex(playerId: number, holeIndex: number): number {
    const r = this.data.round;
    return r ? orderIndexOf(playerId, holeIndex, r.playerIds, r.holeOrders) : -1;
  }

  /**
   * The scores are `undefined` for a player outside the round, and for everyone when no round is
   * on. Any language other than `en` takes the non-English text.
   */
  buildSubText(playerId: number, holeIndex: number): string {
    return subText(this.roundScores.get(playerId), holeIndex, this.language === 'en');
  }

  sinceDate(period: string): Date | null {
    return sinceDate(period, this.now());
  }
}
