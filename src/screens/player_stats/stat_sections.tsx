/*
 * Draws the cards of player statistics from figures already worked out, holding no state of its
 * own. SectionCard is the common frame: the picker, the distribution, the player's totals, the
 * best rounds and the course block all sit inside it. Player figures and course figures share
 * AverageCard, so an average is formatted and coloured the same way in both. Texts arrive as the
 * `s` prop and colours come from the shared helpers, which leaves the components here to choose
 * the order, the heading level and what stands in for a missing value.
 */
import { Fragment, memo, type ReactNode, useId } from 'react';
import { GREEN, RED } from '../../app_theme';
import type { Strings } from '../../l10n';
import { LIT } from '../../l10n_start';
import type { CourseStats } from '../../state/course_stats';
import { diffColorKey, diffColorKeyRatio, fmtDiff, fmtDiffRatio } from '../../state/format';
import type { HoleCategory } from '../../state/hole_class';
import type { PlayerStats, TopRound } from '../../state/player_stats';
import { ChooserBox } from '../../widgets/chooser_box';
import { countColor, DistributionGrid } from '../../widgets/distribution_grid';
import { resultClassOf, resultColor } from '../../widgets/result_color';
import { StatCard, StatGrid } from '../../widgets/stat_card';

/** Cards under the "course statistics" heading are a level deeper than the player's own. */
export type CardLevel = 2 | 3;

/**
 * The title is optional because PickerBox shows a caption of its own instead. The test is against
 * undefined, so an empty string would still produce a heading element.
 */
export function SectionCard({
  title,
  level = 2,
  children,
}: {
  title?: string;
  level?: CardLevel;
  children: ReactNode;
}) {
  // The level changes the element only; the class is the same for both, so an h3 card keeps its
  // place in the document outline without needing a style of its own.
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <section className="app-card ps-card">
      {title !== undefined && <Heading className="app-card-title">{title}</Heading>}
      {children}
    </section>
  );
}

/** A caption above a bordered box showing the current choice; a tap opens its sheet. */
export const PickerBox = memo(function PickerBox({
  caption,
  value,
  onTap,
}: {
  caption: string;
  value: string;
  onTap: () => void;
}) {
  // A generated id keeps each caption distinct when several pickers stand on one screen. It goes
  // to both the caption and the ChooserBox, and the two must stay equal for the box to be tied to
  // its caption.
  const id = useId();
  return (
    <SectionCard>
      <div className="ps-caption" id={id}>
        {caption}
      </div>
      <ChooserBox value={value} captionId={id} onTap={onTap} />
    </SectionCard>
  );
});

/** The average difference, formatted and coloured as the exact ratio: −0.4 is plain, −0.5 green. */
function AverageCard({ s, diffSum, rounds }: { s: Strings; diffSum: number; rounds: number }) {
  // The sum and the count go undivided to both helpers, so text and colour rest on the same pair.
  // For example, −2 over 5 rounds is the −0.4 case and −1 over 2 rounds is the −0.5 case.
  return (
    <StatCard
      label={s.averageDiffLabel}
      value={fmtDiffRatio(diffSum, rounds)}
      valueColor={resultColor(diffColorKeyRatio(diffSum, rounds))}
    />
  );
}

export function DistributionCard({
  s,
  stats,
  level,
}: {
  s: Strings;
  /**
   * Only a number for each HoleCategory is required, which is why CourseStatsCards can hand over
   * its whole stats object without picking the counts out first.
   */
  stats: Readonly<Record<HoleCategory, number>>;
  /**
   * When left out, undefined is passed on and SectionCard's default turns it into level 2.
   */
  level?: CardLevel;
}) {
  return (
    <SectionCard title={s.scoreDistributionLabel} level={level}>
      <DistributionGrid s={s} counts={stats} />
    </SectionCard>
  );
}

export function PlayerGeneralCard({ s, stats }: { s: Strings; stats: PlayerStats }) {
  return (
    <SectionCard title={s.generalStatsLabel}>
      <StatGrid>
        <StatCard label={s.roundsPlayedLabel} value={String(stats.rounds)} />
        <AverageCard s={s} diffSum={stats.diffSum} rounds={stats.rounds} />
        <StatCard label={s.obLabel} value={String(stats.obs)} valueColor={countColor(stats.obs, RED)} />
      </StatGrid>
    </SectionCard>
  );
}

/**
 * The rounds are drawn in the order given, with no sorting here, so the caller must pass them
 * ranked. An empty list shows the no-value text under the title. The divider comes before each row
 * except the first, so three rounds get two lines.
 */
export function BestRoundsCard({ s, rounds }: { s: Strings; rounds: readonly TopRound[] }) {
  return (
    <SectionCard title={s.bestRoundsLabel}>
      {rounds.length === 0 ? (
        <div className="ps-dim">{LIT.noValue}</div>
      ) : (
        <div className="ps-best-rounds">
          {rounds.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is ranked; a place is its key.
            <Fragment key={i}>
              {i > 0 && <hr className="ps-divider" />}
              <div className="ps-best-round">
                <div className="ps-best-round-where">
                  <div className="ps-best-round-course">{r.courseName}</div>
                  <div className="ps-best-round-date">{r.date}</div>
                </div>
                <div className="ps-best-round-result">
                  <span className="ps-best-round-score">{String(r.score)}</span>
                  <span
                    className={resultClassOf(diffColorKey(r.diff))}
                  >{`${LIT.bracketOpen}${fmtDiff(r.diff)}${LIT.bracketClose}`}</span>
                </div>
              </div>
            </Fragment>
          ))}
        </div>
      )}
    </SectionCard>
  );
}

/**
 * Compares with null instead of testing for truthiness, so any number is printed as it is and only
 * a missing hole becomes the no-value text.
 */
const holeText = (n: number | null): string => (n === null ? LIT.noValue : String(n));

/** The course's figures; `children` (the chart of its rounds) goes between them and the distribution. */
export function CourseStatsCards({ s, stats, children }: { s: Strings; stats: CourseStats; children?: ReactNode }) {
  // Level 3 is passed to both cards because they belong under the course heading. The best round's
  // colour follows its difference, while the best and worst hole keep their fixed green and red
  // even when the hole is null and only the no-value text is shown.
  return (
    <>
      <SectionCard title={s.generalStatsLabel} level={3}>
        <StatGrid>
          <StatCard label={s.roundsPlayedLabel} value={String(stats.rounds)} />
          <AverageCard s={s} diffSum={stats.diffSum} rounds={stats.rounds} />
          <StatCard
            label={s.bestRoundLabel}
            value={fmtDiff(stats.bestDiff)}
            valueColor={resultColor(diffColorKey(stats.bestDiff))}
          />
          <StatCard label={s.obLabel} value={String(stats.obs)} valueColor={countColor(stats.obs, RED)} />
          <StatCard label={s.bestHoleLabel} value={holeText(stats.bestHoleNumber)} valueColor={GREEN} />
          <StatCard label={s.worstHoleLabel} value={holeText(stats.worstHoleNumber)} valueColor={RED} />
        </StatGrid>
      </SectionCard>
      {children}
      <DistributionCard s={s} stats={stats} level={3} />
    </>
  );
}
