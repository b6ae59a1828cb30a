import { Course } from '../models/course';
import { decodeJson, readObject } from '../models/json';
import { RoundHistory } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import { REPLACED_LISTS_KEY, type RecoveryCopy, restoreOf } from './recovery';
import { decodeRoundSnapshot } from './round_snapshot';
import { type RoundInProgress, roundFromSnapshot } from './slices/round';
import { KEY_TABLE, type ListKey } from './stored_keys';

/** The records a kept copy holds; a copy of one list leaves the other two empty. */
export interface CopiedLists {
  readonly savedPlayers: readonly SavedPlayer[];
  readonly savedCourses: readonly Course[];
  readonly roundHistory: readonly RoundHistory[];
  /** Records of the copy that could not be read, a record cut short included. */
  readonly unreadable: number;
}

export type CopyContents =
  | { readonly kind: 'records'; readonly lists: CopiedLists }
  | { readonly kind: 'round'; readonly round: RoundInProgress }
  /** Nothing of it could be read back (it can still be exported as it is). */
  | { readonly kind: 'unreadable' }
  /** A copy of a setting: nothing to bring back. */
  | { readonly kind: 'setting' };

const NO_LISTS: CopiedLists = { savedPlayers: [], savedCourses: [], roundHistory: [], unreadable: 0 };

function records(lists: CopiedLists): CopyContents {
  const found = lists.savedPlayers.length + lists.savedCourses.length + lists.roundHistory.length;
  return found === 0 && lists.unreadable > 0 ? { kind: 'unreadable' } : { kind: 'records', lists };
}

/** One stored list as it was kept: every record that still reads comes back. */
function listCopy(key: ListKey, text: string): CopyContents {
  const salvaged = KEY_TABLE[key].salvage(text);
  if (salvaged.report.notAList) return { kind: 'unreadable' };
  return records({ ...NO_LISTS, [key]: salvaged.value, unreadable: salvaged.report.unreadable });
}

/**
 * The lists an import replaced, in the backup's form. The app wrote it whole, so it is read
 * whole; a record that no longer reads costs only itself.
 */
function replacedListsCopy(text: string): CopyContents {
  let doc: Readonly<Record<string, unknown>>;
  try {
    doc = readObject(decodeJson(text), 'backup');
  } catch {
    return { kind: 'unreadable' };
  }
  let unreadable = 0;
  const read = <T>(key: ListKey, fromJson: (value: unknown, owned?: boolean) => T): T[] => {
    const value = doc[key];
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      unreadable++;
      return [];
    }
    const out: T[] = [];
    for (const v of value) {
      try {
        out.push(fromJson(v, true));
      } catch {
        unreadable++;
      }
    }
    return out;
  };
  const savedPlayers = read('savedPlayers', SavedPlayer.fromJson);
  const savedCourses = read('savedCourses', Course.fromJson);
  const roundHistory = read('roundHistory', RoundHistory.fromJson);
  return records({ savedPlayers, savedCourses, roundHistory, unreadable });
}

function roundCopy(text: string): CopyContents {
  try {
    return { kind: 'round', round: roundFromSnapshot(decodeRoundSnapshot(text)) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** What can be brought back of a kept copy's text. */
export function readKeptCopy(copy: RecoveryCopy, text: string): CopyContents {
  const restore = restoreOf(copy);
  if (restore === 'round') return roundCopy(text);
  if (restore === null) return { kind: 'setting' };
  return copy.key === REPLACED_LISTS_KEY ? replacedListsCopy(text) : listCopy(copy.key as ListKey, text);
}
