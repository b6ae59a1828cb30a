import { loadOnce } from '../platform/load_once';

// The code of files in and out, which the first frame never needs: fetched on first use, or
// ahead of it once the first frame is drawn (so that a share still has its tap's permission).
export const scorecardWork = loadOnce(() => import('./scorecard_csv/scorecard_work'));
export const backupWork = loadOnce(() => import('./backup_transfer'));
// Their messages are in the whole text table, which the first load does not carry either.
export const fileTexts = loadOnce(() => import('../l10n_in_use'));

export async function prepareFileWork(): Promise<void> {
  await Promise.all([scorecardWork(), backupWork(), fileTexts()]).catch(() => undefined);
}
