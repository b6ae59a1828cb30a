import type { Messages } from '../l10n';
import type { RecoveryCopy } from '../state/recovery';
import { ROUND_KEY } from '../state/stored_keys';

/** What an unreadable start says, built from what is true of it: which data, and whether a copy is kept. */
export function unreadableText(
  notice: { readonly untouched: readonly string[]; readonly roundMovedAside: boolean },
  copies: readonly RecoveryCopy[],
  m: Messages,
): string {
  const parts: string[] = [];
  if (notice.untouched.length > 0) {
    const names = [...new Set(notice.untouched.map((key) => m.storedNames(key)))];
    parts.push(m.unreadableUntouched(names.join(', ')));
  }
  if (notice.roundMovedAside) parts.push(m.unreadableRound);
  const keys = new Set(notice.roundMovedAside ? [...notice.untouched, ROUND_KEY] : notice.untouched);
  if (copies.some((c) => keys.has(c.key))) parts.push(m.copiesInSettings);
  return parts.join(' ');
}
