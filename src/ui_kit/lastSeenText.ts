import { L10n } from '../core/settings/l10n';

const MINUTE = 60_000;

/** How long ago a module last spoke to the cloud, in whole units, truncated. */
export function lastSeenText(lastSeen: Date | undefined, now: number): string {
  if (lastSeen === undefined) return L10n.neverConnected;
  // A clock ahead of the phone's gives a negative age: read it as now.
  const minutes = Math.floor(Math.max(0, now - lastSeen.getTime()) / MINUTE);
  if (minutes < 1) return L10n.momentsAgo;
  if (minutes < 60) return L10n.minutesAgo(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours > 23) return L10n.daysAgo(Math.floor(hours / 24));
  return L10n.hoursAgo(hours);
}
