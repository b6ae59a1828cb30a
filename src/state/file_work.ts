/** Loads once; a load that failed (the app updated under it, say) is tried again next time. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

// The code of files in and out, which the first frame never needs: fetched on first use, or
// ahead of it once the first frame is drawn (so that a share still has its tap's permission).
export const scorecardWork = once(() => import('./scorecard_csv/scorecard_work'));
export const backupWork = once(() => import('./backup_transfer'));

export async function prepareFileWork(): Promise<void> {
  await Promise.all([scorecardWork(), backupWork()]).catch(() => undefined);
}
