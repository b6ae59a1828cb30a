import { describe, expect, it } from 'vitest';
import { Course } from '../../models/course';
import { changedHoles, changedPar, startDraft } from './course_draft';

const threes = (n: number): number[] => Array.from({ length: n }, () => 3);

describe('changedHoles', () => {
  it.each([
    ['stops at 1', 1, [4], -1, 1, [4]],
    ['stops at 36', 36, threes(36), 1, 36, threes(36)],
    ['appends par 3 for a new hole', 2, [5, 4], 1, 3, [5, 4, 3]],
    ['cuts the pars of a removed hole', 3, [5, 4, 2], -1, 2, [5, 4]],
    ['pads pars that were too short', 4, [5], 0, 4, [5, 3, 3, 3]],
  ])('%s', (_name, holes, pars, delta, wantHoles, wantPars) => {
    expect(changedHoles(holes, pars, delta)).toEqual({ holes: wantHoles, pars: wantPars });
  });

  it('forgets removed pars, so 18 → 9 → 18 brings holes 10 to 18 back at par 3', () => {
    const start = Array.from({ length: 18 }, (_, i) => 2 + (i % 5));
    let g = { holes: 18, pars: start as readonly number[] };
    for (let i = 0; i < 9; i++) g = changedHoles(g.holes, g.pars, -1);
    for (let i = 0; i < 9; i++) g = changedHoles(g.holes, g.pars, 1);
    expect(g.pars).toEqual([...start.slice(0, 9), ...threes(9)]);
  });
});

describe('changedPar', () => {
  it.each([
    ['raises', [3, 3], 1, 1, [3, 4]],
    ['lowers', [3, 3], 0, -1, [2, 3]],
    ['stops at 2', [2, 3], 0, -1, [2, 3]],
    ['stops at 6', [3, 6], 1, 1, [3, 6]],
  ])('%s', (_name, pars, index, delta, want) => {
    expect(changedPar(pars, index, delta)).toEqual(want);
  });

  it('keeps the same list when the par is held at its limit, so nothing redraws', () => {
    const pars = [6, 3];
    expect(changedPar(pars, 0, 1)).toBe(pars);
  });
});

describe('startDraft', () => {
  const short = new Course({ id: 7, name: 'Koski', holes: 4, pars: [5, 2], isFavorite: true });

  it('copies an existing course, padding missing pars with 3', () => {
    expect(startDraft(7, [short])).toEqual({ courseId: 7, name: 'Koski', holes: 4, pars: [5, 2, 3, 3] });
  });

  it.each([
    ['no id', null],
    ['an id that names no course', 8],
  ])('opens a new course of 18 holes at par 3 for %s', (_name, id) => {
    expect(startDraft(id, [short])).toEqual({ courseId: null, name: '', holes: 18, pars: threes(18) });
  });
});
