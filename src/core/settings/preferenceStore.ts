import { platform } from '../../platform';

/**
 * The phone's preferences, read once into memory and written through.
 * Reads are typed and tolerant: a value of another type reads as absent.
 */
export class PreferenceStore {
  private static _instance: Promise<PreferenceStore> | undefined;

  private constructor(private readonly _values: Map<string, string>) {}

  /** The store, loaded from the platform on first use. */
  static instance(): Promise<PreferenceStore> {
    PreferenceStore._instance ??= platform()
      .preferences.getAll()
      .then((values) => new PreferenceStore(values));
    // A failed load may be retried by the next caller.
    PreferenceStore._instance.catch(() => (PreferenceStore._instance = undefined));
    return PreferenceStore._instance;
  }

  /** Forget the loaded copy (tests, or after the platform changed). */
  static reset(): void {
    PreferenceStore._instance = undefined;
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  getString(key: string): string | undefined {
    return this._values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const raw = this._values.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  getInt(key: string): number | undefined {
    const raw = this._values.get(key);
    return raw !== undefined && /^-?\d+$/.test(raw) ? Number.parseInt(raw, 10) : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    return platform().preferences.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return platform().preferences.remove(key);
  }
}
