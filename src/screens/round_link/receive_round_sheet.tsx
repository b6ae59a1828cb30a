import { useId, useState } from 'react';
import type { Strings } from '../../l10n';
import type { RoundHistory } from '../../models/round_history';
import type { PlayerDifference, ReceivedCheck } from '../../state/app_state';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { ResultText, RoundSummary } from '../../widgets/round_result';

interface ReceiveRoundSheetProps {
  isOpen: boolean;
  round: RoundHistory;
  check: Exclude<ReceivedCheck, { kind: 'same' }>;
  /** The result preselected as the user's. */
  own: number | null;
  s: Strings;
  onStore: (round: RoundHistory, own: number | null, replace: boolean) => void;
  onClose: () => void;
}

function differenceText(d: PlayerDifference, s: Strings): string {
  if (d.holes === null) return s.onlyInOneText(d.name);
  return d.holes.length === 0 ? s.renamedText(d.name) : s.differingHolesText(d.name, d.holes);
}

/**
 * Asks whether a round from another phone goes into the history, and which of its players the
 * user is; for a round held already with other scores, which copy stays. Every text in it is the
 * sender's data, shown as text only.
 */
export function ReceiveRoundSheet({ isOpen, round, check, own, s, onStore, onClose }: ReceiveRoundSheetProps) {
  const [chosen, setChosen] = useState(own);
  // A sheet of its own group: one still leaving would otherwise take the check from this one.
  const group = useId();
  const differs = check.kind === 'differs';
  return (
    <BottomSheet
      isOpen={isOpen}
      heading={differs ? s.roundDiffersTitle : s.addRoundQuestion}
      onClose={onClose}
      kind="tall"
    >
      <div className="round-link-sheet">
        <p className="round-link-course">{round.course}</p>
        <p className="round-link-summary">
          <RoundSummary round={round} s={s} />
        </p>
        {differs && <p className="round-link-help">{s.roundDiffersHelp}</p>}
        {differs && (
          <ul className="round-link-differences">
            {check.roundDiffers && <li>{s.roundDetailsDiffer}</li>}
            {check.players.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the differences, in a fixed order.
              <li key={i}>{differenceText(d, s)}</li>
            ))}
          </ul>
        )}
        <fieldset className="round-link-choice">
          <legend className="round-link-choice-title">{s.whichIsYouLabel}</legend>
          {round.players.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the round's results, in a fixed order.
            <label key={i} className="round-link-player choosable">
              <input type="radio" name={group} checked={chosen === i} onChange={() => setChosen(i)} />
              <span className="round-link-player-name">{p.name}</span>
              <ResultText total={p.total} totalPar={round.totalPar} />
            </label>
          ))}
        </fieldset>
        <button type="button" className="app-primary-btn" onClick={() => onStore(round, chosen, differs)}>
          {differs ? s.takeReceivedLabel : s.addLabel}
        </button>
        <button type="button" className="app-outline-btn block" onClick={onClose}>
          {differs ? s.keepMineLabel : s.cancelLabel}
        </button>
      </div>
    </BottomSheet>
  );
}
