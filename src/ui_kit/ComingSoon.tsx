import type { ReactNode } from 'react';

import { ComingSoonBadge } from './ComingSoonBadge';
import { cx } from './kitColors';

import styles from './ComingSoon.module.css';

export interface ComingSoonProps {
  /** A fixed preview of the feature; blurred and out of reach. */
  children: ReactNode;
  message: string;
  className?: string;
}

/** Covers a preview of a feature that is not available yet. */
export function ComingSoon({ children, message, className }: ComingSoonProps) {
  return (
    <div className={cx(styles.cover, className)}>
      <div className={styles.preview} inert aria-hidden>
        {children}
      </div>
      <div className={styles.veil} aria-hidden />
      <div className={styles.badge}>
        <ComingSoonBadge message={message} />
      </div>
    </div>
  );
}
