import { clock } from '../core/clock';
import { L10n } from '../core/settings/l10n';
import { lastSeenText } from './lastSeenText';

import styles from './DeviceOnlineBadge.module.css';

export interface DeviceOnlineBadgeProps {
  online: boolean;
  lastSeen: Date | undefined;
}

/**
 * A dot and "Online" or "Offline"; offline, it also says when the module was last seen. A plain
 * title stands in for a tooltip: lists show hundreds of these, and a tooltip each is costly.
 */
export function DeviceOnlineBadge({ online, lastSeen }: DeviceOnlineBadgeProps) {
  const label = online ? L10n.moduleOnline : L10n.moduleOffline;
  const seen = online ? undefined : lastSeenText(lastSeen, clock.now());
  // Not a dot: before Persian digits it would read as a zero.
  const seenPart = seen === undefined ? '' : `${L10n._partsSeparator}${seen}`;
  const tip = `${label}${seenPart}`;
  return (
    <span className={styles.badge} data-online={online || undefined} title={tip}>
      <span className={styles.dot} aria-hidden />
      <span className={styles.label}>{label}</span>
      {/* Titles never reach touch or screen readers; the last-seen text does this way. */}
      {seen !== undefined && <span className={styles.hidden}>{seenPart}</span>}
    </span>
  );
}
