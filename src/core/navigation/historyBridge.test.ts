// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { connectHistory } from './historyBridge';
import { AppNavigator } from './navigator';

const nextPop = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('connectHistory', () => {
  let disconnect: () => void = () => undefined;
  afterEach(() => disconnect());

  it('the browser back step closes the topmost overlay, then the page', async () => {
    const nav = new AppNavigator(() => 'home');
    disconnect = connectHistory(nav, window.history, window);
    const start = window.history.length;
    void nav.push(() => 'detail');
    void nav.showSheet(() => 'sheet');
    expect(window.history.length).toBe(start + 2);

    const popped = nextPop();
    window.history.back();
    await popped;
    expect(nav.overlays.filter((o) => o.open)).toHaveLength(0);
    expect(nav.depth).toBe(1);

    const poppedAgain = nextPop();
    window.history.back();
    await poppedAgain;
    expect(nav.depth).toBe(0);
  });

  it('closing in the app steps history back without closing anything more', async () => {
    const nav = new AppNavigator(() => 'home');
    disconnect = connectHistory(nav, window.history, window);
    void nav.push(() => 'detail');
    void nav.showDialog(() => 'dialog');
    const popped = nextPop();
    nav.closeOverlay(nav.overlays[0]!.id, true);
    await popped;
    // The page under the dialog is still there.
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(true);
  });
});
