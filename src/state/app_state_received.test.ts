import { describe, expect, it } from 'vitest';
import { finishedRound } from '../test_data/stored_values';
import { loadedState, players, recordCommits, reopened, savedSeed, settle } from './test_state';

const sent = finishedRound({
  at: new Date(2026, 4, 9, 18, 30),
  course: 'Puisto',
  pars: [3, 3],
  players: [
    { name: 'Bea', scores: [3, 2] },
    { name: 'anna', scores: [4, 3] },
  ],
});

describe('a round from another phone', () => {
  it('goes in with its new player in one commit, and is there after a restart', async () => {
    const t = await loadedState(savedSeed({ savedPlayers: players('Anna'), roundHistory: '[]' }));
    await settle(t.state);
    const own = t.state.ownResultIndex(sent);
    expect(own).toBe(1);
    const commits = recordCommits(t.store);
    expect(await t.state.addReceivedRound(sent, own, false)).toBeNull();
    await settle(t.state);
    expect(commits).toEqual([['roundHistory', 'savedPlayers']]);
    const { state } = await reopened(t.store.dump());
    expect(state.roundHistory.map((r) => [r.id, r.players.map((p) => p.playerId)])).toEqual([[sent.id, [2, 1]]]);
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Anna', 'Bea']);
    expect(state.receivedRoundCheck(sent)).toEqual({ kind: 'same', position: 0 });
  });
});
