/*
 * Runs the API client over HTTP against a `LocalCloud` server that is started once and shared by
 * the tests. A test scripts the reply through `cloud.answer`, makes a call, then checks either
 * what arrived in `cloud.seen` and `cloud.received` or the error that came out. The server's state
 * and the current token outlive a single test, so both are put back after each one. The last group
 * needs no server: it checks how identifiers become path segments.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { WebCloudHttp } from '../../platform/web/webCloudHttp';
import { LocalCloud } from '../../testing/localCloud';
import { setCurrentToken } from '../settings/tokenManager';
import { ApiClient, pathSegment } from './apiClient';
import {
  ApiException,
  ApiTimeoutException,
  ForbiddenException,
  FormatError,
  NetworkException,
  ReplyTooLargeException,
  ServerException,
  UnauthorizedException,
  UnusableIdentifierError,
} from './apiException';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await LocalCloud.start();
});

afterAll(() => cloud.close());

// The token is kept outside the client, so one left behind would add an Authorization header to
// the requests of the tests that follow.
afterEach(() => {
  cloud.reset();
  setCurrentToken('');
});

/**
 * Reads `cloud.baseUrl` at call time, because `cloud` is only assigned in `beforeAll`. The options
 * are spread last, so a test's own `baseUrl` wins.
 */
const client = (options: { timeoutMs?: number; baseUrl?: string } = {}) =>
  new ApiClient(new WebCloudHttp(), { baseUrl: cloud.baseUrl, ...options });

/**
 * Turns an expected rejection into a value to inspect. Both handlers belong to one `then`, so the
 * error thrown by `expect.unreachable` is not caught by the second handler and still fails the
 * test.
 */
async function caught(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('the call succeeded'),
    (e: unknown) => e,
  );
}

describe('ApiClient URLs and headers', () => {
  it('reaches the same URL with or without a leading slash', async () => {
    await client().get('products/scenarios');
    await client().get('/products/scenarios');
    expect(cloud.seen.map((s) => s.url)).toEqual(['/products/scenarios', '/products/scenarios']);
  });

  // An empty map leaves the path's own query alone, while one entry is enough to drop `keep=1`
  // entirely. Values are form-encoded: a space becomes `+`, `&` becomes `%26`, and null is sent as
  // the word `null`.
  it.each([
    [{}, '/p?keep=1'],
    [{ location: 5 }, '/p?location=5'],
    [{ b: 'x y&z', a: null }, '/p?b=x+y%26z&a=null'],
  ])('query %o replaces the path query: %s', (query, expected) => {
    expect(client()._buildUri('/p?keep=1', query)).toBe(cloud.baseUrl + expected);
  });

  it('sends no Authorization with an empty token, and the token when there is one', async () => {
    await client().post('/a', { x: 1 });
    setCurrentToken('t0k');
    await client().put('/a', { x: 1 });
    await client().post('/a', { x: 1 }, { auth: false });
    // The calls were awaited one by one, so they arrive in this order. The third was sent with the
    // token still set, which shows that `auth: false` alone keeps it out.
    const [anonymous, authorised, signIn] = cloud.received;
    expect(anonymous!.headers.authorization).toBeUndefined();
    expect(anonymous!.headers.accept).toBe('application/json');
    expect(anonymous!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(authorised!.headers.authorization).toBe('Token t0k');
    expect(signIn!.headers.authorization).toBeUndefined();
    expect(JSON.parse(authorised!.body)).toEqual({ x: 1 });
  });

  it('sends the upload as one multipart file part named "avatar"', async () => {
    cloud.answer = () => ({ status: 200, text: '{"avatar":"http://x/a.png"}' });
    const answer = await client().uploadFile(new Uint8Array([137, 80, 78, 71]), 'me.png');
    expect(answer).toEqual({ avatar: 'http://x/a.png' });
    const [upload] = cloud.received;
    expect(upload!.url).toBe('/auth/user/avatar/');
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the byte 137 can be looked for as `\x89` beside
    // the text of the part headers.
    const text = upload!.bytes.toString('latin1');
    expect(text).toContain('Content-Disposition: form-data; name="avatar"; filename="me.png"');
    expect(text).toContain('Content-Type: application/octet-stream');
    expect(text).toContain('\x89PNG');
  });
});

describe('ApiClient status check', () => {
  it.each([
    [401, UnauthorizedException, 'Unauthorized'],
    [403, ForbiddenException, 'Forbidden'],
    [404, ApiException, 'Request failed'],
    [409, ApiException, 'Request failed'],
    [302, ApiException, 'Request failed'],
    [500, ServerException, 'Server error'],
    [503, ServerException, 'Server error'],
  ])('%i gives %o "%s" with the body kept', async (status, type, message) => {
    // The `location` header matters for the 302 row: the redirect has to surface as an error with
    // its own status, not be followed.
    cloud.answer = () => ({ status, text: '{"detail":"نه"}', headers: { location: '/elsewhere' } });
    const error = (await caught(client().get('/x'))) as ApiException;
    expect(error).toBeInstanceOf(type);
    // `instanceof ApiException` would also accept a subclass; comparing constructors proves that
    // 404, 409 and 302 give the plain base class.
    expect(error.constructor).toBe(type);
    expect([error.message, error.statusCode, error.body]).toEqual([
      message,
      status,
      '{"detail":"نه"}',
    ]);
    // The prefix is `ApiException` for the subclasses too, since they share one `toString`; only
    // `name` differs.
    expect(String(error)).toBe(`ApiException (status: ${status}): ${message}`);
  });

  it('gives none for an empty body and an empty map for an empty upload answer', async () => {
    cloud.answer = () => ({ status: 204 });
    expect(await client().getJson('/x')).toBeUndefined();
    expect(await client().postJson('/x', {})).toBeUndefined();
    expect(await client().putJson('/x', {})).toBeUndefined();
    cloud.answer = () => ({ status: 200 });
    expect(await client().uploadFile(new Uint8Array([1]), 'a.png')).toEqual({});
  });

  // `getJson` decodes after the request's error translation has ended, so the FormatError gets out
  // as it is. The upload decodes inside the translation and gives a NetworkException.
  it('leaves a 200 that is not JSON as a format error of the ...Json forms', async () => {
    cloud.answer = () => ({ status: 200, text: '<html>' });
    expect(await caught(client().getJson('/x'))).toBeInstanceOf(FormatError);
    // Inside the upload the same failure is translated.
    expect(await caught(client().uploadFile(new Uint8Array([1]), 'a.png'))).toBeInstanceOf(
      NetworkException,
    );
  });
});

describe('ApiClient failures', () => {
  it('times out as ApiTimeoutException', async () => {
    // This reply never settles, so only the client's limit of 150 ms can end the call.
    cloud.answer = () => new Promise(() => {});
    const error = await caught(client({ timeoutMs: 150 }).get('/slow'));
    expect(error).toBeInstanceOf(ApiTimeoutException);
    expect((error as Error).message).toBe('Timed out');
  });

  it('words a refused connection in Persian for GET and DELETE, in its own words for POST', async () => {
    // Starting and closing a second server yields an address that was just given up, so a
    // connection to it is refused.
    const dead = await LocalCloud.start();
    await dead.close();
    const api = client({ baseUrl: dead.baseUrl });
    for (const call of [api.get('/x'), api.delete('/x')]) {
      const error = await caught(call);
      expect(error).toBeInstanceOf(NetworkException);
      expect((error as Error).message).toBe('خطا در اتصال به سرور');
    }
    const posted = (await caught(api.post('/x', {}))) as Error;
    expect(posted).toBeInstanceOf(NetworkException);
    // The wording for POST comes from the transport and may vary, so the test only requires that
    // it is neither the fixed sentence nor empty.
    expect(posted.message).not.toBe('خطا در اتصال به سرور');
    expect(posted.message).not.toBe('');
  });

  it.each([
    [401, UnauthorizedException],
    [403, ForbiddenException],
    [500, ServerException],
    [400, ApiException],
  ])(
    'a %i whose body is not UTF-8 keeps its status; the bad bytes read as U+FFFD',
    async (status, type) => {
      // 0x6e is `n`; 0xc3 opens a two-byte sequence, but 0x28 cannot continue it. The lenient
      // decoder replaces 0xc3 alone and keeps 0x28 as `(`.
      cloud.answer = () => ({ status, bytes: Buffer.from([0x6e, 0xc3, 0x28]) });
      for (const call of [client().get('/x'), client().delete('/x'), client().post('/x', {})]) {
        const error = (await caught(call)) as ApiException;
        expect(error.constructor).toBe(type);
        expect([error.statusCode, error.body]).toEqual([status, 'n\ufffd(']);
      }
    },
  );

  it('stops reading a reply past the cloud limit, with its own error', async () => {
    // One byte over the limit of 65,536 given to `WebCloudHttp` below; a reply of exactly that
    // size must still be read whole.
    cloud.answer = () => ({ status: 200, bytes: new Uint8Array(64 * 1024 + 1) });
    const small = new ApiClient(new WebCloudHttp(undefined, 64 * 1024), { baseUrl: cloud.baseUrl });
    for (const call of [small.get('/x'), small.post('/x', {})]) {
      const error = await caught(call);
      expect(error).toBeInstanceOf(ReplyTooLargeException);
      expect((error as Error).message).toBe('The reply is larger than 64 KiB');
    }
    cloud.answer = () => ({ status: 200, bytes: new Uint8Array(64 * 1024) });
    expect((await small.get('/x')).bytes).toHaveLength(64 * 1024);
  });
});

describe('pathSegment', () => {
  it.each([[''], ['.'], ['..'], [Number.POSITIVE_INFINITY], [Number.NaN]])(
    'refuses %j before anything is sent',
    (value) => {
      expect(() => pathSegment(value)).toThrow(UnusableIdentifierError);
    },
  );

  // Three dots are an ordinary name and pass. `%2e%2e` must have its percent signs escaped,
  // because URL parsing treats that spelling as `..` and would step up a level.
  it.each([
    ['...', '...'],
    ['a/b', 'a%2Fb'],
    ['%2e%2e', '%252e%252e'],
    [7, '7'],
  ])('keeps %j as one segment: %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
