import { ACCENT_NAMES, type AccentName } from '../../app_theme';

export type Language = 'fi' | 'en';
export type ThemeMode = 'dark' | 'light';
export type ScoreStyle = 'norm' | 'par';

export const LANGUAGES: readonly Language[] = ['fi', 'en'];
export const THEME_MODES: readonly ThemeMode[] = ['dark', 'light'];
export const SCORE_STYLES: readonly ScoreStyle[] = ['norm', 'par'];

export interface Settings {
  readonly scoreStyle: ScoreStyle;
  readonly language: Language;
  readonly hasSelectedLanguage: boolean;
  readonly hasSetupPlayer: boolean;
  readonly hapticEnabled: boolean;
  readonly themeMode: ThemeMode;
  readonly accentColor: AccentName;
  readonly sunlightMode: boolean;
}

export const DEFAULT_SETTINGS: Settings = Object.freeze({
  scoreStyle: 'norm',
  language: 'fi',
  hasSelectedLanguage: false,
  hasSetupPlayer: false,
  hapticEnabled: true,
  themeMode: 'dark',
  accentColor: 'blue',
  sunlightMode: false,
});

export type SettingKey = keyof Settings;

/** The settings in the order their keys are stored; each key holds the field of the same name. */
export const SETTING_KEYS: readonly SettingKey[] = [
  'scoreStyle',
  'language',
  'hasSelectedLanguage',
  'hasSetupPlayer',
  'hapticEnabled',
  'themeMode',
  'accentColor',
  'sunlightMode',
];

const CHOICES: Partial<Record<SettingKey, readonly string[]>> = {
  scoreStyle: SCORE_STYLES,
  language: LANGUAGES,
  themeMode: THEME_MODES,
  accentColor: ACCENT_NAMES,
};

export function isTextSetting(key: SettingKey): boolean {
  return typeof DEFAULT_SETTINGS[key] === 'string';
}

/**
 * One stored value read as its setting. A value of the right kind that the
 * app does not know (an old or foreign choice) falls back to the default; a
 * value of the wrong kind is not a setting at all and gives `undefined`.
 */
export function parseSetting(key: SettingKey, stored: string | boolean): Settings[SettingKey] | undefined {
  const fallback = DEFAULT_SETTINGS[key];
  if (typeof stored !== typeof fallback) return undefined;
  const choices = CHOICES[key];
  if (choices && !choices.includes(stored as string)) return fallback;
  return stored as Settings[SettingKey];
}

/** The settings with one field replaced; the same object when nothing changes. */
export function withSetting<K extends SettingKey>(s: Settings, key: K, value: Settings[K]): Settings {
  return s[key] === value ? s : { ...s, [key]: value };
}

/** The first-run choice is made once: a second call (a stale first-run screen) changes nothing. */
export function selectInitialLanguage(s: Settings, code: Language): Settings {
  if (s.hasSelectedLanguage) return s;
  return { ...s, language: code, hasSelectedLanguage: true };
}
