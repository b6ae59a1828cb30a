import { add, remove } from 'ionicons/icons';
import { memo } from 'react';
import { Icon } from './icon';
import './stepper_row.css';

interface CircleBtnProps {
  icon: string;
  label: string;
  onTap: () => void;
  /** The tap's feedback (a light haptic), given before `onTap`. */
  onFeedback: () => void;
  small?: boolean;
}

/** A small round bordered button; the hit area stays 44 px whatever is drawn. */
export const CircleBtn = memo(function CircleBtn({ icon, label, onTap, onFeedback, small }: CircleBtnProps) {
  return (
    <button
      type="button"
      className={small ? 'circle-btn small' : 'circle-btn'}
      aria-label={label}
      onClick={() => {
        onFeedback();
        onTap();
      }}
    >
      <span className="circle-btn-face" aria-hidden="true">
        <Icon icon={icon} />
      </span>
    </button>
  );
});

export interface StepperRowProps {
  value: number | null;
  onMinus: () => void;
  onPlus: () => void;
  fontSize: number;
  minusLabel: string;
  plusLabel: string;
  /** The tap's feedback (a light haptic), given before the step. */
  onFeedback: () => void;
  /** Accessible description of the number, e.g. "Throws" — read with the value. */
  valueLabel?: string;
  /** Whether a change of the number is announced by itself; off where the caller says more. */
  live?: boolean;
}

export const StepperRow = memo(function StepperRow({
  value,
  onMinus,
  onPlus,
  fontSize,
  minusLabel,
  plusLabel,
  onFeedback,
  valueLabel,
  live = true,
}: StepperRowProps) {
  const shown = value === null ? '—' : String(value);
  return (
    <div className="stepper-row">
      <CircleBtn icon={remove} label={minusLabel} onTap={onMinus} onFeedback={onFeedback} />
      <output
        className={value === null ? 'stepper-value empty' : 'stepper-value'}
        style={{ fontSize }}
        aria-live={live ? 'polite' : 'off'}
        aria-label={valueLabel ? `${valueLabel}: ${shown}` : undefined}
      >
        {shown}
      </output>
      <CircleBtn icon={add} label={plusLabel} onTap={onPlus} onFeedback={onFeedback} />
    </div>
  );
});
