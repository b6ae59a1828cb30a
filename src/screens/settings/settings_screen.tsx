/*
 * Draws the settings as a column of cards and starts the backup, scorecard and kept-copy work from
 * them. An option tap goes straight to a setter on the app state, and what is marked as selected
 * is read from that state, not held here. File work takes the screen's busy setter and message
 * function, so one flag governs the backup buttons and the kept copies. A scorecard import takes
 * two steps: opening reads a file, a readable file opens the sheet at the bottom, and confirming
 * there brings the rounds in.
 */
import { type ReactNode, useState } from 'react';
import { plainColorsOf } from '../../app_theme';
import { a11yOf, strOf } from '../../l10n_in_use';
import { LIT } from '../../l10n_start';
import { useMoreContrast } from '../../shell/use_more_contrast';
import type { ReplaceQuestion } from '../../state/app_state';
import { roundDateText } from '../../state/date_text';
import { restoreOf } from '../../state/recovery';
import { useAppVersion } from '../../use_app_state';
import { useConfirm } from '../../widgets/confirm_dialog';
import { ScreenContent } from '../../widgets/screen_content';
import { useSnack } from '../../widgets/snack';
import { AccentRow } from './accent_dot';
import { type BackupMessages, runExport, runImport } from './backup_actions';
import { BackupButtons } from './backup_card';
import { KeptCopies, type KeptCopyRow } from './kept_copies';
import { LiveProgressLine } from './progress_line';
import { runRestore } from './restore_actions';
import { leftOutOf } from './scorecard_actions';
import { ScorecardImportSheet } from './scorecard_import_sheet';
import { OptionPair } from './style_button';
import { useScorecardImport } from './use_scorecard_import';
import './settings_screen.css';

/**
 * The help paragraph is left out only when no help is given; an empty string would still draw an
 * empty paragraph.
 */
function Card({ heading, help, children }: { heading: string; help?: string; children: ReactNode }) {
  return (
    <section className="app-card settings-card">
      <h2 className="app-card-title">{heading}</h2>
      {help !== undefined && <p className="settings-help">{help}</p>}
      {children}
    </section>
  );
}

/**
 * In the pairs for language, theme and score style one side is tested by equality and the other by
 * its opposite, so exactly one is selected whatever is stored. A theme mode other than 'dark', for
 * example, marks the light option.
 */
export function SettingsScreen() {
  const state = useAppVersion();
  const snack = useSnack();
  const confirm = useConfirm();
  // Shared by sharing, importing, the scorecard file's reading and the kept copies. While it is
  // true the backup buttons give way to a spinner or bar, and the kept copies' buttons refuse
  // taps. Confirming a scorecard import does not set it: that step has its own flag in the hook,
  // which keeps the sheet from closing.
  const [busy, setBusy] = useState(false);

  const { language, themeMode, accentColor, scoreStyle, hapticEnabled, sunlightMode } = state;
  const s = strOf(language);
  const a11y = a11yOf(language);
  // Needed only by the accent colour row, which is told whether it is drawn on a dark theme.
  const isDark = plainColorsOf(themeMode).isDark;
  // Read on every drawing because a hook may not be called conditionally, though its value shows
  // only under the automatic sunlight option, as the line telling whether the mode is on now.
  const moreContrast = useMoreContrast();
  // A mode the app does not know is held as stored and works as automatic.
  const sunlightAuto = sunlightMode !== 'on' && sunlightMode !== 'off';
  // Captured at drawing time: a message speaks the language shown when the button was tapped.
  const messages: BackupMessages = {
    importSuccess: s.importSuccessMessage,
    importFailed: s.importFailedMessage,
    exportFailed: strOf(language).exportFailed,
  };
  // Built anew at each drawing, so a run keeps the texts of the drawing its tap came from, even if
  // the language changes before it ends.
  const run = { setBusy, snack, messages };
  // Handed to the import from a file, which supplies what is held and what the file has. The
  // answer is whatever the confirm dialog returns, and the question is asked in the language of
  // the tap.
  const replaces: ReplaceQuestion = (held, file) =>
    confirm('replaceBackup', language, s.replaceBackupQuestion(held, file));
  const m = strOf(language);
  // A copy with nothing to restore gets a null from restoreOf, and its row then offers only the
  // export. The title also goes into the accessible names of the row's buttons, since their labels
  // are the same on every row. With no copies the whole card is left out.
  const copies: KeptCopyRow[] = state.recoveryCopies.map((copy) => ({
    copy,
    title: m.copyTitle(m.storedNames(copy.key), roundDateText(new Date(copy.time))),
    restorable: restoreOf(copy) !== null,
  }));
  // Passing setBusy lets the reading step hide the backup buttons. One progress signal serves both
  // steps and is set back to 0 at the start of each: reading shows it in the backup card,
  // importing in the sheet.
  const csv = useScorecardImport(state, {
    setBusy,
    snack,
    messages: { importFailed: s.importFailedMessage, imported: m.csvImported, nothingNew: m.csvNothingNew },
  });
  // With an empty history runExport is not called at all, so only the message appears.
  const exportCsv = () => {
    // Nothing to write: say so rather than hand over a file of one header line.
    if (state.roundHistory.length === 0) snack(s.noRoundsMessage);
    else void runExport(() => state.exportScorecardsCsv(), run, s.scorecardsSavedMessage);
  };

  // The import sheet stays mounted outside the column and is open exactly while the hook holds a
  // file, which lets its frame be built during the reading. The backup card gets a bar only for
  // that reading: sharing a backup sets busy but not csv.reading, so progress is null and the
  // spinner shows.
  return (
    <ScreenContent className="settings-screen">
      <div className="app-column">
        <Card heading={LIT.languageHeading}>
          <OptionPair
            options={[
              { label: LIT.finnishName, selected: language !== 'en', onTap: () => state.setLanguage('fi') },
              { label: LIT.englishName, selected: language === 'en', onTap: () => state.setLanguage('en') },
            ]}
          />
        </Card>

        <Card heading={s.themeLabel}>
          <OptionPair
            options={[
              { label: s.darkLabel, selected: themeMode === 'dark', onTap: () => state.setThemeMode('dark') },
              { label: s.lightLabel, selected: themeMode !== 'dark', onTap: () => state.setThemeMode('light') },
            ]}
          />
          <h2 className="app-card-title settings-subheading">{s.accentColorLabel}</h2>
          <AccentRow
            accentColor={accentColor}
            isDark={isDark}
            labels={a11y.accentColors}
            onSelect={(name) => state.setAccentColor(name)}
          />
        </Card>

        <Card heading={s.sunlightLabel} help={s.sunlightHelp}>
          <OptionPair
            options={[
              { label: s.sunlightAutoLabel, selected: sunlightAuto, onTap: () => state.setSunlightMode('auto') },
              { label: s.onLabel, selected: sunlightMode === 'on', onTap: () => state.setSunlightMode('on') },
              { label: s.offLabel, selected: sunlightMode === 'off', onTap: () => state.setSunlightMode('off') },
            ]}
          />
          {sunlightAuto && (
            <p className="settings-in-force" aria-live="polite">
              {moreContrast ? s.sunlightNowOn : s.sunlightNowOff}
            </p>
          )}
        </Card>

        <Card heading={s.scoreStyleLabel} help={s.scoreStyleHelp}>
          <OptionPair
            options={[
              { label: LIT.zeroStyleLabel, selected: scoreStyle === 'norm', onTap: () => state.setScoreStyle('norm') },
              { label: LIT.parStyleLabel, selected: scoreStyle !== 'norm', onTap: () => state.setScoreStyle('par') },
            ]}
          />
        </Card>

        <Card heading={s.hapticLabel} help={s.hapticHelp}>
          <OptionPair
            options={[
              { label: s.noLabel, selected: !hapticEnabled, onTap: () => state.setHapticEnabled(false) },
              { label: s.yesLabel, selected: hapticEnabled, onTap: () => state.setHapticEnabled(true) },
            ]}
          />
        </Card>

        <Card heading={s.backupLabel} help={s.backupHelp}>
          <BackupButtons
            busy={busy}
            progress={csv.reading ? <LiveProgressLine label={m.csvReading} signal={csv.progress} /> : null}
            labels={{
              share: s.shareFileLabel,
              import: s.importLabel,
              csvImport: m.importCsvLabel,
              csvExport: m.exportCsvLabel,
              busy: a11y.backupBusy,
            }}
            onShare={() => void runExport(() => state.exportShare(), run, s.backupSavedMessage)}
            onImport={() => void runImport(() => state.importFromFile(replaces), run)}
            onCsvImport={() => void csv.open()}
            onCsvExport={exportCsv}
          />
        </Card>

        {copies.length > 0 && (
          <Card heading={m.keptCopiesLabel} help={m.keptCopiesHelp}>
            <KeptCopies
              rows={copies}
              busy={busy}
              exportLabel={m.exportCopyLabel}
              restoreLabel={m.restoreCopyLabel}
              onExport={(copy) => void runExport(() => state.exportRecoveryCopy(copy), run)}
              onRestore={(copy) => void runRestore(() => state.restoreCopy(copy), { setBusy, snack, texts: m })}
            />
          </Card>
        )}
      </div>
      <ScorecardImportSheet
        summary={csv.file?.summary ?? null}
        preparing={csv.preparing}
        leftOut={leftOutOf(csv.file, m)}
        fileName={csv.file?.name ?? ''}
        importing={csv.importing ? <LiveProgressLine label={m.csvImporting} signal={csv.progress} /> : null}
        texts={{
          title: m.csvSheetTitle,
          rounds: m.csvRoundsLabel,
          known: m.csvKnownLabel,
          players: m.csvPlayersLabel,
          courses: m.csvCoursesLabel,
          whoAreYou: m.csvWhoAreYou,
          noneOfThese: m.csvNoneOfThese,
          roundCount: m.csvRoundCount,
          confirm: m.csvConfirm,
          skipped: m.csvSkippedLabel,
          unread: m.csvUnreadLabel,
          skippedHeading: m.csvSkippedHeading,
          unreadHeading: m.csvUnreadHeading,
          more: m.csvMore,
        }}
        onConfirm={(own) => void csv.confirm(own)}
        onClose={csv.close}
      />
    </ScreenContent>
  );
}
