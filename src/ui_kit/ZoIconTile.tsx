import type { Icon } from '@phosphor-icons/react';

import { contrastFor, cx, type KitStyle } from './kitColors';

import styles from './ZoIconTile.module.css';

export interface ZoIconTileProps {
  icon: Icon;
  size?: number;
  /** #RRGGBB; the theme's primary when absent. */
  color?: string;
  radius?: number;
  on: boolean;
  className?: string;
}

/** A square tile with its icon; lit (filled, glowing) when on, tinted when off. */
export function ZoIconTile({
  icon: TileIcon,
  size = 44,
  color,
  radius = 14,
  on,
  className,
}: ZoIconTileProps) {
  const style: KitStyle = { width: size, height: size, borderRadius: radius };
  if (color !== undefined) style['--tile-color'] = color;
  if (on) style.color = contrastFor(color);
  return (
    <span
      className={cx(styles.tile, className)}
      data-on={on || undefined}
      style={style}
      aria-hidden
    >
      <TileIcon size={Math.round(size * 0.48)} weight={on ? 'fill' : 'regular'} />
    </span>
  );
}
