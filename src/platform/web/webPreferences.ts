import type { Preferences } from '../preferences';

/**
 * Capacitor's preferences package keeps browser values in localStorage under this prefix; the
 * browser build reads and writes the same keys itself, so settings saved by earlier builds stay,
 * and the package's core stays out of the first screen.
 */
const PREFIX = 'CapacitorStorage.';

/** Preferences in the browser: localStorage, one entry per key. */
export class WebPreferences implements Preferences {
  // Reached on each call, as the package did: a browser that refuses storage fails one call, not the start.
  constructor(private readonly storageOf: () => Storage = () => window.localStorage) {}

  private get storage(): Storage {
    return this.storageOf();
  }

  async getAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const stored = this.storage.key(index);
      if (stored === null || !stored.startsWith(PREFIX)) continue;
      const value = this.storage.getItem(stored);
      if (value !== null) all.set(stored.slice(PREFIX.length), value);
    }
    return all;
  }

  async get(key: string): Promise<string | undefined> {
    return this.storage.getItem(PREFIX + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
