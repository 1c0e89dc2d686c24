import type { Icon } from '@phosphor-icons/react';

import styles from './TwoWeightIcon.module.css';

/**
 * An icon filled when on and outlined when off. Both weights are drawn and the state picks one
 * by visibility, so switching restyles one element instead of laying a new shape out.
 */
export function TwoWeightIcon({
  icon: Shape,
  size,
  on,
}: {
  icon: Icon;
  size: number;
  on: boolean;
}) {
  return (
    <span className={styles.icon} data-on={on || undefined} aria-hidden>
      <Shape size={size} weight="regular" className={styles.off} />
      <Shape size={size} weight="fill" className={styles.on} />
    </span>
  );
}
