/*
 * Fixes what the local module API puts on the wire and what it makes of each reply or failure.
 * Calls go through the fake platform's module HTTP handler, which each test sets to answer, throw
 * or stay silent, and which records the requests it was given. One `api` serves most tests, while
 * the fake behind it is replaced before each. Replies are built as raw bytes, because decoding,
 * JSON parsing and status handling are all part of what is under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '../../core/network/apiClient';
import { ApiException, FormatError, NetworkException } from '../../core/network/apiException';
import { HttpFailure, type HttpResponse, installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { LocalModuleApi } from './localModuleApi';
import { LocalModuleStatus } from './localModuleStatus';

const NO_REPLY = 'ماژول پاسخ نداد.';
/**
 * Ends in a space because the transport's own message is appended to it.
 */
const UNREACHABLE = 'اتصال به ماژول برقرار نشد. ';
const REFUSED = 'ماژول درخواست را نپذیرفت.';

const reply = (status: number, content: string | Uint8Array = ''): HttpResponse => ({
  status,
  headers: {},
  bytes: typeof content === 'string' ? new TextEncoder().encode(content) : content,
});
const json = (value: unknown, status = 200) => reply(status, JSON.stringify(value));

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown when the call succeeds is not caught by the second handler and still fails the
 * test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => error,
  );
}

let fake: FakePlatform;
/**
 * Built once, before any platform is installed. This works only while the API looks the platform
 * up at call time; holding on to one from construction would miss the fake of each test.
 */
const api = new LocalModuleApi('10.77.0.11', 8080);
/**
 * Spreading leaves plain fields, the defaults that an empty status object gives, to compare whole
 * statuses with.
 */
const defaultFields = { ...LocalModuleStatus.fromJson({}) };

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
// Some tests below switch to fake timers; left on, they would stall later tests that wait for real
// time.
afterEach(() => {
  vi.useRealTimers();
});

describe('requests on the wire', () => {
  const statusReply = { serial: 'ZL1', l1: 1, ntp: 'time.example', polarity: 1 };
  const POST = 'application/json; charset=utf-8';

  // Bodies are compared as exact text, so the order of keys and the escaping count too. The erase
  // row keeps the spaces around the code: trimming is left to the caller.
  it.each<[string, (a: LocalModuleApi) => Promise<unknown>, string, string, string | undefined]>([
    ['status', (a) => a.status(), 'GET', '/api/status', undefined],
    ['networks', (a) => a.networks(false), 'GET', '/api/networks', undefined],
    ['networks(refresh)', (a) => a.networks(true), 'GET', '/api/networks?refresh=1', undefined],
    ['setLamp', (a) => a.setLamp(3, true), 'POST', '/api/control', '{"lamp":3,"on":true}'],
    [
      'setPolarity',
      (a) => a.setPolarity(false),
      'POST',
      '/api/settings',
      '{"buttonActiveHigh":false}',
    ],
    [
      'setNtpServer',
      (a) => a.setNtpServer('ir.pool.ntp.org'),
      'POST',
      '/api/settings',
      '{"ntpServer":"ir.pool.ntp.org"}',
    ],
    [
      'setWifi',
      (a) => a.setWifi('خانه', 'p "w"'),
      'POST',
      '/api/wifi',
      '{"ssid":"خانه","password":"p \\"w\\""}',
    ],
    ['checkForUpdate', (a) => a.checkForUpdate(), 'POST', '/api/ota/check', '{}'],
    ['restart', (a) => a.restart(), 'POST', '/api/restart', '{}'],
    ['erase', (a) => a.erase(' 1234 '), 'POST', '/api/erase', '{"password":" 1234 "}'],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    fake.moduleHttp.handler = () => json(statusReply);
    await call(api);
    // Comparing the whole list also proves that a call sends exactly one request. A GET carries
    // neither a body nor a content type.
    expect(fake.moduleHttp.requests).toEqual([
      {
        method,
        url: `http://10.77.0.11:8080${path}`,
        headers:
          body === undefined
            ? { Accept: 'application/json' }
            : { Accept: 'application/json', 'Content-Type': POST },
        body,
        connectTimeoutMs: 6000,
        readTimeoutMs: 6000,
      },
    ]);
  });

  it.each<[string, (a: LocalModuleApi) => Promise<LocalModuleStatus>]>([
    ['status', (a) => a.status()],
    ['setLamp', (a) => a.setLamp(1, true)],
    ['setPolarity', (a) => a.setPolarity(true)],
    ['setNtpServer', (a) => a.setNtpServer('time.example')],
  ])('%s answers with the status the module sent back', async (_, call) => {
    fake.moduleHttp.handler = () => json(statusReply);
    const status = await call(api);
    // The module's 1 for `l1` and `polarity` reads as true, and the three lamps it did not mention
    // read as null rather than off.
    expect([status.serial, status.lamps, status.ntp, status.polarity]).toEqual([
      'ZL1',
      [true, null, null, null],
      'time.example',
      true,
    ]);
  });

  it.each<[string, (a: LocalModuleApi) => Promise<JsonObject>]>([
    ['setWifi', (a) => a.setWifi('x', 'y')],
    ['checkForUpdate', (a) => a.checkForUpdate()],
    ['restart', (a) => a.restart()],
    ['erase', (a) => a.erase('1')],
  ])('%s hands back the reply object', async (_, call) => {
    fake.moduleHttp.handler = () => json({ ok: true, note: 'restarting' });
    // The object comes back whole, with keys the API knows nothing about.
    await expect(call(api)).resolves.toEqual({ ok: true, note: 'restarting' });
  });

  it.each([
    'zol-1001.local',
    'localhost',
    '',
    '010.77.0.11',
    '0x7f.0.0.1',
    '2130706433',
    '10.77.11',
    '256.1.1.1',
    ' 10.77.0.11',
    '10.77.0.11:80',
    '10.77.0.11/api',
    '10.77.0.11@evil.example',
    'fe80::1',
  ])('refuses host %j before anything is sent', async (host) => {
    fake.moduleHttp.handler = () => json({});
    const error = await failureOf(new LocalModuleApi(host, 80).restart());
    expect(error).toBeInstanceOf(NetworkException);
    expect(fake.moduleHttp.requests).toEqual([]);
  });

  it.each([0, -1, 65536, 80.5, Number.NaN])(
    'refuses port %d before anything is sent',
    async (port) => {
      // The rows include both neighbours of the valid range, 0 and 65536, and numbers that are not
      // whole.
      fake.moduleHttp.handler = () => json({});
      await expect(new LocalModuleApi('10.77.0.11', port).status()).rejects.toBeInstanceOf(
        NetworkException,
      );
      expect(fake.moduleHttp.requests).toEqual([]);
    },
  );
});

describe('replies in 200 to 299', () => {
  // Valid JSON that is not an object counts as no information, not as a failure, and so does an
  // empty body. The codes cover both ends of the success range, 200 and 299.
  it.each<[string, HttpResponse]>([
    ['no content', reply(200)],
    ['a JSON list', json([{ serial: 'ZL1' }])],
    ['a JSON number', json(5, 201)],
    ['a JSON text', json('ok', 204)],
    ['JSON null', reply(299, 'null')],
  ])('%s reads as an empty object: every status default', async (_, answer) => {
    fake.moduleHttp.handler = () => answer;
    // The status is spread so that its fields are compared with the defaults as plain data.
    expect({ ...(await api.status()) }).toEqual(defaultFields);
    await expect(api.restart()).resolves.toEqual({});
  });

  it('replaces malformed UTF-8 whatever charset the reply names', async () => {
    // The text opens an object and a string, then come a byte that is invalid in UTF-8, the
    // closing quote (0x22) and the closing brace (0x7d). The JSON stays whole and only the one
    // character is replaced.
    const bytes = Uint8Array.from([...new TextEncoder().encode('{"ssid":"a'), 0xff, 0x22, 0x7d]);
    fake.moduleHttp.handler = () => ({
      ...reply(200, bytes),
      headers: { 'content-type': 'text/plain; charset=latin1' },
    });
    // Read as latin1, the byte would have become "ÿ"; the charset in the header is not followed.
    expect((await api.status()).ssid).toBe('a\uFFFD');
  });

  it('passes the decoder error on for content that is not JSON', async () => {
    fake.moduleHttp.handler = () => reply(200, 'OK');
    const error = await failureOf(api.status());
    expect(error).toBeInstanceOf(FormatError);
    // A reply in the success range that cannot be parsed is kept apart from a refusal by the
    // module.
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('failures', () => {
  // The message is the body exactly as sent, JSON included, or the fixed refusal text when the
  // body is empty. 199 and 300 are the nearest codes outside the success range.
  it.each<[string, HttpResponse, number, string, string]>([
    ['404 without content', reply(404), 404, REFUSED, ''],
    ['404 with text', reply(404, 'no such lamp'), 404, 'no such lamp', 'no such lamp'],
    ['500 without content', reply(500), 500, REFUSED, ''],
    ['500 with text', reply(500, 'busy'), 500, 'busy', 'busy'],
    [
      '403 with JSON',
      json({ error: 'bad code' }, 403),
      403,
      '{"error":"bad code"}',
      '{"error":"bad code"}',
    ],
    ['199', reply(199), 199, REFUSED, ''],
    ['300', reply(300, 'moved'), 300, 'moved', 'moved'],
  ])('%s is a plain ApiException', async (_, answer, statusCode, message, body) => {
    fake.moduleHttp.handler = () => answer;
    const error = await failureOf(api.erase('1234'));
    expect(error).toBeInstanceOf(ApiException);
    // `toBeInstanceOf` would accept a subclass as well, so the constructor is compared directly.
    expect((error as ApiException).constructor).toBe(ApiException);
    expect(error).toMatchObject({ statusCode, message, body });
  });

  it.each<[string, unknown, string]>([
    [
      'a refused connection',
      new HttpFailure('transport', 'connect ECONNREFUSED'),
      `${UNREACHABLE}connect ECONNREFUSED`,
    ],
    ['a transport time-out', new HttpFailure('timeout', 'read timed out'), NO_REPLY],
    ['a malformed request', new HttpFailure('format', 'bad url'), 'bad url'],
    ['any other error', new Error('socket hang up'), 'socket hang up'],
    ['a thrown text', 'odd', 'odd'],
  ])('%s is a NetworkException with a fixed text', async (_, thrown, message) => {
    // Whatever the transport throws, even a bare string, has to come out as one error type without
    // a status code. Only the connection failure gets a prefix; a time-out loses its own wording.
    fake.moduleHttp.handler = () => {
      throw thrown;
    };
    const error = await failureOf(api.status());
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ message, statusCode: undefined });
  });

  it('gives up after 6 seconds of silence and drops the late reply', async () => {
    vi.useFakeTimers();
    // The empty function is only a starting value; the handler puts the real `resolve` here once
    // the request arrives.
    let answer: (response: HttpResponse) => void = () => {};
    fake.moduleHttp.handler = () => new Promise((resolve) => (answer = resolve));
    const outcome = failureOf(api.status());
    await vi.advanceTimersByTimeAsync(5999);
    // A flag is needed because awaiting `outcome` here would never return: the clock stands still
    // until the test moves it. The zero advance below lets pending promise steps run before the
    // flag is read.
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ message: NO_REPLY });
    // The call has already failed by now, so this reply must neither change the outcome nor raise
    // an error nobody handles.
    answer(json({ serial: 'late' }));
    await vi.advanceTimersByTimeAsync(0);
  });

  it('gives every overlapping call its own limit', async () => {
    vi.useFakeTimers();
    // Status requests never get an answer; others get theirs after 5000 ms.
    fake.moduleHttp.handler = (request) =>
      request.url.endsWith('/api/status')
        ? new Promise(() => {})
        : new Promise((resolve) => setTimeout(() => resolve(json({ ok: 1 })), 5000));
    const slow = failureOf(api.status());
    await vi.advanceTimersByTimeAsync(3000);
    // Starts at 3000 ms and is answered at 8000, within its own 6000 ms limit. The silent call
    // ends at 6000; a limit shared between them would have cut this one off at the same moment.
    const second = api.restart();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await slow).toMatchObject({ message: NO_REPLY });
    await vi.advanceTimersByTimeAsync(2000);
    await expect(second).resolves.toEqual({ ok: 1 });
  });
});

describe('networks', () => {
  it('keeps named networks only, strongest first', async () => {
    fake.moduleHttp.handler = () =>
      json({
        networks: [
          { ssid: 'weak', rssi: -80, secure: false },
          { ssid: '', rssi: -30, secure: true },
          { ssid: 'textual', rssi: '-40', secure: 1 },
          'not an object',
          null,
          ['list'],
          { ssid: 'strong', rssi: -41.9, secure: true },
          { rssi: -20 },
          { ssid: 'floor', rssi: -100 },
        ],
        scanning: true,
      });
    const scan = await api.networks(false);
    expect(scan.scanning).toBe(true);
    // -41.9 becomes -41, cut towards zero and not rounded to -42. The last two places are left
    // open because the order of "floor" and "textual", whose strength came as text, is not part of
    // the promise.
    expect(scan.networks.map((n) => [n.ssid, n.rssi, n.secure])).toEqual([
      ['strong', -41, true],
      ['weak', -80, false],
      expect.anything(),
      expect.anything(),
    ]);
    // Sorted here by name, so both must be present in either order. Entries without a name and
    // entries that are not objects are gone.
    expect(
      scan.networks
        .slice(2)
        .map((n) => n.ssid)
        .sort(),
    ).toEqual(['floor', 'textual']);
  });

  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [null, false],
    [[], 1],
    [undefined, 'true'],
  ])('networks %j with scanning %j: an empty list, not scanning', async (networks, scanning) => {
    // `JSON.stringify` leaves undefined keys out, so those rows stand for a reply without the key.
    // A scanning value of 1 or "true" does not count as true.
    fake.moduleHttp.handler = () => json({ networks, scanning });
    await expect(api.networks(true)).resolves.toEqual({ networks: [], scanning: false });
  });

  it.each([{ ssid: 'x' }, 'x', 3])('fails when the list is %j', async (networks) => {
    // Unlike a missing or null list, a present value of another type is an error and not an empty
    // result.
    fake.moduleHttp.handler = () => json({ networks, scanning: false });
    await expect(api.networks(false)).rejects.toBeInstanceOf(FormatError);
  });
});
