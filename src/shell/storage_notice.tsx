import { useEffect, useRef } from 'react';
import { strOf } from '../l10n';
import { useAppState, useAppStateObject } from '../use_app_state';
import { useSnack } from '../widgets/snack';

// The notices are two sentences long; the default snack time is too short to read them.
const NOTICE_MS = 6000;

/** Shows each storage problem the state raises once, then clears it. */
export function StorageNoticeSnack() {
  const state = useAppStateObject();
  const notice = useAppState((s) => s.notice);
  const shown = useRef(new Set<number>());
  const snack = useSnack();
  useEffect(() => {
    if (!notice || shown.current.has(notice.id)) return;
    shown.current.add(notice.id);
    const m = strOf(state.language);
    snack(notice.kind === 'unreadable' ? m.unreadableData : m.saveFailed, NOTICE_MS);
    state.dismissNotice(notice.id);
  }, [notice, snack, state]);
  return null;
}
