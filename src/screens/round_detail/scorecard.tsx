import { type ReactNode, useRef } from 'react';
import type { Strings } from '../../l10n';
import { LIT } from '../../l10n_start';
import type { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { holeColorKey } from '../../state/format';
import { resultClassOf } from '../../widgets/result_color';
import { ResultText } from '../../widgets/round_result';
import { useMoreToRight } from './use_more_to_right';

/** A header cell: dimmed and slightly smaller. */
export function headerCell(text: string, key?: number | string): ReactNode {
  return (
    <th key={key} scope="col" className="scorecard-h">
      {text}
    </th>
  );
}

/** A data cell in the text colour unless `colorClass` says otherwise; medium weight when bold. */
export function dataCell(content: ReactNode, bold: boolean, colorClass?: string, key?: number | string): ReactNode {
  return (
    <td key={key} className={bold ? 'scorecard-d bold' : 'scorecard-d'}>
      {colorClass ? <span className={colorClass}>{content}</span> : content}
    </td>
  );
}

// A result from an edited backup may hold fewer entries than the round has pars: a missing
// entry reads as no score and no OB mark.
function scoreCell(player: RoundPlayerResult, hole: number, par: number, s: Strings, key: number): ReactNode {
  const score = player.scores[hole];
  const ob = player.obs[hole] === true;
  const hasScore = score !== null && score !== undefined;
  return (
    <td key={key} className="scorecard-d">
      <span className={hasScore ? resultClassOf(holeColorKey(score, par)) : 'scorecard-none'}>
        {hasScore ? String(score) : LIT.noScore}
      </span>
      {ob && <span className="scorecard-ob">{s.obSuffix}</span>}
    </td>
  );
}

interface ScorecardProps {
  round: RoundHistory;
  /** The round's players in the order the screen lists them. */
  players: readonly RoundPlayerResult[];
  s: Strings;
}

/** Hole by hole: one row per par, one column per player, totals at the foot. */
export function Scorecard({ round, players, s }: ScorecardProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const moreToRight = useMoreToRight(scroller);
  return (
    <div className={moreToRight ? 'scorecard-frame more-right' : 'scorecard-frame'}>
      <div className="scorecard-scroll" ref={scroller}>
        <table className="scorecard">
          <thead>
            <tr>
              {headerCell(s.holeColumnLabel)}
              {headerCell(LIT.parColumnLabel)}
              {players.map((p, i) => headerCell(p.name, i))}
            </tr>
          </thead>
          <tbody>
            {round.pars.map((par, hole) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a hole is its position.
              <tr key={hole} className={hole % 2 === 0 ? 'scorecard-row even' : 'scorecard-row odd'}>
                {dataCell(String(hole + 1), false, 'scorecard-hole')}
                {dataCell(String(par), false)}
                {players.map((p, i) => scoreCell(p, hole, par, s, i))}
              </tr>
            ))}
          </tbody>
          <tfoot>
            <tr>
              {dataCell(s.totalColumnLabel, true)}
              {dataCell(String(round.totalPar), true)}
              {players.map((p, i) =>
                dataCell(<ResultText total={p.total} totalPar={round.totalPar} />, false, undefined, i),
              )}
            </tr>
          </tfoot>
        </table>
      </div>
    </div>
  );
}
