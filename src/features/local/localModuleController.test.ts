/*
 * Drives the local module page's controller, its update label and the Wi-Fi picker through a fake
 * platform under fake timers. Requests wait in `held` until `answer` takes the oldest, checks what
 * it was and releases it, so a test can look at the state between a command and its reply. Socket
 * frames are pushed in through the newest fake socket. Time moves only through `elapse`, which
 * also lets pending promise steps finish, so it has to run before their effects are read. The
 * fake, the held requests and the list of controllers are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiException, NetworkException } from '../../core/network/apiException';
import { appSettings } from '../../core/settings/appSettings';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { HttpFailure, type HttpResponse, installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import type { ModuleHttpRequest } from '../../platform/http';
import { type HeldRequest, hold } from '../../testing/held';
import { json } from '../../testing/json';
import type { DiscoveredModule } from './discoveredModule';
import { EraseRefusedError, OtherModuleError } from './localErrorMessage';
import { LocalModuleApi } from './localModuleApi';
import {
  _updateLabel,
  LocalModuleController,
  updateProgress,
  WIFI_POLL_MS,
  WifiPickerModel,
} from './localModuleController';
import { LocalModuleStatus } from './localModuleStatus';
import { WifiNetwork } from './wifiNetwork';

/**
 * The serial matches the one in `statusJson`, which is what makes a reply count as coming from
 * this page's own module.
 */
const module: DiscoveredModule = { name: 'zol-01', host: '192.168.1.20', port: 80, serial: 'A1' };

/**
 * Changes are spread last, so a test names only the fields that matter to it. Lamps 3 and 4 are
 * absent and read as null.
 */
const statusJson = (changes: Record<string, unknown> = {}) => ({
  serial: 'A1',
  l1: false,
  l2: false,
  polarity: false,
  ntp: 'pool.ntp.org',
  ...changes,
});

let fake: FakePlatform;
let held: Array<HeldRequest<ModuleHttpRequest, HttpResponse>>;
/**
 * Controllers made in a test, kept so that the cleanup can stop each one even when an assertion
 * failed midway.
 */
let controllers: LocalModuleController[];

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  held = [];
  fake.moduleHttp.handler = (request) => hold(held, request);
  installPlatform(fake);
  controllers = [];
});

afterEach(() => {
  // Stopped while the fake clock is still in place, so that no link outlives its test. The command
  // delay lives in settings shared by all tests and would otherwise leak into the next one.
  for (const controller of controllers) controller.stop();
  appSettings.commandDelayMs = 0;
  vi.useRealTimers();
});

/**
 * With 0 no time passes, but timers already due and queued promise steps still run.
 */
const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const described = (request: ModuleHttpRequest) =>
  `${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`;
const waiting = () => held.map((h) => described(h.request));
/**
 * Undefined for a request without a text body, so a missing body fails a comparison instead of
 * breaking the parser.
 */
const bodyOf = (request: ModuleHttpRequest) =>
  typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : undefined;

/**
 * Takes requests strictly in the order they were sent. With none waiting, the comparison fails
 * with undefined in place of the expected text, which shows that the request never left.
 */
async function answer(expected: string, response: HttpResponse | Error) {
  const entry = held.shift();
  expect(entry && described(entry.request)).toBe(expected);
  // The trailing `elapse` lets the controller work through the reply, so callers can read the new
  // state right away.
  entry!.answer(response);
  await elapse();
}

/**
 * No hook here clears its calls, so the test that uses it looks at the last call and not at how
 * many there were.
 */
const remember = vi.fn<(modules: readonly DiscoveredModule[]) => Promise<void>>();

/** A started controller whose first load has been answered with `status`. */
async function started(status = statusJson(), of = module) {
  const controller = new LocalModuleController(of, { remembered: { remember } });
  controllers.push(controller);
  controller.start();
  // `answer` takes from `held` at once, so this relies on `start` sending the first status request
  // without waiting.
  await answer('GET /api/status', json(status));
  return controller;
}

const moduleApi = () => new LocalModuleApi(module.host, module.port);
const lampsOf = (controller: LocalModuleController) => controller.state.status?.lamps;
/**
 * Sorted, so comparisons do not depend on which command started first.
 */
const busyKeys = (controller: LocalModuleController) =>
  [...controller.commands.state.inFlight.keys()].sort();
const DONE = { outcome: 'done' };
const REFUSED = { outcome: 'refused' };

describe('LocalModuleController apply and undo', () => {
  it('shows a lamp on at once, holds every lamp and polarity back, then shows the reply', async () => {
    const controller = await started();
    const tap = controller.toggleLamp(2);
    // Read before anything is awaited: the change shows in the same turn as the tap, while the
    // request is still to come.
    expect(lampsOf(controller)).toEqual([false, true, null, null]);
    expect(busyKeys(controller)).toEqual(['lamp2']);
    await elapse();
    expect(waiting()).toEqual(['POST /api/control']);
    expect(bodyOf(held[0]!.request)).toEqual({ lamp: 2, on: true });

    // Nothing else that changes lamps or polarity leaves meanwhile, nor shows.
    expect(await controller.toggleLamp(1)).toEqual(REFUSED);
    expect(await controller.toggleLamp(2)).toEqual(REFUSED);
    // Refused although its key differs from "lamp2": lamps and polarity exclude one another as a
    // group.
    expect(await controller.setPolarity(true)).toEqual(REFUSED);
    expect(waiting()).toEqual(['POST /api/control']);
    expect(lampsOf(controller)).toEqual([false, true, null, null]);
    expect(controller.state.status?.polarity).toBe(false);

    // The reply has lamp 1 on as well, which nobody tapped here. Seeing it below proves that the
    // module's status replaces the assumed one.
    await answer('POST /api/control', json(statusJson({ l1: true, l2: true })));
    expect(await tap).toEqual(DONE);
    expect(lampsOf(controller)).toEqual([true, true, null, null]);
    expect(busyKeys(controller)).toEqual([]);
  });

  it('puts the old status back and hands over the failure when the module does not answer', async () => {
    const controller = await started();
    const tap = controller.toggleLamp(2);
    // The held request is never answered; 6000 ms is the API's own limit for silence.
    await elapse(6000);
    const result = await tap;
    expect(result.outcome).toBe('failed');
    // The outcome is compared first to narrow the type; any other outcome makes the value false,
    // and the check fails.
    expect(result.outcome === 'failed' && result.error).toBeInstanceOf(NetworkException);
    expect(lampsOf(controller)).toEqual([false, false, null, null]);
    expect(busyKeys(controller)).toEqual([]);
  });

  it('waits the command delay before the request leaves', async () => {
    appSettings.commandDelayMs = 300;
    const controller = await started();
    void controller.setPolarity(true);
    // The delay holds back only the request, not the change on the screen.
    expect(controller.state.status?.polarity).toBe(true);
    // One millisecond short of the delay, so the next step shows the exact moment of sending.
    await elapse(299);
    expect(waiting()).toEqual([]);
    await elapse(1);
    expect(waiting()).toEqual(['POST /api/settings']);
    expect(bodyOf(held[0]!.request)).toEqual({ buttonActiveHigh: true });
  });

  it('a page closed during the command delay sends nothing', async () => {
    appSettings.commandDelayMs = 300;
    const controller = await started();
    void controller.toggleLamp(1);
    // The command has been accepted and shown but is still inside its delay, so it has to notice
    // the detach before sending.
    controller.detach();
    await elapse(1000);
    expect(waiting()).toEqual([]);
  });

  it.each([
    ['unchanged', 'pool.ntp.org'],
    ['only spaces', '   '],
  ])('sends no time server when it is %s', async (_, typed) => {
    const controller = await started();
    // The first row equals the time server in the loaded status; the second is empty once trimmed.
    expect(await controller.setNtpServer(typed)).toEqual(REFUSED);
    await elapse();
    expect(waiting()).toEqual([]);
  });

  it('sends the trimmed time server and shows it while waiting', async () => {
    const controller = await started();
    void controller.setNtpServer('  time.local ');
    // The shown value is the trimmed one too, so screen and request agree.
    expect(controller.state.status?.ntp).toBe('time.local');
    await elapse();
    expect(bodyOf(held[0]!.request)).toEqual({ ntpServer: 'time.local' });
  });

  it('a time-server change may start beside a lamp change, one per key', async () => {
    const controller = await started();
    void controller.toggleLamp(1);
    void controller.setNtpServer('time.local');
    expect(busyKeys(controller)).toEqual(['lamp1', 'ntp']);
    // The key "ntp" is taken, so the second value is refused and must not replace the first on
    // screen. Awaiting this call also gives the two accepted commands time to send, which is why
    // no `elapse` follows.
    expect(await controller.setNtpServer('other.local')).toEqual(REFUSED);
    expect(controller.state.status?.ntp).toBe('time.local');
    expect(waiting()).toEqual(['POST /api/control', 'POST /api/settings']);
  });
});

describe('LocalModuleController runs', () => {
  it('sends an empty password for an open network and reports a refusal', async () => {
    const controller = await started();
    const run = controller.setWifi(
      WifiNetwork.fromJson({ ssid: 'Home', rssi: -50, secure: false }),
      '',
    );
    expect(controller.isBusy('wifi')).toBe(true);
    await elapse();
    expect(bodyOf(held[0]!.request)).toEqual({ ssid: 'Home', password: '' });
    // The run is keyed by the action and not by the network, so choosing another network does not
    // get past it.
    expect(await controller.setWifi(WifiNetwork.fromJson({ ssid: 'Other' }), 'x')).toEqual(REFUSED);
    await answer('POST /api/wifi', json({ error: 'no' }, 500));
    expect((await run).outcome).toBe('failed');
    // The key is released after a failure too; otherwise Wi-Fi could not be set again from this
    // page.
    expect(controller.isBusy('wifi')).toBe(false);
  });

  it('sends nothing for an erase code of only spaces, and the code trimmed otherwise', async () => {
    const controller = await started();
    expect(await controller.erase('  ')).toEqual(REFUSED);
    await elapse();
    expect(waiting()).toEqual([]);
    // The API sends the code as it gets it, so the trimming seen below happens in the controller.
    void controller.erase(' 1234 ');
    await elapse();
    expect(bodyOf(held[0]!.request)).toEqual({ password: '1234' });
  });

  it('ignores a failed restart', async () => {
    const controller = await started();
    const restart = controller.restart();
    expect(controller.isBusy('restart')).toBe(true);
    await elapse();
    await answer('POST /api/restart', new HttpFailure('transport', 'gone'));
    // A lost connection still counts as done here, unlike the other commands, which report it as
    // failed.
    await expect(restart).resolves.toEqual(DONE);
    expect(controller.isBusy('restart')).toBe(false);
  });
});

describe('LocalModuleController erase', () => {
  // The same words come with each status code, so only the code can decide how the refusal is
  // understood.
  const refusal = (status: number) => ({
    status,
    headers: { 'content-type': 'text/plain' },
    bytes: new TextEncoder().encode('The module says no'),
  });

  it.each<[number, string, 'wrongCode' | 'locked' | undefined]>([
    [403, 'a wrong code', 'wrongCode'],
    [429, 'the lock after wrong codes', 'locked'],
    [500, 'the module failure as it came', undefined],
  ])('a %i refusal is %s; the code goes in Latin digits', async (status, _, reason) => {
    const controller = await started();
    // Typed in Persian digits; the body below carries the same code as "1234".
    const erase = controller.erase('۱۲۳۴');
    await elapse();
    expect(bodyOf(held[0]!.request)).toEqual({ password: '1234' });
    await answer('POST /api/erase', refusal(status));
    const result = await erase;
    // Throwing narrows the type for the lines below and fails the test if the erase went through.
    if (result.outcome !== 'failed') throw new Error('erase did not fail');
    const { error } = result;
    if (reason === undefined) {
      expect(error).toBeInstanceOf(ApiException);
    } else {
      expect(error).toBeInstanceOf(EraseRefusedError);
      expect((error as EraseRefusedError).reason).toBe(reason);
      // The original refusal stays reachable as the cause, with its status code.
      expect((error as EraseRefusedError).cause).toBeInstanceOf(ApiException);
    }
  });
});

describe('LocalModuleController another module at the address', () => {
  // The newest socket, looked up on each call, so a socket opened later would be picked up.
  const link = () => fake.sockets.sockets.at(-1)!;
  // Its lamps differ from those of `statusJson`, so any part of it reaching the page would show.
  const otherStatus = statusJson({ serial: 'B7', l1: true, l2: true, l3: true });
  // Checks the error's type before handing out the module it carries, so a wrong error fails here
  // and not at a later field.
  const otherModule = (controller: LocalModuleController) => {
    const error = controller.state.error;
    expect(error).toBeInstanceOf(OtherModuleError);
    return (error as OtherModuleError).module;
  };
  // Built from the page's address and the serial that answered: the serial also serves as the
  // name, and this status names no version.
  const B7 = { name: 'B7', host: '192.168.1.20', port: 80, serial: 'B7', version: undefined };

  it('a first load from it shows nothing of it, sends it nothing, and tells the remembered list', async () => {
    const controller = await started(otherStatus);
    expect(controller.state).toMatchObject({ status: undefined, loading: false });
    expect(otherModule(controller)).toEqual({ ...B7, product: undefined });
    expect(remember).toHaveBeenLastCalledWith([expect.objectContaining(B7)]);
    // With no status shown there is nothing to switch, so the tap is turned away and nothing
    // reaches the other module.
    expect(await controller.toggleLamp(1)).toEqual(REFUSED);
    await elapse();
    expect(waiting()).toEqual([]);
  });

  it.each<[string, (controller: LocalModuleController) => Promise<unknown>]>([
    [
      'a reload',
      async (controller) => {
        // The promise is kept and awaited only after the answer; awaiting it first would hang on
        // the held request.
        const reload = controller.load();
        await answer('GET /api/status', json(otherStatus));
        await reload;
      },
    ],
    [
      'the reply to a lamp',
      async (controller) => {
        const tap = controller.toggleLamp(1);
        await elapse();
        await answer('POST /api/control', json(otherStatus));
        const result = await tap;
        // The module did answer, but the command still fails, because the reply is not from the
        // module it was meant for.
        expect(result.outcome === 'failed' && result.error).toBeInstanceOf(OtherModuleError);
      },
    ],
  ])('%s from it takes the shown status away', async (_, meet) => {
    const controller = await started();
    await meet(controller);
    expect(controller.state.status).toBeUndefined();
    expect(otherModule(controller).serial).toBe('B7');
  });

  it('its frames are not applied, before the first reply or over a shown status', async () => {
    const controller = new LocalModuleController(module, { remembered: { remember } });
    controllers.push(controller);
    controller.start();
    // Arrives while the first status request is still held. The frame is ignored, and loading goes
    // on until that reply.
    link().receive(JSON.stringify(otherStatus));
    await elapse();
    expect(controller.state).toMatchObject({ loading: true, status: undefined });
    await answer('GET /api/status', json(statusJson()));
    link().receive(JSON.stringify(otherStatus));
    await elapse();
    expect(controller.state.status?.serial).toBe('A1');
    // The foreign frame had lamps 1 to 3 on; none of them may show.
    expect(lampsOf(controller)).toEqual([false, false, null, null]);
  });

  it('a page for a module known by no serial takes the one that answers', async () => {
    // Without a known serial there is nothing to compare with, so the first module to answer is
    // accepted.
    const unnamed: DiscoveredModule = { name: 'zol-01', host: '192.168.1.20', port: 80 };
    const controller = await started(otherStatus, unnamed);
    expect(controller.state.status?.serial).toBe('B7');
    expect(controller.state.error).toBeUndefined();
  });
});

describe('LocalModuleController socket', () => {
  const link = () => fake.sockets.sockets.at(-1)!;

  it('follows the link state and lets a frame replace the shown status, even mid-apply', async () => {
    const controller = await started();
    expect(link().url).toBe('ws://192.168.1.20:81/');
    expect(controller.state.socketState).toBe('connecting');

    void controller.toggleLamp(1);
    // The frame says lamp 1 is off while the tap that turns it on is still waiting. It replaces
    // the whole status all the same, and no field is merged.
    link().receive(JSON.stringify(statusJson({ l1: false, l2: true, ntp: 'frame' })));
    await elapse();
    expect(controller.state.socketState).toBe('open');
    expect(controller.state.status?.ntp).toBe('frame');

    // The later arrival wins again: the command's reply overwrites the frame, as the time server
    // shows.
    await answer('POST /api/control', json(statusJson({ l1: true, ntp: 'reply' })));
    expect(controller.state.status?.ntp).toBe('reply');

    link().fail();
    await elapse();
    expect(controller.state.socketState).toBe('closed');
  });

  it('a frame before the first reply ends the loading and clears a load error', async () => {
    // Made without the second argument, which is optional, so nothing is told to a remembered
    // list.
    const controller = new LocalModuleController(module);
    controllers.push(controller);
    controller.start();
    await answer('GET /api/status', new HttpFailure('transport', 'refused'));
    expect(controller.state).toMatchObject({ loading: false, status: undefined });
    expect(controller.state.error).toBeInstanceOf(NetworkException);
    // The link works apart from the status request, so a frame can fill the page after the first
    // load has failed.
    link().receive(JSON.stringify(statusJson()));
    await elapse();
    expect(controller.state).toMatchObject({ loading: false, error: undefined });
    expect(controller.state.status?.serial).toBe('A1');
  });

  it('a failed reload over a shown status keeps it and stays silent', async () => {
    const controller = await started();
    const reload = controller.load();
    // While a status is on screen, a reload does not bring the loading state back.
    expect(controller.state.loading).toBe(false);
    await answer('GET /api/status', new HttpFailure('transport', 'refused'));
    await reload;
    expect(controller.state.status?.serial).toBe('A1');
  });

  it.each([401, 1000])('keeps the newest 400 of %i console lines', async (count) => {
    const controller = await started();
    for (let n = 1; n <= count; n++) link().receive(`line ${n}`);
    await elapse();
    const { lines, total } = controller.console.state;
    expect(lines).toHaveLength(400);
    expect(lines[0]).toBe(`line ${count - 399}`);
    expect(lines.at(-1)).toBe(`line ${count}`);
    expect(total).toBe(count);
  });

  it('a console state read earlier stays as it was while lines arrive', async () => {
    const controller = await started();
    link().receive('line 1');
    await elapse();
    const before = controller.console.state;
    // Two reads without a new line between them give the same object, so a listener comparing by
    // identity sees no change.
    expect(controller.console.state).toBe(before);
    link().receive('line 2');
    await elapse();
    // The earlier state must be a snapshot; adding to one shared array would have changed it as
    // well.
    expect(before).toEqual({ lines: ['line 1'], total: 1 });
    expect(controller.console.state).toEqual({ lines: ['line 1', 'line 2'], total: 2 });
  });

  it('stop ends the link and later frames change nothing', async () => {
    const controller = await started();
    const first = link();
    controller.stop();
    expect(first.closed).toBe(true);
    first.receive('late');
    // Ten seconds leave room for a delayed reconnect; the single socket below shows that none was
    // tried.
    await elapse(10_000);
    expect(controller.console.state.total).toBe(0);
    expect(fake.sockets.sockets).toHaveLength(1);
  });
});

describe('update label', () => {
  const status = (ota: string, otaProgress = 0) =>
    LocalModuleStatus.fromJson({ serial: 'A1', ota, otaProgress });

  // Progress 0 counts as unknown: the label has no percentage and the bar no value, while 42 gives
  // "42%" and 0.42. States other than downloading give no bar value either.
  it.each([
    ['downloading', 0, L10n.updatingNow, undefined],
    ['downloading', 42, `${L10n.updatingNow} 42%`, 0.42],
    ['checking', 0, L10n.updatingNow, undefined],
    ['failed', 0, L10n.updateFailedNow, undefined],
    ['complete', 0, L10n.updateUpToDate, undefined],
    ['idle', 0, FixedTexts.noValue, undefined],
  ])('%s at %d%% reads as %s', (ota, progress, label, bar) => {
    expect(_updateLabel(status(ota, progress))).toBe(label);
    expect(updateProgress(status(ota, progress))).toBe(bar);
  });
});

describe('WifiPickerModel polling', () => {
  const networksAt = (request: ModuleHttpRequest) => new URL(request.url).search;

  // The first request asks the module to search anew; the 12 after it only read the list, which
  // makes 13. Waiting for 20 intervals leaves room for more, so the count proves that the picker
  // gave up.
  it('a module that never finds a network is asked 13 times, then the picker stops waiting', async () => {
    fake.moduleHttp.handler = () => json({ networks: [], scanning: false });
    const picker = new WifiPickerModel(moduleApi());
    picker.start();
    await elapse(WIFI_POLL_MS * 20);
    const asked = fake.moduleHttp.requests.map(networksAt);
    expect(asked).toEqual(['?refresh=1', ...Array<string>(12).fill('')]);
    expect(picker.state.scanning).toBe(false);

    picker.searchAgain();
    expect(picker.state.scanning).toBe(true);
    await elapse(WIFI_POLL_MS * 20);
    // Searching again starts a full new round: 13 and 13 make 26.
    expect(fake.moduleHttp.requests).toHaveLength(26);
  });

  it('stops at the first reply with networks and scanning over', async () => {
    let calls = 0;
    fake.moduleHttp.handler = () =>
      ++calls < 4
        ? json({ scanning: true, networks: [] })
        : json({ scanning: false, networks: [{ ssid: 'Home', rssi: -40, secure: true }] });
    const picker = new WifiPickerModel(moduleApi());
    picker.start();
    await elapse(WIFI_POLL_MS * 20);
    expect(calls).toBe(4);
    expect(picker.state.networks.map((n) => n.ssid)).toEqual(['Home']);
    expect(picker.state.scanning).toBe(false);
  });

  it('a failure stops polling; a dialog that has gone polls no more', async () => {
    fake.moduleHttp.handler = () => {
      throw new HttpFailure('transport', 'refused');
    };
    const failing = new WifiPickerModel(moduleApi());
    failing.start();
    await elapse(WIFI_POLL_MS * 5);
    // Five intervals have passed, and the failure was not followed by another attempt.
    expect(fake.moduleHttp.requests).toHaveLength(1);
    expect(failing.state).toMatchObject({ scanning: false });
    expect(failing.state.error).toBeInstanceOf(NetworkException);

    fake.moduleHttp.handler = () => json({ scanning: true, networks: [] });
    const closed = new WifiPickerModel(moduleApi());
    closed.start();
    await elapse(WIFI_POLL_MS);
    closed.detach();
    await elapse(WIFI_POLL_MS * 20);
    // One request came from the failing picker and two from this one, at its start and after one
    // interval. The 20 intervals after the detach add none.
    expect(fake.moduleHttp.requests).toHaveLength(3);
  });
});
