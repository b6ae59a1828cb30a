/*
 * Turns the count of each hole category into a stat card. `HOLE_CATEGORIES` sets the order, the
 * look table gives label and colour, and `countColor` drops the colour of a zero: 2 birdies get
 * `GREEN`, 0 birdies get null.
 */
import { GOLD, GREEN, RED } from '../app_theme';
import type { Strings } from '../l10n';
import { HOLE_CATEGORIES, type HoleCategory } from '../state/hole_class';
import { StatCard, StatGrid } from './stat_card';

/** A count is coloured only when there is something to count. */
export function countColor(count: number, color: number): number | null {
  return count > 0 ? color : null;
}

/**
 * Typed as a full `Record`, so a new category does not compile until it has a look here. Labels
 * are functions because the table is built once, at load, while the strings arrive with each
 * render.
 */
const CATEGORY_LOOK: Readonly<Record<HoleCategory, { label: (s: Strings) => string; color: number | null }>> = {
  tripleBogeys: { label: (s) => s.tripleBogeyLabel, color: RED },
  dblBogeys: { label: (s) => s.doubleBogeyLabel, color: RED },
  bogeys: { label: (s) => s.bogeyLabel, color: RED },
  pars: { label: (s) => s.parResultLabel, color: null },
  birdies: { label: (s) => s.birdieLabel, color: GREEN },
  eagles: { label: (s) => s.eagleLabel, color: GREEN },
  dblEagles: { label: (s) => s.doubleEagleLabel, color: GREEN },
  hios: { label: (s) => s.holeInOneLabel, color: GOLD },
};

/** The eight result categories as stat cards, worst first, as every score distribution shows them. */
export function DistributionGrid({ s, counts }: { s: Strings; counts: Readonly<Record<HoleCategory, number>> }) {
  return (
    <StatGrid>
      {HOLE_CATEGORIES.map((c) => {
        const look = CATEGORY_LOOK[c];
        return (
          <StatCard
            key={c}
            label={look.label(s)}
            value={String(counts[c])}
            valueColor={look.color === null ? null : countColor(counts[c], look.color)}
          />
        );
      })}
    </StatGrid>
  );
}
