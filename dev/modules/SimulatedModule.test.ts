/*
 * Starts simulated modules in-process and tests them from outside: HTTP calls go through fetch,
 * live frames through a socket probe, and cloud patches and behaviour switches straight through
 * the module object. Two kinds of time are in play: vitest's fake timers drive scheduled steps
 * such as update stages and downtime, while uptime, log rate and lockouts follow a clock function
 * that some tests replace with a variable. Network traffic stays real, so after moving the fake
 * timers a test still has to await the frame or reply it expects. The helpers record what they
 * open in two shared lists, which the teardown empties after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CloudModuleState, ModuleLabel } from './contract';
import { MODULE_LABELS } from './labels';
import { TICK_MS } from './LogStream';
import { SimulatedModule, type SimulatedModuleOptions } from './SimulatedModule';
import { SocketProbe, statusMatching } from './SocketProbe';
import type { Timing } from './timing';

/**
 * Runs while the file is being loaded, for the constants below, so a serial that has gone from the
 * label list stops the file with a clear message instead of passing undefined into later tests.
 */
function labelOf(serial: string): ModuleLabel {
  const label = MODULE_LABELS.find((candidate) => candidate.serial === serial);
  if (!label) throw new Error(`no label ${serial}`);
  return label;
}

const TWO_LAMPS = labelOf('ZOL2B0002');
const FOUR_LAMPS = labelOf('ZOL4C0003');
const COOLER = labelOf('ZOF0D0004');
const ACCESS_POINT = labelOf('ZOL2G0007');

/**
 * Defaults beneath each test's own timing. A progress step of 25 is what gives the update tests
 * their 0, 25, 50, 75, 100 sequence and puts the failed download at 50.
 */
const FAST: Partial<Timing> = {
  scanPolls: 2,
  otaStepMs: 2,
  otaProgressStep: 25,
  restartDowntimeMs: 20,
  wifiJoinMs: 2,
  heartbeatMs: 0,
};

/**
 * The order is part of the contract, since the test compares it with Object.keys of the reply.
 * Lamp keys are left out because they depend on the label, and the test inserts them after 'mode'.
 */
const STATUS_KEYS = [
  'serial',
  'mac',
  'version',
  'wifi',
  'ip',
  'ssid',
  'mode',
  'mqtt',
  'enrolled',
  'registration',
  'registrationError',
  'polarity',
  'ntp',
  'rssi',
  'uptime',
  'heap',
  'ota',
  'otaProgress',
];

const started: SimulatedModule[] = [];
const probes: SocketProbe[] = [];

// The modules' timers run on a fake clock the tests move; sockets and HTTP stay real, and so
// does setImmediate, which a module answers a restart request with.
beforeEach(() => {
  // Date is not in the list, so it keeps real time; a test that needs exact elapsed time passes
  // its own clock. The fakes must be in place before a module starts, or its intervals would be
  // real ones that advancing cannot reach.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

// Real timers come back last, so that modules clear their timers through the same fake functions
// that created them.
afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one go, so the next test starts with
  // none even if a close fails here.
  for (const probe of probes.splice(0)) probe.close();
  await Promise.all(started.splice(0).map((module) => module.close()));
  vi.useRealTimers();
});

/**
 * Timing is merged separately, after the spread of options, so a test that sets one value keeps
 * the rest: { heartbeatMs: 5 } still has otaStepMs 2. An option given explicitly as undefined does
 * replace the default, which is how the access-point test removes the ip.
 */
async function startModule(
  label: ModuleLabel,
  options: Partial<SimulatedModuleOptions> = {},
): Promise<SimulatedModule> {
  const module = new SimulatedModule({
    label,
    ip: '10.77.0.12',
    ...options,
    timing: { ...FAST, ...options.timing },
  });
  // Recorded before start is awaited, so the teardown also closes a module whose start fails.
  started.push(module);
  await module.start();
  return module;
}

/**
 * The module must be running, since this connects to its socket port straight away. A probe does
 * not outlive a restart; call this again to watch the module afterwards.
 */
async function probe(module: SimulatedModule): Promise<SocketProbe> {
  const socket = await SocketProbe.open(module.endpoint().socketPort);
  probes.push(socket);
  return socket;
}

/**
 * The raw text is kept beside a parser that runs on demand, because refusals are plain text and
 * parsing them up front would throw.
 */
interface Reply {
  status: number;
  text: string;
  type: string;
  json: () => Record<string, unknown>;
}

/** A request as the app sends it: JSON body with its content type on POST. */
async function call(
  module: SimulatedModule,
  path: string,
  body?: unknown,
  init: { method?: string; contentType?: string | null; raw?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Undefined and null differ here: undefined gives the JSON type, null leaves the header out.
  // fetch then labels a string body text/plain by itself, which is what the 415 case sends.
  const contentType =
    init.contentType === undefined ? 'application/json; charset=utf-8' : init.contentType;
  // raw goes out exactly as written and wins over body, so a test can send malformed JSON such as
  // '{lamp: 1'. Either of them makes the method POST unless init names another.
  const hasBody = body !== undefined || init.raw !== undefined;
  if (hasBody && contentType !== null) headers['Content-Type'] = contentType;
  const response = await fetch(`http://127.0.0.1:${module.endpoint().httpPort}${path}`, {
    method: init.method ?? (hasBody ? 'POST' : 'GET'),
    headers,
    body: init.raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  // A response body can be read just once, so it is read to the end here; json() can then be
  // called repeatedly on the stored text.
  const text = await response.text();
  return {
    status: response.status,
    text,
    type: response.headers.get('content-type') ?? '',
    json: () => JSON.parse(text) as Record<string, unknown>,
  };
}

/**
 * Relies on serial being the first key and on JSON without spaces, so a frame can be classed
 * without parsing it.
 */
const isStatusFrame = (frame: string) => frame.startsWith('{"serial"');

/**
 * Bare numbers and quoted strings count as JSON too, so a log line or refusal consisting of just
 * 12 would be reported as JSON.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('status reply', () => {
  it.each([
    { label: TWO_LAMPS, lamps: ['l1', 'l2'] },
    { label: FOUR_LAMPS, lamps: ['l1', 'l2', 'l3', 'l4'] },
    { label: COOLER, lamps: [] },
  ])(
    '$label.serial has every key, serial first, and lamp keys only for its lamps',
    async ({ label, lamps }) => {
      const module = await startModule(label);
      const reply = await call(module, '/api/status');
      expect(reply.status).toBe(200);
      expect(reply.type).toMatch(/^application\/json/);
      expect(reply.text.startsWith('{"serial"')).toBe(true);
      // Copied first, because splice changes the array in place and the key list is shared by the
      // three cases.
      const keys = [...STATUS_KEYS];
      // 'mode' is at index 6, so the lamp keys go in from index 7, ahead of 'mqtt'. For the cooler
      // the list is empty and nothing is inserted.
      keys.splice(keys.indexOf('mode') + 1, 0, ...lamps);
      expect(Object.keys(reply.json())).toEqual(keys);
    },
  );

  it('reports plausible values of a module on the home network', async () => {
    const module = await startModule(TWO_LAMPS, { ip: '10.77.0.42' });
    const status = (await call(module, '/api/status')).json();
    expect(status).toMatchObject({
      serial: TWO_LAMPS.serial,
      ip: '10.77.0.42',
      wifi: 'connected',
      mqtt: true,
      enrolled: true,
      l1: false,
      l2: false,
      polarity: false,
      ota: 'idle',
      otaProgress: 0,
    });
    expect(status.mac).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    expect(status.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(status.ssid).not.toBe('');
    expect(status.ntp).not.toBe('');
    // isInteger is false for undefined and for numeric strings, so this also proves that the keys
    // are present and are numbers.
    for (const key of ['rssi', 'uptime', 'heap']) expect(Number.isInteger(status[key])).toBe(true);
    expect(status.rssi as number).toBeLessThan(0);
    expect(status.heap as number).toBeGreaterThan(0);
  });

  it('reports access-point mode on the access-point module', async () => {
    // The explicit undefined overrides the helper's default ip, so the address in the reply has to
    // come from the module itself.
    const module = await startModule(ACCESS_POINT, { ip: undefined });
    const status = (await call(module, '/api/status')).json();
    expect(status).toMatchObject({ ip: '192.168.4.1', wifi: 'ap', mode: 'AP', mqtt: false });
  });

  it('counts uptime in whole seconds from start', async () => {
    let now = 1_000_000;
    const module = await startModule(TWO_LAMPS, { clock: () => now });
    expect((await call(module, '/api/status')).json().uptime).toBe(0);
    now += 125_900;
    // 125,900 ms is 125.9 s; expecting 125 shows that uptime is cut down to whole seconds, not
    // rounded to 126.
    expect((await call(module, '/api/status')).json().uptime).toBe(125);
  });
});

describe('refused requests', () => {
  // A row without a status expects 400, and one without a text expects some non-empty reason. The
  // unknown path is the one row that demands an empty reply.
  it.each([
    { name: 'unknown path', path: '/api/nothing', status: 404, text: '' },
    { name: 'GET on a POST path', path: '/api/control', method: 'GET', status: 405 },
    { name: 'POST on a GET path', path: '/api/status', body: {}, status: 405 },
    { name: 'body without JSON type', path: '/api/ota/check', body: {}, type: null, status: 415 },
    { name: 'body that is not JSON', path: '/api/control', raw: '{lamp: 1', status: 400 },
    { name: 'body that is a list', path: '/api/restart', raw: '[]', status: 400 },
    { name: 'lamp the module lacks', path: '/api/control', body: { lamp: 3, on: true } },
    { name: 'lamp 0', path: '/api/control', body: { lamp: 0, on: true } },
    { name: 'lamp as text', path: '/api/control', body: { lamp: '1', on: true } },
    { name: 'on as a number', path: '/api/control', body: { lamp: 1, on: 1 } },
    { name: 'settings with nothing to change', path: '/api/settings', body: {} },
    { name: 'polarity as text', path: '/api/settings', body: { buttonActiveHigh: 'true' } },
    { name: 'blank time server', path: '/api/settings', body: { ntpServer: '  ' } },
    { name: 'Wi-Fi without a name', path: '/api/wifi', body: { ssid: '', password: 'x' } },
    { name: 'Wi-Fi without a password', path: '/api/wifi', body: { ssid: 'Guest Lounge' } },
    { name: 'erase without a code', path: '/api/erase', body: {} },
  ])('$name', async ({ path, method, body, raw, type, status = 400, text }) => {
    const module = await startModule(TWO_LAMPS);
    const before = module.cloudState();
    // A row's null type reaches call() as null and drops the header, while rows without a type
    // pass undefined and get the JSON default.
    const reply = await call(module, path, body, { method, raw, contentType: type });
    expect(reply.status).toBe(status);
    if (text !== undefined) expect(reply.text).toBe(text);
    else expect(reply.text).not.toBe('');
    // The app shows the reply text as the module's own explanation.
    expect(isJson(reply.text)).toBe(false);
    expect(module.cloudState()).toEqual(before);
    // Matters most for the restart and erase rows: a refused request must not take the module
    // down.
    expect(module.running).toBe(true);
  });
});

describe('live socket', () => {
  it('opens with a status frame and sends only status frames and plain log lines', async () => {
    const module = await startModule(TWO_LAMPS);
    const socket = await probe(module);
    const first = await socket.next(() => true);
    expect(first.startsWith('{"serial"')).toBe(true);
    expect(JSON.parse(first)).toEqual((await call(module, '/api/status')).json());

    // Remembers how far the probe has got, so the waits below look at frames caused by the two
    // calls and not at the greeting.
    const mark = socket.mark();
    await call(module, '/api/control', { lamp: 2, on: true });
    await call(module, '/api/settings', { buttonActiveHigh: true });
    // The frame is picked by the second call's change and must still show the lamp from the first,
    // so a status frame carries the full state and not just the latest difference.
    const lit = await socket.nextStatus((status) => status.polarity === true, mark);
    expect(lit.l2).toBe(true);
    const log = await socket.next((frame) => frame.includes('lamp 2'), mark);
    expect(isJson(log)).toBe(false);

    expect(socket.binaryFrames).toBe(0);
    for (const frame of socket.frames) {
      if (isStatusFrame(frame))
        expect(JSON.parse(frame)).toHaveProperty('serial', TWO_LAMPS.serial);
      else expect(isJson(frame)).toBe(false);
    }
  });

  it('sends a heartbeat log line at the configured interval', async () => {
    const module = await startModule(TWO_LAMPS, { timing: { heartbeatMs: 5 } });
    const socket = await probe(module);
    const beats: string[] = [];
    for (let i = 0; i < 2; i++) {
      // Taken anew in each round; otherwise the second wait would be met by the first heartbeat
      // again.
      const mark = socket.mark();
      vi.advanceTimersByTime(5);
      beats.push(await socket.next((frame) => frame.includes('heartbeat'), mark));
    }
    for (const beat of beats) expect(isJson(beat)).toBe(false);
  });

  it('with a status interval set, sends unchanged status frames until it is set back to 0', async () => {
    const module = await startModule(TWO_LAMPS);
    const socket = await probe(module);
    // Counts the frames already there, so that the greeting is not mistaken for one of the
    // interval's.
    const greeting = socket.statuses().length;
    module.configure({ timing: { statusFrameMs: 5 } });
    vi.advanceTimersByTime(15);
    // Advancing 15 ms at a 5 ms interval fires three times at once, but the frames still travel
    // over a real socket, hence the wait. The comparison after it also fails if a fourth has
    // arrived.
    await socket.indexOf(() => socket.statuses().length >= greeting + 3);
    expect(socket.statuses().slice(greeting)).toEqual(
      Array.from({ length: 3 }, () => expect.objectContaining({ serial: TWO_LAMPS.serial })),
    );
    module.configure({ timing: { statusFrameMs: 0 } });
    const stopped = socket.statuses().length;
    // At the old 5 ms interval this would have sent eight more frames.
    vi.advanceTimersByTime(40);
    // A change's own frame comes after anything the interval might still have sent.
    await call(module, '/api/control', { lamp: 1, on: true });
    await socket.nextStatus((status) => status.l1 === true);
    // A socket delivers in order, so finding just the lamp's frame after the mark proves that the
    // interval sent nothing before it.
    expect(socket.statuses().slice(stopped)).toEqual([expect.objectContaining({ l1: true })]);
  });

  it('keeps its status interval across a restart and ends it with the module', async () => {
    const module = await startModule(TWO_LAMPS, { timing: { statusFrameMs: 5 } });
    await restartNow(module);
    const socket = await probe(module);
    // Makes three interval frames due on the new socket. The greeting alone could not bring the
    // count to three, so the wait proves that the interval runs again after the restart.
    vi.advanceTimersByTime(15);
    await socket.indexOf(() => socket.statuses().length >= 3);
    await module.close();
    await socket.closed;
    // Nothing of the module is left to fire.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pushes every change to every open socket', async () => {
    const module = await startModule(TWO_LAMPS);
    const sockets = [await probe(module), await probe(module)];
    await call(module, '/api/settings', { ntpServer: 'time.example.test' });
    for (const socket of sockets) {
      await socket.nextStatus((status) => status.ntp === 'time.example.test');
    }
  });

  it('accepts the socket only at the root path', async () => {
    const module = await startModule(TWO_LAMPS);
    await expect(SocketProbe.open(module.endpoint().socketPort, '/ws')).rejects.toThrow();
  });
});

describe('state shared with the cloud', () => {
  it('a lamp switched on the module shows in the cloud state and notifies', async () => {
    const module = await startModule(TWO_LAMPS);
    let notified = 0;
    module.subscribe(() => notified++);
    const reply = await call(module, '/api/control', { lamp: 2, on: true });
    expect(reply.json()).toMatchObject({ l1: false, l2: true });
    // Lamps the module lacks are present as null, not missing: toEqual would let an undefined key
    // pass but not a null one.
    expect(module.cloudState()).toEqual({
      is_turn_lamp_1: false,
      is_turn_lamp_2: true,
      is_turn_lamp_3: null,
      is_turn_lamp_4: null,
      mode: 'NF',
    });
    // Exactly one, so a single change must not be announced twice.
    expect(notified).toBe(1);
  });

  it('a cloud patch shows in the status and on the socket, changing only its keys', async () => {
    const module = await startModule(FOUR_LAMPS);
    // Lit before the patch, so a patch that reset the other lamps to off would be caught.
    await call(module, '/api/control', { lamp: 1, on: true });
    const socket = await probe(module);
    const before = module.cloudState();
    module.applyCloudPatch({ is_turn_lamp_3: true });
    expect(module.cloudState()).toEqual({ ...before, is_turn_lamp_3: true });
    expect((await call(module, '/api/status')).json()).toMatchObject({
      l1: true,
      l2: false,
      l3: true,
      l4: false,
    });
    await socket.nextStatus((status) => status.l3 === true);
  });

  it('a cooler patch changes only the keys it holds', async () => {
    const module = await startModule(COOLER);
    const before = module.cloudState();
    const patch = { is_turn_pump: true, is_turn_motor: true, speed_value: true };
    module.applyCloudPatch(patch);
    // The second patch names one key; the three set by the first must survive it.
    module.applyCloudPatch({ temperature_value: 26.5 });
    expect(module.cloudState()).toEqual({ ...before, ...patch, temperature_value: 26.5 });
  });

  // Each patch would have to be dropped whole and silently. The value 1 shows that lamp states are
  // not coerced to booleans.
  it.each<{ name: string; patch: CloudModuleState }>([
    { name: 'a lamp the module lacks', patch: { is_turn_lamp_3: true } },
    { name: 'a lamp state that is not a boolean', patch: { is_turn_lamp_1: 1 } },
    { name: 'a key of the other family', patch: { is_turn_pump: true } },
    { name: 'an unknown key', patch: { colour: 'red' } },
  ])('ignores $name and notifies nobody', async ({ patch }) => {
    const module = await startModule(TWO_LAMPS);
    let notified = 0;
    module.subscribe(() => notified++);
    const before = module.cloudState();
    module.applyCloudPatch(patch);
    expect(module.cloudState()).toEqual(before);
    expect(notified).toBe(0);
  });

  it('answers a request to report without changing state', async () => {
    const module = await startModule(COOLER);
    const before = module.cloudState();
    let notified = 0;
    module.subscribe(() => notified++);
    // This key asks for a report and is not state: subscribers are told once although nothing
    // changed, and the key does not turn up in the cloud state. An unknown key, by contrast,
    // notifies nobody.
    module.applyCloudPatch({ _request_update: true });
    expect(notified).toBe(1);
    expect(module.cloudState()).toEqual(before);
  });

  it('stops notifying after unsubscribe', async () => {
    const module = await startModule(TWO_LAMPS);
    let notified = 0;
    const unsubscribe = module.subscribe(() => notified++);
    unsubscribe();
    module.applyCloudPatch({ is_turn_lamp_1: true });
    expect(notified).toBe(0);
  });
});

describe('Wi-Fi', () => {
  it('scans for the configured number of polls, then lists networks', async () => {
    const module = await startModule(TWO_LAMPS, { timing: { scanPolls: 2 } });
    const polls = [];
    // The request that starts the scan counts as the first poll, so with scanPolls at 2 the first
    // two replies say scanning and the third brings the list.
    for (const path of ['/api/networks?refresh=1', '/api/networks', '/api/networks']) {
      polls.push((await call(module, path)).json());
    }
    expect(polls.map((poll) => poll.scanning)).toEqual([true, true, false]);
    expect(polls[0]?.networks).toEqual([]);
    const networks = polls[2]?.networks as Record<string, unknown>[];
    expect(networks.length).toBeGreaterThan(2);
    for (const network of networks) {
      // Compared as an array, so the order of the keys is fixed as well as their names.
      expect(Object.keys(network)).toEqual(['ssid', 'rssi', 'secure']);
      expect(typeof network.ssid).toBe('string');
      expect(Number.isInteger(network.rssi)).toBe(true);
      expect(typeof network.secure).toBe('boolean');
    }
    // The list stays until a refresh starts a new scan.
    expect((await call(module, '/api/networks')).json().scanning).toBe(false);
    expect((await call(module, '/api/networks?refresh=1')).json().scanning).toBe(true);
  });

  it('with a scan time, reports scanning until that long has passed on its clock', async () => {
    let now = 1_000_000;
    const module = await startModule(TWO_LAMPS, { clock: () => now });
    // With the poll count at 0, elapsed time alone decides. The fake timers are not advanced in
    // this test, so the end of the scan has to be worked out from the module's clock when a
    // request comes in.
    module.configure({ timing: { scanPolls: 0, scanMs: 3000 } });
    const scanning = async (path = '/api/networks') => (await call(module, path)).json().scanning;
    expect(await scanning('/api/networks?refresh=1')).toBe(true);
    now += 2999;
    expect(await scanning()).toBe(true);
    // The limit is inclusive: 2999 ms after the start still reports scanning, 3000 ms does not.
    now += 1;
    expect(await scanning()).toBe(false);
    expect(await scanning('/api/networks?refresh=1')).toBe(true);
  });

  // The failing row gives an empty password for a network that needs one. The module must then
  // return to its earlier network and be connected again, not stay offline.
  it.each([
    { name: 'joins an open network', ssid: 'Guest Lounge', password: '', joins: true },
    { name: 'joins a secure network', ssid: 'Office 2.4G', password: 'long enough', joins: true },
    {
      name: 'stays home when a secure join fails',
      ssid: 'Office 2.4G',
      password: '',
      joins: false,
    },
  ])('$name', async ({ ssid, password, joins }) => {
    const module = await startModule(TWO_LAMPS);
    const socket = await probe(module);
    const home = (await call(module, '/api/status')).json().ssid;
    expect((await call(module, '/api/wifi', { ssid, password })).status).toBe(200);
    // The position of this frame is where the later wait begins. The greeting already says
    // 'connected', so without it that wait would be met by a frame from before the join.
    const connecting = await socket.indexOf(
      statusMatching((status) => status.wifi === 'connecting' && status.mqtt === false),
    );
    // With wifiJoinMs at 2 this stops 1 ms short. The state is then read from the module directly,
    // since no frame is due whose arrival could be awaited.
    vi.advanceTimersByTime(FAST.wifiJoinMs! - 1);
    expect(module.status().wifi).toBe('connecting');
    vi.advanceTimersByTime(1);
    const joined = await socket.nextStatus((status) => status.wifi === 'connected', connecting);
    expect(joined.ssid).toBe(joins ? ssid : home);
    expect(joined.mqtt).toBe(true);
  });
});

describe('firmware update', () => {
  /** The distinct (ota, otaProgress) steps the socket showed, until one matches `last`. */
  async function otaSteps(socket: SocketProbe, last: string): Promise<string[]> {
    await socket.nextStatus((status) => status.ota === last);
    const steps = socket
      .statuses()
      .map((status) => `${String(status.ota)} ${String(status.otaProgress)}`);
    // Drops only neighbouring repeats, as a status frame may be sent for some other change. At
    // index 0 the comparison is with undefined, so the first step stays, and a step that came back
    // later would be listed again.
    return steps.filter((step, index) => step !== steps[index - 1]);
  }

  it('goes checking, downloading in rising steps, complete, with the new version', async () => {
    const module = await startModule(TWO_LAMPS, {
      version: '2.4.1',
      nextVersion: '2.5.0',
      timing: { otaProgressStep: 25 },
    });
    const socket = await probe(module);
    expect((await call(module, '/api/ota/check', {})).status).toBe(200);
    // Runs the whole chain at once, including timers that earlier timers set. It needs repeating
    // timers to be off: a heartbeat, status interval or log stream would keep it going until
    // vitest gives up with an error.
    vi.runAllTimers();
    expect(await otaSteps(socket, 'complete')).toEqual([
      'idle 0',
      'checking 0',
      'downloading 0',
      'downloading 25',
      'downloading 50',
      'downloading 75',
      'downloading 100',
      'complete 100',
    ]);
    expect((await call(module, '/api/status')).json().version).toBe('2.5.0');

    // Already on the latest: the next check finds nothing to download.
    const mark = socket.mark();
    await call(module, '/api/ota/check', {});
    await socket.indexOf(
      statusMatching((status) => status.ota === 'checking'),
      mark,
    );
    vi.runAllTimers();
    // Takes the first frame after the mark that is no longer 'checking'. Had a download begun,
    // this would be 'downloading', so 'complete' shows that the stage was skipped.
    const after = await socket.nextStatus((status) => status.ota !== 'checking', mark);
    expect(after).toMatchObject({ ota: 'complete', version: '2.5.0' });
  });

  // Progress stays where the failure struck: 50 for the download, 0 for the check, which got no
  // further. The version must be the old one in both cases.
  it.each([
    { name: 'a download configured to fail', ota: 'fail-download' as const, at: 50 },
    { name: 'a check that cannot reach the server', ota: 'fail-check' as const, at: 0 },
  ])('reports failed for $name', async ({ ota, at }) => {
    const module = await startModule(TWO_LAMPS, { ota, version: '2.4.1' });
    const socket = await probe(module);
    await call(module, '/api/ota/check', {});
    vi.runAllTimers();
    const failed = await socket.nextStatus((status) => status.ota === 'failed');
    expect(failed).toMatchObject({ otaProgress: at, version: '2.4.1' });
  });

  it('follows the switch from the next check on', async () => {
    const module = await startModule(TWO_LAMPS, { version: '2.4.1', nextVersion: '2.5.0' });
    const socket = await probe(module);
    module.configure({ ota: 'fail-download' });
    await call(module, '/api/ota/check', {});
    vi.runAllTimers();
    const failed = await socket.nextStatus((status) => status.ota === 'failed');
    expect(failed).toMatchObject({ otaProgress: 50, version: '2.4.1' });

    module.configure({ ota: 'update' });
    const mark = socket.mark();
    await call(module, '/api/ota/check', {});
    vi.runAllTimers();
    const done = await socket.nextStatus((status) => status.ota === 'complete', mark);
    expect(done).toMatchObject({ otaProgress: 100, version: '2.5.0' });
  });

  it('installs a newer version each time an update is announced again', async () => {
    const module = await startModule(TWO_LAMPS, { version: '2.4.1', nextVersion: '2.5.0' });
    const socket = await probe(module);
    // Setting 'update' again after 2.5.0 is installed makes 2.5.1 available. Without that call a
    // further check finds nothing new, as the first test in this group shows.
    for (const version of ['2.5.0', '2.5.1']) {
      module.configure({ ota: 'update' });
      // The second round needs this, or it would find the 'complete' frame of the first.
      const mark = socket.mark();
      await call(module, '/api/ota/check', {});
      vi.runAllTimers();
      const done = await socket.nextStatus((status) => status.ota === 'complete', mark);
      expect(done).toMatchObject({ otaProgress: 100, version });
    }
  });

  it('refuses a second check while one runs', async () => {
    // The fake timers are not moved here, so the first check is certain to be still running when
    // the second arrives.
    const module = await startModule(TWO_LAMPS, { timing: { otaStepMs: 10_000 } });
    await call(module, '/api/ota/check', {});
    const second = await call(module, '/api/ota/check', {});
    expect(second.status).toBe(409);
    expect((await call(module, '/api/status')).json().ota).toBe('checking');
  });
});

/** Resolves when `running` next becomes `value`. */
function runningBecomes(module: SimulatedModule, value: boolean): Promise<void> {
  return new Promise((resolve) => {
    // Call this before causing the change. Nothing is checked on subscribing; the promise settles
    // at the first notification that finds running at the wanted value, and a change that came
    // earlier is missed.
    const unsubscribe = module.subscribe(() => {
      if (module.running === value) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Runs `trigger`, which makes the module restart, and lets the downtime pass on the fake clock;
 * `trigger`'s result once the module is back up.
 */
async function throughRestart<T>(module: SimulatedModule, trigger: () => Promise<T>): Promise<T> {
  // Subscribed before the trigger, since the module may already be down by the time the trigger's
  // result is in.
  const down = runningBecomes(module, false);
  const result = await trigger();
  await down;
  // Subscribed only once the module is down. Earlier, a notification of some other change would
  // find it still running and settle this too soon.
  const up = runningBecomes(module, true);
  // The async advance first lets the restart reach its downtime timer.
  await vi.advanceTimersByTimeAsync(module.timing.restartDowntimeMs);
  await up;
  return result;
}

const restartNow = (module: SimulatedModule) =>
  throughRestart(module, async () => {
    // Not awaited: the downtime passes only when throughRestart moves the clock, and that happens
    // after this callback has returned.
    void module.restart();
  });

describe('restart', () => {
  it('drops the socket, is unreachable for a while, and comes back with uptime from zero', async () => {
    let now = 5_000_000;
    const module = await startModule(TWO_LAMPS, {
      clock: () => now,
      timing: { restartDowntimeMs: 200 },
    });
    await call(module, '/api/control', { lamp: 1, on: true });
    const socket = await probe(module);
    now += 90_000;
    expect((await call(module, '/api/status')).json().uptime).toBe(90);

    // The steps of throughRestart are written out here because this test has to look at the module
    // while it is down.
    const down = runningBecomes(module, false);
    const up = runningBecomes(module, true);
    expect((await call(module, '/api/restart', {})).json()).toEqual({ ok: true });
    await socket.closed;
    await down;
    // The test's clock has not moved since the restart request, so last seen must be the moment
    // the module went down.
    expect(module.lastSeen()?.getTime()).toBe(now);
    // fetch rejects when it gets no connection, whereas an error status would resolve; the module
    // must be unreachable, not merely refusing.
    await expect(call(module, '/api/status')).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(199);
    expect(module.running).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await up;
    const status = (await call(module, '/api/status')).json();
    // Uptime starts over although the clock stands at 90 s after the first start, while the lamp
    // lit before the restart is still on.
    expect(status).toMatchObject({ uptime: 0, l1: true, wifi: 'connected' });
    const again = await probe(module);
    await again.nextStatus((frame) => frame.uptime === 0);
  });

  it('abandons an update in progress', async () => {
    const module = await startModule(TWO_LAMPS, { timing: { otaStepMs: 10_000 } });
    await call(module, '/api/ota/check', {});
    // Moves the timers by 20 ms, far short of the 10,000 ms step, so the return to 'idle' is the
    // restart's doing and not the update's own progress.
    await restartNow(module);
    expect((await call(module, '/api/status')).json()).toMatchObject({
      ota: 'idle',
      otaProgress: 0,
    });
  });
});

describe('log stream', () => {
  // Picks out the stream's lines by the number at their end and returns the numbers as strings, in
  // order of arrival.
  const numbered = (socket: SocketProbe) =>
    socket.frames.filter((frame) => / #\d+$/.test(frame)).map((frame) => frame.split(' #')[1]);

  it('sends the lines its rate makes due on the module clock, numbered, until set to 0', async () => {
    let now = 0;
    const module = await startModule(TWO_LAMPS, { clock: () => now });
    const socket = await probe(module);
    module.configure({ logRate: 200 });
    // Moves the clock the stream counts by; the fake timers below only make it tick. 1000 ms at
    // 200 lines a second makes 200 due, and the further 250 ms brings the total to 250, so that
    // tick sends 50.
    now += 1000;
    vi.advanceTimersByTime(TICK_MS);
    await socket.next((frame) => frame.endsWith(' #200'));
    now += 250;
    vi.advanceTimersByTime(TICK_MS);
    const last = await socket.next((frame) => frame.endsWith(' #250'));
    expect(numbered(socket)).toEqual(Array.from({ length: 250 }, (_, i) => String(i + 1)));
    expect(last).toMatch(/^I \(1250\) \w+: /);

    module.configure({ logRate: 0 });
    now += 1000;
    // A few ticks of the stream, had it gone on; then a line of the module's own to wait for.
    vi.advanceTimersByTime(4 * TICK_MS);
    // Travels the same socket, so any stream line sent during those ticks would have arrived
    // before this one.
    await call(module, '/api/control', { lamp: 1, on: true });
    await socket.next((frame) => frame.includes('lamp 1'));
    expect(numbered(socket)).toHaveLength(250);
  });

  it('after a stall sends a second of lines and skips the rest, as a full buffer would', async () => {
    let now = 0;
    const module = await startModule(TWO_LAMPS, { clock: () => now });
    const socket = await probe(module);
    module.configure({ logRate: 100 });
    // 10 s at 100 lines a second makes 1000 due, but one tick sends at most 100. The count
    // therefore jumps to 900 and the lines sent are #901 to #1000.
    now += 10_000;
    vi.advanceTimersByTime(TICK_MS);
    await socket.next((frame) => frame.endsWith(' #1000'));
    const lines = numbered(socket);
    expect(lines).toHaveLength(100);
    expect(lines[0]).toBe('901');
  });

  it('keeps its rate across a restart', async () => {
    let now = 0;
    const module = await startModule(TWO_LAMPS, { clock: () => now });
    module.configure({ logRate: 50 });
    await restartNow(module);
    const socket = await probe(module);
    // The numbering began again with the restart, so one second at 50 lines a second ends at #50.
    now += 1000;
    vi.advanceTimersByTime(TICK_MS);
    await socket.next((frame) => frame.endsWith(' #50'));
    expect(module.behaviour().logRate).toBe(50);
  });
});

describe('erase', () => {
  it('refuses a wrong maintenance code and changes nothing', async () => {
    const module = await startModule(TWO_LAMPS);
    await call(module, '/api/control', { lamp: 1, on: true });
    const socket = await probe(module);
    // The right code with a digit added is wrong whatever the label holds, and also catches a
    // check that compares just the beginning.
    const wrong = await call(module, '/api/erase', { password: `${TWO_LAMPS.maintenanceCode}0` });
    expect(wrong.status).toBe(403);
    expect(wrong.text).toBe('Wrong maintenance code');
    await socket.next((frame) => frame.includes('wrong maintenance code'));
    expect(module.running).toBe(true);
    expect(module.cloudState().is_turn_lamp_1).toBe(true);
  });

  it('locks erase after five wrong codes, even for the right one, until the lock ends', async () => {
    let now = Date.parse('2026-03-01T10:00:00Z');
    const module = await startModule(TWO_LAMPS, {
      clock: () => now,
      timing: { eraseLockoutMs: 60_000 },
    });
    const erase = (password: string) => call(module, '/api/erase', { password });
    // A restart between guesses does not clear the count.
    for (const guess of ['0000', '1111', '2222', '3333'])
      expect((await erase(guess)).status).toBe(403);
    await restartNow(module);
    // The fifth wrong code, counting the four from before the restart. It still gets the ordinary
    // refusal; the lock shows from the next attempt on.
    expect((await erase('4444')).status).toBe(403);
    const locked = await erase(TWO_LAMPS.maintenanceCode);
    expect(locked.status).toBe(429);
    expect(locked.text).toBe('Too many wrong maintenance codes: erase is locked for 60 s');
    expect(module.running).toBe(true);
    // Exactly the lockout time, so the lock must be over at 60 s and not a moment after it.
    now += 60_000;
    expect((await erase(TWO_LAMPS.maintenanceCode)).status).toBe(200);
  });

  it('counts only wrong codes in a row: the right code clears the count', async () => {
    const module = await startModule(TWO_LAMPS);
    const erase = (password: string) => call(module, '/api/erase', { password });
    // Four is one short of the lock.
    for (let i = 0; i < 4; i++) expect((await erase('0000')).status).toBe(403);
    expect((await throughRestart(module, () => erase(TWO_LAMPS.maintenanceCode))).status).toBe(200);
    // Had the earlier four still counted, the first of these would be the fifth, and the right
    // code after them would get 429 instead of 200.
    for (let i = 0; i < 4; i++) expect((await erase('0000')).status).toBe(403);
    expect((await erase(TWO_LAMPS.maintenanceCode)).status).toBe(200);
  });

  it('with the code from the label, resets settings and restarts', async () => {
    const module = await startModule(TWO_LAMPS);
    // The lamp and both settings are moved off their defaults first, so that the reset has
    // something to undo.
    await call(module, '/api/control', { lamp: 2, on: true });
    await call(module, '/api/settings', { buttonActiveHigh: true, ntpServer: 'ntp.example.test' });
    const socket = await probe(module);
    // The status is read over HTTP afterwards, so the test has to wait until the module is up
    // again and not just for the reply.
    const reply = await throughRestart(module, () =>
      call(module, '/api/erase', { password: TWO_LAMPS.maintenanceCode }),
    );
    expect(reply.status).toBe(200);
    await socket.closed;
    expect((await call(module, '/api/status')).json()).toMatchObject({
      l1: false,
      l2: false,
      polarity: false,
      ntp: 'pool.ntp.org',
    });
    // The reset must reach the cloud's view of the lamp as well as the module's own status.
    expect(module.cloudState().is_turn_lamp_2).toBe(false);
  });
});
