import { useCallback, useRef } from 'react';
import type { Strings } from '../l10n';
import type { ConfirmQuestion } from './confirm_ask';

export type { ConfirmQuestion };

/**
 * A two-button confirmation in the given texts. Resolves true only for the confirming button;
 * "No", a tap outside and the back gesture all resolve false. The dialog's code comes with the
 * first question, beside the alert's own.
 */
export function useConfirm(): (question: ConfirmQuestion, s: Strings, detail?: string) => Promise<boolean> {
  const open = useRef(false);
  return useCallback(async (question: ConfirmQuestion, s: Strings, detail?: string) => {
    // One dialog at a time: a second tap while one is up asks nothing.
    if (open.current) return false;
    open.current = true;
    try {
      const { ask } = await import('./confirm_ask');
      return await ask(question, s, detail);
    } finally {
      open.current = false;
    }
  }, []);
}
