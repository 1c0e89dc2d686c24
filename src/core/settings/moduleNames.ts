import { PreferenceStore } from './preferenceStore';

const PREFIX = 'module_name_';

/** Names given to modules on this phone, keyed by serial (local pages) or cloud slug. */
export class ModuleNames {
  static _cache = new Map<string, string>();

  static async load(): Promise<void> {
    const prefs = await PreferenceStore.instance();
    ModuleNames._cache = new Map();
    for (const key of prefs.keys()) {
      if (!key.startsWith(PREFIX)) continue;
      const value = prefs.getString(key);
      if (value) ModuleNames._cache.set(key.slice(PREFIX.length), value);
    }
  }

  static custom(serial: string): string | undefined {
    return ModuleNames._cache.get(serial);
  }

  /** A blank name removes the phone-local name. */
  static async set(serial: string, name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed) ModuleNames._cache.set(serial, trimmed);
    else ModuleNames._cache.delete(serial);
    const prefs = await PreferenceStore.instance();
    if (trimmed) await prefs.setString(PREFIX + serial, trimmed);
    else await prefs.remove(PREFIX + serial);
  }
}
