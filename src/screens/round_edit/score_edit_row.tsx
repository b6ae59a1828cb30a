import type { A11yLabels } from '../../l10n';
import { ScoreControls } from '../../widgets/score_controls';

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
export function ScoreEditRow({ name, score, ob, onMinus, onPlus, onOb, onFeedback, a11y }: ScoreEditRowProps) {
  return (
    <fieldset className="game-player-row" aria-label={name}>
      <div className="game-player-text">
        <div className="game-player-name">{name}</div>
      </div>
      <ScoreControls
        name={name}
        score={score}
        ob={ob}
        onMinus={onMinus}
        onPlus={onPlus}
        onOb={onOb}
        onFeedback={onFeedback}
        a11y={a11y}
      />
    </fieldset>
  );
}
