import { appSettings } from '../core/settings/appSettings';
import { L10n } from '../core/settings/l10n';
import { useListenable } from '../core/useListenable';
import { cx } from './kitColors';

import styles from './ComingSoonTag.module.css';

/** A small "Coming soon" tag beside a feature that is not available yet. */
export function ComingSoonTag({ className }: { className?: string }) {
  useListenable(appSettings);
  return <span className={cx(styles.tag, className)}>{L10n.comingSoon}</span>;
}
