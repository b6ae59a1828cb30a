import type { AccentName } from '../../app_theme';

export type Language = 'fi' | 'en';
export type ThemeMode = 'dark' | 'light';
export type ScoreStyle = 'norm' | 'par';
/** Sunlight colours: following the system's request for more contrast, always, or never. */
export type SunlightMode = 'auto' | 'on' | 'off';

/**
 * The settings as held. A text setting holds whatever text the store gave,
 * one the app does not know included (a choice of a later version, say), so
 * that it is written back only when the user picks another; every reader
 * draws an unknown text the way the text tables and palettes say.
 */
export interface Settings {
  readonly scoreStyle: ScoreStyle | string;
  readonly language: Language | string;
  readonly hasSelectedLanguage: boolean;
  readonly hasSetupPlayer: boolean;
  readonly hapticEnabled: boolean;
  readonly themeMode: ThemeMode | string;
  readonly accentColor: AccentName | string;
  readonly sunlightMode: SunlightMode | string;
}

export const DEFAULT_SETTINGS: Settings = Object.freeze({
  scoreStyle: 'norm',
  language: 'fi',
  hasSelectedLanguage: false,
  hasSetupPlayer: false,
  hapticEnabled: true,
  themeMode: 'dark',
  accentColor: 'blue',
  sunlightMode: 'auto',
});

export type SettingKey = keyof Settings;

/** Whether the sunlight colours are in force, given whether the system asks for more contrast. */
export function sunlightInForce(mode: string, moreContrast: boolean): boolean {
  if (mode === 'on') return true;
  if (mode === 'off') return false;
  return moreContrast;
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
