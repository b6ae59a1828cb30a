import type { Strings } from '../l10n';
import type { RecoveryCopy } from '../state/recovery';
import { ROUND_KEY, type SalvageReport } from '../state/stored_keys';

/** What an unreadable start says, built from what is true of it: which data, and whether a copy is kept. */
export function unreadableText(
  notice: {
    readonly untouched: readonly string[];
    readonly rewritten: readonly string[];
    readonly salvaged: readonly (SalvageReport & { readonly key: string })[];
    readonly roundMovedAside: boolean;
  },
  copies: readonly RecoveryCopy[],
  m: Strings,
): string {
  const parts: string[] = [];
  const names = (keys: readonly string[]) => [...new Set(keys.map((key) => m.storedNames(key)))].join(', ');
  // A list read record by record does not start afresh: it is told of by what it lost. One cut
  // short before its first record ends does start afresh.
  const told = notice.salvaged.filter((s) => !s.cutShort || s.read > 0);
  const salvaged = new Set(told.map((s) => s.key));
  const afresh = notice.rewritten.filter((key) => !salvaged.has(key));
  if (notice.untouched.length > 0) parts.push(m.unreadableUntouched(names(notice.untouched)));
  if (afresh.length > 0) parts.push(m.unreadableRewritten(names(afresh)));
  // A count of lost records says where their copy is; the line below tells of every other copy.
  const copyTold = new Set<string>();
  for (const s of told) {
    if (s.cutShort) parts.push(m.salvagedCutShort(s.key));
    else if (s.unreadable > 0) {
      parts.push(m.salvagedRecords(s.key, s.unreadable));
      copyTold.add(s.key);
    } else parts.push(m.salvagedWhole(s.key));
  }
  if (notice.roundMovedAside) parts.push(m.unreadableRound);
  const keys = new Set([...notice.untouched, ...notice.rewritten, ...(notice.roundMovedAside ? [ROUND_KEY] : [])]);
  if (copies.some((c) => keys.has(c.key) && !copyTold.has(c.key))) parts.push(m.copiesInSettings);
  return parts.join(' ');
}
