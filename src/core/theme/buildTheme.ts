import {
  blend,
  clamp,
  contrastRatio,
  fromHsl,
  parseHex,
  relativeLuminance,
  type Rgba,
  toCss,
  toHex,
  toHsl,
  withOpacity,
} from './color';
import type { AppPalette } from './palettes';

export type Brightness = 'light' | 'dark';

export function _darken(hex: string): string {
  const hsl = toHsl(parseHex(hex));
  // The floor can raise lightness as well: black goes from 0 to 0.08. White would land at 0.82 and
  // is held at 0.6.
  return toHex(fromHsl({ ...hsl, l: clamp(hsl.l - 0.18, 0.08, 0.6) }));
}

export function _lighten(hex: string): string {
  const hsl = toHsl(parseHex(hex));
  // Less saturation goes with the extra lightness; both are clamped, so a pale or grey input stays
  // within 0..1.
  return toHex(fromHsl({ ...hsl, l: clamp(hsl.l + 0.3, 0, 0.85), s: clamp(hsl.s - 0.1, 0, 1) }));
}

export function _readableOn(hex: string): string {
  // Luminance is a weighted sum that favours green, so it is not the HSL lightness used above.
  // #FDE68A comes to about 0.79 and gets dark text, #0284C7 to about 0.2 and gets white.
  return relativeLuminance(parseHex(hex)) > 0.55 ? '#07120A' : '#FFFFFF';
}

/** The least contrast of text on a fill (WCAG AA for body text). */
export const TEXT_CONTRAST = 4.5;

/**
 * `colour` with its lightness moved away from `other`, step by step, until the two read at
 * 4.5:1; `colour` itself when it already does. The accent stays for rings, icons and tints; this
 * gives the fill under a label, and the accent as text on the app's surfaces.
 */
export function contrasting(colour: string, other: string): string {
  const ink = parseHex(other);
  const hsl = toHsl(parseHex(colour));
  const step = relativeLuminance(ink) > 0.5 ? -0.005 : 0.005;
  for (let l = hsl.l; l >= 0 && l <= 1; l += step) {
    const fill = toHex(fromHsl({ ...hsl, l }));
    if (contrastRatio(parseHex(fill), ink) >= TEXT_CONTRAST) return fill;
  }
  return toHex(fromHsl({ ...hsl, l: step < 0 ? 0 : 1 }));
}

/** `colour` as text on `panel` and on its own tints there, up to the strongest (22 %) in use. */
function textColour(colour: string, panel: string): string {
  return contrasting(colour, toHex(blend(parseHex(colour), 0.22, parseHex(panel))));
}

/** The colour roles of the theme, as #RRGGBB. */
export interface ColorRoles {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  inversePrimary: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  onInverseSurface: string;
  shadow: string;
  scrim: string;
}

export interface AppTheme {
  brightness: Brightness;
  palette: AppPalette;
  colors: ColorRoles;
  /** The accent and the error colour darkened until their on-colours on them read at 4.5:1. */
  primaryFill: string;
  errorFill: string;
  /** The accent and the error colour as text: 4.5:1 on the panels and on their own tints. */
  primaryText: string;
  errorText: string;
  /** Panel colour B and line colour L of the component looks. */
  panel: string;
  line: string;
  /** CSS custom properties the stylesheets read, written onto the root element. */
  vars: Record<string, string>;
}

const WHITE = '#FFFFFF';

function colorRoles(p: string, dark: boolean): ColorRoles {
  const primary = parseHex(p);
  const on = _readableOn(p);
  // Mixed into an opaque colour, so the container looks the same whatever lies behind it. For
  // #0284C7 in dark mode, red is 15 + 0.18 × (2 - 15) = 12.66, giving 0D.
  const container = toHex(blend(primary, dark ? 0.18 : 0.12, parseHex(dark ? '#0F172A' : WHITE)));
  const onContainer = dark ? _lighten(p) : _darken(p);
  // Secondary and tertiary repeat the primary values, so a palette has a single accent. The error
  // roles ignore brightness.
  return {
    primary: p,
    onPrimary: on,
    primaryContainer: container,
    onPrimaryContainer: onContainer,
    secondary: p,
    onSecondary: on,
    secondaryContainer: container,
    onSecondaryContainer: onContainer,
    tertiary: p,
    onTertiary: on,
    tertiaryContainer: container,
    onTertiaryContainer: onContainer,
    inversePrimary: _darken(p),
    error: '#EF4444',
    onError: WHITE,
    errorContainer: '#7F1D1D',
    onErrorContainer: '#FEE2E2',
    surface: dark ? '#020617' : WHITE,
    onSurface: dark ? WHITE : '#020617',
    surfaceContainerLowest: dark ? '#020617' : WHITE,
    surfaceContainerLow: dark ? '#0F172A' : '#F8FAFC',
    surfaceContainer: dark ? '#0F172A' : '#F8FAFC',
    surfaceContainerHigh: dark ? '#1E293B' : '#F1F5F9',
    surfaceContainerHighest: dark ? '#1E293B' : '#F1F5F9',
    onSurfaceVariant: dark ? '#94A3B8' : '#475569',
    outline: dark ? '#334155' : '#E2E8F0',
    outlineVariant: dark ? '#1E293B' : '#E2E8F0',
    inverseSurface: dark ? '#F1F5F9' : '#1E293B',
    onInverseSurface: dark ? '#0F172A' : '#F1F5F9',
    shadow: '#000000',
    scrim: '#000000',
  };
}

/**
 * Puts a hyphen before each capital: surfaceContainerLow becomes surface-container-low.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const css = (c: Rgba) => toCss(c);
const alpha = (hex: string, a: number) => css(withOpacity(parseHex(hex), a));

/** The whole theme from one accent and a brightness. */
export function buildTheme(palette: AppPalette, brightness: Brightness): AppTheme {
  const dark = brightness === 'dark';
  const p = palette.primary;
  const colors = colorRoles(p, dark);
  const panel = dark ? '#0F172A' : WHITE;
  const line = dark ? '#1E293B' : '#E2E8F0';
  const primaryFill = contrasting(p, colors.onPrimary);
  const errorFill = contrasting(colors.error, colors.onError);
  const primaryText = textColour(p, panel);
  const errorText = textColour(colors.error, panel);

  const vars: Record<string, string> = {};
  for (const [role, value] of Object.entries(colors)) vars[`--c-${kebab(role)}`] = value;
  Object.assign(vars, {
    '--c-primary-fill': primaryFill,
    '--c-primary-text': primaryText,
    '--c-error-fill': errorFill,
    '--c-error-text': errorText,
    // Fixed hues (status greens, the cooler's indigo) as text: mixed this far toward the
    // theme's contrast end, any of them reads at 4.5:1 on the panels and its own tints.
    '--ink-shift': dark ? 'white 25%' : 'black 45%',
    '--panel': panel,
    '--line': line,
    '--appbar-bg': alpha(panel, 0.85),
    '--card-bg': alpha(panel, dark ? 0.9 : 0.92),
    '--input-bg': dark ? alpha('#1E293B', 0.75) : '#F8FAFC',
    '--input-hint': alpha(colors.onSurfaceVariant, 0.65),
    '--chip-bg': dark ? '#1E293B' : '#F1F5F9',
    '--snack-bg': dark ? '#1E293B' : '#0F172A',
    '--switch-track-off': dark ? '#334155' : '#E2E8F0',
    '--switch-thumb-off': '#94A3B8',
    // The kit's own state shades differ a little between dark and light.
    '--glass-fill': alpha(colors.surface, dark ? 0.82 : 0.85),
    '--glass-border': alpha(colors.outlineVariant, dark ? 0.9 : 0.8),
    '--zo-card-fill': alpha(colors.surface, dark ? 0.9 : 0.94),
    '--zo-card-border': alpha(colors.outlineVariant, dark ? 1 : 0.9),
    '--pill-idle-fill': alpha(colors.surfaceContainerHighest, dark ? 0.6 : 0.8),
    '--backdrop-base': dark ? '#020617' : '#F1F5F9',
    '--backdrop-spot-1': `${alpha(p, dark ? 0.2 : 0.16)}, ${alpha(p, dark ? 0.04 : 0.03)} 55%, transparent 100%`,
    '--backdrop-spot-2': dark
      ? `${alpha('#1E3A8A', 0.16)}, transparent 100%`
      : `${alpha('#CBD5E1', 0.55)}, transparent 100%`,
  });
  return {
    brightness,
    palette,
    colors,
    primaryFill,
    errorFill,
    primaryText,
    errorText,
    panel,
    line,
    vars,
  };
}

/** Small helpers over the current theme. */
export const AppColors = {
  isDark(theme: AppTheme): boolean {
    return theme.brightness === 'dark';
  },
  /** Text and fill of a small status label in `colour`. */
  chip(theme: AppTheme, colour: string): { text: string; fill: string } {
    const c = parseHex(colour);
    if (theme.brightness === 'dark') {
      return { text: alpha(colour, 0.95), fill: alpha(colour, 0.22) };
    }
    // Alpha is forced to 1, so a colour given with transparency still yields solid text.
    return { text: toHex({ ...c, a: 1 }), fill: toHex(blend(c, 0.14, parseHex(WHITE))) };
  },
};

/** Contrast colour of the kit's filled pills and tiles. */
export function contrastOn(fill: string): string {
  // Same threshold as _readableOn, but with a different dark colour, so the two are not
  // interchangeable.
  return relativeLuminance(parseHex(fill)) > 0.55 ? '#08130D' : '#FFFFFF';
}

/**
 * The fill a kit label in `contrastOn(fill)` sits on: `fill` moved until the label reads at
 * 4.5:1. The rule still picks the label's colour; where it falls short the fill moves.
 */
export function labelFill(fill: string): string {
  return contrasting(fill, contrastOn(fill));
}
