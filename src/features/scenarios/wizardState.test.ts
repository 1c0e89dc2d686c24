/*
 * Checks the wizard's pure state functions, which take a state or a set of picks and return a new
 * one, so no model or mocked clock is needed. The cases follow the choices from opening the
 * wizard, through gaps, trigger and picked devices, to the draft that a save sends. Several
 * expectations fix the order of a list as well as its content, because drafts follow the order of
 * the spaces list and sort weekdays.
 */
import { describe, expect, it } from 'vitest';

import { fanRow, lightRow, spaces } from '../../testing/scenarioWizardFixtures';
import { Scenario } from './scenario';
import {
  _gangs,
  _toggleGang,
  _toggleWhole,
  _wholeSelected,
  initialWizardState,
  pickerStart,
  storedTime,
  withRandomMax,
  withRandomMin,
  withTrigger,
  wizardDraft,
  type WizardState,
} from './wizardState';

/**
 * Starts from a new scenario: a schedule trigger, action "all_off", gaps of 60 and 180, and "home"
 * ticked. A case overrides what it is about and relies on these defaults for the rest.
 */
const fresh = (changes: Partial<WizardState> = {}): WizardState => ({
  ...initialWizardState({ projectSlug: 'home' }),
  ...changes,
});

describe('gap sliders', () => {
  // The moved slider keeps its value and pushes the other one out of the way: longest 15 puts the
  // shortest at 15 - 5 = 10, shortest 360 puts the longest at 360 + 15 = 375. Equal values do not
  // cross, so 60 and 60 stay.
  it.each([
    [
      'longest to 15 under a shortest of 60',
      { randomMin: 60, randomMax: 180 },
      'max',
      15,
      [10, 15],
    ],
    [
      'shortest to 360 over a longest of 180',
      { randomMin: 60, randomMax: 180 },
      'min',
      360,
      [360, 375],
    ],
    ['shortest within the longest', { randomMin: 60, randomMax: 180 }, 'min', 120, [120, 180]],
    ['longest above the shortest', { randomMin: 60, randomMax: 180 }, 'max', 90, [60, 90]],
    ['equal values are allowed', { randomMin: 60, randomMax: 180 }, 'max', 60, [60, 60]],
    ['values are rounded', { randomMin: 60, randomMax: 180 }, 'min', 64.6, [65, 180]],
  ] as const)('%s', (_name, start, slider, value, [min, max]) => {
    const moved = (slider === 'min' ? withRandomMin : withRandomMax)(fresh(start), value);
    expect([moved.randomMin, moved.randomMax]).toEqual([min, max]);
  });
});

describe('trigger choice and the automation switch', () => {
  it('manual leaves the switch, an automatable trigger turns it on, and manual saves off', () => {
    const off = { ...fresh(), isAuto: false };
    expect(withTrigger(off, 'manual').isAuto).toBe(false);
    expect(withTrigger(off, 'night').isAuto).toBe(true);
    const manual = withTrigger(fresh({ isAuto: true }), 'manual');
    // The switch stays on in the state although a manual trigger cannot automate; the draft is
    // where it becomes false.
    expect(manual.isAuto).toBe(true);
    expect(wizardDraft(manual, spaces).isAuto).toBe(false);
  });
});

describe('the draft', () => {
  // One ticked project goes by its slug with no spaces. Two go as space slugs in the order of
  // `spaces`, not of the ticks, so "office" before "home" still yields "living" first. In "spaces"
  // mode the ticked project is ignored.
  it.each([
    ['one project', 'project', ['home'], [], 'home', []],
    [
      'two projects as their spaces, in list order',
      'project',
      ['office', 'home'],
      [],
      undefined,
      ['living', 'desk', 'bedroom'],
    ],
    [
      'spaces in list order',
      'spaces',
      ['home'],
      ['bedroom', 'living'],
      undefined,
      ['living', 'bedroom'],
    ],
  ] as const)('%s', (_name, targetMode, projectSlugs, spaceSlugs, slug, sent) => {
    const draft = wizardDraft(
      fresh({ targetMode, projectSlugs: new Set(projectSlugs), spaceSlugs: new Set(spaceSlugs) }),
      spaces,
    );
    expect([draft.projectSlug, draft.spaceSlugs]).toEqual([slug, sent]);
  });

  it('sends time and days only for a schedule, devices only for a custom action', () => {
    const s = fresh({
      name: '  Night  ',
      atTime: '07:05',
      weekdays: new Set([6, 0, 3]),
      deviceSlugs: new Set(['ZOL3#1']),
    });
    // The trigger is still a schedule and the action still "all_off", so the picked lamp key is
    // left out; days ticked as 6, 0, 3 come out sorted.
    expect(wizardDraft(s, spaces)).toMatchObject({
      name: 'Night',
      atTime: '07:05',
      weekdays: [0, 3, 6],
      deviceSlugs: [],
    });
    expect(wizardDraft({ ...s, trigger: 'night', action: 'custom' }, spaces)).toMatchObject({
      atTime: undefined,
      weekdays: [],
      deviceSlugs: ['ZOL3#1'],
    });
  });

  // A project on the scenario wins over its spaces, so "x" is not ticked.
  it.each([
    ['a project', { projectSlug: 'home', spaceSlugs: ['x'] }, 'project', ['home'], []],
    ['spaces only', { spaceSlugs: ['living', 'desk'] }, 'spaces', [], ['living', 'desk']],
    ['no target', {}, 'project', [], []],
  ])(
    'an edited scenario with %s starts on that target',
    (_name, json, mode, ticked, spaceTicks) => {
      // The "office" given here must not show up in any result, since a starting project counts
      // for new scenarios alone.
      const s = initialWizardState({
        scenario: Scenario.fromJson({ id: 1, ...json }),
        projectSlug: 'office',
      });
      expect([s.targetMode, [...s.projectSlugs], [...s.spaceSlugs]]).toEqual([
        mode,
        ticked,
        spaceTicks,
      ]);
    },
  );
});

describe('picked devices', () => {
  // Position 0 is key 1. Undefined means there is no such key, while false still counts as one,
  // hence keys 1 and 3.
  const light = lightRow('L', [true, undefined, false, undefined]);
  const unknownKeys = lightRow('U', [undefined, undefined, undefined, undefined]);
  const fan = fanRow('F');

  it('finds the lamp keys a light has', () => {
    expect([_gangs(light), _gangs(unknownKeys), _gangs(fan)]).toEqual([[1, 3], [], []]);
  });

  it('keys 1 and 3 give two keyed entries and no bare slug; a fan goes bare', () => {
    // Begins with the bare slug to show that picking a single key removes it; otherwise the light
    // would be listed twice.
    let picked: ReadonlySet<string> = new Set(['L']);
    picked = _toggleGang(picked, light, 1, true);
    picked = _toggleGang(picked, light, 3, true);
    picked = _toggleWhole(picked, fan, true);
    expect([...picked]).toEqual(['L#1', 'L#3', 'F']);
    expect(_wholeSelected(picked, light)).toBe(true);
    picked = _toggleGang(picked, light, 3, false);
    expect([...picked]).toEqual(['L#1', 'F']);
    // One key of two is not the whole light.
    expect(_wholeSelected(picked, light)).toBe(false);
  });

  // Each case starts from the row's bare slug, another row's key and an unrelated entry.
  it.each([
    ['a light with keys, on', light, true, ['L#1', 'L#3', 'other']],
    ['a light with keys, off', light, false, ['other']],
    ['a light whose keys are unknown, on', unknownKeys, true, ['L#1', 'U', 'other']],
    ['a fan, off', fan, false, ['L#1', 'other']],
  ])('the whole of %s', (_name, row, on, expected) => {
    // "L#1" is the light's own key in the first two cases and is dropped when switched off; in the
    // others it belongs to another row and must survive.
    const picked = _toggleWhole(new Set([row.slug, 'L#1', 'other']), row, on);
    // Both sides are sorted because the set's insertion order does not matter here.
    expect([...picked].sort()).toEqual(expected.sort());
  });
});

describe('where the time picker starts', () => {
  const now = new Date(2025, 0, 1, 18, 42);
  // Hour and minute are judged separately: "25:10" keeps the current 18 but takes the 10, and
  // "9:xx" takes the 9 but keeps 42. Text that does not split into exactly two parts gives the
  // current time whole.
  it.each([
    ['7:5', '07:05'],
    ['07:30', '07:30'],
    ['ab:30', '18:30'],
    ['9:xx', '09:42'],
    ['12', '18:42'],
    ['1:2:3', '18:42'],
    ['25:10', '18:10'],
    [undefined, '18:42'],
  ])('%s opens at %s', (stored, expected) => {
    expect(storedTime(pickerStart(stored, now))).toBe(expected);
  });
});
