import type { Preferences } from '../preferences';
import type { SecureStore } from '../secureStore';

/** The part of @aparajita/capacitor-secure-storage this store uses. */
export interface SecureStoragePlugin {
  get(key: string): Promise<unknown>;
  set(key: string, data: string): Promise<void>;
  remove(key: string): Promise<boolean>;
}

/** Keychain on iOS, Keystore-encrypted storage on Android. Only texts are kept. */
export class NativeSecureStore implements SecureStore {
  constructor(private readonly _plugin: SecureStoragePlugin) {}

  async get(key: string): Promise<string | undefined> {
    const value = await this._plugin.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this._plugin.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this._plugin.remove(key);
  }
}

/**
 * Builds of the app that ran the browser's facilities in the shell kept the token in plain
 * preferences. Those entries move into the secure store once: the new copy is written and read
 * back before the old one is deleted, so a failure at any step leaves a readable token behind.
 * Until a move has succeeded, a key the secure store lacks is still read from preferences.
 */
export class MovingSecureStore implements SecureStore {
  private _moving: Promise<void> | undefined;
  private readonly _unmoved = new Set<string>();

  constructor(
    private readonly _secure: SecureStore,
    private readonly _plain: Preferences,
    private readonly _keys: readonly string[],
  ) {}

  /** Runs the move at most once per start; later calls wait for the same run. */
  moveOnce(): Promise<void> {
    return (this._moving ??= this._moveAll());
  }

  async get(key: string): Promise<string | undefined> {
    await this.moveOnce();
    const value = await this._secure.get(key);
    if (value !== undefined || !this._unmoved.has(key)) return value;
    return this._plain.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.moveOnce();
    await this._secure.set(key, value);
    if (this._unmoved.delete(key)) await this._plain.remove(key).catch(() => undefined);
  }

  async remove(key: string): Promise<void> {
    await this.moveOnce();
    await this._secure.remove(key);
    if (this._unmoved.delete(key)) await this._plain.remove(key);
  }

  private async _moveAll(): Promise<void> {
    for (const key of this._keys) {
      try {
        await this._move(key);
      } catch {
        // Kept where it was; the next start tries again.
        this._unmoved.add(key);
      }
    }
  }

  private async _move(key: string): Promise<void> {
    const old = await this._plain.get(key);
    if (old === undefined) return;
    const current = await this._secure.get(key);
    // A token already in the secure store is newer than a leftover plain one.
    if (current === undefined) {
      await this._secure.set(key, old);
      if ((await this._secure.get(key)) !== old)
        throw new Error('The secure store did not keep the value');
    }
    await this._plain.remove(key);
  }
}
