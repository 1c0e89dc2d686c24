// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The splash signal is one per process, so each test loads a fresh copy.
async function load() {
  // The done flag and the mounted count live at module level and would carry over between tests.
  // Both imports follow one reset, so the gate and the test share the same signal.
  vi.resetModules();
  const { SplashGate } = await import('./SplashGate');
  const { Splash } = await import('./splash');
  return { SplashGate, Splash };
}

describe('SplashGate', () => {
  // The gate starts its hold timer while mounting, so the fake clock must be in place before
  // render.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds for 1400 ms, fades for 600 ms, then goes and completes the signal', async () => {
    const { SplashGate, Splash } = await load();
    let finished = false;
    void Splash.finished.then(() => (finished = true));
    render(
      <SplashGate>
        <button>under</button>
      </SplashGate>,
    );
    const overlay = () => screen.queryByTestId('splash');

    // The fade timer starts only when the hold timer fires, so the steps add up: 1399 + 1 = 1400
    // ms to the fade, then 599 + 1 more, 2000 ms in all.
    await act(() => vi.advanceTimersByTimeAsync(1399));
    expect(overlay()).toHaveAttribute('data-opaque');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlay()).not.toHaveAttribute('data-opaque');
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(overlay()).toBeInTheDocument();
    expect(finished).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlay()).toBeNull();
    expect(finished).toBe(true);
    expect(Splash.isFinished).toBe(true);
  });

  it('completes the signal when taken down early, and only once', async () => {
    const { SplashGate, Splash } = await load();
    const { unmount } = render(<SplashGate>x</SplashGate>);
    await act(() => vi.advanceTimersByTimeAsync(500));
    unmount();
    // Unmounting only schedules the completion, behind a zero-delay timer that checks no gate is
    // mounted, so time has to move once more.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(Splash.isFinished).toBe(true);
    Splash._complete();
    await expect(Splash.finished).resolves.toBeUndefined();
  });

  it('lets taps through to the screen underneath', async () => {
    const { SplashGate } = await load();
    render(
      <SplashGate>
        <button>under</button>
      </SplashGate>,
    );
    expect(screen.getByTestId('splash')).toHaveAttribute('aria-hidden', 'true');
    // Pointer pass-through itself is CSS (pointer-events: none), checked in the browser.
    expect(screen.getByRole('button', { name: 'under' })).toBeInTheDocument();
  });
});
