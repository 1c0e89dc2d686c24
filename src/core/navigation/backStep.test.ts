// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import type { BackButton } from '../../platform';
import { connectBackButton } from './backButton';
import { connectHistory } from './historyBridge';
import { AppNavigator } from './navigator';

/** A sheet whose back step goes down its own steps, 3 → 2 → 1, and then lets it close. */
function wizardSheet(navigator: AppNavigator) {
  // The overlay is listed before showSheet returns, so the last entry is already this sheet.
  const result = navigator.showSheet(() => 'wizard');
  const sheet = { step: 3, result, id: navigator.overlays.at(-1)!.id };
  // With step 3 the first call leaves 2 and answers true; with step 1 it changes nothing and
  // answers false.
  navigator.setBackStep(sheet.id, () => (sheet.step > 1 ? (sheet.step--, true) : false));
  return sheet;
}

/**
 * Call this before history.back(), since the event comes later. A bridge connected earlier has its
 * listener run first, so the navigator has already moved when the promise resolves.
 */
const nextPop = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('an overlay that takes back steps itself', () => {
  let disconnect: () => void = () => undefined;
  afterEach(() => disconnect());

  it('the back button goes down its steps, then closes it without a result; a dialog over it closes first', async () => {
    let press: () => boolean = () => false;
    const button: BackButton = { listen: (listener) => ((press = listener), () => undefined) };
    const navigator = new AppNavigator(() => 'home');
    connectBackButton(navigator, button);
    const sheet = wizardSheet(navigator);
    const dialog = navigator.showDialog(() => 'picker');

    // The dialog is topmost, so it takes this press and the sheet's own step is not called.
    expect(press()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(sheet.step).toBe(3);
    // Elements are evaluated left to right, so the step is read after both presses: 3 to 2 to 1.
    expect([press(), press(), sheet.step]).toEqual([true, true, 1]);
    expect(navigator.isOverlayOpen(sheet.id)).toBe(true);
    // The step now answers false, so back() closes the sheet, which still counts as a step taken.
    expect(press()).toBe(true);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(press()).toBe(false);
  });

  it('without its step again, Back closes it at once', () => {
    const navigator = new AppNavigator(() => 'home');
    const sheet = wizardSheet(navigator);
    navigator.setBackStep(sheet.id, undefined);
    navigator.back();
    expect([navigator.isOverlayOpen(sheet.id), sheet.step]).toEqual([false, 3]);
  });

  it('a browser Back it takes keeps a history entry, so the next Back reaches it again', async () => {
    const navigator = new AppNavigator(() => 'home');
    disconnect = connectHistory(navigator, window.history, window);
    // Measured after connecting, which only rewrites the current entry, and before the sheet
    // pushes the entry for depth 1.
    const start = window.history.length;
    const sheet = wizardSheet(navigator);
    sheet.step = 2;

    const popped = nextPop();
    window.history.back();
    await popped;
    // Landing on depth 0 from 1 asks for one back step; the sheet goes from 2 to 1 and stays open,
    // so depth is still 1 and that entry is pushed anew.
    expect([sheet.step, navigator.isOverlayOpen(sheet.id)]).toEqual([1, true]);
    // The entry the step used is written again.
    expect(window.history.length).toBe(start + 1);
    expect((window.history.state as { appDepth: number }).appDepth).toBe(1);

    const poppedAgain = nextPop();
    window.history.back();
    await poppedAgain;
    await expect(sheet.result).resolves.toBeUndefined();
    // Depth counts open overlays only, so it is 0 even while the closed sheet awaits removal.
    expect(navigator.depth).toBe(0);
  });
});
