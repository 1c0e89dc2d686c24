import { Preferences as CapPreferences } from '@capacitor/preferences';

import type { Preferences } from '../preferences';

/** The Capacitor store: localStorage in the browser, the platform store on the phone. */
export class WebPreferences implements Preferences {
  async getAll(): Promise<Map<string, string>> {
    const { keys } = await CapPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapPreferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  async get(key: string): Promise<string | undefined> {
    return (await CapPreferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await CapPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapPreferences.remove({ key });
  }
}
