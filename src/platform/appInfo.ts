export interface AppInfo {
  /** The installed version name, for instance 1.4.2. */
  version(): Promise<string>;
}
