import type { Icon } from '@phosphor-icons/react';
import { WifiHighIcon } from '@phosphor-icons/react/dist/csr/WifiHigh';
import type { ReactNode } from 'react';

import { Isolated } from './Isolated';
import { cx } from './kitColors';

import styles from './EmptyState.module.css';

export interface EmptyStateProps {
  message: string;
  /** A large muted icon; a router-like wireless mark when absent. */
  icon?: Icon;
  action?: ReactNode;
  className?: string;
}

/** A centred column: large muted icon, message, action. */
export function EmptyState({
  message,
  icon: StateIcon = WifiHighIcon,
  action,
  className,
}: EmptyStateProps) {
  return (
    <div className={cx(styles.column, className)}>
      <StateIcon className={styles.icon} size={64} aria-hidden />
      <p className={styles.message}>
        <Isolated text={message} />
      </p>
      {action}
    </div>
  );
}
