import type { SocketConnector, SocketHandlers, SocketLink } from '../webSocket';
import { homeModuleAddress } from './homeAddress';

/** A module's live socket, opened by the webview straight to the module (the page is http:). */
export class NativeSocketConnector implements SocketConnector {
  constructor(private readonly _WebSocket: typeof WebSocket = globalThis.WebSocket) {}

  connect(url: string, handlers: SocketHandlers): SocketLink {
    // Thrown at once, as the webview's own WebSocket does for an address it cannot use.
    if (!homeModuleAddress(url, 'ws')) {
      throw new Error(`Not a module socket address on the home network: ${url}`);
    }
    const socket = new this._WebSocket(url);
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
