// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import {
  type AppPlugin,
  hideSplashAfterFirstPaint,
  listenBackButton,
  NativeAppInfo,
  NativeColorScheme,
  NativeSystemBars,
  NativeUrlLauncher,
} from './nativeShell';

/** @capacitor/app with events the test fires. */
class FakeApp implements AppPlugin {
  /**
   * Listeners by event name. The `never` parameter lets one map hold listeners for events of
   * different shapes, which is why `fire` has to cast them.
   */
  listeners = new Map<string, Set<(event: never) => void>>();
  exits = 0;
  async getInfo() {
    return { version: '2.3.4' };
  }
  async exitApp() {
    this.exits++;
  }
  /**
   * The listener is in place as soon as this is called, but the handle that removes it arrives
   * only when the promise resolves. The unsubscribe tests depend on that gap.
   */
  async addListener(name: string, listener: (event: never) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: async () => void set.delete(listener) };
  }
  fire(name: string, event?: unknown) {
    for (const l of this.listeners.get(name) ?? []) (l as (e: unknown) => void)(event);
  }
  count(name: string) {
    return this.listeners.get(name)?.size ?? 0;
  }
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeUrlLauncher', () => {
  // The columns are the URL, the plugin's answer, the expected result and whether the plugin is
  // called at all. The last three rows answer `completed: true` but expect false and no call, so
  // the refusal has to come from the URL and not from the plugin.
  it.each([
    ['https://orvel.ir/release', { completed: true }, true, true],
    ['tel:+982191012345', { completed: false }, false, true],
    ['mailto:support@orvel.ir', new Error('no mail app'), false, true],
    ['http://orvel.ir', { completed: true }, false, false],
    ['intent://scan#Intent;end', { completed: true }, false, false],
    ['javascript:alert(1)', { completed: true }, false, false],
  ])('%s → %s', async (url, answer, opened, handedOver) => {
    const openUrl = vi.fn(async () => {
      // A rejecting plugin must come out as false, not as a rejection of `open`.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(await new NativeUrlLauncher({ openUrl }).open(url)).toBe(opened);
    expect(openUrl).toHaveBeenCalledTimes(handedOver ? 1 : 0);
  });
});

describe('app facilities', () => {
  it('reads the installed version and styles the bars for the theme', async () => {
    expect(await new NativeAppInfo(new FakeApp()).version()).toBe('2.3.4');
    const styles: string[] = [];
    const bars = new NativeSystemBars({ setStyle: async ({ style }) => void styles.push(style) });
    await bars.apply({ dark: true, background: '#000' });
    await bars.apply({ dark: false, background: '#fff' });
    expect(styles).toEqual(['DARK', 'LIGHT']);
  });

  it('re-reads the colour scheme on a change and on resume, until unsubscribed', async () => {
    const app = new FakeApp();
    // An event target with a writable `matches`, so the test can flip the scheme and announce the
    // change itself.
    const query = Object.assign(new EventTarget(), { matches: true });
    const scheme = new NativeColorScheme(query, app);
    const calls: boolean[] = [];
    // Reads the scheme inside the callback, so each entry shows what a subscriber would see at
    // that moment.
    const stop = scheme.subscribe(() => calls.push(scheme.isDark()));
    await settle();
    // Changed before either event fires, so the change and the resume both record false. The two
    // events after the stop must add nothing, which leaves two entries.
    query.matches = false;
    query.dispatchEvent(new Event('change'));
    app.fire('resume');
    stop();
    // Taking the plugin's listener away is asynchronous, so the count is checked only after this
    // wait.
    await settle();
    query.dispatchEvent(new Event('change'));
    app.fire('resume');
    expect(calls).toEqual([false, false]);
    expect(app.count('resume')).toBe(0);
  });
});

describe('listenBackButton', () => {
  it('asks the app on every press and leaves it only when nothing closed; silent once stopped', async () => {
    const app = new FakeApp();
    const answers = [true, false];
    // The first press answers true, meaning something was closed, so `exits` stays 0. The second
    // answers false and raises it to 1, although that event says `canGoBack: true`: the app's
    // answer decides, not the event.
    const onBack = vi.fn(() => answers.shift() ?? false);
    const stop = listenBackButton(app, onBack);
    await settle();
    app.fire('backButton', { canGoBack: false });
    expect([onBack.mock.calls.length, app.exits]).toEqual([1, 0]);
    app.fire('backButton', { canGoBack: true });
    expect([onBack.mock.calls.length, app.exits]).toEqual([2, 1]);
    stop();
    await settle();
    expect(app.count('backButton')).toBe(0);
  });

  it('lets go of a listener that arrives after the stop', async () => {
    const app = new FakeApp();
    // Stops at once, before the promise with the removal handle has resolved. The listener must
    // still be gone once it has.
    listenBackButton(app, () => true)();
    await settle();
    expect(app.count('backButton')).toBe(0);
  });
});

describe('hideSplashAfterFirstPaint', () => {
  it('hides the splash two frames after the root gets content, once', async () => {
    const root = document.createElement('div');
    const hide = vi.fn(async () => {});
    // Frames are queued here and run by hand, so the test decides when each one passes.
    const frames: Array<() => void> = [];
    hideSplashAfterFirstPaint({ hide }, root, { frame: (cb) => frames.push(cb) });
    // With the root still empty, no frame may have been asked for.
    expect(frames).toHaveLength(0);
    root.append(document.createElement('main'));
    // Leaves time for the new child to be noticed before the frames are run.
    await settle();
    // After one frame the splash must still be showing; only the second may hide it.
    frames.shift()?.();
    expect(hide).not.toHaveBeenCalled();
    frames.shift()?.();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides it anyway when nothing is painted in time', () => {
    // Switched on before the call, so the fallback is set on the fake clock and the 5000 ms pass
    // at once. The root stays empty, so only the fallback can hide the splash.
    vi.useFakeTimers();
    const hide = vi.fn(async () => {});
    hideSplashAfterFirstPaint({ hide }, document.createElement('div'), { fallbackMs: 5000 });
    vi.advanceTimersByTime(5000);
    expect(hide).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
