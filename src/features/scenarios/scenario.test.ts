/*
 * Checks how a scenario is read from JSON and what is shown from it. The first group separates
 * tolerated input, which falls back to a default or is converted, from values of the wrong kind,
 * which raise a RecordFormatError. The second covers the schedule label, the automation rule and
 * the icon fallback. The last feeds generated values through the same readers, to reach input that
 * the tables do not list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../../core/network/apiClient';
import { RecordFormatError } from '../../core/network/jsonReaders';
import { PROPERTY_RUNS, readsSafely, wireRecord, wireValue } from '../../testing/hostileJson';
import { Scenario } from './scenario';
import { ScenarioIcons } from './scenarioIcons';

describe('Scenario.fromJson', () => {
  it('fills every default from an object with only an id', () => {
    // The fraction is cut, 7.9 to 7. In this comparison toEqual treats an undefined field like a
    // missing one.
    const s = Scenario.fromJson({ id: 7.9 });
    expect({ ...s }).toEqual({
      id: 7,
      name: '',
      icon: 'night',
      trigger: 'manual',
      action: 'all_off',
      isAuto: false,
      isActive: true,
      projectSlug: undefined,
      targetLabel: '',
      spaceSlugs: [],
      lastRunAt: undefined,
      deviceSlugs: [],
      atTime: undefined,
      weekdays: [],
      randomMin: 60,
      randomMax: 180,
    });
  });

  // No row carries an id, so a missing id must not fail either. A flag leaves its default only on
  // a real boolean: the text 'true' keeps isAuto false, and 0 keeps isActive true.
  it.each([
    ['empty project slug', { projectSlug: '' }, 'projectSlug', undefined],
    ['empty time', { atTime: '' }, 'atTime', undefined],
    ['text "true" is not automatic', { is_auto: 'true' }, 'isAuto', false],
    ['null activity stays active', { is_active: null }, 'isActive', true],
    ['only boolean false deactivates', { is_active: 0 }, 'isActive', true],
    ['a number name as text', { name: 12 }, 'name', '12'],
    ['list elements as text', { spaceSlugs: ['a', 3] }, 'spaceSlugs', ['a', '3']],
    ['weekdays truncated', { weekdays: [1.7, 4] }, 'weekdays', [1, 4]],
    [
      'run stamp kept as text',
      { last_run_at: '2024-01-02T03:04:05' },
      'lastRunAt',
      '2024-01-02T03:04:05',
    ],
  ] as Array<[string, JsonObject, keyof Scenario, unknown]>)(
    '%s',
    (_name, json, field, expected) => {
      expect(Scenario.fromJson(json)[field]).toEqual(expected);
    },
  );

  // Each bound falls back by itself: a lone min of 10 gives 10 and 180. A randomMinutes that is no
  // object counts as absent, while an object with a text as its max fails, as the next table
  // shows.
  it.each([
    [{ randomMinutes: { min: 10 } }, 10, 180],
    [{ randomMinutes: { min: null, max: 90 } }, 60, 90],
    [{ randomMinutes: 5 }, 60, 180],
    [{ randomMinutes: [1, 2] }, 60, 180],
  ])('random gap %o gives %i and %i', (json, min, max) => {
    const s = Scenario.fromJson(json);
    expect([s.randomMin, s.randomMax]).toEqual([min, max]);
  });

  it.each<[JsonObject, string, string]>([
    [{ weekdays: ['1'] }, 'Scenario', 'weekdays'],
    [{ weekdays: 3 }, 'Scenario', 'weekdays'],
    [{ spaceSlugs: 'a' }, 'Scenario', 'spaceSlugs'],
    [{ deviceSlugs: { a: 1 } }, 'Scenario', 'deviceSlugs'],
    [{ id: '7' }, 'Scenario', 'id'],
    [{ randomMinutes: { max: '90' } }, 'Scenario.randomMinutes', 'max'],
  ])('fails on a value of the wrong kind: %o, naming %s.%s', (json, record, key) => {
    const read = () => Scenario.fromJson(json);
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ record, key }));
  });

  // Vitest spreads rows only when every row is an array; in this mix the last row arrives whole,
  // so the reader is given an array.
  it.each([null, 'x', [{ id: 1 }]])('fails on a value that is not an object: %j', (value) => {
    expect(() => Scenario.fromJson(value)).toThrow(RecordFormatError);
  });

  it('keeps list elements that are not texts as text, null as "null"', () => {
    const s = Scenario.fromJson({ deviceSlugs: [null, true, { a: 1 }, [2]], name: { n: 1 } });
    expect([s.deviceSlugs, s.name]).toEqual([['null', 'true', '{"a":1}', '[2]'], '{"n":1}']);
  });
});

describe('Scenario read-outs', () => {
  const schedule = (json: object) => Scenario.fromJson({ trigger: 'schedule', ...json });

  // Days are sorted before they are named, so [4, 0] reads Monday, Friday. Numbers wrap by seven:
  // 13 % 7 = 6, Sunday. Without a time the label is empty even when days are set.
  it.each([
    [schedule({ atTime: '07:30', weekdays: [4, 0] }), '07:30 · دوشنبه، جمعه'],
    [schedule({ atTime: '07:30', weekdays: [] }), '07:30'],
    [schedule({ atTime: '22:00', weekdays: [13] }), '22:00 · یکشنبه'],
    [schedule({ weekdays: [1] }), ''],
    [Scenario.fromJson({ trigger: 'night', atTime: '07:30', weekdays: [1] }), ''],
  ])('scheduleLabel %#', (scenario, label) => {
    expect(Scenario.scheduleLabel(scenario)).toBe(label);
  });

  it.each([
    ['manual', false],
    ['geofence', false],
    ['schedule', true],
    ['sunset', true],
    ['something new', true],
  ])('canAutomate of %s is %s', (trigger, can) => {
    expect(Scenario.canAutomate(Scenario.fromJson({ trigger }))).toBe(can);
  });

  it('an unknown icon shows the moon and the green tint', () => {
    expect(ScenarioIcons.emojiFor('dinner')).toBe('🍽\uFE0F');
    expect([ScenarioIcons.emojiFor('rocket'), ScenarioIcons.tintFor('rocket')]).toEqual([
      '🌙',
      '#10B981',
    ]);
  });
});

/**
 * The wire names that fromJson reads, mixed spelling included. Fifteen keys fill sixteen fields,
 * since randomMinutes holds both bounds. A key newly read by fromJson belongs here too, so that
 * generated records are built with it in mind.
 */
const SCENARIO_KEYS = [
  'id',
  'name',
  'icon',
  'trigger',
  'action',
  'is_auto',
  'is_active',
  'projectSlug',
  'targetLabel',
  'spaceSlugs',
  'last_run_at',
  'deviceSlugs',
  'atTime',
  'weekdays',
  'randomMinutes',
];

describe('Scenario reader properties', () => {
  it('reads any answer or raises the format error (never a TypeError); numbers are finite', () => {
    fc.assert(
      fc.property(fc.oneof(wireValue, wireRecord(SCENARIO_KEYS)), (value) => {
        const scenario = readsSafely(() => Scenario.fromJson(value), value);
        if (scenario) {
          const numbers = [
            scenario.id,
            scenario.randomMin,
            scenario.randomMax,
            ...scenario.weekdays,
          ];
          expect(numbers.every(Number.isFinite)).toBe(true);
          expect(typeof Scenario.scheduleLabel(scenario)).toBe('string');
        }
        readsSafely(() => Scenario.listFromJson(value), value);
        // Wrapping puts the value in the item position, so the reading of single items is tried
        // even when the value itself is no list.
        readsSafely(() => Scenario.listFromJson([value]), value);
      }),
      PROPERTY_RUNS,
    );
  });
});
