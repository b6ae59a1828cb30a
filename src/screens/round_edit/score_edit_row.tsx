import { memo } from 'react';
import type { A11yLabels } from '../../l10n';
import { LIT } from '../../l10n_start';
import { StepperRow } from '../../widgets/stepper_row';

interface ScoreEditRowProps {
  name: string;
  score: number | null;
  ob: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onOb: () => void;
  onFeedback: () => void;
  a11y: A11yLabels;
}

/** One player on one hole of a saved round, drawn as the game screen draws its rows. */
export const ScoreEditRow = memo(function ScoreEditRow({
  name,
  score,
  ob,
  onMinus,
  onPlus,
  onOb,
  onFeedback,
  a11y,
}: ScoreEditRowProps) {
  return (
    <fieldset className="game-player-row" aria-label={name}>
      <div className="game-player-text">
        <div className="game-player-name">{name}</div>
      </div>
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
    </fieldset>
  );
});
