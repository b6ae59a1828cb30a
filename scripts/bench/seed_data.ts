// The speed benchmark's stored data, built with the app's own encoders.
import { decodeRecordList } from '../../src/models/json';
import { cutRecordList } from '../../src/models/record_pieces';
import { RoundHistory } from '../../src/models/round_history';
import type { SeedData } from '../../src/test_data/sample_histories';

export {
  makeOneCourseSeedData,
  makeSeedData,
  roundInProgress,
  type SeedData,
} from '../../src/test_data/sample_histories';

type Piece = string | { ids: number[]; lengths: number[]; pieces: true };

/**
 * The data as the app itself stores it once it has written the history: in pieces cut at its
 * records, each in a record of its own behind a marker (the IndexedDB store's layout).
 */
export function inPieces(data: SeedData): Record<string, Piece> {
  const pieces = cutRecordList(decodeRecordList(data.roundHistory, RoundHistory.fromJson, 'roundHistory'));
  const ids = pieces.map((_, i) => i + 1);
  const out: Record<string, Piece> = {
    savedPlayers: data.savedPlayers,
    savedCourses: data.savedCourses,
    roundHistory: { ids, lengths: pieces.map((p) => p.length), pieces: true },
  };
  pieces.forEach((piece, i) => {
    out[`roundHistory\u0000${ids[i]}`] = piece;
  });
  return out;
}

/** Past the first-run screens, in English and the dark theme, as every benchmark starts. */
export const benchProfile = {
  language: 'en',
  themeMode: 'dark',
  hasSelectedLanguage: true,
  hasSetupPlayer: true,
} as const;
