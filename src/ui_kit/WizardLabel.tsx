import type { ReactNode } from 'react';

import styles from './WizardField.module.css';

/** A wizard field's label: a real label for an input, else a paragraph that names a group. */
export function WizardLabel({
  children,
  htmlFor,
  id,
}: {
  children: ReactNode;
  htmlFor?: string;
  id?: string;
}) {
  return htmlFor ? (
    <label className={styles.label} htmlFor={htmlFor} id={id}>
      {children}
    </label>
  ) : (
    <p className={styles.label} id={id}>
      {children}
    </p>
  );
}
