/*
 * Checks both ways the promise can resolve: through a frame the test fires by hand, and through
 * the time limit when no frame comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { afterNextPaint } from './afterNextPaint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A promise cannot be asked whether it has settled, so a flag records it.
 */
function watched(promise: Promise<void>): { readonly settled: boolean } {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

describe('afterNextPaint', () => {
  it('waits for the next frame, and lets go after that frame rather than inside it', async () => {
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const painted = afterNextPaint();
    const state = watched(painted);
    // A real wait, kept well under the 100 ms limit that would otherwise resolve the promise.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.settled).toBe(false);

    frames[0]!();
    // The frame's own microtasks still run before its paint.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(state.settled).toBe(false);
    await painted;
  });

  it('a page that draws no frames still lets go after a short while', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const state = watched(afterNextPaint());
    // The limit is 100 ms: at 99 nothing has happened, and one more millisecond resolves it.
    await vi.advanceTimersByTimeAsync(99);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
  });
});
