import { toLatinDigits } from '../../core/settings/latinDigits';
import type { DiscoveredModule } from './discoveredModule';
import { LocalModuleApi } from './localModuleApi';
import type { LocalModuleStatus } from './localModuleStatus';
import { isDottedIpv4, isHomeIpv4, isModulePort } from './moduleHost';

/** The port a module answers on unless the user says otherwise. */
export const DEFAULT_MODULE_PORT = 80;

/**
 * Why the typing cannot be a module's address: not an address, an address outside the home
 * network (a public or broadcast one), or not a port.
 */
export type ModuleAddressProblem = 'address' | 'notHome' | 'port';

export interface ModuleAddress {
  readonly host: string;
  readonly port: number;
}

export type ModuleAddressReading =
  | { readonly ok: true; readonly address: ModuleAddress }
  | { readonly ok: false; readonly problem: ModuleAddressProblem };

/**
 * What a look at the typed address found. A lookup changes nothing, so it tells what it found
 * (or why it found nothing) rather than an `Outcome`.
 */
export type ModuleLookup =
  | { readonly kind: 'found'; readonly module: DiscoveredModule }
  | { readonly kind: 'invalid'; readonly problem: ModuleAddressProblem }
  | { readonly kind: 'failed'; readonly error: unknown };

const PORT_TEXT = /^\d{1,5}$/;

/**
 * The address as typed, trimmed and with Persian or Arabic digits read as Latin ones; the
 * address is checked first, so its problem is the one told.
 */
export function readModuleAddress(hostText: string, portText: string): ModuleAddressReading {
  const host = toLatinDigits(hostText.trim());
  if (!isDottedIpv4(host)) return { ok: false, problem: 'address' };
  if (!isHomeIpv4(host)) return { ok: false, problem: 'notHome' };
  const typedPort = toLatinDigits(portText.trim());
  if (!PORT_TEXT.test(typedPort)) return { ok: false, problem: 'port' };
  const port = Number.parseInt(typedPort, 10);
  if (!isModulePort(port)) return { ok: false, problem: 'port' };
  return { ok: true, address: { host, port } };
}

/** The module answering with its status at the typed address; nothing is sent for a bad one. */
export async function moduleByAddress(hostText: string, portText: string): Promise<ModuleLookup> {
  const reading = readModuleAddress(hostText, portText);
  if (!reading.ok) return { kind: 'invalid', problem: reading.problem };
  const { host, port } = reading.address;
  try {
    const status = await new LocalModuleApi(host, port).status();
    return { kind: 'found', module: moduleAnswering(host, port, status) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * The module that answered at `host` with `status`, as itself. The status carries no product
 * code, so the module counts as a light switch.
 */
export function moduleAnswering(
  host: string,
  port: number,
  status: LocalModuleStatus,
): DiscoveredModule {
  return {
    name: status.serial === '' ? host : status.serial,
    host,
    port,
    serial: status.serial === '' ? undefined : status.serial,
    product: undefined,
    version: status.version === '' ? undefined : status.version,
  };
}
