/*
 * Exercises the profile page's load from the request to the two places it fills, the model's state
 * and the shared avatar store. Most of it runs the real API classes over a fake HTTP handler; the
 * overlap case replaces the API with promises it settles by hand. Both the fake platform and the
 * store are renewed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/network/apiClient';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { held } from '../../testing/held';
import { json } from '../../testing/json';
import { type Profile, readProfile } from './profile';
import { ProfileApi } from './profileApi';
import { ProfileAvatarStore } from './profileAvatarStore';
import { ProfileModel } from './profileModel';

let fake: FakePlatform;

/**
 * Reads `fake` when called, so it must run inside a test, after the setup below has assigned it.
 */
const cloudModel = () =>
  new ProfileModel(
    new ProfileApi(new ApiClient(fake.cloudHttp, { baseUrl: 'https://cloud.test' })),
  );

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  ProfileAvatarStore.url.value = undefined;
  ProfileAvatarStore.initial.value = '?';
});

describe('ProfileModel.load', () => {
  it('fills the model and the avatar store from the profile', async () => {
    fake.cloudHttp.handler = () =>
      json({ first_name: 'Sara', last_name: 'Rad', avatar: 'https://cloud.test/a.png' });
    const model = cloudModel();
    // Loading is true from construction, before any request is made.
    expect(model.state.loading).toBe(true);
    await model.load();
    expect(model.state).toMatchObject({ loading: false, profile: { firstName: 'Sara' } });
    expect(ProfileAvatarStore.initial.value).toBe('SR');
    expect(ProfileAvatarStore.url.value).toBe('https://cloud.test/a.png');
  });

  it.each([
    ['a JSON array', () => json([{ first_name: 'Sara' }])],
    ['a server error', () => json({ detail: 'x' }, 500)],
  ])('after %s keeps the profile it had and only stops loading', async (_case, answer) => {
    // A good load comes first, so there is a profile to keep when the second one fails.
    fake.cloudHttp.handler = () => json({ first_name: 'Ali' });
    const model = cloudModel();
    await model.load();
    fake.cloudHttp.handler = answer;
    await model.load();
    expect(model.state).toMatchObject({ loading: false, profile: { firstName: 'Ali' } });
    // The failed load never reaches the store, so Ali's initial stays.
    expect(ProfileAvatarStore.initial.value).toBe('A');
  });

  it('a late answer of an older load changes neither the model nor the picture', async () => {
    const answers = [held<Profile>(), held<Profile>()];
    // A copy, because `shift` empties it while `answers` must keep its indexes for settling the
    // calls below.
    const waiting = [...answers];
    const model = new ProfileModel({ profile: () => waiting.shift()!.promise });
    const first = model.load();
    const second = model.load();
    // Answers in reverse order: the second call ends first and fills the state with Nika.
    answers[1]!.answer(readProfile({ first_name: 'Nika', avatar: 'https://cloud.test/new.png' }));
    await second;
    // The older call now resolves but is no longer current, so it returns before touching the
    // store or the state.
    answers[0]!.answer(readProfile({ first_name: 'Old', avatar: 'https://cloud.test/old.png' }));
    await first;
    expect(model.state.profile?.firstName).toBe('Nika');
    expect(ProfileAvatarStore.url.value).toBe('https://cloud.test/new.png');
    expect(ProfileAvatarStore.initial.value).toBe('N');
  });
});
