/** One of a row of option buttons; the selected one is drawn in the accent colour. */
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

/** Options come in twos, or in threes for a choice with an automatic way; each takes an equal share of the row. */
export function OptionPair({
  options,
}: {
  options: readonly [StyleOption, StyleOption] | readonly [StyleOption, StyleOption, StyleOption];
}) {
  return (
    <div className={options.length === 3 ? 'settings-option-pair settings-option-three' : 'settings-option-pair'}>
      {options.map((o) => (
        <StyleButton key={o.label} label={o.label} selected={o.selected} onTap={o.onTap} />
      ))}
    </div>
  );
}
