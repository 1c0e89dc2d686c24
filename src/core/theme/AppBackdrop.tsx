import type { ReactNode } from 'react';

import styles from './AppBackdrop.module.css';

/** The soft two-spot gradient behind every screen; its bright spot sits at the start corner. */
export function AppBackdrop({ children }: { children: ReactNode }) {
  return (
    <div className={styles.backdrop} data-testid="app-backdrop">
      {children}
    </div>
  );
}
