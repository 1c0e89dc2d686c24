/*
 * Checks which sign-in tokens get into the secure store and which get back out of it. One list of
 * bad strings drives both refusals: saving must reject and change nothing, while reading must
 * delete the stored entry. Every test runs against its own fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { PreferenceStore } from './preferenceStore';
import { currentToken, setCurrentToken, TokenManager } from './tokenManager';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The preference store keeps its loaded promise in a static field, which would still hold the
  // previous test's platform.
  PreferenceStore.reset();
  setCurrentToken('');
});

// Each would break the "Authorization" header of every later request.
const unusable = ['abc def', 'abc\ndef', 'abc\r\n', '\tabc', 'ab\u0000c', 'ab\u007fc', 'توکن'];

describe('TokenManager', () => {
  it.each(unusable.map((token) => [JSON.stringify(token), token]))(
    'refuses to keep the token %s, and keeps the one there was',
    async (_, token) => {
      fake.secureStore.values.set('auth_token', 'earlier');
      setCurrentToken('earlier');
      await expect(TokenManager.saveToken(token)).rejects.toThrow(
        'The token in the response is not usable',
      );
      // The check runs before either write, so memory and secure store both keep the earlier
      // token.
      expect(fake.secureStore.values.get('auth_token')).toBe('earlier');
      expect(currentToken()).toBe('earlier');
    },
  );

  it.each(unusable.map((token) => [JSON.stringify(token), token]))(
    'a stored token %s is dropped at start, so the welcome screen shows',
    async (_, token) => {
      fake.secureStore.values.set('auth_token', token);
      expect(await TokenManager.getToken()).toBeUndefined();
      // Returning undefined is not enough: the entry must be gone too.
      expect(fake.secureStore.values.has('auth_token')).toBe(false);
    },
  );

  it.each([['9f2c-AB_x.y~z+/='], ['']])('keeps a stored token %j as it is', async (token) => {
    fake.secureStore.values.set('auth_token', token);
    expect(await TokenManager.getToken()).toBe(token);
    expect(fake.secureStore.values.get('auth_token')).toBe(token);
  });
});
