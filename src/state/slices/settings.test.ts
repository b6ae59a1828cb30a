/*
 * Checks the settings functions on plain values, with no store involved. Whether something changed
 * is judged by object identity: `toBe` demands the very object passed in, while `toEqual` accepts
 * a new one with equal fields.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, selectInitialLanguage, sunlightInForce, withSetting } from './settings';

describe('the sunlight colours in force', () => {
  // 'dusk' is not a known mode; like 'auto', it follows the contrast request.
  it.each<[string, boolean, boolean]>([
    ['auto', false, false],
    ['auto', true, true],
    ['on', false, true],
    ['off', true, false],
    ['dusk', true, true],
  ])('mode %j with more contrast asked %j: %j', (mode, moreContrast, inForce) => {
    expect(sunlightInForce(mode, moreContrast)).toBe(inForce);
  });
});

describe('changing settings', () => {
  it('gives the same object when nothing changes, so nothing is written', () => {
    expect(withSetting(DEFAULT_SETTINGS, 'language', 'fi')).toBe(DEFAULT_SETTINGS);
    expect(withSetting(DEFAULT_SETTINGS, 'language', 'en')).toEqual({ ...DEFAULT_SETTINGS, language: 'en' });
  });

  it('the first-run language is chosen once', () => {
    const chosen = selectInitialLanguage(DEFAULT_SETTINGS, 'en');
    expect([chosen.language, chosen.hasSelectedLanguage]).toEqual(['en', true]);
    expect(selectInitialLanguage(chosen, 'fi')).toBe(chosen);
  });
});
