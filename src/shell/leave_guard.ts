import { useCallback, useEffect, useRef } from 'react';
import { useAppState } from '../use_app_state';
import { useScreenPresence } from './screen_presence';

interface LeaveGuard {
  /** Whether leaving now would throw away something the user changed. */
  readonly unsaved: () => boolean;
}

// The editors on screen that hold changes not yet saved; every way out asks before it leaves one.
const guards = new Set<LeaveGuard>();

function unsavedEditShown(): boolean {
  for (const guard of guards) if (guard.unsaved()) return true;
  return false;
}

// One question at a time, whichever way out asked it: a second one taken meanwhile asks nothing.
let asking = false;

/**
 * Leaves at once, or, while a shown editor holds unsaved changes, only once the user has said to
 * discard them: the system back, a tab and the gear ask as the editor's own back does, since the
 * editor is built anew when it is shown again.
 */
export function leaveShownEdit(language: string, leave: () => void): void {
  if (!unsavedEditShown()) {
    leave();
    return;
  }
  if (asking) return;
  asking = true;
  void import('../widgets/confirm_ask')
    .then(({ ask }) => ask('discardChanges', language))
    .then((discard) => {
      if (discard) leave();
    })
    .finally(() => {
      asking = false;
    });
}

/**
 * Guards a screen's edit while it is shown: the system back, the tabs and the gear ask "Discard
 * your changes?" first (`leaveShownEdit`), and the returned function does the same for the
 * screen's own ways out.
 */
export function useLeaveGuard(unsaved: boolean): (leave: () => void) => void {
  const presence = useScreenPresence();
  const language = useAppState((s) => s.language);
  const latest = useRef(unsaved);
  latest.current = unsaved;
  useEffect(() => {
    const guard: LeaveGuard = { unsaved: () => presence.shown && latest.current };
    guards.add(guard);
    return () => {
      guards.delete(guard);
    };
  }, [presence]);
  return useCallback((leave: () => void) => leaveShownEdit(language, leave), [language]);
}
