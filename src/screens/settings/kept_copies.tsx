import { arrowUndoOutline, shareSocialOutline } from 'ionicons/icons';
import type { RecoveryCopy } from '../../state/recovery';
import { BackupButton } from './backup_card';

export interface KeptCopyRow {
  readonly copy: RecoveryCopy;
  /** What the copy was, and when it was kept aside. */
  readonly title: string;
  /** Whether what it holds can be brought back (a setting's copy cannot). */
  readonly restorable: boolean;
}

/**
 * One row per kept-aside copy, each with its own export button and, when it has one, its restore.
 * While one runs the buttons refuse taps but stay focusable: a disabled button would drop the
 * keyboard's place to the top of the page under the user's hands.
 */
export function KeptCopies({
  rows,
  busy,
  exportLabel,
  restoreLabel,
  onExport,
  onRestore,
}: {
  rows: readonly KeptCopyRow[];
  busy: boolean;
  exportLabel: string;
  restoreLabel: string;
  onExport: (copy: RecoveryCopy) => void;
  onRestore: (copy: RecoveryCopy) => void;
}) {
  return (
    <ul className="settings-copies">
      {rows.map(({ copy, title, restorable }) => (
        <li key={copy.storeKey} className="settings-copy">
          <span className="settings-copy-title">{title}</span>
          <div className="settings-copy-buttons">
            {restorable && (
              <BackupButton
                look="import"
                icon={arrowUndoOutline}
                label={restoreLabel}
                name={`${restoreLabel}: ${title}`}
                refused={busy}
                onTap={() => onRestore(copy)}
              />
            )}
            <BackupButton
              look="share"
              icon={shareSocialOutline}
              label={exportLabel}
              name={`${exportLabel}: ${title}`}
              refused={busy}
              onTap={() => onExport(copy)}
            />
          </div>
        </li>
      ))}
    </ul>
  );
}
