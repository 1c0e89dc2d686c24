import { ChangeNotifier } from '../../core/changeNotifier';
import { clock } from '../../core/clock';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { ACCESS_POINT_HOST, DiscoveredModule } from './discoveredModule';
import { isHomeIpv4, isModulePort } from './moduleHost';

/** The one preference that holds the whole list, as JSON. */
export const REMEMBERED_MODULES_KEY = 'remembered_modules';
/** Beyond this many, the ones seen longest ago are dropped. */
export const MAX_REMEMBERED = 50;
/**
 * An unchanged module is written again only once its stored sighting is this old: the browse
 * reports the same modules many times a minute, and each write is a whole preference.
 */
export const SEEN_WRITE_INTERVAL_MS = 60_000;

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A module's own access point is no place on the home network: whichever module runs one answers
 * there, and only while the phone is joined to it.
 */
const isHomeNetworkHost = (host: string) => isHomeIpv4(host) && host !== ACCESS_POINT_HOST;

/** A module found on this phone before, as it was when last seen. */
export interface RememberedModule {
  /** The module key: the serial, else the instance name. */
  readonly key: string;
  /** The instance name it was found under. */
  readonly name: string;
  readonly host: string;
  readonly port: number;
  readonly product?: string | undefined;
  readonly version?: string | undefined;
  /** Milliseconds since the epoch. */
  readonly lastSeen: number;
}

export const RememberedModule = {
  /** `module` seen at `now`; what this find does not know (a product code) is kept from `known`. */
  seen(module: DiscoveredModule, now: number, known?: RememberedModule): RememberedModule {
    return {
      key: DiscoveredModule.moduleKey(module),
      name: module.name,
      host: module.host,
      port: module.port,
      product: module.product ?? known?.product,
      version: module.version ?? known?.version,
      lastSeen: now,
    };
  },

  /** A stored entry, or none when it cannot lead anywhere safely. */
  fromJson(value: unknown): RememberedModule | undefined {
    if (!isRecord(value)) return undefined;
    const { key, host, port, lastSeen } = value;
    if (typeof key !== 'string' || key === '') return undefined;
    // Only a home-network address every request would accept; anything else never reaches the page.
    if (typeof host !== 'string' || !isHomeNetworkHost(host)) return undefined;
    if (typeof port !== 'number' || !isModulePort(port)) return undefined;
    if (typeof lastSeen !== 'number' || !Number.isFinite(lastSeen) || lastSeen < 0) {
      return undefined;
    }
    return {
      key,
      name: optionalText(value.name) ?? key,
      host,
      port,
      product: optionalText(value.product),
      version: optionalText(value.version),
      lastSeen,
    };
  },

  /** The stored form, keys in this order; absent texts are left out. */
  toJson(entry: RememberedModule): Json {
    const { key, name, host, port, product, version, lastSeen } = entry;
    return { key, name, host, port, product, version, lastSeen };
  },

  /** The module as the pages take it; its module key is the entry's key again. */
  module({ key, name, host, port, product, version }: RememberedModule): DiscoveredModule {
    return { name, host, port, serial: key === name ? undefined : key, product, version };
  },

  /** The same module at the same place, as far as a user can tell. */
  sameAs(a: RememberedModule, b: RememberedModule): boolean {
    return (
      a.name === b.name &&
      a.host === b.host &&
      a.port === b.port &&
      a.product === b.product &&
      a.version === b.version
    );
  },
};

const newestFirst = (a: RememberedModule, b: RememberedModule) => b.lastSeen - a.lastSeen;

/** Newest first, one entry per key, at most `MAX_REMEMBERED`. */
function tidy(entries: Iterable<RememberedModule>): RememberedModule[] {
  const byKey = new Map<string, RememberedModule>();
  for (const entry of [...entries].sort(newestFirst)) {
    if (!byKey.has(entry.key)) byKey.set(entry.key, entry);
  }
  return [...byKey.values()].slice(0, MAX_REMEMBERED);
}

/** The stored list; a broken value reads as empty and a broken entry is left out. */
export function readRemembered(raw: string | undefined): RememberedModule[] {
  if (raw === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return tidy(value.map(RememberedModule.fromJson).filter((entry) => entry !== undefined));
}

/**
 * The modules this phone has found on its networks (browsed, at an access point or by address),
 * so the local list can offer them before the search finds them again. Notifies on every change.
 */
export class RememberedModules extends ChangeNotifier {
  static readonly shared = new RememberedModules();

  private _list: readonly RememberedModule[] = [];
  private _loading: Promise<boolean> | undefined;

  /** Most recently seen first. */
  get list(): readonly RememberedModule[] {
    return this._list;
  }

  /** Reads the stored list again. */
  async load(): Promise<void> {
    const prefs = await PreferenceStore.instance();
    this._set(readRemembered(prefs.getString(REMEMBERED_MODULES_KEY)));
  }

  /**
   * Loads the list on first use; false while it cannot be read, so nothing is written over
   * a list that is still stored.
   */
  ready(): Promise<boolean> {
    this._loading ??= this.load().then(
      () => true,
      () => {
        this._loading = undefined;
        return false;
      },
    );
    return this._loading;
  }

  /**
   * Notes that these modules answered now. Writes only when one is new or changed, or when its
   * stored sighting is older than `SEEN_WRITE_INTERVAL_MS`, or when an entry goes: a module
   * answering at an address shows that one remembered there under another key is not there now.
   * A module at its own access point is not kept.
   */
  async remember(modules: readonly DiscoveredModule[]): Promise<void> {
    if (!(await this.ready())) return;
    const now = clock.now();
    const found = modules.filter(
      (module) => DiscoveredModule.moduleKey(module) !== '' && isHomeNetworkHost(module.host),
    );
    const byKey = new Map(this._list.map((entry) => [entry.key, entry]));
    const seen: RememberedModule[] = [];
    for (const module of found) {
      const known = byKey.get(DiscoveredModule.moduleKey(module));
      const next = RememberedModule.seen(module, now, known);
      if (
        known &&
        RememberedModule.sameAs(known, next) &&
        now - known.lastSeen < SEEN_WRITE_INTERVAL_MS
      )
        continue;
      seen.push(next);
    }
    const foundKeys = new Set(found.map(DiscoveredModule.moduleKey));
    const foundHosts = new Set(found.map((module) => module.host));
    const kept = this._list.filter(
      (entry) => foundKeys.has(entry.key) || !foundHosts.has(entry.host),
    );
    if (seen.length === 0 && kept.length === this._list.length) return;
    // First in, so a sighting beats an older entry of its key even within the same millisecond.
    this._set(tidy([...seen, ...kept]));
    await this._store();
  }

  /** Drops the module with this key. */
  async forget(key: string): Promise<void> {
    if (!(await this.ready())) return;
    const kept = this._list.filter((entry) => entry.key !== key);
    if (kept.length === this._list.length) return;
    this._set(kept);
    await this._store();
  }

  private _set(list: readonly RememberedModule[]): void {
    this._list = list;
    this.notifyListeners();
  }

  private async _store(): Promise<void> {
    const text = JSON.stringify(this._list.map(RememberedModule.toJson));
    try {
      const prefs = await PreferenceStore.instance();
      await prefs.setString(REMEMBERED_MODULES_KEY, text);
    } catch {
      // The list in memory still serves this visit; the next change tries to store it again.
    }
  }
}
