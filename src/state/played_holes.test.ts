import { describe, expect, it } from 'vitest';
import { playedHoleCount } from './played_holes';

describe('playedHoleCount', () => {
  it.each([
    ['no players', 3, [], 0],
    ['nobody has a score', 3, [[null, null, null]], 0],
    ['one player stopped after two holes', 18, [[3, 4, ...Array(16).fill(null)]], 2],
    // A hole one player skipped is still played when another scored it.
    [
      'players who skipped different holes',
      4,
      [
        [3, null, 4, null],
        [null, 3, 4, null],
      ],
      3,
    ],
    [
      'every hole scored',
      3,
      [
        [3, 3, 3],
        [2, 2, 2],
      ],
      3,
    ],
    // A backup edited by hand may hold more or fewer scores than holes.
    ['scores past the last hole', 2, [[3, 3, 3, 3]], 2],
    ['fewer scores than holes', 4, [[3]], 1],
  ])('%s', (_, holes, lists, expected) => {
    expect(playedHoleCount(holes, lists as (number | null)[][])).toBe(expected);
  });
});
