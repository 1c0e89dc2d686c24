// The module sockets' worker and the page speak this. A chatty module writes a thousand lines a
// second; received in a worker and handed over in batches, they cost the page a few dozen tasks
// a second instead of a thousand.

/** Page to worker. `ping` asks for a sign of life. */
export type RelayCommand =
  | { readonly op: 'open'; readonly id: number; readonly url: string }
  | { readonly op: 'close'; readonly id: number }
  | { readonly op: 'ping' };

/** Worker to page, in batches, in the order the sockets reported them. */
export type RelayEvent =
  | { readonly id: number; readonly kind: 'open' }
  | { readonly id: number; readonly kind: 'text'; readonly text: string }
  | { readonly id: number; readonly kind: 'binary'; readonly bytes: ArrayBuffer }
  | { readonly id: number; readonly kind: 'error' }
  | { readonly id: number; readonly kind: 'close'; readonly code: number; readonly reason: string };

/** Worker to page: once when it starts (it is ready), and in answer to every ping. */
export const ALIVE = 'alive';

export type WorkerMessage = RelayEvent[] | typeof ALIVE;
