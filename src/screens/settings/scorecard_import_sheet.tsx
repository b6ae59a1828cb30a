import { type ReactNode, useId, useState } from 'react';
import type { ScorecardSummary } from '../../state/scorecard_csv/plan_import';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { StatCard, StatGrid } from '../../widgets/stat_card';
import './scorecard_import_sheet.css';

export interface ScorecardSheetTexts {
  title: string;
  rounds: string;
  known: string;
  players: string;
  courses: string;
  whoAreYou: string;
  noneOfThese: string;
  roundCount: (n: number) => string;
  confirm: string;
  skipped: string;
  unread: string;
  skippedHeading: string;
  unreadHeading: string;
  more: (n: number) => string;
}

/** What the file holds that will not come in: the first few worded, and how many in all. */
export interface ScorecardLeftOut {
  readonly skipped: { readonly lines: readonly string[]; readonly count: number };
  readonly unread: { readonly lines: readonly string[]; readonly count: number };
}

const NONE = '';

/**
 * What a scorecard file holds, and which of its players is the user. Closing
 * it changes nothing; while the import runs it cannot be closed.
 */
interface SheetBodyProps {
  summary: ScorecardSummary;
  leftOut: ScorecardLeftOut;
  fileName: string;
  texts: ScorecardSheetTexts;
  /** Set once the import has been confirmed: the bar that stands in place of the confirm button. */
  importing: ReactNode | null;
  onConfirm: (ownName: string | null) => void;
}

export function ScorecardImportSheet({
  summary,
  preparing,
  onClose,
  ...body
}: Omit<SheetBodyProps, 'summary'> & {
  /** Null while no file waits; the sheet is closed then. */
  summary: ScorecardSummary | null;
  /** A file is being read: the sheet that will show it is built meanwhile. */
  preparing: boolean;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      isOpen={summary !== null}
      prepare={preparing}
      heading={body.texts.title}
      kind="content"
      canDismiss={body.importing === null}
      onClose={onClose}
    >
      {summary && <ScorecardSheetBody summary={summary} {...body} />}
    </BottomSheet>
  );
}

// Mounted per file. Only the own player's saved name is chosen unasked: any other name is the user's only by their tap.
function ScorecardSheetBody({ summary, leftOut, fileName, texts, importing, onConfirm }: SheetBodyProps) {
  const [own, setOwn] = useState<string>(summary.ownName ?? NONE);
  const group = useId();
  const headingId = useId();
  const choices = [
    ...summary.names.map((n) => ({ value: n.name, label: n.name, detail: texts.roundCount(n.rounds) })),
    { value: NONE, label: texts.noneOfThese, detail: '' },
  ];
  return (
    <div className="scorecard-sheet">
      <p className="scorecard-sheet-file">{fileName}</p>
      <StatGrid>
        <StatCard label={texts.rounds} value={String(summary.rounds)} />
        <StatCard label={texts.known} value={String(summary.known)} />
        <StatCard label={texts.players} value={String(summary.players)} />
        <StatCard label={texts.courses} value={String(summary.courses)} />
        {leftOut.skipped.count + leftOut.unread.count > 0 && (
          <>
            <StatCard label={texts.skipped} value={String(leftOut.skipped.count)} />
            <StatCard label={texts.unread} value={String(leftOut.unread.count)} />
          </>
        )}
      </StatGrid>
      <LeftOutList heading={texts.skippedHeading} list={leftOut.skipped} more={texts.more} />
      <LeftOutList heading={texts.unreadHeading} list={leftOut.unread} more={texts.more} />
      <h3 id={headingId} className="scorecard-sheet-question">
        {texts.whoAreYou}
      </h3>
      <div className="scorecard-sheet-choices" role="radiogroup" aria-labelledby={headingId}>
        {choices.map((c) => (
          <label key={c.value === NONE ? '\u0000' : c.value} className="scorecard-sheet-choice">
            <input
              type="radio"
              name={group}
              value={c.value}
              checked={own === c.value}
              disabled={importing !== null}
              onChange={() => setOwn(c.value)}
            />
            <span className="scorecard-sheet-name">{c.label}</span>
            {c.detail !== '' && <span className="scorecard-sheet-detail">{c.detail}</span>}
          </label>
        ))}
      </div>
      {importing === null ? (
        <button type="button" className="app-primary-btn" onClick={() => onConfirm(own === NONE ? null : own)}>
          {texts.confirm}
        </button>
      ) : (
        importing
      )}
    </div>
  );
}

function LeftOutList({
  heading,
  list,
  more,
}: {
  heading: string;
  list: ScorecardLeftOut['skipped'];
  more: (n: number) => string;
}) {
  const headingId = useId();
  if (list.count === 0) return null;
  const rest = list.count - list.lines.length;
  return (
    <section className="scorecard-sheet-left-out" aria-labelledby={headingId}>
      <h3 id={headingId} className="scorecard-sheet-question">
        {heading} ({list.count})
      </h3>
      <ul>
        {list.lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      {rest > 0 && <p className="scorecard-sheet-more">{more(rest)}</p>}
    </section>
  );
}
