import { useCallback } from 'react';
import { strOf } from '../../l10n';
import { useAppStateObject } from '../../use_app_state';
import { useConfirm } from '../../widgets/confirm_dialog';

/** The one delete question of the player list and the player editor; resolves true for "Delete". */
export function useConfirmPlayerDelete(): () => Promise<boolean> {
  const state = useAppStateObject();
  const confirm = useConfirm();
  return useCallback(() => {
    const s = strOf(state.language);
    return confirm({
      title: s.deletePlayerTitle,
      message: s.deletePlayerConfirm,
      noLabel: s.noLabel,
      yesLabel: s.deleteLabel,
      tone: 'danger',
      plain: true,
    });
  }, [state, confirm]);
}
