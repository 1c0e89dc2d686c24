/*
 * Tests how FanSwitch reads wire records, and how it applies a command patch and finds the values
 * that undo it. The fan helper makes one valid JSON record, and most tests change a few of its
 * keys. Reading is strict for required keys and lenient for a few optional ones. The command tests
 * start from one shared record, which must never be changed in place. Generated input at the end
 * checks that a value is either read or refused with the format error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { JsonObject, JsonValue } from '../../core/network/apiClient';
import { RecordFormatError } from '../../core/network/jsonReaders';
import { PROPERTY_RUNS, readsSafely, wireRecord, wireValue } from '../../testing/hostileJson';
import { CommandPatch, JsonReal } from './commandPatch';
import { FanSwitch } from './fanSwitch';

/**
 * Changes are laid over a valid record. A value of undefined removes the key, while null stays in
 * as a value.
 */
const fan = (changes: Record<string, JsonValue | undefined> = {}): JsonObject => {
  const json: Record<string, JsonValue | undefined> = {
    slug: 'zof-1',
    tag: null,
    is_turn_pump: true,
    is_turn_motor: false,
    speed_value: true,
    efficient_setup: false,
    is_on_temperature: true,
    temperature_value: 26,
    temperature_margin: 1.5,
    sensitive_value: 1,
    is_on_timer: false,
    on_time: 10,
    off_time: 5,
    is_ap_mode: false,
    mode: 'F',
    is_online: false,
    last_seen: null,
    ...changes,
  };
  // The filter makes a removed key truly absent, so absent and null can be tested as separate
  // cases.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;
};

/**
 * Each wrong value is a near miss that loose conversion would let through, such as "true" or 0 for
 * a flag, "26" for a number or 10.5 for whole minutes.
 */
const REQUIRED: [key: string, wrong: JsonValue][] = [
  ['slug', 1],
  ['is_turn_pump', 'true'],
  ['is_turn_motor', 0],
  ['speed_value', null],
  ['efficient_setup', 'false'],
  ['is_on_temperature', 1],
  ['temperature_value', '26'],
  ['temperature_margin', null],
  ['sensitive_value', true],
  ['is_on_timer', 'no'],
  ['on_time', 10.5],
  ['off_time', '5'],
  ['is_ap_mode', 0],
  ['mode', 1],
];

describe('FanSwitch.fromJson', () => {
  it('reads every field', () => {
    // The margin, the sensitive value and the AP flag are required on the wire but do not appear
    // in the record. A tag or last_seen of null reads as undefined.
    expect(FanSwitch.fromJson(fan({ temperature_value: 24.5 }))).toEqual({
      slug: 'zof-1',
      tag: undefined,
      isOnline: false,
      lastSeen: undefined,
      isTurnPump: true,
      isTurnMotor: false,
      speedValue: true,
      efficientSetup: false,
      isOnTemperature: true,
      temperatureValue: 24.5,
      isOnTimer: false,
      onTime: 10,
      offTime: 5,
      mode: 'F',
    });
  });

  // Every required key is tried twice, absent and with its wrong value, so the 14 keys make 28
  // cases.
  it.each(
    REQUIRED.flatMap(([key, wrong]) => [
      [key, undefined],
      [key, wrong],
    ]),
  )('fails the record and its list when %s is %j', (key, value) => {
    const bad = fan({ [key]: value });
    // In the list the good record comes first, so a reader that returned what it had read so far
    // would be caught.
    const reads = [() => FanSwitch.fromJson(bad), () => FanSwitch.listFromJson([fan(), bad])];
    for (const read of reads) {
      expect(read).toThrow(RecordFormatError);
      expect(read).toThrow(expect.objectContaining({ key }));
    }
  });

  // The tag may be absent or null, but a value of another type fails the record.
  it('fails on a tag that is not a string', () => {
    expect(() => FanSwitch.fromJson(fan({ tag: 3 }))).toThrow(
      expect.objectContaining({ key: 'tag' }),
    );
  });

  // These keys never fail the record with the values given here: is_online is true only for a real
  // true, and a date with month 13 counts as no date.
  it.each([
    ['tag absent', { tag: undefined }, { tag: undefined, serial: 'zof-1' }],
    ['tag empty', { tag: '' }, { serial: 'zof-1' }],
    ['tag given', { tag: 'ZOF-9' }, { serial: 'ZOF-9' }],
    ['is_online "true"', { is_online: 'true' }, { isOnline: false }],
    ['is_online true', { is_online: true }, { isOnline: true }],
    ['last_seen garbage', { last_seen: '2024-13-01T00:00:00Z' }, { lastSeen: undefined }],
  ])('tolerates %s', (_, changes, expected) => {
    const record = FanSwitch.fromJson(fan(changes));
    expect({ ...record, serial: FanSwitch.serial(record) }).toMatchObject(expected);
  });
});

describe('FanSwitch commands', () => {
  // Both functions are taken off the object and called bare, so neither may depend on "this".
  const { applying, valuesFor } = FanSwitch;
  // Pump on, motor off, fast; thermostat on at 26; timer off, 10 on and 5 off; fast start off.
  const before = FanSwitch.fromJson(fan());

  it.each<[string, CommandPatch, Partial<FanSwitch>]>([
    [
      'speed preset slow',
      CommandPatch.speedPreset('slow'),
      { isTurnPump: true, isTurnMotor: true, speedValue: false },
    ],
    [
      'speed preset pump only',
      CommandPatch.speedPreset('pumpOnly'),
      { isTurnMotor: false, speedValue: false },
    ],
    ['whole fan off', CommandPatch.wholeFan(false), { isTurnPump: false, isTurnMotor: false }],
    ['a set point', CommandPatch.setPoint(27.5), { temperatureValue: 27.5 }],
    ['a set point as a plain number', { temperature_value: 24 }, { temperatureValue: 24 }],
    ['thermostat off', CommandPatch.thermostat(false), { isOnTemperature: false }],
    ['timer on', CommandPatch.timer(true), { isOnTimer: true }],
    ['on-period', CommandPatch.onTime(30), { onTime: 30 }],
    ['off-period', CommandPatch.offTime(15), { offTime: 15 }],
    ['fast start', CommandPatch.fastStart(true), { efficientSetup: true }],
  ])('applying %s, then its undo', (_, patch, changes) => {
    const after = applying(before, patch);
    expect(after).toEqual({ ...before, ...changes });
    // The undo values are read from the record before the patch. For a set point of 27.5 they hold
    // 26, and applying them to the changed record must restore every field.
    expect(applying(after, valuesFor(before, patch))).toEqual(before);
  });

  it.each<[string, CommandPatch]>([
    ['a key it does not know', CommandPatch.requestUpdate()],
    ['a value it already has', CommandPatch.thermostat(true)],
    ['the set point it already has', CommandPatch.setPoint(26)],
    ['a boolean set point', { temperature_value: true }],
    ['a number for a flag', { is_turn_pump: 0 }],
    ['a fraction of a minute', { on_time: 10.5 }],
    ['minutes as a real', { off_time: new JsonReal(30) }],
  ])('applying %s gives the same record', (_, patch) => {
    // This compares identity, not content: a patch that changes nothing must return the very same
    // object. A key of the wrong type is ignored without an error, and minutes given as a JsonReal
    // count as the wrong type.
    expect(applying(before, patch)).toBe(before);
  });

  it('values for a patch: its known keys in its order, the set point as a real', () => {
    const patch = {
      _request_update: true,
      temperature_value: new JsonReal(30),
      on_time: 60,
      is_on_timer: true,
    };
    // The update request has no field in the record, so it has no value to restore and drops out.
    // The set point must come back as a JsonReal, or it would be written as 26 instead of 26.0.
    expect(CommandPatch.toJsonText(valuesFor(before, patch))).toBe(
      '{"temperature_value":26.0,"on_time":10,"is_on_timer":false}',
    );
  });

  // From thermostat on at 26, the first command sets 28 and the second turns the thermostat off.
  // Undoing the first gives off at 26, undoing the second gives on at 28. Restoring a whole
  // earlier record would wipe out the other command.
  it.each([
    ['first', true, { isOnTemperature: false, temperatureValue: 26 }],
    ['second', false, { isOnTemperature: true, temperatureValue: 28 }],
  ])('of two commands in flight, undoing the %s keeps the other', (_, undoFirst, expected) => {
    const first = CommandPatch.setPoint(28);
    const second = CommandPatch.thermostat(false);
    const afterFirst = applying(before, first);
    const both = applying(afterFirst, second);
    // The undo values for a command come from the record just before that command, hence
    // afterFirst for the second.
    const undo = undoFirst ? valuesFor(before, first) : valuesFor(afterFirst, second);
    expect(applying(both, undo)).toMatchObject(expected);
  });
});

/**
 * The same 17 keys as the hand-made record, optional ones included, so generated records use names
 * the reader looks for.
 */
const FAN_KEYS = [
  'slug',
  'tag',
  'is_turn_pump',
  'is_turn_motor',
  'speed_value',
  'efficient_setup',
  'is_on_temperature',
  'temperature_value',
  'temperature_margin',
  'sensitive_value',
  'is_on_timer',
  'on_time',
  'off_time',
  'is_ap_mode',
  'mode',
  'is_online',
  'last_seen',
];

describe('FanSwitch reader properties', () => {
  it('reads any answer or raises the format error; figures are finite', () => {
    // Valid everywhere except temperature_value and on_time, which take arbitrary wire values.
    // Without such records the reader would nearly always stop at some other key and the finite
    // checks would hardly run.
    const fine = fc.record({
      slug: fc.constant('f'),
      is_turn_pump: fc.boolean(),
      is_turn_motor: fc.boolean(),
      speed_value: fc.boolean(),
      efficient_setup: fc.boolean(),
      is_on_temperature: fc.boolean(),
      temperature_value: wireValue,
      temperature_margin: fc.constant(1),
      sensitive_value: fc.constant(1),
      is_on_timer: fc.boolean(),
      on_time: wireValue,
      off_time: fc.constant(5),
      is_ap_mode: fc.boolean(),
      mode: fc.constant('N'),
    });
    fc.assert(
      fc.property(fc.oneof(wireValue, wireRecord(FAN_KEYS), fine), (value) => {
        const fan = readsSafely(() => FanSwitch.fromJson(value), value);
        // A refused value yields no fan, so the figures are checked only on records that were
        // read.
        if (fan) {
          expect(Number.isFinite(fan.temperatureValue)).toBe(true);
          expect(Number.isFinite(fan.onTime)).toBe(true);
        }
        readsSafely(() => FanSwitch.listFromJson([value]), value);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a set point of 1e400 is a format error, not Infinity', () => {
    // The number has to be put in as text: JSON.stringify writes Infinity as null, whereas
    // JSON.parse turns 1e400 into Infinity, which is the value the reader must refuse.
    const text = JSON.stringify(fan()).replace(
      '"temperature_value":26',
      '"temperature_value":1e400',
    );
    // Confirms the replacement took place; if the helper's 26 changed, replace would return the
    // text unaltered.
    expect(text).toContain('1e400');
    expect(() => FanSwitch.fromJson(JSON.parse(text) as JsonValue)).toThrow(RecordFormatError);
  });
});
