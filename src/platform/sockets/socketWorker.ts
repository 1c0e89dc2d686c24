// The module sockets' worker: see socketRelay.ts.
import { type RelayPort, serveSockets } from './relayServer';

serveSockets(self as unknown as RelayPort, WebSocket);
