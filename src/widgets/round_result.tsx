import { LIT } from '../l10n';
import type { RoundPlayerResult } from '../models/round_history';
import { diffColorKey, fmtDiff } from '../state/format';
import { resultClassOf } from './result_color';
import './round_result.css';

/** Lowest total first; `sort` is stable, so equal totals keep their order in the round. */
export function playersByTotal(players: readonly RoundPlayerResult[]): RoundPlayerResult[] {
  return [...players].sort((a, b) => a.total - b.total);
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
