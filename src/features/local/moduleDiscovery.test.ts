/*
 * Drives ModuleDiscovery through a fake platform and fake timers, from opening the browse to the
 * state its listeners see. Services announced on the fake's browser reach the listener of the
 * current browse, which refreshes the module list; an empty list in turn sends a probe over the
 * fake's HTTP. The tests steer what is announced, how the probe is answered, and how far time has
 * moved against the 2-second limit and the 8-second gate. The fake has to be installed before a
 * discovery starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  HttpFailure,
  type HttpResponse,
  installPlatform,
  type ModuleHttpRequest,
  type ResolvedService,
  type ServiceWatch,
} from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { held } from '../../testing/held';
import { DiscoveredModule } from './discoveredModule';
import { ModuleDiscovery } from './moduleDiscovery';

let fake: FakePlatform;

beforeEach(() => {
  // The probe's limit and gate depend on time, so it is faked first; tests can then step to an
  // exact millisecond.
  vi.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets every answer already given travel through the awaits. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function service(
  name: string,
  ipv4: string[],
  txt: Record<string, string> = {},
  port = 80,
): ResolvedService {
  return { name, ipv4, port, txt };
}

function reply(status: number, text: string): HttpResponse {
  return { status, headers: {}, bytes: new TextEncoder().encode(text) };
}

/** A service that has no address yet: it changes the browse without adding a module. */
let pending = 0;
/**
 * The refresh this causes finds no module in the service, so an otherwise empty list stays empty
 * and asks for a probe, which goes out unless one is running or the gate is closed.
 */
function changeBrowse(): void {
  fake.serviceBrowser.announce(service(`unresolved-${++pending}`, []));
}

/**
 * The listener is added before start, so it also hears the first refresh and the outcome of the
 * first probe; tests that count calls clear it first. A probe whose answer is held back is still
 * running on return.
 */
async function started(): Promise<{ discovery: ModuleDiscovery; heard: ReturnType<typeof vi.fn> }> {
  const discovery = new ModuleDiscovery();
  const heard = vi.fn();
  discovery.addListener(heard);
  await discovery.start();
  await settle();
  return { discovery, heard };
}

const shown = (discovery: ModuleDiscovery) =>
  discovery.modules.map((m) => ({
    name: m.name,
    host: m.host,
    port: m.port,
    key: DiscoveredModule.moduleKey(m),
  }));

describe('ModuleDiscovery, browsing', () => {
  it('browses "_orvel._tcp" in "local." and lists resolved services by module key', async () => {
    const watch = vi.spyOn(fake.serviceBrowser, 'watch');
    const { discovery } = await started();
    expect(watch).toHaveBeenCalledWith('_orvel._tcp', 'local.', expect.anything());

    fake.serviceBrowser.announce(service('zol-01.local', ['192.168.1.21']));
    fake.serviceBrowser.announce(service('zol-02', ['192.168.1.20'], { serial: 'B2' }, 8080));
    fake.serviceBrowser.announce(service('zol-03', [], { serial: 'A0' }));
    fake.serviceBrowser.announce(service('zol-04', ['fe80::1'], { serial: 'A1' }));
    // Four services give two modules: zol-03 has no address and zol-04 has just an IPv6 one. The
    // order follows the key, so B2 precedes zol-01 although it was announced later.
    expect(shown(discovery)).toEqual([
      { name: 'zol-02', host: '192.168.1.20', port: 8080, key: 'B2' },
      { name: 'zol-01', host: '192.168.1.21', port: 80, key: 'zol-01' },
    ]);

    // Resolved at last, moved, and gone.
    fake.serviceBrowser.announce(service('zol-03', ['192.168.1.23'], { serial: 'A0' }));
    // The same service name replaces the entry in the browse's map, so the module moves instead of
    // appearing twice.
    fake.serviceBrowser.announce(service('zol-01.local', ['192.168.1.31']));
    // Removal goes by service name, the key of the browse's map, not by the module key B2.
    fake.serviceBrowser.listener?.onRemoved?.('zol-02');
    expect(shown(discovery)).toEqual([
      { name: 'zol-03', host: '192.168.1.23', port: 80, key: 'A0' },
      { name: 'zol-01', host: '192.168.1.31', port: 80, key: 'zol-01' },
    ]);
  });

  it('keeps TXT serial, product and version, so a "zof" module is a cooler', async () => {
    const { discovery } = await started();
    fake.serviceBrowser.announce(
      service('zof-2002', ['10.77.0.12'], { serial: 'ZF2002', product: 'zof', version: '2.0.1' }),
    );
    expect(discovery.modules[0]).toMatchObject({
      serial: 'ZF2002',
      product: 'zof',
      version: '2.0.1',
    });
    expect(DiscoveredModule.isCooler(discovery.modules[0]!)).toBe(true);
  });

  it('notifies on every change of the browse, with a new list each time', async () => {
    const { discovery, heard } = await started();
    heard.mockClear();
    const before = discovery.modules;
    fake.serviceBrowser.announce(service('zol-01', ['192.168.1.21']));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(discovery.modules).not.toBe(before);
  });

  it('start while running, or while starting, opens no second browse', async () => {
    const discovery = new ModuleDiscovery();
    // The first call stores its browse before awaiting the platform, so the second finds it and
    // returns although no watch exists yet.
    await Promise.all([discovery.start(), discovery.start()]);
    await discovery.start();
    expect(fake.serviceBrowser.watches).toBe(1);
  });

  it('a browse that fails to start sets the error, keeps the list, notifies and does not probe', async () => {
    const { discovery, heard } = await started();
    fake.serviceBrowser.announce(service('zol-01', ['192.168.1.21']));
    const list = discovery.modules;
    await discovery.stop();
    const probes = fake.moduleHttp.requests.length;
    heard.mockClear();

    // Fails a single call; the second search below reaches the fake's own watch again.
    vi.spyOn(fake.serviceBrowser, 'watch').mockRejectedValueOnce(new Error('Multicast is off'));
    await discovery.start();
    // Passes the 8-second gate, so the gate cannot be what holds a probe back.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(discovery.error).toBe('Exception: Multicast is off');
    expect(discovery.modules).toBe(list);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fake.moduleHttp.requests).toHaveLength(probes);

    // Search again: the error goes with the first list, in one change.
    heard.mockClear();
    await discovery.start();
    expect(discovery.error).toBeUndefined();
    // Counted before settling: this start also sends a probe, whose outcome would notify once
    // more.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('ModuleDiscovery, stopping', () => {
  it('stop ends the browse, keeps the list and tells nobody; the old browse changes nothing', async () => {
    const { discovery, heard } = await started();
    fake.serviceBrowser.announce(service('zol-01', ['192.168.1.21']));
    // Kept by hand, since the fake lets go of its listener on stop, to play events that arrive
    // late.
    const oldListener = fake.serviceBrowser.listener;
    const state = discovery.state;
    heard.mockClear();

    await discovery.stop();
    expect(fake.serviceBrowser.listener).toBeUndefined();
    // This still lands in the stopped browse's own map, but stop has cleared its onChange, so no
    // refresh follows.
    oldListener?.onResolved(service('zol-02', ['192.168.1.22']));
    oldListener?.onRemoved?.('zol-01');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(discovery.state).toBe(state);
    expect(heard).not.toHaveBeenCalled();

    await discovery.start();
    heard.mockClear();
    // The new search has a Browse and a map of its own, so the old listener cannot touch it even
    // though discovery is running again.
    oldListener?.onResolved(service('zol-03', ['192.168.1.23']));
    expect(heard).not.toHaveBeenCalled();
  });

  it('a browse that starts after stop is stopped at once', async () => {
    const answer = held<ServiceWatch>();
    vi.spyOn(fake.serviceBrowser, 'watch').mockReturnValueOnce(answer.promise);
    const discovery = new ModuleDiscovery();
    const heard = vi.fn();
    discovery.addListener(heard);
    // Not awaited, because it cannot finish until the held watch is answered, and stop has to run
    // in between.
    const starting = discovery.start();
    await discovery.stop();
    const stopWatch = vi.fn(async () => {});
    // start resumes, sees that its browse is no longer the current one and stops the watch it was
    // just given. Otherwise the platform would go on browsing with nobody left to end it.
    answer.answer({ stop: stopWatch });
    await starting;
    expect(stopWatch).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();

    await discovery.start();
    expect(fake.serviceBrowser.listener).toBeDefined();
  });

  it('a failing stop of the platform browse is ignored', async () => {
    vi.spyOn(fake.serviceBrowser, 'watch').mockResolvedValueOnce({
      stop: () => Promise.reject(new Error('already gone')),
    });
    const discovery = new ModuleDiscovery();
    await discovery.start();
    await expect(discovery.stop()).resolves.toBeUndefined();
  });

  it('while the screen is away nothing changes and nothing is probed; back, it catches up', async () => {
    const { discovery, heard } = await started();
    const probes = fake.moduleHttp.requests.length;
    heard.mockClear();
    discovery.detach();
    // Opens the gate. Within 8 seconds of the first probe the gate alone would keep the request
    // count unchanged, and the test would prove nothing about being detached.
    await vi.advanceTimersByTimeAsync(10_000);
    changeBrowse();
    // The listener still records the service in the browse's map; it is the refresh that is
    // skipped while detached.
    fake.serviceBrowser.announce(service('zol-01', ['192.168.1.21']));
    await settle();
    expect(discovery.modules).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    expect(fake.moduleHttp.requests).toHaveLength(probes);

    // Refreshes from that map, so the module shows without being announced again.
    discovery.attach();
    expect(shown(discovery).map((m) => m.name)).toEqual(['zol-01']);
  });
});

describe('ModuleDiscovery, access-point probe', () => {
  const status = '{"serial":"Z9","version":"1.2","l1":1}';
  // A row holds the probe's answer and the fields expected of the module, with an empty list for
  // none. A status other than 200 is refused before the body is parsed; malformed or empty text
  // makes JSON.parse throw, which ends like a failed connection. Without a serial the name is the
  // address.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, object[]]>([
    [
      'a status object',
      () => reply(200, status),
      [{ name: 'Z9', serial: 'Z9', version: '1.2', product: undefined }],
    ],
    [
      'a status without serial',
      () => reply(200, '{"version":"1.2"}'),
      [{ name: '192.168.4.1', serial: undefined, version: '1.2' }],
    ],
    [
      'a status without version',
      () => reply(200, '{"serial":"Z9"}'),
      [{ name: 'Z9', serial: 'Z9', version: '' }],
    ],
    ['404', () => reply(404, status), []],
    ['201', () => reply(201, status), []],
    ['a JSON list', () => reply(200, `[${status}]`), []],
    ['malformed JSON', () => reply(200, '{"serial":'), []],
    ['no content', () => reply(200, ''), []],
    [
      'a connection failure',
      () => Promise.reject(new HttpFailure('transport', 'Network is unreachable')),
      [],
    ],
  ])('an empty browse probes 192.168.4.1; %s gives %j', async (_, answer, expected) => {
    // Set before start, because the first refresh finds nothing and probes at once.
    fake.moduleHttp.handler = answer;
    const { discovery } = await started();
    expect(fake.moduleHttp.requests).toHaveLength(1);
    const request = fake.moduleHttp.requests[0] as ModuleHttpRequest;
    expect(request).toMatchObject({ method: 'GET', url: 'http://192.168.4.1/api/status' });
    expect(request.headers).toBeUndefined();
    expect(request.body).toBeUndefined();
    expect(discovery.modules).toMatchObject(
      expected.map((fields) => ({ host: '192.168.4.1', port: 80, ...fields })),
    );
    expect(discovery.modules).toHaveLength(expected.length);
  });

  it('gives up after 2 seconds, while no second probe starts, and drops the late reply', async () => {
    const answer = held<HttpResponse>();
    fake.moduleHttp.handler = () => answer.promise;
    const { discovery, heard } = await started();
    heard.mockClear();
    // One millisecond short of the limit, so the probe is still running. The browse change
    // notifies once, and its request for another probe is turned away.
    await vi.advanceTimersByTimeAsync(1999);
    changeBrowse();
    expect(fake.moduleHttp.requests).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);

    // At 2000 ms the limit rejects, and the refresh without a module is the second notification.
    // That refresh asks for a probe too, but the gate counts from the first probe's start and
    // stays closed for 6 more seconds.
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toHaveBeenCalledTimes(2);
    answer.answer(reply(200, status));
    await settle();
    expect(discovery.modules).toEqual([]);
    expect(discovery.accessPointModule).toBeUndefined();
  });

  it("never runs two probes at once, even when the phone's clock jumps past the gate", async () => {
    fake.moduleHttp.handler = () => held<HttpResponse>().promise;
    await started();
    // Moves the clock without firing timers. The gate is long past while the 2-second limit has
    // not run out, so the flag for a running probe is what stops a second request.
    vi.setSystemTime(Date.now() + 60_000);
    changeBrowse();
    await settle();
    expect(fake.moduleHttp.requests).toHaveLength(1);
  });

  it('probes an empty network at most once in 8 seconds', async () => {
    await started();
    expect(fake.moduleHttp.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    changeBrowse();
    // 3000 + 4999 puts this 7999 ms after the first probe, still inside the gate. The change at
    // 3000 was turned away and did not restart the count.
    await vi.advanceTimersByTimeAsync(4999);
    changeBrowse();
    await settle();
    expect(fake.moduleHttp.requests).toHaveLength(1);
    // At exactly 8000 ms the gate is open, as the comparison is strictly less than.
    await vi.advanceTimersByTimeAsync(1);
    changeBrowse();
    await settle();
    expect(fake.moduleHttp.requests).toHaveLength(2);
  });

  it('the access-point module shows only while the browse finds nothing, and outlives a new search', async () => {
    fake.moduleHttp.handler = () => reply(200, status);
    const { discovery } = await started();
    expect(discovery.modules.map((m) => m.name)).toEqual(['Z9']);

    fake.serviceBrowser.announce(service('zol-01', ['192.168.1.21']));
    expect(discovery.modules.map((m) => m.name)).toEqual(['zol-01']);
    // The state kept the access-point module while a browsed one hid it, so Z9 returns without a
    // new probe.
    fake.serviceBrowser.listener?.onRemoved?.('zol-01');
    expect(discovery.modules.map((m) => m.name)).toEqual(['Z9']);

    await discovery.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    await discovery.start();
    expect(discovery.modules.map((m) => m.name)).toEqual(['Z9']);
    await settle();
    // The new browse starts empty with the gate open, but the kept Z9 fills the list, and a list
    // with a module in it sends no probe.
    expect(fake.moduleHttp.requests).toHaveLength(1);
  });

  it('a probe that ends after stop changes nothing', async () => {
    const answer = held<HttpResponse>();
    fake.moduleHttp.handler = () => answer.promise;
    const { discovery, heard } = await started();
    await discovery.stop();
    heard.mockClear();
    // Within the 2-second limit, so the reply does yield a module; the refresh then drops it
    // because no browse is running.
    answer.answer(reply(200, status));
    await settle();
    expect(discovery.modules).toEqual([]);
    expect(discovery.accessPointModule).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });
});
