/*
 * Checks what `startDraft` returns for a known course and for ids that lead to a new one.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../../models/course';
import { startDraft } from './course_draft';

describe('startDraft', () => {
  // Two pars for four holes call for padding, and the star is set although the draft must not
  // carry it.
  const short = new Course({ id: 7, name: 'Koski', holes: 4, pars: [5, 2], isFavorite: true });

  it('copies an existing course, padding missing pars with 3', () => {
    expect(startDraft(7, [short])).toEqual({ courseId: 7, name: 'Koski', holes: 4, pars: [5, 2, 3, 3] });
  });

  it.each([
    ['no id', null],
    ['an id that names no course', 8],
  ])('opens a new course of 18 holes at par 3 for %s', (_name, id) => {
    expect(startDraft(id, [short])).toEqual({
      courseId: null,
      name: '',
      holes: 18,
      pars: Array.from({ length: 18 }, () => 3),
    });
  });
});
