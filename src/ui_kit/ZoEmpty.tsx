import type { Icon } from '@phosphor-icons/react';
import type { ReactNode } from 'react';

import { Isolated } from './Isolated';
import { cx } from './kitColors';

import styles from './ZoEmpty.module.css';

const RADIUS = 22;

export interface ZoEmptyProps {
  message: string;
  icon: Icon;
  /** Shown below the message. */
  button?: ReactNode;
  className?: string;
}

/** An empty-state box inside a dashed rounded border. */
export function ZoEmpty({ message, icon: EmptyIcon, button, className }: ZoEmptyProps) {
  return (
    <div className={cx(styles.box, className)}>
      {/* A dash array on the rect walks its outline from the start: 5 drawn, 4 left out. */}
      <svg className={styles.border} aria-hidden>
        <rect
          width="100%"
          height="100%"
          rx={RADIUS - 0.5}
          ry={RADIUS - 0.5}
          fill="none"
          strokeWidth={1}
          strokeDasharray="5 4"
        />
      </svg>
      <EmptyIcon className={styles.icon} size={40} aria-hidden />
      <p className={styles.message}>
        {/* A failed load's message may be the server's own. */}
        <Isolated text={message} />
      </p>
      {button && <div className={styles.button}>{button}</div>}
    </div>
  );
}
