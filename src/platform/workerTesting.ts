/** The two ends of a worker's messages: what the page holds and what the worker holds. */
export interface WorkerEnds<ToWorker, ToPage> {
  page: {
    postMessage(message: ToWorker): void;
    onmessage: ((event: MessageEvent<ToPage>) => void) | null;
    onerror: ((event: Event) => void) | null;
  };
  worker: {
    postMessage(message: ToPage, transfer?: Transferable[]): void;
    onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  };
}

/**
 * For tests: a worker's two ends in one process, each message copied (transferred buffers
 * detached) and delivered a task later, as between threads.
 */
export function inProcessWorker<ToWorker, ToPage>(): WorkerEnds<ToWorker, ToPage> {
  const later = (callback: () => void) => setTimeout(callback, 0);
  const ends: WorkerEnds<ToWorker, ToPage> = {
    page: {
      onmessage: null,
      onerror: null,
      postMessage: (message) => {
        const copy = structuredClone(message);
        later(() => ends.worker.onmessage?.({ data: copy } as MessageEvent<ToWorker>));
      },
    },
    worker: {
      onmessage: null,
      postMessage: (message, transfer = []) => {
        const copy = structuredClone(message, { transfer });
        later(() => ends.page.onmessage?.({ data: copy } as MessageEvent<ToPage>));
      },
    },
  };
  return ends;
}
