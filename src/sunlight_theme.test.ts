/*
 * Checks the contrast arithmetic first, then the themes built on it. The sunlight cases run over
 * both modes with each accent name and measure the finished colours with contrastRatio, so a wrong
 * ratio would mislead them too; the fixed pairs guard against that. Other cases pin what must stay
 * untouched: colours that already read, and the palette with sunlight off.
 */
import { describe, expect, it } from 'vitest';
import { ACCENT_NAMES, accentColorFor, colorsOf, GOLD, GREEN, RED } from './app_theme';
import { contrastRatio, relativeLuminance, withContrast } from './contrast';
import { OUTLINE_CONTRAST, surfacesOf, TEXT_CONTRAST, themeColorsOf } from './sunlight_theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('contrastRatio', () => {
  it.each([
    [BLACK, WHITE, 21],
    [WHITE, WHITE, 1],
    [0xff777777, WHITE, 4.48],
    [0xff767676, WHITE, 4.54],
  ])('%s against %s is %s', (a, b, ratio) => {
    // Both argument orders must agree. The two greys lie either side of 4.5: 0x777777 gives 4.48
    // and just misses, 0x767676 gives 4.54 and passes.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('ignores the alpha byte', () => {
    expect(relativeLuminance(0x00ffffff)).toBe(relativeLuminance(WHITE));
  });
});

describe('withContrast', () => {
  it('keeps a colour that already reads', () => {
    expect(withContrast(BLACK, [WHITE], 4.5, BLACK)).toBe(BLACK);
  });

  it('moves only as far as needed, along the line to the target', () => {
    const deeper = withContrast(0xffd4a017, [WHITE], 4.5, BLACK);
    expect(contrastRatio(deeper, WHITE)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches overshoot: going all the way to black would give 21.
    expect(contrastRatio(deeper, WHITE)).toBeLessThan(4.8);
    const [r, g, b] = [(deeper >>> 16) & 0xff, (deeper >>> 8) & 0xff, deeper & 0xff];
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
  });
});

const THEMES = ['light', 'dark'].flatMap((mode) => ACCENT_NAMES.map((accent) => [mode, accent] as const));

describe('sunlight mode', () => {
  it.each(THEMES)('%s theme with %s: every text reads on what it stands on', (mode, accent) => {
    const t = themeColorsOf(mode, accent, true);
    for (const p of [t.plain, t.colors]) {
      // Red, green and gold are computed once, against the plain palette's surfaces, so testing
      // them on the accented palette's surfaces as well shows that one set serves both.
      const texts = { text: p.text, textDim: p.textDim, accent: p.accent, red: t.red, green: t.green, gold: t.gold };
      for (const surface of surfacesOf(p)) {
        for (const [name, colour] of Object.entries(texts)) {
          expect([name, contrastRatio(colour, surface) >= TEXT_CONTRAST]).toEqual([name, true]);
        }
      }
      // The title bar is left out because sunlightOf moves the border against these three only.
      for (const surface of [p.bg, p.card, p.cardAlt]) {
        expect(contrastRatio(p.border, surface)).toBeGreaterThanOrEqual(OUTLINE_CONTRAST);
      }
      expect(contrastRatio(p.onAccent, p.accent)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
    expect(contrastRatio(WHITE, t.danger)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(THEMES)('%s theme with %s: the accent keeps its hue and its side of the palette', (mode, accent) => {
    const t = themeColorsOf(mode, accent, true);
    const original = accentColorFor(accent, t.colors.isDark);
    const hue = (c: number) => {
      const [r, g, b] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
      // Hue here means the strongest channel, 0 for red to 2 for blue; on a tie the first wins.
      return [r, g, b].indexOf(Math.max(r, g, b));
    };
    expect(hue(t.colors.accent)).toBe(hue(original));
    expect(t.colors.isDark).toBe(mode === 'dark');
  });

  it('leaves colours that already read as they are', () => {
    const t = themeColorsOf('dark', 'yellow', true);
    expect(t.colors.accent).toBe(accentColorFor('yellow', true));
    expect(t.colors.text).toBe(colorsOf('dark', 'yellow').text);
    expect(t.gold).toBe(GOLD);
  });

  it('gives the same object for the same choice, so screens can memoise on it', () => {
    // Identity holds through the cache keyed by darkness and accent; an equal but new object would
    // fail.
    expect(themeColorsOf('light', 'pink', true)).toBe(themeColorsOf('light', 'pink', true));
  });
});

describe('the default palette', () => {
  it('is the fixed palette with the fixed result colours', () => {
    const t = themeColorsOf('light', 'green', false);
    expect(t.colors).toBe(colorsOf('light', 'green'));
    expect([t.red, t.green, t.gold, t.danger]).toEqual([RED, GREEN, GOLD, RED]);
  });
});
