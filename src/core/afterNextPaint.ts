import { clock, type TimerHandle } from './clock';

/**
 * Runs `callback` in a task of its own once the next frame has been painted, so work started
 * then (handing a command to the network, laying out a log) does not hold back the paint of what
 * the user just tapped. Without frames (a hidden page) it waits for one, or at most `orAfterMs`.
 * Returns a cancel.
 */
export function onNextPaint(
  callback: () => void,
  { orAfterMs }: { orAfterMs?: number } = {},
): () => void {
  let done = false;
  let fallback: TimerHandle | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clock.clearTimeout(fallback);
    callback();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    fallback = clock.setTimeout(run, 0);
    return () => {
      done = true;
      clock.clearTimeout(fallback);
    };
  }
  if (orAfterMs !== undefined) fallback = clock.setTimeout(run, orAfterMs);
  const frame = requestAnimationFrame(() => {
    // A message posted from the frame's callback arrives once that frame has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(undefined);
  });
  return () => {
    done = true;
    clock.clearTimeout(fallback);
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
}

/** Without frames a change must still go out: this long at most. */
const NO_FRAME_MS = 100;

/** Resolves once the next frame has been painted, or after `NO_FRAME_MS` without frames. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => void onNextPaint(resolve, { orAfterMs: NO_FRAME_MS }));
}
