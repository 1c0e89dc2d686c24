/*
 * Answers HTTP requests from the given dist files on a free loopback port. When a bridge is
 * passed, it sees each request and upgrade first, and file serving is the fallback it may call.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname } from 'node:path';
import type { Duplex } from 'node:stream';

import type { LanBridge } from '../dev/lan/lanBridge.ts';
import type { DistFiles } from './distFiles.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves dist on 127.0.0.1 only; paths without an extension get index.html, as a phone would.
 * With a LAN bridge its endpoints come first, on the same origin as the browser build expects.
 */
export async function startStaticServer(
  dist: DistFiles,
  bridge?: LanBridge,
): Promise<StaticServer> {
  const serveFile = (request: IncomingMessage, response: ServerResponse) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    // An exact file wins. Otherwise `/spaces/3` has no extension and gets index.html, while a
    // missing `/app.js` stays undefined and becomes a 404.
    const file =
      dist.forUrlPath(pathname === '/' ? '/index.html' : pathname) ??
      (extname(pathname) === '' ? dist.forUrlPath('/index.html') : undefined);
    if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(file ? 405 : 404).end();
      return;
    }
    // HEAD gets the same headers as GET, length included, but no body. With no-store, a repeated
    // load fetches the files again instead of reading the HTTP cache.
    response.writeHead(200, {
      'content-type': TYPES[extname(file.path)] ?? 'application/octet-stream',
      'content-length': file.body.length,
      'cache-control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : file.body);
  };
  const server = createServer((request, response) => {
    if (bridge) bridge.middleware(request, response, () => serveFile(request, response));
    else serveFile(request, response);
  });
  // Without a bridge the optional call gives undefined, so the socket is destroyed, just as when
  // the bridge returns false; otherwise the client would be left hanging.
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!bridge?.handleUpgrade(request, socket, head)) socket.destroy();
  });
  // Port 0 lets the system pick a free port, known only once listening, so the address is read
  // after this wait. A failed bind rejects.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so they are dropped first; a browser's active
        // connection could otherwise delay it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
