import type { A11yLabels, Strings } from '../l10n';
import { ParGrid } from './par_grid';
import { StepperRow } from './stepper_row';
import './holes_editor.css';

interface HolesEditorProps {
  holes: number;
  pars: readonly number[];
  /** Read with the number of holes, e.g. "Holes". */
  holesLabel: string;
  onFewerHoles: () => void;
  onMoreHoles: () => void;
  /** Called with the zero-based hole index and −1 or +1. */
  onParChange: (index: number, delta: number) => void;
  /** The tap's feedback (a light haptic), given before each step. */
  onFeedback: () => void;
  s: Strings;
  a11y: A11yLabels;
}

/** The number of holes with its stepper, and under it the par of every hole. */
export function HolesEditor({
  holes,
  pars,
  holesLabel,
  onFewerHoles,
  onMoreHoles,
  onParChange,
  onFeedback,
  s,
  a11y,
}: HolesEditorProps) {
  return (
    <>
      <StepperRow
        value={holes}
        fontSize={18}
        onMinus={onFewerHoles}
        onPlus={onMoreHoles}
        minusLabel={a11y.fewerHoles}
        plusLabel={a11y.moreHoles}
        onFeedback={onFeedback}
        valueLabel={holesLabel}
      />
      <hr className="holes-editor-divider" />
      <div className="holes-editor-label">{s.parByHoleLabel}</div>
      <ParGrid
        holes={holes}
        pars={pars}
        onChange={onParChange}
        onFeedback={onFeedback}
        holeLabel={s.holeNumber}
        lowerLabel={a11y.lowerPar}
        raiseLabel={a11y.raisePar}
      />
    </>
  );
}
