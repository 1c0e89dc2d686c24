/*
 * Drives a `LocalSocket` against the fake platform on a fake clock and checks what its listeners
 * hear. State changes and events land in one list, `heard`, so a test can assert their order
 * relative to each other. Both channels deliver late, which is why a test awaits `elapse` between
 * acting on a link and reading `heard`. The last block swaps the platform's sockets for a worker
 * relay and checks that a dead worker looks to the socket like any other lost link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { PING_MS, READY_TICKS, SILENT_TICKS } from '../../platform/sockets/page/relayedSockets';
import { FakeSocketClass, FakeWebSocket } from '../../testing/fakeWebSocket';
import { inProcessRelay } from '../../testing/inProcessRelay';
import {
  type LocalLogEvent,
  LocalSocket,
  type LocalSocketEvent,
  LOG_LINE_LIMIT,
  STATUS_FRAME_LIMIT,
} from './localSocket';

const HOST = '192.168.1.20';

let fake: FakePlatform;
/**
 * Filled by `start` and emptied by `beforeEach`, so that `afterEach` can dispose whatever a test
 * left connected or waiting to retry.
 */
let sockets: LocalSocket[];

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
  sockets = [];
});

afterEach(() => {
  // Disposing comes before the real timers return, so a pending reconnect is cancelled on the
  // clock that set it.
  for (const socket of sockets) socket.dispose();
  vi.useRealTimers();
});

/** A connected socket and everything its two channels deliver, in the order delivered. */
function start(host = HOST) {
  const socket = new LocalSocket(host);
  sockets.push(socket);
  const heard: unknown[] = [];
  // Both listeners are attached before `connect`, which announces 'connecting' straight away.
  socket.state.listen((state) => heard.push(state));
  socket.events.listen((event) => heard.push(event));
  socket.connect();
  return { socket, heard };
}

/** The fake platform's newest link. */
function link() {
  const newest = fake.sockets.sockets.at(-1);
  if (!newest) throw new Error('no socket was opened');
  return newest;
}

const log = (line: string): LocalLogEvent => ({ kind: 'log', line });

/** Lets deferred deliveries arrive, and moves the fake clock on. */
const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('LocalSocket frames', () => {
  it('turns a status frame into a status event', async () => {
    const { heard } = start();
    link().receive('{"serial":"A1","l1":1}');
    await elapse();
    // The first two entries are 'connecting' and 'open'; the first frame causes 'open' and then
    // its own event.
    const event = heard[2] as LocalSocketEvent;
    expect(event.kind).toBe('status');
    const status = event.kind === 'status' ? event.status : undefined;
    expect(status?.serial).toBe('A1');
    expect(status?.lamps).toEqual([true, null, null, null]);
  });

  // A frame misses being a status in two ways here: it does not begin with the exact prefix, whose
  // closing quote rules out "serialNo", or it has the prefix and `JSON.parse` throws. Both end in
  // the log branch with the text unchanged.
  it.each([
    ['a space after the brace', '{ "serial":"A1","l1":1}'],
    ['a space before the brace', ' {"serial":"A1"}'],
    ['the prefix, then no valid JSON', '{"serial":"A1","l1":'],
    ['the prefix, then text after the object', '{"serial":"A1"} and more'],
    ['an object whose first key only starts alike', '{"serialNo":"A1"}'],
    ['an object without serial', '{"l1":1}'],
    ['a JSON list', '[{"serial":"A1"}]'],
    ['a plain log line, kept to the byte', '  wifi: connected \u200c\n'],
    ['an empty frame', ''],
  ])('delivers %s as a log line with the whole frame', async (_, frame) => {
    const { heard } = start();
    link().receive(frame);
    await elapse();
    expect(heard).toEqual(['connecting', 'open', log(frame)]);
  });

  it('cuts a huge log line, marked, and never reads a huge frame as a status', async () => {
    const { heard } = start();
    const huge = 'x'.repeat(1 << 20);
    link().receive(huge);
    // Valid JSON with the right prefix, so only its length, the limit plus the wrapping, keeps it
    // from being parsed.
    link().receive(`{"serial":"A1","version":"${'9'.repeat(STATUS_FRAME_LIMIT)}"}`);
    await elapse();
    const [line, frame] = heard.slice(2) as LocalLogEvent[];
    // The mark counts toward the limit: 4095 characters and the ellipsis make 4096.
    expect(line).toEqual(log(`${'x'.repeat(LOG_LINE_LIMIT - 1)}…`));
    expect(frame?.kind).toBe('log');
    expect(frame!.line).toHaveLength(LOG_LINE_LIMIT);
  });

  it('ignores binary frames: no event, and they do not count as the module speaking', async () => {
    const { heard } = start();
    // `_onMessage` returns on bytes before it touches `_open`, so the state stays 'connecting'
    // until text arrives.
    link().receiveBinary(new Uint8Array([123, 34, 115]));
    await elapse();
    expect(heard).toEqual(['connecting']);
    link().receive('hello');
    await elapse();
    expect(heard).toEqual(['connecting', 'open', log('hello')]);
  });
});

describe('LocalSocket state', () => {
  it('dials port 81, and is open only once the module has spoken', async () => {
    const { heard } = start();
    expect(link().url).toBe('ws://192.168.1.20:81/');
    // Deferred: a listener never hears from inside connect().
    expect(heard).toEqual([]);
    link().open();
    await elapse();
    expect(heard).toEqual(['connecting']);
    link().receive('one');
    link().receive('two');
    await elapse();
    expect(heard).toEqual(['connecting', 'open', log('one'), log('two')]);
  });

  it('after a dropped link: closed, a new attempt 1 s later, and open again at its first frame', async () => {
    const { heard } = start();
    const first = link();
    first.receive('up');
    first.drop();
    await elapse(999);
    // The first three entries belong to the first link: 'connecting', 'open' and the log line.
    expect(heard.slice(3)).toEqual(['closed']);
    expect(fake.sockets.sockets).toHaveLength(1);
    await elapse(1);
    expect(fake.sockets.sockets).toHaveLength(2);
    expect(link().url).toBe('ws://192.168.1.20:81/');
    link().receive('back');
    link().receive('again');
    await elapse();
    expect(heard.slice(3)).toEqual(['closed', 'connecting', 'open', log('back'), log('again')]);
  });

  it('a link accepted that never speaks stays connecting until it ends', async () => {
    const { heard } = start();
    link().open();
    await elapse(60_000);
    expect(heard).toEqual(['connecting']);
    expect(fake.sockets.sockets).toHaveLength(1);
    // The socket sets no timeout of its own for a silent link; it waits for the link to report its
    // end.
    expect(vi.getTimerCount()).toBe(0);
    link().drop();
    await elapse();
    expect(heard).toEqual(['connecting', 'closed']);
  });
});

describe('LocalSocket reconnecting', () => {
  it('retries a module that refuses every second, one loss per refusal', async () => {
    const { heard } = start();
    for (let attempt = 1; attempt <= 4; attempt++) {
      // A refused link reports an error, then its end: that is one loss, not two.
      link().fail();
      // The error has already ended the subscription, so the close after it neither sets a second
      // timer nor raises the attempt count. The wait stays at 1 s because `connect` returned a
      // link each time, which resets `_attempts` to 0 even if that link is refused later.
      expect(vi.getTimerCount()).toBe(1);
      await elapse(999);
      expect(fake.sockets.sockets).toHaveLength(attempt);
      await elapse(1);
      expect(fake.sockets.sockets).toHaveLength(attempt + 1);
    }
    expect(heard).toEqual(['connecting', ...Array(4).fill(['closed', 'connecting']).flat()]);
    expect(fake.sockets.sockets.slice(0, -1).every((old) => old.closed)).toBe(true);
  });

  it('backs off 1, 2, 3, 5, 8, 8 s while opening fails at once, and starts over once a link is up', async () => {
    fake.sockets.connectError = new Error('cannot open');
    const connect = vi.spyOn(fake.sockets, 'connect');
    const { heard } = start();
    for (const [index, delay] of [1000, 2000, 3000, 5000, 8000, 8000].entries()) {
      // The first attempt is made inside `start`, so before wait number `index` ends there have
      // been `index + 1` calls.
      await elapse(delay - 1);
      expect(connect).toHaveBeenCalledTimes(index + 1);
      await elapse(1);
      expect(connect).toHaveBeenCalledTimes(index + 2);
    }
    // Seven attempts: the first and the six retries, each failing within `connect` itself.
    expect(heard).toEqual(Array(7).fill(['connecting', 'closed']).flat());

    fake.sockets.connectError = undefined;
    // The seventh failure left an 8 s wait. The eighth call gets a link and resets the count, so
    // the drop after it waits only 1 s.
    await elapse(8000);
    expect(connect).toHaveBeenCalledTimes(8);
    link().drop();
    await elapse(1000);
    expect(connect).toHaveBeenCalledTimes(9);
  });

  it('never dials a host that is not a dotted IPv4 address', async () => {
    const connect = vi.spyOn(fake.sockets, 'connect');
    for (const host of ['module.local', '192.168.1.020', '192.168.1.20:80/x', '']) {
      const { heard } = start(host);
      await elapse(20_000);
      // The refusal is thrown inside `connect`'s try block and is retried like a failed opening,
      // so more pairs follow within the 20 s: attempts come at 0, 1, 3, 6, 11 and 19 s.
      expect(heard.slice(0, 2)).toEqual(['connecting', 'closed']);
    }
    expect(connect).not.toHaveBeenCalled();
  });
});

describe('LocalSocket dispose', () => {
  it('delivers nothing more, closes the link and leaves no timer', async () => {
    const { socket, heard } = start();
    const old = link();
    old.receive('up');
    await elapse();
    // Received while the socket is live but not yet delivered; `dispose` closes the channels, so
    // it is dropped too.
    old.receive('on its way');
    socket.dispose();
    old.receive('late');
    old.fail();
    await elapse(60_000);
    expect(heard).toEqual(['connecting', 'open', log('up')]);
    expect(old.closed).toBe(true);
    expect(fake.sockets.sockets).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    socket.connect();
    expect(fake.sockets.sockets).toHaveLength(1);
  });

  it('cancels a pending reconnect', async () => {
    const { socket, heard } = start();
    link().drop();
    expect(vi.getTimerCount()).toBe(1);
    socket.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await elapse(60_000);
    expect(fake.sockets.sockets).toHaveLength(1);
    // Even 'connecting' and 'closed' are missing, because no delivery had run before the dispose.
    expect(heard).toEqual([]);
  });
});

describe('LocalSocket through the sockets worker', () => {
  /** The app's socket relay in one process; a link it gives up on opens on the fake page thread. */
  function throughWorker(starts: boolean) {
    const relay = inProcessRelay(FakeSocketClass, {
      starts,
      fallback: (_target, url, handlers) => fake.sockets.connect(url, handlers),
    });
    // Replaces the platform from `beforeEach` for the sockets only; it must run before `start`,
    // since `connect` asks for the platform when it dials.
    installPlatform({
      ...fake,
      sockets: { connect: (url, handlers) => relay.sockets.open(url, url, handlers) },
    });
    return relay.worker;
  }

  it.each([
    [
      'a worker that never says it is ready',
      false,
      async () => {
        await elapse(READY_TICKS * PING_MS);
        return ['connecting', 'closed'];
      },
    ],
    [
      'a worker that goes silent mid-stream',
      true,
      async (worker: ReturnType<typeof throughWorker>) => {
        await elapse();
        // The socket opened on the worker's side; the fake platform's own list stays empty until
        // the relay falls back.
        const socket = FakeWebSocket.last!;
        socket.onmessage?.({ data: 'one' });
        await elapse();
        worker.hang();
        // Reaches a worker that no longer passes anything on, so it must not show up in `heard`.
        socket.onmessage?.({ data: 'lost' });
        // The first check after it hung still counts the words before.
        await elapse((SILENT_TICKS + 1) * PING_MS);
        return ['connecting', 'open', log('one'), 'closed'];
      },
    ],
  ])(
    '%s: the link fails, is let go, and the next one opens on the page',
    async (_, starts, run) => {
      const worker = throughWorker(starts);
      const { heard } = start();
      const before = await run(worker);
      expect(heard).toEqual(before);
      expect(worker.terminated).toBe(true);
      expect(fake.sockets.sockets).toHaveLength(0);
      // The relay had handed over a link, so the attempt count is 0 and the retry comes after the
      // first delay, 1 s.
      await elapse(1000);
      link().receive('back');
      await elapse();
      expect(heard).toEqual([...before, 'connecting', 'open', log('back')]);
    },
  );
});
