// The language the app last showed, kept beside the store where it can be read at once: the store
// answers only after the database opens, and the texts of a language other than Finnish are a
// fetch of their own. Only a hint for fetching them early; the stored settings decide what shows.
const KEY = 'sarvonte-language-hint';

export function readLanguageHint(): string | null {
  try {
    return globalThis.localStorage?.getItem(KEY) ?? null;
  } catch {
    return null;
  }
}

let written: string | null = null;

/** Told every change of the state: writes only when the language differs from the last one written. */
export function writeLanguageHint(language: string): void {
  if (language === written) return;
  written = language;
  try {
    if (globalThis.localStorage?.getItem(KEY) !== language) globalThis.localStorage?.setItem(KEY, language);
  } catch {
    // Without it the texts come after the settings are read, as they always could.
  }
}
