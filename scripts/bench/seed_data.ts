// The speed benchmark's stored data, built with the app's own encoders.
import { decodeRecordList } from '../../src/models/json';
import { RoundHistory } from '../../src/models/round_history';
import type { SeedData } from '../../src/test_data/sample_histories';
import { historyInPieces, type StoredPiece } from '../../src/test_data/stored_values';

export {
  makeOneCourseSeedData,
  makeSeedData,
  roundInProgress,
  type SeedData,
} from '../../src/test_data/sample_histories';

/** The data as the app itself stores it once it has written the history: in pieces behind a marker. */
export function inPieces(data: SeedData): Record<string, StoredPiece> {
  return {
    savedPlayers: data.savedPlayers,
    savedCourses: data.savedCourses,
    ...historyInPieces(decodeRecordList(data.roundHistory, RoundHistory.fromJson, 'roundHistory')),
  };
}

/** Past the first-run screens, in English and the dark theme, as every benchmark starts. */
export const benchProfile = {
  language: 'en',
  themeMode: 'dark',
  hasSelectedLanguage: true,
  hasSetupPlayer: true,
} as const;
