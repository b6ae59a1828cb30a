/*
 * Holds the Finnish texts and accessible names needed beyond the start screens, and merges each
 * set with its start counterpart into one frozen table. An entry is either a plain string or a
 * builder that puts counts, names or a problem into a sentence. Finnish inflects its words, so the
 * builders choose among ready-made forms from the small word lists at the top instead of forming
 * endings. Nothing here keeps state: a builder's result depends on its arguments alone. The
 * exported types are derived from the tables, so adding an entry here changes what every table of
 * that type must contain.
 */
import type { AccentName } from './app_theme';
import { listed, someNames } from './l10n_lists';
import { FI_START, FI_START_LABELS, type StartLabels, type StartStrings } from './l10n_start';
import type { JsonExpected, JsonSyntaxProblem } from './models/json';
import type { CsvProblem, SkippedRound } from './state/scorecard_csv/read_scorecards';

// An empty backup and an empty scorecard file are told alike.
const FI_EMPTY_FILE = 'Tiedosto on tyhjä.';

/**
 * Words for stored entries, looked up by storage key through storedNames. The key type is any
 * string, so a lookup can miss, and storedNames then makes up a name from the key. The words are
 * in lower case to fit inside a sentence; copyTitle raises the first letter for a heading.
 */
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
  backup: 'tiedot ennen tuontia',
};

/** How the notices of a damaged list name its records: one and many (as counted in Finnish), all of them, and the list. */
const listWordsFi: Readonly<Record<string, { one: string; many: string; all: string; list: string }>> = {
  roundHistory: { one: 'Yhtä kierrosta', many: 'kierrosta', all: 'Kierrokset', list: 'kierroshistoria' },
  savedPlayers: { one: 'Yhtä pelaajaa', many: 'pelaajaa', all: 'Pelaajat', list: 'pelaajaluettelo' },
  savedCourses: { one: 'Yhtä rataa', many: 'rataa', all: 'Radat', list: 'rataluettelo' },
};
/**
 * A key without words of its own is spoken of as round history, so that the callers can read a
 * field of the result without a check.
 */
const listWordsOfFi = (key: string) => listWordsFi[key] ?? listWordsFi.roundHistory;

/** Where a text stops being JSON, in the words of a backup's refusal. */
const JSON_PROBLEMS_FI: Readonly<Record<JsonSyntaxProblem, string>> = {
  end: 'teksti loppuu kesken',
  token: 'odottamaton merkki',
  depth: 'yli 64 sisäkkäistä tasoa',
  escape: 'virheellinen \\-merkintä',
};

/** What a record's field must hold, as the refusal says it ("odotettiin …"). */
const EXPECTED_FI: Readonly<Record<JsonExpected, string>> = {
  integer: 'kokonaislukua',
  integerOrNull: 'kokonaislukua tai null',
  string: 'tekstiä',
  boolean: 'true tai false',
  array: 'listaa',
  object: 'oliota',
};

/** What a backup holds. */
export interface BackupCounts {
  /**
   * Plain numbers without a null case, unlike the counts of what the device holds, so the import
   * question prints them directly.
   */
  readonly players: number;
  readonly courses: number;
  readonly rounds: number;
}

/** What the device holds before an import replaces it. */
export interface HeldCounts {
  /** Null for a list that could not be read at the start. */
  readonly players: number | null;
  /**
   * Null and zero are told apart: zero reads '0 rataa', an empty list that was read, while null
   * reads 'radat, joita ei voitu lukea,'.
   */
  readonly courses: number | null;
  readonly rounds: number | null;
  /** What is held is kept aside as a copy before it is replaced. */
  readonly copied: boolean;
  /** Of a list that could not be read, nothing could be had to keep aside. */
  readonly uncopied: boolean;
}

/** What a restored copy added. */
export interface RestoredCounts {
  /**
   * A zero here leaves that kind out of the restore message altogether.
   */
  readonly players: number;
  readonly courses: number;
  readonly rounds: number;
}

// One takes the singular; every other count the partitive ("0 rataa", "5 rataa").
const countFi = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

// The Finnish tables are the reference: `Strings` is their shape, and the English
// table is declared against it so that a missing or extra key fails the type check.
// The texts of the start screens are in `l10n_start.ts`, the rest here.
const fi = {
  exitTitle: 'Poistu sovelluksesta?',
  exitConfirm: 'Haluatko varmasti poistua sovelluksesta?',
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
  // The file name follows a colon, which keeps it in its basic form whatever it is.
  backupSavedMessage: (fileName: string): string => `Varmuuskopio tallennettu: ${fileName}`,
  scorecardsSavedMessage: (fileName: string): string => `Tuloskortit tallennettu: ${fileName}`,
  // What the device holds needs a singular and a counted form, but the file's counts do not: '1
  // pelaajalla' and '10 pelaajalla' use the same word. For 2 players, unread courses and 5 rounds
  // the start is 'Korvataanko 2 pelaajaa, radat, joita ei voitu lukea, ja 5 kierrosta'. The
  // closing sentence depends on `copied` and `uncopied`. Both being set is tested first, as the
  // single tests after it would otherwise hide the mixed case; with neither set, nothing follows
  // the question mark.
  replaceBackupQuestion: (now: HeldCounts, file: BackupCounts): string =>
    // A clause about a list that could not be read ends in a comma, as the sentence goes on after it.
    `Korvataanko ${now.players === null ? 'pelaajat, joita ei voitu lukea,' : `${countFi(now.players, 'pelaaja', 'pelaajaa')},`} ` +
    `${now.courses === null ? 'radat, joita ei voitu lukea,' : countFi(now.courses, 'rata', 'rataa')} ja ` +
    `${now.rounds === null ? 'kierroshistoria, jota ei voitu lukea,' : countFi(now.rounds, 'kierros', 'kierrosta')} ` +
    `tiedoston ${file.players} pelaajalla, ${file.courses} radalla ja ${file.rounds} kierroksella?` +
    (now.copied && now.uncopied
      ? ' Luettavissa olevat tiedot jäävät talteen kohtaan Tallessa olevat kopiot, mutta siitä, mitä ei voitu lukea, ei jää kopiota.'
      : now.copied
        ? ' Nykyiset tiedot jäävät talteen kohtaan Tallessa olevat kopiot.'
        : now.uncopied
          ? ' Siitä, mitä ei voitu lukea, ei jää kopiota.'
          : ''),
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
  bestRoundsLabel: 'Parhaat kierrokset',
  courseStatsLabel: 'Ratakohtaiset tilastot',
  noCourseStatsMessage: 'Ei ratakohtaisia tilastoja vielä.',
  roundChartTitle: 'Kierrosten tulokset',
  chartAverageLabel: 'Viiden viimeisimmän kierroksen keskiarvo',
  eagleOrBetterLabel: 'Eagle tai parempi (-2>)',
  // Average, best and day arrive as finished text, so number signs and date format are the
  // caller's matter. Only the number of rounds is inflected: 1 gives '1 kierros', 4 gives '4
  // kierrosta'.
  chartSummary: (rounds: number, average: string, best: string, day: string): string =>
    `${rounds === 1 ? '1 kierros' : `${rounds} kierrosta`}, keskiarvo ${average}, paras ${best} (${day})`,
  // `place` is shown as given, with no one added, unlike the hole indexes in other builders: place
  // 3 of 12 reads 'Kierros 3/12'.
  chartPointText: (place: number, count: number, date: string, diff: string): string =>
    `Kierros ${place}/${count}: ${date}, ${diff}`,
  roundNotFoundMessage: 'Kierrosta ei löydy.',
  holeColumnLabel: 'Väylä',
  totalColumnLabel: 'Yht.',
  obSuffix: ' OB',
  shareImageLabel: 'Jaa kuvana',
  shareImageFailed: 'Kuvan jakaminen epäonnistui.',

  // Rounds sent to the group as a link or a QR code.
  sendToGroupLabel: 'Lähetä ryhmälle',
  shareLinkLabel: 'Jaa linkki',
  linkCopiedMessage: 'Linkki kopioitu.',
  linkShareFailed: 'Linkin jakaminen epäonnistui.',
  roundNotLinkable:
    'Tätä kierrosta ei voi lähettää linkkinä: sen väylät, parit tai tulokset eivät ole kierroksen sääntöjen mukaisia.',
  addRoundQuestion: 'Lisätäänkö kierros historiaasi?',
  whichIsYouLabel: 'Kuka sinä olet?',
  addLabel: 'Lisää',
  roundAlreadyHeld: 'Kierros on jo historiassasi.',
  roundLinkUnreadable: 'Linkki ei sisällä luettavaa kierrosta.',
  roundAddedMessage: 'Kierros lisätty historiaasi.',
  roundDiffersTitle: 'Kierros on jo historiassasi',
  roundDiffersHelp: 'Tuloksesi eroavat näiltä osin. Kumpi kierros pidetään?',
  roundDetailsDiffer: 'Rata, päivämäärä tai parit eroavat.',
  // The indexes count from zero and are shown one higher: [2] gives 'väylä 3' and [0, 4] gives
  // 'väylät 1, 5'. The list should hold at least one index, as an empty one takes the plural
  // branch and leaves nothing after the word.
  differingHolesText: (name: string, holes: readonly number[]): string =>
    holes.length === 1 ? `${name}: väylä ${holes[0] + 1}` : `${name}: väylät ${holes.map((h) => h + 1).join(', ')}`,
  // Starting with the name and a colon avoids inflecting it, as in the other lines about
  // differences between two rounds.
  onlyInOneText: (name: string): string => `${name}: vain toisessa kierroksessa`,
  renamedText: (name: string): string => `${name}: nimi kirjoitettu toisin`,
  keepMineLabel: 'Pidä omani',
  takeReceivedLabel: 'Ota vastaanotettu',
  scanQrLabel: 'Lue QR-koodi',
  scanHelp: 'Osoita kameralla kierroksen QR-koodia.',
  cameraDenied: 'Kameraa ei voi käyttää, koska lupaa ei ole annettu. Voit liittää kierroksen linkin.',
  cameraMissing: 'Kameraa ei löydy. Voit liittää kierroksen linkin.',
  pasteLinkLabel: 'Liitä linkki',
  linkFieldLabel: 'Kierroksen linkki',
  openLinkLabel: 'Avaa',

  // Only the index is raised by one; the count is shown as it is. Index 17 of 18 holes gives
  // 'Väylä 18 / 18'.
  holeOfTotal: (holeIndex: number, holeCount: number): string => `Väylä ${holeIndex + 1} / ${holeCount}`,
  holeNumber: (holeIndex: number): string => `Väylä ${holeIndex + 1}`,
  parText: (par: number): string => `Par ${par}`,
  // Played holes first, then the total: 5 and 18 give '5/18 väylää'. The noun agrees with the
  // total, so it does not change with the number played.
  holesPlayedText: (played: number, holeCount: number): string => `${played}/${holeCount} väylää`,
  editScoresLabel: 'Muokkaa tuloksia',
  discardTitle: 'Hylätäänkö muutokset?',
  discardLabel: 'Hylkää',
  doneButtonLabel: 'Valmis',
  removePlayerLabel: 'Poista pelaaja',
  removeFromRoundTitle: 'Poistetaanko pelaaja kierrokselta?',
  // The name opens the sentence as its subject, which lets it stand uninflected.
  removeFromRoundConfirm: (name: string): string => `${name} ja hänen tuloksensa poistetaan tältä kierrokselta.`,
  scoredOfHolesText: (scored: number, holeCount: number): string => `(${scored}/${holeCount})`,
  // Takes hole numbers as they are to be shown, not indexes. A range of one hole shrinks to a
  // single number: 1 and 9 give '1–9', 9 and 9 give '9'.
  holeRangeText: (first: number, last: number): string => (first === last ? `${first}` : `${first}–${last}`),
  // The noun stays in the counted form for every number, so one hole reads '1 väylää'; the tests
  // pin this wording.
  holesAndParText: (holeCount: number, totalPar: number): string => `${holeCount} väylää · Par ${totalPar}`,
  roundSummaryText: (date: string, holeCount: number, totalPar: number): string =>
    `${date} · ${holeCount} väylää · Par ${totalPar}`,
  // The total comes before the played count in the parameters but after it in the brackets: 18
  // holes with 9 played give '18 väylää (9/18)'. Both are numbers, so the type check cannot notice
  // them swapped.
  partlyPlayedSummaryText: (date: string, holeCount: number, played: number, totalPar: number): string =>
    `${date} · ${holeCount} väylää (${played}/${holeCount}) · Par ${totalPar}`,
  // One hole takes the singular noun, while every other count, zero included, takes the counted
  // form. The Finnish verb stays the same in both.
  unscoredHolesText: (count: number): string =>
    count === 1 ? '1 väylä on vielä ilman tulosta.' : `${count} väylää on vielä ilman tulosta.`,
  // Texts that state operations return.
  enterName: 'Anna nimi!',
  nameTaken: 'Tämä nimi on jo käytössä!',
  addPlayer: 'Lisää ainakin yksi pelaaja!',
  selectCourse: 'Valitse rata tai luo uusi!',
  enterCourseName: 'Anna radalle nimi!',
  dataNotReady: 'Muutosta ei tallennettu: tiedot eivät ole käytössä tässä ikkunassa.',
  newPlayer: '+ Uusi pelaaja',
  exportFailed: 'Vienti epäonnistui.',
  saveFailed: 'Tallennus epäonnistui. Viimeisimmät muutokset eivät ehkä tallentuneet.',
  fileTooLarge: 'Tiedosto on liian suuri varmuuskopioksi.',
  emptyFile: FI_EMPTY_FILE,
  // With no known problem the position is left out, as it would point at nothing. Otherwise both
  // go in brackets: 'token' and 57 give '(odottamaton merkki kohdassa 57)'.
  notJson: (problem: JsonSyntaxProblem | null, position: number): string =>
    problem === null
      ? 'Tiedosto ei ole JSON-muotoinen.'
      : `Tiedosto ei ole JSON-muotoinen (${JSON_PROBLEMS_FI[problem]} kohdassa ${position}).`,
  notBackupObject: 'Tiedosto ei ole varmuuskopio: JSON-olio puuttuu.',
  // The key is quoted as the file spells it, not translated, so that it can be searched for in the
  // file.
  missingList: (key: string): string => `Varmuuskopiosta puuttuu lista "${key}".`,
  // `reason` continues the sentence after a colon, so it should be a clause without a capital or a
  // full stop, the form fieldProblem returns.
  badRecord: (path: string, reason: string): string => `Virheellinen tietue: ${path}: ${reason}`,
  // A number that is too large is told as such, whatever was expected. In that case `found` goes
  // into the text unchecked, so it should hold the number's own text; null would be printed as a
  // word. Otherwise null means that the field had nothing: expecting 'string' then gives
  // 'odotettiin tekstiä, löytyi ei mitään'.
  fieldProblem: (expected: JsonExpected, found: string | null, tooLarge: boolean): string =>
    tooLarge
      ? `kokonaisluku ${found} on liian suuri`
      : `odotettiin ${EXPECTED_FI[expected]}, löytyi ${found ?? 'ei mitään'}`,
  sharedPlayerId: (id: number): string => `Varmuuskopiossa kahdella pelaajalla on sama tunniste (${id}).`,
  sharedCourseId: (id: number): string => `Varmuuskopiossa kahdella radalla on sama tunniste (${id}).`,
  idTooLarge: 'Varmuuskopion tunnisteet ovat liian suuria: uusia pelaajia tai ratoja ei voisi lisätä.',
  // The limits are written into the text, and the upper one again in csvProblem under
  // 'tooManyHoles'. If the allowed range changes, both texts have to follow, as no constant ties
  // them to it.
  holesOutOfRange: (detail: string): string => `Väylien määrän pitää olla 1–36 (${detail}).`,
  idsExhausted: 'Uutta tunnistetta ei voi antaa: tunnisteet ovat loppuneet.',
  savesFailing:
    'Muutoksia ei saada tallennettua. Ne ovat tallessa vain tässä ikkunassa, ja tallennusta yritetään uudelleen.',
  // Promises that the stored data stays as it was and that changes made now are not saved. It fits
  // only when writing is really held back; the next text is for data that is started afresh.
  unreadableUntouched: (what: string): string =>
    `Tallennettuja tietoja ei voitu lukea: ${what}. Niihin ei koskettu, eikä niihin nyt tehtäviä muutoksia tallenneta. Ne luetaan uudelleen, kun sovellus seuraavan kerran käynnistyy.`,
  // The opposite outcome of the text above: the unread data is given up and saving goes on, so the
  // two must not be exchanged.
  unreadableRewritten: (what: string): string =>
    `Tallennettuja tietoja ei voitu lukea: ${what}. Ne aloitetaan alusta, ja muutokset tallennetaan taas.`,
  unreadableRound: 'Keskeneräistä kierrosta ei voitu lukea, joten sitä ei jatketa.',
  // One record changes both the noun and the pronoun: 'Yhtä pelaajaa … Sen kopio' against '3
  // pelaajaa … Niiden kopio'. The sentence names the settings section by its heading, the text of
  // keptCopiesLabel. Renaming that label means changing this text, replaceBackupQuestion and
  // copiesInSettings too.
  salvagedRecords: (key: string, count: number): string =>
    count === 1
      ? `${listWordsOfFi(key).one} ei voitu lukea. Sen kopio on tallessa asetuksissa kohdassa Tallessa olevat kopiot.`
      : `${count} ${listWordsOfFi(key).many} ei voitu lukea. Niiden kopio on tallessa asetuksissa kohdassa Tallessa olevat kopiot.`,
  // Uses two forms of the same word entry, the list's name inside the first sentence and the
  // capitalised plural to open the second: 'pelaajaluettelo' and then 'Pelaajat'.
  salvagedCutShort: (key: string): string =>
    `Tallennettu ${listWordsOfFi(key).list} oli katkennut kesken. ${listWordsOfFi(key).all} katkoskohtaan asti ovat käytössä, loppua ei voitu lukea.`,
  // The plural is stored with a capital for the start of a sentence, so it is lowered here, where
  // it falls in the middle: 'kaikki sen pelaajat'.
  salvagedWhole: (key: string): string =>
    `Tallennettu ${listWordsOfFi(key).list} oli vahingoittunut, mutta kaikki sen ${listWordsOfFi(key).all.toLowerCase()} saatiin luettua.`,
  copiesInSettings: 'Luettavissa ollut teksti on tallessa asetuksissa kohdassa Tallessa olevat kopiot.',
  savesWorkingAgain: 'Tallennus toimii taas. Kaikki muutokset on tallennettu.',
  dismissNotice: 'Selvä',
  // A key missing from the list is called a setting and shown as it is: 'foo' gives 'asetus foo'.
  // A newly stored entry that is not a setting therefore needs its own line in storedNameFi.
  storedNames: (key: string): string => storedNameFi[key] ?? `asetus ${key}`,
  openElsewhereTitle: 'Sarvonte on auki toisessa ikkunassa',
  openElsewhereHelp:
    'Vain yksi ikkuna voi tallentaa kerrallaan. Kaikki siellä tehty on tallessa ja näkyy täällä, kun jatkat tässä ikkunassa.',
  useHereLabel: 'Käytä tässä ikkunassa',
  keptCopiesLabel: 'Tallessa olevat kopiot',
  keptCopiesHelp:
    'Tiedot, joita ei voitu lukea, ja tuonnin korvaamat tiedot sellaisinaan. Palauta niistä luettavissa oleva tai vie ne tiedostoksi.',
  exportCopyLabel: 'Vie tiedostoksi',
  restoreCopyLabel: 'Palauta',
  // Builds up to three sentences: what was added, what was skipped because its name or id is
  // taken, and how many records could not be read. Twelve rounds, two players and one course with
  // nothing skipped or unread give just 'Palautettiin 12 kierrosta, 2 pelaajaa ja 1 rata.'
  restoredMessage: (added: RestoredCounts, skipped: readonly string[], unreadable: number): string => {
    // Collects only the kinds that gained something, so the sentence does not list zeros. The
    // order of the pushes is the order in which they are read.
    const parts: string[] = [];
    if (added.rounds > 0) parts.push(countFi(added.rounds, 'kierros', 'kierrosta'));
    if (added.players > 0) parts.push(countFi(added.players, 'pelaaja', 'pelaajaa'));
    if (added.courses > 0) parts.push(countFi(added.courses, 'rata', 'rataa'));
    // With nothing added, the wording depends on the skipped names. If there are some, the copy
    // did hold something, so it must not be said to contain nothing new.
    const head =
      parts.length > 0
        ? `Palautettiin ${listed(parts, 'ja')}.`
        : skipped.length > 0
          ? 'Mitään ei palautettu.'
          : 'Kopiossa ei ole mitään, mikä ei jo olisi tallessa.';
    // The callback words the remainder when someNames shortens a long list: seven names show five
    // and then 'ja 2 muuta'.
    const skip =
      skipped.length > 0
        ? ` Ohitettiin, koska nimi tai tunniste on jo käytössä: ${someNames(skipped, (n) => `ja ${n} muuta`)}.`
        : '';
    // The count of one is written as a word, inflected for the sentence, and zero adds nothing.
    const lost =
      unreadable === 0
        ? ''
        : unreadable === 1
          ? ' Yhtä tietuetta ei voitu lukea.'
          : ` ${unreadable} tietuetta ei voitu lukea.`;
    // The second and third sentences bring their own leading space, so an absent one leaves no gap
    // or trailing space.
    return head + skip + lost;
  },
  restoredRoundMessage: 'Keskeneräinen kierros palautettiin. Jatka sitä kohdasta Käynnissä oleva kierros.',
  // Why a copy was not restored: problems the restore returns.
  restoreCopyUnreadable: 'Kopiota ei saatu luettua tallennustilasta. Yritä uudelleen.',
  restoreNothingReadable: 'Kopiosta ei voitu lukea mitään palautettavaa. Voit silti viedä sen tiedostoksi.',
  restoreRoundInProgress: 'Kierros on jo käynnissä. Tallenna ja lopeta se ensin, niin voit palauttaa tämän.',
  restoreListsUnread:
    'Tallennettuja tietoja ei voitu lukea tällä käynnistyskerralla, joten kopiota ei voi vielä palauttaa niiden joukkoon. Käynnistä sovellus uudelleen ja yritä sitten.',
  restoreSettingCopy: 'Asetuksen kopiota ei palauteta: valitse asetus uudelleen.',
  // Only the first letter is raised, the rest is kept as it is: 'radat' becomes 'Radat'. An empty
  // `what` is no error, as `charAt` then gives an empty string, but the title would start with the
  // dot.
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
  // Zero takes the counted form as well: '0 kierrosta'.
  csvRoundCount: (n: number): string => (n === 1 ? '1 kierros' : `${n} kierrosta`),
  csvConfirm: 'Tuo',
  csvSkippedLabel: 'Ohitettuja',
  csvUnreadLabel: 'Lukukelvottomia rivejä',
  csvSkippedHeading: 'Ohitetut kierrokset',
  csvUnreadHeading: 'Rivit, joita ei voitu lukea',
  // The reason 'noPars' has its own wording and anything else is told as no hole having been
  // played. A reason added to SkippedRound therefore needs a case here, and the type check would
  // not ask for it.
  csvSkipped: (line: number, round: string, reason: SkippedRound['reason']): string =>
    `Rivi ${line}, ${round}: ${reason === 'noPars' ? 'ei Par-riviä eikä toista kierrosta samalla radalla ja layoutilla' : 'yhtään väylää ei pelattu'}.`,
  // `n` is the number of items left out of the list, not its full length.
  csvMore: (n: number): string => `ja ${n} muuta`,
  csvImported: (n: number): string => (n === 1 ? 'Tuotiin 1 kierros.' : `Tuotiin ${n} kierrosta.`),
  csvNothingNew: 'Kaikki tiedoston kierrokset ovat jo historiassa.',
  // The limit is passed in, so the text follows whatever limit the caller applies. It is printed
  // without rounding.
  csvTooLarge: (megabytes: number): string => `Tiedosto on liian suuri (yli ${megabytes} Mt).`,
  csvUnreadable: 'Tiedostoa ei voitu lukea.',
  csvListsUnread:
    'Tallennettuja tietoja ei voitu lukea tällä käynnistyskerralla, joten tuloskortteja ei voi vielä tuoda niiden joukkoon. Käynnistä sovellus uudelleen ja yritä sitten.',
  // Each case narrows the problem to its own kind, which is what makes fields such as `sameAs` or
  // `holes` readable there. There is no default on purpose of type: with strict null checks, a
  // kind added to CsvProblem without a case is refused, as the function could then end without a
  // string.
  csvProblem: (p: CsvProblem): string => {
    switch (p.kind) {
      case 'empty':
        return FI_EMPTY_FILE;
      case 'notCsv':
        return 'Tiedosto ei ole CSV-muotoinen tuloskorttitiedosto.';
      // The line is where the quote was opened, not where reading stopped. An open quote takes in
      // everything after it, so one mistake can cost the rest of the file.
      case 'unclosedQuote':
        return `Rivillä ${p.line} avattu lainausmerkki jää sulkematta; sen jälkeistä ei voitu lukea.`;
      case 'missingColumn':
        return `Tiedostosta puuttuu sarake "${p.column}".`;
      // Told apart from a single missing column because either of two names would do, and the text
      // has to offer both.
      case 'noDateColumn':
        return 'Tiedostosta puuttuu päivämääräsarake: ei saraketta "StartDate" eikä "Date".';
      case 'noRounds':
        return 'Tiedostossa ei ole yhtään kierrosta.';
      // An empty cell is called missing instead of being quoted, as quotation marks around nothing
      // would be hard to understand. A cell holding 'x' reads 'par "x" ei ole kokonaisluku 1–99'.
      case 'badPar':
        return `Rivi ${p.line}, sarake ${p.column}: ${p.found === '' ? 'par puuttuu' : `par "${p.found}" ei ole kokonaisluku 1–99`}.`;
      case 'badScore':
        return `Rivi ${p.line}, sarake ${p.column}: tulos "${p.found}" ei ole kokonaisluku 1–999 999.`;
      // Separates an empty cell from an unusable one, like the par above. The example inside the
      // text is what shows the user the expected form, so it must stay a value the reader of the
      // file accepts.
      case 'badDate':
        return `Rivi ${p.line}, sarake ${p.column}: ${p.found === '' ? 'päivämäärä puuttuu' : `päivämäärä "${p.found}" ei ole muotoa 2026-10-28 1804`}.`;
      case 'noPlayerName':
        return `Rivi ${p.line}: pelaajan nimi puuttuu.`;
      case 'duplicateRow':
        return `Rivi ${p.line}: sama pelaaja samoin tuloksin kuin rivillä ${p.sameAs}; jätettiin pois.`;
      // Shows the round's own count beside the limit, which is fixed in the text and shared with
      // holesOutOfRange.
      case 'tooManyHoles':
        return `Rivi ${p.line}: kierroksella on ${p.holes} väylää, enintään 36 on mahdollista.`;
    }
  },
};

/**
 * The properties of `fi` are typed as plain strings, not as their exact words, which is what
 * allows another language to fill the same shape. Marking `fi` as const would demand the Finnish
 * words themselves. The builders' parameter and return types are part of the shape too.
 */
export type Strings = StartStrings & Readonly<typeof fi>;

/**
 * The spread copies both sets into a new object. A key present in both would take its text from
 * `fi`, as the later spread wins. Once frozen, an attempt to assign an entry throws in module
 * code.
 */
export const FI: Strings = Object.freeze({ ...FI_START, ...fi });

// Accessible names of controls that show only an icon (or only a number), so
// that a screen reader, and a test locating by role and name, can tell them apart.
// Builders that take a name put it last in Finnish, which avoids inflecting it.
const fiLabels = {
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

  // Worded differently from deletePlayer, which also carries a player's name: this one takes the
  // player off the round, the other deletes the player. The two must stay distinguishable by ear.
  removeFromRound: (name: string): string => `Poista kierrokselta: ${name}`,
  // Names what a press will do, not the present state: a favourite gives 'Poista suosikeista:
  // Koski', a plain entry 'Merkitse suosikiksi: Koski'.
  favorite: (name: string, isFavorite: boolean): string =>
    isFavorite ? `Poista suosikeista: ${name}` : `Merkitse suosikiksi: ${name}`,
  deleteCourse: (name: string): string => `Poista rata: ${name}`,
  deletePlayer: (name: string): string => `Poista pelaaja: ${name}`,
  fewerThrows: (name: string): string => `Vähemmän heittoja: ${name}`,
  moreThrows: (name: string): string => `Enemmän heittoja: ${name}`,
  // The name is the same whether the mark is on or off, as the state is not passed in; the control
  // has to convey it in some other way.
  obToggle: (name: string): string => `OB-merkintä: ${name}`,
  // Takes an index counted from zero, as raisePar does: index 0 speaks of hole 1.
  lowerPar: (holeIndex: number): string => `Pienennä väylän ${holeIndex + 1} par-arvoa`,
  raisePar: (holeIndex: number): string => `Suurenna väylän ${holeIndex + 1} par-arvoa`,
  // The place is spoken as given, so it should already count from one.
  throwingOrder: (place: number): string => `Heittovuoro ${place}`,
  // Only null means that there is no score. The comparison is strict, so a score of 0 is spoken as
  // a number: 'Ann: 0'.
  scoreSpoken: (name: string, score: number | null): string =>
    score === null ? `${name}: ei tulosta` : `${name}: ${score}`,
};

/**
 * Kept apart from `Strings`, as the same key can mean different things in the two: addPlayer is a
 * button's name here and an error message there.
 */
export type A11yLabels = StartLabels & Readonly<typeof fiLabels>;

/**
 * Merged like the texts, with this file's labels winning over a start label of the same key.
 * Freezing reaches the top level only; accentColors is an object of its own, held by reference.
 */
export const FI_LABELS: A11yLabels = Object.freeze({ ...FI_START_LABELS, ...fiLabels });
