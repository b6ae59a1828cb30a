import { decodeRecordPiece } from '../models/record_pieces';
import { RoundHistory } from '../models/round_history';
import { type StoreRead, TextInParts } from '../platform/key_value_store';
import { nextTask } from './scorecard_csv/sliced';
import { KEY_TABLE, type KeyRead, readKey } from './stored_keys';

const entry = KEY_TABLE.roundHistory;

/**
 * Reads the history. Stored in pieces, newest first, it is decoded a piece per
 * task, so that no task of the start-up grows with the history, and `onHead`
 * is told the rounds of the first piece, the newest, as soon as they are in.
 * Any piece that does not read sends the whole value the way of any other:
 * decoded as one text, and salvaged record by record when that fails.
 */
export async function readHistory(
  read: StoreRead | undefined,
  onHead?: (newest: readonly RoundHistory[]) => void,
): Promise<KeyRead<readonly RoundHistory[]>> {
  if (read?.kind !== 'value' || !(read.value instanceof TextInParts)) return readKey(entry, read);
  const { pieces } = read.value;
  const rounds: RoundHistory[] = [];
  try {
    for (let i = 0; i < pieces.length; i++) {
      await nextTask();
      for (const round of decodeRecordPiece(pieces[i], i, pieces.length, RoundHistory.fromJson, entry.key))
        rounds.push(round);
      if (i === 0 && pieces.length > 1) onHead?.(rounds.slice());
    }
  } catch {
    return readKey(entry, read);
  }
  return { state: 'read', value: rounds, stored: read.value };
}
