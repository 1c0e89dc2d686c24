// @vitest-environment jsdom
import { screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { renderInApp } from '../testing/renderInApp';
import { ZoSwitch } from './ZoSwitch';

/**
 * The knob is hidden from assistive technology and has no role to query, so it is reached by
 * position: it must stay the first element inside the switch button.
 */
const knob = (sw: HTMLElement) => sw.firstElementChild as HTMLElement;

describe('ZoSwitch', () => {
  it.each([
    // The knob's side is logical: the end side is the left in right-to-left layout.
    ['rtl', true, 'end', false],
    ['rtl', false, 'start', true],
    ['ltr', true, 'end', false],
    ['ltr', false, 'start', true],
  ] as const)(
    'in %s with value %s puts the knob at the %s side; a tap asks for %s',
    async (dir, value, side, asked) => {
      const onChange = vi.fn();
      renderInApp(<ZoSwitch value={value} onChange={onChange} aria-label="Lamp" />, { dir });
      const sw = dom.getByRole('switch', { name: 'Lamp' });
      expect(sw).toHaveAttribute('aria-checked', String(value));
      expect(knob(sw)).toHaveAttribute('data-side', side);
      await userEvent.click(sw);
      // The mock does not feed the answer back into `value`, so one tap gives one call with the
      // opposite of the rendered value: on asks for `false`, off for `true`.
      expect(onChange).toHaveBeenCalledExactlyOnceWith(asked);
    },
  );

  it('without a callback ignores taps and keeps showing its value', async () => {
    const around = vi.fn();
    renderInApp(
      <div onClick={around}>
        <ZoSwitch value aria-label="Lamp" />
      </div>,
    );
    const sw = dom.getByRole('switch', { name: 'Lamp' });
    await userEvent.click(sw);
    expect(sw).toHaveAttribute('aria-checked', 'true');
    expect(knob(sw)).toHaveAttribute('data-side', 'end');
    // The state is told by `aria-disabled` and not by the native `disabled` attribute, because a
    // natively disabled button would not pass the click on and `around` would stay uncalled.
    expect(sw).toHaveAttribute('aria-disabled', 'true');
    // The tap still reaches the row the switch sits in.
    expect(around).toHaveBeenCalledOnce();
  });
});
