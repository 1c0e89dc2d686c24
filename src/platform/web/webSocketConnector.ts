import type { SocketConnector, SocketHandlers, SocketLink } from '../socketConnector';
import { directSockets, type OpenSocket } from '../sockets/page/directSockets';
import { pageSockets } from '../sockets/page/relayedSockets';
import { pageOrigin, parseModuleAddress } from './moduleAddress';

/** The bridge's socket address on the page's origin, ws: for http: pages and wss: for https:. */
export function bridgeSocketUrl(origin: string, moduleUrl: string): string {
  const page = new URL(origin);
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${page.host}/__lan/socket?url=${encodeURIComponent(moduleUrl)}`;
}

/** A module's live socket, relayed by the LAN bridge of the page's own origin. */
export class WebSocketConnector implements SocketConnector {
  constructor(
    private readonly _options: {
      origin?: string;
      /** Opens the sockets on the page's thread with this class. */
      WebSocket?: typeof WebSocket;
      /** Opens them another way; by default in the page's socket worker. */
      open?: OpenSocket;
    } = {},
  ) {}

  connect(url: string, handlers: SocketHandlers): SocketLink {
    // Thrown at once, as the webview's own WebSocket does for an address it cannot use.
    if (!parseModuleAddress(url, 'ws')) {
      throw new Error(`Not a module socket address (ws://a.b.c.d:81/): ${url}`);
    }
    const { WebSocket: Socket, open: given } = this._options;
    const open = given ?? (Socket ? directSockets(Socket) : pageSockets());
    return open(bridgeSocketUrl(this._options.origin ?? pageOrigin(), url), url, handlers);
  }
}
