import type { CsvProblem, SkippedRound } from './state/scorecard_csv/read_scorecards';

// An empty backup and an empty scorecard file are told alike.
const FI_EMPTY_FILE = 'Tiedosto on tyhjä.';
const EN_EMPTY_FILE = 'The file is empty.';

const storedNameFi: Readonly<Record<string, string>> = {
  savedCourses: 'radat',
  roundHistory: 'kierroshistoria',
  savedPlayers: 'pelaajat',
  roundInProgress: 'keskeneräinen kierros',
  scoreStyle: 'asetus laskentatyyli',
  language: 'asetus kieli',
  hasSelectedLanguage: 'tieto kielen valinnasta',
  hasSetupPlayer: 'tieto nimen antamisesta',
  hapticEnabled: 'asetus haptinen palaute',
  themeMode: 'asetus teema',
  accentColor: 'asetus korostusväri',
  sunlightMode: 'asetus aurinkotila',
};
const storedNameEn: Readonly<Record<string, string>> = {
  savedCourses: 'courses',
  roundHistory: 'round history',
  savedPlayers: 'players',
  roundInProgress: 'the round in progress',
  scoreStyle: 'the score style setting',
  language: 'the language setting',
  hasSelectedLanguage: 'whether a language was chosen',
  hasSetupPlayer: 'whether your name was given',
  hapticEnabled: 'the haptic feedback setting',
  themeMode: 'the theme setting',
  accentColor: 'the accent color setting',
  sunlightMode: 'the sunlight mode setting',
};

/** What a backup holds, or what the device holds now. */
export interface BackupCounts {
  readonly players: number;
  readonly courses: number;
  readonly rounds: number;
}

// One takes the singular; every other count the partitive ("0 rataa", "5 rataa").
const countFi = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;
const countEn = (n: number, noun: string): string => `${n} ${noun}${n === 1 ? '' : 's'}`;

// The Finnish table is the reference: `Strings` is its shape, and the English
// table is declared against it so that a missing or extra key fails the type check.
const fi = {
  homeTagline: 'Seuraa kierroksiasi. Kehitä peliäsi.',
  newRoundTitle: 'Uusi kierros',
  coursesTitle: 'Radat',
  historyTitle: 'Historia',
  backToHoleLabel: 'Palaa väylälle',
  exitTitle: 'Poistu sovelluksesta?',
  exitConfirm: 'Haluatko varmasti poistua sovelluksesta?',
  settingsTitle: 'Asetukset',
  themeLabel: 'Teema',
  darkLabel: 'Tumma',
  lightLabel: 'Vaalea',
  accentColorLabel: 'Korostusväri',
  scoreStyleLabel: 'Laskentatyyli',
  scoreStyleHelp: [
    'Määrittää mistä luvusta heittoja aletaan laskemaan.',
    'Zero: Laskenta aloitetaan nollasta',
    'Par: Laskenta aloitetaan Par-arvosta.',
  ].join('\n'),
  hapticLabel: 'Haptinen palaute',
  hapticHelp: 'Värinäpalaute nappeja painettaessa.',
  sunlightLabel: 'Aurinkotila',
  sunlightAutoLabel: 'Automaattinen',
  offLabel: 'Pois',
  onLabel: 'Päällä',
  sunlightHelp: 'Vahvemmat värierot kirkkaaseen auringonvaloon. Automaattinen seuraa laitteen kontrastiasetusta.',
  sunlightNowOn: 'Nyt päällä, koska laite pyytää lisää kontrastia.',
  sunlightNowOff: 'Nyt pois, koska laite ei pyydä lisää kontrastia.',
  backupLabel: 'Varmuuskopio',
  backupHelp: 'Vie tai tuo pelaajat, radat ja historia.',
  shareFileLabel: 'Jaa tiedosto',
  importLabel: 'Tuo varmuuskopiosta',
  importSuccessMessage: 'Tiedot tuotu onnistuneesti!',
  importFailedMessage: 'Tuonti epäonnistui',
  replaceLabel: 'Korvaa',
  cancelLabel: 'Peruuta',
  roundSavedMessage: 'Kierros tallennettu.',
  backupSavedMessage: (fileName: string): string => `Varmuuskopio tallennettu: ${fileName}`,
  scorecardsSavedMessage: (fileName: string): string => `Tuloskortit tallennettu: ${fileName}`,
  replaceBackupQuestion: (now: BackupCounts, file: BackupCounts): string =>
    `Korvataanko ${countFi(now.players, 'pelaaja', 'pelaajaa')}, ${countFi(now.courses, 'rata', 'rataa')} ja ` +
    `${countFi(now.rounds, 'kierros', 'kierrosta')} tiedoston ${file.players} pelaajalla, ${file.courses} radalla ja ` +
    `${file.rounds} kierroksella?`,
  backLabel: '← Takaisin',
  noLabel: 'Ei',
  yesLabel: 'Kyllä',
  deleteLabel: 'Poista',
  courseLabel: 'Rata',
  playersLabel: 'Pelaajat',
  holesLabel: 'Väylät',
  parByHoleLabel: 'Par väylittäin',
  selectCourseHint: 'Valitse rata…',
  newCourseLabel: 'Uusi rata',
  newCourseNameHint: 'Uuden radan nimi',
  selectCourseTitle: 'Valitse rata',
  playerNameHint: 'Pelaajan nimi',
  courseNameHint: 'Radan nimi',
  addPlayerLabel: 'Lisää pelaaja',
  startRoundLabel: 'Aloita kierros',
  holeTabLabel: 'Väylä',
  leaderboardTabLabel: 'Tulostaulukko',
  previousLabel: '← Edellinen',
  nextLabel: 'Seuraava →',
  doneLabel: 'Valmis →',
  saveAndFinishLabel: 'Tallenna ja lopeta kierros',
  viewStatsLabel: 'Katso tilastot →',
  finishTitle: 'Tallennetaanko kierros?',
  finishConfirm: 'Haluatko tallentaa ja lopettaa tämän kierroksen?',
  roundStatsLabel: 'Tilastot',
  totalScoreLabel: 'Tulos yhteensä',
  plusMinusParLabel: '+/- Par',
  bestHoleLabel: 'Paras väylä',
  averageLabel: 'Keskiarvo',
  birdieLabel: 'Birdie (-1)',
  eagleLabel: 'Eagle (-2)',
  holeInOneLabel: 'Holari',
  doubleEagleLabel: 'Double Eagle (-3)',
  obLabel: 'OB',
  parResultLabel: 'Par (0)',
  bogeyLabel: 'Bogey (+1)',
  doubleBogeyLabel: 'Tuplabogey (+2)',
  tripleBogeyLabel: 'Triple bogey tai huonompi (+3<)',
  worstHoleLabel: 'Huonoin väylä',
  periodLabel: 'Ajanjakso',
  oneMonthLabel: '1 kuukausi',
  sixMonthsLabel: '6 kuukautta',
  oneYearLabel: '1 vuosi',
  allTimeLabel: 'Kaikki',
  generalStatsLabel: 'Perustilastot',
  scoreDistributionLabel: 'Tulosjakauma',
  noRoundsMessage: 'Ei tallennettuja kierroksia vielä.',
  deleteRoundTitle: 'Poistetaanko kierros?',
  deleteRoundConfirm: 'Haluatko varmasti poistaa tämän kierroksen?',
  noCoursesMessage: 'Ei tallennettuja ratoja vielä.',
  addCourseLabel: 'Lisää rata',
  deleteCourseTitle: 'Poistetaanko rata?',
  deleteCourseConfirm: 'Haluatko varmasti poistaa tämän radan?',
  newCourseTitle: 'Uusi rata',
  editCourseTitle: 'Muokkaa rataa',
  courseHolesLabel: 'Väyliä',
  saveLabel: 'Tallenna',
  playersTitle: 'Pelaajat',
  noPlayersMessage: 'Ei tallennettuja pelaajia vielä.',
  editPlayerTitle: 'Muokkaa pelaajaa',
  nameSetupTitle: 'Mikä on nimesi?',
  nameSetupHelp: 'Lisää oma nimesi. Se tallentuu pelaajalistaan ja lisätään automaattisesti uusille kierroksille.',
  continueLabel: 'Jatka',
  youMark: '(Sinä)',
  roundsPlayedLabel: 'Kierroksia pelattu',
  bestRoundLabel: 'Paras kierros',
  averageDiffLabel: 'Ka. +/- Par',
  deletePlayerTitle: 'Poistetaanko pelaaja?',
  deletePlayerConfirm: 'Haluatko varmasti poistaa tämän pelaajan?',
  statsTitle: 'Tilastot',
  bestRoundsLabel: 'Parhaat kierrokset',
  courseStatsLabel: 'Ratakohtaiset tilastot',
  noCourseStatsMessage: 'Ei ratakohtaisia tilastoja vielä.',
  roundChartTitle: 'Kierrosten tulokset',
  chartAverageLabel: 'Viiden viimeisimmän kierroksen keskiarvo',
  eagleOrBetterLabel: 'Eagle tai parempi (-2>)',
  chartSummary: (rounds: number, average: string, best: string, day: string): string =>
    `${rounds === 1 ? '1 kierros' : `${rounds} kierrosta`}, keskiarvo ${average}, paras ${best} (${day})`,
  chartPointText: (place: number, count: number, date: string, diff: string): string =>
    `Kierros ${place}/${count}: ${date}, ${diff}`,
  roundNotFoundMessage: 'Kierrosta ei löydy.',
  holeColumnLabel: 'Väylä',
  totalColumnLabel: 'Yht.',
  obSuffix: ' OB',
  shareImageLabel: 'Jaa kuvana',
  shareImageFailed: 'Kuvan jakaminen epäonnistui.',

  holeOfTotal: (holeIndex: number, holeCount: number): string => `Väylä ${holeIndex + 1} / ${holeCount}`,
  holeNumber: (holeIndex: number): string => `Väylä ${holeIndex + 1}`,
  parText: (par: number): string => `Par ${par}`,
  holesPlayedText: (played: number, holeCount: number): string => `${played}/${holeCount} väylää`,
  holesAndParText: (holeCount: number, totalPar: number): string => `${holeCount} väylää · Par ${totalPar}`,
  roundSummaryText: (date: string, holeCount: number, totalPar: number): string =>
    `${date} · ${holeCount} väylää · Par ${totalPar}`,
  partlyPlayedSummaryText: (date: string, holeCount: number, played: number, totalPar: number): string =>
    `${date} · ${holeCount} väylää (${played}/${holeCount}) · Par ${totalPar}`,
  unscoredHolesText: (count: number): string =>
    count === 1 ? '1 väylä on vielä ilman tulosta.' : `${count} väylää on vielä ilman tulosta.`,
  // Texts that state operations return.
  enterName: 'Anna nimi!',
  nameTaken: 'Tämä nimi on jo käytössä!',
  addPlayer: 'Lisää ainakin yksi pelaaja!',
  selectCourse: 'Valitse rata tai luo uusi!',
  enterCourseName: 'Anna radalle nimi!',
  throwsPrefix: 'Heitot: ',
  noScoresYet: 'Ei tuloksia vielä',
  newPlayer: '+ Uusi pelaaja',
  exportFailed: 'Vienti epäonnistui.',
  saveFailed: 'Tallennus epäonnistui. Viimeisimmät muutokset eivät ehkä tallentuneet.',
  fileTooLarge: 'Tiedosto on liian suuri varmuuskopioksi.',
  emptyFile: FI_EMPTY_FILE,
  notJson: (detail: string): string => `Tiedosto ei ole JSON-muotoinen (${detail}).`,
  notBackupObject: 'Tiedosto ei ole varmuuskopio: JSON-olio puuttuu.',
  missingList: (key: string): string => `Varmuuskopiosta puuttuu lista "${key}".`,
  badRecord: (detail: string): string => `Virheellinen tietue: ${detail}`,
  sharedPlayerId: (id: number): string => `Varmuuskopiossa kahdella pelaajalla on sama tunniste (${id}).`,
  sharedCourseId: (id: number): string => `Varmuuskopiossa kahdella radalla on sama tunniste (${id}).`,
  idTooLarge: 'Varmuuskopion tunnisteet ovat liian suuria: uusia pelaajia tai ratoja ei voisi lisätä.',
  holesOutOfRange: (detail: string): string => `Väylien määrän pitää olla 1–36 (${detail}).`,
  idsExhausted: 'Uutta tunnistetta ei voi antaa: tunnisteet ovat loppuneet.',
  savesFailing:
    'Muutoksia ei saada tallennettua. Ne ovat tallessa vain tässä ikkunassa, ja tallennusta yritetään uudelleen.',
  unreadableUntouched: (what: string): string =>
    `Tallennettuja tietoja ei voitu lukea: ${what}. Niihin ei koskettu, eikä niihin nyt tehtäviä muutoksia tallenneta.`,
  unreadableRewritten: (what: string): string =>
    `Tallennettuja tietoja ei voitu lukea: ${what}. Ne aloitetaan alusta, ja muutokset tallennetaan taas.`,
  unreadableRound: 'Keskeneräistä kierrosta ei voitu lukea, joten sitä ei jatketa.',
  copiesInSettings: 'Luettavissa ollut teksti on tallessa asetuksissa kohdassa Tallessa olevat kopiot.',
  savesWorkingAgain: 'Tallennus toimii taas. Kaikki muutokset on tallennettu.',
  dismissNotice: 'Selvä',
  storedNames: (key: string): string => storedNameFi[key] ?? `asetus ${key}`,
  openElsewhereTitle: 'Sarvonte on auki toisessa ikkunassa',
  openElsewhereHelp:
    'Vain yksi ikkuna voi tallentaa kerrallaan. Kaikki siellä tehty on tallessa ja näkyy täällä, kun jatkat tässä ikkunassa.',
  useHereLabel: 'Käytä tässä ikkunassa',
  keptCopiesLabel: 'Tallessa olevat kopiot',
  keptCopiesHelp: 'Tietoja, joita ei voitu lukea, sellaisinaan. Voit viedä ne tiedostoksi.',
  exportCopyLabel: 'Vie tiedostoksi',
  copyTitle: (what: string, when: string): string => `${what.charAt(0).toUpperCase()}${what.slice(1)} · ${when}`,

  // Scorecard files (CSV).
  importCsvLabel: 'Tuo tuloskortit (CSV)',
  exportCsvLabel: 'Vie CSV',
  csvShareText: 'Sarvonte-tuloskortit',
  csvReading: 'Luetaan tiedostoa…',
  csvImporting: 'Tuodaan kierroksia…',
  csvSheetTitle: 'Tuo tuloskortit',
  csvRoundsLabel: 'Kierroksia',
  csvKnownLabel: 'Jo historiassa',
  csvPlayersLabel: 'Pelaajia',
  csvCoursesLabel: 'Ratoja',
  csvWhoAreYou: 'Kuka tiedoston pelaajista olet sinä?',
  csvNoneOfThese: 'En kukaan näistä',
  csvRoundCount: (n: number): string => (n === 1 ? '1 kierros' : `${n} kierrosta`),
  csvConfirm: 'Tuo',
  csvSkippedLabel: 'Ohitettuja',
  csvUnreadLabel: 'Lukukelvottomia rivejä',
  csvSkippedHeading: 'Ohitetut kierrokset',
  csvUnreadHeading: 'Rivit, joita ei voitu lukea',
  csvSkipped: (line: number, round: string, reason: SkippedRound['reason']): string =>
    `Rivi ${line}, ${round}: ${reason === 'noPars' ? 'ei Par-riviä eikä toista kierrosta samalla radalla ja layoutilla' : 'yhtään väylää ei pelattu'}.`,
  csvMore: (n: number): string => `ja ${n} muuta`,
  csvImported: (n: number): string => (n === 1 ? 'Tuotiin 1 kierros.' : `Tuotiin ${n} kierrosta.`),
  csvNothingNew: 'Kaikki tiedoston kierrokset ovat jo historiassa.',
  csvTooLarge: (megabytes: number): string => `Tiedosto on liian suuri (yli ${megabytes} Mt).`,
  csvUnreadable: 'Tiedostoa ei voitu lukea.',
  csvProblem: (p: CsvProblem): string => {
    switch (p.kind) {
      case 'empty':
        return FI_EMPTY_FILE;
      case 'notCsv':
        return 'Tiedosto ei ole CSV-muotoinen tuloskorttitiedosto.';
      case 'unclosedQuote':
        return `Rivillä ${p.line} avattu lainausmerkki jää sulkematta; sen jälkeistä ei voitu lukea.`;
      case 'missingColumn':
        return `Tiedostosta puuttuu sarake "${p.column}".`;
      case 'noDateColumn':
        return 'Tiedostosta puuttuu päivämääräsarake: ei saraketta "StartDate" eikä "Date".';
      case 'noRounds':
        return 'Tiedostossa ei ole yhtään kierrosta.';
      case 'badPar':
        return `Rivi ${p.line}, sarake ${p.column}: ${p.found === '' ? 'par puuttuu' : `par "${p.found}" ei ole kokonaisluku 1–99`}.`;
      case 'badScore':
        return `Rivi ${p.line}, sarake ${p.column}: tulos "${p.found}" ei ole kokonaisluku 1–99.`;
      case 'badDate':
        return `Rivi ${p.line}, sarake ${p.column}: ${p.found === '' ? 'päivämäärä puuttuu' : `päivämäärä "${p.found}" ei ole muotoa 2026-10-28 1804`}.`;
      case 'noPlayerName':
        return `Rivi ${p.line}: pelaajan nimi puuttuu.`;
      case 'tooManyHoles':
        return `Rivi ${p.line}: kierroksella on ${p.holes} väylää, enintään 36 on mahdollista.`;
    }
  },
};

export type Strings = Readonly<typeof fi>;

const en: Strings = {
  homeTagline: 'Track your rounds. Improve your game.',
  newRoundTitle: 'New round',
  coursesTitle: 'Courses',
  historyTitle: 'History',
  backToHoleLabel: 'Back to hole',
  exitTitle: 'Exit app?',
  exitConfirm: 'Are you sure you want to exit the app?',
  settingsTitle: 'Settings',
  themeLabel: 'Theme',
  darkLabel: 'Dark',
  lightLabel: 'Light',
  accentColorLabel: 'Accent color',
  scoreStyleLabel: 'Score style',
  scoreStyleHelp: [
    'Determines from which number throws are counted.',
    'Zero: Counting starts from zero',
    'Par: Counting starts from Par value.',
  ].join('\n'),
  hapticLabel: 'Haptic feedback',
  hapticHelp: 'Vibration feedback when pressing buttons.',
  sunlightLabel: 'Sunlight mode',
  sunlightAutoLabel: 'Automatic',
  offLabel: 'Off',
  onLabel: 'On',
  sunlightHelp: "Stronger colour contrast for bright sunlight. Automatic follows the device's contrast setting.",
  sunlightNowOn: 'On now: the device asks for more contrast.',
  sunlightNowOff: 'Off now: the device does not ask for more contrast.',
  backupLabel: 'Backup',
  backupHelp: 'Export or import players, courses and history.',
  shareFileLabel: 'Share file',
  importLabel: 'Import from backup',
  importSuccessMessage: 'Data imported successfully!',
  importFailedMessage: 'Import failed',
  replaceLabel: 'Replace',
  cancelLabel: 'Cancel',
  roundSavedMessage: 'Round saved.',
  backupSavedMessage: (fileName) => `Backup saved: ${fileName}`,
  scorecardsSavedMessage: (fileName) => `Scorecards saved: ${fileName}`,
  replaceBackupQuestion: (now, file) =>
    `Replace ${countEn(now.players, 'player')}, ${countEn(now.courses, 'course')} and ${countEn(now.rounds, 'round')} ` +
    `with the file's ${countEn(file.players, 'player')}, ${countEn(file.courses, 'course')} and ` +
    `${countEn(file.rounds, 'round')}?`,
  backLabel: '← Back',
  noLabel: 'No',
  yesLabel: 'Yes',
  deleteLabel: 'Delete',
  courseLabel: 'Course',
  playersLabel: 'Players',
  holesLabel: 'Holes',
  parByHoleLabel: 'Par by hole',
  selectCourseHint: 'Select course…',
  newCourseLabel: 'New course',
  newCourseNameHint: 'New course name',
  selectCourseTitle: 'Select course',
  playerNameHint: 'Player name',
  courseNameHint: 'Course name',
  addPlayerLabel: 'Add player',
  startRoundLabel: 'Start round',
  holeTabLabel: 'Hole',
  leaderboardTabLabel: 'Leaderboard',
  previousLabel: '← Previous',
  nextLabel: 'Next →',
  doneLabel: 'Done →',
  saveAndFinishLabel: 'Save and finish round',
  viewStatsLabel: 'View stats →',
  finishTitle: 'Save round?',
  finishConfirm: 'Do you want to save and finish this round?',
  roundStatsLabel: 'Stats',
  totalScoreLabel: 'Total score',
  plusMinusParLabel: '+/- Par',
  bestHoleLabel: 'Best hole',
  averageLabel: 'Average',
  birdieLabel: 'Birdie (-1)',
  eagleLabel: 'Eagle (-2)',
  holeInOneLabel: 'Hole in one',
  doubleEagleLabel: 'Double Eagle (-3)',
  obLabel: 'OB',
  parResultLabel: 'Par (0)',
  bogeyLabel: 'Bogey (+1)',
  doubleBogeyLabel: 'Double bogey (+2)',
  tripleBogeyLabel: 'Triple bogey or worse (+3<)',
  worstHoleLabel: 'Worst hole',
  periodLabel: 'Period',
  oneMonthLabel: '1 month',
  sixMonthsLabel: '6 months',
  oneYearLabel: '1 year',
  allTimeLabel: 'All',
  generalStatsLabel: 'General stats',
  scoreDistributionLabel: 'Score distribution',
  noRoundsMessage: 'No saved rounds yet.',
  deleteRoundTitle: 'Delete round?',
  deleteRoundConfirm: 'Are you sure you want to delete this round?',
  noCoursesMessage: 'No saved courses yet.',
  addCourseLabel: 'Add course',
  deleteCourseTitle: 'Delete course?',
  deleteCourseConfirm: 'Are you sure you want to delete this course?',
  newCourseTitle: 'New course',
  editCourseTitle: 'Edit course',
  courseHolesLabel: 'Holes',
  saveLabel: 'Save',
  playersTitle: 'Players',
  noPlayersMessage: 'No saved players yet.',
  editPlayerTitle: 'Edit player',
  nameSetupTitle: 'What is your name?',
  nameSetupHelp: 'Add your own name. It will be saved to the player list and added automatically to new rounds.',
  continueLabel: 'Continue',
  youMark: '(You)',
  roundsPlayedLabel: 'Rounds played',
  bestRoundLabel: 'Best round',
  averageDiffLabel: 'Avg. +/- Par',
  deletePlayerTitle: 'Delete player?',
  deletePlayerConfirm: 'Are you sure you want to delete this player?',
  statsTitle: 'Stats',
  bestRoundsLabel: 'Best rounds',
  courseStatsLabel: 'Course statistics',
  noCourseStatsMessage: 'No course statistics yet.',
  roundChartTitle: 'Round results',
  chartAverageLabel: 'Average of the last five rounds',
  eagleOrBetterLabel: 'Eagle or better (-2>)',
  chartSummary: (rounds, average, best, day) =>
    `${rounds === 1 ? '1 round' : `${rounds} rounds`}, average ${average}, best ${best} on ${day}`,
  chartPointText: (place, count, date, diff) => `Round ${place} of ${count}: ${date}, ${diff}`,
  roundNotFoundMessage: 'Round not found.',
  holeColumnLabel: 'Hole',
  totalColumnLabel: 'Total',
  obSuffix: ' OB',
  shareImageLabel: 'Share as image',
  shareImageFailed: 'Sharing the image failed.',

  holeOfTotal: (holeIndex, holeCount) => `Hole ${holeIndex + 1} / ${holeCount}`,
  holeNumber: (holeIndex) => `Hole ${holeIndex + 1}`,
  parText: (par) => `Par ${par}`,
  holesPlayedText: (played, holeCount) => `${played}/${holeCount} holes`,
  holesAndParText: (holeCount, totalPar) => `${holeCount} holes · Par ${totalPar}`,
  roundSummaryText: (date, holeCount, totalPar) => `${date} · ${holeCount} holes · Par ${totalPar}`,
  partlyPlayedSummaryText: (date, holeCount, played, totalPar) =>
    `${date} · ${holeCount} holes (${played}/${holeCount}) · Par ${totalPar}`,
  unscoredHolesText: (count) => (count === 1 ? '1 hole has no score yet.' : `${count} holes have no score yet.`),
  // Texts that state operations return.
  enterName: 'Enter a name!',
  nameTaken: 'This name is already taken!',
  addPlayer: 'Add at least one player!',
  selectCourse: 'Select or create a course!',
  enterCourseName: 'Enter a course name!',
  throwsPrefix: 'Throws: ',
  noScoresYet: 'No scores yet',
  newPlayer: '+ New player',
  exportFailed: 'Export failed.',
  saveFailed: 'Saving failed. Your latest changes may not be stored.',
  fileTooLarge: 'The file is too large to be a backup.',
  emptyFile: EN_EMPTY_FILE,
  notJson: (detail: string): string => `The file is not JSON (${detail}).`,
  notBackupObject: 'The file is not a backup: it holds no JSON object.',
  missingList: (key: string): string => `The backup has no list "${key}".`,
  badRecord: (detail: string): string => `Invalid record: ${detail}`,
  sharedPlayerId: (id: number): string => `Two players in the backup share the id ${id}.`,
  sharedCourseId: (id: number): string => `Two courses in the backup share the id ${id}.`,
  idTooLarge: 'The ids in the backup are too large: no new player or course could be added.',
  holesOutOfRange: (detail: string): string => `The number of holes must be 1–36 (${detail}).`,
  idsExhausted: 'No new id can be given: the ids have run out.',
  savesFailing: 'Your changes cannot be stored. They are kept in this window only, and saving is being retried.',
  unreadableUntouched: (what: string): string =>
    `Some saved data could not be read: ${what}. It was left untouched, and changes made to it now are not stored.`,
  unreadableRewritten: (what: string): string =>
    `Some saved data could not be read: ${what}. It starts afresh here, and changes are stored again.`,
  unreadableRound: 'The round in progress could not be read, so it is not continued.',
  copiesInSettings: 'The text that could be read is kept under Settings, in Kept copies.',
  savesWorkingAgain: 'Saving works again. All changes are stored.',
  dismissNotice: 'OK',
  storedNames: (key: string): string => storedNameEn[key] ?? `setting ${key}`,
  openElsewhereTitle: 'Sarvonte is open in another window',
  openElsewhereHelp:
    'Only one window can save at a time. Everything done there is stored and shows here when you continue in this window.',
  useHereLabel: 'Use it in this window',
  keptCopiesLabel: 'Kept copies',
  keptCopiesHelp: 'Data that could not be read, as it was. You can export each as a file.',
  exportCopyLabel: 'Export as file',
  copyTitle: (what: string, when: string): string => `${what.charAt(0).toUpperCase()}${what.slice(1)} · ${when}`,

  importCsvLabel: 'Import scorecards (CSV)',
  exportCsvLabel: 'Export CSV',
  csvShareText: 'Sarvonte scorecards',
  csvReading: 'Reading the file…',
  csvImporting: 'Importing rounds…',
  csvSheetTitle: 'Import scorecards',
  csvRoundsLabel: 'Rounds',
  csvKnownLabel: 'Already in history',
  csvPlayersLabel: 'Players',
  csvCoursesLabel: 'Courses',
  csvWhoAreYou: 'Which of the file’s players are you?',
  csvNoneOfThese: 'None of these',
  csvRoundCount: (n: number): string => (n === 1 ? '1 round' : `${n} rounds`),
  csvConfirm: 'Import',
  csvSkippedLabel: 'Skipped',
  csvUnreadLabel: 'Unreadable rows',
  csvSkippedHeading: 'Skipped rounds',
  csvUnreadHeading: 'Rows that could not be read',
  csvSkipped: (line: number, round: string, reason: SkippedRound['reason']): string =>
    `Line ${line}, ${round}: ${reason === 'noPars' ? 'no Par row, and no other round on the same course and layout' : 'no hole was played'}.`,
  csvMore: (n: number): string => `and ${n} more`,
  csvImported: (n: number): string => (n === 1 ? 'Imported 1 round.' : `Imported ${n} rounds.`),
  csvNothingNew: 'Every round of the file is already in the history.',
  csvTooLarge: (megabytes: number): string => `The file is too large (over ${megabytes} MB).`,
  csvUnreadable: 'The file could not be read.',
  csvProblem: (p: CsvProblem): string => {
    switch (p.kind) {
      case 'empty':
        return EN_EMPTY_FILE;
      case 'notCsv':
        return 'The file is not a scorecard CSV file.';
      case 'unclosedQuote':
        return `The quote opened on line ${p.line} is never closed; nothing after it could be read.`;
      case 'missingColumn':
        return `The file has no column "${p.column}".`;
      case 'noDateColumn':
        return 'The file has no date column: neither "StartDate" nor "Date" was found.';
      case 'noRounds':
        return 'The file holds no rounds.';
      case 'badPar':
        return `Line ${p.line}, column ${p.column}: ${p.found === '' ? 'the par is missing' : `the par "${p.found}" is not a whole number from 1 to 99`}.`;
      case 'badScore':
        return `Line ${p.line}, column ${p.column}: the score "${p.found}" is not a whole number from 1 to 99.`;
      case 'badDate':
        return `Line ${p.line}, column ${p.column}: ${p.found === '' ? 'the date is missing' : `the date "${p.found}" is not of the form 2026-10-28 1804`}.`;
      case 'noPlayerName':
        return `Line ${p.line}: the player name is missing.`;
      case 'tooManyHoles':
        return `Line ${p.line}: the round has ${p.holes} holes; at most 36 are possible.`;
    }
  },
};

export const S = { fi: Object.freeze(fi), en: Object.freeze(en) } as const;

// Only the exact code "en" selects English: the stored language is whatever the
// settings wrote, and every other value (empty, "EN", "sv") falls back to Finnish.
export function strOf(language: string): Strings {
  return language === 'en' ? S.en : S.fi;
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
