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
            <IonSpinner name="crescent" className="settings-spinner" />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="settings-backup-buttons">
      <button type="button" className="settings-backup-button settings-share" onClick={onShare}>
        <Icon icon={shareSocialOutline} />
        <span>{labels.share}</span>
      </button>
      <button type="button" className="settings-backup-button settings-import" onClick={onImport}>
        <Icon icon={cloudUploadOutline} />
        <span>{labels.import}</span>
      </button>
      <div className="settings-backup-csv">
        <button type="button" className="settings-backup-button settings-import" onClick={onCsvImport}>
          <Icon icon={documentTextOutline} />
          <span>{labels.csvImport}</span>
        </button>
        <button type="button" className="settings-backup-button settings-share" onClick={onCsvExport}>
          <Icon icon={downloadOutline} />
          <span>{labels.csvExport}</span>
        </button>
      </div>
    </div>
  );
}
