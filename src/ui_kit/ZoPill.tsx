import type { Icon } from '@phosphor-icons/react';
import type { ReactNode } from 'react';

import { Isolated } from './Isolated';
import { contrastFor, cx, fillFor, type KitStyle } from './kitColors';

import styles from './ZoPill.module.css';

export interface ZoPillProps {
  label: string;
  selected: boolean;
  onTap?: () => void;
  icon?: Icon;
  /** A `ZoBadge` after the label. */
  badge?: ReactNode;
  height?: number;
  /** #RRGGBB; the theme's primary when absent. */
  color?: string;
  className?: string;
}

/** A stadium-shaped choice chip. */
export function ZoPill({
  label,
  selected,
  onTap,
  icon: PillIcon,
  badge,
  height = 38,
  color,
  className,
}: ZoPillProps) {
  const style: KitStyle = { minHeight: height };
  if (color !== undefined) {
    style['--pill-color'] = color;
    style['--pill-fill'] = fillFor(color);
  }
  // Label and icon take the contrast colour of the fill they sit on.
  if (selected) style.color = contrastFor(color);
  return (
    <button
      type="button"
      className={cx(styles.pill, color !== undefined && styles.tinted, className)}
      data-selected={selected || undefined}
      aria-pressed={selected}
      style={style}
      onClick={onTap}
    >
      {PillIcon && (
        <PillIcon
          className={styles.icon}
          size={16}
          weight={selected ? 'fill' : 'regular'}
          aria-hidden
        />
      )}
      {/* Labels include names from outside: a space's name. */}
      <span className={styles.label}>
        <Isolated text={label} />
      </span>
      {badge}
    </button>
  );
}
