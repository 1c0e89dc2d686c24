import type { SocketHandlers } from '../../socketConnector';
import { ALIVE, type RelayCommand, type RelayEvent, type WorkerMessage } from '../relayProtocol';
import { directSockets, type OpenSocket } from './directSockets';

/** The page's side of the worker. */
export interface RelayWorker {
  postMessage(command: RelayCommand): void;
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate?(): void;
}

/** How often the page checks on the worker, and asks one that holds links for a sign of life. */
export const PING_MS = 1000;
/** Checks in a row without a word after which a starting worker counts as stopped. */
export const READY_TICKS = 5;
/**
 * The same while it holds links. A module may say nothing for as long as it likes (its link
 * stays up), so the worker's answers to pings tell, not the modules' frames.
 */
export const SILENT_TICKS = 3;

interface Relayed {
  readonly url: string;
  readonly handlers: SocketHandlers;
}

/**
 * Sockets opened in a worker, their events handed to the handlers as the page's socket would:
 * text as text, binary as bytes, and nothing after the end. A worker that fails, never says it
 * is ready, or stops answering while it holds links ends every link with an error and is let go;
 * later links open on the page's thread.
 *
 * The checks are counted, not timed, so a page the phone put to sleep does not blame the worker
 * for the time it slept.
 */
export class RelayedSockets {
  private readonly _links = new Map<number, Relayed>();
  private _nextId = 1;
  private _failed = false;
  private _ready = false;
  private _heard = false;
  private _missed = 0;
  private _watch: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _worker: RelayWorker,
    private readonly _fallback: OpenSocket = directSockets(),
  ) {
    _worker.onmessage = ({ data }) => {
      if (this._failed) return;
      this._heard = true;
      this._ready = true;
      if (data !== ALIVE) for (const event of data) this._deliver(event);
    };
    _worker.onerror = () => this._fail();
    // The worker says it is alive as soon as it listens; one whose code never runs says nothing.
    this._startWatch();
  }

  readonly open: OpenSocket = (target, url, handlers) => {
    if (this._failed) return this._fallback(target, url, handlers);
    const id = this._nextId++;
    this._links.set(id, { url, handlers });
    this._worker.postMessage({ op: 'open', id, url: target });
    this._startWatch();
    return {
      close: () => {
        if (this._links.has(id)) this._worker.postMessage({ op: 'close', id });
      },
    };
  };

  private _startWatch(): void {
    if (this._watch !== undefined) return;
    this._missed = 0;
    this._heard = false;
    if (this._ready) this._worker.postMessage({ op: 'ping' });
    this._watch = setInterval(this._check, PING_MS);
  }

  private _stopWatch(): void {
    clearInterval(this._watch);
    this._watch = undefined;
  }

  private readonly _check = () => {
    this._missed = this._heard ? 0 : this._missed + 1;
    this._heard = false;
    if (this._missed >= (this._ready ? SILENT_TICKS : READY_TICKS)) this._fail();
    else if (this._ready && this._links.size === 0) this._stopWatch();
    else if (this._ready) this._worker.postMessage({ op: 'ping' });
  };

  private _deliver(event: RelayEvent): void {
    const link = this._links.get(event.id);
    if (!link) return;
    const { handlers, url } = link;
    switch (event.kind) {
      case 'open':
        handlers.onOpen?.();
        break;
      case 'text':
        handlers.onText?.(event.text);
        break;
      case 'binary':
        handlers.onBinary?.(new Uint8Array(event.bytes));
        break;
      case 'error':
        handlers.onError?.(new Error(`Module socket failed: ${url}`));
        break;
      case 'close':
        this._links.delete(event.id);
        handlers.onClose?.(event.code, event.reason);
        break;
    }
  }

  private _fail(): void {
    if (this._failed) return;
    this._failed = true;
    this._stopWatch();
    // A hung worker would still hold the modules' sockets.
    this._worker.terminate?.();
    const links = [...this._links.values()];
    this._links.clear();
    for (const { url, handlers } of links) {
      handlers.onError?.(new Error(`Module socket failed: ${url}`));
      handlers.onClose?.(1006, '');
    }
  }
}

let shared: OpenSocket | undefined;

/**
 * The sockets of this page: in one worker, started on first use, or on the page's thread where
 * the browser has no workers or refuses this one.
 */
export function pageSockets(): OpenSocket {
  if (shared) return shared;
  try {
    const worker = new Worker(new URL('../worker/socketWorker.ts', import.meta.url), {
      type: 'module',
      name: 'module-sockets',
    });
    shared = new RelayedSockets(worker as unknown as RelayWorker).open;
  } catch {
    shared = directSockets();
  }
  return shared;
}
