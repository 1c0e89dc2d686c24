/**
 * The phone's key-value store. Values are kept as text; typed reading is done in
 * core/settings/preferenceStore so both the native and the browser store stay simple.
 */
export interface Preferences {
  /** Every stored key with its value. */
  getAll(): Promise<Map<string, string>>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
