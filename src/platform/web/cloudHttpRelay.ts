// Cloud requests run in a worker. Starting a fetch costs the page's thread about a millisecond on
// a phone, and a command's request starts inside the tap that sends it; handing the request to a
// worker costs a tenth of that, so the tap's frame is not held back by it.
import {
  type CloudHttp,
  HttpFailure,
  type HttpFailureKind,
  type HttpRequest,
  type HttpResponse,
} from '../http';
import { ReplyTooLargeError } from '../replyLimit';
import { WebCloudHttp } from './webCloudHttp';

/** Page to worker. */
export interface HttpRelayCommand {
  readonly id: number;
  readonly request: HttpRequest;
}

/** Worker to page: the response, or how the request failed. */
export type HttpRelayReply =
  | { readonly id: number; readonly ok: true; readonly response: HttpResponse }
  | {
      readonly id: number;
      readonly ok: false;
      readonly kind: HttpFailureKind;
      readonly message: string;
      /** Set when the reply was over this many bytes. */
      readonly limit?: number;
    };

/** Worker to page, once, when it takes requests. */
export const RELAY_READY = 'ready';

/** The worker's side of a message port. */
export interface HttpRelayPort {
  postMessage(reply: HttpRelayReply | typeof RELAY_READY, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<HttpRelayCommand>) => void) | null;
}

/** The page's side of the worker. */
export interface HttpRelayWorker {
  postMessage(command: HttpRelayCommand): void;
  onmessage: ((event: MessageEvent<HttpRelayReply | typeof RELAY_READY>) => void) | null;
  onerror: ((event: Event) => void) | null;
}

function failureReply(id: number, error: unknown): HttpRelayReply {
  if (error instanceof ReplyTooLargeError) {
    return { id, ok: false, kind: error.kind, message: error.message, limit: error.limit };
  }
  if (error instanceof HttpFailure)
    return { id, ok: false, kind: error.kind, message: error.message };
  const message = error instanceof Error ? error.message : String(error);
  return { id, ok: false, kind: 'transport', message };
}

function failureOf(reply: Extract<HttpRelayReply, { ok: false }>): HttpFailure {
  if (reply.limit !== undefined) return new ReplyTooLargeError(reply.limit);
  return new HttpFailure(reply.kind, reply.message);
}

/** Runs the page's requests where `port` lives, through `http`, and answers each by its id. */
export function serveCloudHttp(port: HttpRelayPort, http: CloudHttp): void {
  port.onmessage = ({ data: { id, request } }) => {
    http.request(request).then(
      (response) => {
        // The bytes are handed over, not copied; a view into a larger buffer is cut out first.
        const whole = response.bytes.byteLength === response.bytes.buffer.byteLength;
        const bytes = whole ? response.bytes : response.bytes.slice();
        port.postMessage({ id, ok: true, response: { ...response, bytes } }, [bytes.buffer]);
      },
      (error: unknown) => port.postMessage(failureReply(id, error), []),
    );
  };
  port.postMessage(RELAY_READY, []);
}

interface Waiting {
  resolve(response: HttpResponse): void;
  reject(error: HttpFailure): void;
}

/**
 * Cloud requests run by a worker, answered and failed as `WebCloudHttp` answers and fails them.
 * Until the worker says it is ready, requests run on the page's thread. A worker that stops
 * fails the requests it held as transport failures (whether they reached the service is
 * unknown), and later requests run on the page's thread.
 */
export class RelayedCloudHttp implements CloudHttp {
  private readonly _waiting = new Map<number, Waiting>();
  private _nextId = 1;
  private _started = false;
  private _worker: HttpRelayWorker | undefined;
  private _failed = false;

  constructor(
    private readonly _start: () => HttpRelayWorker | undefined,
    private readonly _direct: CloudHttp = new WebCloudHttp(),
  ) {}

  /** Whether requests now go through the worker. */
  get relaying(): boolean {
    return this._worker !== undefined;
  }

  /** Starts the worker, once; requests go through it from its ready message on. */
  startWorker(): void {
    if (this._started) return;
    this._started = true;
    const worker = this._start();
    if (!worker) return;
    worker.onmessage = ({ data }) => {
      if (data === RELAY_READY) this._worker ??= this._failed ? undefined : worker;
      else this._settle(data);
    };
    worker.onerror = () => this._fail();
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    const worker = this._worker;
    if (!worker) return this._direct.request(request);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._waiting.set(id, { resolve, reject });
      try {
        worker.postMessage({ id, request });
      } catch (error) {
        this._waiting.delete(id);
        reject(new HttpFailure('format', 'The request could not be handed over', { cause: error }));
      }
    });
  }

  private _settle(reply: HttpRelayReply): void {
    const waiting = this._waiting.get(reply.id);
    if (!waiting) return;
    this._waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.response);
    else waiting.reject(failureOf(reply));
  }

  private _fail(): void {
    this._failed = true;
    this._worker = undefined;
    const waiting = [...this._waiting.values()];
    this._waiting.clear();
    for (const { reject } of waiting) {
      reject(new HttpFailure('transport', 'The network worker stopped'));
    }
  }
}

/** Cloud requests through a worker started now, or on the page where none can start. */
export function workerCloudHttp(direct: CloudHttp): CloudHttp {
  const relay = new RelayedCloudHttp(() => {
    try {
      const worker = new Worker(new URL('./cloudHttpWorker.ts', import.meta.url), {
        type: 'module',
        name: 'cloud-http',
      });
      return worker as unknown as HttpRelayWorker;
    } catch {
      return undefined;
    }
  }, direct);
  relay.startWorker();
  return relay;
}
