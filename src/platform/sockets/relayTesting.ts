import { inProcessWorker } from '../workerTesting';
import { RelayedSockets } from './relayedSockets';
import { serveSockets } from './relayServer';
import type { RelayCommand, RelayEvent } from './socketRelay';

/** For tests: the page's side and the worker's side of the socket relay in one process. */
export function inProcessRelay(Socket: typeof WebSocket): RelayedSockets {
  const { page, worker } = inProcessWorker<RelayCommand, RelayEvent[]>();
  serveSockets(worker, Socket);
  return new RelayedSockets(page);
}
