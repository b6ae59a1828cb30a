/*
 * Draws a controlled text input for a sheet: `value` comes from the parent, and each edit goes
 * back through `onChange`, so the field keeps no text of its own. Focus waits on the
 * `SheetPresented` context.
 */
import { useContext, useEffect, useRef } from 'react';
import { SheetPresented } from '../../widgets/bottom_sheet';
import { blurOnEnter } from '../../widgets/name_field';

interface SheetFieldProps {
  value: string;
  hint: string;
  /**
   * Tested for truthiness: an empty string shows no error, just like null or undefined.
   */
  error?: string | null;
  onChange: (text: string) => void;
}

/** The one-line text field of a sheet, with its error line when one is set; focused once the sheet is open. */
export function SheetField({ value, hint, error, onChange }: SheetFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const presented = useContext(SheetPresented);
  // Runs again when `presented` changes: false does nothing, true moves the focus without
  // scrolling the page to the input.
  useEffect(() => {
    if (presented) ref.current?.focus({ preventScroll: true });
  }, [presented]);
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
