// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RadarScan } from './RadarScan';

// Runs the scan on fake timers to pin down when `onDone` fires, which callback is called and what
// unmounting does. Time moves only through `advanceTimersByTime`, so the edges can be tested to
// the millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RadarScan', () => {
  it('calls done once, its duration after it is first shown; rebuilds do not restart it', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<RadarScan label="Scanning" durationMs={1600} onDone={first} />);
    // The label is what it says; the face is decoration.
    expect(screen.getByRole('status')).toHaveTextContent('Scanning');
    expect(screen.getByTestId('radar-sector').closest('[aria-hidden]')).not.toBeNull();

    act(() => vi.advanceTimersByTime(1000));
    rerender(<RadarScan label="Scanning" durationMs={5000} onDone={latest} />);
    // 1000 + 599 = 1599, one short of the first duration of 1600; the 5000 from the rerender is
    // ignored.
    act(() => vi.advanceTimersByTime(599));
    expect(latest).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The timer reads the callback when it fires, so the one it started with is never called.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    // Goes well past 5000 as well, to show that the rerender started no second timer.
    act(() => vi.advanceTimersByTime(10_000));
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('does nothing once it is gone before its time', () => {
    const done = vi.fn();
    const { unmount } = render(<RadarScan label="Scanning" durationMs={1600} onDone={done} />);
    act(() => vi.advanceTimersByTime(1500));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(done).not.toHaveBeenCalled();
    // The timer is really cleared on unmount, not left to fire into nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
