/*
 * Drives the LAN bridge over real HTTP and WebSocket connections, checking both what the page gets
 * back and what reaches the simulated modules. The helpers play the page: relay posts a request
 * description, openPage opens a socket and until polls for frames. One fixture is shared by all
 * tests but the last, so its hit counter and its lists of requests and frames grow from test to
 * test. Tests therefore compare counts before and after, or look at the newest entry.
 */
import { once } from 'node:events';
import { type IncomingMessage, request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';

import type { LanFailure, LanHttpReply } from './lanBridge';
import {
  ACCESS_POINT_ADDRESS,
  DOWN_ADDRESS,
  LAMP_ADDRESS,
  type LanFixture,
  startLanFixture,
} from './lanFixture';

/**
 * vi.mock is moved above the imports, so the flag its factory sets has to be hoisted as well; a
 * plain const would not be initialised yet.
 */
const mdns = vi.hoisted(() => ({ loaded: false }));
// The factory runs when the library is first imported, not here, so the flag tells whether the
// bridge ever reached its dynamic import.
vi.mock('bonjour-service', () => {
  mdns.loaded = true;
  return { default: class {} };
});

let fx: LanFixture;

beforeAll(async () => {
  fx = await startLanFixture();
});

afterAll(async () => {
  await fx.close();
});

/** Posts one request description; node:http, so that tests may also set Host. */
async function relay(
  description: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: LanHttpReply & LanFailure }> {
  const req = request(`${fx.origin}/__lan/http`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
  });
  // The description is spread last so that a test can replace the defaults. A field set to
  // undefined is dropped by JSON.stringify, which is how a missing time limit is sent.
  req.end(
    JSON.stringify({ method: 'GET', connectTimeoutMs: 1000, readTimeoutMs: 1000, ...description }),
  );
  const [res] = (await once(req, 'response')) as [IncomingMessage];
  const chunks: Buffer[] = [];
  for await (const chunk of res) chunks.push(chunk as Buffer);
  const body = JSON.parse(Buffer.concat(chunks).toString()) as LanHttpReply & LanFailure;
  return { status: res.statusCode ?? 0, body };
}

interface PageSocket {
  ws: WebSocket;
  frames: Array<{ data: string | Buffer; binary: boolean }>;
  closed: Promise<{ code: number; reason: string }>;
}

/** Opens the bridge's socket as a page would; resolves once open or with the refusal status. */
function openPage(moduleUrl: string): Promise<PageSocket | { refused: number }> {
  const base = fx.origin.replace(/^http/, 'ws');
  // Encoding keeps the colons, slashes and any query of the module's URL inside the one url
  // parameter.
  const ws = new WebSocket(`${base}/__lan/socket?url=${encodeURIComponent(moduleUrl)}`);
  const frames: PageSocket['frames'] = [];
  // ws hands over text frames as Buffers too; turning them into strings lets the tests tell text
  // from binary. The listener is set before the socket opens, so a frame sent at once is not lost.
  ws.on('message', (data: Buffer, binary) =>
    frames.push({ data: binary ? data : data.toString(), binary }),
  );
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.once('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, frames, closed }));
    // With this listener ws leaves the refused handshake to us. Terminating a socket that never
    // opened raises an error event, but the promise is already resolved by then, so the later
    // reject does nothing.
    ws.once('unexpected-response', (_req, res) => {
      resolve({ refused: res.statusCode ?? 0 });
      res.resume();
      ws.terminate();
    });
    ws.once('error', reject);
  });
}

async function until(check: () => boolean): Promise<void> {
  // Polls up to 200 times, 10 ms apart, so a condition that never comes true fails after about two
  // seconds.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('address rules', () => {
  // Each of these must be refused before anything is sent: several are forms that URL parsing
  // would quietly turn into a known virtual address.
  it.each([
    ['an address no module has', 'http://10.0.0.9/api/status', 403, 'transport'],
    [
      'a real home-network address without the LAN flag',
      'http://192.168.1.20/api/status',
      403,
      'transport',
    ],
    ['a loopback address', 'http://127.0.0.1/api/status', 403, 'transport'],
    ['a host name', 'http://zol-1001.local/api/status', 400, 'format'],
    ['a short form of a known address', 'http://10.77.11/api/status', 400, 'format'],
    ['an integer form of a known address', 'http://172818443/api/status', 400, 'format'],
    ['a hex octet', 'http://0x0a.77.0.11/api/status', 400, 'format'],
    ['a leading zero', 'http://010.77.0.11/api/status', 400, 'format'],
    ['user info before the host', 'http://x@10.77.0.11/api/status', 400, 'format'],
    ['another scheme', 'https://10.77.0.11/api/status', 400, 'format'],
  ])('refuses %s', async (_name, url, status, kind) => {
    // An unchanged hit count shows that the refusal came before any module was contacted.
    const before = fx.hits();
    const res = await relay({ url });
    expect(res.status).toBe(status);
    expect(res.body.failure).toBe(kind);
    expect(fx.hits()).toBe(before);
  });

  it('names the address it does not know', async () => {
    const res = await relay({ url: 'http://10.0.0.9/api/status' });
    expect(res.body.message).toBe('address not known to the LAN bridge: 10.0.0.9');
    expect(fx.logged).toContain('address not known to the LAN bridge: 10.0.0.9');
  });

  it.each([
    ['a page of another origin', { origin: 'http://127.0.0.1:1' }],
    ['a name that is not this machine', { host: 'rebound.example:5173' }],
  ])('refuses calls from %s', async (_name, headers) => {
    const before = fx.hits();
    // The target is a known lamp, so only the check of the caller can refuse. Origin is compared
    // with Host including the port, so another port on the same machine counts as another origin.
    const res = await relay({ url: `http://${LAMP_ADDRESS}/echo` }, headers);
    expect(res.status).toBe(403);
    expect(fx.hits()).toBe(before);
  });
});

describe('POST /__lan/http', () => {
  it('relays method, path, headers and body as the module would get them', async () => {
    const res = await relay({
      method: 'POST',
      url: `http://${LAMP_ADDRESS}/echo?refresh=1`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=utf-8',
        Connection: 'upgrade',
      },
      body: '{"lamp":1,"on":true,"name":"چراغ"}',
    });
    expect(res.status).toBe(200);
    const seen = fx.lamp.requests.at(-1)!;
    expect(seen).toMatchObject({
      method: 'POST',
      url: '/echo?refresh=1',
      body: '{"lamp":1,"on":true,"name":"چراغ"}',
    });
    // The length counts bytes, not characters: the four Persian letters take two bytes each, so
    // this body has 34 characters but 38 bytes. Host carries the address the page named, without a
    // port because 80 is the default.
    expect(seen.headers).toMatchObject({
      host: LAMP_ADDRESS,
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength('{"lamp":1,"on":true,"name":"چراغ"}')),
    });
    expect(seen.headers.connection).not.toBe('upgrade');
  });

  it('answers the status, headers and exact body bytes', async () => {
    const res = await relay({ url: `http://${LAMP_ADDRESS}:80/bytes` });
    expect(res.status).toBe(200);
    // The outer 200 is the bridge's own status; the module's 207 travels inside the reply.
    expect(res.body.status).toBe(207);
    expect(res.body.headers['x-serial']).toBe('ZL1001');
    // 0xff and 0x80 are not valid UTF-8 here, so these bytes would not survive being sent as text;
    // base64 keeps them.
    expect([...Buffer.from(res.body.bodyBase64, 'base64')]).toEqual([0x00, 0xff, 0x80, 0x0a]);
  });

  it('reaches the access-point module at 192.168.4.1', async () => {
    const res = await relay({ url: `http://${ACCESS_POINT_ADDRESS}/api/status` });
    expect(JSON.parse(Buffer.from(res.body.bodyBase64, 'base64').toString())).toMatchObject({
      serial: 'ZF2002',
      url: '/api/status',
    });
    // Counts over the life of the shared fixture, so an earlier test that sends this module a
    // request would break it.
    expect(fx.accessPoint.requests).toHaveLength(1);
  });

  it.each([
    ['a module that never answers', `http://${LAMP_ADDRESS}/hang`, 504, 'timeout'],
    ['a reply that never ends', `http://${LAMP_ADDRESS}/slow-body`, 504, 'timeout'],
    ['a module whose port refuses', `http://${DOWN_ADDRESS}/api/status`, 502, 'transport'],
    [
      'a port the module does not serve',
      `http://${LAMP_ADDRESS}:8080/api/status`,
      502,
      'transport',
    ],
  ])('fails on %s', async (_name, url, status, kind) => {
    const started = Date.now();
    // The read limit runs from the connection to the end of the reply and is not restarted by
    // arriving data, so an endless body times out like a silent module. Port 8080 is refused by
    // the bridge's own port check, without a connection.
    const res = await relay({ url, connectTimeoutMs: 300, readTimeoutMs: 300 });
    expect(res).toMatchObject({ status, body: { failure: kind } });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each([
    ['a description that is not JSON', { 'content-type': 'text/plain' }, {}, 415],
    ['a missing time limit', {}, { readTimeoutMs: undefined }, 400],
    ['an unknown method', {}, { method: 'TRACE' }, 400],
    ['a description over the size limit', {}, { method: 'POST', body: 'x'.repeat(1_100_000) }, 413],
  ])('refuses %s', async (_name, headers, description, status) => {
    const before = fx.hits();
    // The content type is checked before the body is read, and the size before it is parsed. The
    // 1,100,000 characters exceed the limit of 1 << 20 = 1,048,576 bytes; the bridge still reads
    // them to the end, so the client receives its 413.
    const res = await relay({ url: `http://${LAMP_ADDRESS}/echo`, ...description }, headers);
    expect(res).toMatchObject({ status, body: { failure: 'format' } });
    expect(fx.hits()).toBe(before);
  });
});

describe('GET /__lan/services', () => {
  it('lists what the fleet would be found as, and only for the module service', async () => {
    // The trailing dots are part of the DNS spelling; the bridge strips them before comparing.
    const list = await fetch(`${fx.origin}/__lan/services?type=_orvel._tcp.&domain=local.`);
    expect(await list.json()).toEqual(fx.discovery);
    const other = await fetch(`${fx.origin}/__lan/services?type=_http._tcp.&domain=local.`);
    expect(other.status).toBe(400);
    // Real mDNS belongs to the LAN flag alone; the library is not even loaded without it.
    expect(mdns.loaded).toBe(false);
  });

  it('finds nothing for a caller that asks for a quiet network', async () => {
    const url = `${fx.origin}/__lan/services?type=_orvel._tcp.&domain=local.`;
    const quiet = await fetch(url, { headers: { 'x-lan-browse': 'none' } });
    expect(await quiet.json()).toEqual([]);
    // The same request without the header finds the fleet again, so the quiet network holds for
    // one call and leaves no state behind.
    expect(await (await fetch(url)).json()).toEqual(fx.discovery);
  });
});

describe('WS /__lan/socket', () => {
  it('relays text as text and binary as binary, both ways', async () => {
    // Asked for before the page connects, because the bridge opens the module's side first and the
    // page's only after it.
    const linked = fx.lamp.nextLink();
    const page = (await openPage(`ws://${LAMP_ADDRESS}:81/`)) as PageSocket;
    const module = await linked;
    module.send('{"serial":"ZL1001"}');
    module.send(Buffer.from([1, 2, 250]));
    page.ws.send('hello');
    page.ws.send(Buffer.from([9, 8]));
    // The lamp's list is shared, so a count of two holds only while no earlier test has sent it
    // frames.
    await until(() => page.frames.length === 2 && fx.lamp.received.length === 2);
    expect(page.frames).toEqual([
      { data: '{"serial":"ZL1001"}', binary: false },
      { data: Buffer.from([1, 2, 250]), binary: true },
    ]);
    expect(fx.lamp.received).toEqual([
      { data: 'hello', binary: false },
      { data: Buffer.from([9, 8]), binary: true },
    ]);
    page.ws.close();
  });

  it('ends the page side when the module ends, with its code and reason', async () => {
    const linked = fx.lamp.nextLink();
    const page = (await openPage(`ws://${LAMP_ADDRESS}:81/`)) as PageSocket;
    // Code 4000 lies in the range 3000 to 4999 that an endpoint may send, so the bridge can pass
    // it on unchanged.
    (await linked).close(4000, 'restarting');
    expect(await page.closed).toEqual({ code: 4000, reason: 'restarting' });
  });

  it('ends the page side abnormally when the module drops the link', async () => {
    const linked = fx.lamp.nextLink();
    const page = (await openPage(`ws://${LAMP_ADDRESS}:81/`)) as PageSocket;
    (await linked).terminate();
    // 1006 means no close frame arrived and may not be sent in one, so the bridge drops the page's
    // connection and the page's socket reports 1006 by itself.
    expect((await page.closed).code).toBe(1006);
  });

  it('ends the module side when the page ends', async () => {
    const linked = fx.lamp.nextLink();
    const page = (await openPage(`ws://${LAMP_ADDRESS}:81/`)) as PageSocket;
    const module = await linked;
    // Listening starts before the page closes, so the event cannot slip by.
    const moduleClosed = once(module, 'close');
    page.ws.close(1000);
    const [code] = (await moduleClosed) as [number];
    expect(code).toBe(1000);
  });

  it('reaches the access-point module socket at 192.168.4.1', async () => {
    const linked = fx.accessPoint.nextLink();
    const page = (await openPage(`ws://${ACCESS_POINT_ADDRESS}:81/`)) as PageSocket;
    (await linked).send('ap log line');
    await until(() => page.frames.length === 1);
    expect(page.frames[0]?.data).toBe('ap log line');
    page.ws.close();
  });

  it.each([
    ['an unknown address', 'ws://10.0.0.9:81/', 403],
    ['a host name', 'ws://zol-1001.local:81/', 400],
    ['the HTTP scheme', `http://${LAMP_ADDRESS}:81/`, 400],
    ['a port the module does not serve', `ws://${LAMP_ADDRESS}:80/`, 502],
    ['a module whose port refuses', `ws://${DOWN_ADDRESS}:81/`, 502],
  ])('refuses the upgrade for %s', async (_name, url, status) => {
    const before = fx.hits();
    // The page's handshake stays unanswered until the module's socket opens, so even a failed
    // connection to the module can still be told as an HTTP status. The other rows are refused
    // from the address alone.
    expect(await openPage(url)).toEqual({ refused: status });
    expect(fx.hits()).toBe(before);
  });
});

describe('close', () => {
  it('ends the links still open', async () => {
    // Uses a fixture of its own, since closing the shared bridge would end it for the other tests.
    const own = await startLanFixture();
    try {
      const linked = own.lamp.nextLink();
      const base = own.origin.replace(/^http/, 'ws');
      const ws = new WebSocket(
        `${base}/__lan/socket?url=${encodeURIComponent(`ws://${LAMP_ADDRESS}:81/`)}`,
      );
      await once(ws, 'open');
      const module = await linked;
      // Both waits are set up before the bridge closes, as either end may close before that call
      // returns.
      const closed = Promise.all([once(ws, 'close'), once(module, 'close')]);
      await own.bridge.close();
      await closed;
    } finally {
      await own.close();
    }
  });
});
