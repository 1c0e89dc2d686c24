import type { ReactNode } from 'react';

import { cx } from './kitColors';

import styles from './Shimmer.module.css';

/**
 * Sweeps a light band across the `ShimmerBox` blocks of a loading skeleton. The band is each
 * block's own background, so it shows only where a block is painted.
 */
export function Shimmer({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div className={cx(styles.shimmer, className)} data-shimmer aria-hidden>
      {children}
    </div>
  );
}
