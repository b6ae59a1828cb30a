/*
 * Draws a progress bar from a percentage, either given directly or read live from a signal.
 */
import { type ProgressSignal, useProgressPercent } from './progress_signal';

/** A labelled bar that fills as work proceeds. */
export function ProgressLine({ label, percent }: { label: string; percent: number }) {
  // Expects 0 to 100 and does not clamp: 42 gives the text "42 %" and a fill scaled to 0.42.
  return (
    <div className="settings-progress">
      <div className="settings-progress-label" aria-hidden="true">
        <span>{label}</span>
        <span>{percent} %</span>
      </div>
      <div
        className="settings-progress-track"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className="settings-progress-fill" style={{ transform: `scaleX(${percent / 100})` }} />
      </div>
    </div>
  );
}

/**
 * The subscription lives in this small component, so a new percentage redraws the bar and not its
 * parent.
 */
export function LiveProgressLine({ label, signal }: { label: string; signal: ProgressSignal }) {
  return <ProgressLine label={label} percent={useProgressPercent(signal)} />;
}
