import type { RoundHistory } from '../models/round_history';
import type { Steps } from './scorecard_csv/sliced';

const MERGED_PER_STEP = 5000;

/** The history with `added` (oldest first) slotted in by id; the history's own order is kept. */
export function* mergeNewestFirst(
  history: readonly RoundHistory[],
  added: readonly RoundHistory[],
): Steps<RoundHistory[]> {
  const out: RoundHistory[] = new Array(history.length + added.length);
  let a = added.length - 1;
  let at = 0;
  for (let h = 0; h < history.length; h++) {
    const r = history[h];
    while (a >= 0 && added[a].id > r.id) out[at++] = added[a--];
    out[at++] = r;
    if (h % MERGED_PER_STEP === 0) yield 1;
  }
  while (a >= 0) {
    out[at++] = added[a--];
    if (a % MERGED_PER_STEP === 0) yield 1;
  }
  return out;
}
