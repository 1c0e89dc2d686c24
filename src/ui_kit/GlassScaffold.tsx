import type { ReactNode } from 'react';

import { useNavigator } from '../core/navigation/screen';
import { cx } from './kitColors';
import { OrvelTopBar } from './OrvelTopBar';

import styles from './GlassScaffold.module.css';

export interface GlassScaffoldProps {
  title: ReactNode;
  /** The body fills the whole screen; the header floats over its top. */
  children?: ReactNode;
  actions?: ReactNode;
  className?: string;
}

/** A full screen with a floating frosted header whose back button closes the screen. */
export function GlassScaffold({ title, children, actions, className }: GlassScaffoldProps) {
  const navigator = useNavigator();
  return (
    // The bar comes first in reading and Tab order, as it is drawn; it floats over the body.
    <div className={cx(styles.scaffold, className)}>
      <OrvelTopBar
        title={title}
        actions={actions}
        onBack={() => {
          // The first page has nowhere to go back to.
          if (navigator.canPop()) navigator.pop();
        }}
      />
      <main className={styles.body}>{children}</main>
    </div>
  );
}
