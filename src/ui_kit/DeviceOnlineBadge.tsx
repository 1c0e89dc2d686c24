import { Tooltip } from '@base-ui/react/tooltip';
import { clock } from '../core/clock';
import { L10n } from '../core/settings/l10n';
import styles from './DeviceOnlineBadge.module.css';
import { lastSeenText } from './lastSeenText';

export interface DeviceOnlineBadgeProps {
  online: boolean;
  lastSeen: Date | undefined;
}

/** A dot and "Online" or "Offline"; offline, the tooltip says when the module was last seen. */
export function DeviceOnlineBadge({ online, lastSeen }: DeviceOnlineBadgeProps) {
  const label = online ? L10n.moduleOnline : L10n.moduleOffline;
  const seen = online ? undefined : lastSeenText(lastSeen, clock.now());
  const tip = seen === undefined ? label : `${label} · ${seen}`;
  return (
    <Tooltip.Root>
      {/* A span, not a button: the badge often sits inside a tappable card. */}
      <Tooltip.Trigger render={<span />} className={styles.badge} data-online={online || undefined}>
        <span className={styles.dot} aria-hidden />
        <span className={styles.label}>{label}</span>
        {/* Tooltips never reach screen readers or touch; the last-seen text does this way. */}
        {seen !== undefined && <span className={styles.hidden}>{` · ${seen}`}</span>}
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Positioner sideOffset={6} className={styles.tooltipPositioner}>
          <Tooltip.Popup className={styles.tooltip}>{tip}</Tooltip.Popup>
        </Tooltip.Positioner>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
