/*
 * Checks the app-wide picture store: which initials it derives from names, when it keeps the old
 * ones, and when listeners of the address are told. Profiles are built by the real reader, so
 * absent keys arrive as "" and an absent picture as undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { readProfile } from './profile';
import { ProfileAvatarStore } from './profileAvatarStore';

describe('ProfileAvatarStore', () => {
  // The store is one shared object. Without this reset the "?" rows would still show the initials
  // of the row before, since empty names leave them alone.
  beforeEach(() => {
    ProfileAvatarStore.url.value = undefined;
    ProfileAvatarStore.initial.value = '?';
  });

  it.each([
    [{ first_name: '  Sara ', last_name: '' }, 'S'],
    [{ first_name: 'سارا', last_name: 'محمدی' }, 'سم'],
    [{ first_name: '', last_name: '  ' }, '?'],
    [{}, '?'],
  ])('initials of %o are %s', (profile, initials) => {
    ProfileAvatarStore.setFromProfile(readProfile(profile));
    expect(ProfileAvatarStore.initial.value).toBe(initials);
  });

  it('keeps the last initials when a profile has no names', () => {
    ProfileAvatarStore.setFromProfile(readProfile({ first_name: 'Ali', last_name: 'Rad' }));
    ProfileAvatarStore.setFromProfile(readProfile({ avatar: 'http://x/a.png' }));
    expect(ProfileAvatarStore.initial.value).toBe('AR');
  });

  it('tells listeners of a new address once, and clears it for a profile without one', () => {
    let told = 0;
    ProfileAvatarStore.url.addListener(() => told++);
    ProfileAvatarStore.set('http://x/a.png');
    ProfileAvatarStore.set('http://x/a.png');
    expect(told).toBe(1);
    // No `avatar` key means undefined is written over the address, which is a second change: told
    // goes from 1 to 2.
    ProfileAvatarStore.setFromProfile(readProfile({ first_name: 'A' }));
    expect(ProfileAvatarStore.url.value).toBeUndefined();
    expect(told).toBe(2);
  });
});
