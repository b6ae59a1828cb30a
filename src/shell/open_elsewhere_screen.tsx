/*
 * Draws a message with one button that asks the state, through `continueHere`, to carry on in this
 * window, and keeps that button disabled while the call is pending.
 */
import { useState } from 'react';
import { strOf } from '../l10n_in_use';
import { useAppState, useAppStateObject } from '../use_app_state';

/** Shown while another window of the app keeps the data; this one writes nothing. */
export function OpenElsewhereScreen() {
  const state = useAppStateObject();
  const m = strOf(useAppState((s) => s.language));
  const [busy, setBusy] = useState(false);
  const onContinue = () => {
    setBusy(true);
    // A rejection ends here instead of surfacing as an unhandled one, and `finally` enables the
    // button after either outcome, so a failed attempt can be repeated.
    state
      .continueHere()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return (
    <div className="app-frame open-elsewhere">
      <div className="open-elsewhere-body">
        <h1 className="open-elsewhere-title">{m.openElsewhereTitle}</h1>
        <p className="open-elsewhere-help">{m.openElsewhereHelp}</p>
        <button type="button" className="app-primary-btn open-elsewhere-button" disabled={busy} onClick={onContinue}>
          {m.useHereLabel}
        </button>
      </div>
    </div>
  );
}
