import { ChangeNotifier } from '../changeNotifier';
import { PreferenceStore } from './preferenceStore';

/** Tells the views showing names that one has changed. */
class NameChanges extends ChangeNotifier {
  _changed(): void {
    this.notifyListeners();
  }
}

const PREFIX = 'module_name_';

/** Names given to modules on this phone, keyed by serial (local pages) or cloud slug. */
export class ModuleNames {
  static _cache = new Map<string, string>();
  /** Notifies once a name is set or removed (in memory at once, stored after). */
  static readonly changes = new NameChanges();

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
    ModuleNames.changes._changed();
    const prefs = await PreferenceStore.instance();
    if (trimmed) await prefs.setString(PREFIX + serial, trimmed);
    else await prefs.remove(PREFIX + serial);
  }
}
