/*
 * Drives DeviceApi with a client that LocalCloud supplies, so the checks see both the requests
 * that arrive and the records or errors that come back. One cloud and one api are made before the
 * tests and shared by them. A test sets cloud.answer when the reply matters, calls the api, then
 * compares the result or cloud.seen. Since cloud.seen is compared as a whole, the tests rely on
 * the reset after each one to leave no earlier requests behind.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import {
  ApiException,
  NetworkException,
  ServerException,
  UnusableIdentifierError,
} from '../../core/network/apiException';
import { RecordFormatError } from '../../core/network/jsonReaders';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { type LocalAnswer, LocalCloud, type SeenRequest } from '../../testing/localCloud';
import type { Space } from '../spaces/space';
import { CommandPatch } from './commandPatch';
import { DeviceApi } from './deviceApi';
import { FanSwitch } from './fanSwitch';
import { LightSwitch } from './lightSwitch';

/**
 * A light record with lamp key 1 alone; keys 2 to 4 are left out of the JSON, not sent as false.
 */
const lightJson = (slug: string) => ({
  slug,
  tag: null,
  is_turn_lamp_1: true,
  is_ap_mode: false,
  mode: 'N',
  is_online: true,
  last_seen: null,
});

/**
 * The tag is the slug in capitals, so a test can tell which of the two was read: slug "f1" has tag
 * "F1".
 */
const fanJson = (slug: string) => ({
  slug,
  tag: slug.toUpperCase(),
  is_turn_pump: false,
  is_turn_motor: true,
  speed_value: false,
  efficient_setup: false,
  is_on_temperature: false,
  temperature_value: 25,
  temperature_margin: 1.5,
  sensitive_value: 1,
  is_on_timer: false,
  on_time: 10,
  off_time: 5,
  is_ap_mode: false,
  mode: 'N',
  is_online: false,
  last_seen: '2024-05-01T10:00:00Z',
});

/** Which list a request asks for: "zol@3" is the light list of space 3. */
const listOf = (request: SeenRequest) => {
  // The request carries only a path, and URL needs a base to parse one. Splitting
  // "/products/zol/generics" at the slashes gives an empty first part, "products", then "zol" at
  // index 2.
  const url = new URL(request.url, 'http://x');
  return `${url.pathname.split('/')[2]}@${url.searchParams.get('location')}`;
};

let cloud: LocalCloud;
let api: DeviceApi;
beforeAll(async () => {
  cloud = await LocalCloud.start();
  api = new DeviceApi(cloud.client());
});
afterEach(() => cloud.reset());
afterAll(() => cloud.close());

/**
 * The id is what a request sends as its location, the slug is what the row checks print, so a
 * mix-up of the two shows.
 */
const spaceA: Space = { id: 3, slug: 'a', name: 'A' };
const spaceB: Space = { id: 17, slug: 'b', name: 'B' };
const spaceC: Space = { id: 5, slug: 'c', name: 'C' };

/**
 * Holds every reply until `expected` requests are in flight (they must all start at once),
 * then answers them a few milliseconds apart: those named in `order` first, in that order, the
 * rest after them. Unnamed lists answer empty.
 */
function answerInOrder(
  expected: number,
  order: string[],
  answers: Record<string, LocalAnswer>,
): void {
  // Keyed by list name, so the same list asked for twice counts once and keeps only its later
  // resolver. The expected number must therefore count distinct lists.
  const waiting = new Map<string, (answer: LocalAnswer) => void>();
  cloud.answer = (request) =>
    new Promise((resolve) => {
      waiting.set(listOf(request), resolve);
      // Nothing is answered before the last expected request arrives. Code that waited for one
      // list before asking for the next would never get there, and the test would time out.
      if (waiting.size < expected) return;
      // The lists left out of the given order follow in the order their requests arrived.
      const lists = [...order, ...[...waiting.keys()].filter((list) => !order.includes(list))];
      // The first reply leaves after 0 ms, the next after 30, then 60 and so on. A name in the
      // order that was not requested is skipped but still uses up its slot.
      lists.forEach((list, index) =>
        setTimeout(() => waiting.get(list)?.(answers[list] ?? { json: [] }), index * 30),
      );
    });
}

describe('DeviceApi lists', () => {
  it('asks for one space by its numeric id', async () => {
    // The answer depends on the family alone, so the comparison of the seen URLs below is what
    // proves the space id was sent.
    cloud.answer = (request) => ({
      json: listOf(request).startsWith('zol') ? [lightJson('l1')] : [fanJson('f1')],
    });
    expect((await api.lightSwitches(17)).map((light) => light.slug)).toEqual(['l1']);
    expect((await api.fanSwitches(17)).map(FanSwitch.serial)).toEqual(['F1']);
    expect(cloud.seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /products/zol/generics?location=17',
      'GET /products/zof/generics?location=17',
    ]);
  });

  // A list is read whole or not at all: in the last case "l1" is a good record, yet the record
  // "l2" without its other fields fails the call.
  it.each([
    ['an empty body', { text: '' }],
    ['an object', { json: { results: [] } }],
    ['one bad record', { json: [lightJson('l1'), { slug: 'l2' }] }],
  ])('fails on %s', async (_, answer) => {
    cloud.answer = () => answer;
    await expect(api.lightSwitches(3)).rejects.toThrow(RecordFormatError);
  });
});

describe('DeviceApi.allDevices', () => {
  // With no spaces there is nothing to map over, so the call resolves to an empty list without
  // touching the client.
  it('lists nothing, and asks nothing, for no spaces', async () => {
    expect(await api.allDevices([])).toEqual([]);
    expect(cloud.seen).toEqual([]);
  });

  it('keeps the order of the spaces, lights before fans, whatever answers first', async () => {
    // The replies come in exactly the reverse of the expected rows: fans of space 17 at 0 ms, its
    // lights at 30, fans of space 3 at 60, its lights at 90. Rows collected by arrival would come
    // out in the wrong order.
    answerInOrder(4, ['zof@17', 'zol@17', 'zof@3', 'zol@3'], {
      'zol@3': { json: [lightJson('a-l1'), lightJson('a-l2')] },
      'zof@3': { json: [fanJson('a-f1')] },
      'zol@17': { json: [lightJson('b-l1')] },
      'zof@17': { json: [fanJson('b-f1'), fanJson('b-f2')] },
    });
    const rows = await api.allDevices([spaceA, spaceB]);
    expect(rows.map((row) => `${row.space.slug} ${row.type} ${row.slug}`)).toEqual([
      'a zol a-l1',
      'a zol a-l2',
      'a zof a-f1',
      'b zol b-l1',
      'b zof b-f1',
      'b zof b-f2',
    ]);
    // A light row holds the full record as the reader makes it, and a fan row has its fan and no
    // light.
    expect(rows[0]?.light).toEqual(LightSwitch.fromJson(lightJson('a-l1')));
    expect(rows[2]?.fan?.slug).toBe('a-f1');
    expect(rows[2]?.light).toBeUndefined();
  });

  // Each case gives the first failing reply and a check for the error it must cause. In the fan
  // case the undefined margin has no JSON form, so the key is absent from the second record and
  // the error must name it.
  it.each([
    [
      'a server error',
      { status: 500, text: '{"detail":"down"}' } as LocalAnswer,
      (error: unknown) => {
        expect(error).toBeInstanceOf(ServerException);
        expect(error).toMatchObject({ statusCode: 500, body: '{"detail":"down"}' });
      },
    ],
    [
      'a cut connection',
      'drop' as LocalAnswer,
      (error: unknown) => {
        expect(error).toBeInstanceOf(NetworkException);
        expect(error).toMatchObject({ message: FixedTexts.networkFailure });
      },
    ],
    [
      'a fan record without temperature_margin',
      { json: [fanJson('f1'), { ...fanJson('f2'), temperature_margin: undefined }] } as LocalAnswer,
      (error: unknown) =>
        expect(error).toMatchObject({ name: 'RecordFormatError', key: 'temperature_margin' }),
    ],
  ])('fails with the first failure unchanged: %s', async (_, first, check) => {
    // C's fan list fails first, B's light list later with another error: time decides, not order.
    answerInOrder(6, ['zol@3', 'zof@5', 'zol@17'], {
      'zof@5': first,
      'zol@17': { status: 404, text: '{"detail":"gone"}' },
    });
    // Space 3's lights answer at 0 ms, space 5's fans fail at 30 and space 17's lights give the
    // 404 at 60, when the call has already been rejected. The catch turns the rejection into a
    // value; if the call wrongly succeeded, the rows would reach the check and fail it.
    const error: unknown = await api.allDevices([spaceA, spaceB, spaceC]).catch((e: unknown) => e);
    check(error);
    expect(error).not.toMatchObject({ statusCode: 404 });
  });

  it('fails with a 404 as a plain ApiException when it is the only failure', async () => {
    // The fan list succeeds first with no records, and the 404 follows 30 ms later. An earlier
    // success must not hide it.
    answerInOrder(2, ['zof@3'], { 'zol@3': { status: 404, text: 'nope' } });
    const error: unknown = await api.allDevices([spaceA]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 404, body: 'nope' });
  });
});

describe('DeviceApi commands on the wire', () => {
  // Keys 1 and 3 with a gap at 2, and in opposite states: the whole-light patch must keep the real
  // key numbers and set both to the new value, whatever they were.
  const twoKeyLight: LightSwitch = {
    slug: 'l',
    isTurnLamp1: false,
    isTurnLamp3: true,
    mode: 'N',
    isOnline: true,
  };

  // Bodies are compared as text, not parsed, because parsing would lose what matters here: 26.0
  // and 26 become the same number, and key order would no longer be compared.
  it.each([
    ['a lamp key', 'light', CommandPatch.lampKey(2, true), '{"is_turn_lamp_2":true}'],
    [
      'a whole light with keys 1 and 3',
      'light',
      CommandPatch.wholeLight(twoKeyLight, true),
      '{"is_turn_lamp_1":true,"is_turn_lamp_3":true}',
    ],
    ['ask a light to update', 'light', CommandPatch.requestUpdate(), '{"_request_update":true}'],
    ['ask a fan to update', 'fan', CommandPatch.requestUpdate(), '{"_request_update":true}'],
    [
      'a whole fan off',
      'fan',
      CommandPatch.wholeFan(false),
      '{"is_turn_pump":false,"is_turn_motor":false}',
    ],
    [
      'speed Fast',
      'fan',
      CommandPatch.speedPreset('fast'),
      '{"is_turn_pump":true,"is_turn_motor":true,"speed_value":true}',
    ],
    [
      'speed Slow',
      'fan',
      CommandPatch.speedPreset('slow'),
      '{"is_turn_pump":true,"is_turn_motor":true,"speed_value":false}',
    ],
    [
      'pump only',
      'fan',
      CommandPatch.speedPreset('pumpOnly'),
      '{"is_turn_pump":true,"is_turn_motor":false,"speed_value":false}',
    ],
    ['thermostat', 'fan', CommandPatch.thermostat(true), '{"is_on_temperature":true}'],
    ['set point 26 as a real', 'fan', CommandPatch.setPoint(26), '{"temperature_value":26.0}'],
    ['set point 26.5', 'fan', CommandPatch.setPoint(26.5), '{"temperature_value":26.5}'],
    ['timer', 'fan', CommandPatch.timer(false), '{"is_on_timer":false}'],
    ['on-period as an integer', 'fan', CommandPatch.onTime(15), '{"on_time":15}'],
    ['off-period as an integer', 'fan', CommandPatch.offTime(5), '{"off_time":5}'],
    ['fast start', 'fan', CommandPatch.fastStart(true), '{"efficient_setup":true}'],
  ] as const)('%s', async (_, family, patch, body) => {
    // The slug holds a slash and a question mark, which must arrive as %2F and %3F. Left as they
    // are, they would add a path segment and start a query.
    await (family === 'light' ? api.updateLight('a/b?c', patch) : api.updateFan('a/b?c', patch));
    const path = family === 'light' ? '/products/zol/generics' : '/products/zof/generics';
    expect(cloud.seen).toEqual([
      {
        method: 'PUT',
        url: `${path}/a%2Fb%3Fc`,
        body,
        contentType: 'application/json; charset=utf-8',
      },
    ]);
  });

  // The patch builder itself throws, so a fraction of a minute fails before there is anything to
  // send.
  it('refuses a period that is not whole minutes', () => {
    expect(() => CommandPatch.onTime(1.5)).toThrow(RangeError);
  });

  it('removes a module by its own path', async () => {
    await api.removeLight('zol 1');
    await api.removeFan('zof#1');
    // The text after the last space is the body, which a removal leaves empty. The space and the #
    // in the slugs must be encoded; a bare # would start a fragment and cut the path short.
    expect(cloud.seen.map((request) => `${request.method} ${request.url} ${request.body}`)).toEqual(
      ['DELETE /products/zol/generics/zol%201 ', 'DELETE /products/zof/generics/zof%231 '],
    );
  });

  // Percent-encoding cannot rescue the dot names: URL parsing treats an encoded dot segment like a
  // plain one and folds it away, so ".." would climb above the list.
  it.each(['', '.', '..'])(
    'refuses the identifier %j, which would name the list itself, before sending',
    async (slug) => {
      await expect(api.removeLight(slug)).rejects.toThrow(UnusableIdentifierError);
      await expect(api.updateFan(slug, CommandPatch.timer(true))).rejects.toThrow(
        UnusableIdentifierError,
      );
      expect(cloud.seen).toEqual([]);
    },
  );

  it('passes a refused command on as the client raised it', async () => {
    cloud.answer = () => ({ status: 400, text: '{"temperature_value":["too hot"]}' });
    // Building a set point checks only that the number is finite, so 90 is sent and the server's
    // refusal must reach the caller with its status and body.
    await expect(api.updateFan('f', CommandPatch.setPoint(90))).rejects.toMatchObject({
      statusCode: 400,
      body: '{"temperature_value":["too hot"]}',
    });
  });
});
