/*
 * Runs SettingsPageModel against a fake platform to pin down the avatar size limit, the uploading
 * flag and what a log-out leaves behind. The avatar and preference stores are shared by the whole
 * module, so they are reset before each test. Tests prepare the picked image and the cloud's reply
 * first, then call model(), and judge by the returned outcome, the recorded requests and the
 * stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/network/apiClient';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { currentToken, setCurrentToken } from '../../core/settings/tokenManager';
import { AvatarTooLargeError } from '../../features/profile/avatarPick';
import { readProfile } from '../../features/profile/profile';
import { ProfileApi } from '../../features/profile/profileApi';
import { ProfileAvatarStore } from '../../features/profile/profileAvatarStore';
import { type HttpRequest, installPlatform } from '../../platform';
import { createFakePlatform, fakeImage, type FakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { SettingsPageModel } from './settingsPageModel';

let fake: FakePlatform;

/**
 * Reads fake when called, so a test may install another platform first and still get a model wired
 * to it.
 */
function model(): SettingsPageModel {
  const client = new ApiClient(fake.cloudHttp, { baseUrl: 'https://cloud.test' });
  return new SettingsPageModel(new ProfileApi(client), fake.imagePicker);
}

/**
 * Picks out avatar uploads by the end of the address, so other requests to the cloud do not count.
 */
const uploads = () =>
  fake.cloudHttp.requests.filter((r: HttpRequest) => r.url.endsWith('/auth/user/avatar/'));

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  PreferenceStore.reset();
  ProfileAvatarStore.url.value = undefined;
  ProfileAvatarStore.initial.value = '?';
});

describe('SettingsPageModel.changeAvatar', () => {
  const answer = { avatar: 'https://cloud.test/new.png' };

  // The limit is 2 MiB, 2 × 1,048,576 = 2,097,152 bytes, so these files are one byte over. A size
  // of 0 or -1 tells nothing, and the limit must then be found by reading the bytes.
  it.each([
    ['reported', 2_097_153, 2_097_153],
    ['not reported (0)', 2_097_153, 0],
    ['not reported (-1)', 2_097_153, -1],
  ])('refuses 2,097,153 bytes with the size %s, before any upload', async (_c, length, size) => {
    // The cloud would accept the picture, so the refusal can only come from the model's side.
    fake.cloudHttp.handler = () => json(answer);
    const image = fakeImage('big.png', new Uint8Array(length), size);
    fake.nextImage = image;
    expect(await model().changeAvatar()).toEqual({
      outcome: 'failed',
      error: expect.any(AvatarTooLargeError),
    });
    expect(uploads()).toHaveLength(0);
    // A reported size over the limit is refused without reading the file.
    expect(image.reads).toBe(size > 0 ? 0 : 1);
    expect(ProfileAvatarStore.url.value).toBeUndefined();
  });

  it('uploads exactly 2,097,152 bytes under the picked name and shows the new address', async () => {
    fake.cloudHttp.handler = () => json(answer);
    // Exactly at the limit, which still counts as allowed; together with the case above this fixes
    // the boundary to the byte.
    fake.nextImage = fakeImage('me.png', new Uint8Array(2_097_152));
    const page = model();
    expect(await page.changeAvatar()).toEqual({ outcome: 'done' });
    const [upload] = uploads();
    expect(upload?.body).toMatchObject({
      kind: 'multipart',
      files: [{ field: 'avatar', filename: 'me.png', contentType: 'application/octet-stream' }],
    });
    expect(ProfileAvatarStore.url.value).toBe('https://cloud.test/new.png');
    expect(page.state.uploading).toBe(false);
  });

  it('reports a failed upload, leaves the picture, and clears the uploading flag', async () => {
    ProfileAvatarStore.set('https://cloud.test/old.png');
    let release!: () => void;
    // Keeps the cloud's reply back until release is called, so the state can be looked at while
    // the upload is under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.cloudHttp.handler = async () => {
      await held;
      return json({ avatar: ['not an image'] }, 400);
    };
    fake.nextImage = fakeImage('me.png', new Uint8Array(10));
    const page = model();
    const outcome = page.changeAvatar();
    // The flag is set only after the pick has been awaited. A zero timer lets those promise steps
    // run first; without it the flag would still be false.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.state.uploading).toBe(true);
    // A second tap while one runs picks nothing.
    expect(await page.changeAvatar()).toEqual({ outcome: 'refused' });
    release();
    expect(await outcome).toMatchObject({ outcome: 'failed' });
    expect(page.state.uploading).toBe(false);
    // The store is written only after a successful reply, so the old picture survives.
    expect(ProfileAvatarStore.url.value).toBe('https://cloud.test/old.png');
  });

  it('reports a picture that cannot be read as failed, and uploads nothing', async () => {
    const unreadable = new Error('file gone');
    fake.nextImage = {
      name: 'me.png',
      size: 0,
      // With no usable size the bytes must be read, which is where this rejection surfaces. It
      // happens before the flag is raised and comes back as the very same error.
      readBytes: () => Promise.reject(unreadable),
    };
    const page = model();
    expect(await page.changeAvatar()).toEqual({ outcome: 'failed', error: unreadable });
    expect(uploads()).toHaveLength(0);
    expect(page.state.uploading).toBe(false);
  });

  it('does nothing when nothing is picked', async () => {
    expect(await model().changeAvatar()).toEqual({ outcome: 'refused' });
    // Looks at all requests, not just uploads: cancelling the picker must cause no traffic.
    expect(fake.cloudHttp.requests).toHaveLength(0);
  });
});

describe('SettingsPageModel.logout', () => {
  it('removes the token and the stored user, and nothing else', async () => {
    // Replaces the platform from beforeEach, because this test needs preferences that exist from
    // the start. It has to be installed again before anything reads it.
    fake = createFakePlatform({
      preferences: {
        user_data: '{"id":1}',
        locale: 'en',
        palette_id: 'rose',
        dark_mode: 'false',
        zo_tone: 'concise',
        command_delay_ms: '300',
        module_name_ZOL1: 'Hall',
      },
    });
    installPlatform(fake);
    await fake.secureStore.set('auth_token', 'secret');
    // The token lives in the secure store and in memory. Both are filled so that both checks below
    // have something to lose.
    setCurrentToken('secret');
    ProfileAvatarStore.setFromProfile(
      readProfile({ first_name: 'Sara', avatar: 'https://cloud.test/a.png' }),
    );

    expect(await model().logout()).toEqual({ outcome: 'done' });

    expect(currentToken()).toBe('');
    expect(fake.secureStore.values.has('auth_token')).toBe(false);
    // The fake records each write, so this also rules out a preference being rewritten with the
    // value it already had.
    expect(fake.preferences.writes).toEqual([{ op: 'remove', key: 'user_data' }]);
    expect([...fake.preferences.values.keys()].sort()).toEqual([
      'command_delay_ms',
      'dark_mode',
      'locale',
      'module_name_ZOL1',
      'palette_id',
      'zo_tone',
    ]);
    // The letter comes from the first name set above; logging out does not reset it.
    expect(ProfileAvatarStore.initial.value).toBe('S');
  });
});
