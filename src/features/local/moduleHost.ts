const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const DOTTED_IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);

/**
 * Four decimal octets and nothing else: no names, no short, hex or zero-padded forms. Every
 * request, socket and discovered module is checked with it before a host is used.
 */
export function isDottedIpv4(text: string): boolean {
  return DOTTED_IPV4.test(text);
}

/** A TCP port a module can listen on. */
export function isModulePort(port: number | undefined): port is number {
  return port !== undefined && Number.isInteger(port) && port >= 1 && port <= 65535;
}
