/*
 * Runs the adapter over a Map-backed plugin whose values may be null, which imitates a key that is
 * listed but has no value. One test walks through reading, writing and removing, so later
 * expectations build on earlier steps.
 */
import { describe, expect, it } from 'vitest';

import { NativePreferences, type PreferencesPlugin } from './nativePreferences';

function fakePlugin(values: Record<string, string | null>): PreferencesPlugin {
  const store = new Map(Object.entries(values));
  return {
    keys: async () => ({ keys: [...store.keys()] }),
    // An unknown key answers null, just like a stored null.
    get: async ({ key }) => ({ value: store.get(key) ?? null }),
    set: async ({ key, value }) => void store.set(key, value),
    remove: async ({ key }) => void store.delete(key),
  };
}

describe('NativePreferences', () => {
  it("maps the plugin's answers: a key whose value is gone is left out, an empty value kept", async () => {
    const prefs = new NativePreferences(fakePlugin({ locale: 'fa', gone: null, blank: '' }));
    expect(await prefs.getAll()).toEqual(
      new Map([
        ['locale', 'fa'],
        ['blank', ''],
      ]),
    );
    expect(await prefs.get('gone')).toBeUndefined();
    await prefs.set('dark_mode', 'false');
    await prefs.remove('locale');
    expect(await prefs.getAll()).toEqual(
      new Map([
        ['blank', ''],
        ['dark_mode', 'false'],
      ]),
    );
  });
});
