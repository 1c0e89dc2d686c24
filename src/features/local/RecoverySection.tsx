/*
 * Offers two maintenance actions on a local module, restart and erase, each behind a dialog of its
 * own. A tap opens the dialog, its answer decides whether the controller is called, and the
 * outcome of that call goes to `report`. While the controller marks an action as busy, that
 * action's button is disabled; the two flags are read separately.
 */
import { WrenchIcon } from '@phosphor-icons/react/dist/csr/Wrench';
import { memo } from 'react';

import { L10n } from '../../core/settings/l10n';
import { useL10n } from '../../core/settings/useL10n';
import { cx } from '../../ui_kit/kitColors';
import { confirmDialog } from '../../ui_kit/orvelWidgets';
import { SectionCard } from '../../ui_kit/SectionCard';
import { showTextFieldDialog } from '../../ui_kit/TextFieldDialog';
import { type SectionProps, useBusy } from './useLocalModule';

import styles from './LocalModulePage.module.css';

/** Restart, and erase with the maintenance code printed on the module's label. */
export const RecoverySection = memo(function RecoverySection({
  controller,
  screen,
  report,
}: SectionProps) {
  useL10n();
  const restartBusy = useBusy(controller, 'restart');
  const eraseBusy = useBusy(controller, 'erase');

  const restart = async () => {
    const confirmed = await confirmDialog(screen, {
      title: L10n.restartDevice,
      message: L10n.restartHint,
      confirmLabel: L10n.restartDevice,
    });
    // The page may have gone while the dialog was open, so `isShown` is asked after the await; a
    // confirmation for a page no longer shown sends nothing.
    if (confirmed && screen.isShown()) report(await controller.restart());
  };

  const erase = async () => {
    const code = await showTextFieldDialog(screen, {
      title: L10n.factoryReset,
      lead: L10n.maintenanceCodeHint,
      label: L10n.maintenanceCode,
      labelShown: true,
      hint: '',
      masked: true,
      // The code is digits; Persian and Arabic ones are read as Latin ones when sent.
      inputMode: 'numeric',
      saveLabel: L10n.factoryReset,
      submit: (text) => text.trim(),
    });
    // `undefined` means no code came back and ends the action here, before the controller is
    // called.
    if (code !== undefined && screen.isShown()) report(await controller.erase(code));
  };

  return (
    <SectionCard title={L10n.recoverySection} icon={WrenchIcon}>
      <button
        type="button"
        className={styles.outlinedButton}
        disabled={restartBusy}
        onClick={() => void restart()}
      >
        {L10n.restartDevice}
      </button>
      <button
        type="button"
        className={cx(styles.outlinedButton, styles.danger)}
        disabled={eraseBusy}
        onClick={() => void erase()}
      >
        {L10n.factoryReset}
      </button>
    </SectionCard>
  );
});
