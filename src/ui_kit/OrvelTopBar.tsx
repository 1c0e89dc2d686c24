import { Children, type ReactNode } from 'react';

import { BackButton } from './BackButton';
import { GlassPanel } from './GlassPanel';
import { cx } from './kitColors';

import styles from './OrvelTopBar.module.css';

export interface OrvelTopBarProps {
  title: ReactNode;
  /** Action views (icon buttons) after the title. */
  actions?: ReactNode;
  onBack: () => void;
  className?: string;
}

/** A bar floating over the top of a page: back button, then the title box with its actions. */
export function OrvelTopBar({ title, actions, onBack, className }: OrvelTopBarProps) {
  const items = Children.toArray(actions);
  return (
    <header className={cx(styles.bar, className)}>
      <BackButton onBack={onBack} />
      <GlassPanel radius={27} className={styles.titleBox}>
        <h1 className={styles.title}>{title}</h1>
        {items.length > 0 && <div className={styles.actions}>{items}</div>}
      </GlassPanel>
    </header>
  );
}
