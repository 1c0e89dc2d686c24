import { bidiSafe } from '../core/text';
import { cx, type KitStyle } from './kitColors';

import styles from './ZoBadge.module.css';

export interface ZoBadgeProps {
  text: string;
  /** Text colour; muted when absent. */
  color?: string;
  /** Fill; a faint tint of the text colour when absent. */
  background?: string;
  mono?: boolean;
  id?: string;
  className?: string;
}

/** A small heavy label, radius 8; its text (a serial, a count) keeps its own direction. */
export function ZoBadge({ text, color, background, mono = false, id, className }: ZoBadgeProps) {
  return (
    <span
      id={id}
      dir="auto"
      className={cx(styles.badge, mono && styles.mono, className)}
      style={
        {
          ...(color !== undefined && { '--badge-color': color }),
          ...(background !== undefined && { background }),
        } satisfies KitStyle
      }
    >
      {bidiSafe(text)}
    </span>
  );
}
