/*
 * Pins how loosely typed JSON from a module becomes typed values, both for its status reply and
 * for an entry of its Wi-Fi list. Tables of input and expected output fix the rules for truth
 * values, numbers, lamps and text, and one set of defaults stands for whatever a reply leaves out.
 * The two readers differ in strictness, so each has its own table. Property tests then feed
 * generated records to both and check only what must hold for any input: a result comes back, its
 * figures are finite and there are four lamps.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '../../core/network/jsonReaders';
import { PROPERTY_RUNS, readsSafely, wireRecord } from '../../testing/hostileJson';
import { LocalModuleStatus, STATUS_TEXT_LIMIT } from './localModuleStatus';
import { WifiNetwork } from './wifiNetwork';

/**
 * What an empty reply reads as. The full-reply test spreads it under its own values, and the
 * length test picks its text fields from it by type, so a changed default reaches all three tests.
 */
const defaults = {
  serial: '',
  mac: '',
  version: '',
  wifi: '',
  ip: '',
  ssid: '',
  mode: 'NF',
  lamps: [null, null, null, null],
  mqtt: false,
  enrolled: false,
  registration: '',
  registrationError: '',
  polarity: false,
  ntp: '',
  rssi: 0,
  uptime: 0,
  heap: 0,
  ota: 'idle',
  otaProgress: 0,
};

describe('LocalModuleStatus.fromJson', () => {
  // Null reads like a missing key for the keys listed here. A lamp key would not fit this table:
  // `l1: null` reads as false, while a missing `l1` reads as null.
  it.each<[string, JsonRecord]>([
    ['an empty object', {}],
    [
      'every key null',
      Object.fromEntries(
        ['serial', 'mode', 'mqtt', 'polarity', 'rssi', 'uptime', 'ota', 'otaProgress'].map((k) => [
          k,
          null,
        ]),
      ),
    ],
  ])('gives the defaults for %s', (_, json) => {
    expect(LocalModuleStatus.fromJson(json)).toEqual(defaults);
  });

  it('keeps each text field to a few hundred characters, cut with an ellipsis', () => {
    // Every field whose default is a text.
    type Field = keyof typeof defaults;
    // Maps each key to itself when its default is a string and to never otherwise; indexing by
    // `Field` then drops the nevers and leaves a union of the text keys.
    type TextField = { [K in Field]: (typeof defaults)[K] extends string ? K : never }[Field];
    const TEXT_KEYS = (Object.keys(defaults) as Field[]).filter(
      (key): key is TextField => typeof defaults[key] === 'string',
    );
    // Keeps the loop below from passing on too few keys. A new text field in `defaults` has to
    // raise this count.
    expect(TEXT_KEYS).toHaveLength(11);
    const huge = 'x'.repeat(1 << 20);
    const status = LocalModuleStatus.fromJson(
      Object.fromEntries(TEXT_KEYS.map((key) => [key, huge])),
    );
    for (const key of TEXT_KEYS) {
      // The ellipsis counts towards the limit, so at most `STATUS_TEXT_LIMIT` - 1 characters of
      // the original remain.
      expect(status[key]).toHaveLength(STATUS_TEXT_LIMIT);
      expect(status[key].endsWith('…')).toBe(true);
    }
    // A host name at the longest DNS allows stays whole.
    const longest = `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`;
    // Three labels of 63, one of 61 and three dots make 253 characters, so the limit cannot drop
    // below that.
    expect(LocalModuleStatus.fromJson({ ntp: longest }).ntp).toBe(longest);
  });

  it('reads a full reply, numbers as text where the key is a text', () => {
    const status = LocalModuleStatus.fromJson({
      serial: 1001,
      mac: 'AA:BB',
      version: '2.1.0',
      wifi: 'connected',
      ip: '10.0.0.7',
      ssid: 'Home',
      mode: 'ST',
      l1: true,
      l2: false,
      mqtt: 1,
      enrolled: '1',
      registration: 'done',
      registrationError: '',
      polarity: true,
      ntp: 'pool.ntp.org',
      rssi: -61,
      uptime: 3600,
      heap: 40960,
      ota: 'downloading',
      otaProgress: 42,
    });
    // `l3` and `l4` were not sent, so they stay null beside the two lamps that were.
    expect(status).toEqual({
      ...defaults,
      serial: '1001',
      mac: 'AA:BB',
      version: '2.1.0',
      wifi: 'connected',
      ip: '10.0.0.7',
      ssid: 'Home',
      mode: 'ST',
      lamps: [true, false, null, null],
      mqtt: true,
      enrolled: true,
      registration: 'done',
      polarity: true,
      ntp: 'pool.ntp.org',
      rssi: -61,
      uptime: 3600,
      heap: 40960,
      ota: 'downloading',
      otaProgress: 42,
    });
    expect(LocalModuleStatus.isOnline(status)).toBe(true);
    expect(LocalModuleStatus.isUpdating(status)).toBe(true);
  });

  // Just true, 1 and '1' count as true; other words and numbers, 2 included, are false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    ['on', false],
    [0, false],
    [2, false],
    ['0', false],
    [false, false],
    [null, false],
  ])('truth rule: polarity %j counts as %s', (value, expected) => {
    const status = LocalModuleStatus.fromJson({ polarity: value as never, mqtt: value as never });
    expect([status.polarity, status.mqtt]).toEqual([expected, expected]);
  });

  // Fractions are cut towards zero, and text counts only as a whole number with an optional sign,
  // so 12.5 gives 12 as a number but '12.5' gives 0. The -0.5 row also rules out negative zero,
  // which `toBe` tells apart from 0.
  it.each<[unknown, number]>([
    [-67, -67],
    [-67.9, -67],
    [67.9, 67],
    [-0.5, 0],
    ['-67', -67],
    ['+12', 12],
    ['12.5', 0],
    ['12abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [[3], 0],
  ])('number rule: rssi %j gives %d', (value, expected) => {
    expect(LocalModuleStatus.fromJson({ rssi: value as never }).rssi).toBe(expected);
  });

  // Null means the module did not send that lamp, and the controller refuses to toggle such a
  // lamp. A key that is present always gives a boolean, so `l4: null` is off, not absent.
  it.each<[string, JsonRecord, (boolean | null)[]]>([
    ['none present', {}, [null, null, null, null]],
    ['all four', { l1: 1, l2: '1', l3: true, l4: 0 }, [true, true, true, false]],
    ['mixed forms', { l1: 1, l3: '0', l4: null }, [true, null, false, false]],
    ['text true is off', { l2: 'true' }, [null, false, null, null]],
  ])('lamps: %s', (_, json, expected) => {
    expect(LocalModuleStatus.fromJson(json).lamps).toEqual(expected);
  });

  // The match is exact and case-sensitive: 'CONNECTED' is not online.
  it.each([
    ['connected', 'idle', true, false],
    ['disconnected', 'checking', false, true],
    ['', 'failed', false, false],
    ['CONNECTED', 'complete', false, false],
  ])('wifi %j is online: %s; ota %j is updating: %s', (wifi, ota, online, updating) => {
    const status = LocalModuleStatus.fromJson({ wifi, ota });
    const read = [LocalModuleStatus.isOnline(status), LocalModuleStatus.isUpdating(status)];
    expect(read).toEqual([online, updating]);
  });
});

describe('WifiNetwork.fromJson', () => {
  // Stricter than the status reader: the texts '-40' and '1' are not converted here, so they fall
  // back to -100 and false. A missing signal reads as -100, not 0, which would rank as the
  // strongest.
  it.each<[JsonRecord, { ssid: string; rssi: number; secure: boolean }]>([
    [{}, { ssid: '', rssi: -100, secure: false }],
    [
      { ssid: 'Home', rssi: -55, secure: true },
      { ssid: 'Home', rssi: -55, secure: true },
    ],
    [
      { ssid: 42, rssi: -55.7, secure: 1 },
      { ssid: '42', rssi: -55, secure: true },
    ],
    [
      { ssid: null, rssi: '-40', secure: '1' },
      { ssid: '', rssi: -100, secure: false },
    ],
    [
      { ssid: 'x', rssi: null, secure: 'true' },
      { ssid: 'x', rssi: -100, secure: false },
    ],
  ])('%j reads as %j', (json, expected) => {
    expect({ ...WifiNetwork.fromJson(json) }).toEqual(expected);
  });
});

/**
 * Names as sent, so `l1` to `l4` stand where the parsed status has one `lamps` array.
 */
const STATUS_KEYS = [
  'serial',
  'mac',
  'version',
  'wifi',
  'ip',
  'ssid',
  'mode',
  'l1',
  'l2',
  'l3',
  'l4',
  'mqtt',
  'enrolled',
  'registration',
  'registrationError',
  'polarity',
  'ntp',
  'rssi',
  'uptime',
  'heap',
  'ota',
  'otaProgress',
];

describe('module status and Wi-Fi list reader properties', () => {
  it('never fail on any object the module sends; figures are finite, lamps four', () => {
    fc.assert(
      fc.property(
        wireRecord(STATUS_KEYS),
        wireRecord(['ssid', 'rssi', 'secure']),
        (status, wifi) => {
          const read = readsSafely(() => LocalModuleStatus.fromJson(status), status);
          expect(read).toBeDefined();
          const figures = [read!.rssi, read!.uptime, read!.heap, read!.otaProgress];
          // `Number.isFinite` converts nothing, so a figure left as text or undefined fails here
          // as well.
          expect(figures.every(Number.isFinite)).toBe(true);
          expect(read!.lamps).toHaveLength(4);
          const network = readsSafely(() => WifiNetwork.fromJson(wifi), wifi);
          expect(Number.isFinite(network!.rssi)).toBe(true);
        },
      ),
      PROPERTY_RUNS,
    );
  });

  // Kept as raw JSON text because `JSON.parse` turns 1e400 into Infinity, which JSON cannot write
  // directly. The 400 nines pass as whole-number text and overflow only on conversion; both routes
  // must end at 0, not at a largest value.
  it.each(['{"uptime":1e400}', '{"uptime":-1e400}', `{"uptime":"${'9'.repeat(400)}"}`])(
    'an uptime past the finite range reads as 0: %s',
    (text) => {
      expect(LocalModuleStatus.fromJson(JSON.parse(text) as JsonRecord).uptime).toBe(0);
    },
  );
});
