/*
 * Checks that a saved round is edited through a copy holding one score and one mark per hole, that
 * an edit touches only its own cell, and that drafts are compared by value.
 */
import { describe, expect, it } from 'vitest';
import { RoundHistory, RoundPlayerResult } from '../models/round_history';
import { draftOf, obToggled, sameDraft, stepped } from './round_edit_draft';

const round = new RoundHistory({
  id: 1,
  date: '1.1.2026 10:00',
  course: 'K',
  courseId: null,
  holes: 3,
  pars: [3, 3, 4],
  totalPar: 10,
  players: [
    new RoundPlayerResult({ name: 'A', playerId: 1, scores: [3, null, 5], obs: [false, true, false] }),
    // Lists shorter than the pars, as only an edited backup holds them.
    new RoundPlayerResult({ name: 'B', playerId: 2, scores: [2], obs: [] }),
  ],
});

describe('the working copy of a saved round', () => {
  it('has one score and one mark per hole for every player', () => {
    expect(draftOf(round)).toEqual([
      { scores: [3, null, 5], obs: [false, true, false] },
      { scores: [2, null, null], obs: [false, false, false] },
    ]);
  });

  it('changes one cell at a time, and a step that changes nothing keeps the copy', () => {
    const start = draftOf(round);
    const next = obToggled(stepped(start, 1, 1, 1, 3, 'norm'), 0, 1);
    expect(next).toEqual([
      { scores: [3, null, 5], obs: [false, false, false] },
      { scores: [2, 1, null], obs: [false, false, false] },
    ]);
    // Lowering an empty score leaves it empty, and `toBe` then demands the very same object, not
    // merely an equal one.
    expect(stepped(start, 1, 2, -1, 4, 'norm')).toBe(start);
    // Toggling a mark twice builds new objects with the old values, which `sameDraft` accepts
    // because it compares cell by cell.
    expect([sameDraft(next, start), sameDraft(obToggled(obToggled(start, 0, 0), 0, 0), start)]).toEqual([false, true]);
  });
});
