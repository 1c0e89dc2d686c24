export type Listener = () => void;

/** Something that tells its listeners when it has changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** App-wide state that views follow through `useListenable`. */
export class ChangeNotifier implements Listenable {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Bumped on every notification, so snapshot readers can tell that something changed. */
  get version(): number {
    return this._version;
  }

  protected notifyListeners(): void {
    this._version++;
    // A listener may remove itself while we iterate.
    for (const listener of [...this._listeners]) listener();
  }
}

/** A single value that notifies when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
