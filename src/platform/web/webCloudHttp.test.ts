/*
 * Checks cloud requests against a real server on a loopback port: the fetch client used directly,
 * the same client behind an in-process worker pair, and the lazy switch from one to the other. The
 * server chooses its behaviour by path, and the first suite runs its cases both ways, so a rule
 * lost on the way through the port fails there. The relay and lazy suites use stub clients and
 * watch only who answers. `beforeAll` has to fill `base` before a case can build its URL.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { type CloudHttp, HttpFailure, type HttpRequest, type HttpResponse } from '../http';
import { ReplyTooLargeError } from '../replyLimit';
import { inProcessWorker } from '../workerTesting';
import type { RELAY_READY } from './cloudHttpRelay';
import {
  type HttpRelayCommand,
  type HttpRelayReply,
  RelayedCloudHttp,
  serveCloudHttp,
} from './cloudHttpRelay';
import { lazyWorkerCloudHttp } from './lazyCloudHttp';
import { WebCloudHttp } from './webCloudHttp';

let server: Server;
let base: string;

type Ends = ReturnType<
  typeof inProcessWorker<HttpRelayCommand, HttpRelayReply | typeof RELAY_READY>
>;

/** Requests through a worker that has said it is ready. */
async function relayed(http: CloudHttp): Promise<RelayedCloudHttp> {
  const { page, worker }: Ends = inProcessWorker();
  // The ready message is posted here, before `startWorker` has set the page's handler, so this
  // relies on the pair delivering it later than the call.
  serveCloudHttp(worker, http);
  const relay = new RelayedCloudHttp(() => page);
  relay.startWorker();
  // Without this wait a request could run on the page through the default direct client, and a
  // case would pass without touching the worker.
  await vi.waitFor(() => expect(relay.relaying).toBe(true));
  return relay;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // No headers go out, so `fetch` itself stays pending and the first timer has to end it.
    if (req.url === '/slow-head') return; // never answers
    if (req.url === '/slow-body') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      // Headers and one chunk arrive, so `fetch` resolves and it is the reading of the body that
      // hangs.
      res.write('part');
      return; // never ends
    }
    if (req.url === '/big-chunked') {
      // No Content-Length: the reader finds out as the chunks come.
      res.writeHead(200, { 'content-type': 'application/json' });
      // Four chunks of 512 bytes make 2048: over the 1024 limit of the size case, under its 4096
      // one.
      for (let i = 0; i < 4; i++) res.write(Buffer.alloc(512, 0x20));
      res.end();
      return;
    }
    if (req.url === '/big-declared') {
      // Exactly 4096 bytes, so the roomy client with a limit of 4096 shows that a reply equal to
      // the limit is accepted.
      res.writeHead(200, { 'content-length': '4096' });
      res.end(Buffer.alloc(4096, 0x20));
      return;
    }
    if (req.url === '/redirect') {
      res.writeHead(302, { location: '/elsewhere' });
      res.end();
      return;
    }
    if (req.url === '/upload') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        res.writeHead(201, { 'content-type': 'application/json' });
        // latin1 turns each byte into one character, so the uploaded bytes 1, 2, 3 survive the
        // trip through JSON and can be searched for.
        res.end(
          JSON.stringify({
            type: req.headers['content-type'],
            body: Buffer.concat(chunks).toString('latin1'),
          }),
        );
      });
      return;
    }
    res.writeHead(200, { 'X-Echo': req.method ?? '' });
    // These two bytes are not valid UTF-8, so a body decoded as text anywhere on the way would
    // come back changed.
    res.end(Buffer.from([0xff, 0xfe]));
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` alone waits for open connections to end, and the slow paths never finish their
  // responses.
  server.closeAllConnections();
  server.close();
});

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  // A promise that resolves becomes undefined here, so an unexpected success fails the instance
  // check below instead of slipping through.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

// Every rule holds alike on the page's thread and through the worker the app runs requests in.
describe.each([
  ['on the page', async (limit?: number) => new WebCloudHttp(undefined, limit)],
  ['through the worker', (limit?: number) => relayed(new WebCloudHttp(undefined, limit))],
])('WebCloudHttp %s', (_way, make) => {
  let http: CloudHttp;
  beforeAll(async () => {
    // With no argument the limit is undefined, which selects the client's default,
    // `REPLY_LIMITS.cloud`.
    http = await make();
  });

  it('returns the raw bytes and lower-case headers, whatever the body holds', async () => {
    const res = await http.request({ method: 'PUT', url: `${base}/x`, timeoutMs: 2000 });
    expect(res.status).toBe(200);
    expect(res.headers['x-echo']).toBe('PUT');
    expect([...res.bytes]).toEqual([0xff, 0xfe]);
  });

  it.each([
    ['no answer at all', '/slow-head', undefined],
    ['a body that never ends', '/slow-body', 200],
  ])('times out on %s', async (_name, path, bodyTimeoutMs) => {
    // In the first row no body limit is set, so the 200 ms `timeoutMs` fires. In the second the
    // headers arrive in time, the timer is set again from `bodyTimeoutMs`, and that one fires.
    const failure = await failureOf(
      http.request({ method: 'GET', url: base + path, timeoutMs: 200, bodyTimeoutMs }),
    );
    expect(failure.kind).toBe('timeout');
  });

  it('tells a refused connection and a malformed URL apart', async () => {
    // Listening and closing again gives a port that was free a moment ago, so a connection to it
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(
      (
        await failureOf(
          http.request({ method: 'GET', url: `http://127.0.0.1:${port}/`, timeoutMs: 2000 }),
        )
      ).kind,
    ).toBe('transport');
    // Without the colon `new URL` throws, so this fails as `format` before any fetch starts.
    expect(
      (await failureOf(http.request({ method: 'GET', url: 'http//nope', timeoutMs: 2000 }))).kind,
    ).toBe('format');
  });

  it.each([['/big-chunked'], ['/big-declared']])(
    'gives up on a reply past its limit (%s) with a clear error',
    async (path) => {
      const capped = await make(1024);
      const failure = await failureOf(
        capped.request({ method: 'GET', url: base + path, timeoutMs: 2000 }),
      );
      // Through the worker the error crosses the port as plain fields; the page can rebuild this
      // class only because the reply carries `limit`.
      expect(failure).toBeInstanceOf(ReplyTooLargeError);
      expect(failure.message).toBe('The reply is larger than 1 KiB');
      const roomy = await make(4096);
      expect(
        (await roomy.request({ method: 'GET', url: base + path, timeoutMs: 2000 })).bytes,
      ).toHaveLength(path === '/big-chunked' ? 2048 : 4096);
    },
  );

  it('does not follow redirects', async () => {
    const res = await http.request({ method: 'GET', url: `${base}/redirect`, timeoutMs: 2000 });
    // Following the redirect would reach the server's fallback route and give 200.
    expect(res.status).toBe(302);
  });

  it('sends a multipart file part with its field, name and type', async () => {
    const res = await http.request({
      method: 'POST',
      url: `${base}/upload`,
      timeoutMs: 2000,
      body: {
        kind: 'multipart',
        files: [
          {
            field: 'avatar',
            filename: 'me.png',
            contentType: 'application/octet-stream',
            bytes: new Uint8Array([1, 2, 3]),
          },
        ],
      },
    });
    const echo = JSON.parse(new TextDecoder().decode(res.bytes)) as { type: string; body: string };
    // The boundary is generated when the form is sent, so only the text before it can be matched.
    expect(echo.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toContain('name="avatar"; filename="me.png"');
    expect(echo.body).toContain('Content-Type: application/octet-stream');
    expect(echo.body).toContain('\x01\x02\x03');
  });
});

describe('RelayedCloudHttp', () => {
  // The address is only a label in this suite: stubs answer, so nothing needs to listen there.
  const request: HttpRequest = { method: 'GET', url: 'http://127.0.0.1:1/x', timeoutMs: 1000 };
  const answer: HttpResponse = { status: 204, headers: {}, bytes: new Uint8Array() };

  it('runs requests on the page until the worker says it is ready, then through it', async () => {
    const { page, worker }: Ends = inProcessWorker();
    // The status tells who answered: 201 comes from the worker's stub, 204 from the page's.
    const inWorker = { request: vi.fn(async () => ({ ...answer, status: 201 })) };
    const direct = { request: vi.fn(async () => answer) };
    const relay = new RelayedCloudHttp(() => page, direct);
    relay.startWorker();
    // Nothing serves the worker's end yet, so no ready message has been sent and the request must
    // go direct.
    expect((await relay.request(request)).status).toBe(204);
    serveCloudHttp(worker, inWorker);
    await vi.waitFor(() => expect(relay.relaying).toBe(true));
    expect((await relay.request(request)).status).toBe(201);
    expect(direct.request).toHaveBeenCalledOnce();
  });

  it('fails what a stopped worker held as a transport failure and runs later requests itself', async () => {
    const { page, worker }: Ends = inProcessWorker();
    // A promise that never settles keeps the request in the relay's waiting map until the worker
    // fails.
    serveCloudHttp(worker, { request: () => new Promise<never>(() => {}) });
    const direct = { request: vi.fn(async () => answer) };
    const relay = new RelayedCloudHttp(() => page, direct);
    relay.startWorker();
    await vi.waitFor(() => expect(relay.relaying).toBe(true));
    // The request is registered and its rejection handler attached before the error is raised on
    // the next line, so it is held at that moment and the rejection is not left unhandled.
    const held = failureOf(relay.request(request));
    page.onerror?.(new Event('error'));
    expect((await held).kind).toBe('transport');
    expect(relay.relaying).toBe(false);
    // `toBe` compares identity: the direct client's own object comes back.
    await expect(relay.request(request)).resolves.toBe(answer);
    expect(direct.request).toHaveBeenCalledWith(request);
  });

  it('answers requests that overlap each by its own reply, whatever the order', async () => {
    const { page, worker }: Ends = inProcessWorker();
    // Each request parks its resolver under its URL, which lets the case choose the order of the
    // answers.
    const gates = new Map<string, (response: HttpResponse) => void>();
    serveCloudHttp(worker, {
      request: (sent) => new Promise((resolve) => gates.set(sent.url, resolve)),
    });
    const relay = new RelayedCloudHttp(() => page);
    relay.startWorker();
    await vi.waitFor(() => expect(relay.relaying).toBe(true));
    const first = relay.request({ ...request, url: 'http://127.0.0.1:1/a' });
    const second = relay.request({ ...request, url: 'http://127.0.0.1:1/b' });
    await vi.waitFor(() => expect(gates.size).toBe(2));
    // The later request is answered first. If replies were matched by arrival instead of id,
    // `first` would get 201.
    gates.get('http://127.0.0.1:1/b')!({ ...answer, status: 201 });
    gates.get('http://127.0.0.1:1/a')!({ ...answer, status: 200 });
    expect((await first).status).toBe(200);
    expect((await second).status).toBe(201);
  });
});

describe('lazyWorkerCloudHttp', () => {
  const answer = (status: number): HttpResponse => ({
    status,
    headers: {},
    bytes: new Uint8Array(),
  });
  const get: HttpRequest = { method: 'GET', url: 'http://127.0.0.1:1/x', timeoutMs: 1000 };

  it('loads the worker with the first command only, and sends through it once loaded', async () => {
    const direct = { request: vi.fn(async () => answer(200)) };
    const relay = { request: vi.fn(async () => answer(201)) };
    let loaded: ((start: (d: CloudHttp) => CloudHttp) => void) | undefined;
    // The load stays pending until the case calls `loaded`, which holds open the time between
    // asking for the worker and having it.
    const load = vi.fn(() => new Promise<(d: CloudHttp) => CloudHttp>((r) => (loaded = r)));
    const http = lazyWorkerCloudHttp(direct, load);
    expect((await http.request(get)).status).toBe(200);
    expect(load).not.toHaveBeenCalled();
    // The PUT starts the load but does not wait for it, so `direct` still answers with 200.
    expect((await http.request({ ...get, method: 'PUT' })).status).toBe(200);
    // A second command while the load is pending must not start another one.
    await http.request({ ...get, method: 'DELETE' });
    expect(load).toHaveBeenCalledOnce();
    // The relay is returned only if the start function was given the same `direct` object, so this
    // also checks what is passed on.
    loaded!((given) => (given === direct ? relay : given));
    // The relay is put in place in a promise callback, after `loaded` returns, so the GET is
    // repeated until 201 shows up.
    await vi.waitFor(async () => expect((await http.request(get)).status).toBe(201));
  });

  it('stays on the page when the code cannot load', async () => {
    const direct = { request: vi.fn(async () => answer(200)) };
    const http = lazyWorkerCloudHttp(direct, () => Promise.reject(new Error('offline')));
    await http.request({ ...get, method: 'PUT' });
    // A zero timer runs after the pending promise callbacks, so the failed load has been dealt
    // with before the next request.
    await new Promise((r) => setTimeout(r, 0));
    expect((await http.request(get)).status).toBe(200);
    expect(direct.request).toHaveBeenCalledTimes(2);
  });
});
