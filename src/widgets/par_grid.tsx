import { add, remove } from 'ionicons/icons';
import { memo } from 'react';
import { a11yOf } from '../a11y_labels';
import { useAppState } from '../use_app_state';
import { _CircleBtn } from './stepper_row';
import './par_grid.css';

interface SmallBtnProps {
  icon: string;
  label: string;
  onTap: () => void;
}

/** The par steppers' buttons: the small round button, haptic first, 44 px hit area. */
function _SmallBtn({ icon, label, onTap }: SmallBtnProps) {
  return <_CircleBtn small icon={icon} label={label} onTap={onTap} />;
}

interface CellProps {
  index: number;
  par: number;
  label: string;
  lowerLabel: string;
  raiseLabel: string;
  onChange: (index: number, delta: number) => void;
}

// Memoised per cell so that a par step redraws only the cell it changed.
const _ParCell = memo(function _ParCell({ index, par, label, lowerLabel, raiseLabel, onChange }: CellProps) {
  return (
    <fieldset className="par-grid-cell" aria-label={label}>
      <span className="par-grid-label" aria-hidden="true">
        {label}
      </span>
      <span className="par-grid-stepper">
        <_SmallBtn icon={remove} label={lowerLabel} onTap={() => onChange(index, -1)} />
        <output className="par-grid-value">{par}</output>
        <_SmallBtn icon={add} label={raiseLabel} onTap={() => onChange(index, 1)} />
      </span>
    </fieldset>
  );
});

export interface ParGridProps {
  /** Number of cells; `pars` may hold more entries than this. */
  holes: number;
  pars: readonly number[];
  /** Called with the zero-based hole index and −1 or +1, after the haptic tap. */
  onChange: (index: number, delta: number) => void;
  /** The cell label of a zero-based hole index, e.g. `S.holeNumber`. */
  holeLabel: (holeIndex: number) => string;
}

/** Two columns of per-hole par steppers, hole 1 first, filled row by row. */
export const ParGrid = memo(function ParGrid({ holes, pars, onChange, holeLabel }: ParGridProps) {
  const a11y = a11yOf(useAppState((s) => s.language));
  const cells = [];
  for (let i = 0; i < holes; i++) {
    cells.push(
      <_ParCell
        key={i}
        index={i}
        par={pars[i] ?? 3}
        label={holeLabel(i)}
        lowerLabel={a11y.lowerPar(i)}
        raiseLabel={a11y.raisePar(i)}
        onChange={onChange}
      />,
    );
  }
  return <div className="par-grid">{cells}</div>;
});
