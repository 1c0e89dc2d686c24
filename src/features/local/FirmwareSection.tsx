/*
 * Shows a module's firmware version and update state, and asks for an update check on a tap. The
 * values are picked from the controller's status one by one, and the result of `checkForUpdate` is
 * passed to `report`.
 */
import { CpuIcon } from '@phosphor-icons/react/dist/csr/Cpu';
import { DownloadSimpleIcon } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { memo } from 'react';

import { L10n } from '../../core/settings/l10n';
import { useL10n } from '../../core/settings/useL10n';
import { InfoRow } from '../../ui_kit/InfoRow';
import { SectionCard } from '../../ui_kit/SectionCard';
import { _updateLabel, updateProgress } from './localModuleController';
import { LocalModuleStatus } from './localModuleStatus';
import { type SectionProps, useBusy, useStatus } from './useLocalModule';

import styles from './LocalModulePage.module.css';

/** The firmware version, the update's progress, and the button that asks for one. */
export const FirmwareSection = memo(function FirmwareSection({
  controller,
  report,
}: Omit<SectionProps, 'screen'>) {
  useL10n();
  const version = useStatus(controller, (status) => status.version) ?? '';
  const label = useStatus(controller, _updateLabel) ?? '';
  // A missing value counts as not updating: no bar is drawn.
  const updating = useStatus(controller, LocalModuleStatus.isUpdating) === true;
  // When undefined during an update, `value` and `max` are left off the bar, which makes it
  // indeterminate; 0.4 would fill 40% of it.
  const progress = useStatus(controller, updateProgress);
  // Covers the request itself, while `updating` covers what the status reports; either one
  // disables the button.
  const busy = useBusy(controller, 'update');
  return (
    <SectionCard title={L10n.firmwareSection} icon={CpuIcon}>
      <InfoRow label={L10n.firmwareVersion} value={version} />
      <InfoRow label={L10n.update} value={label} />
      {updating && (
        <progress
          className={styles.progress}
          aria-label={L10n.update}
          {...(progress === undefined ? {} : { value: progress, max: 1 })}
        />
      )}
      <button
        type="button"
        className={styles.filledButton}
        disabled={busy || updating}
        onClick={() => void controller.checkForUpdate().then(report)}
      >
        <DownloadSimpleIcon size={18} weight="bold" aria-hidden />
        {L10n.checkUpdate}
      </button>
    </SectionCard>
  );
});
