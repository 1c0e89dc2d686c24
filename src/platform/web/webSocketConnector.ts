import type { SocketConnector, SocketHandlers, SocketLink } from '../webSocket';
import { pageOrigin, parseModuleAddress } from './moduleAddress';

/** The bridge's socket address on the page's origin, ws: for http: pages and wss: for https:. */
export function bridgeSocketUrl(origin: string, moduleUrl: string): string {
  const page = new URL(origin);
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${page.host}/__lan/socket?url=${encodeURIComponent(moduleUrl)}`;
}

/** A module's live socket, relayed by the LAN bridge of the page's own origin. */
export class WebSocketConnector implements SocketConnector {
  constructor(private readonly _options: { origin?: string; WebSocket?: typeof WebSocket } = {}) {}

  connect(url: string, handlers: SocketHandlers): SocketLink {
    // Thrown at once, as the webview's own WebSocket does for an address it cannot use.
    if (!parseModuleAddress(url, 'ws')) {
      throw new Error(`Not a module socket address (ws://a.b.c.d:81/): ${url}`);
    }
    const Socket = this._options.WebSocket ?? globalThis.WebSocket;
    const socket = new Socket(bridgeSocketUrl(this._options.origin ?? pageOrigin(), url));
    // Array buffers arrive in order; a Blob would need an asynchronous read.
    socket.binaryType = 'arraybuffer';
    let ended = false;
    socket.onopen = () => {
      if (!ended) handlers.onOpen?.();
    };
    socket.onmessage = (event: MessageEvent<unknown>) => {
      if (ended) return;
      const data = event.data;
      if (typeof data === 'string') handlers.onText?.(data);
      else if (data instanceof ArrayBuffer) handlers.onBinary?.(new Uint8Array(data));
      else if (ArrayBuffer.isView(data)) {
        handlers.onBinary?.(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
      } else if (data instanceof Blob) {
        void data.arrayBuffer().then((buffer) => {
          if (!ended) handlers.onBinary?.(new Uint8Array(buffer));
        });
      }
    };
    socket.onerror = () => {
      if (!ended) handlers.onError?.(new Error(`Module socket failed: ${url}`));
    };
    socket.onclose = (event: CloseEvent) => {
      if (ended) return;
      ended = true;
      handlers.onClose?.(event.code, event.reason);
    };
    return {
      send: (text) => socket.send(text),
      close: () => socket.close(),
    };
  }
}
