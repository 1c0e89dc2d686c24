import { ArrowsClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowsClockwise';
import { DownloadSimpleIcon } from '@phosphor-icons/react/dist/csr/DownloadSimple';

import { DialogActions, dialogButton, DialogFrame } from '../navigation/DialogFrame';
import { type Screen, useOverlay } from '../navigation/screen';
import { cloudConfig } from '../network/cloudConfig';
import { L10n } from '../settings/l10n';
import { UpdateService } from './updateService';

import styles from './UpdateDialog.module.css';

function UpdateAvailableDialog() {
  const overlay = useOverlay();
  return (
    <DialogFrame title={L10n.updateAvailableTitle}>
      <span className={styles.icon} aria-hidden>
        <ArrowsClockwiseIcon size={26} weight="bold" />
      </span>
      <p className={styles.body}>
        {L10n.updateAvailableBody(UpdateService.latestVersion ?? '', cloudConfig.releasePageUrl)}
      </p>
      <DialogActions>
        <button type="button" className={dialogButton.text} onClick={() => overlay.close(false)}>
          {L10n.later}
        </button>
        <button type="button" className={dialogButton.filled} onClick={() => overlay.close(true)}>
          <DownloadSimpleIcon size={18} aria-hidden /> {L10n.getUpdate}
        </button>
      </DialogActions>
    </DialogFrame>
  );
}

/** Opens the release page; tells the user when the phone could not. */
export async function openReleasePage(screen: Screen): Promise<boolean> {
  const opened = await UpdateService.openReleasePage();
  if (!opened && screen.isShown()) {
    screen.notices.show(L10n.openReleasePageFailed, { policy: 'replace' });
  }
  return opened;
}

let showing: Promise<void> | undefined;

/**
 * The notice of a newer release; completes when it is closed, whichever way. A second call
 * while it is up (a shell mounted twice in development) waits for the same notice instead of
 * stacking another, since two modal dialogs would each hide the other from screen readers.
 */
export function showUpdateAvailableDialog(screen: Screen): Promise<void> {
  showing ??= (async () => {
    try {
      const get = await screen.navigator.showDialog<boolean>(() => <UpdateAvailableDialog />);
      if (get === true) await openReleasePage(screen);
    } finally {
      showing = undefined;
    }
  })();
  return showing;
}
