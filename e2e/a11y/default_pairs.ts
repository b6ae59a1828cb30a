import { type AppColors, appBarColor, cssColor } from '../../src/app_theme';
import { themeColorsOf } from '../../src/sunlight_theme';

type Named = 'textDim' | 'accent' | 'onAccent' | 'plainAccent' | 'plainOnAccent' | 'red' | 'green' | 'gold' | 'white';
type Surface = 'bg' | 'card' | 'cardAlt' | 'bar' | 'accent' | 'plainAccent' | 'red';

/**
 * Colour pairs the default palette itself sets below AA, as text on surface. Only
 * these may fail the contrast check outside sunlight mode; any other failing pair
 * is a fault of the screen.
 */
export const DEFAULT_PALETTE_PAIRS: readonly (readonly [Named, Surface])[] = [
  ['textDim', 'bg'],
  ['textDim', 'card'],
  ['textDim', 'cardAlt'],
  ['textDim', 'bar'],
  ['accent', 'bg'],
  ['accent', 'card'],
  ['accent', 'cardAlt'],
  ['plainAccent', 'card'],
  ['plainAccent', 'cardAlt'],
  ['onAccent', 'accent'],
  ['plainOnAccent', 'plainAccent'],
  ['red', 'bg'],
  ['red', 'card'],
  ['red', 'cardAlt'],
  ['green', 'card'],
  ['green', 'cardAlt'],
  ['gold', 'card'],
  ['gold', 'cardAlt'],
  ['white', 'red'],
];

function colourOf(name: Named | Surface, colors: AppColors, plain: AppColors): number {
  const t = themeColorsOf(colors.isDark ? 'dark' : 'light', 'blue', false);
  switch (name) {
    case 'bar':
      return appBarColor(colors.isDark);
    case 'plainAccent':
      return plain.accent;
    case 'plainOnAccent':
      return plain.onAccent;
    case 'red':
      return t.red;
    case 'green':
      return t.green;
    case 'gold':
      return t.gold;
    case 'white':
      return 0xffffffff;
    default:
      return colors[name];
  }
}

/** The pairs above as "#rrggbb on #rrggbb", for one theme and accent. */
export function allowedPairs(themeMode: string, accentColor: string): Set<string> {
  const { colors, plain } = themeColorsOf(themeMode, accentColor, false);
  return new Set(
    DEFAULT_PALETTE_PAIRS.map(
      ([fg, bg]) => `${cssColor(colourOf(fg, colors, plain))} on ${cssColor(colourOf(bg, colors, plain))}`,
    ),
  );
}
