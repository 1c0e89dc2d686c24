import { ChangeNotifier } from '../changeNotifier';
import { clock, type TimerHandle } from '../clock';
import type { Text } from '../text';

export type NoticeTone = 'info' | 'error';

/** A button on a notice; tapping it runs `run` and takes the notice away. */
export interface NoticeAction {
  readonly label: Text;
  readonly run: () => void;
}

export interface Notice {
  readonly id: number;
  /** Read when drawn, so a notice on screen follows a language change. */
  readonly message: Text;
  readonly tone: NoticeTone;
  readonly action?: NoticeAction | undefined;
}

/** How a new notice treats the one on screen. */
export type NoticePolicy = 'replace' | 'queue';

export const NOTICE_MS = 4000;
/** Long enough to read the notice and then reach for its button. */
export const NOTICE_ACTION_MS = 8000;

/** Transient notices, one on screen at a time. */
export class NoticeCenter extends ChangeNotifier {
  private _nextId = 1;
  private _current: Notice | undefined;
  private _queue: Notice[] = [];
  private _timer: TimerHandle | undefined;

  get current(): Notice | undefined {
    return this._current;
  }

  get queued(): readonly Notice[] {
    return this._queue;
  }

  /** Returns the notice's id, for `offer`. */
  show(
    message: Text,
    options: { policy: NoticePolicy; tone?: NoticeTone; action?: NoticeAction },
  ): number {
    const notice: Notice = {
      id: this._nextId++,
      message,
      tone: options.tone ?? 'info',
      action: options.action,
    };
    if (options.policy === 'replace') {
      this._current = undefined;
      this._queue.unshift(notice);
    } else {
      this._queue.push(notice);
    }
    if (!this._current) this._next();
    this.notifyListeners();
    return notice.id;
  }

  /**
   * Gives a notice still on screen or waiting a button found after it was shown; one on screen
   * starts its time again. False when the notice has gone.
   */
  offer(id: number, action: NoticeAction): boolean {
    if (this._current?.id === id) {
      this._current = { ...this._current, action };
      this._arm(NOTICE_ACTION_MS);
      this.notifyListeners();
      return true;
    }
    const index = this._queue.findIndex((notice) => notice.id === id);
    if (index < 0) return false;
    this._queue[index] = { ...this._queue[index]!, action };
    return true;
  }

  /** The button of the notice on screen: the notice goes, then its action runs. */
  act(id: number): void {
    const action = this._current?.id === id ? this._current.action : undefined;
    if (!action) return;
    this.hideCurrent();
    action.run();
  }

  /** Takes the current notice away early (its close button, a swipe). */
  hideCurrent(): void {
    if (!this._current) return;
    this._current = undefined;
    this._next();
    this.notifyListeners();
  }

  private _next(): void {
    this._current = this._queue.shift();
    this._arm(this._current?.action ? NOTICE_ACTION_MS : NOTICE_MS);
  }

  private _arm(ms: number): void {
    clock.clearTimeout(this._timer);
    this._timer = this._current ? clock.setTimeout(() => this.hideCurrent(), ms) : undefined;
  }
}
