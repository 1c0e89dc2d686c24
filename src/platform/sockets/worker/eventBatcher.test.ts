/*
 * Drives the batcher on a clock moved by hand, so the gap between batches is checked without real
 * waiting.
 */
import { describe, expect, it } from 'vitest';

import { BATCH_GAP_MS, EventBatcher } from './eventBatcher';

function fakeClock() {
  let now = 0;
  const timers: Array<{ at: number; callback: () => void }> = [];
  return {
    now: () => now,
    setTimeout: (callback: () => void, ms: number) => void timers.push({ at: now + ms, callback }),
    advance(ms: number) {
      now += ms;
      // The due timers are picked into a new array first, so removing them from the list cannot
      // upset the loop.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.callback();
      }
    },
  };
}

describe('EventBatcher', () => {
  it('sends a lone event at once and gathers a burst into one batch per gap, in order', () => {
    const clock = fakeClock();
    const batches: number[][] = [];
    const batcher = new EventBatcher<number>((batch) => batches.push(batch), clock);
    batcher.push(1);
    expect(batches).toEqual([[1]]);
    // Pushes land at 3, 6, 9, 12 and 15 ms, inside the 16 ms gap; the first sets the one timer, 13
    // ms ahead.
    for (let i = 2; i <= 6; i++) {
      clock.advance(3);
      batcher.push(i);
    }
    expect(batches).toEqual([[1]]);
    clock.advance(BATCH_GAP_MS);
    expect(batches).toEqual([[1], [2, 3, 4, 5, 6]]);
    // After a quiet spell the next one goes at once again.
    clock.advance(100);
    batcher.push(7);
    expect(batches).toEqual([[1], [2, 3, 4, 5, 6], [7]]);
  });
});
