import { createServer, type Server } from 'node:http';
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

/** A reply, or "drop" to cut the connection without one. */
export type LocalAnswer = { status?: number; json?: unknown; text?: string } | 'drop';

/** A node:http server on 127.0.0.1 for endpoint tests: records requests, answers as told. */
export class LocalCloud {
  readonly seen: SeenRequest[] = [];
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
        const request: SeenRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          body: Buffer.concat(chunks).toString('utf8'),
          contentType: req.headers['content-type'],
        };
        cloud.seen.push(request);
        void Promise.resolve(cloud.answer(request)).then((answer) => {
          if (answer === 'drop') {
            req.socket.destroy();
            return;
          }
          const text =
            answer.json === undefined ? (answer.text ?? '') : JSON.stringify(answer.json);
          res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
          res.end(text);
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
    this.answer = () => ({ status: 204 });
  }

  async close(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}
