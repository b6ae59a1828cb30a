// The texts and accessible names the start screens draw (home, the bars, the language choice)
// and the switch between the languages. The rest of the Finnish tables (`l10n.ts`,
// `a11y_labels.ts`) come with the first screen that needs them, after the first frame: a module
// of the first load reads its texts from here.
const fiStart = {
  homeTagline: 'Seuraa kierroksiasi. Kehitä peliäsi.',
  newRoundTitle: 'Uusi kierros',
  coursesTitle: 'Radat',
  historyTitle: 'Historia',
  backToHoleLabel: 'Palaa väylälle',
  settingsTitle: 'Asetukset',
  playersTitle: 'Pelaajat',
  statsTitle: 'Tilastot',
  throwsPrefix: 'Heitot: ',
  noScoresYet: 'Ei tuloksia vielä',
};

export type StartStrings = Readonly<typeof fiStart>;

export const FI_START: StartStrings = Object.freeze(fiStart);

// The accessible names of the start screens' icon buttons; the rest are in `a11y_labels.ts`.
const fiStartLabels = {
  playersTab: 'Pelaajat',
  coursesTab: 'Radat',
  newRoundTab: 'Uusi kierros',
  currentRoundTab: 'Käynnissä oleva kierros',
  historyTab: 'Historia',
  statsTab: 'Tilastot',
  settings: 'Asetukset',
  exitApp: 'Poistu sovelluksesta',
  logo: 'Sarvonte-logo',
};

export type StartLabels = Readonly<typeof fiStartLabels>;

export const FI_START_LABELS: StartLabels = Object.freeze(fiStartLabels);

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

// Shown the same whatever the language: the app's name, the language names
// (each in its own language), the score style names and a few symbols.
export const LIT = Object.freeze({
  appName: 'Sarvonte',
  appNameLower: 'sarvonte',
  backupShareText: 'Sarvonte varmuuskopio',
  languageHeading: 'Language',
  finnishName: 'Suomi',
  englishName: 'English',
  zeroStyleLabel: 'Zero',
  parStyleLabel: 'Par',
  parColumnLabel: 'Par',
  newItemPrefix: '+ ',
  ob: 'OB',
  noScore: '—',
  noValue: '-',
  rankSuffix: '.',
  bracketOpen: '(',
  bracketClose: ')',
} as const);
