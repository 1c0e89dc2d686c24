import { ChangeNotifier } from '../changeNotifier';
import { clock, type TimerHandle } from '../clock';
import type { Text } from '../text';

export type NoticeTone = 'info' | 'error';

export interface Notice {
  readonly id: number;
  /** Read when drawn, so a notice on screen follows a language change. */
  readonly message: Text;
  readonly tone: NoticeTone;
}

/** How a new notice treats the one on screen. */
export type NoticePolicy = 'replace' | 'queue';

export const NOTICE_MS = 4000;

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

  show(message: Text, options: { policy: NoticePolicy; tone?: NoticeTone }): void {
    const notice: Notice = { id: this._nextId++, message, tone: options.tone ?? 'info' };
    if (options.policy === 'replace') {
      this._current = undefined;
      this._queue.unshift(notice);
    } else {
      this._queue.push(notice);
    }
    if (!this._current) this._next();
    this.notifyListeners();
  }

  /** Takes the current notice away early (its close button, a swipe). */
  hideCurrent(): void {
    if (!this._current) return;
    this._current = undefined;
    this._next();
    this.notifyListeners();
  }

  private _next(): void {
    clock.clearTimeout(this._timer);
    this._timer = undefined;
    this._current = this._queue.shift();
    if (this._current) this._timer = clock.setTimeout(() => this.hideCurrent(), NOTICE_MS);
  }
}
