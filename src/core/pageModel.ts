import { ChangeNotifier } from './changeNotifier';

/**
 * The one guard against stale answers. Each `begin` voids the calls begun before it, and every
 * call is void while its owner is away; a page that reloads for a new project this way never lets
 * a late answer for the old project overwrite the new one.
 */
export class LatestCall {
  private _newest = 0;

  constructor(private readonly _ownerHere: () => boolean = () => true) {}

  /** Starts a call; the answer tells, after any wait, whether it may still change anything. */
  begin(): () => boolean {
    const mine = ++this._newest;
    return () => mine === this._newest && this._ownerHere();
  }

  /** Voids every call begun so far. */
  cancel(): void {
    this._newest++;
  }
}

/**
 * A screen's model: plain TypeScript holding one immutable state snapshot. Views read it through
 * `useModel`; every change replaces the snapshot and notifies. While the screen is away
 * (`detach`), answers that arrive change nothing.
 */
export abstract class PageModel<S extends object> extends ChangeNotifier {
  private _state: S;
  private _attached = true;
  private readonly _parts: PageModel<object>[] = [];

  protected constructor(initial: S) {
    super();
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  /** Whether the screen that owns the model is shown. */
  get isAttached(): boolean {
    return this._attached;
  }

  /** The screen is shown (again). Models start attached. */
  attach(): void {
    this._attached = true;
    for (const part of this._parts) part.attach();
  }

  /** The screen has gone: later answers change nothing and nobody hears from the model. */
  detach(): void {
    this._attached = false;
    for (const part of this._parts) part.detach();
  }

  /** A model of its own that this one holds: it comes and goes with this one. */
  protected part<M extends PageModel<object>>(model: M): M {
    this._parts.push(model);
    return model;
  }

  /** A staleness guard for one kind of call, void while the model is detached. */
  protected latestCall(): LatestCall {
    return new LatestCall(() => this._attached);
  }

  /**
   * Replaces the snapshot with these fields changed; a change to nothing new keeps the snapshot
   * and tells nobody. Nothing happens once detached.
   */
  protected setState(changes: Partial<S> | ((state: S) => Partial<S>)): void {
    if (!this._attached) return;
    const next = typeof changes === 'function' ? changes(this._state) : changes;
    const current = this._state;
    if ((Object.keys(next) as (keyof S)[]).every((key) => Object.is(next[key], current[key]))) {
      return;
    }
    this._state = { ...current, ...next };
    this.notifyListeners();
  }
}
