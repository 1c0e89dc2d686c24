import type { CSSProperties } from 'react';

import { contrastOn, labelFill } from '../core/theme/buildTheme';

/** Text colour on a filled `fill`; the theme's on-primary when the fill is the default primary. */
export function contrastFor(fill: string | undefined): string {
  if (fill === undefined) return 'var(--c-on-primary)';
  try {
    return contrastOn(fill);
  } catch {
    // Not a #RRGGBB value (a CSS name or variable): white reads on most fills.
    return '#FFFFFF';
  }
}

/** The fill under a label in `contrastFor(fill)`: `fill`, darkened where the label falls short. */
export function fillFor(fill: string): string {
  try {
    return labelFill(fill);
  } catch {
    return fill;
  }
}

/** `colour` at `percent` opacity, for any CSS colour including variables. */
export const withAlpha = (colour: string, percent: number): string =>
  `color-mix(in srgb, ${colour} ${percent}%, transparent)`;

export const cx = (...names: Array<string | false | null | undefined>): string =>
  names.filter(Boolean).join(' ');

/** Inline style that may set the kit's custom properties. */
export type KitStyle = CSSProperties & { [name: `--${string}`]: string | number | undefined };
