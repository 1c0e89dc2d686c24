import type { Icon } from '@phosphor-icons/react';
import type { ReactNode } from 'react';

import { cx } from './kitColors';

import styles from './SectionCard.module.css';

export interface SectionCardProps {
  title: string;
  icon: Icon;
  children?: ReactNode;
  className?: string;
}

/** A card with an icon and title in its header row and the content below. */
export function SectionCard({ title, icon: HeaderIcon, children, className }: SectionCardProps) {
  return (
    <section className={cx(styles.card, className)}>
      <h2 className={styles.header}>
        <HeaderIcon className={styles.icon} size={20} weight="fill" aria-hidden />
        <span>{title}</span>
      </h2>
      {children}
    </section>
  );
}
