/*
 * Shows a module's contact type, time server and address, and lets the user change them. Contact
 * type is left to `PolarityPills`; the other two rows open dialogs, pass the answers to the
 * controller and hand its result to `report`. Changing Wi-Fi takes two dialogs in a fixed order,
 * because the network picked in the first supplies the title and masking of the second.
 */
import { GearSixIcon } from '@phosphor-icons/react/dist/csr/GearSix';
import { memo } from 'react';

import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { useL10n } from '../../core/settings/useL10n';
import { Isolated } from '../../ui_kit/Isolated';
import { SectionCard } from '../../ui_kit/SectionCard';
import { showTextFieldDialog } from '../../ui_kit/TextFieldDialog';
import { PolarityPills } from './LampPills';
import { type SectionProps, useBusy, useStatus } from './useLocalModule';
import { _WifiPickerDialog } from './WifiPickerDialog';

import styles from './LocalModulePage.module.css';

/** A label and a text button showing the current value, which opens its editor. */
export function ActionRow({
  label,
  value,
  disabled,
  onTap,
}: {
  /**
   * Also part of the button's accessible name, joined as "label: value", since the visible button
   * text is the value alone.
   */
  label: string;
  value: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.actionRow}>
      <span className={styles.actionLabel}>{label}</span>
      <button
        type="button"
        className={styles.textButton}
        disabled={disabled}
        aria-label={`${label}: ${value}`}
        onClick={onTap}
      >
        <Isolated text={value} />
      </button>
    </div>
  );
}

/**
 * Keeps the row's button from being blank, as its text is all there is to tap: '' becomes the
 * fixed placeholder, while any other text passes unchanged.
 */
const orDash = (text: string) => (text === '' ? FixedTexts.noValue : text);

/** Contact type, time server and Wi-Fi. */
export const SettingsSection = memo(function SettingsSection({
  controller,
  screen,
  report,
}: SectionProps) {
  useL10n();
  // Until a status supplies the field this is '', which the row shows as the placeholder and the
  // editor takes as its initial text.
  const ntp = useStatus(controller, (status) => status.ntp) ?? '';
  const ip = useStatus(controller, (status) => status.ip) ?? '';
  const ntpBusy = useBusy(controller, 'ntp');
  const wifiBusy = useBusy(controller, 'wifi');

  const editNtp = async () => {
    const typed = await showTextFieldDialog(screen, {
      title: L10n.ntpServer,
      label: L10n.ntpServer,
      lead: L10n.ntpHint,
      hint: '',
      initial: ntp,
      submit: (text) => text.trim(),
    });
    // Compared with `undefined` and not tested for truthiness, so an emptied field is not mistaken
    // for a cancelled dialog.
    if (typed !== undefined && screen.isShown()) report(await controller.setNtpServer(typed));
  };

  const changeWifi = async () => {
    const network = await _WifiPickerDialog(screen, controller.api);
    // Without a network there is nothing to ask a password for; the same return covers a page left
    // while the picker was open.
    if (!network || !screen.isShown()) return;
    // Sent as typed, empty too; an open network's password is shown as it is typed.
    const password = await showTextFieldDialog(screen, {
      title: <Isolated text={network.ssid} />,
      label: L10n.wifiPassword,
      labelShown: true,
      hint: '',
      masked: network.secure,
    });
    // Checked a second time because the password dialog is another wait during which the page can
    // be left.
    if (password !== undefined && screen.isShown()) {
      report(await controller.setWifi(network, password));
    }
  };

  return (
    <SectionCard title={L10n.settingsTab} icon={GearSixIcon}>
      <span className={styles.caption}>{L10n.buttonType}</span>
      <PolarityPills controller={controller} report={report} />
      <ActionRow
        label={L10n.ntpServer}
        value={orDash(ntp)}
        disabled={ntpBusy}
        onTap={() => void editNtp()}
      />
      <ActionRow
        label={L10n.changeWifi}
        value={orDash(ip)}
        disabled={wifiBusy}
        onTap={() => void changeWifi()}
      />
    </SectionCard>
  );
});
