/**
 * The LAN bridge: the browser build cannot browse DNS-SD nor reach plain-HTTP hosts on the home
 * network, so it asks this relay on its own origin. Virtual module addresses lead to the
 * simulated modules on 127.0.0.1; every other address is refused unless the bridge was started
 * for the real LAN.
 *
 *   GET  /__lan/services?type=_orvel._tcp.&domain=local.  → LanServiceRecord[] (polled)
 *        with the header `x-lan-browse: none`: [] — a network whose router drops multicast, or a
 *        module's own access point; browser tests set it for one context only
 *   POST /__lan/http     LanHttpRequest                    → LanHttpReply | LanFailure
 *   WS   /__lan/socket?url=ws%3A%2F%2F10.77.0.11%3A81%2F   → frames relayed both ways
 */
import { type IncomingMessage, request as httpRequest, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Plugin } from 'vite';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { HttpMethod, ModuleHttpRequest } from '../../src/platform/http';
import { isDottedIpv4, parseModuleAddress } from '../../src/platform/web/moduleAddress';
import type { ModuleFleet } from '../modules/contract';

export type LanFailureKind = 'transport' | 'timeout' | 'format';

/** One module request, as the browser describes it: the platform's own request shape. */
export type LanHttpRequest = ModuleHttpRequest;

/** The module's reply: its status, lower-case headers and the body bytes in base64. */
export interface LanHttpReply {
  status: number;
  headers: Record<string, string>;
  bodyBase64: string;
}

/** Why the bridge got no reply; sent with a 4xx/5xx status of the bridge's own. */
export interface LanFailure {
  failure: LanFailureKind;
  message: string;
}

/** A found service; the simulated fleet's records have this shape too. */
export interface LanServiceRecord {
  name: string;
  ipv4: string;
  port: number;
  txt: Record<string, string>;
}

export interface LanBridgeOptions {
  fleet?: ModuleFleet;
  /** Relay to real home-network addresses and browse real mDNS. Only for an explicit flag. */
  lan?: boolean;
  /** Host names the page may be served under besides the loopback ones. */
  allowedHosts?: string[];
  /** Limit for opening a module's socket. */
  socketConnectTimeoutMs?: number;
  /** Where refusals and relay failures are told; console.warn when not given. */
  log?: (line: string) => void;
}

export interface LanBridge {
  /** Connect-style middleware, for vite's `server.middlewares`. */
  middleware(req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void): void;
  /** For the http server's 'upgrade' event; true when the bridge took the request. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  close(): Promise<void>;
}

const PREFIX = '/__lan/';
const SERVICE_TYPE = '_orvel._tcp';
const SERVICE_DOMAIN = 'local';
/** Asks for an empty browse, as on a network where nothing is announced. */
export const NO_BROWSE_HEADER = 'x-lan-browse';
const MODULE_HTTP_PORT = 80;
const MODULE_SOCKET_PORT = 81;
const MAX_REQUEST_BYTES = 1 << 20;
const MAX_REPLY_BYTES = 16 << 20;
const MAX_LIMIT_MS = 120_000;
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
// Hop-by-hop and framing headers are the relay's business, not the page's.
const DROPPED_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'keep-alive',
  'upgrade',
  'te',
  'trailer',
  'expect',
  'proxy-authorization',
  'proxy-connection',
]);

class Refusal extends Error {
  constructor(
    readonly kind: LanFailureKind,
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Where a module address really leads, on this machine or on the home network. */
interface Target {
  host: string;
  port: number;
  path: string;
  /** The address and port as the page named them, for messages and the Host header. */
  shown: string;
  shownPort: number;
}

/** RFC 1918 and link-local: the only real addresses the bridge relays to, even with `lan`. */
function isPrivateIpv4(host: string): boolean {
  const [a = 0, b = 0] = host.split('.').map(Number);
  return (
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

function sendFailure(res: ServerResponse, status: number, kind: LanFailureKind, message: string) {
  sendJson(res, status, { failure: kind, message } satisfies LanFailure);
}

function rejectUpgrade(socket: Duplex, status: number, message: string): void {
  const reason = status === 403 ? 'Forbidden' : status === 400 ? 'Bad Request' : 'Bad Gateway';
  const body = Buffer.from(`${message}\n`);
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain; charset=utf-8\r\n` +
      `Content-Length: ${body.length}\r\n\r\n${body.toString()}`,
  );
}

function pathAndQuery(req: IncomingMessage): URL {
  return new URL(req.url ?? '/', 'http://bridge.invalid');
}

/**
 * Reads the page's request description. An oversized one is read to its end and dropped, so the
 * page gets a 413 rather than a connection cut while it is still sending.
 */
function readJsonBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_REQUEST_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > MAX_REQUEST_BYTES) {
        reject(new Refusal('format', 413, 'request description too large'));
        return;
      }
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        reject(new Refusal('format', 400, 'request description is not JSON'));
      }
    });
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLimit(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_LIMIT_MS;
}

function readHttpRequest(value: unknown): LanHttpRequest {
  const bad = (what: string) => new Refusal('format', 400, `invalid request description: ${what}`);
  if (!isRecord(value)) throw bad('not an object');
  const { method, url, headers, body, connectTimeoutMs, readTimeoutMs } = value;
  if (typeof method !== 'string' || !METHODS.includes(method)) throw bad('method');
  if (typeof url !== 'string') throw bad('url');
  if (headers !== undefined && !isRecord(headers)) throw bad('headers');
  for (const header of Object.values(headers ?? {})) {
    if (typeof header !== 'string') throw bad('headers');
  }
  if (body !== undefined && typeof body !== 'string') throw bad('body');
  if (!isLimit(connectTimeoutMs) || !isLimit(readTimeoutMs)) throw bad('time limits');
  return {
    method: method as HttpMethod,
    url,
    headers: headers as Record<string, string> | undefined,
    body,
    connectTimeoutMs,
    readTimeoutMs,
  };
}

function describeError(error: unknown, target: Target): { kind: LanFailureKind; message: string } {
  const code = (error as NodeJS.ErrnoException | undefined)?.code ?? '';
  const where = `${target.shown}:${target.shownPort}`;
  if (code.startsWith('HPE_')) return { kind: 'format', message: `unreadable reply from ${where}` };
  if (code === 'ECONNREFUSED')
    return { kind: 'transport', message: `connection refused by ${where}` };
  if (code === 'ECONNRESET') return { kind: 'transport', message: `connection reset by ${where}` };
  const text = error instanceof Error ? error.message : String(error);
  return { kind: 'transport', message: `${where}: ${text}` };
}

/** One request to the module on a fresh connection, with the page's connect and read limits. */
function relayHttp(target: Target, request: LanHttpRequest): Promise<LanHttpReply> {
  return new Promise((resolve, reject) => {
    const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
    const headers: Record<string, string | number> = {};
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (!DROPPED_HEADERS.has(name.toLowerCase())) headers[name] = value;
    }
    headers.host =
      target.shownPort === MODULE_HTTP_PORT ? target.shown : `${target.shown}:${target.shownPort}`;
    if (body) headers['content-length'] = body.length;

    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const fail = (kind: LanFailureKind, status: number, message: string) =>
      finish(() => reject(new Refusal(kind, status, message)));
    const where = `${target.shown}:${target.shownPort}`;

    let outgoing: ReturnType<typeof httpRequest>;
    try {
      outgoing = httpRequest({
        host: target.host,
        port: target.port,
        method: request.method,
        path: target.path,
        headers,
        agent: false,
        setHost: false,
      });
    } catch (error) {
      // Node refuses header names or values it cannot put on the wire.
      fail('format', 400, `request could not be formed: ${(error as Error).message}`);
      return;
    }
    timer = setTimeout(() => {
      fail('timeout', 504, `no connection to ${where} within ${request.connectTimeoutMs} ms`);
      outgoing.destroy();
    }, request.connectTimeoutMs);
    const connected = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        fail('timeout', 504, `no complete reply from ${where} within ${request.readTimeoutMs} ms`);
        outgoing.destroy();
      }, request.readTimeoutMs);
    };
    outgoing.on('socket', (socket) => {
      if (socket.connecting) socket.once('connect', connected);
      else connected();
    });
    outgoing.on('error', (error) => {
      const { kind, message } = describeError(error, target);
      fail(kind, 502, message);
    });
    outgoing.on('response', (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > MAX_REPLY_BYTES) {
          fail('format', 502, `reply from ${where} is larger than the bridge relays`);
          outgoing.destroy();
          return;
        }
        chunks.push(chunk);
      });
      res.on('aborted', () => fail('transport', 502, `connection reset by ${where}`));
      res.on('error', (error) => {
        const { kind, message } = describeError(error, target);
        fail(kind, 502, message);
      });
      res.on('end', () => {
        const replyHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined)
            replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        finish(() =>
          resolve({
            status: res.statusCode ?? 0,
            headers: replyHeaders,
            bodyBase64: Buffer.concat(chunks).toString('base64'),
          }),
        );
      });
    });
    outgoing.end(body);
  });
}

function closeOther(socket: WebSocket, code: number, reason: Buffer): void {
  if (socket.readyState === WebSocket.CLOSING || socket.readyState === WebSocket.CLOSED) return;
  const sendable =
    (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) ||
    (code >= 3000 && code <= 4999);
  if (sendable) socket.close(code, reason);
  else if (code === 1005) socket.close();
  // An abnormal end (1006) stays abnormal on the other side.
  else socket.terminate();
}

/** Frames go both ways as they came, text as text and binary as binary. */
function pipe(client: WebSocket, module: WebSocket): void {
  const forward = (to: WebSocket) => (data: RawData, isBinary: boolean) => {
    if (to.readyState === WebSocket.OPEN) to.send(data, { binary: isBinary });
  };
  module.on('message', forward(client));
  client.on('message', forward(module));
  module.on('close', (code, reason) => closeOther(client, code, reason));
  client.on('close', (code, reason) => closeOther(module, code, reason));
  // 'close' follows every 'error'; listening keeps an error from being thrown.
  module.on('error', () => undefined);
  client.on('error', () => undefined);
}

interface MdnsBrowse {
  records(): LanServiceRecord[];
  close(): void;
}

/** Real mDNS, loaded only when the bridge runs for the real LAN. */
async function startMdns(): Promise<MdnsBrowse> {
  const { default: Bonjour } = await import('bonjour-service');
  const bonjour = new Bonjour();
  // bonjour-service spells "_orvel._tcp" as a bare type and a protocol.
  const browser = bonjour.find({ type: 'orvel', protocol: 'tcp' });
  let lastQuery = Date.now();
  return {
    records() {
      // Ask again now and then: answers from modules that joined late or missed the first query.
      if (Date.now() - lastQuery > 10_000) {
        lastQuery = Date.now();
        browser.update();
      }
      return browser.services.flatMap((service) => {
        const ipv4 = (service.addresses ?? []).find(isDottedIpv4);
        if (!ipv4) return [];
        const txt: Record<string, string> = {};
        for (const [key, value] of Object.entries((service.txt ?? {}) as Record<string, unknown>)) {
          txt[key] = Buffer.isBuffer(value) ? value.toString('utf8') : String(value);
        }
        return [{ name: service.name, ipv4, port: service.port, txt }];
      });
    },
    close() {
      browser.stop();
      bonjour.destroy();
    },
  };
}

function normalizeName(text: string | null): string {
  return (text ?? '').replace(/\.+$/, '').toLowerCase();
}

export function createLanBridge(options: LanBridgeOptions = {}): LanBridge {
  const { fleet, lan = false } = options;
  const log = options.log ?? ((line: string) => console.warn(`[lan bridge] ${line}`));
  const allowedHosts = new Set(
    [...LOOPBACK_HOSTS, ...(options.allowedHosts ?? [])].map((h) => h.toLowerCase()),
  );
  const sockets = new WebSocketServer({ noServer: true, perMessageDeflate: false });
  const links = new Set<WebSocket>();
  let mdns: Promise<MdnsBrowse> | undefined;
  let closed = false;

  /** Only pages of this origin may use the bridge; a page elsewhere, or a rebound name, may not. */
  function checkCaller(req: IncomingMessage): void {
    const host = req.headers.host ?? '';
    const hostName = host.replace(/:\d+$/, '').toLowerCase();
    if (!allowedHosts.has(hostName))
      throw new Refusal('transport', 403, `host not allowed: ${host}`);
    const origin = req.headers.origin;
    if (origin === undefined) return;
    let originHost: string | undefined;
    try {
      originHost = new URL(origin).host;
    } catch {
      originHost = undefined;
    }
    if (originHost !== host) throw new Refusal('transport', 403, `origin not allowed: ${origin}`);
  }

  function resolveTarget(url: string, scheme: 'http' | 'ws'): Target {
    const address = parseModuleAddress(url, scheme);
    if (!address) {
      throw new Refusal(
        'format',
        400,
        `not a ${scheme}:// address with a dotted IPv4 host: ${url}`,
      );
    }
    const { host, port, path } = address;
    const wanted = scheme === 'http' ? MODULE_HTTP_PORT : MODULE_SOCKET_PORT;
    const endpoint = fleet?.endpointFor(host);
    if (endpoint) {
      const advertised = fleet?.discovery().find((record) => record.ipv4 === host)?.port;
      const known = port === wanted || (scheme === 'http' && port === advertised);
      // Nothing listens on a module's other ports: answer as a real module would.
      if (!known) throw new Refusal('transport', 502, `connection refused by ${host}:${port}`);
      return {
        host: '127.0.0.1',
        port: scheme === 'http' ? endpoint.httpPort : endpoint.socketPort,
        path,
        shown: host,
        shownPort: port,
      };
    }
    if (lan && isPrivateIpv4(host)) return { host, port, path, shown: host, shownPort: port };
    throw new Refusal('transport', 403, `address not known to the LAN bridge: ${host}`);
  }

  async function services(req: IncomingMessage, res: ServerResponse, query: URLSearchParams) {
    const type = normalizeName(query.get('type'));
    const domain = normalizeName(query.get('domain') ?? SERVICE_DOMAIN);
    if (type !== SERVICE_TYPE || domain !== SERVICE_DOMAIN) {
      throw new Refusal('format', 400, `only ${SERVICE_TYPE}. in ${SERVICE_DOMAIN}. is browsed`);
    }
    if (req.headers[NO_BROWSE_HEADER] === 'none') {
      sendJson(res, 200, []);
      return;
    }
    const records: LanServiceRecord[] = [...(fleet?.discovery() ?? [])];
    if (lan) {
      mdns ??= startMdns();
      records.push(...(await mdns).records());
    }
    if (!closed) sendJson(res, 200, records);
  }

  async function relay(req: IncomingMessage, res: ServerResponse) {
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      throw new Refusal('format', 415, 'the request description must be application/json');
    }
    const request = readHttpRequest(await readJsonBody(req));
    const target = resolveTarget(request.url, 'http');
    sendJson(res, 200, await relayHttp(target, request));
  }

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    checkCaller(req);
    if (path === `${PREFIX}services` && req.method === 'GET') return services(req, res, query);
    if (path === `${PREFIX}http` && req.method === 'POST') return relay(req, res);
    if (path === `${PREFIX}socket`)
      throw new Refusal('format', 426, 'open this address as a WebSocket');
    if (path === `${PREFIX}services` || path === `${PREFIX}http`) {
      throw new Refusal('format', 405, `${req.method ?? ''} is not served here`);
    }
    throw new Refusal('format', 404, `no such bridge endpoint: ${path}`);
  }

  return {
    middleware(req, res, next) {
      const url = pathAndQuery(req);
      if (!url.pathname.startsWith(PREFIX)) return next();
      route(req, res, url.pathname, url.searchParams).catch((error: unknown) => {
        const refusal =
          error instanceof Refusal
            ? error
            : new Refusal('transport', 502, error instanceof Error ? error.message : String(error));
        // Refusals point at a fault in the page; a module that is down or slow is ordinary.
        if (refusal.status < 500) log(refusal.message);
        if (!res.headersSent) sendFailure(res, refusal.status, refusal.kind, refusal.message);
        else res.destroy();
      });
    },

    handleUpgrade(req, socket, head) {
      const url = pathAndQuery(req);
      if (url.pathname !== `${PREFIX}socket`) return false;
      let target: Target;
      try {
        checkCaller(req);
        target = resolveTarget(url.searchParams.get('url') ?? '', 'ws');
      } catch (error) {
        const refusal = error as Refusal;
        if (refusal.status < 500) log(refusal.message);
        rejectUpgrade(socket, refusal.status, refusal.message);
        return true;
      }
      if (closed) {
        rejectUpgrade(socket, 502, 'the LAN bridge is closing');
        return true;
      }
      const module = new WebSocket(`ws://${target.host}:${target.port}${target.path}`, {
        handshakeTimeout: options.socketConnectTimeoutMs ?? 6000,
        perMessageDeflate: false,
      });
      links.add(module);
      module.once('close', () => links.delete(module));
      let opened = false;
      const pageGone = () => module.terminate();
      socket.once('close', pageGone);
      socket.on('error', () => undefined);
      // The page's socket opens only once the module's has, as a direct link would.
      module.once('open', () => {
        opened = true;
        socket.off('close', pageGone);
        let piped = false;
        // Completes at once for a sound handshake; otherwise ws has answered the page itself.
        if (!socket.destroyed) {
          sockets.handleUpgrade(req, socket, head, (client) => {
            piped = true;
            links.add(client);
            client.once('close', () => links.delete(client));
            pipe(client, module);
          });
        }
        if (!piped) module.terminate();
      });
      module.once('error', (error) => {
        if (opened || socket.destroyed) return;
        rejectUpgrade(
          socket,
          502,
          `socket of ${target.shown}:${target.shownPort} failed: ${error.message}`,
        );
      });
      return true;
    },

    async close() {
      closed = true;
      for (const link of links) link.terminate();
      links.clear();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      if (mdns) (await mdns.catch(() => undefined))?.close();
    },
  };
}

/** Mounts a bridge on vite's dev server: its endpoints before vite's own, its socket relay on 'upgrade'. */
export function lanBridgePlugin(bridge: LanBridge): Plugin {
  return {
    name: 'lan-bridge',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(bridge.middleware);
      // vite's own upgrade listener leaves requests for other paths alone.
      server.httpServer?.on('upgrade', (req, socket, head) => {
        bridge.handleUpgrade(req, socket, head);
      });
      server.httpServer?.once('close', () => void bridge.close());
    },
  };
}
