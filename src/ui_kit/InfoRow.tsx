import { cx } from './kitColors';

import styles from './InfoRow.module.css';

export interface InfoRowProps {
  label: string;
  value: string;
  mono?: boolean;
  className?: string;
}

/** A label in a muted 120 px column and its value beside it, selectable. */
export function InfoRow({ label, value, mono = false, className }: InfoRowProps) {
  return (
    <div className={cx(styles.row, className)}>
      <span className={styles.label}>{label}</span>
      <span className={cx(styles.value, mono && styles.mono)}>{value}</span>
    </div>
  );
}
