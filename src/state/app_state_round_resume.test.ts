/*
 * These tests check that a round in progress survives a restart, and that stored text which cannot
 * be read as a round is set aside rather than lost. A restart is played by building a second state
 * over the store of the first one, so whatever the second state knows came through that store.
 * Changes made on a state reach the store later, so the tests wait with settle before they open
 * the next state or look at the stored keys. The last tests follow the notice that tells the user
 * about a round set aside.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n_tables';
import { unreadableText } from '../shell/storage_notice_text';
import { AppScreen } from './app_screen';
import { ROUND_KEY } from './app_state';
import { loadedState, settle } from './test_state';

/**
 * The lists are JSON text, as they lie in the store, while the two settings are plain booleans.
 * The pars add up to 12, which a later test changes to 13.
 */
const seed = {
  savedPlayers: JSON.stringify([
    { id: 1, name: 'Anna', isMe: true },
    { id: 2, name: 'Bea' },
  ]),
  savedCourses: JSON.stringify([{ id: 500, name: 'Koski', holes: 3, pars: [3, 4, 5] }]),
  hasSelectedLanguage: true,
  hasSetupPlayer: true,
};

/**
 * Leaves a round standing on its second hole, index 1. The first +1 on an empty score gives 1, so
 * Anna has 2 on hole 0 and nothing on hole 1, while Bea has 1 on both. Anna is not selected here,
 * because the own player is in the setup from the start.
 */
async function twoHolesPlayed() {
  const t = await loadedState(seed);
  t.state.addSetupSelectedPlayer(2);
  t.state.loadCourseToSetup(500);
  t.state.startRound(null);
  t.state.adjustScore(1, 0, +1);
  t.state.adjustScore(1, 0, +1);
  t.state.adjustScore(2, 0, +1);
  t.state.toggleOb(1, 0);
  t.state.nextHole();
  t.state.adjustScore(2, 1, +1);
  // Without this wait the store could still lack the last taps when a test opens a second state
  // over it.
  await settle(t.state);
  return t;
}

describe('the round in progress across a restart', () => {
  it('comes back whole, and finishing it stores the same record as without the restart', async () => {
    const a = await twoHolesPlayed();
    // The empty seed adds nothing to the shared store. The clock is shared too, so that time makes
    // no difference when the two finished records are compared as text.
    const b = await loadedState({}, { store: a.store, clock: a.clock });
    // Spreading scores and obs into entry lists makes the order of the players in them count in
    // the comparison as well.
    const fields = (s: typeof a.state) => ({
      players: s.roundPlayers.map((p) => [p.id, p.name]),
      holes: s.roundHoles,
      pars: s.roundPars,
      scores: [...s.roundScores],
      obs: [...s.roundObs],
      orders: s.slices.round?.holeOrders,
      hole: s.currentHole,
      course: [s.slices.round?.roundCourseName, s.slices.round?.roundCourseId],
    });
    expect(b.state.roundActive).toBe(true);
    // An active round does not pull the user into it: the app still opens on the home screen.
    expect(b.state.screen).toBe(AppScreen.home);
    expect(fields(b.state)).toEqual(fields(a.state));
    expect(b.state.setupPlayerIds).toEqual([1]);

    // The promise is not awaited, since the new record is at index 0 of the history in memory as
    // soon as the call returns.
    a.state.finishRound();
    b.state.finishRound();
    expect(b.state.roundHistory[0].toJsonText()).toBe(a.state.roundHistory[0].toJsonText());
  });

  it('keeps the names it started with when players and the course changed meanwhile', async () => {
    const a = await twoHolesPlayed();
    // The round carries its own copy of the names and the course id, so neither the rename nor the
    // deletion reaches it.
    a.state.updateSavedPlayerName(2, 'Beata');
    a.state.deleteCourse(500);
    await settle(a.state);
    const b = await loadedState({}, { store: a.store });
    expect(b.state.roundPlayers.map((p) => p.name)).toEqual(['Anna', 'Bea']);
    expect([b.state.slices.round?.roundCourseName, b.state.slices.round?.roundCourseId]).toEqual(['Koski', 500]);
  });

  it('a player added and one taken out on the way, and a changed par, come back after a restart and into the record', async () => {
    const a = await twoHolesPlayed();
    a.state.addSavedPlayer('Cai');
    const cai = a.state.savedPlayers.find((p) => p.name === 'Cai')?.id ?? -1;
    a.state.addRoundPlayer(cai);
    a.state.removeRoundPlayer(2);
    // The par change applies to the current hole, index 1, so 4 becomes 5 and the total 3 + 5 + 5
    // = 13.
    a.state.changeRoundPar(+1);
    a.state.adjustScore(cai, 1, +1);
    await settle(a.state);
    const b = await loadedState({}, { store: a.store, clock: a.clock });
    expect(b.state.roundPlayers.map((p) => p.name)).toEqual(['Anna', 'Cai']);
    expect(b.state.roundPars).toEqual([3, 5, 5]);
    b.state.finishRound();
    const record = b.state.roundHistory[0];
    expect([record.totalPar, record.players.map((p) => [p.name, p.scores])]).toEqual([
      13,
      [
        ['Anna', [2, null, null]],
        ['Cai', [null, 1, null]],
      ],
    ]);
    // The one who joined is ready for the next round; the one who left is not.
    expect(b.state.setupPlayerIds).toEqual([1, cai]);
  });

  it('a score tap writes only the round, and a burst ends on the last value', async () => {
    const a = await twoHolesPlayed();
    await settle(a.state);
    const writesBefore = a.store.writes.length;
    // Holding the writes keeps the first one unfinished while the remaining taps arrive, which is
    // what lets them collapse.
    const release = a.store.holdWrites();
    // Anna has no score on this hole yet, so seven taps end on exactly 7.
    for (let i = 0; i < 7; i++) a.state.adjustScore(1, 1, +1);
    release();
    await settle(a.state);
    const keys = a.store.writes.slice(writesBefore).map((w) => w.key);
    expect(new Set(keys)).toEqual(new Set([ROUND_KEY]));
    // One write was under way when the burst began; everything after it collapsed into one.
    expect(keys.length).toBeLessThanOrEqual(2);
    const b = await loadedState({}, { store: a.store });
    expect(b.state.roundScores.get(1)?.[1]).toBe(7);
  });

  it('is gone after finishing, only once the history holding it is written', async () => {
    const a = await twoHolesPlayed();
    // If the round were removed although its history failed to save, a restart would find neither
    // of them.
    a.store.failWritesTo('roundHistory');
    a.state.finishRound();
    await settle(a.state);
    expect(a.store.dump()[ROUND_KEY]).toBeDefined();

    a.store.clearFailures();
    const b = await loadedState({}, { store: a.store });
    expect(b.state.roundActive).toBe(true);
    b.state.finishRound();
    await settle(b.state);
    expect(b.store.dump()[ROUND_KEY]).toBeUndefined();
    const c = await loadedState({}, { store: a.store });
    expect(c.state.roundActive).toBe(false);
    expect(c.state.roundHistory).toHaveLength(1);
  });

  // The three texts fail at different depths: the first does not parse, the second has text where
  // a number belongs, and the third has the right form but stands on hole index 4 of a one-hole
  // round.
  it.each([
    ['not JSON', '{'],
    ['a wrong form', '{"roundPlayers":[],"roundHoles":"3"}'],
    [
      'a current hole outside the round',
      JSON.stringify({
        roundPlayers: [{ id: 1, name: 'A' }],
        roundHoles: 1,
        roundPars: [3],
        roundScores: { '1': [null] },
        roundObs: { '1': [false] },
        holeOrders: [[1]],
        currentHole: 4,
        roundCourseName: 'K',
        roundCourseId: null,
      }),
    ],
  ])('an unreadable stored round (%s) is kept aside and the app starts without one', async (_, text) => {
    const t = await loadedState({ ...seed, [ROUND_KEY]: text });
    expect(t.state.roundActive).toBe(false);
    expect(t.state.unreadableNotice?.roundMovedAside).toBe(true);
    const kept = Object.entries(t.store.dump()).filter(([k]) => k.startsWith(`recovery.${ROUND_KEY}.`));
    expect(kept.map(([, v]) => v)).toEqual([text]);
    expect(t.state.savedPlayers).toHaveLength(2);
  });
});

describe('the notice of a round kept aside', () => {
  it('tells it in either language, and stays through other changes until dismissed', async () => {
    const t = await loadedState({ ...seed, [ROUND_KEY]: '{"roundPlayers":[' });
    const notice = t.state.unreadableNotice;
    // Besides failing clearly, the throw narrows the type, so the lines below can use the notice
    // without null checks.
    if (notice === null) throw new Error('no notice');
    for (const lang of ['fi', 'en'] as const) {
      expect(unreadableText(notice, t.state.recoveryCopies, S[lang])).toBe(
        `${S[lang].unreadableRound} ${S[lang].copiesInSettings}`,
      );
    }
    t.state.setLanguage('en');
    t.state.loadCourseToSetup(500);
    t.state.startRound(null);
    await settle(t.state);
    // Dismissal goes by id, so a call meant for another notice leaves this one in place.
    t.state.dismissUnreadableNotice(notice.id + 1);
    expect(t.state.unreadableNotice).toBe(notice);
    t.state.dismissUnreadableNotice(notice.id);
    expect(t.state.unreadableNotice).toBeNull();
  });
});
