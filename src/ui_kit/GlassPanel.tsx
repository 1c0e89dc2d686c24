import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

import { cx, withAlpha } from './kitColors';

import styles from './GlassPanel.module.css';

export interface GlassPanelProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  /** Corner radius in px. */
  radius?: number;
  /** Inner spacing: px or any CSS padding; none leaves it to `className`. */
  padding?: number | string;
  /** Surface opacity 0..1; the theme's glass fill when absent. */
  fillOpacity?: number;
}

/** Its child on frosted glass: what lies behind is blurred. */
export function GlassPanel({
  children,
  radius = 22,
  padding,
  fillOpacity,
  className,
  style,
  ...rest
}: GlassPanelProps) {
  const panelStyle: CSSProperties = {
    borderRadius: radius,
    ...(padding !== undefined && { padding }),
    ...(fillOpacity !== undefined && {
      background: withAlpha('var(--c-surface)', Math.round(fillOpacity * 100)),
    }),
    ...style,
  };
  return (
    <div {...rest} className={cx(styles.panel, className)} style={panelStyle}>
      {children}
    </div>
  );
}
