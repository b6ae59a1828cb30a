import type { KeyboardEvent, Ref } from 'react';

interface SheetFieldProps {
  ref?: Ref<HTMLInputElement>;
  value: string;
  hint: string;
  error?: string | null;
  onChange: (text: string) => void;
}

// The keyboard's action key only puts the keyboard away; saving is the button's job.
function blurOnEnter(ev: KeyboardEvent<HTMLInputElement>): void {
  if (ev.key === 'Enter') {
    ev.preventDefault();
    ev.currentTarget.blur();
  }
}

/** The one-line text field of a sheet, with its error line when one is set. */
export function SheetField({ ref, value, hint, error, onChange }: SheetFieldProps) {
  return (
    <div className="setup-field">
      <input
        ref={ref}
        className={error ? 'setup-field-input invalid' : 'setup-field-input'}
        type="text"
        value={value}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error ? true : undefined}
        enterKeyHint="done"
        autoComplete="off"
        autoCapitalize="words"
        spellCheck={false}
        onChange={(ev) => onChange(ev.target.value)}
        onKeyDown={blurOnEnter}
      />
      {error && (
        <div className="setup-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
