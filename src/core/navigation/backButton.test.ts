/*
 * Drives a real `AppNavigator` through a fake phone button to check the order in which presses
 * close things. The fake holds the listener that `connectBackButton` installs and counts a press
 * nobody used as an exit.
 */
import { describe, expect, it } from 'vitest';

import type { BackButton } from '../../platform';
import { connectBackButton } from './backButton';
import { AppNavigator } from './navigator';

/** The phone's back button: `press` answers true when the app stayed open. */
function fakeButton() {
  let onBack: (() => boolean) | undefined;
  const button: BackButton & { press(): boolean; exits: number } = {
    exits: 0,
    listen(listener) {
      onBack = listener;
      return () => (onBack = undefined);
    },
    press() {
      // With no listener, as before connecting or after disconnecting, the press counts as unused
      // and raises `exits`.
      const closed = onBack?.() ?? false;
      if (!closed) button.exits++;
      return closed;
    },
  };
  return button;
}

describe('connectBackButton', () => {
  it('closes the topmost dialog, then the sheet under it, then the page, then leaves', () => {
    const button = fakeButton();
    const navigator = new AppNavigator(() => 'home');
    const disconnect = connectBackButton(navigator, button);
    void navigator.push(() => 'details');
    void navigator.showSheet(() => 'sheet');
    void navigator.showDialog(() => 'dialog');
    // Closed overlays can still be listed with `open` false, so they are filtered out.
    const open = () => navigator.overlays.filter((o) => o.open).map((o) => o.kind);

    expect(button.press()).toBe(true);
    expect(open()).toEqual(['sheet']);
    expect(button.press()).toBe(true);
    expect([open(), navigator.canPop()]).toEqual([[], true]);
    expect(button.press()).toBe(true);
    expect(navigator.canPop()).toBe(false);
    expect(button.exits).toBe(0);
    // Three presses have used up dialog, sheet and page, so `back()` returns false and the fake
    // records its first exit.
    expect(button.press()).toBe(false);
    expect(button.exits).toBe(1);

    disconnect();
    void navigator.showSheet(() => 'again');
    button.press();
    expect(open()).toEqual(['sheet']);
  });

  it('does nothing where the phone has no back button', () => {
    // The trailing call runs the returned disconnect too, which must exist even without a button.
    expect(() => connectBackButton(new AppNavigator(() => 'home'), undefined)()).not.toThrow();
  });
});
