/*
 * Supplies the English wording of the app as two constant tables, one for visible texts and one
 * for accessible names. Fixed texts are plain strings, while texts that depend on data are
 * functions that build a sentence from their arguments when called and keep no state between
 * calls. Small lookup tables and a counting helper, declared before the tables, provide the
 * fragments those functions insert. The `Strings` and `A11yLabels` types fix which entries must
 * exist and what arguments they take, so a missing entry is a type error. Both tables are frozen
 * before they are exported.
 */
import type { A11yLabels, Strings } from './l10n';
import { listed, someNames } from './l10n_lists';
import type { JsonExpected, JsonSyntaxProblem } from './models/json';
import type { CsvProblem, SkippedRound } from './state/scorecard_csv/read_scorecards';

/**
 * Shared by `emptyFile` and the `empty` case of `csvProblem`, so an empty file reads the same in
 * both.
 */
const EN_EMPTY_FILE = 'The file is empty.';

/**
 * Fragments that `notJson` puts inside its parentheses, before "at position", hence the lower case
 * and the missing full stop. The `Record` over `JsonSyntaxProblem` makes a new kind of problem a
 * type error until it has a wording here. The 64 is fixed text and does not follow a constant. The
 * doubled backslash shows as a single one.
 */
const JSON_PROBLEMS_EN: Readonly<Record<JsonSyntaxProblem, string>> = {
  end: 'the text ends too soon',
  token: 'unexpected character',
  depth: 'nested deeper than 64 levels',
  escape: 'invalid \\ escape',
};

/**
 * Nouns that follow "expected" in `fieldProblem`, so each carries its own article where it needs
 * one. A value added to `JsonExpected` must be given words here before the code type-checks.
 */
const EXPECTED_EN: Readonly<Record<JsonExpected, string>> = {
  integer: 'an integer',
  integerOrNull: 'an integer or null',
  string: 'a text',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
};

/**
 * Adds a plain "s" for any number but 1: 1 gives "1 round", 0 gives "0 rounds" and 3 gives "3
 * rounds". It suits only nouns with a regular plural, so a word such as "entry" would need another
 * way.
 */
const countEn = (n: number, noun: string): string => `${n} ${noun}${n === 1 ? '' : 's'}`;

/**
 * Read through `storedNames`, which covers keys that are not listed. The key type is a plain
 * string, so the compiler does not report a stored key that lacks a name here. The phrases start
 * in lower case so that they can stand in the middle of a sentence.
 */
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
  backup: 'data before an import',
};

/** How the notices of a damaged list name its records: one, many, and the list. */
const listWordsEn: Readonly<Record<string, { one: string; many: string; list: string }>> = {
  roundHistory: { one: 'round', many: 'rounds', list: 'round history' },
  savedPlayers: { one: 'player', many: 'players', list: 'player list' },
  savedCourses: { one: 'course', many: 'courses', list: 'course list' },
};
/**
 * A key without words of its own is spoken of as the round history, so the notices that call this
 * never meet an undefined entry. A new kind of list needs its own row in `listWordsEn`, or its
 * notices will talk about rounds.
 */
const listWordsOfEn = (key: string) => listWordsEn[key] ?? listWordsEn.roundHistory;

/**
 * The annotation also gives the unannotated arrow functions below their parameter types, so a
 * changed signature in `Strings` shows up here as a type error.
 */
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
  // Null and 0 mean different things in `now`: null says that the list could not be read, while 0
  // is an ordinary count and gives "0 players". The counts in `file` have no such case. The ending
  // depends on two flags: `copied` alone promises a kept copy, `uncopied` alone warns that none is
  // left, both together say which part is kept, and neither adds nothing. The combined case must
  // be tested first, since the `copied` test would otherwise take it and drop the warning.
  replaceBackupQuestion: (now, file) =>
    `Replace ${now.players === null ? 'the players that could not be read' : countEn(now.players, 'player')}, ` +
    `${now.courses === null ? 'the courses that could not be read' : countEn(now.courses, 'course')} and ` +
    `${now.rounds === null ? 'the round history that could not be read' : countEn(now.rounds, 'round')} ` +
    `with the file's ${countEn(file.players, 'player')}, ${countEn(file.courses, 'course')} and ` +
    `${countEn(file.rounds, 'round')}?` +
    (now.copied && now.uncopied
      ? ' What can be read is kept under Kept copies, but no copy is left of what could not be read.'
      : now.copied
        ? ' What you have now is kept under Kept copies.'
        : now.uncopied
          ? ' No copy is left of what could not be read.'
          : ''),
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
  // Only `rounds` is worded by number; `average`, `best` and `day` go in as given, so the caller
  // formats them.
  chartSummary: (rounds, average, best, day) =>
    `${rounds === 1 ? '1 round' : `${rounds} rounds`}, average ${average}, best ${best} on ${day}`,
  // `place` is printed without adding 1, so it must already count from 1, unlike the hole indexes
  // elsewhere in this table.
  chartPointText: (place, count, date, diff) => `Round ${place} of ${count}: ${date}, ${diff}`,
  roundNotFoundMessage: 'Round not found.',
  holeColumnLabel: 'Hole',
  totalColumnLabel: 'Total',
  obSuffix: ' OB',
  shareImageLabel: 'Share as image',
  shareImageFailed: 'Sharing the image failed.',

  sendToGroupLabel: 'Send to the group',
  shareLinkLabel: 'Share link',
  linkCopiedMessage: 'Link copied.',
  linkShareFailed: 'Sharing the link failed.',
  roundNotLinkable: 'This round cannot be sent as a link: its holes, pars or scores do not keep the rules of a round.',
  addRoundQuestion: 'Add this round to your history?',
  whichIsYouLabel: 'Which one is you?',
  addLabel: 'Add',
  roundAlreadyHeld: 'This round is already in your history.',
  roundLinkUnreadable: 'This link does not hold a readable round.',
  roundAddedMessage: 'Round added to your history.',
  roundDiffersTitle: 'Already in your history',
  roundDiffersHelp: 'Your copy differs here. Which round do you keep?',
  roundDetailsDiffer: 'The course, date or pars differ.',
  // `holes` carries indexes from 0, and 1 is added for display: [0] gives "hole 1" and [0, 4]
  // gives "holes 1, 5". The list should hold at least one hole, as an empty one takes the plural
  // branch with nothing to name.
  differingHolesText: (name, holes) =>
    holes.length === 1 ? `${name}: hole ${holes[0] + 1}` : `${name}: holes ${holes.map((h) => h + 1).join(', ')}`,
  onlyInOneText: (name) => `${name}: in only one of them`,
  renamedText: (name) => `${name}: name written differently`,
  keepMineLabel: 'Keep mine',
  takeReceivedLabel: 'Take the received one',
  scanQrLabel: 'Scan a QR code',
  scanHelp: "Point the camera at the round's QR code.",
  cameraDenied: 'The camera cannot be used: permission was not given. You can paste the link of the round.',
  cameraMissing: 'No camera was found. You can paste the link of the round.',
  pasteLinkLabel: 'Paste a link',
  linkFieldLabel: 'Link of the round',
  openLinkLabel: 'Open',

  // The index counts from 0 but the count is a plain total, so only the first gets 1 added: index
  // 0 of 18 gives "Hole 1 / 18".
  holeOfTotal: (holeIndex, holeCount) => `Hole ${holeIndex + 1} / ${holeCount}`,
  holeNumber: (holeIndex) => `Hole ${holeIndex + 1}`,
  parText: (par) => `Par ${par}`,
  holesPlayedText: (played, holeCount) => `${played}/${holeCount} holes`,
  editScoresLabel: 'Edit scores',
  discardTitle: 'Discard your changes?',
  discardLabel: 'Discard',
  doneButtonLabel: 'Done',
  removePlayerLabel: 'Remove player',
  removeFromRoundTitle: 'Remove the player from the round?',
  removeFromRoundConfirm: (name) => `${name} and their scores are removed from this round.`,
  scoredOfHolesText: (scored, holeCount) => `(${scored}/${holeCount})`,
  // Both ends are printed as given, so they are hole numbers from 1 and not indexes. A range of
  // one hole shrinks to a single number: 1 and 9 give "1–9", 9 and 9 give "9".
  holeRangeText: (first, last) => (first === last ? `${first}` : `${first}–${last}`),
  holesAndParText: (holeCount, totalPar) => `${holeCount} holes · Par ${totalPar}`,
  roundSummaryText: (date, holeCount, totalPar) => `${date} · ${holeCount} holes · Par ${totalPar}`,
  // The argument order differs from the printed order: `played` comes after `holeCount` but is
  // shown before it in the parentheses. With 18 holes of which 7 are played, the middle part reads
  // "18 holes (7/18)".
  partlyPlayedSummaryText: (date, holeCount, played, totalPar) =>
    `${date} · ${holeCount} holes (${played}/${holeCount}) · Par ${totalPar}`,
  // The verb changes along with the noun, which is why `countEn` alone would not do.
  unscoredHolesText: (count) => (count === 1 ? '1 hole has no score yet.' : `${count} holes have no score yet.`),
  // Texts that state operations return.
  enterName: 'Enter a name!',
  nameTaken: 'This name is already taken!',
  addPlayer: 'Add at least one player!',
  selectCourse: 'Select or create a course!',
  enterCourseName: 'Enter a course name!',
  dataNotReady: 'Not saved: your data is not in use in this window.',
  throwsPrefix: 'Throws: ',
  noScoresYet: 'No scores yet',
  screenFailedMessage: 'This screen could not be opened. Open it again to try once more.',
  newPlayer: '+ New player',
  exportFailed: 'Export failed.',
  saveFailed: 'Saving failed. Your latest changes may not be stored.',
  fileTooLarge: 'The file is too large to be a backup.',
  emptyFile: EN_EMPTY_FILE,
  // With a null problem the position is left out as well, because there is no known fault to
  // locate. Otherwise `token` at 12 gives "The file is not JSON (unexpected character at position
  // 12)."
  notJson: (problem: JsonSyntaxProblem | null, position: number): string =>
    problem === null
      ? 'The file is not JSON.'
      : `The file is not JSON (${JSON_PROBLEMS_EN[problem]} at position ${position}).`,
  notBackupObject: 'The file is not a backup: it holds no JSON object.',
  missingList: (key: string): string => `The backup has no list "${key}".`,
  badRecord: (path: string, reason: string): string => `Invalid record: ${path}: ${reason}`,
  // `tooLarge` is tested first and makes `expected` irrelevant: the value is an integer, just one
  // beyond the accepted size, so `found` should then hold its digits. In the other branch a null
  // `found` means that no value was there: `integer` with null gives "expected an integer, found
  // nothing".
  fieldProblem: (expected: JsonExpected, found: string | null, tooLarge: boolean): string =>
    tooLarge ? `integer ${found} is too large` : `expected ${EXPECTED_EN[expected]}, found ${found ?? 'nothing'}`,
  sharedPlayerId: (id: number): string => `Two players in the backup share the id ${id}.`,
  sharedCourseId: (id: number): string => `Two courses in the backup share the id ${id}.`,
  idTooLarge: 'The ids in the backup are too large: no new player or course could be added.',
  // The limit of 36 is written into the text here and again in the `tooManyHoles` case of
  // `csvProblem`, so a change to it must reach both.
  holesOutOfRange: (detail: string): string => `The number of holes must be 1–36 (${detail}).`,
  idsExhausted: 'No new id can be given: the ids have run out.',
  savesFailing: 'Your changes cannot be stored. They are kept in this window only, and saving is being retried.',
  // Tells the user that new changes to this data are not stored, the opposite of what
  // `unreadableRewritten` says. The caller has to pick the one that matches what was done with the
  // stored text, or the user is misled about whether their work is kept.
  unreadableUntouched: (what: string): string =>
    `Some saved data could not be read: ${what}. It was left untouched, and changes made to it now are not stored. It is read again the next time the app starts.`,
  unreadableRewritten: (what: string): string =>
    `Some saved data could not be read: ${what}. It starts afresh here, and changes are stored again.`,
  unreadableRound: 'The round in progress could not be read, so it is not continued.',
  // `key` selects the nouns and `count` the sentence, since the pronoun changes too:
  // `savedPlayers` with 1 starts "1 player could not be read. A copy of it", and with 2 "2 players
  // could not be read. A copy of them".
  salvagedRecords: (key: string, count: number): string =>
    count === 1
      ? `1 ${listWordsOfEn(key).one} could not be read. A copy of it is kept under Settings, in Kept copies.`
      : `${count} ${listWordsOfEn(key).many} could not be read. A copy of them is kept under Settings, in Kept copies.`,
  // For damage that ends the list early: records before the cut are in use and the rest is lost to
  // reading. `salvagedWhole` is for damage that cost no record.
  salvagedCutShort: (key: string): string =>
    `The stored ${listWordsOfEn(key).list} was cut short. The ${listWordsOfEn(key).many} up to the cut are in use; the rest could not be read.`,
  salvagedWhole: (key: string): string =>
    `The stored ${listWordsOfEn(key).list} was damaged, but every ${listWordsOfEn(key).one} in it could be read.`,
  copiesInSettings: 'The text that could be read is kept under Settings, in Kept copies.',
  savesWorkingAgain: 'Saving works again. All changes are stored.',
  dismissNotice: 'OK',
  // An unlisted key is shown by its raw name, so `foo` gives "setting foo" and the notice still
  // points at something.
  storedNames: (key: string): string => storedNameEn[key] ?? `setting ${key}`,
  openElsewhereTitle: 'Sarvonte is open in another window',
  openElsewhereHelp:
    'Only one window can save at a time. Everything done there is stored and shows here when you continue in this window.',
  useHereLabel: 'Use it in this window',
  keptCopiesLabel: 'Kept copies',
  keptCopiesHelp:
    'Data that could not be read, and data an import replaced, as they were. Restore what can be read, or export each as a file.',
  exportCopyLabel: 'Export as file',
  restoreCopyLabel: 'Restore',
  // Joins up to three sentences: what was restored, what was skipped and what could not be read.
  // The last two bring their own leading space, so leaving either out leaves no stray gap.
  restoredMessage: (added, skipped, unreadable) => {
    // Kinds with a count of zero are left out, so 2 rounds, 1 player and 0 courses give the parts
    // "2 rounds" and "1 player". The order of the pushes is the order in the sentence.
    const parts: string[] = [];
    if (added.rounds > 0) parts.push(countEn(added.rounds, 'round'));
    if (added.players > 0) parts.push(countEn(added.players, 'player'));
    if (added.courses > 0) parts.push(countEn(added.courses, 'course'));
    // When nothing was added, the reason decides the wording. If names were skipped, the copy did
    // hold something, so the text must not claim that everything is here already. That claim is
    // left for the case where nothing was added and nothing skipped.
    const head =
      parts.length > 0
        ? `Restored ${listed(parts, 'and')}.`
        : skipped.length > 0
          ? 'Nothing was restored.'
          : 'The copy holds nothing that is not here already.';
    // The callback words the remainder that `someNames` reports as a number, which keeps the
    // English phrase in this table and out of the shared list helper.
    const skip =
      skipped.length > 0 ? ` Skipped, as the name or id is taken: ${someNames(skipped, (n) => `and ${n} more`)}.` : '';
    // Unlike `skip`, this is a bare count, because records that could not be read have no names to
    // show.
    const lost = unreadable === 0 ? '' : ` ${countEn(unreadable, 'record')} could not be read.`;
    return head + skip + lost;
  },
  restoredRoundMessage: 'The round in progress is back. Continue it under Current round.',
  restoreCopyUnreadable: 'The copy could not be read from storage. Try again.',
  restoreNothingReadable: 'Nothing in the copy could be read back. You can still export it as a file.',
  restoreRoundInProgress: 'A round is already in progress. Save and finish it first, then restore this one.',
  restoreListsUnread:
    'The saved data could not be read in this run, so the copy cannot be restored into it yet. Restart the app and try again.',
  restoreSettingCopy: 'A copy of a setting is not restored: choose the setting again.',
  // Raises only the first letter, so that a lower-case phrase can open a title: "round history"
  // becomes "Round history". An empty `what` does not fail, because `charAt(0)` then returns an
  // empty string.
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
  // Any reason other than `noPars` is worded as no hole played. A further value in
  // `SkippedRound['reason']` would take that wording without a type error, so extend this choice
  // together with the type.
  csvSkipped: (line: number, round: string, reason: SkippedRound['reason']): string =>
    `Line ${line}, ${round}: ${reason === 'noPars' ? 'no Par row, and no other round on the same course and layout' : 'no hole was played'}.`,
  csvMore: (n: number): string => `and ${n} more`,
  csvImported: (n: number): string => (n === 1 ? 'Imported 1 round.' : `Imported ${n} rounds.`),
  csvNothingNew: 'Every round of the file is already in the history.',
  // The limit comes from the caller, so this text follows the size actually enforced, whereas
  // `fileTooLarge` for backups names no number.
  csvTooLarge: (megabytes: number): string => `The file is too large (over ${megabytes} MB).`,
  csvUnreadable: 'The file could not be read.',
  csvListsUnread:
    'The saved data could not be read in this run, so scorecards cannot be imported into it yet. Restart the app and try again.',
  // Turns one problem found in a scorecard file into a sentence. Each case may read only the
  // fields its kind carries, as the switch narrows `p`. There is no default branch on purpose of
  // the return type: with strict null checks, a new kind without a case is a type error instead of
  // an undefined text.
  csvProblem: (p: CsvProblem): string => {
    switch (p.kind) {
      case 'empty':
        return EN_EMPTY_FILE;
      case 'notCsv':
        return 'The file is not a scorecard CSV file.';
      // `line` is where the quote opens, not where reading stopped, since the opening is the place
      // the user has to mend.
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
        return `Line ${p.line}, column ${p.column}: the score "${p.found}" is not a whole number from 1 to 999,999.`;
      // Splits missing from malformed in the same way as `badPar`. The date in the text is a
      // sample of the layout, a day followed by a time of four digits without a colon, and not a
      // limit.
      case 'badDate':
        return `Line ${p.line}, column ${p.column}: ${p.found === '' ? 'the date is missing' : `the date "${p.found}" is not of the form 2026-10-28 1804`}.`;
      case 'noPlayerName':
        return `Line ${p.line}: the player name is missing.`;
      // `line` is the row that was left out and `sameAs` the one it repeats; swapping them would
      // send the user to the wrong row.
      case 'duplicateRow':
        return `Line ${p.line}: the same player with the same scores as line ${p.sameAs}; left out.`;
      case 'tooManyHoles':
        return `Line ${p.line}: the round has ${p.holes} holes; at most 36 are possible.`;
    }
  },
};

/** The English table, fetched apart from the first load (see `loadTexts`). */
export const EN: Strings = Object.freeze(en);

/**
 * Kept apart from `en` because these names are for assistive technology. They spell out what a
 * control does where the screen may show just a symbol, and the functions add a player, course or
 * hole so that repeated buttons can be told apart by ear.
 */
const enLabels: A11yLabels = {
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
  roundQrCode: 'QR code of the round',
  cameraView: 'Camera view',
  accentColors: {
    blue: 'Blue',
    red: 'Red',
    yellow: 'Yellow',
    green: 'Green',
    purple: 'Purple',
    pink: 'Pink',
  },

  removeFromRound: (name) => `Remove ${name} from the round`,
  // Names what pressing will do, not the present state, so a player who is already a favorite gets
  // "Remove".
  favorite: (name, isFavorite) => (isFavorite ? `Remove ${name} from favorites` : `Mark ${name} as a favorite`),
  deleteCourse: (name) => `Delete course ${name}`,
  deletePlayer: (name) => `Delete player ${name}`,
  fewerThrows: (name) => `Fewer throws for ${name}`,
  moreThrows: (name) => `More throws for ${name}`,
  obToggle: (name) => `OB mark for ${name}`,
  // Takes an index from 0, as does `raisePar`: index 0 is spoken as hole 1. `throwingOrder` adds
  // nothing, so its `place` must already count from 1.
  lowerPar: (holeIndex) => `Lower the par of hole ${holeIndex + 1}`,
  raisePar: (holeIndex) => `Raise the par of hole ${holeIndex + 1}`,
  throwingOrder: (place) => `Throwing order ${place}`,
  // Only null means that there is no score. The strict comparison keeps a score of 0 from being
  // read out as missing, which a plain truth test would do.
  scoreSpoken: (name, score) => (score === null ? `${name}: no score` : `${name}: ${score}`),
};

/** The English accessible names, fetched with the English texts. */
export const EN_LABELS: A11yLabels = Object.freeze(enLabels);
