// @vitest-environment jsdom
import { PowerIcon } from '@phosphor-icons/react/dist/csr/Power';
import { render, screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { PillButton } from './PillButton';

// Covers the three states that change how the pill behaves: busy, without a callback, and
// selected. Busy and disabled are kept apart, since a busy pill stays enabled and drops taps in
// its own click handler.
describe('PillButton', () => {
  it.each([
    ['idle', false, 1],
    ['busy', true, 0],
  ])('%s with a callback reacts to %s taps', async (_, busy, calls) => {
    const onTap = vi.fn();
    render(<PillButton label="Restart" icon={PowerIcon} busy={busy} onTap={onTap} />);
    const button = dom.getByRole('button', { name: 'Restart' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(calls);
    // Holds in the busy row too, so its 0 calls come from the handler's check and not from a
    // disabled button.
    expect(button).toBeEnabled();
    // When idle the attribute is absent, not "false", because the component passes undefined.
    if (busy) expect(button).toHaveAttribute('aria-busy', 'true');
    else expect(button).not.toHaveAttribute('aria-busy');
  });

  it('swaps the icon for a spinner while busy', () => {
    const { rerender } = render(<PillButton label="Restart" icon={PowerIcon} onTap={() => {}} />);
    // Queries again on each call, as the rerender may replace the svg element.
    const icon = () => dom.getByRole('button').querySelector('svg')?.innerHTML;
    const idle = icon();
    rerender(<PillButton label="Restart" icon={PowerIcon} busy onTap={() => {}} />);
    // Without this check a missing svg would give undefined, which also differs from the idle icon
    // and would pass the next line.
    expect(icon()).toBeDefined();
    expect(icon()).not.toBe(idle);
  });

  it('is disabled without a callback and reports selection as pressed', () => {
    render(<PillButton label="Auto" selected />);
    const button = dom.getByRole('button', { name: 'Auto' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-pressed', 'true');
  });
});
