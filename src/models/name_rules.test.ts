import { describe, expect, it } from 'vitest';
import { isBlankName, sameName } from './name_rules';

describe('name rules', () => {
  it.each([
    ['Maija', 'Maija', true],
    ['  Maija ', 'maija', true],
    ['ÄIJÄ', 'äijä', true],
    // A pasted name may carry the letter and its dots as two characters.
    ['Jo\u0308ro\u0308', 'Jörö', true],
    ['Maija', 'Maija 2', false],
    ['Mai ja', 'Maija', false],
  ])('%j and %j are the same name: %s', (a, b, same) => {
    expect(sameName(a, b)).toBe(same);
  });

  it.each([
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('%j is blank: %s', (name, blank) => {
    expect(isBlankName(name)).toBe(blank);
  });
});
