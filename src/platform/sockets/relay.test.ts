/*
 * Tests the batching of socket events and the page's side of the relay, without a real worker,
 * socket or timer. The batcher runs on a hand-advanced clock, so each batch boundary is exact. For
 * the relay, a fake worker collects the commands posted to it and plays back event batches, while
 * recorders list what each link's handlers received. Together they pin down event order,
 * separation by id and silence after a link's end.
 */
import { describe, expect, it, vi } from 'vitest';

import type { SocketHandlers } from '../webSocket';
import { RelayedSockets, type RelayWorker } from './relayedSockets';
import { BATCH_GAP_MS, EventBatcher, type RelayCommand, type RelayEvent } from './socketRelay';

/**
 * Time moves forward first, then the due timers run, so a callback sees the end of the step as
 * `now`. Filtering makes a copy, which keeps the splice safe, and a timer added by a callback
 * waits for the next advance.
 */
function fakeClock() {
  let now = 0;
  const timers: Array<{ at: number; callback: () => void }> = [];
  return {
    now: () => now,
    setTimeout: (callback: () => void, ms: number) => void timers.push({ at: now + ms, callback }),
    advance(ms: number) {
      now += ms;
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.callback();
      }
    },
  };
}

describe('EventBatcher', () => {
  it('sends a lone event at once and gathers a burst into one batch per gap, in order', () => {
    const clock = fakeClock();
    const batches: number[][] = [];
    const batcher = new EventBatcher<number>((batch) => batches.push(batch), clock);
    batcher.push(1);
    expect(batches).toEqual([[1]]);
    // These pushes land at 3, 6, 9, 12 and 15 ms, all held back. One further full gap releases
    // them as a single batch.
    for (let i = 2; i <= 6; i++) {
      clock.advance(3);
      batcher.push(i);
    }
    expect(batches).toEqual([[1]]);
    clock.advance(BATCH_GAP_MS);
    expect(batches).toEqual([[1], [2, 3, 4, 5, 6]]);
    // After a quiet spell the next one goes at once again.
    clock.advance(100);
    batcher.push(7);
    expect(batches).toEqual([[1], [2, 3, 4, 5, 6], [7]]);
  });
});

/** A worker whose side the test plays: it sees the commands and sends event batches. */
function fakeWorker() {
  const commands: RelayCommand[] = [];
  const worker: RelayWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (command) => void commands.push(command),
  };
  // Works only after a RelayedSockets has been built on this worker, because its constructor sets
  // `onmessage`; before that, events vanish silently.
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
    // Ids count up from 1 in order of opening, so the events below can name this link 1 and the
    // next one 2.
    const linkA = relay.open('ws://bridge/a', 'ws://10.0.0.1:81/', a.handlers);
    relay.open('ws://bridge/b', 'ws://10.0.0.2:81/', b.handlers);
    send(
      { id: 1, kind: 'open' },
      { id: 2, kind: 'open' },
      { id: 1, kind: 'text', text: 'one' },
      { id: 1, kind: 'binary', bytes: new Uint8Array([7, 255]).buffer },
      { id: 2, kind: 'error' },
      { id: 1, kind: 'close', code: 4001, reason: 'restart' },
      { id: 1, kind: 'text', text: 'late' },
    );
    // The close removes link 1 at once, so 'late' is dropped though it came in the same batch.
    expect(a.calls).toEqual(['open', 'one', [7, 255], 4001]);
    expect(b.calls).toEqual(['open', 'Module socket failed: ws://10.0.0.2:81/']);
    // Link 1 is no longer known, so neither call posts a command and only the two opens remain.
    linkA.send('after the end');
    linkA.close();
    expect(commands).toEqual([
      { op: 'open', id: 1, url: 'ws://bridge/a' },
      { op: 'open', id: 2, url: 'ws://bridge/b' },
    ]);
  });

  it('ends every open link once when the worker fails, and opens later links without it', () => {
    const { worker, send } = fakeWorker();
    const fallback = vi.fn(() => ({ send() {}, close() {} }));
    const relay = new RelayedSockets(worker, fallback);
    const open = recorder();
    relay.open('ws://bridge/a', 'ws://10.0.0.1:81/', open.handlers);
    send({ id: 1, kind: 'open' });
    // Failing clears the links before telling them, so each gets one error and one 1006 close, and
    // the late text finds no link.
    worker.onerror?.(new Event('error'));
    send({ id: 1, kind: 'text', text: 'late' });
    expect(open.calls).toEqual(['open', 'Module socket failed: ws://10.0.0.1:81/', 1006]);
    const later = recorder();
    relay.open('ws://bridge/b', 'ws://10.0.0.2:81/', later.handlers);
    expect(fallback).toHaveBeenCalledWith('ws://bridge/b', 'ws://10.0.0.2:81/', later.handlers);
  });
});
