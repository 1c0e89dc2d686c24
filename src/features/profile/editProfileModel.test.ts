/*
 * Runs the two profile models against a fake platform, with the real ApiClient and ProfileApi
 * between them, so the checks cover the requests that would leave the phone as well as the model's
 * state. Each test may name paths that should fail, drives a model as its form would, then
 * compares the outcome, the state and the recorded requests. The fake and the shared avatar values
 * are set anew before each test, so no test depends on another.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/network/apiClient';
import { type HttpRequest, installPlatform } from '../../platform';
import { createFakePlatform, fakeImage, type FakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { AvatarTooLargeError } from './avatarPick';
import { ChangePasswordModel } from './changePasswordModel';
import { EditProfileModel } from './editProfileModel';
import { readProfile } from './profile';
import { ProfileApi } from './profileApi';
import { ProfileAvatarStore } from './profileAvatarStore';

let fake: FakePlatform;
/** Paths that answer with an error status. */
let failing: Record<string, number>;

/**
 * Reads the fake when called, so it has to be called inside a test, after beforeEach has made one.
 */
const api = () => new ProfileApi(new ApiClient(fake.cloudHttp, { baseUrl: 'https://cloud.test' }));
/**
 * Reduces each recorded request to method, path and body, in the order sent. A text body is parsed
 * as JSON; another body is given by its kind alone, such as 'multipart'.
 */
const sent = () =>
  fake.cloudHttp.requests.map((r: HttpRequest) => [
    r.method,
    new URL(r.url).pathname,
    r.body?.kind === 'text' ? (JSON.parse(r.body.text) as unknown) : r.body?.kind,
  ]);

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  failing = {};
  // Looks up the failing paths on each request, so a test can fill them in after this setup has
  // run.
  fake.cloudHttp.handler = (request) => {
    const path = new URL(request.url).pathname;
    const status = failing[path];
    if (status !== undefined) return json({ detail: 'refused' }, status);
    if (path === '/auth/user/avatar/') {
      return json({ avatar: 'https://cloud.test/new.png', first_name: 'Sara', last_name: 'Rad' });
    }
    return json({});
  };
  // These values are static and outlive a test. Without the reset, the address stored by the
  // successful upload would still be there when the failed upload expects none.
  ProfileAvatarStore.url.value = undefined;
  ProfileAvatarStore.initial.value = '?';
});

const profile = readProfile({
  first_name: 'Sara',
  last_name: 'Rad',
  username: 'sara',
  email: 'x@y.z',
});

describe('EditProfileModel.save', () => {
  // The third value lists the requests expected before the profile one. The username is trimmed
  // before it is compared, so '  sara ' equals the stored 'sara' and sends nothing, and a blank
  // one is not sent either.
  it.each([
    ['unchanged', 'sara', []],
    ['unchanged but for spaces', '  sara ', []],
    ['cleared', '   ', []],
    ['changed', ' sara2 ', [['POST', '/auth/user/set-username/', { username: 'sara2' }]]],
  ])('with the username %s sends only what changed', async (_case, username, first) => {
    const sheet = new EditProfileModel(api(), profile, fake.imagePicker);
    sheet.setField('username', username);
    sheet.setField('firstName', '  Sara ');
    // Unlike a blank username, an empty last name is sent, so a user can remove it.
    sheet.setField('lastName', '');
    expect(await sheet.save()).toEqual({ outcome: 'done' });
    expect(sent()).toEqual([
      ...first,
      ['PUT', '/auth/user/profile/', { first_name: 'Sara', last_name: '' }],
    ]);
  });

  // With no profile every field starts empty, so 'new_user' counts as a change. The profile
  // request still goes out with both names empty, and the e-mail typed here appears in neither
  // body.
  it('sends a username to an account that had none, and never the e-mail', async () => {
    const sheet = new EditProfileModel(api(), undefined, fake.imagePicker);
    expect(sheet.state).toMatchObject({ firstName: '', username: '', email: '' });
    sheet.setField('username', 'new_user');
    sheet.setField('email', 'a@b.c');
    await sheet.save();
    expect(sent()).toEqual([
      ['POST', '/auth/user/set-username/', { username: 'new_user' }],
      ['PUT', '/auth/user/profile/', { first_name: '', last_name: '' }],
    ]);
  });

  it.each(['/auth/user/set-username/', '/auth/user/profile/'])(
    'keeps the sheet open with the error when %s fails',
    async (path) => {
      failing[path] = 400;
      const sheet = new EditProfileModel(api(), profile, fake.imagePicker);
      // Differs from the stored 'sara', so the username request is really sent; otherwise the
      // first path would never be reached and could not fail.
      sheet.setField('username', 'other');
      expect(await sheet.save()).toEqual({ outcome: 'failed', error: sheet.state.error });
      expect(sheet.state.saving).toBe(false);
      // Needed besides the comparison above, because toEqual treats an undefined property like a
      // missing one and would accept a failure that carries no error.
      expect(sheet.state.error).toBeDefined();
      expect(sheet.state.username).toBe('other');
    },
  );
});

describe('EditProfileModel.pickAvatar', () => {
  it('refuses 2,097,153 bytes inside the sheet before any upload', async () => {
    // One byte over AVATAR_MAX_BYTES. A reported size of 0 passes the first check in avatarPick,
    // which leaves the count of the bytes read to refuse the picture.
    fake.nextImage = fakeImage('big.jpg', new Uint8Array(2_097_153), 0);
    const sheet = new EditProfileModel(api(), profile, fake.imagePicker);
    const result = await sheet.pickAvatar();
    expect(result).toMatchObject({ outcome: 'failed', error: expect.any(AvatarTooLargeError) });
    expect(sheet.state.error).toBeInstanceOf(AvatarTooLargeError);
    expect(fake.cloudHttp.requests).toHaveLength(0);
  });

  it('uploads 2,097,152 bytes; the sheet and every avatar follow the answer', async () => {
    // Exactly the limit, which is still allowed because both size checks use a strict
    // greater-than.
    fake.nextImage = fakeImage('me.jpg', new Uint8Array(2_097_152));
    const sheet = new EditProfileModel(api(), profile, fake.imagePicker);
    expect(await sheet.pickAvatar()).toEqual({ outcome: 'done' });
    expect(sent()).toEqual([['POST', '/auth/user/avatar/', 'multipart']]);
    expect(sheet.state).toMatchObject({
      avatarUrl: 'https://cloud.test/new.png',
      uploading: false,
      error: undefined,
    });
    expect(ProfileAvatarStore.url.value).toBe('https://cloud.test/new.png');
    // The initials of Sara Rad, the names in the fake's upload answer; the setup had left '?'
    // here.
    expect(ProfileAvatarStore.initial.value).toBe('SR');
  });

  it('shows a failed upload as the error and keeps the picture', async () => {
    failing['/auth/user/avatar/'] = 413;
    fake.nextImage = fakeImage('me.jpg', new Uint8Array(5));
    const sheet = new EditProfileModel(
      api(),
      readProfile({ avatar: 'https://cloud.test/old.png' }),
      fake.imagePicker,
    );
    expect(await sheet.pickAvatar()).toMatchObject({ outcome: 'failed' });
    expect(sheet.state).toMatchObject({
      avatarUrl: 'https://cloud.test/old.png',
      uploading: false,
    });
    expect(sheet.state.error).toBeDefined();
    // The shared address is still unset, so a failed upload does not reach the avatars elsewhere
    // in the app.
    expect(ProfileAvatarStore.url.value).toBeUndefined();
  });
});

describe('ChangePasswordModel.save', () => {
  it.each([
    ['', ''],
    ['old-pass', ''],
    ['', 'new-pass'],
  ])('does nothing at all with %j and %j', async (current, next) => {
    const dialog = new ChangePasswordModel(api());
    dialog.setCurrent(current);
    dialog.setNext(next);
    const before = dialog.state;
    expect(await dialog.save()).toEqual({ outcome: 'refused' });
    // toBe compares the object itself, so this also fails if a refused save sets the state to
    // equal values.
    expect(dialog.state).toBe(before);
    expect(fake.cloudHttp.requests).toHaveLength(0);
  });

  // Spaces can be part of a password, so they must reach the service, whereas the profile form
  // trims its names.
  it('sends both fields as typed, untrimmed', async () => {
    const dialog = new ChangePasswordModel(api());
    dialog.setCurrent(' old ');
    dialog.setNext('new pass ');
    expect(await dialog.save()).toEqual({ outcome: 'done' });
    expect(sent()).toEqual([
      ['POST', '/auth/user/change-password/', { old_password: ' old ', new_password: 'new pass ' }],
    ]);
  });

  it('keeps both fields and shows the error when the service refuses', async () => {
    failing['/auth/user/change-password/'] = 400;
    const dialog = new ChangePasswordModel(api());
    dialog.setCurrent('wrong');
    dialog.setNext('newpass123');
    expect(await dialog.save()).toMatchObject({ outcome: 'failed' });
    // With saving false again the submit button is enabled, and the user can correct the kept
    // texts and retry.
    expect(dialog.state).toMatchObject({ current: 'wrong', next: 'newpass123', saving: false });
    expect(dialog.state.error).toBeDefined();
  });
});
