/*
 * Tests the move of a token from plain preferences into the secure store, and the thin mapping
 * over the storage plugin. The move tests run a MovingSecureStore over two fakes whose flags make
 * a chosen step fail and can be changed halfway through a test. Besides what the store returns,
 * they read the fakes' values directly, which shows where the token really lies after each step.
 */
import { describe, expect, it } from 'vitest';

import { FakePreferences, FakeSecureStore } from '../fake/fakePlatform';
import {
  MovingSecureStore,
  NativeSecureStore,
  type SecureStoragePlugin,
} from './nativeSecureStore';

const KEY = 'auth_token';

/** A secure store that can be told to fail, or to lose what it was given. */
class FlakySecureStore extends FakeSecureStore {
  failSet = false;
  /**
   * The write resolves but keeps nothing, a fault that only reading the value back can reveal.
   */
  dropWrites = false;
  sets = 0;
  override async set(key: string, value: string): Promise<void> {
    // Counted before the fault is applied, so this is the number of attempts, not of successful
    // writes.
    this.sets++;
    if (this.failSet) throw new Error('Keystore unavailable');
    if (!this.dropWrites) await super.set(key, value);
  }
}

class FlakyPreferences extends FakePreferences {
  failRemove = false;
  override async remove(key: string): Promise<void> {
    if (this.failRemove) throw new Error('disk full');
    await super.remove(key);
  }
}

/**
 * Only KEY is listed for moving; any other plain entry, such as a theme, has to stay where it is.
 */
function setup(plain: Record<string, string>) {
  const prefs = new FlakyPreferences(plain);
  const secure = new FlakySecureStore();
  const store = new MovingSecureStore(secure, prefs, [KEY]);
  return { prefs, secure, store };
}

describe('MovingSecureStore', () => {
  it('moves a plain token into the secure store once: written, then the old one deleted', async () => {
    const { prefs, secure, store } = setup({ [KEY]: 'abc123', theme: 'dark' });
    // The three calls overlap and must share one run. If each ran its own move, several could find
    // the secure store empty and write, and `sets` would exceed 1.
    await Promise.all([store.moveOnce(), store.moveOnce(), store.get(KEY)]);
    await store.moveOnce();
    expect(secure.values.get(KEY)).toBe('abc123');
    expect(prefs.values.has(KEY)).toBe(false);
    expect(prefs.values.get('theme')).toBe('dark');
    expect(secure.sets).toBe(1);
    expect(await store.get(KEY)).toBe('abc123');
  });

  it('keeps a newer token already in the secure store and drops the leftover', async () => {
    const { prefs, secure, store } = setup({ [KEY]: 'old' });
    // Put straight into the fake's map, so `sets` stays at 0 unless the move itself writes.
    secure.values.set(KEY, 'new');
    expect(await store.get(KEY)).toBe('new');
    expect(secure.sets).toBe(0);
    expect(prefs.values.has(KEY)).toBe(false);
  });

  it('does nothing when no plain token exists', async () => {
    const { prefs, secure, store } = setup({});
    expect(await store.get(KEY)).toBeUndefined();
    expect(secure.sets).toBe(0);
    expect(prefs.writes).toEqual([]);
  });

  it.each([
    ['the secure store refuses the write', { failSet: true }],
    ['the secure store does not keep it', { dropWrites: true }],
  ])('loses nothing when %s: the plain token stays and is still read', async (_, fault) => {
    const { prefs, secure, store } = setup({ [KEY]: 'abc123' });
    // With failSet the write throws; with dropWrites the read-back gives undefined instead of
    // 'abc123', which throws too. Either way the key is marked as unmoved, so `get` finds nothing
    // in the secure store and falls back to the plain copy.
    Object.assign(secure, fault);
    expect(await store.get(KEY)).toBe('abc123');
    expect(prefs.values.get(KEY)).toBe('abc123');
    // A later sign-in lands in the secure store and clears the plain copy for good.
    Object.assign(secure, { failSet: false, dropWrites: false });
    await store.set(KEY, 'fresh');
    expect(secure.values.get(KEY)).toBe('fresh');
    expect(prefs.values.has(KEY)).toBe(false);
  });

  it('still finds the token when the old copy could not be deleted', async () => {
    const { prefs, secure, store } = setup({ [KEY]: 'abc123' });
    prefs.failRemove = true;
    // Here the copy succeeded and only the deletion failed. The key is marked as unmoved, but the
    // secure store has a value and answers first.
    expect(await store.get(KEY)).toBe('abc123');
    expect(secure.values.get(KEY)).toBe('abc123');
    prefs.failRemove = false;
    // Signing out removes both copies.
    await store.remove(KEY);
    expect(await store.get(KEY)).toBeUndefined();
    expect(prefs.values.has(KEY)).toBe(false);
  });

  it('tries again on the next start when the move failed', async () => {
    const { prefs, secure } = setup({});
    await prefs.set(KEY, 'abc123');
    secure.failSet = true;
    // This resolves although the write failed, because errors are caught for each key.
    await new MovingSecureStore(secure, prefs, [KEY]).moveOnce();
    secure.failSet = false;
    // A new instance plays the next start of the app, since the first one remembers its finished
    // run and would not try again.
    const next = new MovingSecureStore(secure, prefs, [KEY]);
    expect(await next.get(KEY)).toBe('abc123');
    expect(secure.values.get(KEY)).toBe('abc123');
    expect(prefs.values.has(KEY)).toBe(false);
  });
});

describe('NativeSecureStore', () => {
  it('maps the plugin: null and non-text values read as absent', async () => {
    const data = new Map<string, unknown>([
      ['a', 'text'],
      ['b', null],
      ['c', { not: 'text' }],
    ]);
    const plugin: SecureStoragePlugin = {
      // An absent key reads as null, just like the stored null of 'b'.
      get: async (key) => data.get(key) ?? null,
      set: async (key, value) => void data.set(key, value),
      remove: async (key) => data.delete(key),
    };
    const store = new NativeSecureStore(plugin);
    expect([await store.get('a'), await store.get('b'), await store.get('c')]).toEqual([
      'text',
      undefined,
      undefined,
    ]);
    await store.set('d', 'x');
    await store.remove('a');
    // Reading leaves unusable entries in place: 'b' and 'c' remain, 'a' was removed and 'd' was
    // added last.
    expect([...data.keys()]).toEqual(['b', 'c', 'd']);
  });
});
