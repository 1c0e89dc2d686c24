/*
 * Gives NativeSocketConnector a fake WebSocket class, so sockets open through directSockets and no
 * worker starts. One test plays the socket's events by hand and compares a single ordered log; the
 * other expects a refused address to throw before a socket exists.
 */
import { describe, expect, it } from 'vitest';

import { FakeSocketClass, FakeWebSocket } from '../../testing/fakeWebSocket';
import type { SocketHandlers } from '../socketConnector';
import { NativeSocketConnector } from './nativeSocketConnector';

const connector = new NativeSocketConnector(FakeSocketClass);

describe('NativeSocketConnector', () => {
  it('opens ws:// straight to the module and tells text from binary frames', () => {
    const events: unknown[] = [];
    const handlers: SocketHandlers = {
      onOpen: () => events.push('open'),
      onText: (text) => events.push(text),
      onBinary: (bytes) => events.push([...bytes]),
      onError: () => events.push('error'),
      onClose: (code) => events.push(code),
    };
    connector.connect('ws://192.168.1.20:81/', handlers);
    const socket = FakeWebSocket.last as FakeWebSocket;
    expect([socket.url, socket.binaryType]).toEqual(['ws://192.168.1.20:81/', 'arraybuffer']);
    socket.onopen?.();
    socket.onmessage?.({ data: '{"serial":"Z1"}' });
    socket.onmessage?.({ data: new Uint8Array([1, 2]).buffer });
    socket.onerror?.();
    socket.onclose?.({ code: 1006, reason: '' });
    // The first close sets `ended` in linkSocket, so this repeat and the late text leave no entry
    // and 1006 is logged once.
    socket.onclose?.({ code: 1006, reason: '' });
    socket.onmessage?.({ data: 'late' });
    expect(events).toEqual(['open', '{"serial":"Z1"}', [1, 2], 'error', 1006]);
  });

  it.each([
    'ws://8.8.8.8:81/',
    'ws://module.local:81/',
    'wss://192.168.1.20:81/',
    'ws://3232235796:81/',
  ])('refuses %s at once', (url) => {
    // Cleared first, since a socket left by the test above would fail the last check.
    FakeWebSocket.last = undefined;
    expect(() => connector.connect(url, {})).toThrow();
    expect(FakeWebSocket.last).toBeUndefined();
  });
});
