import { linkSocket } from '../socketLink';
import type { SocketConnector, SocketHandlers, SocketLink } from '../webSocket';
import { homeModuleAddress } from './homeAddress';

/** A module's live socket, opened by the webview straight to the module (the page is http:). */
export class NativeSocketConnector implements SocketConnector {
  constructor(private readonly _WebSocket: typeof WebSocket = globalThis.WebSocket) {}

  connect(url: string, handlers: SocketHandlers): SocketLink {
    // Thrown at once, as the webview's own WebSocket does for an address it cannot use.
    if (!homeModuleAddress(url, 'ws')) {
      throw new Error(`Not a module socket address on the home network: ${url}`);
    }
    const socket = new this._WebSocket(url);
    return linkSocket(socket, url, handlers);
  }
}
