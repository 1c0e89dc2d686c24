import { cx, type KitStyle } from './kitColors';

import styles from './ZoBadge.module.css';

export interface ZoBadgeProps {
  text: string;
  /** Text colour; muted when absent. */
  color?: string;
  /** Fill; a faint tint of the text colour when absent. */
  background?: string;
  mono?: boolean;
  className?: string;
}

/** A small heavy label, radius 8. */
export function ZoBadge({ text, color, background, mono = false, className }: ZoBadgeProps) {
  return (
    <span
      className={cx(styles.badge, mono && styles.mono, className)}
      style={
        {
          ...(color !== undefined && { '--badge-color': color }),
          ...(background !== undefined && { background }),
        } satisfies KitStyle
      }
    >
      {text}
    </span>
  );
}
