import { buildTheme, cssColor, plainColorsOf } from '../app_theme';
import { themeColorsOf } from '../sunlight_theme';

/** The document's colour variables for a theme. */
export function themeVariables(themeMode: string, accentColor: string, sunlight: boolean): Record<string, string> {
  const { plain, colors, red, green, gold, danger } = themeColorsOf(themeMode, accentColor, sunlight);
  return {
    ...buildTheme(plain),
    '--app-plain-accent': cssColor(plain.accent),
    '--app-plain-on-accent': cssColor(plain.onAccent),
    '--app-accent': cssColor(colors.accent),
    '--app-on-accent': cssColor(colors.onAccent),
    '--app-red': cssColor(red),
    '--app-green': cssColor(green),
    '--app-gold': cssColor(gold),
    '--app-danger': cssColor(danger),
  };
}

/**
 * Puts the theme of the plain palette on the document, with the chosen accent
 * on top. The colour variables are registered in app.css, so a change glides
 * instead of jumping, unless `glide` is false.
 */
export function applyTheme(themeMode: string, accentColor: string, sunlight: boolean, glide: boolean): void {
  const vars = themeVariables(themeMode, accentColor, sunlight);
  const isDark = plainColorsOf(themeMode).isDark;
  const root = document.documentElement;
  if (!glide) root.classList.add('theme-instant');
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  if (!glide) {
    // Reading a style settles the new values while transitions are off.
    void getComputedStyle(root).getPropertyValue('--app-bg');
    root.classList.remove('theme-instant');
  }
  root.classList.toggle('theme-dark', isDark);
  root.classList.toggle('theme-light', !isDark);
  root.classList.toggle('sunlight', sunlight);
  root.style.colorScheme = isDark ? 'dark' : 'light';
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', vars['--app-bar'] ?? '');
}
