/*
 * Checks requests to modules on the LAN, which the page sends through a bridge at its own origin,
 * and the address parsing behind them. One LAN fixture is shared by the file and must be up before
 * the client is built, since the client needs its origin. The size cases swap `fetch` for a stub
 * that plays the bridge, and the last case points the client at a server with no bridge.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  ACCESS_POINT_ADDRESS,
  DOWN_ADDRESS,
  LAMP_ADDRESS,
  type LanFixture,
  startLanFixture,
} from '../../../dev/lan/lanFixture';
import { HttpFailure, type ModuleHttpRequest } from '../http';
import { ReplyTooLargeError } from '../replyLimit';
import { isDottedIpv4, parseModuleAddress } from './moduleAddress';
import { WebModuleHttp } from './webModuleHttp';

let fx: LanFixture;
let http: WebModuleHttp;

beforeAll(async () => {
  fx = await startLanFixture();
  http = new WebModuleHttp({ origin: fx.origin });
});

afterAll(async () => {
  await fx.close();
});

/**
 * One number sets both the connect and the read limit. The failure table passes 200 so that the
 * hanging module is given up on quickly.
 */
const get = (url: string, limitMs = 1000): ModuleHttpRequest => ({
  method: 'GET',
  url,
  connectTimeoutMs: limitMs,
  readTimeoutMs: limitMs,
});

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  // A promise that resolves becomes undefined, so an unexpected success fails the instance check.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

describe('module addresses', () => {
  it.each([
    ['10.77.0.11', true],
    ['192.168.4.1', true],
    ['255.255.255.255', true],
    ['256.1.1.1', false],
    ['10.77.11', false],
    ['010.77.0.11', false],
    ['0x0a.77.0.11', false],
    [' 10.77.0.11', false],
    ['fe80::1', false],
    ['zol-1001.local', false],
  ])('%s is a dotted IPv4 address: %s', (text, expected) => {
    // An octet may start with 0 only when it is 0 itself, which rules out `010`; 256 is past the
    // octet pattern, and `10.77.11` has three parts where four are needed.
    expect(isDottedIpv4(text)).toBe(expected);
  });

  it('reads host, port and path from the text as written', () => {
    // No port is written, so the scheme's default of 80 is filled in, and the query stays part of
    // the path.
    expect(parseModuleAddress('http://10.77.0.11/api/networks?refresh=1', 'http')).toEqual({
      host: '10.77.0.11',
      port: 80,
      path: '/api/networks?refresh=1',
    });
    expect(parseModuleAddress('ws://10.77.0.11:81/', 'ws')?.port).toBe(81);
    expect(parseModuleAddress('ws://10.77.0.11:81/', 'http')).toBeUndefined();
    expect(parseModuleAddress('http://2130706433/', 'http')).toBeUndefined();
  });
});

describe('WebModuleHttp', () => {
  it('hands back the module status, lower-case headers and exact bytes', async () => {
    const res = await http.request(get(`http://${LAMP_ADDRESS}/bytes`));
    expect(res.status).toBe(207);
    expect(res.headers['x-serial']).toBe('ZL1001');
    // 0xff and 0x80 are not valid UTF-8 here, so bytes that passed through a text decoder would
    // come back changed.
    expect([...res.bytes]).toEqual([0x00, 0xff, 0x80, 0x0a]);
  });

  it('sends the method, headers and body of the request', async () => {
    await http.request({
      ...get(`http://${ACCESS_POINT_ADDRESS}/api/settings`),
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"ntpServer":"pool.example"}',
    });
    // The fixture records what the module received, so this checks the far side of the bridge. The
    // last entry is read because the fixture is shared between cases.
    expect(fx.accessPoint.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/api/settings',
      body: '{"ntpServer":"pool.example"}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it.each([
    ['a module that never answers', `http://${LAMP_ADDRESS}/hang`, 'timeout'],
    ['a refused port', `http://${DOWN_ADDRESS}/api/status`, 'transport'],
    ['an address the bridge does not know', 'http://10.0.0.9/api/status', 'transport'],
  ])('fails with the bridge’s kind on %s', async (_name, url, kind) => {
    expect((await failureOf(http.request(get(url, 200)))).kind).toBe(kind);
  });

  it.each([
    ['a host name', 'http://zol-1001.local/api/status'],
    ['a short address form', 'http://10.77.11/api/status'],
    ['a malformed URL', 'http//10.77.0.11/'],
  ])('refuses %s itself, before anything is sent', async (_name, url) => {
    const spy = vi.fn(fetch);
    const own = new WebModuleHttp({ origin: fx.origin, fetch: spy });
    expect((await failureOf(own.request(get(url)))).kind).toBe('format');
    // The spy passes calls on to the real `fetch`, so a count of zero shows the address was
    // refused before any network use.
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['a module reply over 256 KiB', 256 * 1024 + 1, true],
    ['one of exactly 256 KiB', 256 * 1024, false],
  ])('%s: too large is its own clear error', async (_name, size, tooLarge) => {
    // Base64 makes 349528 characters of 262144 bytes, so the accepted row also shows that the 256
    // KiB limit counts decoded bytes and not the text that carries them.
    const bodyBase64 = Buffer.alloc(size, 0x61).toString('base64');
    const bridge = vi.fn(async () =>
      Response.json({ status: 200, headers: {}, bodyBase64 }, { status: 200 }),
    );
    const own = new WebModuleHttp({ origin: fx.origin, fetch: bridge });
    const answer = own.request(get(`http://${LAMP_ADDRESS}/api/status`));
    if (!tooLarge) return expect((await answer).bytes).toHaveLength(size);
    const failure = await failureOf(answer);
    expect(failure).toBeInstanceOf(ReplyTooLargeError);
    expect(failure.message).toBe('The reply is larger than 256 KiB');
  });

  it('does not read a bridge envelope that is far too large', async () => {
    // The body is not even JSON, so a client that tried to parse it would fail in another way; the
    // too-large error shows that size is checked first.
    const bridge = vi.fn(
      async () =>
        new Response('x'.repeat(1024 * 1024), { headers: { 'content-length': '1048576' } }),
    );
    const own = new WebModuleHttp({ origin: fx.origin, fetch: bridge });
    const failure = await failureOf(own.request(get(`http://${LAMP_ADDRESS}/api/status`)));
    expect(failure).toBeInstanceOf(ReplyTooLargeError);
  });

  it('fails as transport when the page has no bridge behind it', async () => {
    const plain = createServer((_req, res) => {
      // An HTML 404 from the page's own server must not be taken for a module that answered 404.
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end('<p>not found</p>');
    });
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
    try {
      const failure = await failureOf(
        new WebModuleHttp({ origin }).request(get(`http://${LAMP_ADDRESS}/`)),
      );
      expect(failure.kind).toBe('transport');
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      plain.close();
    }
  });
});
