/*
 * Exercises the page's side of the socket relay, first against a hand-played worker that records
 * commands and sends event batches, then against an in-process relay that answers pings. Each
 * recorder keeps one link's callbacks in a single list, so the assertions cover order as well as
 * content. Time is faked throughout, because the relay judges its worker by counting interval
 * ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeSocketClass, FakeWebSocket } from '../../../testing/fakeWebSocket';
import { inProcessRelay } from '../../../testing/inProcessRelay';
import type { SocketHandlers } from '../../socketConnector';
import type { RelayCommand, RelayEvent } from '../relayProtocol';
import { PING_MS, RelayedSockets, type RelayWorker } from './relayedSockets';

// Must be in place before a relay is built: its constructor already starts the checking interval.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A worker whose side the test plays: it sees the commands and sends event batches. */
function fakeWorker() {
  const commands: RelayCommand[] = [];
  const worker: RelayWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (command) => void commands.push(command),
    terminate: vi.fn(),
  };
  // Looks up `onmessage` at each call, because the RelayedSockets constructor installs it after
  // this worker is made.
  const send = (...events: RelayEvent[]) =>
    worker.onmessage?.({ data: events } as MessageEvent<RelayEvent[]>);
  return { worker, commands, send };
}

function recorder() {
  const calls: unknown[] = [];
  const handlers: SocketHandlers = {
    onOpen: () => calls.push('open'),
    onText: (text) => calls.push(text),
    onBinary: (bytes) => calls.push([...bytes]),
    onError: (error) => calls.push(error.message),
    onClose: (code) => calls.push(code),
  };
  return { calls, handlers };
}

describe('RelayedSockets', () => {
  it('hands each link its own events, bytes as bytes, and nothing after its end', () => {
    const { worker, commands, send } = fakeWorker();
    const relay = new RelayedSockets(worker);
    const a = recorder();
    const b = recorder();
    const linkA = relay.open('ws://bridge/a', 'ws://10.0.0.1:81/', a.handlers);
    relay.open('ws://bridge/b', 'ws://10.0.0.2:81/', b.handlers);
    // Ids count up from 1 in order of opening, so 1 is link a and 2 is link b; one batch mixes
    // both to show that events are routed by id.
    send(
      { id: 1, kind: 'open' },
      { id: 2, kind: 'open' },
      { id: 1, kind: 'text', text: 'one' },
      { id: 1, kind: 'binary', bytes: new Uint8Array([7, 255]).buffer },
      { id: 2, kind: 'error' },
      { id: 1, kind: 'close', code: 4001, reason: 'restart' },
      { id: 1, kind: 'text', text: 'late' },
    );
    expect(a.calls).toEqual(['open', 'one', [7, 255], 4001]);
    expect(b.calls).toEqual(['open', 'Module socket failed: ws://10.0.0.2:81/']);
    // The close event already removed link 1, so this posts no command and the list below holds
    // just the two opens.
    linkA.close();
    expect(commands).toEqual([
      { op: 'open', id: 1, url: 'ws://bridge/a' },
      { op: 'open', id: 2, url: 'ws://bridge/b' },
    ]);
  });

  it('ends every open link once when the worker fails, lets it go, and opens later links without it', () => {
    const { worker, send } = fakeWorker();
    const fallback = vi.fn(() => ({ close() {} }));
    const relay = new RelayedSockets(worker, fallback);
    const open = recorder();
    relay.open('ws://bridge/a', 'ws://10.0.0.1:81/', open.handlers);
    send({ id: 1, kind: 'open' });
    // Failing reports an error and then code 1006 to the open link; the text sent next is dropped
    // because the relay is marked as failed.
    worker.onerror?.(new Event('error'));
    send({ id: 1, kind: 'text', text: 'late' });
    expect(open.calls).toEqual(['open', 'Module socket failed: ws://10.0.0.1:81/', 1006]);
    expect(worker.terminate).toHaveBeenCalledOnce();
    const later = recorder();
    relay.open('ws://bridge/b', 'ws://10.0.0.2:81/', later.handlers);
    expect(fallback).toHaveBeenCalledWith('ws://bridge/b', 'ws://10.0.0.2:81/', later.handlers);
  });

  it('keeps a quiet link of a worker that answers, and stops checking once no link is left', async () => {
    const fallback = vi.fn(() => ({ close() {} }));
    const { sockets, worker } = inProcessRelay(FakeSocketClass, { fallback });
    const { calls, handlers } = recorder();
    const link = sockets.open('ws://bridge/a', 'ws://10.0.0.1:81/', handlers);
    // Runs what is already due without moving the clock, so the worker's side can create its
    // socket before the next line uses it.
    await vi.advanceTimersByTimeAsync(0);
    FakeWebSocket.last!.onopen?.();
    // The module says nothing for a minute; its link stays up.
    await vi.advanceTimersByTimeAsync(60 * PING_MS);
    expect(calls).toEqual(['open']);
    link.close();
    // Leaves time for a check that finds no links and clears the interval, hence the timer count
    // of 0.
    await vi.advanceTimersByTimeAsync(2 * PING_MS);
    expect(calls).toEqual(['open', 1000]);
    expect(vi.getTimerCount()).toBe(0);
    // A failed relay would clear its interval too, so this shows that the worker was kept and the
    // watch merely stopped.
    expect([worker.terminated, fallback.mock.calls.length]).toEqual([false, 0]);
  });
});
