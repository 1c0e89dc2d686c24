// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { WebPreferences } from './webPreferences';

describe('WebPreferences', () => {
  beforeEach(() => localStorage.clear());

  it("reads what earlier builds stored through Capacitor's package, and only that", async () => {
    localStorage.setItem('CapacitorStorage.locale', 'en');
    localStorage.setItem('CapacitorStorage.auth_token', 'abc');
    localStorage.setItem('other-app', 'x');
    // Shares the prefix's letters but not its dot, so a match on the letters alone would wrongly
    // include it.
    localStorage.setItem('CapacitorStorageX', 'y');
    const prefs = new WebPreferences();
    expect(await prefs.getAll()).toEqual(
      new Map([
        ['locale', 'en'],
        ['auth_token', 'abc'],
      ]),
    );
    expect(await prefs.get('locale')).toBe('en');
    // Storage answers null for an absent key; get turns that into undefined.
    expect(await prefs.get('missing')).toBeUndefined();
  });

  it('writes and removes under the same keys, leaving other entries alone', async () => {
    localStorage.setItem('other-app', 'x');
    const prefs = new WebPreferences();
    await prefs.set('dark_mode', 'true');
    await prefs.set('empty', '');
    // Read straight from localStorage, because a round trip through the class would pass with any
    // prefix.
    expect(localStorage.getItem('CapacitorStorage.dark_mode')).toBe('true');
    expect(await prefs.get('empty')).toBe('');
    await prefs.remove('dark_mode');
    // Here the raw storage is asked, hence null rather than undefined.
    expect(localStorage.getItem('CapacitorStorage.dark_mode')).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('x');
  });
});
