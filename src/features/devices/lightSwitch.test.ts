/*
 * Covers how a light's wire record is read, summed up and changed by command patches. A base JSON
 * record with two lamps is altered per case, so a row shows only what it is about. The command
 * tests chain `applying`, which gives the new record, with `valuesFor`, which gives the patch that
 * undoes it. Generated input at the end checks that the readers either give a result or raise the
 * format error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { JsonObject, JsonValue } from '../../core/network/apiClient';
import { RecordFormatError } from '../../core/network/jsonReaders';
import { PROPERTY_RUNS, readsSafely, wireRecord, wireValue } from '../../testing/hostileJson';
import { CommandPatch } from './commandPatch';
import { LightSwitch } from './lightSwitch';

const light = (changes: Record<string, JsonValue | undefined> = {}): JsonObject => {
  const json: Record<string, JsonValue | undefined> = {
    slug: 'zol-1',
    tag: 'ZOL-0001',
    is_turn_lamp_1: true,
    is_turn_lamp_2: false,
    is_turn_lamp_3: null,
    is_turn_lamp_4: null,
    is_ap_mode: false,
    mode: 'N',
    is_online: true,
    last_seen: '2024-05-01T10:00:00Z',
    ...changes,
  };
  // A change to undefined removes its key, while null stays as a value. So `light({ mode:
  // undefined })` tests a missing key and `light({ mode: null })` a null one.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;
};

describe('LightSwitch.fromJson', () => {
  it('reads every field', () => {
    const record = LightSwitch.fromJson(light());
    expect(record).toMatchObject({
      slug: 'zol-1',
      tag: 'ZOL-0001',
      isTurnLamp1: true,
      isTurnLamp2: false,
      isTurnLamp3: undefined,
      isTurnLamp4: undefined,
      mode: 'N',
      isOnline: true,
    });
    expect(record.lastSeen?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  it.each([
    ['slug', undefined],
    ['slug', 7],
    ['tag', 12],
    ['is_turn_lamp_1', 'true'],
    ['is_turn_lamp_4', 1],
    ['is_ap_mode', undefined],
    ['is_ap_mode', null],
    ['mode', undefined],
    ['mode', null],
  ])('fails the record and its list when %s is %j', (key, value) => {
    const bad = light({ [key]: value });
    // The good record comes first in the list, so the throw shows that one bad entry fails the
    // whole read instead of being left out.
    const reads = [() => LightSwitch.fromJson(bad), () => LightSwitch.listFromJson([light(), bad])];
    for (const read of reads) {
      expect(read).toThrow(RecordFormatError);
      // The error has to name the wire key at fault, both as `key` and within its message.
      expect(read).toThrow(expect.objectContaining({ key, message: expect.stringContaining(key) }));
    }
  });

  // These oddities must not cost the record. For `is_online` even 'true' and 1 count as offline,
  // and a `last_seen` that is no date string leaves the field undefined.
  it.each([
    ['tag absent', { tag: undefined }, { tag: undefined }],
    ['tag null', { tag: null }, { tag: undefined }],
    [
      'lamp keys absent',
      { is_turn_lamp_3: undefined, is_turn_lamp_4: undefined },
      { isTurnLamp3: undefined },
    ],
    ['is_online "true"', { is_online: 'true' }, { isOnline: false }],
    ['is_online 1', { is_online: 1 }, { isOnline: false }],
    ['is_online absent', { is_online: undefined }, { isOnline: false }],
    ['last_seen malformed', { last_seen: 'yesterday' }, { lastSeen: undefined }],
    ['last_seen a number', { last_seen: 5 }, { lastSeen: undefined }],
    ['last_seen absent', { last_seen: undefined }, { lastSeen: undefined }],
  ])('tolerates %s', (_, changes, expected) => {
    expect(LightSwitch.fromJson(light(changes))).toMatchObject(expected);
  });

  it.each([null, 'zol-1', [light()]])('fails on a record that is not an object: %j', (value) => {
    expect(() => LightSwitch.fromJson(value)).toThrow(RecordFormatError);
  });

  it.each([undefined, null, {}, 'x'])('fails a list that is not an array: %j', (value) => {
    expect(() => LightSwitch.listFromJson(value)).toThrow(RecordFormatError);
  });
});

describe('LightSwitch read-outs', () => {
  // A null lamp key is one the module lacks and reads as undefined, while a dark lamp reads as
  // false. The base record has lamp 1 lit and lamp 2 dark, so it counts 1 and runs; with lamp 1
  // dark as well, the count is 0 and it does not.
  it.each([
    ['keys 1 and 2 of four', light(), [true, false, undefined, undefined], 1, true],
    [
      'all four lit',
      light({ is_turn_lamp_2: true, is_turn_lamp_3: true, is_turn_lamp_4: true }),
      [true, true, true, true],
      4,
      true,
    ],
    [
      'no keys',
      light({ is_turn_lamp_1: null, is_turn_lamp_2: null }),
      [undefined, undefined, undefined, undefined],
      0,
      false,
    ],
    [
      'one dark key',
      light({ is_turn_lamp_1: false }),
      [false, false, undefined, undefined],
      0,
      false,
    ],
  ])('%s', (_, json, lamps, lampsOn, isRunning) => {
    const record = LightSwitch.fromJson(json);
    expect(LightSwitch.lamps(record)).toEqual(lamps);
    expect(LightSwitch.lampsOn(record)).toBe(lampsOn);
    expect(LightSwitch.isRunning(record)).toBe(isRunning);
  });

  it.each([
    ['ZOL-0001', 'ZOL-0001'],
    ['', 'zol-1'],
    [null, 'zol-1'],
  ])('serial of tag %j is %s', (tag, serial) => {
    expect(LightSwitch.serial(LightSwitch.fromJson(light({ tag })))).toBe(serial);
  });

  // The read-outs must work from the fields of the record they are given; a result kept from the
  // first read would still call the copy running.
  it('a copy reads its own lamps and leaves the original as it was', () => {
    const record = LightSwitch.fromJson(light());
    const copy = { ...record, isTurnLamp1: false };
    expect([LightSwitch.isRunning(copy), LightSwitch.isRunning(record)]).toEqual([false, true]);
  });
});

describe('LightSwitch commands', () => {
  // Taken off the object and called bare, so these functions must not rely on `this`.
  const { applying, lamps: lampsOf, valuesFor } = LightSwitch;
  // Key 1 lit, key 2 dark, no keys 3 and 4.
  const before = LightSwitch.fromJson(light());

  it.each<[string, CommandPatch, (boolean | undefined)[]]>([
    ['a lamp key', CommandPatch.lampKey(2, true), [true, true, undefined, undefined]],
    [
      'the whole light',
      CommandPatch.wholeLight(before, false),
      [false, false, undefined, undefined],
    ],
    [
      'two keys, one the module lacks',
      { is_turn_lamp_4: true, is_turn_lamp_1: false },
      [false, false, undefined, undefined],
    ],
  ])('applying %s, then its undo', (_, patch, lamps) => {
    const after = applying(before, patch);
    expect(lampsOf(after)).toEqual(lamps);
    expect(lampsOf(before)).toEqual([true, false, undefined, undefined]);
    // The undo takes its values from the record before the command: for a patch that lights lamp 2
    // it is `is_turn_lamp_2: false`.
    expect(applying(after, valuesFor(before, patch))).toEqual(before);
  });

  it.each<[string, CommandPatch]>([
    ['a key not of lamps', CommandPatch.requestUpdate()],
    ['a lamp already so', CommandPatch.lampKey(1, true)],
    ['a key the module lacks', CommandPatch.lampKey(3, true)],
    ['a value that is not a boolean', { is_turn_lamp_2: 1 }],
  ])('applying %s gives the same record', (_, patch) => {
    // `toBe` asks for the very same object, so a patch without effect must not produce an equal
    // copy.
    expect(applying(before, patch)).toBe(before);
  });

  it('values for a patch: its lamp keys the module has, in its order', () => {
    const patch = {
      is_turn_lamp_2: true,
      _request_update: true,
      is_turn_lamp_4: true,
      is_turn_lamp_1: false,
    };
    // Entries are compared as a list because object equality ignores key order. The values are the
    // record's own, false and true, not those the patch asks for.
    expect(Object.entries(valuesFor(before, patch))).toEqual([
      ['is_turn_lamp_2', false],
      ['is_turn_lamp_1', true],
    ]);
  });

  it.each([
    ['first', true, [true, true]],
    ['second', false, [false, false]],
  ])('of two commands in flight, undoing the %s keeps the other', (_, undoFirst, lamps) => {
    const first = CommandPatch.lampKey(1, false);
    const second = CommandPatch.lampKey(2, true);
    const afterFirst = applying(before, first);
    const both = applying(afterFirst, second);
    // Each undo is taken from the record as it stood just before its own command. With both
    // applied, lamp 1 is dark and lamp 2 lit; undoing the first relights lamp 1 alone, and undoing
    // the second darkens lamp 2 alone.
    const undo = undoFirst ? valuesFor(before, first) : valuesFor(afterFirst, second);
    expect(lampsOf(applying(both, undo)).slice(0, 2)).toEqual(lamps);
  });
});

describe('LightSwitch reader properties', () => {
  it('reads any answer or raises the format error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          wireValue,
          wireRecord([
            'slug',
            'tag',
            'is_turn_lamp_1',
            'is_turn_lamp_2',
            'is_turn_lamp_3',
            'is_turn_lamp_4',
            'is_ap_mode',
            'mode',
            'is_online',
            'last_seen',
          ]),
        ),
        (value) => {
          readsSafely(() => LightSwitch.fromJson(value), value);
          // Wrapped in an array, the value gets past the list's own check and reaches the record
          // reader.
          readsSafely(() => LightSwitch.listFromJson([value]), value);
        },
      ),
      PROPERTY_RUNS,
    );
  });
});
