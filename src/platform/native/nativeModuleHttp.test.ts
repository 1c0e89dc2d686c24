/*
 * Drives NativeModuleHttp against plugin objects written by hand, so no phone, network or real
 * waiting is involved. A plugin here resolves with a reply, rejects with an error or stays
 * pending, and the cases check what comes out at the other end: status, headers and bytes, or the
 * kind of failure. The clock and the size limit are passed in through the constructor's options
 * where a case depends on them. Failures are mostly caught into a plain value first, so that their
 * kind can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpFailure, type ModuleHttpRequest } from '../http';
import { ReplyTooLargeError } from '../replyLimit';
import { type NativeHttpPlugin, type NativeHttpReply, NativeModuleHttp } from './nativeModuleHttp';

/**
 * The host lies in a home range, so requests get past the address check and reach the plugin. The
 * limits matter to later cases: an error after 3000 ms, the smaller of the two, counts as a
 * time-out, and the guard timer fires at 3000 + 5000 + 1500 = 9500 ms.
 */
const request: ModuleHttpRequest = {
  method: 'GET',
  url: 'http://192.168.1.20/api/status',
  connectTimeoutMs: 3000,
  readTimeoutMs: 5000,
};

/** An error as Capacitor's bridge rejects with it: a message and a code. */
function pluginError(message: string, code?: string): Error {
  // Without a code the property is left off entirely, because the client looks for it with `in`
  // and would turn a present but undefined one into the text "undefined".
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * A client whose plugin fails after exactly `elapsedMs` on a fake clock. The client reads the
 * clock once before the call (1000) and again in its catch (1000 + elapsedMs), so the difference
 * is exact without waiting.
 */
function rejecting(error: unknown, elapsedMs = 5): { http: NativeModuleHttp } {
  let now = 1000;
  const plugin: NativeHttpPlugin = {
    request: async () => {
      now += elapsedMs;
      throw error;
    },
  };
  return { http: new NativeModuleHttp(plugin, { now: () => now }) };
}

const b64 = (text: string) => btoa(text);

// Restored here rather than inside the time-out case, so that a failed assertion there cannot
// leave fake timers on for the cases after it.
afterEach(() => vi.useRealTimers());

describe('NativeModuleHttp', () => {
  it('sends the request with both limits and reads the base64 body and headers', async () => {
    const calls: unknown[] = [];
    const plugin: NativeHttpPlugin = {
      request: async (options) => {
        calls.push(options);
        return {
          status: 200,
          headers: { 'Content-Type': 'text/plain' },
          data: b64('{"a":1}'),
        };
      },
    };
    const reply = await new NativeModuleHttp(plugin).request({
      ...request,
      method: 'POST',
      body: 'x=1',
    });
    // The outer array pins the number of plugin calls to one, while `objectContaining` leaves room
    // for the `headers` key, which is passed on as undefined here.
    expect(calls).toEqual([
      expect.objectContaining({
        url: request.url,
        method: 'POST',
        data: 'x=1',
        connectTimeout: 3000,
        readTimeout: 5000,
        responseType: 'arraybuffer',
        disableRedirects: true,
      }),
    ]);
    expect(reply.status).toBe(200);
    // Header names come back in lower case whatever the plugin wrote, which is also how the client
    // finds the content type on both platforms.
    expect(reply.headers).toEqual({ 'content-type': 'text/plain' });
    expect(new TextDecoder().decode(reply.bytes)).toBe('{"a":1}');
  });

  // The plugin's answers to a request for an arraybuffer, as each platform's code builds them.
  const binary = Uint8Array.from([0, 1, 127, 128, 254, 255]);
  // 280 characters make 376 of base64, which is four full lines of 76 and a rest of 72, so the
  // text really does contain line breaks to strip.
  const long = 'status '.repeat(40);
  const androidBase64 = btoa(long).replace(/.{76}/g, '$&\n');
  // Each row is a name, the plugin's answer and the expected body. "Wrong maintenance code" has 20
  // letters once its spaces are stripped, a valid base64 length, so only the `error` flag keeps
  // the Android row as text; the iOS row has no flag and is decoded.
  it.each<[string, NativeHttpReply, string | Uint8Array]>([
    [
      'Android: JSON, parsed whatever was asked',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: { a: [1, 'x'] } },
      '{"a":[1,"x"]}',
    ],
    [
      'Android: a JSON string value, its quotes taken off',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: 'ok' },
      'ok',
    ],
    [
      'Android: JSON it could not parse, as it came',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: '{"a":' },
      '{"a":',
    ],
    [
      'Android: text, in base64 broken into lines',
      { status: 200, headers: { 'Content-Type': 'text/plain' }, data: androidBase64 },
      long,
    ],
    [
      'Android: bytes, in base64',
      { status: 200, headers: {}, data: `${btoa(String.fromCharCode(...binary))}\n` },
      binary,
    ],
    [
      'Android: an error body as text, which would also read as base64',
      {
        status: 403,
        headers: { 'Content-Type': 'text/plain' },
        data: 'Wrong maintenance code',
        error: true,
      },
      'Wrong maintenance code',
    ],
    [
      'Android: an error body without a type',
      { status: 404, headers: {}, data: 'abcd', error: true },
      'abcd',
    ],
    [
      'Android: a JSON error body, parsed',
      {
        status: 429,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: { detail: 'locked' },
        error: true,
      },
      '{"detail":"locked"}',
    ],
    [
      'iOS: JSON, parsed, headers in lower case',
      { status: 200, headers: { 'content-type': 'application/json' }, data: [1, 2] },
      '[1,2]',
    ],
    [
      'iOS: an error body in base64 like any other',
      {
        status: 403,
        headers: { 'content-type': 'text/plain' },
        data: btoa('Wrong maintenance code'),
      },
      'Wrong maintenance code',
    ],
    [
      'iOS: bytes, in base64',
      { status: 200, headers: {}, data: btoa(String.fromCharCode(...binary)) },
      binary,
    ],
    ['iOS: no body', { status: 204, headers: {}, data: '' }, ''],
  ])('%s', async (_, answer, expected) => {
    const http = new NativeModuleHttp({ request: async () => answer });
    const reply = await http.request(request);
    expect(reply.status).toBe(answer.status);
    // Bytes are compared raw, since decoding 128, 254 or 255 as UTF-8 would give replacement
    // characters and hide a difference.
    if (typeof expected === 'string') expect(new TextDecoder().decode(reply.bytes)).toBe(expected);
    else expect(reply.bytes).toEqual(expected);
  });

  // `%` is outside the base64 alphabet, so `atob` throws and the client turns that into a format
  // failure.
  it('refuses a body said to be base64 that is not', async () => {
    const http = new NativeModuleHttp({
      request: async () => ({ status: 200, headers: { 'content-type': 'text/plain' }, data: '%' }),
    });
    const failure = await http.request(request).catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe('format');
  });

  // The third column is the elapsed time. Rows at 5 or 8 ms stay far below the 3000 ms threshold,
  // so code or message decides; the iOS time-out sits exactly on it, as the comparison is
  // inclusive.
  it.each([
    // Android: the Java exception's name is the code.
    [
      'Android connect time-out',
      pluginError('failed to connect after 3000ms', 'SocketTimeoutException'),
      5,
      'timeout',
    ],
    [
      'Android read time-out',
      pluginError('Read timed out', 'SocketTimeoutException'),
      5,
      'timeout',
    ],
    [
      'Android refusal',
      pluginError('Failed to connect to /192.168.1.20:80', 'ConnectException'),
      5,
      'transport',
    ],
    ['Android no route', pluginError('Host unreachable', 'NoRouteToHostException'), 5, 'transport'],
    ['Android reset', pluginError('Connection reset', 'SocketException'), 5, 'transport'],
    ['Android malformed address', pluginError('no protocol', 'MalformedURLException'), 5, 'format'],
    // iOS: the URL error domain and a message in the phone's language; the time tells.
    [
      'iOS time-out (localised text)',
      pluginError('Zeitüberschreitung', 'NSURLErrorDomain'),
      3000,
      'timeout',
    ],
    [
      'iOS refusal',
      pluginError('Could not connect to the server.', 'NSURLErrorDomain'),
      8,
      'transport',
    ],
    ['a bare string', 'boom', 5, 'transport'],
  ])('%s → %s', async (_, error, elapsedMs, kind) => {
    const { http } = rejecting(error, elapsedMs);
    const failure = await http.request(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
  });

  // `Number('0x7f')` is 127, so the range check alone would take that host for loopback; the
  // address parser has to refuse it.
  it.each([
    'http://8.8.8.8/api/status',
    'http://example.org/api/status',
    'http://0x7f.1/api/status',
    'https://192.168.1.20/api/status',
  ])('refuses %s before the phone sends anything', async (url) => {
    const plugin = { request: vi.fn() };
    const failure = await new NativeModuleHttp(plugin).request({ ...request, url }).catch((e) => e);
    expect((failure as HttpFailure).kind).toBe('format');
    expect(plugin.request).not.toHaveBeenCalled();
  });

  it('gives up as a time-out when the native layer never answers', async () => {
    // Fake timers must be in place before the request, which sets its guard timer as it starts.
    vi.useFakeTimers();
    const plugin: NativeHttpPlugin = { request: () => new Promise(() => undefined) };
    // The catch is attached before time moves, otherwise the rejection would go unhandled for a
    // moment.
    const pending = new NativeModuleHttp(plugin).request(request).catch((e: unknown) => e);
    // Advances 10000 ms, past the guard at 9500.
    await vi.advanceTimersByTimeAsync(request.connectTimeoutMs + request.readTimeoutMs + 2000);
    expect(((await pending) as HttpFailure).kind).toBe('timeout');
  });

  // 2048 characters become 2732 of base64, estimated at 2049 bytes, which is over 1024 before
  // anything is decoded. The empty body afterwards shows that a small limit still lets a small
  // reply through.
  it('refuses a reply over the limit without decoding it', async () => {
    const plugin: NativeHttpPlugin = {
      request: async () => ({ status: 200, headers: {}, data: b64('x'.repeat(2048)) }),
    };
    const http = new NativeModuleHttp(plugin, { limit: 1024 });
    await expect(http.request(request)).rejects.toBeInstanceOf(ReplyTooLargeError);
    const small = new NativeModuleHttp(
      { request: async () => ({ status: 204, headers: {}, data: '' }) },
      { limit: 1024 },
    );
    expect((await small.request(request)).bytes.byteLength).toBe(0);
  });
});
