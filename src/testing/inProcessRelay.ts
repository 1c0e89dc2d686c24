import type { OpenSocket } from '../platform/sockets/page/directSockets';
import { RelayedSockets } from '../platform/sockets/page/relayedSockets';
import type { RelayCommand, WorkerMessage } from '../platform/sockets/relayProtocol';
import { serveSockets } from '../platform/sockets/worker/serveSockets';
import { inProcessWorker, type WorkerEnds } from './inProcessWorker';

export interface InProcessRelay {
  sockets: RelayedSockets;
  worker: WorkerEnds<RelayCommand, WorkerMessage>;
}

/**
 * For tests: the page's side and the worker's side of the socket relay in one process, the
 * worker opening its sockets with `Socket`. `fallback` opens the links the page takes over;
 * without `starts`, the worker's code never runs.
 */
export function inProcessRelay(
  Socket: typeof WebSocket,
  { fallback, starts = true }: { fallback?: OpenSocket; starts?: boolean } = {},
): InProcessRelay {
  const worker = inProcessWorker<RelayCommand, WorkerMessage>();
  if (starts) serveSockets(worker.worker, Socket);
  return { sockets: new RelayedSockets(worker.page, fallback), worker };
}
