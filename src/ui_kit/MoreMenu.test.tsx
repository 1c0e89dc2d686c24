// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { MoreMenu } from './MoreMenu';

/**
 * Renders a two-item menu and returns its mocks and trigger, so each test can check both what ran
 * and what did not. The tests drive the menu by keyboard and pointer through opening, choosing,
 * Escape and reopening. Much of this settles later than the input that causes it, hence the waits.
 */
function show() {
  const rename = vi.fn();
  const remove = vi.fn();
  render(
    <MoreMenu
      label="More"
      items={[
        { label: 'Rename module', value: 'rename', onSelect: rename },
        { label: 'Remove from account', value: 'delete', danger: true, onSelect: remove },
      ]}
    />,
  );
  return { rename, remove, trigger: screen.getByRole('button', { name: 'More' }) };
}

describe('MoreMenu', () => {
  it('opens from the keyboard into the menu, runs the chosen action and hands focus back', async () => {
    const user = userEvent.setup();
    const { rename, remove, trigger } = show();
    // The plain button carries these attributes itself, before the menu's code has been asked for.
    expect(trigger).toHaveAttribute('aria-haspopup', 'menu');
    expect(trigger).toHaveAttribute('aria-expanded', 'false');

    trigger.focus();
    await user.keyboard('{Enter}');
    // The first opening loads the menu through a dynamic import, so it has to be awaited.
    const menu = await screen.findByRole('menu');
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    // Focus may enter the menu a moment after it appears, so this polls.
    await waitFor(() => expect(menu.contains(document.activeElement)).toBe(true));

    await user.keyboard('{ArrowDown}');
    // Either item will do: which one the arrow reaches depends on where focus landed on opening.
    await waitFor(() =>
      expect(document.activeElement).toHaveAccessibleName(/Rename module|Remove from account/),
    );
    await user.click(screen.getByRole('menuitem', { name: 'Remove from account' }));
    expect(remove).toHaveBeenCalledOnce();
    expect(rename).not.toHaveBeenCalled();
    // Closing plays a transition, so the menu can outlast the click; focus is then checked on the
    // trigger.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    await waitFor(() => expect(trigger).toHaveFocus());
  });

  it('closes on Escape without running anything and opens again', async () => {
    const user = userEvent.setup();
    const { rename, remove, trigger } = show();
    await user.click(trigger);
    await screen.findByRole('menu');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    // After the first opening the frame stays mounted, so this only flips `open` back to true.
    await user.click(trigger);
    expect(await screen.findByRole('menuitem', { name: 'Rename module' })).toBeInTheDocument();
    expect(rename).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});
