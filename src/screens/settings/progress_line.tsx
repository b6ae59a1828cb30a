/** A labelled bar that fills as work proceeds; `fraction` runs from 0 to 1. */
export function _ProgressLine({ label, fraction }: { label: string; fraction: number }) {
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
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
