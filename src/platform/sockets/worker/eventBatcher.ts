export interface BatchClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** Time between two batches: at most one a frame, and a lone event is never held. */
export const BATCH_GAP_MS = 16;

/**
 * Hands events on in order. One that comes after a quiet spell goes at once; those that follow
 * within `BATCH_GAP_MS` of the last batch wait for the next one.
 */
export class EventBatcher<T> {
  private _pending: T[] = [];
  private _lastSent = -Infinity;
  private _timerSet = false;

  constructor(
    private readonly _send: (batch: T[]) => void,
    private readonly _clock: BatchClock = {
      now: () => performance.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
    },
  ) {}

  push(event: T): void {
    this._pending.push(event);
    if (this._timerSet) return;
    const wait = this._lastSent + BATCH_GAP_MS - this._clock.now();
    if (wait <= 0) {
      this._flush();
      return;
    }
    this._timerSet = true;
    this._clock.setTimeout(() => {
      this._timerSet = false;
      this._flush();
    }, wait);
  }

  private _flush(): void {
    if (this._pending.length === 0) return;
    const batch = this._pending;
    this._pending = [];
    this._lastSent = this._clock.now();
    this._send(batch);
  }
}
