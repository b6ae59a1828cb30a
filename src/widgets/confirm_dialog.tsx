import { useCallback, useRef } from 'react';
import type { ConfirmQuestion } from './confirm_ask';

export type { ConfirmQuestion };

/**
 * A two-button confirmation in the given language. Resolves true only for the confirming button;
 * "No", a tap outside and the back gesture all resolve false. The dialog's code comes with the
 * first question, beside the alert's own.
 */
export function useConfirm(): (question: ConfirmQuestion, language: string, detail?: string) => Promise<boolean> {
  const open = useRef(false);
  return useCallback(async (question: ConfirmQuestion, language: string, detail?: string) => {
    // One dialog at a time: a second tap while one is up asks nothing.
    if (open.current) return false;
    open.current = true;
    try {
      const { ask } = await import('./confirm_ask');
      return await ask(question, language, detail);
    } finally {
      open.current = false;
    }
  }, []);
}
