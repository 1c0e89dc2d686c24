import { useEffect } from 'react';
import { markFirstScreenUsable } from '../../core/navigation/firstScreen';
import { L10n } from '../../core/settings/l10n';
import styles from './AppShell.module.css';

/** The signed-in road's first screen; the dock and its pages arrive here. */
export function AppShell() {
  useEffect(markFirstScreenUsable, []);
  return (
    <main className={styles.page} data-testid="app-shell">
      <h1 className={styles.title}>{L10n.home}</h1>
    </main>
  );
}
