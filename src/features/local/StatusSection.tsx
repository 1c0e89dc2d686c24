/*
 * Lists a module's identity, connections and health as read-only rows. Each value is picked from
 * the controller's status by its own `useStatus` call and given a fallback, so the card can render
 * before a status has arrived. Nothing here sends a command to the module.
 */
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { memo } from 'react';

import { L10n } from '../../core/settings/l10n';
import { useL10n } from '../../core/settings/useL10n';
import { InfoRow } from '../../ui_kit/InfoRow';
import { SectionCard } from '../../ui_kit/SectionCard';
import { LocalModuleStatus } from './localModuleStatus';
import { type SectionProps, useStatus } from './useLocalModule';

/** What the module reports about itself, row by row. */
export const StatusSection = memo(function StatusSection({
  controller,
}: Pick<SectionProps, 'controller'>) {
  useL10n();
  const serial = useStatus(controller, (status) => status.serial) ?? '';
  const mac = useStatus(controller, (status) => status.mac) ?? '';
  const ip = useStatus(controller, (status) => status.ip) ?? '';
  const ssid = useStatus(controller, (status) => status.ssid) ?? '';
  // The selector may yield `undefined` when there is no status; comparing with `true` turns that
  // into a plain false. The Wi-Fi row then falls back to the module's own `wifi` text, which is
  // shown only while this is false.
  const online = useStatus(controller, LocalModuleStatus.isOnline) === true;
  const wifi = useStatus(controller, (status) => status.wifi) ?? '';
  const mqtt = useStatus(controller, (status) => status.mqtt) === true;
  // A missing number becomes 0, so the signal row reads "0 dBm" until a reading is there; uptime
  // and heap follow the same rule.
  const rssi = useStatus(controller, (status) => status.rssi) ?? 0;
  const version = useStatus(controller, (status) => status.version) ?? '';
  const uptime = useStatus(controller, (status) => status.uptime) ?? 0;
  const heap = useStatus(controller, (status) => status.heap) ?? 0;
  return (
    <SectionCard title={L10n.moduleStatus} icon={InfoIcon}>
      <InfoRow label={L10n.serial} value={serial} mono />
      <InfoRow label={L10n.mac} value={mac} mono />
      <InfoRow label={L10n.ipAddress} value={ip} mono />
      {ssid !== '' && <InfoRow label={L10n.wifiName} value={ssid} />}
      <InfoRow label={L10n.wifi} value={online ? L10n.connected : wifi} />
      <InfoRow label={L10n.serverConnection} value={mqtt ? L10n.connected : L10n.notConnected} />
      <InfoRow label={L10n.signal} value={`${rssi} dBm`} ltr />
      <InfoRow label={L10n.firmwareVersion} value={version} />
      <InfoRow label={L10n.uptimeLabel} value={L10n.secondsShort(uptime)} />
      <InfoRow label={L10n.memoryLabel} value={`${heap} B`} mono />
    </SectionCard>
  );
});
