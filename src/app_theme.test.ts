/*
 * Pins down how stored theme settings become palettes, and palettes become CSS variables. Expected
 * colours are mostly written as literal numbers, so a changed design value shows up here instead
 * of following the code. Several cases check object identity as well as content, because callers
 * rely on equal settings giving the same palette object. The last group reads app.css from disk
 * and holds its initial values against the theme built for the default settings.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  ACCENT_NAMES,
  accentColorFor,
  appBarColor,
  buildTheme,
  colorsOf,
  cssColor,
  darkPalette,
  GOLD,
  GREEN,
  lightPalette,
  plainColorsOf,
  RED,
} from './app_theme';

/**
 * Repeated here because the theme module keeps its own on-accent colours private.
 */
const WHITE = 0xffffffff;
const DARK_TEXT = 0xff1a1a1a;

describe('colorsOf', () => {
  // Yellow is the one accent listed that takes dark text on the light theme; the other light rows
  // expect white, and the dark theme expects dark text throughout.
  it.each([
    ['pink', 'light', 0xffe91e8c, WHITE],
    ['pink', 'dark', 0xffff79a8, DARK_TEXT],
    ['yellow', 'light', 0xffd4a017, DARK_TEXT],
    ['yellow', 'dark', 0xffffd93d, DARK_TEXT],
    ['red', 'light', 0xffd63031, WHITE],
    ['purple', 'dark', 0xffbb86fc, DARK_TEXT],
  ])('%s on %s gives accent %s with %s on it', (accentColor, themeMode, accent, onAccent) => {
    // The table puts the accent first for the test title, while the function takes the theme mode
    // first.
    const colors = colorsOf(themeMode, accentColor);
    expect([colors.accent, colors.onAccent]).toEqual([accent, onAccent]);
  });

  it('keeps every other colour of the palette when the accent changes', () => {
    const colors = colorsOf('light', 'green');
    // Both accent fields are set to 0 on each side, so the comparison covers what is left of the
    // palette, isDark included.
    expect({ ...colors, accent: 0, onAccent: 0 }).toEqual({ ...lightPalette, accent: 0, onAccent: 0 });
    expect(colors.accent).toBe(0xff2d9e5a);
  });

  // Unknown accents count as blue, and blue is each palette's own accent, so no copy is made. Mode
  // names are matched exactly: 'Light' with a capital gives the dark palette.
  it.each([
    ['light', 'blue', lightPalette],
    ['dark', 'blue', darkPalette],
    ['light', 'turquoise', lightPalette],
    ['dark', '', darkPalette],
    ['Light', 'blue', darkPalette],
    ['system', 'blue', darkPalette],
    ['', 'Blue', darkPalette],
  ])('themeMode %j with accent %j gives the plain palette itself', (themeMode, accentColor, palette) => {
    expect(colorsOf(themeMode, accentColor)).toBe(palette);
  });

  it('gives the same object for the same settings', () => {
    expect(colorsOf('light', 'pink')).toBe(colorsOf('light', 'pink'));
    // Any mode other than 'light' resolves to dark, so these two calls must meet in the same cache
    // entry.
    expect(colorsOf('dark', 'red')).toBe(colorsOf('weird', 'red'));
    expect(colorsOf('light', 'pink')).not.toBe(colorsOf('dark', 'pink'));
  });

  // The palettes are shared between callers, so a write by one would change the colours of the
  // others.
  it('gives palettes that cannot be changed', () => {
    expect(Object.isFrozen(lightPalette)).toBe(true);
    expect(Object.isFrozen(colorsOf('dark', 'green'))).toBe(true);
  });
});

describe('accentColorFor', () => {
  it('gives blue as each palette’s own accent', () => {
    expect(accentColorFor('blue', false)).toBe(lightPalette.accent);
    expect(accentColorFor('blue', true)).toBe(darkPalette.accent);
  });

  // 'toString' is in the list because looking it up directly on a plain object would find the
  // inherited method instead of nothing.
  it.each([['nope'], ['BLUE'], [''], ['toString']])('treats the unknown name %j as blue', (name) => {
    expect(accentColorFor(name, false)).toBe(0xff0099bb);
    expect(accentColorFor(name, true)).toBe(0xff5cd3ef);
  });

  it('offers six distinct accents in the settings order', () => {
    expect(ACCENT_NAMES).toEqual(['blue', 'red', 'yellow', 'green', 'purple', 'pink']);
    for (const isDark of [false, true]) {
      // A set drops duplicates, so a size of 6 means that no two accents share a colour within a
      // theme.
      expect(new Set(ACCENT_NAMES.map((name) => accentColorFor(name, isDark))).size).toBe(6);
    }
  });
});

describe('plainColorsOf and appBarColor', () => {
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
    ['LIGHT', darkPalette],
    ['', darkPalette],
  ])('themeMode %j', (themeMode, palette) => {
    expect(plainColorsOf(themeMode)).toBe(palette);
  });

  it('gives the bar colour of each theme', () => {
    expect(appBarColor(false)).toBe(0xfff8f8fc);
    expect(appBarColor(true)).toBe(0xff171716);
  });
});

describe('cssColor', () => {
  // The colour's own alpha and the opacity multiply: 0x80 is 128/255, or 0.502 after rounding, and
  // at opacity 0.5 it becomes 0.251. An opacity of 2 is clamped to 1, which gives the short hex
  // form.
  it.each([
    [RED, undefined, '#e24b4a'],
    [GREEN, 1, '#1d9e75'],
    [GOLD, undefined, '#d4a017'],
    [0xff000000, undefined, '#000000'],
    [0xff0099bb, 0.75, 'rgba(0, 153, 187, 0.75)'],
    [0xffeeeef4, 0.35, 'rgba(238, 238, 244, 0.35)'],
    [0x80ff0000, undefined, 'rgba(255, 0, 0, 0.502)'],
    [0x80ff0000, 0.5, 'rgba(255, 0, 0, 0.251)'],
    [0xffffffff, 0, 'rgba(255, 255, 255, 0)'],
    [0xffffffff, 2, '#ffffff'],
  ])('%s at opacity %s', (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });
});

describe('buildTheme', () => {
  it.each([
    ['light', lightPalette, '#f8f8fc'],
    ['dark', darkPalette, '#171716'],
  ])('sets the %s palette’s own variables', (_, palette, bar) => {
    const theme = buildTheme(palette);
    // toMatchObject checks just the listed variables, so the theme may hold more, such as the step
    // colours tested below.
    expect(theme).toMatchObject({
      '--app-bg': cssColor(palette.bg),
      '--app-card': cssColor(palette.card),
      '--app-card-alt': cssColor(palette.cardAlt),
      '--app-border': cssColor(palette.border),
      '--app-text': cssColor(palette.text),
      '--app-text-dim': cssColor(palette.textDim),
      '--app-accent': cssColor(palette.accent),
      '--app-on-accent': cssColor(palette.onAccent),
      '--app-bar': bar,
      '--app-red': '#e24b4a',
      '--app-green': '#1d9e75',
      '--app-gold': '#d4a017',
      '--ion-background-color': cssColor(palette.bg),
      '--ion-text-color': cssColor(palette.text),
      '--ion-color-primary': cssColor(palette.accent),
      '--ion-color-primary-contrast': cssColor(palette.onAccent),
      '--ion-toolbar-background': bar,
      '--ion-card-background': cssColor(palette.card),
      '--ion-item-background': cssColor(palette.card),
      '--ion-border-color': cssColor(palette.border),
    });
  });

  it('writes the rgb variables as comma-separated channels', () => {
    const theme = buildTheme(darkPalette);
    expect(theme['--ion-background-color-rgb']).toBe('31, 31, 30');
    expect(theme['--ion-color-primary-rgb']).toBe('92, 211, 239');
    expect(theme['--ion-color-primary-contrast-rgb']).toBe('26, 26, 26');
  });

  it('grades the step colours from the background to the text', () => {
    const theme = buildTheme(lightPalette);
    expect(theme['--ion-background-color-step-50']).not.toBe(cssColor(lightPalette.bg));
    // Half way between 0xF2F2F7 and 0x1A1A1F.
    expect(theme['--ion-background-color-step-500']).toBe('#86868b');
    // At step 500 the two scales meet, since one runs from background to text and the other runs
    // back.
    expect(theme['--ion-text-color-step-500']).toBe('#86868b');
    // 95 % of the way from 0xF2 (242) to 0x1A (26) is 36.8, rounded to 37, which is 0x25.
    expect(theme['--ion-background-color-step-950']).toBe('#25252a');
  });

  it('derives a darker shade and a lighter tint of the accent', () => {
    const theme = buildTheme(lightPalette);
    // The shade goes 12 % towards black: 0x99 is 153, and 153 × 0.88 = 134.64 rounds to 135, or
    // 0x87. The tint goes 10 % towards white, which lifts the red channel from 0 to 25.5, rounded
    // to 26, or 0x1a.
    expect(theme['--ion-color-primary-shade']).toBe('#0087a5');
    expect(theme['--ion-color-primary-tint']).toBe('#1aa3c2');
  });

  it('only writes CSS custom properties with values', () => {
    for (const [name, value] of Object.entries(buildTheme(darkPalette))) {
      expect(name).toMatch(/^--[a-z0-9-]+$/);
      expect(value).not.toBe('');
    }
  });
});

describe('the stylesheet before the theme is applied', () => {
  // app.css registers the colour variables with the dark theme's values, so that the first frame,
  // drawn before the stored theme is read, already has the default look.
  const css = readFileSync(fileURLToPath(new URL('./app.css', import.meta.url)), 'utf8');
  const initial = [...css.matchAll(/@property (--[\w-]+) \{[^}]*initial-value: ([^;]+);/g)].map(
    ([, name, value]) => [name, value.trim()] as const,
  );

  it('starts from the default dark theme, variable by variable', () => {
    const theme = buildTheme(colorsOf('dark', 'blue'));
    // Without this the loop below would pass on an empty list, for instance if the pattern stopped
    // matching the stylesheet.
    expect(initial.length).toBeGreaterThan(0);
    // The comparison is by text, so app.css has to use the same notation as cssColor, such as
    // lower-case hex. The variable's name is passed as the message to show which one differs.
    for (const [name, value] of initial) expect(value, name).toBe(theme[name]);
  });
});
