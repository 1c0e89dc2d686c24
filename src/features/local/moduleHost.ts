const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const DOTTED_IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);

/**
 * Four decimal octets and nothing else: no names, no short, hex or zero-padded forms. Every
 * request, socket and discovered module is checked with it before a host is used.
 */
export function isDottedIpv4(text: string): boolean {
  return DOTTED_IPV4.test(text);
}

/** Private (10/8, 172.16/12, 192.168/16), link-local (169.254/16) and loopback (127/8). */
const HOME_RANGES: readonly (readonly [first: number, second?: readonly [number, number]])[] = [
  [10],
  [127],
  [172, [16, 31]],
  [192, [168, 168]],
  [169, [254, 254]],
];

/**
 * A dotted IPv4 address in the ranges a home network hands out, where modules live; the app
 * opens plain HTTP only to these.
 */
export function isHomeIpv4(host: string): boolean {
  if (!isDottedIpv4(host)) return false;
  const [a, b = -1] = host.split('.').map(Number);
  return HOME_RANGES.some(
    ([first, second]) =>
      a === first && (second === undefined || (b >= second[0] && b <= second[1])),
  );
}

/** A TCP port a module can listen on. */
export function isModulePort(port: number | undefined): port is number {
  return port !== undefined && Number.isInteger(port) && port >= 1 && port <= 65535;
}
