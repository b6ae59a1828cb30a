import type { AccentName } from './app_theme';

// Accessible names of controls that show only an icon (or only a number), so
// that a screen reader, and a test locating by role and name, can tell them apart.
// Builders that take a name put it last in Finnish, which avoids inflecting it.
const fi = {
  playersTab: 'Pelaajat',
  coursesTab: 'Radat',
  newRoundTab: 'Uusi kierros',
  currentRoundTab: 'Käynnissä oleva kierros',
  historyTab: 'Historia',
  statsTab: 'Tilastot',
  settings: 'Asetukset',
  exitApp: 'Poistu sovelluksesta',
  addPlayer: 'Lisää pelaaja',
  fewerHoles: 'Vähemmän väyliä',
  moreHoles: 'Enemmän väyliä',
  editNewCourseName: 'Muokkaa radan nimeä',
  roundProgress: 'Kierroksen eteneminen',
  gameViews: 'Kierroksen näkymät',
  logo: 'Sarvonte-logo',
  backupBusy: 'Varmuuskopiointi käynnissä',
  chartRounds: 'Kaavion kierrokset',
  accentColors: {
    blue: 'Sininen',
    red: 'Punainen',
    yellow: 'Keltainen',
    green: 'Vihreä',
    purple: 'Violetti',
    pink: 'Vaaleanpunainen',
  } satisfies Record<AccentName, string>,

  removeFromRound: (name: string): string => `Poista kierrokselta: ${name}`,
  favorite: (name: string, isFavorite: boolean): string =>
    isFavorite ? `Poista suosikeista: ${name}` : `Merkitse suosikiksi: ${name}`,
  deleteCourse: (name: string): string => `Poista rata: ${name}`,
  deletePlayer: (name: string): string => `Poista pelaaja: ${name}`,
  fewerThrows: (name: string): string => `Vähemmän heittoja: ${name}`,
  moreThrows: (name: string): string => `Enemmän heittoja: ${name}`,
  obToggle: (name: string): string => `OB-merkintä: ${name}`,
  lowerPar: (holeIndex: number): string => `Pienennä väylän ${holeIndex + 1} par-arvoa`,
  raisePar: (holeIndex: number): string => `Suurenna väylän ${holeIndex + 1} par-arvoa`,
  throwingOrder: (place: number): string => `Heittovuoro ${place}`,
  scoreSpoken: (name: string, score: number | null): string =>
    score === null ? `${name}: ei tulosta` : `${name}: ${score}`,
};

export type A11yLabels = Readonly<typeof fi>;

const en: A11yLabels = {
  playersTab: 'Players',
  coursesTab: 'Courses',
  newRoundTab: 'New round',
  currentRoundTab: 'Current round',
  historyTab: 'History',
  statsTab: 'Stats',
  settings: 'Settings',
  exitApp: 'Exit app',
  addPlayer: 'Add player',
  fewerHoles: 'Fewer holes',
  moreHoles: 'More holes',
  editNewCourseName: 'Edit course name',
  roundProgress: 'Round progress',
  gameViews: 'Round views',
  logo: 'Sarvonte logo',
  backupBusy: 'Backup in progress',
  chartRounds: 'Rounds in the chart',
  accentColors: {
    blue: 'Blue',
    red: 'Red',
    yellow: 'Yellow',
    green: 'Green',
    purple: 'Purple',
    pink: 'Pink',
  },

  removeFromRound: (name) => `Remove ${name} from the round`,
  favorite: (name, isFavorite) => (isFavorite ? `Remove ${name} from favorites` : `Mark ${name} as a favorite`),
  deleteCourse: (name) => `Delete course ${name}`,
  deletePlayer: (name) => `Delete player ${name}`,
  fewerThrows: (name) => `Fewer throws for ${name}`,
  moreThrows: (name) => `More throws for ${name}`,
  obToggle: (name) => `OB mark for ${name}`,
  lowerPar: (holeIndex) => `Lower the par of hole ${holeIndex + 1}`,
  raisePar: (holeIndex) => `Raise the par of hole ${holeIndex + 1}`,
  throwingOrder: (place) => `Throwing order ${place}`,
  scoreSpoken: (name, score) => (score === null ? `${name}: no score` : `${name}: ${score}`),
};

export const A11Y = { fi: Object.freeze(fi), en: Object.freeze(en) } as const;

export function a11yOf(language: string): A11yLabels {
  return language === 'en' ? A11Y.en : A11Y.fi;
}
