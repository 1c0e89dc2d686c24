// @vitest-environment jsdom
import { render, screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { ZoPill } from './ZoPill';

describe('ZoPill', () => {
  it.each([
    ['a light colour', '#FDE68A', '#08130D'],
    ['a grey just above luminance 0.55', '#C8C8C8', '#08130D'],
    ['a grey just below luminance 0.55', '#C0C0C0', '#FFFFFF'],
    ['a dark colour', '#1E3A8A', '#FFFFFF'],
    ['the default primary', undefined, 'var(--c-on-primary)'],
  ])('selected with %s writes its label in the contrast colour', (_, color, text) => {
    // The two greys bracket the switch closely: `#C8C8C8` has a relative luminance of about 0.58
    // and `#C0C0C0` about 0.53.
    render(<ZoPill label="Lights" selected color={color} />);
    const pill = dom.getByRole('button', { name: 'Lights' });
    expect(pill).toHaveAttribute('aria-pressed', 'true');
    // The DOM gives an inline hex colour back in `rgb()` form, so hex expectations are converted
    // first; the `var()` one comes back as written.
    expect(pill.style.color).toBe(text.startsWith('#') ? hexToRgb(text) : text);
  });

  it.each([
    // White on the cooler accent falls a little short of 4.5:1: the fill darkens, the hue stays.
    ['#6366F1', '#6164F1'],
    ['#FDE68A', '#FDE68A'],
    ['#1E3A8A', '#1E3A8A'],
  ])('a pill in %s is filled with %s under its label', (color, fill) => {
    render(<ZoPill label="Fans" selected color={color} />);
    // A custom property keeps its text as set, so the hex is compared directly, without
    // `hexToRgb`.
    expect(dom.getByRole('button', { name: 'Fans' }).style.getPropertyValue('--pill-fill')).toBe(
      fill,
    );
  });

  it('not selected keeps the normal text colour and reports itself unpressed', () => {
    render(<ZoPill label="Lights" selected={false} color="#FDE68A" />);
    const pill = dom.getByRole('button', { name: 'Lights' });
    expect(pill).toHaveAttribute('aria-pressed', 'false');
    // An empty inline colour leaves the text to the stylesheet, even though a `color` was passed.
    expect(pill.style.color).toBe('');
  });

  it('calls back on tap', async () => {
    const onTap = vi.fn();
    render(<ZoPill label="Fans" selected={false} onTap={onTap} />);
    await userEvent.click(dom.getByRole('button', { name: 'Fans' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

function hexToRgb(hex: string): string {
  // Expects six digits after the "#". For example, `#08130D` splits into 0x08, 0x13 and 0x0D,
  // giving `rgb(8, 19, 13)`; the spaces after the commas matter, as the strings are compared
  // exactly.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
