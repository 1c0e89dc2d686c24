// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { connectHistory } from './historyBridge';
import { AppNavigator } from './navigator';

/**
 * Create this before stepping, since the event comes later and only once. `connectHistory` added
 * its listener earlier, so its handler has run by the time this resolves.
 */
const nextPop = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('connectHistory', () => {
  // A no-op at first, so the cleanup works even if a test fails before connecting.
  let disconnect: () => void = () => undefined;
  // The tests share one window; a bridge left connected would answer the next test's steps too.
  afterEach(() => disconnect());

  it('the browser back step closes the topmost overlay, then the page', async () => {
    const nav = new AppNavigator(() => 'home');
    disconnect = connectHistory(nav, window.history, window);
    const start = window.history.length;
    void nav.push(() => 'detail');
    void nav.showSheet(() => 'sheet');
    // One entry for the page and one for the sheet; the start entry was only rewritten, which adds
    // no length.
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
    // Depth falls from 2 to 1 and the bridge itself calls `go(-1)`. The popstate that follows must
    // be taken as its own step; read as a user's Back, it would pop the page as well.
    nav.closeOverlay(nav.overlays[0]!.id, true);
    await popped;
    // The page under the dialog is still there.
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(true);
  });
});

type Resolve = 'when called' | 'when it lands';

/**
 * A browser history whose steps land later, in order. Browsers differ in whether a step's
 * target is fixed when `go()` is called or when it lands; both are modelled.
 */
class LaggingHistory extends EventTarget {
  /**
   * The start entry carries no app state, so connecting has to write depth 0 into it.
   */
  private _states: unknown[] = [null];
  private _queue: Array<() => void> = [];
  index = 0;
  /** A step went below the first entry: the app was left. */
  left = false;

  constructor(private readonly _resolve: Resolve) {
    super();
  }

  get state(): unknown {
    return this._states[this.index];
  }

  get length(): number {
    return this._states.length;
  }

  pushState(state: unknown): void {
    // As in a browser, pushing discards the entries ahead. It takes effect at once, even with
    // steps still queued, which is what lets the two race.
    this._states.splice(this.index + 1, Infinity, state);
    this.index++;
  }

  replaceState(state: unknown): void {
    this._states[this.index] = state;
  }

  go(delta: number): void {
    // Suppose `go(-1)` is called at index 1 and an entry is pushed before it lands, making the
    // index 2. A target fixed at the call is 0; one worked out at landing is 1.
    const fixed = this.index + delta;
    this._queue.push(() => {
      const to = this._resolve === 'when called' ? fixed : this.index + delta;
      // Leaving the app moves no index and fires no popstate, so the bridge hears nothing of it.
      if (to < 0) {
        this.left = true;
        return;
      }
      this.index = Math.min(to, this._states.length - 1);
      // The bridge reads only `state` from the event, so a plain `Event` carrying that property
      // will do.
      this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    });
  }

  back(): void {
    this.go(-1);
  }

  /** Lands every step on its way, including those the landings cause. */
  settle(): void {
    for (let step = this._queue.shift(); step; step = this._queue.shift()) step();
  }
}

function bridged(resolve: Resolve) {
  const nav = new AppNavigator(() => 'home');
  // One object plays both history and window: the bridge needs just the state methods, `go` and
  // the popstate listener.
  const history = new LaggingHistory(resolve);
  const disconnect = connectHistory(
    nav,
    history as unknown as History,
    history as unknown as Window,
  );
  return { nav, history, disconnect };
}

describe.each<Resolve>(['when called', 'when it lands'])(
  'connectHistory when a step resolves %s',
  (resolve) => {
    it('a sheet opened and closed while a back step lands never steps out of the app', () => {
      const { nav, history, disconnect } = bridged(resolve);
      void nav.showSheet(() => 'first');
      history.settle();
      // Depth drops to 0, but no step is taken: the floor is max(0, min(1, 1)) = 1, so history
      // stays on entry 1 and the second sheet reuses it.
      nav.back();
      void nav.showSheet(() => 'second');
      history.settle();
      nav.back();
      history.settle();
      expect([nav.depth, history.left]).toEqual([0, false]);
      // The next sheet closes by one Back and the app stays; only a Back from the start leaves.
      void nav.showSheet(() => 'third');
      // The third sheet also sits on entry 1, so this Back lands on 0 and closes it.
      history.back();
      history.settle();
      expect([nav.depth, history.index, history.left]).toEqual([0, 0, false]);
      history.back();
      history.settle();
      expect(history.left).toBe(true);
      disconnect();
    });

    it('the app never steps below the first entry above the start, so a Back meanwhile stays in', () => {
      const { nav, history, disconnect } = bridged(resolve);
      void nav.push(() => 'detail');
      void nav.showSheet(() => 'sheet');
      history.settle();
      // History is at 2 and depth is now 1, so the bridge calls `go(-1)`. The `pop` after it
      // brings depth to 0 while that step is on its way, so its sync does nothing.
      nav.back();
      nav.pop();
      // The user presses Back before the app's own step has landed.
      history.back();
      // The app's step lands on 1 and the floor holds it there. The user's Back then ends on 1 if
      // its target was fixed at the call (2 - 1), or on 0 if worked out at landing; neither is
      // below the start.
      history.settle();
      expect([nav.depth, history.left]).toEqual([0, false]);
      disconnect();
    });

    it("the user's Back while the app's own step lands closes the sheet opened meanwhile", () => {
      const { nav, history, disconnect } = bridged(resolve);
      void nav.showSheet(() => 'first');
      history.settle();
      nav.back();
      void nav.showSheet(() => 'second');
      // Entry 1 outlived the first sheet and now stands for the second, so going from 1 to 0
      // closes that one.
      history.back();
      history.settle();
      expect(nav.overlays.filter((o) => o.open)).toHaveLength(0);
      expect([history.index, history.left]).toEqual([0, false]);
      disconnect();
    });

    it('a step of several entries closes as many; a step forward opens nothing', () => {
      const { nav, history, disconnect } = bridged(resolve);
      void nav.push(() => 'detail');
      void nav.showSheet(() => 'sheet');
      void nav.showDialog(() => 'dialog');
      // From entry 3 to entry 1 is two steps, so `back()` runs twice, for the dialog and then the
      // sheet. Syncing waits until both are closed.
      history.go(-2);
      history.settle();
      expect([nav.depth, history.index]).toEqual([1, 1]);
      // This lands on the entry recorded as depth 2 while the stack is 1 deep, so the bridge
      // answers with its own `go(-1)` and ends on index 1 again.
      history.go(1);
      history.settle();
      expect([nav.depth, history.index, history.left]).toEqual([1, 1, false]);
      disconnect();
    });
  },
);
