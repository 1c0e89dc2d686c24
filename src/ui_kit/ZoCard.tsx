import type { CSSProperties, ReactNode } from 'react';

import { cx } from './kitColors';

import styles from './ZoCard.module.css';

export interface ZoCardProps {
  children?: ReactNode;
  padding?: number | string;
  /** With it the whole card is one button, so put no other controls inside. */
  onTap?: () => void;
  fill?: string;
  borderColor?: string;
  borderWidth?: number;
  className?: string;
  style?: CSSProperties;
  /** Name of the tappable card when its content does not say it. */
  'aria-label'?: string;
}

/** The kit's card: corners 22, a thin border, surface fill. */
export function ZoCard({
  children,
  padding = 16,
  onTap,
  fill,
  borderColor,
  borderWidth = 1,
  className,
  style,
  'aria-label': ariaLabel,
}: ZoCardProps) {
  const cardStyle: CSSProperties = {
    padding,
    borderWidth,
    ...(fill !== undefined && { background: fill }),
    ...(borderColor !== undefined && { borderColor }),
    ...style,
  };
  if (onTap) {
    return (
      <button
        type="button"
        className={cx(styles.card, styles.tappable, className)}
        style={cardStyle}
        aria-label={ariaLabel}
        onClick={onTap}
      >
        {children}
      </button>
    );
  }
  return (
    <div className={cx(styles.card, className)} style={cardStyle}>
      {children}
    </div>
  );
}
