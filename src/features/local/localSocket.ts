import { clock, type TimerHandle } from '../../core/clock';
import { EventChannel, type EventSource } from '../../core/eventChannel';
import { isJsonObject, type JsonValue } from '../../core/network/apiClient';
import { clipText } from '../../core/text';
import { platform, type SocketLink } from '../../platform';
import { LocalModuleStatus } from './localModuleStatus';
import { isDottedIpv4 } from './moduleHost';

export const LocalSocketState = { values: ['connecting', 'open', 'closed'] as const };
/** `open` means the module has spoken since the attempt began, not merely that it accepted. */
export type LocalSocketState = (typeof LocalSocketState.values)[number];

/** A status the module pushed. */
export interface LocalStatusEvent {
  readonly kind: 'status';
  readonly status: LocalModuleStatus;
}

/** One line of the module's log, as it arrived or cut at `LOG_LINE_LIMIT`. */
export interface LocalLogEvent {
  readonly kind: 'log';
  readonly line: string;
}

/** What a module's live socket carries; a closed union, nothing else is one. */
export type LocalSocketEvent = LocalStatusEvent | LocalLogEvent;

/** Modules write their status frames with "serial" first, so the prefix tells them from log lines. */
const STATUS_PREFIX = '{"serial"';
/** A log line is kept up to this many characters; a module may write megabytes on one line. */
export const LOG_LINE_LIMIT = 4096;
/** Status frames are a few hundred characters; a longer one is not read as one. */
export const STATUS_FRAME_LIMIT = 16_384;
const RECONNECT_DELAYS_MS = [1000, 2000, 3000, 5000, 8000] as const;

/** Cleared when the link's frames stop mattering; late news from that link is then dropped. */
interface FrameSubscription {
  active: boolean;
}

/**
 * The live link to one module: its frames as events, its state as it changes, and a new attempt
 * after every loss until `dispose`. Nothing is ever sent on it.
 */
export class LocalSocket {
  readonly port = 81;
  private readonly _events = new EventChannel<LocalSocketEvent>();
  private readonly _state = new EventChannel<LocalSocketState>();
  private _link: SocketLink | undefined;
  private _subscription: FrameSubscription | undefined;
  private _reconnectTimer: TimerHandle | undefined;
  private _disposed = false;
  private _open = false;
  private _attempts = 0;

  constructor(readonly host: string) {}

  get events(): EventSource<LocalSocketEvent> {
    return this._events;
  }

  get state(): EventSource<LocalSocketState> {
    return this._state;
  }

  connect(): void {
    if (this._disposed) return;
    this._cancelReconnect();
    this._state.add('connecting');
    const subscription: FrameSubscription = { active: true };
    let link: SocketLink;
    try {
      // Only a dotted IPv4 host may reach the socket, so no other name or address is dialled.
      if (!isDottedIpv4(this.host)) throw new Error(`Not a module address: ${this.host}`);
      this._subscription = subscription;
      link = platform().sockets.connect(`ws://${this.host}:${this.port}/`, {
        onText: (text) => {
          if (subscription.active) this._onMessage(text);
        },
        onBinary: (bytes) => {
          if (subscription.active) this._onMessage(bytes);
        },
        // The first error ends the subscription, so the end that follows it is not a second loss.
        onError: () => {
          if (subscription.active) this._scheduleReconnect();
        },
        onClose: () => {
          if (subscription.active) this._scheduleReconnect();
        },
      });
    } catch {
      this._scheduleReconnect();
      return;
    }
    if (!subscription.active) {
      // The link ended before it was handed over; it counts as failing at once.
      link.close();
      return;
    }
    this._link = link;
    this._attempts = 0;
  }

  dispose(): void {
    this._disposed = true;
    this._cancelReconnect();
    this._tearDown();
    this._events.close();
    this._state.close();
  }

  private _scheduleReconnect(): void {
    if (this._disposed) return;
    this._open = false;
    this._cancelReconnect();
    this._state.add('closed');
    this._tearDown();
    const delay =
      RECONNECT_DELAYS_MS[Math.min(this._attempts, RECONNECT_DELAYS_MS.length - 1)] ?? 8000;
    this._attempts++;
    this._reconnectTimer = clock.setTimeout(() => {
      this._reconnectTimer = undefined;
      this.connect();
    }, delay);
  }

  private _onMessage(frame: string | Uint8Array): void {
    if (typeof frame !== 'string') return;
    if (!this._open) {
      this._open = true;
      this._state.add('open');
    }
    this._events.add(this._eventFor(frame));
  }

  /** A status frame that does not read as one is still shown, as a log line. */
  private _eventFor(text: string): LocalSocketEvent {
    if (text.length <= STATUS_FRAME_LIMIT && text.startsWith(STATUS_PREFIX)) {
      try {
        const json = JSON.parse(text) as JsonValue;
        if (isJsonObject(json)) return { kind: 'status', status: LocalModuleStatus.fromJson(json) };
      } catch {
        // Falls through to the log line.
      }
    }
    return { kind: 'log', line: clipText(text, LOG_LINE_LIMIT) };
  }

  private _tearDown(): void {
    if (this._subscription) this._subscription.active = false;
    this._subscription = undefined;
    const link = this._link;
    this._link = undefined;
    link?.close();
  }

  private _cancelReconnect(): void {
    clock.clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
  }
}
