import { FI_START, FI_START_LABELS, type StartLabels, type StartStrings } from './l10n_start';

// The English table comes in a chunk of its own: most first starts are in Finnish, and the
// state puts English in use only once its table is here (`loadTexts`).
let english: typeof import('./l10n_en') | null = null;

/**
 * The English module when `language` is English and its table is here; null means Finnish.
 * Only the exact code "en" selects English: the stored language is whatever the settings
 * wrote, and every other value (empty, "EN", "sv") falls back to Finnish.
 */
export function englishFor(language: string): typeof import('./l10n_en') | null {
  return language === 'en' ? english : null;
}

/** The start screens' texts in `language`. */
export function startStrOf(language: string): StartStrings {
  return englishFor(language)?.EN ?? FI_START;
}

/** The start screens' accessible names in `language`. */
export function startA11yOf(language: string): StartLabels {
  return englishFor(language)?.EN_LABELS ?? FI_START_LABELS;
}

/** Whether `strOf(language)` gives that language's own table already. */
export function textsLoaded(language: string): boolean {
  return language !== 'en' || english !== null;
}

/** Fetches the texts of `language` if they are not here yet. */
export async function loadTexts(language: string): Promise<void> {
  if (textsLoaded(language)) return;
  english = await import('./l10n_en');
}
