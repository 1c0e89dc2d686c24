import type { SocketHandlers, SocketLink } from '../../socketConnector';

/** Opens a socket to `target`; `url` names the module in the error a failure reports. */
export type OpenSocket = (target: string, url: string, handlers: SocketHandlers) => SocketLink;

/**
 * Hands a browser WebSocket's events to `handlers`: text as text, binary as bytes, and nothing
 * after it closed. `url` names the module in the error a failure reports.
 */
export function linkSocket(socket: WebSocket, url: string, handlers: SocketHandlers): SocketLink {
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
  return { close: () => socket.close() };
}

/** Sockets on the page's own thread, for where no worker runs. */
export function directSockets(Socket: typeof WebSocket = globalThis.WebSocket): OpenSocket {
  return (target, url, handlers) => linkSocket(new Socket(target), url, handlers);
}
