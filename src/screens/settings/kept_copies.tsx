import { shareSocialOutline } from 'ionicons/icons';
import type { RecoveryCopy } from '../../state/recovery';
import { Icon } from '../../widgets/icon';

export interface KeptCopyRow {
  readonly copy: RecoveryCopy;
  /** What the copy was, and when it was kept aside. */
  readonly title: string;
}

/** One row per kept-aside copy, each with its own export button. */
export function KeptCopies({
  rows,
  busy,
  exportLabel,
  onExport,
}: {
  rows: readonly KeptCopyRow[];
  busy: boolean;
  exportLabel: string;
  onExport: (copy: RecoveryCopy) => void;
}) {
  return (
    <ul className="settings-copies">
      {rows.map(({ copy, title }) => (
        <li key={copy.storeKey} className="settings-copy">
          <span className="settings-copy-title">{title}</span>
          <button
            type="button"
            className="settings-backup-button settings-share"
            disabled={busy}
            aria-label={`${exportLabel}: ${title}`}
            onClick={() => onExport(copy)}
          >
            <Icon icon={shareSocialOutline} />
            <span>{exportLabel}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
