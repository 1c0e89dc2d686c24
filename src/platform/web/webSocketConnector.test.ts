/*
 * Runs the connector against a live LAN fixture along two routes, sockets opened directly and
 * sockets opened through an in-process relay, and expects the same handler calls from both. The
 * fixture supplies the bridge's origin and hands over the module's end of a link, so a test can
 * act on both sides. A second group needs no fixture connection: it checks which addresses are
 * refused before a socket exists and how the bridge address is built.
 */
import { once } from 'node:events';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';

import {
  ACCESS_POINT_ADDRESS,
  LAMP_ADDRESS,
  type LanFixture,
  startLanFixture,
} from '../../../dev/lan/lanFixture';
import { inProcessRelay } from '../../testing/inProcessRelay';
import type { SocketHandlers } from '../socketConnector';
import { bridgeSocketUrl, WebSocketConnector } from './webSocketConnector';

const NodeSocket = NodeWebSocket as unknown as typeof WebSocket;
let fx: LanFixture;
/**
 * Filled in beforeAll, after describe.each has already laid out its tests, so the tests look a
 * connector up by key when they run. The keys must match the names in the describe.each table.
 */
const connectors: Record<string, WebSocketConnector> = {};

beforeAll(async () => {
  fx = await startLanFixture();
  connectors['on the page'] = new WebSocketConnector({ origin: fx.origin, WebSocket: NodeSocket });
  connectors['through the socket worker'] = new WebSocketConnector({
    origin: fx.origin,
    open: inProcessRelay(NodeSocket).sockets.open,
  });
});

afterAll(async () => {
  await fx.close();
});

/** Handlers that write down every call in order, and a promise of the end of the link. */
function recorder() {
  const calls: unknown[][] = [];
  // The promise executor runs synchronously, so the placeholder is replaced before any handler can
  // call it.
  let ended: (value: [number, string]) => void = () => undefined;
  const closed = new Promise<[number, string]>((resolve) => (ended = resolve));
  const handlers: Required<SocketHandlers> = {
    onOpen: () => calls.push(['open']),
    onText: (text) => calls.push(['text', text]),
    // Spread into a plain array so that toEqual compares byte values and not the kind of array.
    onBinary: (bytes) => calls.push(['binary', [...bytes]]),
    onError: () => calls.push(['error']),
    onClose: (code, reason) => {
      calls.push(['close', code, reason]);
      ended([code, reason]);
    },
  };
  return { calls, handlers, closed };
}

async function until(check: () => boolean): Promise<void> {
  // Up to 200 waits of 10 ms, so about two seconds before the expectation below fails the test.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe.each(['on the page', 'through the socket worker'])('WebSocketConnector, %s', (way) => {
  // Made once the fixture is up.
  const connector = () => connectors[way]!;

  it('tells text frames from binary ones and reports the end once', async () => {
    const linked = fx.lamp.nextLink();
    const { calls, handlers, closed } = recorder();
    connector().connect(`ws://${LAMP_ADDRESS}:81/`, handlers);
    const module = await linked;
    // The first call must be the open; the module sends only after it, which keeps the expected
    // order fixed.
    await until(() => calls.length === 1);
    module.send('{"serial":"ZL1001","l1":1}');
    module.send(Buffer.from([0, 255, 7]));
    module.close(4001, 'restart');
    await closed;
    // Leaves time for a surplus call after the close, which the exact comparison below would then
    // catch.
    await new Promise((r) => setTimeout(r, 30));
    expect(calls).toEqual([
      ['open'],
      ['text', '{"serial":"ZL1001","l1":1}'],
      ['binary', [0, 255, 7]],
      ['close', 4001, 'restart'],
    ]);
  });

  it("closes the module's side on close() and reports the end once", async () => {
    const linked = fx.accessPoint.nextLink();
    const { calls, handlers, closed } = recorder();
    const link = connector().connect(`ws://${ACCESS_POINT_ADDRESS}:81/`, handlers);
    const module = await linked;
    await until(() => calls.length === 1);
    // Listens before closing, since once() would miss an event that had already fired.
    const moduleClosed = once(module, 'close');
    link.close();
    await Promise.all([moduleClosed, closed]);
    expect(calls.filter(([name]) => name === 'close')).toHaveLength(1);
  });

  it('reports a refused address as an error and an end, never as open', async () => {
    const { calls, handlers, closed } = recorder();
    connector().connect('ws://10.0.0.9:81/', handlers);
    const [code] = await closed;
    // 1006 is the WebSocket code for a link that ended without a close frame.
    expect(code).toBe(1006);
    expect(calls.map(([name]) => name)).toEqual(['error', 'close']);
  });
});

describe('WebSocketConnector', () => {
  it.each(['ws://zol-1001.local:81/', 'ws://10.77.11:81/', 'http://10.77.0.11:81/'])(
    'throws at once for %s and opens nothing',
    (url) => {
      // A bare mock is enough as the socket class, because the address check has to throw before
      // anything constructs it.
      const Socket = vi.fn();
      const own = new WebSocketConnector({
        origin: fx.origin,
        WebSocket: Socket as unknown as typeof WebSocket,
      });
      expect(() => own.connect(url, {})).toThrow(/ws:\/\/a\.b\.c\.d/);
      expect(Socket).not.toHaveBeenCalled();
    },
  );

  // The page's port is kept, and the module's address is percent-encoded (":" as %3A, "/" as %2F)
  // so it stays one query value.
  it.each([
    ['http://localhost:5173', 'ws://localhost:5173/__lan/socket?url=ws%3A%2F%2F10.77.0.11%3A81%2F'],
    ['https://demo.example', 'wss://demo.example/__lan/socket?url=ws%3A%2F%2F10.77.0.11%3A81%2F'],
  ])('asks the bridge of %s with the matching scheme', (origin, expected) => {
    expect(bridgeSocketUrl(origin, 'ws://10.77.0.11:81/')).toBe(expected);
  });
});
