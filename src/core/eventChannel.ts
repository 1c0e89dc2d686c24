/** Stops one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** The listening side of an `EventChannel`, for owners that keep `add` and `close` to themselves. */
export interface EventSource<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

interface Subscription<T> {
  readonly listener: (value: T) => void;
  active: boolean;
}

/**
 * A broadcast channel with deferred delivery: a value reaches the listeners subscribed when it was
 * added, each in its own microtask, so nobody is called back from inside the code that added it.
 * A listener that subscribes later does not see earlier values; one that leaves, or a channel that
 * closes, drops whatever was still on its way.
 */
export class EventChannel<T> implements EventSource<T> {
  private readonly _subscriptions = new Set<Subscription<T>>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: (value: T) => void): Unsubscribe {
    if (this._closed) return () => undefined;
    const subscription: Subscription<T> = { listener, active: true };
    this._subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this._subscriptions.delete(subscription);
    };
  }

  /** Ignored once closed. */
  add(value: T): void {
    if (this._closed) return;
    // One microtask per listener, so a listener that throws does not keep the value from the rest.
    for (const subscription of this._subscriptions) {
      queueMicrotask(() => {
        if (subscription.active) subscription.listener(value);
      });
    }
  }

  /** Ends every subscription for good. */
  close(): void {
    this._closed = true;
    for (const subscription of this._subscriptions) subscription.active = false;
    this._subscriptions.clear();
  }
}
