/*
 * Checks what DeviceRow works out from a row, using light and fan rows built by hand without JSON
 * or network. The rows have slugs of their own, different from those of the modules in them, so an
 * expected tag shows whether it came from the module or fell back to the row. The tables pair
 * ordinary modules with rows that lack their module or have an unknown type.
 */
import { describe, expect, it } from 'vitest';

import type { Space } from '../spaces/space';
import { DeviceRow } from './deviceRow';
import type { FanSwitch } from './fanSwitch';
import type { LightSwitch } from './lightSwitch';

const space: Space = { id: 3, slug: 'hall', name: 'Hall' };
const seen = new Date('2024-05-01T10:00:00Z');

/**
 * Position in the array is the key number less one. A position left out reads as undefined, which
 * means the module has no such key: [true, false] is a module with two keys.
 */
const light = (lamps: (boolean | undefined)[], tag?: string): LightSwitch => ({
  slug: 'zol-1',
  tag,
  isTurnLamp1: lamps[0],
  isTurnLamp2: lamps[1],
  isTurnLamp3: lamps[2],
  isTurnLamp4: lamps[3],
  mode: 'N',
  isOnline: true,
  lastSeen: seen,
});

const fan = (isTurnPump: boolean, isTurnMotor: boolean, tag?: string): FanSwitch => ({
  slug: 'zof-1',
  tag,
  isOnline: true,
  lastSeen: seen,
  isTurnPump,
  isTurnMotor,
  speedValue: false,
  efficientSetup: false,
  isOnTemperature: false,
  temperatureValue: 25,
  isOnTimer: false,
  onTime: 10,
  offTime: 5,
  mode: 'N',
});

/**
 * The record can be left out to get a row without its module, and the type can be changed to try
 * the light branch with a code other than "zol".
 */
const lightRow = (record?: LightSwitch, type = 'zol'): DeviceRow => ({
  slug: 'row-zol',
  type,
  space,
  light: record,
});
const fanRow = (record?: FanSwitch): DeviceRow => ({
  slug: 'row-zof',
  type: 'zof',
  space,
  fan: record,
});

describe('DeviceRow', () => {
  // A light counts its keys: of [true, true, false, true] there are 4, with 3 on. A fan counts as
  // one device, even with pump and motor both running or with no fan record.
  it.each([
    ['light, keys 1 on and 2 off', lightRow(light([true, false])), true, 2, 1],
    ['light, four keys, three on', lightRow(light([true, true, false, true])), true, 4, 3],
    ['light, all keys absent', lightRow(light([])), false, 0, 0],
    ['light row without a light', lightRow(), false, 0, 0],
    ['fan, motor only', fanRow(fan(false, true)), true, 1, 1],
    ['fan, pump only', fanRow(fan(true, false)), true, 1, 1],
    ['fan, pump and motor', fanRow(fan(true, true)), true, 1, 1],
    ['fan, both off', fanRow(fan(false, false)), false, 1, 0],
    ['fan row without a fan', fanRow(), false, 1, 0],
    // Only "zof" makes a fan row; a fan record under another type is not looked at.
    [
      'unknown type with a fan',
      { slug: 'x', type: 'zzz', space, fan: fan(true, true) },
      false,
      0,
      0,
    ],
  ])('%s: isOn %s, totalCount %i, onCount %i', (_, row, isOn, totalCount, onCount) => {
    expect({
      isOn: DeviceRow.isOn(row),
      totalCount: DeviceRow.totalCount(row),
      onCount: DeviceRow.onCount(row),
    }).toEqual({ isOn, totalCount, onCount });
  });

  // The fallback has two steps: a module with an empty tag or none gives its own slug, "zol-1",
  // and a row without a module gives "row-zol".
  it.each([
    ['light', lightRow(light([true], 'ZOL-7')), true, seen, 'ZOL-7', 'روشنایی'],
    ['light, empty tag', lightRow(light([true], '')), true, seen, 'zol-1', 'روشنایی'],
    ['light row without a light', lightRow(), false, undefined, 'row-zol', 'روشنایی'],
    ['unknown type', lightRow(undefined, 'other'), false, undefined, 'row-zol', 'روشنایی'],
    ['fan', fanRow(fan(false, false, 'ZOF-2')), true, seen, 'ZOF-2', 'کولر آبی'],
    ['fan, no tag', fanRow(fan(false, false)), true, seen, 'zof-1', 'کولر آبی'],
    ['fan row without a fan', fanRow(), false, undefined, 'row-zof', 'کولر آبی'],
  ])(
    '%s: online, last seen, model tag, default name',
    (_, row, isOnline, lastSeen, modelTag, name) => {
      expect(DeviceRow.isOnline(row)).toBe(isOnline);
      // For a Date, toBe compares identity, so the record's own object must be passed through.
      expect(DeviceRow.lastSeen(row)).toBe(lastSeen);
      expect(DeviceRow.modelTag(row)).toBe(modelTag);
      expect(DeviceRow.defaultName(row)).toBe(name);
    },
  );

  it('a copy with a changed module reads that module; the original row is untouched', () => {
    const record = light([false, false]);
    const row = lightRow(record);
    // The spreads make a new row and a new light, and leave the first record as it was. The copy
    // then reads one key on and offline, which shows the answers come from the row passed in.
    const copy = { ...row, light: { ...record, isTurnLamp2: true, isOnline: false } };
    const read = (r: DeviceRow) => [DeviceRow.isOn(r), DeviceRow.onCount(r), DeviceRow.isOnline(r)];
    expect(read(copy)).toEqual([true, 1, false]);
    expect(read(row)).toEqual([false, 0, true]);
  });
});
