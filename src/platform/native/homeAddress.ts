import { type ModuleAddress, parseModuleAddress } from '../web/moduleAddress';

/**
 * Private, link-local and loopback IPv4 ranges: where modules live. The phone opens plain HTTP
 * and ws:// only to these, since the platform's own cleartext rules cannot name address ranges.
 */
export function isHomeIpv4(host: string): boolean {
  const [a = -1, b = -1] = host.split('.').map(Number);
  return (
    a === 10 ||
    a === 127 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** A module address on the home network, or none. */
export function homeModuleAddress(url: string, scheme: 'http' | 'ws'): ModuleAddress | undefined {
  const address = parseModuleAddress(url, scheme);
  return address && isHomeIpv4(address.host) ? address : undefined;
}
