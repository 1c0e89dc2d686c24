import type { ReactNode } from 'react';

import { cx } from './kitColors';

import styles from './ZoSectionTitle.module.css';

export interface ZoSectionTitleProps {
  title: string;
  trailing?: ReactNode;
  /** Outer spacing: px or any CSS margin. */
  margin?: number | string;
  className?: string;
}

/** A small heavy muted heading with an optional view at the end. */
export function ZoSectionTitle({
  title,
  trailing,
  margin = '4px 4px 8px',
  className,
}: ZoSectionTitleProps) {
  return (
    <div className={cx(styles.row, className)} style={{ margin }}>
      <h2 className={styles.title}>{title}</h2>
      {trailing}
    </div>
  );
}
