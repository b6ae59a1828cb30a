import { add, remove } from 'ionicons/icons';
import { memo } from 'react';
import { NEW_HOLE_PAR } from '../models/course_rules';
import { CircleBtn } from './stepper_row';
import './par_grid.css';

interface CellProps {
  index: number;
  par: number;
  label: string;
  lowerLabel: string;
  raiseLabel: string;
  onChange: (index: number, delta: number) => void;
  onFeedback: () => void;
}

// Memoised per cell so that a par step redraws only the cell it changed.
const ParCell = memo(function ParCell({ index, par, label, lowerLabel, raiseLabel, onChange, onFeedback }: CellProps) {
  return (
    <fieldset className="par-grid-cell" aria-label={label}>
      <span className="par-grid-label" aria-hidden="true">
        {label}
      </span>
      <span className="par-grid-stepper">
        <CircleBtn small icon={remove} label={lowerLabel} onTap={() => onChange(index, -1)} onFeedback={onFeedback} />
        <output className="par-grid-value">{par}</output>
        <CircleBtn small icon={add} label={raiseLabel} onTap={() => onChange(index, 1)} onFeedback={onFeedback} />
      </span>
    </fieldset>
  );
});

export interface ParGridProps {
  /** Number of cells; `pars` may hold more entries than this. */
  holes: number;
  pars: readonly number[];
  /** Called with the zero-based hole index and −1 or +1, after the feedback. */
  onChange: (index: number, delta: number) => void;
  /** The tap's feedback (a light haptic), given before each step. */
  onFeedback: () => void;
  /** The cell label of a zero-based hole index, e.g. `S.holeNumber`. */
  holeLabel: (holeIndex: number) => string;
  /** The accessible names of a cell's two buttons, by zero-based hole index. */
  lowerLabel: (holeIndex: number) => string;
  raiseLabel: (holeIndex: number) => string;
}

/** Two columns of per-hole par steppers, hole 1 first, filled row by row. */
export const ParGrid = memo(function ParGrid({
  holes,
  pars,
  onChange,
  onFeedback,
  holeLabel,
  lowerLabel,
  raiseLabel,
}: ParGridProps) {
  const cells = [];
  for (let i = 0; i < holes; i++) {
    cells.push(
      <ParCell
        key={i}
        index={i}
        par={pars[i] ?? NEW_HOLE_PAR}
        label={holeLabel(i)}
        lowerLabel={lowerLabel(i)}
        raiseLabel={raiseLabel(i)}
        onChange={onChange}
        onFeedback={onFeedback}
      />,
    );
  }
  return <div className="par-grid">{cells}</div>;
});
