/** Colours as 0..255 channels with alpha 0..1; parsing and printing of #RRGGBB / #AARRGGBB. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  /**
   * Reaches 1 only for opaque colours; toHex and toCss switch notation below that.
   */
  a: number;
}

/**
 * The leading # is optional and letter case does not matter. Other lengths, such as the
 * three-digit CSS shorthand, throw.
 */
export function parseHex(hex: string): Rgba {
  const digits = hex.replace(/^#/, '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) throw new Error(`Not a colour: ${hex}`);
  const value = parseInt(digits, 16);
  if (digits.length === 6) {
    return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: 1 };
  }
  // Eight digits carry alpha first: #80FF0000 gives a = 128 / 255, about 0.502, and r = 255.
  return {
    a: ((value >>> 24) & 255) / 255,
    r: (value >> 16) & 255,
    g: (value >> 8) & 255,
    b: value & 255,
  };
}

/**
 * Rounds because blend and fromHsl return fractional channels. Input must lie in 0..255: 256 would
 * print three digits.
 */
const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();

/** #RRGGBB for opaque colours, #AARRGGBB otherwise (the notation of the theme tables). */
export function toHex(c: Rgba): string {
  const rgb = `${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;
  return c.a >= 1 ? `#${rgb}` : `#${hex2(c.a * 255)}${rgb}`;
}

/** CSS form, for writing into custom properties. */
export function toCss(c: Rgba): string {
  // CSS reads eight hex digits as #RRGGBBAA, so the alpha-first form of toHex would show a wrong
  // colour there.
  if (c.a >= 1) return toHex(c);
  return `rgb(${Math.round(c.r)} ${Math.round(c.g)} ${Math.round(c.b)} / ${+c.a.toFixed(3)})`;
}

export function withOpacity(c: Rgba, a: number): Rgba {
  return { ...c, a };
}

/** `top` at `opacity` laid over the opaque `bottom`. */
export function blend(top: Rgba, opacity: number, bottom: Rgba): Rgba {
  // The alpha of `top` plays no part. White at 0.25 over black gives 63.75 per channel.
  const mix = (t: number, b: number) => t * opacity + b * (1 - opacity);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** WCAG relative luminance, 0 (black) to 1 (white). */
export function relativeLuminance(c: Rgba): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export interface Hsl {
  /**
   * In degrees; s and l run from 0 to 1.
   */
  h: number;
  s: number;
  l: number;
  a: number;
}

export function toHsl(c: Rgba): Hsl {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no hue, and both divisions below would divide by zero for black and white.
  if (d === 0) return { h: 0, s: 0, l, a: c.a };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  // With red largest the hue can be negative: -30 becomes 330.
  return { h: (h + 360) % 360, s, l, a: c.a };
}

export function fromHsl({ h, s, l, a }: Hsl): Rgba {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  // Added to each channel to reach the lightness: h 120, s 1, l 0.25 gives c = 0.5, m = 0 and a
  // green of 127.5.
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a };
}

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
