import { HourglassIcon } from '@phosphor-icons/react/dist/csr/Hourglass';

import { appSettings } from '../core/settings/appSettings';
import { L10n } from '../core/settings/l10n';
import { useListenable } from '../core/useListenable';
import { cx } from './kitColors';

import styles from './ComingSoonBadge.module.css';

export interface ComingSoonBadgeProps {
  message: string;
  /** "Coming soon" in the current language when absent. */
  title?: string;
  className?: string;
}

/** A card with an hourglass chip holding the title, and the message below it. */
export function ComingSoonBadge({ message, title, className }: ComingSoonBadgeProps) {
  useListenable(appSettings);
  return (
    <div className={cx(styles.card, className)} role="note">
      <span className={styles.chip}>
        <HourglassIcon size={16} weight="fill" aria-hidden />
        {title ?? L10n.comingSoon}
      </span>
      <p className={styles.message}>{message}</p>
    </div>
  );
}
