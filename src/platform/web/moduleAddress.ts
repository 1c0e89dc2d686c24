// What the web platform accepts as a module's address, shared by its HTTP, socket and discovery
// parts; small, so the socket part can check an address without the rest of module HTTP.

const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const DOTTED_IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);

/** Four decimal octets and nothing else: no leading zeros, no short or hex forms. */
export function isDottedIpv4(text: string): boolean {
  return DOTTED_IPV4.test(text);
}

export interface ModuleAddress {
  /** The dotted IPv4 host exactly as written. */
  host: string;
  /** The port written, or the scheme's default. */
  port: number;
  /** Path and query, as sent on the wire. */
  path: string;
}

/**
 * Reads `scheme://a.b.c.d[:port]/path` and nothing looser. The host is taken from the text as
 * written, because URL parsing turns forms such as "0x7f.1" or "2130706433" into a dotted address
 * and a check on the parsed host alone would let them through.
 */
export function parseModuleAddress(text: string, scheme: 'http' | 'ws'): ModuleAddress | undefined {
  const match = /^([a-z]+):\/\/([^/?#:@[\]\\]*)(?::(\d{1,5}))?(?=[/?#]|$)/i.exec(text);
  if (!match || match[1]?.toLowerCase() !== scheme) return undefined;
  const host = match[2] ?? '';
  if (!isDottedIpv4(host)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.hostname !== host || url.username || url.password) return undefined;
  const port = match[3] === undefined ? 80 : Number(match[3]);
  if (port < 1 || port > 65535) return undefined;
  return { host, port, path: `${url.pathname}${url.search}` };
}

/** The page's own origin, where the LAN bridge is served. */
export function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  if (!origin || origin === 'null')
    throw new Error('The LAN bridge needs a page served over http(s)');
  return origin;
}
