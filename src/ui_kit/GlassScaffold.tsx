import { Children, type ReactNode } from 'react';
import { useNavigator } from '../core/navigation/screen';
import { BackButton } from './BackButton';
import { GlassPanel } from './GlassPanel';
import { cx } from './kitColors';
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
  const items = Children.toArray(actions);
  return (
    <div className={cx(styles.scaffold, className)}>
      <main className={styles.body}>{children}</main>
      <header className={styles.header}>
        <BackButton
          onBack={() => {
            // The first page has nowhere to go back to.
            if (navigator.canPop()) navigator.pop();
          }}
        />
        <GlassPanel radius={27} className={styles.titleBox}>
          <h1 className={styles.title}>{title}</h1>
          {items.length > 0 && <div className={styles.actions}>{items}</div>}
        </GlassPanel>
      </header>
    </div>
  );
}
