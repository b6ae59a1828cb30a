/*
 * Checks that a deletion follows the id of the round the user chose, not only its position, when
 * another round has arrived in between. If the id is no longer there, nothing goes.
 */
import { describe, expect, it } from 'vitest';
import { RoundHistory } from '../models/round_history';
import { loadedState, players, savedSeed, settle } from './test_state';

const round = (id: number, course: string) =>
  `{"id":${id},"date":"14.11.2023 22:15","course":"${course}","holes":1,"pars":[3],"totalPar":3,"players":[{"name":"Maija","playerId":1,"scores":[3],"obs":[false]}]}`;

const seed = savedSeed({
  savedPlayers: players('Maija'),
  roundHistory: `[${round(1700000200000, 'Uusin')},${round(1700000100000, 'Vanhempi')}]`,
});

const received = RoundHistory.fromJson(JSON.parse(round(1700000300000, 'Vastaanotettu')));

describe('deleting a round chosen in the history', () => {
  it.each([
    ['the round chosen, though a received round moved it down meanwhile', 1700000100000, ['Vastaanotettu', 'Uusin']],
    ['nothing, when the chosen round is gone meanwhile', 1699999999999, ['Vastaanotettu', 'Uusin', 'Vanhempi']],
  ])('removes %s', async (_case, chosenId, left) => {
    const { state } = await loadedState(seed);
    // The question was asked about the round at position 1; the received round goes first before it is answered.
    await state.addReceivedRound(received, null, false);
    // After the arrival the order is Vastaanotettu, Uusin, Vanhempi, so position 1 now holds
    // Uusin. The id ending in 100000 belongs to Vanhempi at position 2, and that one is removed;
    // going by position would delete the wrong round.
    state.deleteRound(1, chosenId);
    await settle(state);
    expect(state.roundHistory.map((r) => r.course)).toEqual(left);
  });
});
