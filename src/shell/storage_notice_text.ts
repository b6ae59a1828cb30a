import type { Strings } from '../l10n';
import type { RecoveryCopy } from '../state/recovery';
import { ROUND_KEY } from '../state/stored_keys';

/** What an unreadable start says, built from what is true of it: which data, and whether a copy is kept. */
export function unreadableText(
  notice: {
    readonly untouched: readonly string[];
    readonly rewritten: readonly string[];
    readonly roundMovedAside: boolean;
  },
  copies: readonly RecoveryCopy[],
  m: Strings,
): string {
  const parts: string[] = [];
  const names = (keys: readonly string[]) => [...new Set(keys.map((key) => m.storedNames(key)))].join(', ');
  if (notice.untouched.length > 0) parts.push(m.unreadableUntouched(names(notice.untouched)));
  if (notice.rewritten.length > 0) parts.push(m.unreadableRewritten(names(notice.rewritten)));
  if (notice.roundMovedAside) parts.push(m.unreadableRound);
  const keys = new Set([...notice.untouched, ...notice.rewritten, ...(notice.roundMovedAside ? [ROUND_KEY] : [])]);
  if (copies.some((c) => keys.has(c.key))) parts.push(m.copiesInSettings);
  return parts.join(' ');
}
