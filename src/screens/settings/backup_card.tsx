import { IonSpinner } from '@ionic/react';
import { cloudUploadOutline, documentTextOutline, downloadOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from '../../widgets/icon';

export interface BackupButtonLabels {
  share: string;
  import: string;
  csvImport: string;
  csvExport: string;
  busy: string;
}

/**
 * While busy a spinner, or a bar when the work can tell how far it has come,
 * stands in place of the buttons, so only one run can start.
 */
export function BackupButtons({
  busy,
  progress,
  labels,
  onShare,
  onImport,
  onCsvImport,
  onCsvExport,
}: {
  busy: boolean;
  /** A bar for work that can tell how far it has come; a spinner stands in otherwise. */
  progress: ReactNode | null;
  labels: BackupButtonLabels;
  onShare: () => void;
  onImport: () => void;
  onCsvImport: () => void;
  onCsvExport: () => void;
}) {
  if (busy) {
    return (
      <div className="settings-backup-busy">
        {progress ?? (
          <div role="progressbar" aria-label={labels.busy}>
            {/* The box around it is the named progress bar; the spinner is only its picture. */}
            <IonSpinner name="crescent" className="settings-spinner" aria-hidden="true" />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="settings-backup-buttons">
      <BackupButton look="share" icon={shareSocialOutline} label={labels.share} onTap={onShare} />
      <BackupButton look="import" icon={cloudUploadOutline} label={labels.import} onTap={onImport} />
      <div className="settings-backup-csv">
        <BackupButton look="import" icon={documentTextOutline} label={labels.csvImport} onTap={onCsvImport} />
        <BackupButton look="share" icon={downloadOutline} label={labels.csvExport} onTap={onCsvExport} />
      </div>
    </div>
  );
}

/**
 * Files going out are drawn in one look and files coming in in the other. A `refused` button takes
 * no tap but keeps its place in the keyboard's order.
 */
export function BackupButton({
  look,
  icon,
  label,
  name,
  refused = false,
  onTap,
}: {
  look: 'share' | 'import';
  icon: string;
  label: string;
  /** The accessible name, when the label alone does not say what it acts on. */
  name?: string;
  refused?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`settings-backup-button settings-${look}`}
      aria-label={name}
      aria-disabled={refused || undefined}
      onClick={() => {
        if (!refused) onTap();
      }}
    >
      <Icon icon={icon} />
      <span>{label}</span>
    </button>
  );
}
