/*
 * Runs the HTTP client against a real Node server on the loopback address, so that timeouts,
 * limits and encodings are tested over actual sockets. The server starts once before the tests and
 * picks its behaviour by path; a path it doesn't list gets a short binary reply that echoes the
 * method. Tests of failures pass their promise through one helper, which insists on an HttpFailure
 * and hands it back for its kind or message to be checked.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HttpFailure } from '../http';
import { ReplyTooLargeError } from '../replyLimit';
import { WebCloudHttp } from './webCloudHttp';

let server: Server;
let base: string;
const http = new WebCloudHttp();

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/slow-head') return; // never answers
    if (req.url === '/slow-body') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('part');
      return; // never ends
    }
    if (req.url === '/big-chunked') {
      // No Content-Length: the reader finds out as the chunks come.
      res.writeHead(200, { 'content-type': 'application/json' });
      // Four chunks of 512 bytes make 2048 in all: over the 1024 limit of the capped client, under
      // the 4096 of the roomy one.
      for (let i = 0; i < 4; i++) res.write(Buffer.alloc(512, 0x20));
      res.end();
      return;
    }
    if (req.url === '/big-declared') {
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
    // These two bytes are not valid UTF-8, so a client that decoded the body as text on the way
    // would not give them back unchanged.
    res.end(Buffer.from([0xff, 0xfe]));
  });
  // Port 0 lets the system choose a free port, which is why the base address can only be built
  // once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The slow paths leave their responses unfinished; connections still open would keep the server
  // from closing.
  server.closeAllConnections();
  server.close();
});

/**
 * A promise that fulfils becomes undefined here, so a request that wrongly succeeds fails the
 * instance check too.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

describe('WebCloudHttp', () => {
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
    const failure = await failureOf(
      http.request({ method: 'GET', url: base + path, timeoutMs: 200, bodyTimeoutMs }),
    );
    expect(failure.kind).toBe('timeout');
  });

  it('tells a refused connection and a malformed URL apart', async () => {
    // Listening and closing again yields a port that nothing is likely to hold, so the connection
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
    expect(
      (await failureOf(http.request({ method: 'GET', url: 'http//nope', timeoutMs: 2000 }))).kind,
    ).toBe('format');
  });

  it.each([['/big-chunked'], ['/big-declared']])(
    'gives up on a reply past its limit (%s) with a clear error',
    async (path) => {
      const capped = new WebCloudHttp(undefined, 1024);
      const failure = await failureOf(
        capped.request({ method: 'GET', url: base + path, timeoutMs: 2000 }),
      );
      expect(failure).toBeInstanceOf(ReplyTooLargeError);
      expect(failure.message).toBe('The reply is larger than 1 KiB');
      // The declared reply is exactly 4096 bytes, so this also shows that a reply equal to the
      // limit is accepted.
      const roomy = new WebCloudHttp(undefined, 4096);
      expect(
        (await roomy.request({ method: 'GET', url: base + path, timeoutMs: 2000 })).bytes,
      ).toHaveLength(path === '/big-chunked' ? 2048 : 4096);
    },
  );

  it('does not follow redirects', async () => {
    // Following the redirect would reach the default reply with status 200, so seeing 302 proves
    // that the client stopped at the first answer.
    const res = await http.request({ method: 'GET', url: `${base}/redirect`, timeoutMs: 2000 });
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
    expect(echo.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toContain('name="avatar"; filename="me.png"');
    expect(echo.body).toContain('Content-Type: application/octet-stream');
    // The server decodes the body as latin1, one character for each byte, so the raw file bytes
    // survive the trip through JSON and can be matched here.
    expect(echo.body).toContain('\x01\x02\x03');
  });
});
