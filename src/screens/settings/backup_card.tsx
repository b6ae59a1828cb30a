import { IonSpinner } from '@ionic/react';
import { cloudUploadOutline, shareSocialOutline } from 'ionicons/icons';
import { Icon } from '../../widgets/icon';

/** While busy a spinner stands in place of the buttons, so only one run can start. */
export function BackupButtons({
  busy,
  busyLabel,
  shareLabel,
  importLabel,
  onShare,
  onImport,
}: {
  busy: boolean;
  busyLabel: string;
  shareLabel: string;
  importLabel: string;
  onShare: () => void;
  onImport: () => void;
}) {
  if (busy) {
    return (
      <div className="settings-backup-busy" role="progressbar" aria-label={busyLabel}>
        <IonSpinner name="crescent" className="settings-spinner" />
      </div>
    );
  }
  return (
    <div className="settings-backup-buttons">
      <button type="button" className="settings-backup-button settings-share" onClick={onShare}>
        <Icon icon={shareSocialOutline} />
        <span>{shareLabel}</span>
      </button>
      <button type="button" className="settings-backup-button settings-import" onClick={onImport}>
        <Icon icon={cloudUploadOutline} />
        <span>{importLabel}</span>
      </button>
    </div>
  );
}
