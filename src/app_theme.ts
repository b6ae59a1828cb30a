// Colours are 32-bit ARGB numbers (0xAARRGGBB), as in the stored design values;
// `cssColor` turns them into CSS where they are drawn.

export interface AppColorValues {
  readonly bg: number;
  readonly card: number;
  readonly cardAlt: number;
  readonly border: number;
  readonly text: number;
  readonly textDim: number;
  readonly accent: number;
  /**
   * Text and icons drawn on top of the accent colour.
   */
  readonly onAccent: number;
  /**
   * Selects the light or dark variant of the accent and of the app bar.
   */
  readonly isDark: boolean;
}

/**
 * An immutable palette. Instances are shared and compared by identity, so a change means making a
 * new one through copyWith.
 */
export class AppColors implements AppColorValues {
  readonly bg: number;
  readonly card: number;
  readonly cardAlt: number;
  readonly border: number;
  readonly text: number;
  readonly textDim: number;
  readonly accent: number;
  readonly onAccent: number;
  readonly isDark: boolean;

  constructor(values: AppColorValues) {
    this.bg = values.bg;
    this.card = values.card;
    this.cardAlt = values.cardAlt;
    this.border = values.border;
    this.text = values.text;
    this.textDim = values.textDim;
    this.accent = values.accent;
    this.onAccent = values.onAccent;
    this.isDark = values.isDark;
    // Must come last: once frozen, the fields can no longer be assigned.
    Object.freeze(this);
  }

  /**
   * The spread copies this palette's own fields, then the two accent fields override them. A
   * missing change keeps the current value.
   */
  copyWith(changes: { accent?: number; onAccent?: number }): AppColors {
    return new AppColors({
      ...this,
      accent: changes.accent ?? this.accent,
      onAccent: changes.onAccent ?? this.onAccent,
    });
  }
}

/**
 * The accent and onAccent here must stay equal to what colorsOf resolves for blue on light;
 * otherwise the default settings would yield a cached copy instead of this object.
 */
export const lightPalette = new AppColors({
  bg: 0xfff2f2f7,
  card: 0xffffffff,
  cardAlt: 0xffe8e8ef,
  border: 0xffc8c8d4,
  text: 0xff1a1a1f,
  textDim: 0xff6e6e80,
  accent: 0xff0099bb,
  onAccent: 0xffffffff,
  isDark: false,
});

export const darkPalette = new AppColors({
  bg: 0xff1f1f1e,
  card: 0xff30302e,
  cardAlt: 0xff3a3a38,
  border: 0xff3e3e3c,
  text: 0xffeeeef4,
  textDim: 0xff8a8a9a,
  accent: 0xff5cd3ef,
  onAccent: 0xff1a1a1a,
  isDark: true,
});

/**
 * The order is the one the settings offer. The AccentName type comes from this list, so a name
 * added here also needs an entry in ACCENT_COLORS to compile.
 */
export const ACCENT_NAMES = ['blue', 'red', 'yellow', 'green', 'purple', 'pink'] as const;

export type AccentName = (typeof ACCENT_NAMES)[number];

export const ACCENT_COLORS: Readonly<Record<AccentName, { readonly light: number; readonly dark: number }>> =
  Object.freeze({
    blue: { light: 0xff0099bb, dark: 0xff5cd3ef },
    red: { light: 0xffd63031, dark: 0xffff6b6b },
    yellow: { light: 0xffd4a017, dark: 0xffffd93d },
    green: { light: 0xff2d9e5a, dark: 0xff6bcb77 },
    purple: { light: 0xff7c4dff, dark: 0xffbb86fc },
    pink: { light: 0xffe91e8c, dark: 0xffff79a8 },
  });

/**
 * Result colours that are the same number in both palettes. fixedColorCss recognises them by exact
 * value.
 */
export const RED = 0xffe24b4a;
export const GREEN = 0xff1d9e75;
export const GOLD = 0xffd4a017;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * Equal to darkPalette's onAccent, which lets dark with blue return the plain palette.
 */
const DARK_ON_ACCENT = 0xff1a1a1a;

/**
 * Searches the list by exact, case-sensitive match, so names inherited from Object.prototype are
 * not accepted.
 */
export function isAccentName(name: string): name is AccentName {
  return (ACCENT_NAMES as readonly string[]).includes(name);
}

export function accentColorFor(name: string, isDark: boolean): number {
  const entry = ACCENT_COLORS[isAccentName(name) ? name : 'blue'];
  return isDark ? entry.dark : entry.light;
}

/**
 * Anything but exactly 'light' means dark, an empty or unknown mode included.
 */
export function plainColorsOf(themeMode: string): AppColors {
  return themeMode === 'light' ? lightPalette : darkPalette;
}

// Screens memoise on the palette's identity, so equal inputs must give the very
// same object. Keyed by the resolved colours, the cache holds at most 24 entries
// however many odd values the stored settings contain.
const accented = new Map<string, AppColors>();

/**
 * Resolves both settings to colours first and only then looks for a palette, so different
 * spellings of the same outcome share one object. For example, 'weird' with 'red' finds the entry
 * made for 'dark' with 'red'.
 */
export function colorsOf(themeMode: string, accentColor: string): AppColors {
  const palette = plainColorsOf(themeMode);
  const accent = accentColorFor(accentColor, palette.isDark);
  // White is used only on the light theme, and not on yellow there.
  const onAccent = palette.isDark || accentColor === 'yellow' ? DARK_ON_ACCENT : WHITE;
  if (accent === palette.accent && onAccent === palette.onAccent) return palette;
  const key = `${palette.isDark}:${accent}:${onAccent}`;
  let colors = accented.get(key);
  if (colors === undefined) {
    colors = palette.copyWith({ accent, onAccent });
    accented.set(key, colors);
  }
  return colors;
}

export function appBarColor(isDark: boolean): number {
  return isDark ? 0xff171716 : 0xfff8f8fc;
}

/**
 * Splits off red, green and blue and drops the alpha: 0xff0099bb gives 0, 153, 187.
 */
function channels(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function hex2(v: number): string {
  // Padding matters for values below 16: 10 must become '0a', or the hex colour would lose a
  // digit.
  return v.toString(16).padStart(2, '0');
}

/**
 * Multiplies the colour's own alpha by the opacity, clamped to 0–1. A fully opaque result is
 * written as hex, anything else as rgba with alpha rounded to three decimals.
 */
export function cssColor(argb: number, opacity = 1): string {
  const [r, g, b] = channels(argb);
  const alpha = (((argb >>> 24) & 0xff) / 255) * Math.min(1, Math.max(0, opacity));
  if (alpha >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 1000) / 1000})`;
}

/**
 * A colour for an inline style. The fixed result colours go through their
 * document variables, which sunlight mode deepens or lightens.
 */
export function fixedColorCss(argb: number): string {
  if (argb === RED) return 'var(--app-red)';
  if (argb === GREEN) return 'var(--app-green)';
  // GOLD has the same number as yellow's light accent, so that accent passed in here also becomes
  // the gold variable.
  if (argb === GOLD) return 'var(--app-gold)';
  return cssColor(argb);
}

function rgbTriplet(argb: number): string {
  return channels(argb).join(', ');
}

/**
 * Moves each channel `weight` of the way from one colour to the other; 0 gives `from` and 1 gives
 * `to`. The inputs' alpha is ignored and the result is opaque.
 */
function mix(from: number, to: number, weight: number): number {
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl] = a.map((v, i) => Math.round(v + (b[i] - v) * weight));
  // Bitwise OR yields a signed number, negative here because the top bit is set. The unsigned
  // shift turns it back into the 0xAARRGGBB form that the constants use.
  return (0xff000000 | (r << 16) | (g << 8) | bl) >>> 0;
}

export const HEADING_FONT = "'Poppins', sans-serif";

// Ionic draws its own components (inputs, items, toolbars, sheets) from these
// variables; the step colours are its graded mixes between background and text.
function ionColor(name: string, base: number, contrast: number): Record<string, string> {
  // Shade and tint are derived from the base, so a new accent needs no extra values. For RED, the
  // shade is #c74241 and the tint #e55d5c.
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mix(base, BLACK, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mix(base, WHITE, 0.1)),
  };
}

/**
 * Builds a new map of variable names to CSS values on each call. The app's own variables and
 * Ionic's are filled from the same palette fields, so both kinds of component match.
 */
export function buildTheme(palette: AppColors): Record<string, string> {
  const bar = appBarColor(palette.isDark);
  const theme: Record<string, string> = {
    '--app-bg': cssColor(palette.bg),
    '--app-card': cssColor(palette.card),
    '--app-card-alt': cssColor(palette.cardAlt),
    '--app-border': cssColor(palette.border),
    '--app-text': cssColor(palette.text),
    '--app-text-dim': cssColor(palette.textDim),
    '--app-accent': cssColor(palette.accent),
    '--app-on-accent': cssColor(palette.onAccent),
    '--app-bar': cssColor(bar),
    '--app-red': cssColor(RED),
    '--app-green': cssColor(GREEN),
    '--app-gold': cssColor(GOLD),
    '--app-heading-font': HEADING_FONT,

    '--ion-background-color': cssColor(palette.bg),
    '--ion-background-color-rgb': rgbTriplet(palette.bg),
    '--ion-text-color': cssColor(palette.text),
    '--ion-text-color-rgb': rgbTriplet(palette.text),
    ...ionColor('primary', palette.accent, palette.onAccent),
    ...ionColor('danger', RED, WHITE),
    ...ionColor('success', GREEN, WHITE),
    '--ion-toolbar-background': cssColor(bar),
    '--ion-toolbar-color': cssColor(palette.text),
    '--ion-toolbar-border-color': cssColor(palette.border),
    '--ion-tab-bar-background': cssColor(palette.card),
    '--ion-item-background': cssColor(palette.card),
    '--ion-item-color': cssColor(palette.text),
    '--ion-item-border-color': cssColor(palette.border),
    '--ion-card-background': cssColor(palette.card),
    '--ion-border-color': cssColor(palette.border),
    '--ion-placeholder-color': cssColor(palette.textDim),
  };
  // Writes steps 50 to 950 for both scales; 0 and 1000 would be the plain colours themselves. On
  // the dark palette, background step 100 is 10 % towards the text, #343433, and text step 100 is
  // 10 % towards the background, #d9d9df.
  for (let step = 50; step < 1000; step += 50) {
    theme[`--ion-background-color-step-${step}`] = cssColor(mix(palette.bg, palette.text, step / 1000));
    theme[`--ion-text-color-step-${step}`] = cssColor(mix(palette.text, palette.bg, step / 1000));
  }
  return theme;
}
