/*
 * Checks how a `Space` is built from parsed JSON, with fixed tables first and generated input
 * after. The tables pin the fallbacks for absent and null keys and the failures of single records
 * and lists. The property then sends generated values through `Space.fromJson`, and again as a
 * one-element list through `Space.listFromJson`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { RecordFormatError } from '../../core/network/jsonReaders';
import { PROPERTY_RUNS, readsSafely, wireRecord, wireValue } from '../../testing/hostileJson';
import { Space } from './space';

describe('Space.fromJson', () => {
  it.each([
    [
      'a full record, other keys ignored',
      {
        id: 4,
        slug: 'hall',
        name: 'Hall',
        location: 'room',
        countOfProducts: 2,
        project: { id: 1, slug: 'home', name: 'Home' },
      },
      { id: 4, slug: 'hall', name: 'Hall', projectSlug: 'home' },
    ],
    ['an empty object', {}, { id: 0, slug: '', name: '', projectSlug: undefined }],
    [
      'nulls',
      { id: null, slug: null, name: null, project: null },
      { id: 0, slug: '', projectSlug: undefined },
    ],
    ['a real id, truncated', { id: 7.8 }, { id: 7 }],
    ['a bare project slug', { project: 'home' }, { projectSlug: undefined }],
    ['a bare project id', { project: 1 }, { projectSlug: undefined }],
    ['a project without slug', { project: { id: 1 } }, { projectSlug: undefined }],
    ['a project with a null slug', { project: { slug: null } }, { projectSlug: undefined }],
    ['a numeric project slug', { project: { slug: 12 } }, { projectSlug: '12' }],
  ])('reads %s', (_, json, expected) => {
    // `toMatchObject` compares only the keys a row names, so the 7.8 row checks that the id
    // becomes 7 and says nothing of the slug.
    expect(Space.fromJson(json)).toMatchObject(expected);
  });

  it.each(['4', false, [4]])('fails when id is %j, naming the key', (id) => {
    // A good record comes first, so this shows that one bad `id` rejects the whole list instead of
    // being skipped.
    const read = () => Space.listFromJson([{ id: 1 }, { id }]);
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ key: 'id' }));
  });

  it.each([undefined, null, { id: 1 }])('fails a list that is not an array: %j', (value) => {
    expect(() => Space.listFromJson(value)).toThrow(RecordFormatError);
  });
});

describe('Space reader properties', () => {
  it('reads any answer or raises the format error; ids are finite', () => {
    fc.assert(
      fc.property(fc.oneof(wireValue, wireRecord(['id', 'slug', 'name', 'project'])), (value) => {
        const space = readsSafely(() => Space.fromJson(value), value);
        // `JSON.parse` turns 1e999 into Infinity, so being a number does not by itself make an id
        // finite.
        if (space) expect(Number.isFinite(space.id)).toBe(true);
        readsSafely(() => Space.listFromJson([value]), value);
      }),
      PROPERTY_RUNS,
    );
  });
});
