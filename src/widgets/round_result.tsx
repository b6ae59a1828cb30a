import { Fragment } from 'react';
import type { Strings } from '../l10n';
import { LIT } from '../l10n_start';
import type { RoundHistory, RoundPlayerResult } from '../models/round_history';
import { diffColorKey, fmtDiff } from '../state/format';
import { roundSummaryOf } from '../state/round_summary';
import { resultClassOf } from './result_color';
import './round_result.css';

/** Lowest total first; `sort` is stable, so equal totals keep their order in the round. */
export function playersByTotal(players: readonly RoundPlayerResult[]): RoundPlayerResult[] {
  return [...players].sort((a, b) => a.total - b.total);
}

const SUMMARY_SEPARATOR = ' · ';

/**
 * The summary line of a round. On a narrow phone it wraps between its parts, never inside one,
 * so that "Par 63" does not come apart; the text itself is the table's.
 */
export function RoundSummary({ round, s, className }: { round: RoundHistory; s: Strings; className?: string }) {
  const parts = roundSummaryOf(round, s).split(SUMMARY_SEPARATOR);
  return (
    <span className={className}>
      {parts.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in their order.
        <Fragment key={i}>
          {i > 0 && SUMMARY_SEPARATOR}
          <span className="round-summary-part">{part}</span>
        </Fragment>
      ))}
    </span>
  );
}

/**
 * "total (diff)": the difference is taken against the par of the whole round, unscored holes
 * included, which is what the scorecard's totals row shows too.
 */
export function ResultText({ total, totalPar }: { total: number; totalPar: number }) {
  const diff = total - totalPar;
  return (
    <span className="round-result">
      <span className="round-result-total">{`${total} `}</span>
      <span
        className={resultClassOf(diffColorKey(diff))}
      >{`${LIT.bracketOpen}${fmtDiff(diff)}${LIT.bracketClose}`}</span>
    </span>
  );
}
