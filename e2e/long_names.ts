import { roundInProgressValue } from '../src/test_data/stored_values';

// Sixteen characters each, wide letters among them.
export const LONG_NAMES = [
  'Aleksanteri Lind',
  'Pekka Virtaniemi',
  'Wilhelmiina Moss',
  'Mikko Mäkeläinen',
  'Henrik Wahlström',
  'Johanna Laaksoma',
];

export const SIX_PLAYERS = LONG_NAMES.map((name, i) => ({ id: i + 1, name }));

/** A round on its first hole where one player has a score and the rest have none yet. */
export const SIX_ROUND = roundInProgressValue({
  players: SIX_PLAYERS,
  pars: [3, 3, 3],
  scores: { 1: [12, null, null] },
});
