/*
 * Guards the colour arithmetic behind the theme and the contrast promises built on it. Single
 * operations are checked against fixed hex values first; then a theme is built for each palette in
 * both brightnesses, and its fills and text colours are measured at 4.5:1. Contrast is recomputed
 * from the resulting hex strings, so rounding to 8-bit channels is part of what is tested. The
 * last group fixes the exact role and chip colours of the blue theme, along with the palette
 * lookup.
 */
import { describe, expect, it } from 'vitest';

import {
  _darken,
  _lighten,
  _readableOn,
  AppColors,
  buildTheme,
  contrasting,
  contrastOn,
  labelFill,
} from './buildTheme';
import { blend, contrastRatio, fromHsl, parseHex, toHex, toHsl } from './color';
import { paletteFor, palettes } from './palettes';

const hsl = (hex: string) => toHsl(parseHex(hex));

describe('colour operations', () => {
  it.each([
    // Lightness moves by 0.18 and is clamped to 0.08..0.6.
    ['#0284C7', (l: number) => l - 0.18],
    ['#000000', () => 0.08],
    ['#FFFFFF', () => 0.6],
  ])('_darken(%s)', (hex, expected) => {
    // Precision 2 allows a difference below 0.005 and precision 0 one below 0.5, which leaves room
    // for rounding to whole hex channels. For #0284C7 the lightness goes from about 0.394 to
    // 0.214.
    expect(hsl(_darken(hex)).l).toBeCloseTo(expected(hsl(hex).l), 2);
    expect(hsl(_darken(hex)).h).toBeCloseTo(hsl(hex).h, 0);
  });

  it('_lighten raises lightness by 0.3 (at most 0.85) and lowers saturation by 0.1', () => {
    const base = hsl('#0284C7');
    const out = hsl(_lighten('#0284C7'));
    expect(out.l).toBeCloseTo(Math.min(0.85, base.l + 0.3), 2);
    expect(out.s).toBeCloseTo(base.s - 0.1, 2);
    // Lightness starts near 0.96 here, so adding 0.3 passes the cap and 0.85 is what remains.
    expect(hsl(_lighten('#F1F5F9')).l).toBeCloseTo(0.85, 2);
    // A grey has no saturation to lose: 0 - 0.1 is clamped back to 0.
    expect(hsl(_lighten('#808080')).s).toBe(0);
  });

  // Listing the palettes' accents makes a new one too bright for white labels fail here; the fill
  // tests below rely on white.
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
    expect(toHex(parseHex('#800284C7'))).toBe('#800284C7');
  });
});

describe('colours that carry text', () => {
  const ratio = (a: string, b: string) => contrastRatio(parseHex(a), parseHex(b));
  const tint = (colour: string, opacity: number, under: string) =>
    toHex(blend(parseHex(colour), opacity, parseHex(under)));
  // Id and brightness come first because they fill the two %s in the test titles; the built theme
  // is the third argument.
  const themes = palettes.flatMap((p) =>
    (['dark', 'light'] as const).map((b) => [p.id, b, buildTheme(p, b)] as const),
  );

  it.each(themes)(
    '%s %s: white labels read at 4.5:1 on the fills, which are their colours darkened no further',
    (_, __, theme) => {
      const { primary, onPrimary, error, onError } = theme.colors;
      // The accent itself stays as the palette gives it; only the separate fill may be darkened.
      expect(theme.vars['--c-primary']).toBe(primary);
      for (const [colour, label, fill, name] of [
        [primary, onPrimary, theme.primaryFill, '--c-primary-fill'],
        [error, onError, theme.errorFill, '--c-error-fill'],
      ] as const) {
        expect(theme.vars[name]).toBe(fill);
        expect(ratio(fill, label)).toBeGreaterThanOrEqual(4.5);
        expect(hsl(fill).h).toBeCloseTo(hsl(colour).h, 0);
        expect(hsl(fill).l).toBeLessThanOrEqual(hsl(colour).l);
        // One step lighter falls short again (unless the colour itself already reads).
        const lighter = toHex(fromHsl({ ...hsl(fill), l: hsl(fill).l + 0.006 }));
        // The search moves lightness by 0.005, so 0.006 goes back just over one step, to a shade
        // it had already rejected. A fill equal to its colour was never moved, so nothing is known
        // about lighter shades and the check is skipped.
        if (fill !== colour) expect(ratio(lighter, label)).toBeLessThan(4.5);
      }
    },
  );

  it.each(themes)(
    '%s %s: the accent and the error colour as text read at 4.5:1 on the panel and their tints',
    (_, __, theme) => {
      for (const [colour, text, name] of [
        [theme.colors.primary, theme.primaryText, '--c-primary-text'],
        [theme.colors.error, theme.errorText, '--c-error-text'],
      ] as const) {
        expect(theme.vars[name]).toBe(text);
        expect(hsl(text).h).toBeCloseTo(hsl(colour).h, 0);
        // Lighter text in the dark theme, darker in the light one.
        const moved = hsl(text).l - hsl(colour).l;
        expect(theme.brightness === 'dark' ? moved >= 0 : moved <= 0).toBe(true);
        // The text colour is computed against the 22 % tint alone, the surface nearest to it in
        // lightness. The plain panel and the 14 % tint are measured to confirm that they follow
        // from it.
        for (const under of [
          theme.panel,
          tint(colour, 0.14, theme.panel),
          tint(colour, 0.22, theme.panel),
        ]) {
          expect(ratio(text, under)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each([
    // Already readable: kept.
    ['#0F766E', '#FFFFFF', 'same'],
    ['#FACC15', '#08130D', 'same'],
    // Short of 4.5:1 against white: darker; against a dark colour: lighter.
    ['#6366F1', '#FFFFFF', 'darker'],
    ['#5A5A5A', '#07120A', 'lighter'],
  ] as const)('%s against %s comes out %s', (colour, other, way) => {
    const moved = contrasting(colour, other);
    expect(ratio(moved, other)).toBeGreaterThanOrEqual(4.5);
    // A sign of 0 needs exactly equal lightness, so a colour that already reads must survive the
    // trip through HSL and back unchanged.
    expect(Math.sign(hsl(moved).l - hsl(colour).l)).toBe({ same: 0, darker: -1, lighter: 1 }[way]);
  });

  it('a colour no lightness can lift from a mid grey ends at the far end', () => {
    // The grey's luminance is below 0.5, so the search goes lighter, yet even white reaches only
    // about 4.48:1. The loop runs out and the result is the end of the scale, below the usual
    // 4.5:1.
    expect(contrasting('#0284C7', '#777777')).toBe('#FFFFFF');
  });

  it.each([
    ['#6366F1', '#FFFFFF'],
    ['#FDE68A', '#08130D'],
  ])('a kit fill in %s keeps its label colour and reads under it', (fill, label) => {
    // The label is chosen from the fill's luminance, so moving the fill must not carry it across
    // the 0.55 threshold, or the label would change colour on it. #6366F1 gets darker under white,
    // away from the threshold; #FDE68A already reads and stays.
    expect(contrastOn(labelFill(fill))).toBe(label);
    expect(ratio(labelFill(fill), label)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('palettes and theme', () => {
  it('amber builds from #D97706 while its dot shows #F59E0B', () => {
    const amber = paletteFor('amber');
    // The swatch is only what the picker's dot shows; taking it for the accent would change each
    // colour derived from it.
    expect(amber.swatch).toBe('#F59E0B');
    expect(buildTheme(amber, 'dark').colors.primary).toBe('#D97706');
    expect(buildTheme(amber, 'dark').vars['--c-primary']).toBe('#D97706');
  });

  it('an unknown palette id gives blue', () => {
    expect(paletteFor('teal').id).toBe('blue');
  });

  // In the light row the container's red channel is 0.12 × 2 + 0.88 × 255 ≈ 225, or E1; in the
  // dark row it is 0.18 × 2 + 0.82 × 15 ≈ 13, or 0D.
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
    // Unlike the container's text colour, this one is darkened in both brightnesses.
    expect(theme.colors.inversePrimary).toBe(_darken('#0284C7'));
  });

  it('chip colours differ by brightness', () => {
    const dark = buildTheme(paletteFor('blue'), 'dark');
    const light = buildTheme(paletteFor('blue'), 'light');
    expect(AppColors.isDark(dark)).toBe(true);
    // The dark chip keeps its alpha, so what lies under it shows through.
    expect(AppColors.chip(dark, '#10B981')).toEqual({
      text: 'rgb(16 185 129 / 0.95)',
      fill: 'rgb(16 185 129 / 0.22)',
    });
    // The light chip is opaque, already mixed at 14 % over white: red is 0.14 × 16 + 0.86 × 255 ≈
    // 222, or DE.
    expect(AppColors.chip(light, '#10B981')).toEqual({ text: '#10B981', fill: '#DEF5ED' });
  });
});
