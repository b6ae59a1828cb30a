/*
 * Gives stored texts and a recovery key to `readKeptCopy` and checks what comes back. Some texts
 * are cut short or altered, so that part of them no longer reads. `summary` flattens the result
 * into a string or a small object, so that one table can compare every kind.
 */
import { describe, expect, it } from 'vitest';
import {
  backupText,
  finishedRound,
  roundHistoryValue,
  roundInProgressValue,
  savedPlayersValue,
} from '../test_data/stored_values';
import { readKeptCopy } from './kept_copy_read';
import { parseRecoveryKey, type RecoveryCopy } from './recovery';

const copy = (key: string): RecoveryCopy => parseRecoveryKey(`recovery.${key}.1700000000000`) as RecoveryCopy;
/**
 * The time given as `at` comes out as the round's id, so `round(3000)` shows up as 3000 in the
 * expected lists.
 */
const round = (id: number) =>
  finishedRound({ at: new Date(id), course: 'Koski', pars: [3, 3], players: [{ name: 'Maija', scores: [3, 4] }] });

const history = roundHistoryValue([round(3000), round(2000), round(1000)]);
// The middle round's hole count written as a fraction, which no round can have.
const badMiddle = (() => {
  const first = history.indexOf('"holes":2');
  // Searching from `first + 1` skips round 3000's match and lands on round 2000's.
  const second = history.indexOf('"holes":2', first + 1);
  return `${history.slice(0, second)}"holes":1.0${history.slice(second + '"holes":2'.length)}`;
})();

type Summary = string | { players: string[]; rounds: number[]; unreadable: number };

function summary(key: string, text: string): Summary {
  const read = readKeptCopy(copy(key), text);
  if (read.kind === 'round') return `round of ${read.round.roundPlayers.map((p) => p.name).join(', ')}`;
  // Only `unreadable` and `setting` get this far; they carry no data, so the kind's name is the
  // whole summary.
  if (read.kind !== 'records') return read.kind;
  const { savedPlayers, roundHistory, unreadable } = read.lists;
  return { players: savedPlayers.map((p) => p.name), rounds: roundHistory.map((r) => r.id), unreadable };
}

describe('what a kept copy gives back', () => {
  // A list is salvaged record by record: 20 characters off its end cost round 1000 alone. A backup
  // must parse as a whole first, so one cut to 80 characters gives nothing. `[1,2` is taken as a
  // list, but no record found and some unreadable makes it `unreadable`.
  it.each<[string, string, string, Summary]>([
    ['a whole history', 'roundHistory', history, { players: [], rounds: [3000, 2000, 1000], unreadable: 0 }],
    ['a history with one bad round', 'roundHistory', badMiddle, { players: [], rounds: [3000, 1000], unreadable: 1 }],
    [
      'a history cut short inside its last round',
      'roundHistory',
      history.slice(0, history.length - 20),
      { players: [], rounds: [3000, 2000], unreadable: 1 },
    ],
    ['text that is no list', 'roundHistory', 'Maija 3 4', 'unreadable'],
    ['a list of which nothing reads', 'savedPlayers', '[1,2', 'unreadable'],
    [
      'the lists an import replaced',
      'backup',
      backupText({ savedPlayers: savedPlayersValue([{ id: 1, name: 'Maija' }]), roundHistory: history }),
      { players: ['Maija'], rounds: [3000, 2000, 1000], unreadable: 0 },
    ],
    [
      'the replaced lists with one bad round',
      'backup',
      backupText({ roundHistory: badMiddle }),
      { players: [], rounds: [3000, 1000], unreadable: 1 },
    ],
    ['replaced lists that are not whole', 'backup', backupText({ roundHistory: history }).slice(0, 80), 'unreadable'],
    [
      'the round in progress',
      'roundInProgress',
      roundInProgressValue({ players: [{ id: 1, name: 'Maija' }], pars: [3, 3] }),
      'round of Maija',
    ],
    ['a round in progress that does not read', 'roundInProgress', '{"roundPlayers":[', 'unreadable'],
    ['a setting', 'themeMode', 'sepia', 'setting'],
  ])('%s', (_case, key, text, expected) => {
    expect(summary(key, text)).toEqual(expected);
  });
});
