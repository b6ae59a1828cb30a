import { useRef } from 'react';

/**
 * The text a screen reader should hear after a tap on a player's score: empty
 * until the score changes on the shown hole, so moving to another hole (which
 * changes every row at once) announces nothing.
 */
export function useScoreAnnouncement(
  holeIndex: number,
  score: number | null,
  speak: (score: number | null) => string,
): string {
  const seen = useRef({ holeIndex, score, text: '' });
  const last = seen.current;
  if (last.holeIndex !== holeIndex) seen.current = { holeIndex, score, text: '' };
  else if (last.score !== score) seen.current = { holeIndex, score, text: speak(score) };
  return seen.current.text;
}
