/*
 * Adapts the plugin's object-shaped calls to the app's Preferences interface, turning its null for
 * a missing value into undefined or a left-out entry. It keeps no cache, so each read asks the
 * plugin again.
 */
import type { Preferences } from '../preferences';

/** The calls of @capacitor/preferences this adapter uses. */
export interface PreferencesPlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The phone's own store (SharedPreferences / UserDefaults) through Capacitor's plugin. */
export class NativePreferences implements Preferences {
  constructor(private readonly plugin: PreferencesPlugin) {}

  async getAll(): Promise<Map<string, string>> {
    const { keys } = await this.plugin.keys();
    // The values are fetched in parallel after the key list, so a key removed in between can come
    // back as null.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.plugin.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  async get(key: string): Promise<string | undefined> {
    // `??` replaces only null, so a stored empty string stays ''.
    return (await this.plugin.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}
