/*
 * Draws the row of accent colour buttons in the settings. The row holds no state: it compares the
 * stored name with each choice, and a tap hands the tapped name to the caller, whose new value
 * then moves the selection.
 */
import type { CSSProperties } from 'react';
import { ACCENT_NAMES, type AccentName, accentColorFor, cssColor } from '../../app_theme';

function AccentDot({
  name,
  label,
  isDark,
  selected,
  onTap,
}: {
  name: AccentName;
  label: string;
  isDark: boolean;
  selected: boolean;
  onTap: (name: AccentName) => void;
}) {
  const color = accentColorFor(name, isDark);
  // The colour reaches the stylesheet through custom properties, with the glow at half opacity.
  // The cast is needed because CSSProperties does not list custom property names.
  const style = {
    '--settings-dot-color': cssColor(color),
    '--settings-dot-glow': cssColor(color, 0.5),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={selected ? 'settings-dot settings-dot-selected' : 'settings-dot'}
      style={style}
      aria-label={label}
      aria-pressed={selected}
      onClick={() => onTap(name)}
    >
      <span className="settings-dot-fill" />
    </button>
  );
}

/** The six accent choices, always in the same order; an unknown stored name selects none. */
export function AccentRow({
  accentColor,
  isDark,
  labels,
  onSelect,
}: {
  /**
   * A plain string and not an AccentName, so a stored name outside the list still type-checks.
   */
  accentColor: string;
  isDark: boolean;
  labels: Readonly<Record<AccentName, string>>;
  onSelect: (name: AccentName) => void;
}) {
  return (
    <div className="settings-dot-row">
      {ACCENT_NAMES.map((name) => (
        <AccentDot
          key={name}
          name={name}
          label={labels[name]}
          isDark={isDark}
          selected={accentColor === name}
          onTap={onSelect}
        />
      ))}
    </div>
  );
}
