import { isDottedIpv4, isModulePort } from './moduleHost';

/** Where a module in access-point mode answers, with the phone joined to its network. */
export const ACCESS_POINT_HOST = '192.168.4.1';

const DEFAULT_PORT = 80;
const COOLER_PRODUCT = 'zof';

/**
 * One DNS-SD service as the browser reports it. TXT values may come as text or as the raw
 * bytes of the record, depending on the platform.
 */
export interface BrowsedService {
  readonly name?: string;
  readonly ipv4?: readonly string[];
  readonly port?: number;
  readonly txt?: Readonly<Record<string, string | Uint8Array | undefined>>;
}

/** "zol-7F3A.local" is "zol-7F3A"; a name that starts with its dot stays whole. */
export function instanceName(name: string | undefined): string {
  if (name === undefined) return '';
  const dot = name.indexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

// Malformed bytes become U+FFFD rather than losing the whole entry.
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** A TXT entry as text; none when it is missing or empty. */
export function txtText(value: string | Uint8Array | undefined): string | undefined {
  if (value === undefined || value.length === 0) return undefined;
  return typeof value === 'string' ? value : utf8.decode(value);
}

/** A module found on the local network, by its DNS-SD announcement or at its access point. */
export interface DiscoveredModule {
  readonly name: string;
  /** Dotted IPv4 address to connect to. */
  readonly host: string;
  /** HTTP port. */
  readonly port: number;
  readonly serial?: string | undefined;
  /** Product code: "zof" for a cooler switch; anything else, or none, is a light switch. */
  readonly product?: string | undefined;
  /** Firmware version. */
  readonly version?: string | undefined;
}

export const DiscoveredModule = {
  /**
   * The module a browsed service announces, or none while it has no IPv4 address. Addresses
   * that are not dotted IPv4 are never used, so no name or other form reaches a request.
   */
  fromService(service: BrowsedService): DiscoveredModule | undefined {
    const host = service.ipv4?.find(isDottedIpv4);
    if (host === undefined) return undefined;
    const txt = service.txt ?? {};
    return {
      name: instanceName(service.name),
      host,
      port: isModulePort(service.port) ? service.port : DEFAULT_PORT,
      serial: txtText(txt.serial),
      product: txtText(txt.product),
      version: txtText(txt.version),
    };
  },

  /** The module that answered at the access-point address; its version is kept even when empty. */
  accessPoint(serial: string, version: string): DiscoveredModule {
    return {
      name: serial === '' ? ACCESS_POINT_HOST : serial,
      host: ACCESS_POINT_HOST,
      port: DEFAULT_PORT,
      serial: serial === '' ? undefined : serial,
      product: undefined,
      version,
    };
  },

  /** Tells a module from whatever else a dialog may close with. */
  is(value: unknown): value is DiscoveredModule {
    if (typeof value !== 'object' || value === null) return false;
    const { name, host, port } = value as Partial<Record<keyof DiscoveredModule, unknown>>;
    return typeof name === 'string' && typeof host === 'string' && typeof port === 'number';
  },

  isCooler(module: DiscoveredModule): boolean {
    return module.product === COOLER_PRODUCT;
  },

  /** Sorts the list and keys the user's name for the module: the serial, else the name. */
  moduleKey({ serial, name }: DiscoveredModule): string {
    return serial === undefined || serial === '' ? name : serial;
  },

  /** Two finds of the same instance name are the same module. */
  equals(a: DiscoveredModule, b: DiscoveredModule): boolean {
    return a.name === b.name;
  },

  /** By module key, code unit by code unit (not by the phone's collation). */
  byModuleKey(a: DiscoveredModule, b: DiscoveredModule): number {
    const x = DiscoveredModule.moduleKey(a);
    const y = DiscoveredModule.moduleKey(b);
    return x < y ? -1 : x > y ? 1 : 0;
  },
};
