import { cx } from './kitColors';

import styles from './StatusPill.module.css';

export interface StatusPillProps {
  label: string;
  /** Text and fill, as `AppColors.chip` gives them. */
  colors: { text: string; fill: string };
  className?: string;
}

/** A rounded label in a status colour. */
export function StatusPill({ label, colors, className }: StatusPillProps) {
  return (
    <span
      className={cx(styles.pill, className)}
      style={{ color: colors.text, background: colors.fill }}
    >
      {label}
    </span>
  );
}
