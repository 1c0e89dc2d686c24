/**
 * For tests: a bridge served by a local http server, and a tiny fleet of stand-in modules on
 * 127.0.0.1 behind virtual addresses. Nothing here leaves the machine.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type WebSocket, WebSocketServer } from 'ws';

import type { DiscoveryRecord, ModuleEndpoint, ModuleFleet } from '../modules/contract';
import { createLanBridge, type LanBridge, type LanBridgeOptions } from './lanBridge';

export const LAMP_ADDRESS = '10.77.0.11';
/** Known to the fleet, but nothing listens on its ports. */
export const DOWN_ADDRESS = '10.77.0.13';
export const ACCESS_POINT_ADDRESS = '192.168.4.1';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Frame {
  data: string | Buffer;
  binary: boolean;
}

export interface StandInModule {
  serial: string;
  endpoint: ModuleEndpoint;
  requests: SeenRequest[];
  /** Module-side ends of the sockets the bridge opened. */
  links: WebSocket[];
  received: Frame[];
  /** Resolves with the next socket the bridge opens to this module. */
  nextLink(): Promise<WebSocket>;
}

export interface LanFixture {
  /** The bridge's origin, as a page served beside it would have it. */
  origin: string;
  bridge: LanBridge;
  lamp: StandInModule;
  accessPoint: StandInModule;
  /** What the fleet's discovery lists; tests change it between polls. */
  discovery: DiscoveryRecord[];
  /** Requests and sockets that reached any stand-in module so far. */
  hits(): number;
  logged: string[];
  close(): Promise<void>;
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/**
 * Paths of a stand-in module: /bytes answers 207 with bytes that are not UTF-8, /echo describes
 * the request it got, /hang never answers, /slow-body starts a reply and never ends it.
 */
async function startModule(serial: string): Promise<StandInModule & { close(): Promise<void> }> {
  const requests: SeenRequest[] = [];
  const links: WebSocket[] = [];
  const received: Frame[] = [];
  const waiting: Array<(link: WebSocket) => void> = [];
  const http = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      if (req.url === '/hang') return;
      if (req.url === '/slow-body') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.write('par');
        return;
      }
      if (req.url === '/bytes') {
        res.writeHead(207, { 'x-serial': serial, 'set-cookie': ['a=1', 'b=2'] });
        res.end(Buffer.from([0x00, 0xff, 0x80, 0x0a]));
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ serial, ...seen }));
    });
  });
  const socketHost = createServer();
  const sockets = new WebSocketServer({ server: socketHost, perMessageDeflate: false });
  sockets.on('connection', (link) => {
    links.push(link);
    link.on('message', (data, binary) => {
      const bytes = Buffer.isBuffer(data) ? data : Buffer.from(data as ArrayBuffer);
      received.push({ data: binary ? bytes : bytes.toString('utf8'), binary });
    });
    waiting.shift()?.(link);
  });
  const [httpPort, socketPort] = await Promise.all([listen(http), listen(socketHost)]);
  return {
    serial,
    endpoint: { serial, httpPort, socketPort },
    requests,
    links,
    received,
    nextLink: () => new Promise((resolve) => waiting.push(resolve)),
    async close() {
      for (const link of sockets.clients) link.terminate();
      sockets.close();
      for (const server of [http, socketHost]) {
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
      }
    },
  };
}

/** A port that was just free and is closed again: connecting to it is refused. */
async function closedPort(): Promise<number> {
  const server = createServer();
  const port = await listen(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

export async function startLanFixture(
  options: Omit<LanBridgeOptions, 'fleet' | 'log'> = {},
): Promise<LanFixture> {
  const lamp = await startModule('ZL1001');
  const accessPoint = await startModule('ZF2002');
  const down: ModuleEndpoint = {
    serial: 'ZL3003',
    httpPort: await closedPort(),
    socketPort: await closedPort(),
  };
  const discovery: DiscoveryRecord[] = [
    {
      name: 'zol-1001',
      ipv4: LAMP_ADDRESS,
      port: 80,
      txt: { serial: 'ZL1001', product: 'zol', version: '1.4.0' },
    },
  ];
  const byAddress = new Map<string, ModuleEndpoint>([
    [LAMP_ADDRESS, lamp.endpoint],
    [ACCESS_POINT_ADDRESS, accessPoint.endpoint],
    [DOWN_ADDRESS, down],
  ]);
  const fleet: ModuleFleet = {
    modules: () => [],
    bySerial: () => undefined,
    endpointFor: (host) => byAddress.get(host),
    discovery: () => discovery.map((record) => ({ ...record, txt: { ...record.txt } })),
    close: async () => undefined,
  };
  const logged: string[] = [];
  const bridge = createLanBridge({ ...options, fleet, log: (line) => logged.push(line) });
  const host = createServer((req, res) =>
    bridge.middleware(req, res, () => {
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end('<!doctype html><p>not the bridge</p>');
    }),
  );
  host.on('upgrade', (req, socket, head) => {
    if (!bridge.handleUpgrade(req, socket, head)) socket.destroy();
  });
  const port = await listen(host);
  return {
    origin: `http://127.0.0.1:${port}`,
    bridge,
    lamp,
    accessPoint,
    discovery,
    logged,
    hits: () =>
      lamp.requests.length +
      lamp.links.length +
      accessPoint.requests.length +
      accessPoint.links.length,
    async close() {
      await bridge.close();
      host.closeAllConnections();
      await new Promise((resolve) => host.close(resolve));
      await Promise.all([lamp.close(), accessPoint.close()]);
    },
  };
}
