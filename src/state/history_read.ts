import { decodeFirstPiece, decodeRecordPiece } from '../models/record_pieces';
import { RoundHistory } from '../models/round_history';
import { type StoreRead, TextInParts } from '../platform/key_value_store';
import { nextTask } from '../platform/next_task';
import { highestPlayerId } from './slices/catalogue';
import { damagedRead, KEY_TABLE, type KeyRead, readKey } from './stored_keys';

const entry = KEY_TABLE.roundHistory;

/**
 * Reads the history, newest first. Stored in pieces, it is decoded a piece per
 * task, so that no task of the start-up grows with the history, and `onHead`
 * is told the rounds of the first piece, the newest, as soon as they are in:
 * from the store's first piece (`firstPiece`) while it still reads the rest,
 * or else from the read. Any piece that does not read sends the whole value
 * the way of any other: decoded as one text, salvaged record by record when
 * that fails.
 */
export class HistoryReader {
  private head: { readonly piece: string; readonly rounds: readonly RoundHistory[] } | null = null;
  private told = false;
  /** Of a history read in pieces, its highest player id, worked out a piece at a time; null otherwise. */
  highestPlayerId: number | null = null;
  /** Of a history read in pieces, how many rounds each piece held; null otherwise. */
  pieceCounts: readonly number[] | null = null;

  constructor(private readonly onHead?: (newest: readonly RoundHistory[]) => void) {}

  /** For the store's `onFirstPiece`. */
  readonly firstPiece = (key: string, piece: string): void => {
    if (key !== entry.key || this.head !== null) return;
    try {
      this.head = { piece, rounds: decodeFirstPiece(piece, RoundHistory.fromJson, entry.key) };
    } catch {
      // The whole read decides what becomes of it.
      return;
    }
    this.tell(this.head.rounds);
  };

  async read(read: StoreRead | undefined): Promise<KeyRead<readonly RoundHistory[]>> {
    const value = read?.kind === 'value' && read.value instanceof TextInParts ? read.value : null;
    const pieces = value?.texts() ?? null;
    if (value === null || pieces === null) return readKey(entry, read);
    const rounds: RoundHistory[] = [];
    const counts: number[] = [];
    let highest = 0;
    try {
      for (let i = 0; i < pieces.length; i++) {
        await nextTask();
        const head = i === 0 && this.head?.piece === pieces[0] ? this.head.rounds : null;
        const decoded = head ?? decodeRecordPiece(pieces[i], i, pieces.length, RoundHistory.fromJson, entry.key);
        for (const round of decoded) rounds.push(round);
        counts.push(decoded.length);
        highest = Math.max(highest, highestPlayerId(decoded));
        if (i === 0 && pieces.length > 1) this.tell(rounds);
      }
    } catch {
      // Decoded once already, piece by piece: what is left is to salvage the whole text.
      return damagedRead(entry, value.joined(), true, value);
    }
    this.highestPlayerId = highest;
    this.pieceCounts = counts;
    return { state: 'read', value: rounds, stored: value };
  }

  private tell(newest: readonly RoundHistory[]): void {
    if (this.told) return;
    this.told = true;
    this.onHead?.(newest.slice());
  }
}
