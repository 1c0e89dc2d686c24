/*
 * Pins the colour arithmetic and the themes built from it. The small operations are compared in
 * HSL with a tolerance, while finished roles are compared as exact hex strings. A changed blend
 * share, clamp or threshold therefore shows up here as a different colour.
 */
import { describe, expect, it } from 'vitest';

import { _darken, _lighten, _readableOn, AppColors, buildTheme, contrastOn } from './buildTheme';
import { parseHex, toHex, toHsl } from './color';
import { paletteFor, palettes } from './palettes';

const hsl = (hex: string) => toHsl(parseHex(hex));

describe('colour operations', () => {
  it.each([
    // Lightness moves by 0.18 and is clamped to 0.08..0.6.
    ['#0284C7', (l: number) => l - 0.18],
    ['#000000', () => 0.08],
    ['#FFFFFF', () => 0.6],
  ])('_darken(%s)', (hex, expected) => {
    // Two decimals allow for rounding to 8-bit channels in the hex string.
    expect(hsl(_darken(hex)).l).toBeCloseTo(expected(hsl(hex).l), 2);
    expect(hsl(_darken(hex)).h).toBeCloseTo(hsl(hex).h, 0);
  });

  it('_lighten raises lightness by 0.3 (at most 0.85) and lowers saturation by 0.1', () => {
    const base = hsl('#0284C7');
    const out = hsl(_lighten('#0284C7'));
    // The base lightness is about 0.39, so the result is about 0.69 and the cap is not reached;
    // #F1F5F9 below starts near 0.96 and does reach it.
    expect(out.l).toBeCloseTo(Math.min(0.85, base.l + 0.3), 2);
    expect(out.s).toBeCloseTo(base.s - 0.1, 2);
    expect(hsl(_lighten('#F1F5F9')).l).toBeCloseTo(0.85, 2);
    // Grey has no saturation to lose: 0 - 0.1 is clamped back to 0.
    expect(hsl(_lighten('#808080')).s).toBe(0);
  });

  // Spreading in the palettes makes a new accent fail here if it is light enough to get dark text.
  it.each<[string, string]>([
    ['#FDE68A', '#07120A'],
    ['#FFFFFF', '#07120A'],
    ['#0284C7', '#FFFFFF'],
    ...palettes.map((p): [string, string] => [p.primary, '#FFFFFF']),
  ])('_readableOn(%s) is %s', (fill, text) => {
    expect(_readableOn(fill)).toBe(text);
  });

  it('the kit contrast uses its own dark colour', () => {
    expect(contrastOn('#FDE68A')).toBe('#08130D');
    expect(contrastOn('#1E293B')).toBe('#FFFFFF');
  });

  it('hex round trip keeps #AARRGGBB', () => {
    // Alpha comes first: the leading 80 is the alpha pair, not red.
    expect(toHex(parseHex('#800284C7'))).toBe('#800284C7');
  });
});

describe('palettes and theme', () => {
  it('amber builds from #D97706 while its dot shows #F59E0B', () => {
    const amber = paletteFor('amber');
    expect(amber.swatch).toBe('#F59E0B');
    expect(buildTheme(amber, 'dark').colors.primary).toBe('#D97706');
    expect(buildTheme(amber, 'dark').vars['--c-primary']).toBe('#D97706');
  });

  it('an unknown palette id gives blue', () => {
    expect(paletteFor('teal').id).toBe('blue');
  });

  // Red of the light container, worked out: 255 + 0.12 × (2 - 255) = 224.6, rounded to 225, which
  // is E1.
  it.each([
    ['light', '#FFFFFF', '#020617', '#E1F0F8', 'darken'],
    ['dark', '#020617', '#FFFFFF', '#0D2B46', 'lighten'],
  ] as const)('%s roles', (brightness, surface, onSurface, container, onContainer) => {
    const theme = buildTheme(paletteFor('blue'), brightness);
    expect(theme.colors.surface).toBe(surface);
    expect(theme.colors.onSurface).toBe(onSurface);
    // P at 12 % over white, or 18 % over #0F172A.
    expect(theme.colors.primaryContainer).toBe(container);
    expect(theme.colors.onPrimaryContainer).toBe(
      onContainer === 'darken' ? _darken('#0284C7') : _lighten('#0284C7'),
    );
    expect(theme.colors.inversePrimary).toBe(_darken('#0284C7'));
  });

  it('chip colours differ by brightness', () => {
    const dark = buildTheme(paletteFor('blue'), 'dark');
    const light = buildTheme(paletteFor('blue'), 'light');
    expect(AppColors.isDark(dark)).toBe(true);
    expect(AppColors.chip(dark, '#10B981')).toEqual({
      text: 'rgb(16 185 129 / 0.95)',
      fill: 'rgb(16 185 129 / 0.22)',
    });
    // In light mode the fill is an opaque mix, 14 % of the colour over white, so it comes out as
    // hex and not as rgb with alpha.
    expect(AppColors.chip(light, '#10B981')).toEqual({ text: '#10B981', fill: '#DEF5ED' });
  });
});
