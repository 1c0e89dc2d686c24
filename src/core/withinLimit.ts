import { clock, type TimerHandle } from './clock';

/**
 * `work`, or `late()`'s error once `ms` have passed on the app clock, whichever comes first. The
 * limit is ours, not the transport's: the work runs on, and its late result is dropped.
 */
export function withinLimit<T>(work: Promise<T>, ms: number, late: () => Error): Promise<T> {
  let timer: TimerHandle | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => reject(late()), ms);
  });
  return Promise.race([work, limit]).finally(() => clock.clearTimeout(timer));
}
