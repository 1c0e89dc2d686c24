// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { createFakePlatform } from './fake/fakePlatform';
import { insideNativeShell, pickPlatform } from './pickPlatform';

describe('pickPlatform', () => {
  // Needed on both paths, since pickPlatform builds the web platform before it asks whether the
  // shell is native. `??=` leaves an existing matchMedia in place.
  beforeAll(() => {
    // jsdom has no media queries; the web colour scheme only needs one to exist.
    window.matchMedia ??= (media: string) =>
      ({
        media,
        matches: false,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList;
  });

  it('uses the browser facilities outside the phone shell and never loads the native ones', async () => {
    const loadNative = vi.fn();
    const picked = await pickPlatform({ isNative: () => false, loadNative });
    expect(picked.kind).toBe('web');
    expect(loadNative).not.toHaveBeenCalled();
  });

  it('loads the native facilities inside the shell, over the shared browser ones', async () => {
    // `as const` keeps the literal type that Platform's `kind` requires. The `toBe` below then
    // checks identity: the loader's result comes back as the same object.
    const native = { ...createFakePlatform(), kind: 'native' as const };
    const loadNative = vi.fn(async () => native);
    expect(await pickPlatform({ isNative: () => true, loadNative })).toBe(native);
    expect(loadNative).toHaveBeenCalledWith(expect.objectContaining({ kind: 'web' }));
  });

  it('is the browser outside Capacitor by default', async () => {
    // With no options, the check reads `globalThis`, which has no Capacitor object here, so the
    // native import is never reached.
    expect((await pickPlatform()).kind).toBe('web');
  });

  it.each([
    ['no bridge', {}, false],
    ["the browser's own Capacitor object", { Capacitor: { isNativePlatform: () => false } }, false],
    ['a bridge without the call', { Capacitor: {} }, false],
    ['a value in place of the call', { Capacitor: { isNativePlatform: true } }, false],
    ["the phone shell's bridge", { Capacitor: { isNativePlatform: () => true } }, true],
  ])('knows the phone shell by its bridge: %s', (_label, win, expected) => {
    // Both a function and a strict `true` from it are required, so `{ isNativePlatform: true }`
    // gives false instead of throwing on the call.
    expect(insideNativeShell(win)).toBe(expected);
  });
});
