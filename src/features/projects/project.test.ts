/*
 * Fixes how project records and lists are read from JSON. Most odd values are turned into text or
 * a default, while a count that is no number, or a list that is no array, raises the format error.
 * Example rows give the exact results, and a property run repeats the claim over generated values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { RecordFormatError } from '../../core/network/jsonReaders';
import { PROPERTY_RUNS, readsSafely, wireRecord, wireValue } from '../../testing/hostileJson';
import { Project } from './project';

describe('Project.fromJson', () => {
  // Rounding goes toward zero, so 2.9 gives 2 and -2.9 gives -2, where rounding down would give
  // -3. A floor plan of 12 becomes the text "12" and counts as present, while "" becomes
  // undefined.
  it.each([
    [
      'a full record, other keys ignored',
      {
        id: 9,
        slug: 'home',
        name: 'Home',
        countOfSpaces: 3,
        floorPlan: 'plan.dwg',
        created_at: 'x',
      },
      { slug: 'home', name: 'Home', countOfSpaces: 3, floorPlan: 'plan.dwg', hasFloorPlan: true },
    ],
    [
      'an empty object',
      {},
      { slug: '', name: '', countOfSpaces: 0, floorPlan: undefined, hasFloorPlan: false },
    ],
    [
      'nulls',
      { slug: null, name: null, countOfSpaces: null, floorPlan: null },
      { slug: '', name: '', countOfSpaces: 0, floorPlan: undefined, hasFloorPlan: false },
    ],
    ['an empty floor plan', { floorPlan: '' }, { floorPlan: undefined, hasFloorPlan: false }],
    ['a numeric floor plan', { floorPlan: 12 }, { floorPlan: '12', hasFloorPlan: true }],
    ['numbers and booleans as text', { slug: 42, name: true }, { slug: '42', name: 'true' }],
    ['a real count, truncated', { countOfSpaces: 2.9 }, { countOfSpaces: 2 }],
    ['a negative real count, toward zero', { countOfSpaces: -2.9 }, { countOfSpaces: -2 }],
  ])('reads %s', (_, json, expected) => {
    const project = Project.fromJson(json);
    // `hasFloorPlan` is a function beside the record, not a field of it, so its answer is merged
    // in to be compared in one go.
    expect({ ...project, hasFloorPlan: Project.hasFloorPlan(project) }).toMatchObject(expected);
  });

  it.each(['3', true, [3], { n: 3 }])('fails when countOfSpaces is %j, naming the key', (value) => {
    // The first record is fine and reads a count of 0; the second alone makes the whole list fail,
    // so no partial list comes back.
    const read = () => Project.listFromJson([{ slug: 'a' }, { slug: 'b', countOfSpaces: value }]);
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ key: 'countOfSpaces' }));
  });

  // A lone `{}` reads as an empty project, but as a list it fails, and a missing list is not taken
  // for an empty one.
  it.each([undefined, null, {}, 'projects'])('fails a list that is not an array: %j', (value) => {
    expect(() => Project.listFromJson(value)).toThrow(RecordFormatError);
  });
});

describe('Project reader properties', () => {
  it('reads any answer or raises the format error; counts are finite', () => {
    fc.assert(
      fc.property(
        fc.oneof(wireValue, wireRecord(['slug', 'name', 'countOfSpaces', 'floorPlan'])),
        (value) => {
          const project = readsSafely(() => Project.fromJson(value), value);
          if (project) expect(Number.isFinite(project.countOfSpaces)).toBe(true);
          // Wrapped in an array so that the value gets past the list check and meets the record
          // reader there too.
          readsSafely(() => Project.listFromJson([value]), value);
        },
      ),
      PROPERTY_RUNS,
    );
  });
});
