/*
 * Checks injected faults from the client's side, over real HTTP and WebSocket connections to a
 * simulated module on 127.0.0.1. A test starts its own module, injects a fault, then compares what
 * call or connect reports as short words such as "status" or "no answer". Modules and sockets are
 * noted in two shared lists, which are emptied after each test so that nothing stays open for the
 * next one. Where timing matters, tests poll with until or wait for a multiple of the client
 * limit.
 */
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import type { ModuleFault } from './faults';
import { MODULE_LABELS } from './labels';
import { SimulatedModule } from './SimulatedModule';

/**
 * This module has two lamps, so lamp 1 exists for the control command. find gives undefined for a
 * serial that is not in the list, which the "!" hides from the compiler.
 */
const LABEL = MODULE_LABELS.find((label) => label.serial === 'ZOL2B0002')!;
/** The client's own limit, standing in for the app's 6 seconds. */
const LIMIT_MS = 200;

/**
 * Modules to close after the running test.
 */
const started: SimulatedModule[] = [];
/**
 * Sockets to end after the running test, including those that were refused.
 */
const links: WebSocket[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // terminate() skips the closing handshake, which a spoiled link might not complete.
  for (const ws of links.splice(0)) ws.terminate();
  await Promise.all(started.splice(0).map((module) => module.close()));
});

async function startModule(): Promise<SimulatedModule> {
  const module = new SimulatedModule({
    label: LABEL,
    ip: '10.77.0.12',
    timing: { heartbeatMs: 0, restartDowntimeMs: 10 },
  });
  // Noted before start(), so a module whose start fails is still closed afterwards.
  started.push(module);
  await module.start();
  return module;
}

/**
 * One request on a fresh connection, told as the client saw it: "status" for the module's own
 * status reply, else the status and text, "no answer" within the limit, or the error code.
 */
function call(module: SimulatedModule, method: string, path: string): Promise<string> {
  return new Promise((resolve) => {
    // A POST carries the command that turns lamp 1 on; tests read its effect back as
    // is_turn_lamp_1. Other methods send no body and no content type.
    const body = method === 'POST' ? JSON.stringify({ lamp: 1, on: true }) : undefined;
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: module.endpoint().httpPort,
        method,
        path,
        agent: false,
        headers: body ? { 'content-type': 'application/json' } : {},
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // A made-up 200 must not pass for the module's own reply, so the opening of the text
          // counts too. An empty 200 becomes 200 "", and the text OK becomes 200 "OK".
          const own = response.statusCode === 200 && text.startsWith('{"serial"');
          resolve(own ? 'status' : `${response.statusCode} ${JSON.stringify(text)}`);
        });
      },
    );
    // The order matters: destroying an unanswered request raises an error event of its own. As the
    // promise is already settled by then, the result stays "no answer" and does not turn into an
    // error code.
    outgoing.setTimeout(LIMIT_MS, () => {
      resolve('no answer');
      outgoing.destroy();
    });
    // Resolves instead of rejecting, so a reset or a refused port can be compared like an answer.
    outgoing.on('error', (error: NodeJS.ErrnoException) => resolve(`error ${error.code}`));
    outgoing.end(body);
  });
}

interface Link {
  ws: WebSocket;
  /** Each frame as the app would take it: status, log, binary, broken or spaced (status). */
  seen: string[];
  /**
   * The same frames as raw text, for tests that look for a value inside one.
   */
  frames: string[];
  /** The close code. */
  closed: Promise<number>;
}

/**
 * Sorts a text frame by its opening and whether it parses. A status cut short still opens with
 * {"serial" but fails to parse, so it is "broken"; a spaced one is valid JSON and differs only by
 * the blank after the brace. Text with neither opening counts as a log line.
 */
function kindOf(text: string): string {
  if (!text.startsWith('{"serial"') && !text.startsWith('{ "serial"')) return 'log';
  try {
    JSON.parse(text);
  } catch {
    return 'broken';
  }
  return text.startsWith('{ ') ? 'spaced' : 'status';
}

/** Opens the live socket; resolves once open, or with the error code. */
function connect(module: SimulatedModule): Promise<Link | string> {
  const ws = new WebSocket(`ws://127.0.0.1:${module.endpoint().socketPort}/`);
  links.push(ws);
  // The close listener is set before the link opens, so a link dropped right after opening still
  // gives its code.
  const link: Link = {
    ws,
    seen: [],
    frames: [],
    closed: new Promise((resolve) => ws.once('close', (code) => resolve(code))),
  };
  // Set before waiting for the open event, as the module's first frames can arrive before the
  // caller goes on.
  ws.on('message', (data, binary) => {
    link.frames.push(String(data));
    link.seen.push(binary ? 'binary' : kindOf(String(data)));
  });
  return new Promise((resolve) => {
    ws.once('open', () => resolve(link));
    // A refused port ends here with, for example, "error ECONNREFUSED". Without an error listener
    // the event would be thrown.
    ws.once('error', (error: NodeJS.ErrnoException) => resolve(`error ${error.code}`));
  });
}

/**
 * For tests that cannot go on without a link: an error code becomes a failure that names it.
 */
async function open(module: SimulatedModule): Promise<Link> {
  const link = await connect(module);
  if (typeof link === 'string') throw new Error(`socket not opened: ${link}`);
  return link;
}

/**
 * Polls every 10 ms, up to 200 times, so about 2 seconds at the longest. The last check fails the
 * test if the condition still does not hold.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('HTTP faults', () => {
  it.each<{ name: string; fault: Partial<ModuleFault>; sees: string }>([
    { name: 'never answers', fault: { neverAnswer: true }, sees: 'no answer' },
    { name: 'answers past the limit', fault: { delayMs: 60_000 }, sees: 'no answer' },
    { name: '2xx with no body', fault: { status: 200 }, sees: '200 ""' },
    { name: '2xx with a JSON list', fault: { body: [1, 2] }, sees: '200 "[1,2]"' },
    {
      name: '2xx with text that is not JSON',
      fault: { status: 200, body: 'OK' },
      sees: '200 "OK"',
    },
    { name: '404 without a body', fault: { status: 404 }, sees: '404 ""' },
    { name: '404 with text', fault: { status: 404, body: 'Not found' }, sees: '404 "Not found"' },
    { name: '500 without a body', fault: { status: 500 }, sees: '500 ""' },
    { name: '500 with text', fault: { status: 500, body: 'Heap low' }, sees: '500 "Heap low"' },
    { name: 'resets the connection', fault: { reset: true }, sees: 'error ECONNRESET' },
  ])('$name for as many requests as counted', async ({ fault, sees }) => {
    const module = await startModule();
    await module.injectFault({ path: '/api/status', count: 2, ...fault } as ModuleFault);
    const seen = [];
    // With a count of 2 the first two requests meet the fault and the third gets the usual reply.
    // The requests run one after the other, so it is certain which ones are spoiled.
    for (let i = 0; i < 3; i++) seen.push(await call(module, 'GET', '/api/status'));
    expect(seen).toEqual([sees, sees, 'status']);
    // A fault whose count has run down from 2 to 0 no longer stands.
    expect(module.faults()).toEqual([]);
  });

  it('answers a delayed request as usual once the wait is over', async () => {
    const module = await startModule();
    await module.injectFault({ path: '/api/status', delayMs: 500 });
    const order: string[] = [];
    const late = call(module, 'GET', '/api/status').then(() => order.push('delayed'));
    await call(module, 'GET', '/api/status').then(() => order.push('next'));
    await late;
    expect(order).toEqual(['next', 'delayed']);
  });

  it.each([
    { name: 'after the client gave up', restart: false, lamp: true },
    { name: 'unless the power was cut meanwhile', restart: true, lamp: false },
  ])('carries a late command out $name', async ({ restart, lamp }) => {
    const module = await startModule();
    // The delay of 400 ms is twice the client limit, so the client has given up at 200 ms while
    // the module still holds the command.
    await module.injectFault({ method: 'POST', path: '/api/control', delayMs: LIMIT_MS * 2 });
    expect(await call(module, 'POST', '/api/control')).toBe('no answer');
    if (restart) await module.restart();
    // Waits until the 400 ms delay has surely passed. The lamp starts off, so without this wait
    // the case that expects false would pass before the command was due.
    await new Promise((resolve) => setTimeout(resolve, LIMIT_MS * 2));
    await until(() => module.cloudState().is_turn_lamp_1 === lamp);
  });

  it('matches method and path, stands while "always", and ends when cleared', async () => {
    const module = await startModule();
    // Given in lower case to show that the method is stored in upper case, as the list below tells
    // it.
    await module.injectFault({ method: 'post', path: '/api/*', status: 500, count: 'always' });
    expect(module.faults()).toEqual([
      { method: 'POST', path: '/api/*', status: 500, count: 'always' },
    ]);
    // /api/status fits the path pattern as well, so only the method keeps this request out of the
    // fault.
    expect(await call(module, 'GET', '/api/status')).toBe('status');
    // Several requests in a row show that "always" does not run down: the book keeps it as
    // Infinity, which stays the same when 1 is taken off.
    for (let i = 0; i < 3; i++) expect(await call(module, 'POST', '/api/control')).toBe('500 ""');
    // The made-up answer replaced the command, so the lamp did not change.
    expect(module.cloudState().is_turn_lamp_1).toBe(false);
    await module.clearFaults();
    expect(await call(module, 'POST', '/api/control')).toBe('status');
  });
});

describe('socket faults', () => {
  // The faulted link opens first, a sound one after it, then a lamp changes.
  it.each<{ fault: ModuleFault; first: string[]; dropped?: boolean }>([
    { fault: { socket: 'binary', count: 2 }, first: ['binary', 'binary', 'log', 'log', 'status'] },
    { fault: { socket: 'badJson' }, first: ['broken', 'log', 'log', 'log', 'status'] },
    { fault: { socket: 'spacedJson' }, first: ['spaced', 'log', 'log', 'log', 'status'] },
    { fault: { socket: 'silent' }, first: [] },
    { fault: { socket: 'drop' }, first: ['status', 'log'], dropped: true },
  ])('$fault.socket: the first link sees $first', async ({ fault, first, dropped }) => {
    const module = await startModule();
    // Injected before a link opens, so the faulted link is the first to meet it. A fault without a
    // count is used up by that link or its first matching frame, which leaves the second link
    // sound.
    await module.injectFault(fault);
    const faulted = await open(module);
    // Code 1006 means the connection ended without a close frame. Waiting for it here keeps the
    // drop from falling on the sound link.
    if (dropped) expect(await faulted.closed).toBe(1006);
    const sound = await open(module);
    module.applyCloudPatch({ is_turn_lamp_1: true });
    // The new lamp state on the sound link proves that the change was sent out. The silent link
    // expects no frames, so the next wait ends at once for it, and only this one gives stray
    // frames time to show.
    await until(() => sound.frames.some((frame) => frame.includes('"l1":true')));
    await until(() => faulted.seen.length >= first.length);
    expect(faulted.seen).toEqual(first);
    expect(faulted.ws.readyState).toBe(dropped ? WebSocket.CLOSED : WebSocket.OPEN);
    // One log line fewer than the faulted link, which was open earlier.
    expect(sound.seen).toEqual(['status', 'log', 'log', 'status']);
    expect(module.faults()).toEqual([]);
  });

  it('drops the links open now before new ones', async () => {
    const module = await startModule();
    const link = await open(module);
    // Waits for the opening status and log line, so the link is past its first frame when the drop
    // is injected.
    await until(() => link.seen.length === 2);
    await module.injectFault({ socket: 'drop' });
    expect(await link.closed).toBe(1006);
    expect(module.faults()).toEqual([]);
  });

  it('spoils every frame while "always", and none once cleared', async () => {
    const module = await startModule();
    await module.injectFault({ socket: 'binary', count: 'always' });
    const link = await open(module);
    module.log('test', 'one');
    // The status and log line from opening plus "one" make three frames. They must be in before
    // the fault is cleared, so that only "two" is sent without it.
    await until(() => link.seen.length === 3);
    await module.clearFaults();
    module.log('test', 'two');
    await until(() => link.seen.length === 4);
    expect(link.seen).toEqual(['binary', 'binary', 'binary', 'log']);
  });
});

describe('refused ports', () => {
  it.each(['http', 'socket'] as const)(
    'a closed %s port refuses connections across a restart, until cleared',
    async (port) => {
      const module = await startModule();
      // Tells both ports in the same words: "status" when reached, else the error code. A socket
      // counts as reached once it opens, and is ended at once.
      const reach = async (which: 'http' | 'socket') => {
        if (which === 'http') return call(module, 'GET', '/api/status');
        const link = await connect(module);
        if (typeof link === 'string') return link;
        link.ws.terminate();
        return 'status';
      };
      const other = port === 'http' ? 'socket' : 'http';
      // Kept to show at the end that the module comes back on the same ports.
      const before = module.endpoint();
      await module.injectFault({ refuse: port });
      expect(await reach(port)).toBe('error ECONNREFUSED');
      expect(await reach(other)).toBe('status');
      await module.restart();
      expect(await reach(port)).toBe('error ECONNREFUSED');
      // A closed port has no count, so neither refused connections nor the restart use the fault
      // up.
      expect(module.faults()).toEqual([{ refuse: port }]);
      await module.clearFaults();
      expect(await reach(port)).toBe('status');
      expect(module.endpoint()).toEqual(before);
    },
  );
});

describe('fault checks', () => {
  // Each case breaks one rule of readFault: 99 lies below the lowest status of 100, and a count of
  // 0 below the lowest of 1. Typed as unknown because the values do not fit ModuleFault.
  it.each<[string, unknown]>([
    ['no target', { status: 500 }],
    ['two targets', { path: '/api/status', socket: 'drop' }],
    ['a path without a slash', { path: 'api/status', status: 500 }],
    ['nothing to do', { path: '/api/status' }],
    ['two answers', { path: '/api/status', neverAnswer: true, status: 500 }],
    ['a status out of range', { path: '/api/status', status: 99 }],
    ['a count of 0', { path: '/api/status', reset: true, count: 0 }],
    ['an unknown key', { path: '/api/status', nevrAnswer: true }],
    ['an unknown socket fault', { socket: 'garbled' }],
    ['a delay on a frame fault', { socket: 'binary', delayMs: 10 }],
    ['a count on a closed port', { refuse: 'http', count: 2 }],
    ['an unknown port', { refuse: 'mqtt' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    const module = await startModule();
    // The opening word shows that the fault check itself refused, not some other error.
    await expect(module.injectFault(fault as ModuleFault)).rejects.toThrow(/^Fault /);
    expect(module.faults()).toEqual([]);
  });
});
