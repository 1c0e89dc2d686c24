/*
 * Pins down how a cloud answer becomes a profile and how that profile becomes the name on the
 * card. Example tables fix what missing, null and mistyped keys turn into, and a property run then
 * feeds generated values through the same reader. The name cases start from raw JSON too, so they
 * rest on the reader's defaults as well as on the name rule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { RecordFormatError } from '../../core/network/jsonReaders';
import { PROPERTY_RUNS, readsSafely, wireRecord, wireValue } from '../../testing/hostileJson';
import { profileDisplayName, readProfile } from './profile';

describe('readProfile', () => {
  it.each([
    [
      'a full profile, other keys ignored',
      {
        first_name: 'Sara',
        last_name: 'Rad',
        username: 'sara',
        mobile: '09121234567',
        email: 'sara@example.com',
        avatar: 'https://cloud.test/a.png',
        id: 3,
      },
      {
        firstName: 'Sara',
        lastName: 'Rad',
        username: 'sara',
        mobile: '09121234567',
        email: 'sara@example.com',
        avatar: 'https://cloud.test/a.png',
      },
    ],
    [
      'nulls and absent keys',
      { first_name: null, avatar: null },
      { firstName: '', lastName: '', username: '', mobile: '', email: '', avatar: undefined },
    ],
    [
      'a number as text; a picture address that is no text is none',
      { mobile: 9121234567, avatar: 7 },
      { mobile: '9121234567', avatar: undefined },
    ],
  ])('%s', (_case, json, profile) => {
    // Compares just the keys a row lists, so the last row can check `mobile` and `avatar` and
    // leave the rest out.
    expect(readProfile(json)).toMatchObject(profile);
  });

  // Rows are spread into arguments, hence the extra brackets: the first row hands over the array
  // `[{ first_name: 'Sara' }]` itself, not the record inside it.
  it.each([[[{ first_name: 'Sara' }]], ['Sara'], [null]])(
    'refuses %j, which is no object, naming the record',
    (json) => {
      // Two calls, because one matcher looks at the error's class and the other at its message.
      expect(() => readProfile(json)).toThrow(RecordFormatError);
      expect(() => readProfile(json)).toThrow('Profile: expected a JSON object');
    },
  );

  it('reads any answer or raises the format error', () => {
    const keys = ['first_name', 'last_name', 'username', 'mobile', 'email', 'avatar'];
    fc.assert(
      fc.property(fc.oneof(wireValue, wireRecord(keys)), (value) => {
        const profile = readsSafely(() => readProfile(value), value);
        // Skipped when the read gave no profile, which is a permitted end for a value that is not
        // an object.
        if (profile) expect(typeof profile.firstName).toBe('string');
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('profileDisplayName', () => {
  // Blank names fall through to the mobile number: "  " and "" join to spaces, trim to "" and give
  // 09121234567. With one name missing, the outer trim removes the joining space, so "Sara " shows
  // as "Sara".
  it.each([
    [{ first_name: ' Sara ', last_name: ' Rad ', mobile: '0912' }, 'Sara Rad'],
    [{ first_name: 'Sara', last_name: '', mobile: '0912' }, 'Sara'],
    [{ first_name: '', last_name: ' Rad' }, 'Rad'],
    [{ first_name: '  ', last_name: '', mobile: '09121234567' }, '09121234567'],
    [{ mobile: null }, undefined],
    [{ first_name: '', mobile: '' }, undefined],
  ])('%o shows %s', (json, name) => {
    expect(profileDisplayName(readProfile(json))).toBe(name);
  });

  it('shows none without a profile', () => {
    expect(profileDisplayName(undefined)).toBeUndefined();
  });
});
