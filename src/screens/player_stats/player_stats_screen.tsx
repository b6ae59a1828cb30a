/*
 * Shows one player's figures and lets the user switch player, period and course through three
 * bottom sheets. The choices feed useStatsFigures, whose results fill the cards, and a choice that
 * no longer fits falls back to another entry instead of leaving the page blank. The rows of each
 * sheet are checked against what is really shown, so a fallback is marked too. One sheet value
 * decides which chooser is open.
 */
import { useCallback, useDeferredValue, useMemo } from 'react';
import type { Strings } from '../../l10n';
import { a11yOf, strOf } from '../../l10n_in_use';
import type { SavedPlayer } from '../../models/saved_player';
import { useShownState } from '../../shell/screen_presence';
import { AppScreen } from '../../state/app_screen';
import { PERIOD_KEYS, type PeriodKey } from '../../state/period';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { type Choice, ChoiceSheet } from '../../widgets/choice_sheet';
import { ScreenContent } from '../../widgets/screen_content';
import { RoundChartCard } from './round_chart';
import {
  BestRoundsCard,
  CourseStatsCards,
  DistributionCard,
  PickerBox,
  PlayerGeneralCard,
  SectionCard,
} from './stat_sections';
import { useStatsFigures } from './use_stats_figures';
import './player_stats_screen.css';

/**
 * Held as one value, with null for none, so two sheets cannot be open at once.
 */
type Sheet = 'player' | 'period' | 'course';

/**
 * There is no default case, so under strict type checks a new PeriodKey without a label here fails
 * to compile.
 */
function periodLabel(s: Strings, key: PeriodKey): string {
  switch (key) {
    case '1m':
      return s.oneMonthLabel;
    case '6m':
      return s.sixMonthsLabel;
    case '1y':
      return s.oneYearLabel;
    case 'all':
      return s.allTimeLabel;
  }
}

/**
 * The mark follows the name after a space, and only for the player flagged isMe.
 */
const playerLabel = (s: Strings, p: SavedPlayer): string => (p.isMe ? `${p.name} ${s.youMark}` : p.name);

/**
 * One saved player's figures over a period, best rounds and per-course figures. The period and
 * the course choice live only while the screen is shown; the player is kept in the state.
 */
export function PlayerStatsScreen() {
  const state = useAppStateObject();
  const language = useAppState((st) => st.language);
  const history = useAppState((st) => st.roundHistory);
  const savedPlayers = useAppState((st) => st.savedPlayers);
  const savedCourses = useAppState((st) => st.savedCourses);
  const statsPlayerId = useAppState((st) => st.statsPlayerId);
  const s = strOf(language);

  const [period, setPeriod] = useShownState<PeriodKey>('1y');
  // Null means no choice was made, and the first course in the list is then used.
  const [selectedCourseId, setSelectedCourseId] = useShownState<number | null>(null);
  const [sheet, setSheet] = useShownState<Sheet | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sorted list is new exactly when `savedPlayers` is.
  const sortedPlayers = useMemo(() => state.savedPlayersSorted, [state, savedPlayers]);
  // A chosen player who has since been deleted counts as no choice.
  const player =
    savedPlayers.find((p) => p.id === statsPlayerId) ?? savedPlayers.find((p) => p.isMe) ?? sortedPlayers[0] ?? null;
  // The player is the stored choice, else the one flagged isMe, else the first in sorted order.
  // With no saved players it is null, which the hooks below must accept because they run before
  // the early return.
  const playerId = player?.id ?? null;

  // Kept stable because it reaches the memoised plot of the chart as a prop; a new function on
  // each render would make that plot redraw every time.
  const openRound = useCallback(
    (roundId: number) => {
      state.navigate({ screen: AppScreen.roundDetail, roundId, from: AppScreen.playerStats });
    },
    [state],
  );

  // The last argument picks the course from the list it is given: with 7 selected and only 3 and 9
  // in the list, it returns 3, and an empty list gives null. The selected id itself is left alone,
  // so 7 is picked again once the list holds it.
  const { played, figures, courseStats, chartSeries, course } = useStatsFigures(
    state,
    { history, savedPlayers, savedCourses },
    playerId,
    period,
    (list) => list.find((c) => c.courseId === selectedCourseId) ?? list[0] ?? null,
  );
  // Taken from the course in use, not from selectedCourseId, so the check mark in the sheet also
  // lands on a fallback course.
  const courseId = course?.courseId ?? null;
  // The chart is the screen's costliest part and lies far below the choosers: after a new choice
  // it is drawn in a redraw of its own, just after the figures the tap shows at once.
  const chartShown = useDeferredValue(chartSeries);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. Past it, player is known not to be null.
  if (!player) {
    return (
      <ScreenContent className="player-stats-screen empty">
        <p className="ps-empty">{s.noPlayersMessage}</p>
      </ScreenContent>
    );
  }

  // Compared with player.id instead of statsPlayerId, so a player reached by fallback is checked
  // as well.
  const playerRows: Choice<number>[] = sortedPlayers.map((p) => ({
    key: p.id,
    label: playerLabel(s, p),
    star: p.isFavorite,
    checked: p.id === player.id,
  }));
  const periodRows: Choice<PeriodKey>[] = PERIOD_KEYS.map((k) => ({
    key: k,
    label: periodLabel(s, k),
    star: false,
    checked: k === period,
  }));
  // The name comes from the played course and only the star from the saved ones, so a course with
  // no saved entry still gets its row, without a star.
  const courseRows: Choice<number>[] = played.map((c) => ({
    key: c.courseId,
    label: c.courseName,
    star: savedCourses.some((saved) => saved.id === c.courseId && saved.isFavorite),
    checked: c.courseId === courseId,
  }));

  const showPlayerSheet = () => setSheet('player');
  const showPeriodSheet = () => setSheet('period');
  const showCourseSheet = () => setSheet('course');
  const periodCard = <PickerBox caption={s.periodLabel} value={periodLabel(s, period)} onTap={showPeriodSheet} />;

  // The course part needs both course and courseStats, or the message takes its place. The chart
  // uses the deferred series, so for a moment after a choice it can still show the previous one
  // beside new figures.
  return (
    <ScreenContent className="player-stats-screen">
      <div className="app-column">
        <PickerBox caption={s.playersLabel} value={playerLabel(s, player)} onTap={showPlayerSheet} />
        {periodCard}
        {/* Until the player's rounds are indexed (a moment on a long history), the choosers stand alone. */}
        {figures && (
          <>
            <PlayerGeneralCard s={s} stats={figures.stats} />
            <DistributionCard s={s} stats={figures.stats} />
            <BestRoundsCard s={s} rounds={figures.top} />
            <h2 className="ps-heading heading-font">{s.courseStatsLabel}</h2>
            {course && courseStats ? (
              <>
                <PickerBox caption={s.coursesTitle} value={course.courseName} onTap={showCourseSheet} />
                <CourseStatsCards s={s} stats={courseStats}>
                  {chartShown && <RoundChartCard s={s} a={a11yOf(language)} series={chartShown} onOpen={openRound} />}
                </CourseStatsCards>
              </>
            ) : (
              <SectionCard>
                <div className="ps-dim">{s.noCourseStatsMessage}</div>
              </SectionCard>
            )}
          </>
        )}
      </div>
      <ChoiceSheet
        isOpen={sheet === 'player'}
        title={s.playersLabel}
        choices={playerRows}
        plain
        onClose={() => setSheet(null)}
        onChoose={(id) => {
          // The course choice is dropped along with the old player, so the new one starts on the
          // first course in their list. The three updates are batched into one redraw.
          state.setStatsPlayer(id);
          setSelectedCourseId(null);
          setSheet(null);
        }}
      />
      <ChoiceSheet
        isOpen={sheet === 'period'}
        title={s.periodLabel}
        choices={periodRows}
        onClose={() => setSheet(null)}
        onChoose={(key) => {
          // The course choice is kept here, unlike on a change of player, so the same course can
          // be compared across periods.
          setPeriod(key);
          setSheet(null);
        }}
      />
      <ChoiceSheet
        isOpen={sheet === 'course'}
        title={s.courseStatsLabel}
        choices={courseRows}
        plain
        onClose={() => setSheet(null)}
        onChoose={(id) => {
          setSelectedCourseId(id);
          setSheet(null);
        }}
      />
    </ScreenContent>
  );
}
