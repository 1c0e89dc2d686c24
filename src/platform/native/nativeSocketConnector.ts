import type { SocketConnector, SocketHandlers, SocketLink } from '../socketConnector';
import { directSockets } from '../sockets/page/directSockets';
import { pageSockets } from '../sockets/page/relayedSockets';
import { homeModuleAddress } from './homeAddress';

/** A module's live socket, opened by the webview straight to the module (the page is http:). */
export class NativeSocketConnector implements SocketConnector {
  /** Without a WebSocket of its own, it opens the page's sockets in their worker. */
  constructor(private readonly _WebSocket?: typeof WebSocket) {}

  connect(url: string, handlers: SocketHandlers): SocketLink {
    // Thrown at once, as the webview's own WebSocket does for an address it cannot use.
    if (!homeModuleAddress(url, 'ws')) {
      throw new Error(`Not a module socket address on the home network: ${url}`);
    }
    const open = this._WebSocket ? directSockets(this._WebSocket) : pageSockets();
    return open(url, url, handlers);
  }
}
