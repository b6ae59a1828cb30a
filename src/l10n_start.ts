// The Finnish texts and accessible names the start screens draw (home, the bars, the language
// choice). The rest of the Finnish table (`l10n.ts`) comes with the first screen that needs it,
// after the first frame: a module of the first load reads its texts from here, in the language in
// use through `l10n_switch.ts`.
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
  screenFailedMessage: 'Näkymää ei voitu avata. Avaa se uudelleen, niin sitä yritetään taas.',
};

export type StartStrings = Readonly<typeof fiStart>;

export const FI_START: StartStrings = Object.freeze(fiStart);

// The accessible names of the start screens' icon buttons; the rest are in `l10n.ts`.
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
