import { bidiSafe } from '../core/text';
import { Isolated } from './Isolated';
import { cx } from './kitColors';

import styles from './InfoRow.module.css';

export interface InfoRowProps {
  label: string;
  value: string;
  /** A monospace face, read left to right: serials and addresses. */
  mono?: boolean;
  /** Read left to right inside right-to-left text, such as a reading with its unit. */
  ltr?: boolean;
  className?: string;
}

/**
 * A label in a muted 120 px column and its value beside it, selectable. Values come from the
 * module (its network's name, its Wi-Fi state), so each keeps its own direction.
 */
export function InfoRow({ label, value, mono = false, ltr = false, className }: InfoRowProps) {
  const leftToRight = mono || ltr;
  return (
    <div className={cx(styles.row, className)}>
      <span className={styles.label}>{label}</span>
      <span className={cx(styles.value, mono && styles.mono)} dir={leftToRight ? 'ltr' : undefined}>
        {leftToRight ? bidiSafe(value) : <Isolated text={value} />}
      </span>
    </div>
  );
}
