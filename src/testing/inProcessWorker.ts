/** The two ends of a worker's messages: what the page holds and what the worker holds. */
export interface WorkerEnds<ToWorker, ToPage> {
  page: {
    postMessage(message: ToWorker): void;
    onmessage: ((event: MessageEvent<ToPage>) => void) | null;
    onerror: ((event: Event) => void) | null;
    terminate(): void;
  };
  worker: {
    postMessage(message: ToPage, transfer?: Transferable[]): void;
    onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  };
  /** From now on nothing passes either way, and no error is reported: a hung worker. */
  hang(): void;
  /** Whether the page ended the worker. */
  readonly terminated: boolean;
}

/**
 * For tests: a worker's two ends in one process, each message copied (transferred buffers
 * detached) and delivered a task later, as between threads.
 */
export function inProcessWorker<ToWorker, ToPage>(): WorkerEnds<ToWorker, ToPage> {
  let passing = true;
  let terminated = false;
  const later = (callback: () => void) =>
    setTimeout(() => {
      if (passing) callback();
    }, 0);
  const ends: WorkerEnds<ToWorker, ToPage> = {
    page: {
      onmessage: null,
      onerror: null,
      postMessage: (message) => {
        const copy = structuredClone(message);
        later(() => ends.worker.onmessage?.({ data: copy } as MessageEvent<ToWorker>));
      },
      terminate: () => {
        terminated = true;
        passing = false;
      },
    },
    worker: {
      onmessage: null,
      postMessage: (message, transfer = []) => {
        const copy = structuredClone(message, { transfer });
        later(() => ends.page.onmessage?.({ data: copy } as MessageEvent<ToPage>));
      },
    },
    hang: () => void (passing = false),
    get terminated() {
      return terminated;
    },
  };
  return ends;
}
