import type { AccentName } from './app_theme';
import { englishFor, FI_START_LABELS, type StartLabels } from './l10n_start';

// Accessible names of controls that show only an icon (or only a number), so
// that a screen reader, and a test locating by role and name, can tell them apart.
// Builders that take a name put it last in Finnish, which avoids inflecting it.
const fi = {
  addPlayer: 'Lisää pelaaja',
  fewerHoles: 'Vähemmän väyliä',
  moreHoles: 'Enemmän väyliä',
  editNewCourseName: 'Muokkaa radan nimeä',
  roundProgress: 'Kierroksen eteneminen',
  gameViews: 'Kierroksen näkymät',
  backupBusy: 'Varmuuskopiointi käynnissä',
  chartRounds: 'Kaavion kierrokset',
  roundQrCode: 'Kierroksen QR-koodi',
  cameraView: 'Kameran kuva',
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

export type A11yLabels = StartLabels & Readonly<typeof fi>;

export const FI_LABELS: A11yLabels = Object.freeze({ ...FI_START_LABELS, ...fi });

// English comes with the English texts (see `loadTexts`).
export function a11yOf(language: string): A11yLabels {
  return englishFor(language)?.EN_LABELS ?? FI_LABELS;
}
