/** One of a pair of option buttons; the selected one is drawn in the accent colour. */
export function StyleButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'settings-option settings-option-selected' : 'settings-option'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface StyleOption {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** Options always come in twos, each taking half of the row. */
export function OptionPair({ options }: { options: readonly [StyleOption, StyleOption] }) {
  return (
    <div className="settings-option-pair">
      {options.map((o) => (
        <StyleButton key={o.label} label={o.label} selected={o.selected} onTap={o.onTap} />
      ))}
    </div>
  );
}
