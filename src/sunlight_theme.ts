import { AppColors, accentColorFor, appBarColor, colorsOf, GOLD, GREEN, plainColorsOf, RED } from './app_theme';
import { withContrast } from './contrast';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const DARK_ON_ACCENT = 0xff1a1a1a;

/** WCAG AA for body text; large text and the outlines of controls need 3:1. */
export const TEXT_CONTRAST = 4.5;
export const OUTLINE_CONTRAST = 3;

/** Everything the document's colour variables are made from. */
export interface ThemeColors {
  /** The palette without the chosen accent, for sheets that keep the plain look. */
  readonly plain: AppColors;
  /** The palette with the chosen accent. */
  readonly colors: AppColors;
  /** Result colours as text on the page, cards and fields. */
  readonly red: number;
  readonly green: number;
  readonly gold: number;
  /** Fill of delete buttons, under white text. */
  readonly danger: number;
}

/** The surfaces text is drawn on: page, cards and sheets, fields, title bar. */
export function surfacesOf(p: AppColors): number[] {
  return [p.bg, p.card, p.cardAlt, appBarColor(p.isDark)];
}

function towardsOf(p: AppColors): number {
  return p.isDark ? WHITE : BLACK;
}

/**
 * The accent deepened (light theme) or lightened (dark theme) until it reads
 * as text on every surface and its own text reads on it.
 */
function readableAccent(p: AppColors, accent: number, onAccent: number): number {
  return withContrast(accent, [...surfacesOf(p), onAccent], TEXT_CONTRAST, towardsOf(p));
}

function sunlightOf(p: AppColors, accentName: string): AppColors {
  const surfaces = surfacesOf(p);
  const towards = towardsOf(p);
  // One text colour on accents per theme: deepening the light yellow makes dark text unreadable on it.
  const onAccent = p.isDark ? DARK_ON_ACCENT : WHITE;
  return new AppColors({
    ...p,
    textDim: withContrast(p.textDim, surfaces, TEXT_CONTRAST, towards),
    border: withContrast(p.border, [p.bg, p.card, p.cardAlt], OUTLINE_CONTRAST, towards),
    accent: readableAccent(p, accentColorFor(accentName, p.isDark), onAccent),
    onAccent,
  });
}

const cache = new Map<string, ThemeColors>();

/**
 * The colours of a theme: the fixed palettes as they are, or in sunlight mode
 * the same colours moved just far enough along their own hue to meet WCAG AA,
 * so every colour keeps its meaning.
 */
export function themeColorsOf(themeMode: string, accentColor: string, sunlight: boolean): ThemeColors {
  const base = plainColorsOf(themeMode);
  if (!sunlight) {
    return { plain: base, colors: colorsOf(themeMode, accentColor), red: RED, green: GREEN, gold: GOLD, danger: RED };
  }
  const key = `${base.isDark}:${accentColor}`;
  const known = cache.get(key);
  if (known) return known;
  const plain = sunlightOf(base, 'blue');
  const surfaces = surfacesOf(plain);
  const towards = towardsOf(plain);
  const theme: ThemeColors = {
    plain,
    colors: sunlightOf(base, accentColor),
    red: withContrast(RED, surfaces, TEXT_CONTRAST, towards),
    green: withContrast(GREEN, surfaces, TEXT_CONTRAST, towards),
    gold: withContrast(GOLD, surfaces, TEXT_CONTRAST, towards),
    danger: withContrast(RED, [WHITE], TEXT_CONTRAST, BLACK),
  };
  cache.set(key, theme);
  return theme;
}
