import { linkSocket } from '../socketLink';
import type { SocketHandlers, SocketLink } from '../webSocket';
import type { RelayCommand, RelayEvent } from './socketRelay';

/** The page's side of the worker. */
export interface RelayWorker {
  postMessage(command: RelayCommand): void;
  onmessage: ((event: MessageEvent<RelayEvent[]>) => void) | null;
  onerror: ((event: Event) => void) | null;
}

/** Opens a socket to `target`; `url` names the module in the error a failure reports. */
export type OpenSocket = (target: string, url: string, handlers: SocketHandlers) => SocketLink;

/** On the page's own thread, for where no worker can run. */
export function directSockets(Socket: typeof WebSocket = globalThis.WebSocket): OpenSocket {
  return (target, url, handlers) => linkSocket(new Socket(target), url, handlers);
}

interface Relayed {
  readonly url: string;
  readonly handlers: SocketHandlers;
}

/**
 * Sockets opened in a worker, their events handed to the handlers as the page's socket would:
 * text as text, binary as bytes, and nothing after the end. A worker that fails ends every link
 * with an error, and later links open on the page's thread.
 */
export class RelayedSockets {
  private readonly _links = new Map<number, Relayed>();
  private _nextId = 1;
  private _failed = false;

  constructor(
    private readonly _worker: RelayWorker,
    private readonly _fallback: OpenSocket = directSockets(),
  ) {
    _worker.onmessage = ({ data }) => {
      for (const event of data) this._deliver(event);
    };
    _worker.onerror = () => this._fail();
  }

  readonly open: OpenSocket = (target, url, handlers) => {
    if (this._failed) return this._fallback(target, url, handlers);
    const id = this._nextId++;
    this._links.set(id, { url, handlers });
    this._worker.postMessage({ op: 'open', id, url: target });
    return {
      send: (text) => {
        if (this._links.has(id)) this._worker.postMessage({ op: 'send', id, text });
      },
      close: () => {
        if (this._links.has(id)) this._worker.postMessage({ op: 'close', id });
      },
    };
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
    this._failed = true;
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
    const worker = new Worker(new URL('./socketWorker.ts', import.meta.url), {
      type: 'module',
      name: 'module-sockets',
    });
    shared = new RelayedSockets(worker as unknown as RelayWorker).open;
  } catch {
    shared = directSockets();
  }
  return shared;
}
