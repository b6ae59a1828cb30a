import type { Strings } from '../../l10n';
import { type BandCounts, DIFF_BANDS, type DiffBand } from '../../state/round_series';

const LABEL: Readonly<Record<DiffBand, (s: Strings) => string>> = {
  eagleOrBetter: (s) => s.eagleOrBetterLabel,
  birdie: (s) => s.birdieLabel,
  par: (s) => s.parResultLabel,
  bogey: (s) => s.bogeyLabel,
  doubleBogey: (s) => s.doubleBogeyLabel,
  tripleOrWorse: (s) => s.tripleBogeyLabel,
};

/**
 * The holes of the chart's rounds as one bar, best on the left. A band of a few holes is too thin
 * to hold its number, so every count is written in the key below, beside its colour.
 */
export function ScoreBar({ s, counts }: { s: Strings; counts: BandCounts }) {
  const shown = DIFF_BANDS.filter((b) => counts[b] > 0);
  return (
    <div className="score-bar">
      <div className="score-bar-track" aria-hidden="true">
        {shown.map((b) => (
          <span key={b} className={`score-bar-part band-${b}`} style={{ flexGrow: counts[b] }} />
        ))}
      </div>
      <ul className="score-bar-key">
        {DIFF_BANDS.map((b) => (
          <li key={b} className="score-bar-key-item">
            <span className={`score-bar-swatch band-${b}`} aria-hidden="true" />
            <span className="score-bar-label">{LABEL[b](s)}</span>
            <span className="score-bar-count">{counts[b]}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
