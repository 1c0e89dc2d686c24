import { ALIVE, type RelayCommand, type RelayEvent, type WorkerMessage } from '../relayProtocol';
import { EventBatcher } from './eventBatcher';

/** The worker's side of a message port. */
export interface RelayPort {
  postMessage(message: WorkerMessage, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<RelayCommand>) => void) | null;
}

/**
 * Opens the page's sockets where `port` lives and hands their events back in batches; says it
 * is alive once it listens, and again at every ping.
 */
export function serveSockets(port: RelayPort, Socket: typeof WebSocket): void {
  const sockets = new Map<number, WebSocket>();
  const out = new EventBatcher<RelayEvent>((batch) => {
    const transfer = batch.flatMap((event) => (event.kind === 'binary' ? [event.bytes] : []));
    port.postMessage(batch, transfer);
  });

  const open = (id: number, url: string) => {
    let socket: WebSocket;
    try {
      socket = new Socket(url);
    } catch {
      out.push({ id, kind: 'error' });
      out.push({ id, kind: 'close', code: 1006, reason: '' });
      return;
    }
    // Array buffers arrive in order; a Blob would need an asynchronous read.
    socket.binaryType = 'arraybuffer';
    sockets.set(id, socket);
    socket.onopen = () => out.push({ id, kind: 'open' });
    socket.onmessage = (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data === 'string') out.push({ id, kind: 'text', text: data });
      else if (data instanceof ArrayBuffer) out.push({ id, kind: 'binary', bytes: data });
    };
    socket.onerror = () => out.push({ id, kind: 'error' });
    socket.onclose = (event: CloseEvent) => {
      sockets.delete(id);
      out.push({ id, kind: 'close', code: event.code, reason: event.reason });
    };
  };

  port.onmessage = ({ data: command }) => {
    switch (command.op) {
      case 'open':
        open(command.id, command.url);
        break;
      case 'close':
        sockets.get(command.id)?.close();
        break;
      case 'ping':
        port.postMessage(ALIVE, []);
        break;
    }
  };
  port.postMessage(ALIVE, []);
}
