import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/network/apiClient';
import { FanSwitch } from './fanSwitch';
import { RecordFormatError } from './jsonReaders';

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
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;
};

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
    expect(FanSwitch.fromJson(fan({ temperature_value: 24.5 }))).toEqual(
      new FanSwitch({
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
      }),
    );
  });

  it.each(
    REQUIRED.flatMap(([key, wrong]) => [
      [key, undefined],
      [key, wrong],
    ]),
  )('fails the record and its list when %s is %j', (key, value) => {
    const bad = fan({ [key]: value });
    const reads = [() => FanSwitch.fromJson(bad), () => FanSwitch.listFromJson([fan(), bad])];
    for (const read of reads) {
      expect(read).toThrow(RecordFormatError);
      expect(read).toThrow(expect.objectContaining({ key }));
    }
  });

  it('fails on a tag that is not a string', () => {
    expect(() => FanSwitch.fromJson(fan({ tag: 3 }))).toThrow(
      expect.objectContaining({ key: 'tag' }),
    );
  });

  it.each([
    ['tag absent', { tag: undefined }, { tag: undefined, serial: 'zof-1' }],
    ['tag empty', { tag: '' }, { serial: 'zof-1' }],
    ['tag given', { tag: 'ZOF-9' }, { serial: 'ZOF-9' }],
    ['is_online "true"', { is_online: 'true' }, { isOnline: false }],
    ['is_online true', { is_online: true }, { isOnline: true }],
    ['last_seen garbage', { last_seen: '2024-13-01T00:00:00Z' }, { lastSeen: undefined }],
  ])('tolerates %s', (_, changes, expected) => {
    expect(FanSwitch.fromJson(fan(changes))).toMatchObject(expected);
  });
});
