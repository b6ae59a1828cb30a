import { type KeyboardEvent, type RefObject, useId } from 'react';

/** The keyboard's action key only closes the keyboard; saving is the button's job. */
export function blurOnEnter(ev: KeyboardEvent<HTMLInputElement>): void {
  if (ev.key === 'Enter') {
    ev.preventDefault();
    ev.currentTarget.blur();
  }
}

interface NameFieldProps {
  value: string;
  /** The placeholder; it names the field too unless a visible label does (`id`). */
  hint?: string;
  error: string | null;
  /** Called with every change of the text; the caller clears a shown error. */
  onChange: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Set when a visible label names the field; otherwise the hint does. */
  id?: string;
  /** Inside a form whose submit is the done key; elsewhere the done key only closes the keyboard. */
  submitsForm?: boolean;
  autoComplete?: string;
  /** Drawn without its outline, for a field that is the only thing on its card. */
  frameless?: boolean;
}

/** A one-line field for a name, with its error line under it while an error is set. */
export function NameField({
  value,
  hint,
  error,
  onChange,
  inputRef,
  id,
  submitsForm,
  autoComplete,
  frameless,
}: NameFieldProps) {
  const errorId = useId();
  return (
    <>
      <input
        ref={inputRef}
        id={id}
        className={frameless ? 'app-text-field frameless' : 'app-text-field'}
        type="text"
        autoComplete={autoComplete ?? 'off'}
        autoCapitalize="words"
        spellCheck={false}
        enterKeyHint="done"
        placeholder={hint}
        aria-label={id === undefined ? hint : undefined}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        value={value}
        onChange={(ev) => onChange(ev.target.value)}
        onKeyDown={submitsForm ? undefined : blurOnEnter}
      />
      {error !== null && (
        <p id={errorId} className="app-field-error" role="alert">
          {error}
        </p>
      )}
    </>
  );
}
