import { beforeEach, describe, expect, it } from 'vitest';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { AppLocale, AppSettings } from './appSettings';
import { ModuleNames } from './moduleNames';
import { PreferenceStore } from './preferenceStore';
import { currentToken, setCurrentToken, TokenManager } from './tokenManager';

let fake: FakePlatform;

function start(preferences: Record<string, string> = {}): FakePlatform {
  fake = createFakePlatform({ preferences });
  installPlatform(fake);
  PreferenceStore.reset();
  return fake;
}

async function loaded(preferences: Record<string, string> = {}) {
  start(preferences);
  const settings = new AppSettings();
  let notified = 0;
  settings.addListener(() => notified++);
  await settings.load();
  return { settings, notified };
}

describe('AppSettings.load', () => {
  it('gives the first-start defaults on an empty store and notifies once', async () => {
    const { settings, notified } = await loaded();
    expect(settings).toMatchObject({
      locale: AppLocale.fa,
      paletteId: 'blue',
      appearanceMode: 'manual',
      darkMode: true,
      commandDelayMs: 0,
      wakeWord: true,
      scope: 'home',
      tone: 'friendly',
    });
    expect(settings.themeMode).toBe('dark');
    expect(notified).toBe(1);
  });

  it.each([
    [{ locale: 'xx' }, AppLocale.fa],
    [{ locale: 'EN' }, AppLocale.fa],
    [{ locale: 'de' }, AppLocale.de],
    [{ is_english: 'true' }, AppLocale.en],
    [{ is_english: 'false' }, AppLocale.fa],
    // A stored code wins over the old English flag.
    [{ locale: 'tr', is_english: 'true' }, AppLocale.tr],
  ])('language from %o', async (prefs, expected) => {
    const { settings } = await loaded(prefs);
    expect(settings.locale).toBe(expected);
  });

  it.each([
    [{ palette_id: 'nope' }, 'blue', 'manual', true],
    [{ palette_id: 'amber', appearance_mode: 'device' }, 'amber', 'device', true],
    [{ appearance_mode: 'Device', dark_mode: 'false' }, 'blue', 'manual', false],
    // A value of another type reads as absent.
    [{ dark_mode: 'yes' }, 'blue', 'manual', true],
  ])('look from %o', async (prefs, palette, mode, dark) => {
    const { settings } = await loaded(prefs);
    expect([settings.paletteId, settings.appearanceMode, settings.darkMode]).toEqual([
      palette,
      mode,
      dark,
    ]);
  });

  it('honours keys that no screen writes', async () => {
    const { settings } = await loaded({
      command_delay_ms: '250',
      zo_wake_word: 'false',
      zo_scope: 'general',
      zo_tone: 'concise',
    });
    expect([settings.commandDelay, settings.wakeWord, settings.scope, settings.tone]).toEqual([
      250,
      false,
      'general',
      'concise',
    ]);
  });
});

describe('AppSettings setters', () => {
  let settings: AppSettings;
  let notified: number;
  beforeEach(async () => {
    ({ settings } = await loaded());
    notified = 0;
    settings.addListener(() => notified++);
  });

  it('does nothing for an equal value', async () => {
    settings.setLocale(AppLocale.fa);
    settings.setPalette('blue');
    settings.toggleDarkMode(true);
    await settings.flush();
    expect(notified).toBe(0);
    expect(fake.preferences.writes).toEqual([]);
  });

  it('changes at once, then writes in call order so the last change wins', async () => {
    settings.setLocale(AppLocale.en);
    expect(settings.locale).toBe(AppLocale.en);
    expect(notified).toBe(1);
    settings.setPalette('rose');
    settings.setLocale(AppLocale.de);
    await settings.flush();
    expect(fake.preferences.writes).toEqual([
      { op: 'set', key: 'locale', value: 'en' },
      { op: 'set', key: 'palette_id', value: 'rose' },
      { op: 'set', key: 'locale', value: 'de' },
    ]);
    expect(fake.preferences.values.get('locale')).toBe('de');
  });

  it('toggleDarkMode writes the flag, then the manual mode', async () => {
    settings.toggleDarkMode(false);
    expect(settings.themeMode).toBe('light');
    await settings.flush();
    expect(fake.preferences.writes).toEqual([
      { op: 'set', key: 'dark_mode', value: 'false' },
      { op: 'set', key: 'appearance_mode', value: 'manual' },
    ]);
  });

  it('toggleDarkMode to the current flag keeps following the phone', async () => {
    const { settings: following } = await loaded({ appearance_mode: 'device' });
    following.toggleDarkMode(true);
    expect(following.themeMode).toBe('system');
  });

  it('keeps the new value when the write fails', async () => {
    fake.preferences.set = () => Promise.reject(new Error('disk full'));
    settings.setPalette('violet');
    await settings.flush();
    expect(settings.paletteId).toBe('violet');
  });
});

describe('ModuleNames', () => {
  it('loads only non-empty names under the prefix', async () => {
    start({ module_name_ZOL1: 'Hall', module_name_ZOF2: '', other: 'x' });
    await ModuleNames.load();
    expect(ModuleNames.custom('ZOL1')).toBe('Hall');
    expect(ModuleNames.custom('ZOF2')).toBeUndefined();
    expect(ModuleNames._cache.size).toBe(1);
  });

  it('trims names and removes blank ones, also after a restart', async () => {
    start();
    await ModuleNames.load();
    await ModuleNames.set('ZOL1', '  Kitchen  ');
    expect(ModuleNames.custom('ZOL1')).toBe('Kitchen');
    expect(fake.preferences.values.get('module_name_ZOL1')).toBe('Kitchen');

    await ModuleNames.set('ZOL1', '   ');
    expect(ModuleNames.custom('ZOL1')).toBeUndefined();
    expect(fake.preferences.values.has('module_name_ZOL1')).toBe(false);

    PreferenceStore.reset();
    await ModuleNames.load();
    expect(ModuleNames.custom('ZOL1')).toBeUndefined();
  });
});

describe('TokenManager', () => {
  it('keeps the token in the secure store, not the preferences', async () => {
    start();
    await TokenManager.saveToken('t0k3n');
    expect(currentToken()).toBe('t0k3n');
    expect(fake.secureStore.values.get('auth_token')).toBe('t0k3n');
    expect(fake.preferences.values.has('auth_token')).toBe(false);
    expect(await TokenManager.getToken()).toBe('t0k3n');
  });

  it('clearToken empties the current token before the store is touched', async () => {
    start({ user_data: '{}' });
    await TokenManager.saveToken('abc');
    let seenWhileRemoving: string | undefined;
    const remove = fake.secureStore.remove.bind(fake.secureStore);
    fake.secureStore.remove = async (key) => {
      seenWhileRemoving = currentToken();
      await remove(key);
    };
    await TokenManager.clearToken();
    expect(seenWhileRemoving).toBe('');
    expect(await TokenManager.getToken()).toBeUndefined();
    expect(fake.preferences.values.has('user_data')).toBe(false);
    setCurrentToken('');
  });
});
