import { useEffect, useRef } from 'react';
import { strOf } from '../l10n_in_use';
import { useAppState, useAppStateObject } from '../use_app_state';
import { useSnack } from '../widgets/snack';
import { unreadableText } from './storage_notice_text';

/**
 * Storage problems, on screen for as long as they are true: failing saves
 * until a save works again, unreadable data until the user has read it.
 */
export function StorageNotice() {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const failing = useAppState((s) => s.saveFailing);
  const unreadable = useAppState((s) => s.unreadableNotice);
  const copies = useAppState((s) => s.recoveryCopies);
  const m = strOf(language);
  const snack = useSnack();
  // The notice goes without a word when saving works again; a short line says that nothing was lost.
  const wasFailing = useRef(false);
  useEffect(() => {
    if (wasFailing.current && !failing) snack(strOf(language).savesWorkingAgain);
    wasFailing.current = failing;
  }, [failing, language, snack]);
  if (!failing && !unreadable) return null;
  return (
    <div className="storage-notice">
      {failing && (
        <p className="storage-notice-line" role="alert">
          {m.savesFailing}
        </p>
      )}
      {unreadable && (
        <div className="storage-notice-line" role="status">
          <p>{unreadableText(unreadable, copies, m)}</p>
          <button
            type="button"
            className="app-primary-btn storage-notice-button"
            onClick={() => state.dismissUnreadableNotice(unreadable.id)}
          >
            {m.dismissNotice}
          </button>
        </div>
      )}
    </div>
  );
}
