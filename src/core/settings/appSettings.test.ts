/*
 * Runs the stored settings, the language switch, the module names and the token against a fake
 * platform held in memory. A test first calls start, directly or through a helper, which installs
 * a fresh fake and then resets PreferenceStore; assertions afterwards read that same fake. Setters
 * change the object at once and write later, so a test awaits flush before it looks at the
 * recorded writes. The language tests hand Catalogues their own loader, which lets them decide
 * when texts arrive or fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { AppLocale, type AppLocaleCode, AppSettings } from './appSettings';
import type { Catalogue } from './catalogue/catalogue';
import { Catalogues } from './catalogues';
import { ModuleNames } from './moduleNames';
import { PreferenceStore } from './preferenceStore';
import { currentToken, setCurrentToken, TokenManager } from './tokenManager';

let fake: FakePlatform;

function start(preferences: Record<string, string> = {}): FakePlatform {
  fake = createFakePlatform({ preferences });
  installPlatform(fake);
  // PreferenceStore is shared between tests; the reset makes the next load read the fake just
  // installed, not what an earlier test left in memory.
  PreferenceStore.reset();
  return fake;
}

async function loaded(preferences: Record<string, string> = {}) {
  start(preferences);
  const settings = new AppSettings();
  let notified = 0;
  settings.addListener(() => notified++);
  await settings.load();
  // The count is copied as a number here, so callers see the notifications of load alone; a later
  // change needs a listener of its own.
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
    // themeMode is worked out from two settings: manual follows darkMode (dark here, light once
    // the flag is false), while the device mode gives system.
    expect(settings.themeMode).toBe('dark');
    expect(notified).toBe(1);
  });

  // Codes match exactly, so EN is as unknown as xx and both give Persian. The is_english flag
  // counts when no code is stored.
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

  // Each row gives the stored keys, then palette, mode and dark flag. A value that is not known
  // falls back alone: in the third row Device becomes manual, yet dark_mode is still read as
  // false.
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
    // Added after load, so its notification is not counted and each test starts from zero.
    settings.addListener(() => notified++);
  });

  it('does nothing for an equal value', async () => {
    settings.setLocale(AppLocale.fa);
    settings.setPalette('blue');
    settings.toggleDarkMode(true);
    // Waits for queued writes, so that a needless one would be on record before the check for
    // none.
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
    // The flag is true by default, so this is no change and the device mode stays; a changed flag
    // would have set the mode to manual.
    following.toggleDarkMode(true);
    expect(following.themeMode).toBe('system');
  });

  it('keeps the new value when the write fails', async () => {
    fake.preferences.set = () => Promise.reject(new Error('disk full'));
    settings.setPalette('violet');
    // flush has to resolve although the write was rejected; a rejection passed on would fail the
    // test here.
    await settings.flush();
    expect(settings.paletteId).toBe('violet');
  });
});

/**
 * Settings started in Persian over language files that arrive when the test says so, or fail;
 * each fetch is noted.
 */
async function withLanguageFiles() {
  start();
  const fetched: AppLocaleCode[] = [];
  // Requests not yet answered, one for each code. The loader's promise settles only when a test
  // calls arrive or fail on its entry.
  const waiting = new Map<AppLocaleCode, { arrive(): void; fail(error: Error): void }>();
  const catalogues = new Catalogues((code) => {
    fetched.push(code);
    return new Promise<Catalogue>((resolve, reject) => {
      const texts = { appTitle: `${code} title` } as unknown as Catalogue;
      waiting.set(code, { arrive: () => resolve(texts), fail: reject });
    });
  });
  // Takes the open request out, so one answer serves one fetch and a retry must register a new
  // request. Throws when the language was never asked for or was already answered.
  const file = (code: AppLocaleCode) => {
    const pending = waiting.get(code);
    if (!pending) throw new Error(`${code} was not asked for`);
    waiting.delete(code);
    return pending;
  };
  const persian = catalogues.load(AppLocale.fa);
  // The request must already be registered at this point, so load has to call the loader before it
  // returns.
  file('fa').arrive();
  await persian;
  // Emptied in place because the loader keeps pushing to this same array; from here it lists only
  // what the test itself causes.
  fetched.length = 0;
  return { settings: new AppSettings(catalogues), catalogues, fetched, file };
}

describe('the language texts', () => {
  /** Settings loaded from `preferences`, each language file arriving at once unless failing. */
  async function loadedWith(preferences: Record<string, string>, failing: AppLocaleCode[] = []) {
    start(preferences);
    const fetched: AppLocaleCode[] = [];
    const catalogues = new Catalogues(async (code) => {
      fetched.push(code);
      if (failing.includes(code)) throw new Error(`${code} unreachable`);
      return { appTitle: code } as unknown as Catalogue;
    });
    const settings = new AppSettings(catalogues);
    await settings.load();
    return { settings, catalogues, fetched };
  }

  it.each<[Record<string, string>, AppLocaleCode[], AppLocale]>([
    [{}, [], AppLocale.fa],
    [{ locale: 'ar' }, [], AppLocale.ar],
    [{ is_english: 'true' }, [], AppLocale.en],
    // The app cannot draw without texts: it starts in Persian rather than in none.
    [{ locale: 'de' }, ['de'], AppLocale.fa],
  ])(
    'from %o (%o failing), start-up fetches only what it needs',
    async (prefs, failing, locale) => {
      const { settings, catalogues, fetched } = await loadedWith(prefs, failing);
      expect(settings.locale).toBe(locale);
      expect(catalogues.get(locale)).toBeDefined();
      // Repeats the choice of load for these rows: the code, else English for the flag, else
      // Persian. Any non-empty flag counts as English here, so a row with the text false would
      // need another rule.
      const stored = prefs.locale ?? (prefs.is_english ? 'en' : 'fa');
      // For de, which fails, this expects de and then fa; when the stored language loads, Persian
      // is not fetched as well.
      expect(fetched).toEqual(stored === locale.code ? [stored] : [stored, locale.code]);
    },
  );

  it('keeps a start-up whose store fails in Persian, with its texts in', async () => {
    start();
    fake.preferences.getAll = () => Promise.reject(new Error('store unreadable'));
    const catalogues = new Catalogues(async () => ({}) as Catalogue);
    const settings = new AppSettings(catalogues);
    // The store's error still reaches the caller, but the Persian texts must be in by then so that
    // the app can draw.
    await expect(settings.load()).rejects.toThrow('store unreadable');
    expect(catalogues.get(AppLocale.fa)).toBeDefined();
  });

  it('switches only once the texts are in, all at once, and keeps the choice', async () => {
    const { settings, fetched, file } = await withLanguageFiles();
    let notified = 0;
    settings.addListener(() => notified++);

    const switched = settings.switchLocale(AppLocale.de);
    const again = settings.switchLocale(AppLocale.de);
    // Lets pending promise callbacks run, so a switch made before the texts arrive would show in
    // the next check.
    await Promise.resolve();
    expect([settings.locale, notified]).toEqual([AppLocale.fa, 0]);
    file('de').arrive();
    // The second call asks for the same language and still supersedes the first, which ends as
    // refused. They share one fetch and cause one notification.
    expect(await switched).toEqual({ outcome: 'refused' });
    expect(await again).toEqual({ outcome: 'done' });
    expect([settings.locale, notified, fetched]).toEqual([AppLocale.de, 1, ['de']]);
    await settings.flush();
    expect(fake.preferences.values.get('locale')).toBe('de');

    // Texts already in switch before the call returns.
    void settings.switchLocale(AppLocale.fa);
    expect(settings.locale).toBe(AppLocale.fa);
  });

  it('keeps the language when the texts cannot load, and fetches them again on the next try', async () => {
    const { settings, fetched, file } = await withLanguageFiles();
    const offline = new Error('chunk unreachable');

    const first = settings.switchLocale(AppLocale.tr);
    file('tr').fail(offline);
    expect(await first).toEqual({ outcome: 'failed', error: offline });
    expect(settings.locale).toBe(AppLocale.fa);
    await settings.flush();
    expect(fake.preferences.writes).toEqual([]);

    const second = settings.switchLocale(AppLocale.tr);
    file('tr').arrive();
    expect(await second).toEqual({ outcome: 'done' });
    expect(fetched).toEqual(['tr', 'tr']);
  });

  it.each<[string, AppLocale, AppLocale]>([
    ['a language whose texts are in', AppLocale.fa, AppLocale.fa],
    ['another language that arrives first', AppLocale.ar, AppLocale.ar],
  ])('a later choice of %s wins over one still loading', async (_, later, shown) => {
    const { settings, file } = await withLanguageFiles();
    const earlier = settings.switchLocale(AppLocale.en);
    const latest = settings.switchLocale(later);
    // The Persian texts were loaded by the helper, so no request is open and file would throw.
    if (later !== AppLocale.fa) file(later.code).arrive();
    await latest;
    file('en').arrive();
    expect(await earlier).toEqual({ outcome: 'refused' });
    expect(settings.locale).toBe(shown);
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

    // Acts as a restart: memory is dropped while the fake keeps its values, so the name would come
    // back if it had only left the cache.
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
    // Bound first, because the method is replaced next and the wrapper still has to call the
    // original with its own object.
    const remove = fake.secureStore.remove.bind(fake.secureStore);
    fake.secureStore.remove = async (key) => {
      seenWhileRemoving = currentToken();
      await remove(key);
    };
    await TokenManager.clearToken();
    // The variable starts undefined, so this also fails if remove is never called.
    expect(seenWhileRemoving).toBe('');
    expect(await TokenManager.getToken()).toBeUndefined();
    expect(fake.preferences.values.has('user_data')).toBe(false);
    setCurrentToken('');
  });
});
