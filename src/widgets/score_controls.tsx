import type { A11yLabels } from '../l10n';
import { LIT } from '../l10n_start';
import { StepperRow } from './stepper_row';

interface ScoreControlsProps {
  name: string;
  score: number | null;
  ob: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onOb: () => void;
  /** Given on every tap: the OB mark's and the stepper's. */
  onFeedback: () => void;
  a11y: A11yLabels;
}

/** A player's OB mark and throws on one hole, as every score row draws them. */
export function ScoreControls({ name, score, ob, onMinus, onPlus, onOb, onFeedback, a11y }: ScoreControlsProps) {
  return (
    <>
      <button
        type="button"
        className={ob ? 'game-ob on' : 'game-ob'}
        aria-pressed={ob}
        aria-label={a11y.obToggle(name)}
        onClick={() => {
          onFeedback();
          onOb();
        }}
      >
        <span className="game-ob-face">{LIT.ob}</span>
      </button>
      <StepperRow
        value={score}
        fontSize={22}
        onMinus={onMinus}
        onPlus={onPlus}
        minusLabel={a11y.fewerThrows(name)}
        plusLabel={a11y.moreThrows(name)}
        onFeedback={onFeedback}
        live={false}
      />
    </>
  );
}
