import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '../core/network/apiClient';
import { WebCloudHttp } from '../platform/web/webCloudHttp';

export interface SeenRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Body bytes as UTF-8 text. */
  body: string;
  contentType: string | undefined;
}

/** A request as it came over the wire, for tests of the client's own headers and bytes. */
export interface ReceivedRequest extends SeenRequest {
  headers: IncomingHttpHeaders;
  bytes: Buffer;
}

/** A reply, or "drop" to cut the connection without one. A body is `json`, else `bytes`, else `text`. */
export type LocalAnswer =
  | {
      status?: number;
      json?: unknown;
      text?: string;
      bytes?: Uint8Array;
      headers?: Record<string, string>;
    }
  | 'drop';

/** A node:http server on 127.0.0.1 for endpoint tests: records requests, answers as told. */
export class LocalCloud {
  readonly seen: SeenRequest[] = [];
  /** The same requests with their headers and raw body. */
  readonly received: ReceivedRequest[] = [];
  answer: (request: SeenRequest) => LocalAnswer | Promise<LocalAnswer> = () => ({ status: 204 });

  private constructor(
    private readonly _server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<LocalCloud> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const cloud = new LocalCloud(
      server,
      `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    );
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const request: SeenRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          body: bytes.toString('utf8'),
          contentType: req.headers['content-type'],
        };
        cloud.seen.push(request);
        cloud.received.push({ ...request, headers: req.headers, bytes });
        void Promise.resolve(cloud.answer(request)).then((answer) => {
          if (answer === 'drop') {
            req.socket.destroy();
            return;
          }
          const body =
            answer.json !== undefined
              ? JSON.stringify(answer.json)
              : (answer.bytes ?? answer.text ?? '');
          res.writeHead(answer.status ?? 200, {
            'Content-Type': 'application/json',
            ...answer.headers,
          });
          res.end(body);
        });
      });
    });
    return cloud;
  }

  client(): ApiClient {
    return new ApiClient(new WebCloudHttp(), { baseUrl: this.baseUrl });
  }

  reset(): void {
    this.seen.length = 0;
    this.received.length = 0;
    this.answer = () => ({ status: 204 });
  }

  async close(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}
