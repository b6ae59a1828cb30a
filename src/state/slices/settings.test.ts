import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, parseSetting, type SettingKey, selectInitialLanguage, withSetting } from './settings';

describe('reading a stored setting', () => {
  it.each<[SettingKey, string | boolean, unknown]>([
    ['language', 'en', 'en'],
    ['language', 'sv', 'fi'],
    ['language', 'EN', 'fi'],
    ['themeMode', 'light', 'light'],
    ['themeMode', 'sepia', 'dark'],
    ['accentColor', 'pink', 'pink'],
    ['accentColor', 'orange', 'blue'],
    ['scoreStyle', 'par', 'par'],
    ['scoreStyle', '', 'norm'],
    ['hapticEnabled', false, false],
    ['sunlightMode', true, true],
  ])('%s stored as %j reads as %j', (key, stored, expected) => {
    expect(parseSetting(key, stored)).toBe(expected);
  });

  it.each<[SettingKey, string | boolean]>([
    ['language', true],
    ['hapticEnabled', 'yes'],
    ['hasSetupPlayer', 'true'],
  ])('%s stored as %j is of the wrong kind and is no setting at all', (key, stored) => {
    expect(parseSetting(key, stored)).toBeUndefined();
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
