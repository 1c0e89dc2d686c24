// The module sockets' worker: see ../relayProtocol.ts.
import { type RelayPort, serveSockets } from './serveSockets';

serveSockets(self as unknown as RelayPort, WebSocket);
