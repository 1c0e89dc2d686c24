import { RelayedSockets, type RelayWorker } from './relayedSockets';
import { type RelayPort, serveSockets } from './relayServer';
import type { RelayCommand, RelayEvent } from './socketRelay';

/**
 * For tests: the page's side and the worker's side of the socket relay in one process, each
 * message copied and delivered a task later, as between threads.
 */
export function inProcessRelay(Socket: typeof WebSocket): RelayedSockets {
  const later = (callback: () => void) => setTimeout(callback, 0);
  const port: RelayPort = {
    onmessage: null,
    postMessage: (batch: RelayEvent[]) => {
      const copy = structuredClone(batch);
      later(() => worker.onmessage?.({ data: copy } as MessageEvent<RelayEvent[]>));
    },
  };
  const worker: RelayWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (command: RelayCommand) => {
      const copy = structuredClone(command);
      later(() => port.onmessage?.({ data: copy } as MessageEvent<RelayCommand>));
    },
  };
  serveSockets(port, Socket);
  return new RelayedSockets(worker);
}
