/*
 * Checks the road a lamp command takes when the cloud gives no answer, from judging the failure to
 * switching the lamps on the module itself. The first group mocks the finder, so the error, the
 * patch and the mocked finds decide the offer. The second runs the default finder over a fake
 * platform, with announcements and clock moved by hand. The last sends an accepted offer to a
 * simulated module. In these last two groups the recorded requests show what went out and in which
 * order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ApiException,
  ApiTimeoutException,
  FormatError,
  NetworkException,
  ReplyTooLargeException,
  ServerException,
  UnauthorizedException,
} from '../../core/network/apiException';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { installPlatform, type ModuleHttpRequest } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { moduleAtHome } from '../../testing/moduleAtHome';
import type { DiscoveredModule } from '../local/discoveredModule';
import { REMEMBERED_MODULES_KEY, RememberedModules } from '../local/rememberedModules';
import { CommandPatch } from './commandPatch';
import {
  HOME_SEARCH_MS,
  HomeNetworkFallback,
  type ModuleFinder,
  OtherModuleAnswered,
} from './homeNetworkFallback';

let fake: FakePlatform;

// The road's code loads on first use; loaded here, so the fake clock alone sets the pace.
beforeAll(() => import('./homeNetworkRoad'));

// Timers are faked before any search starts, so its time limit runs only when a test advances the
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
  PreferenceStore.reset();
});
afterEach(() => vi.useRealTimers());

/**
 * Runs pending promise steps and timers already due without moving the clock, so a search gets
 * going with its whole time limit still ahead.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

const module = (serial: string, host = '192.168.1.40'): DiscoveredModule => ({
  name: `orvel-${serial}`,
  host,
  port: 80,
  serial,
  product: 'zol',
});

/** A finder whose search finds `found` (none for null), and tells who asked it. */
function finder(found: DiscoveredModule | null = module('ZOL2T0001')) {
  // Null asks for an empty search, because passing undefined would bring in the default module.
  // The `??` turns it back into the undefined that `ModuleFinder` promises.
  return {
    search: vi.fn<ModuleFinder['search']>(async () => found ?? undefined),
    remembered: vi.fn<ModuleFinder['remembered']>(async () => undefined),
  };
}

const announce = (serial: string, host: string) =>
  fake.serviceBrowser.announce({
    name: `orvel-${serial}`,
    ipv4: [host],
    port: 80,
    txt: { serial, product: 'zol' },
  });

const shownRequests = (requests: readonly ModuleHttpRequest[]) =>
  requests.map((r) => `${r.method} ${r.url}${r.body === undefined ? '' : ` ${String(r.body)}`}`);

/** The search's own reads: the access point is probed while the browse lists nothing. */
const ACCESS_POINT_PROBE = 'GET http://192.168.4.1/api/status';

describe('HomeNetworkFallback.offerFor', () => {
  const lamp2On = CommandPatch.lampKey(2, true);

  // Only the error varies here. Two rows are both `NetworkException` and differ in message alone:
  // 'Failed to fetch' means no answer came, while `FixedTexts.responseFailure` marks a reply the
  // app could not read, which counts as an answer.
  it.each([
    ['no answer in time', new ApiTimeoutException(), true],
    ['no connection', new NetworkException('Failed to fetch'), true],
    ['a 500 answer', new ServerException('Server error', 500, '{}'), false],
    ['a 404 answer', new ApiException('Request failed', 404, ''), false],
    ['a 401 answer', new UnauthorizedException('Unauthorized', 401, ''), false],
    ['an answer too large', new ReplyTooLargeException('too large'), false],
    ['a load answer that was not JSON', new NetworkException(FixedTexts.responseFailure), false],
    ['a command answer that was not JSON', new FormatError('Unexpected token'), false],
  ])('after %s: offered %s, and looks for the module only then', async (_what, error, offered) => {
    const find = finder();
    const offer = await new HomeNetworkFallback(find).offerFor('ZOL2T0001', lamp2On, error);
    if (offered) {
      expect(offer).toEqual({
        slug: 'ZOL2T0001',
        module: module('ZOL2T0001'),
        changes: [{ lamp: 2, on: true }],
      });
      expect(find.search).toHaveBeenCalledWith('ZOL2T0001');
    } else {
      // The error is judged first, so a failure that is an answer costs neither a search nor a
      // look at the remembered modules.
      expect(offer).toBeUndefined();
      expect(find.search).not.toHaveBeenCalled();
      expect(find.remembered).not.toHaveBeenCalled();
    }
  });

  // The error is a timeout in every row, so the patch alone decides. `lampChanges` is all or
  // nothing: with `_request_update` beside `is_turn_lamp_1`, the lamp already collected is dropped
  // too.
  it.each([
    ['one lamp key', CommandPatch.lampKey(3, false), [{ lamp: 3, on: false }]],
    [
      'every lamp key',
      { is_turn_lamp_1: true, is_turn_lamp_2: true },
      [
        { lamp: 1, on: true },
        { lamp: 2, on: true },
      ],
    ],
    ['a cooler preset', CommandPatch.speedPreset('fast'), undefined],
    ['the whole cooler', CommandPatch.wholeFan(true), undefined],
    ['a set point', CommandPatch.setPoint(24), undefined],
    ['an update request', CommandPatch.requestUpdate(), undefined],
    [
      'a lamp key with an update request',
      { is_turn_lamp_1: true, _request_update: true },
      undefined,
    ],
  ])('%s: the module is offered %j', async (_what, patch, changes) => {
    const find = finder();
    const offer = await new HomeNetworkFallback(find).offerFor(
      'ZOL2T0001',
      patch,
      new ApiTimeoutException(),
    );
    expect(offer?.changes).toEqual(changes);
    // An undefined offer could also come from an empty search, so the call count shows that the
    // patch was turned down before one began.
    expect(find.search).toHaveBeenCalledTimes(changes ? 1 : 0);
  });

  it('falls back to the module seen before, and offers nothing for one never seen', async () => {
    const find = finder(null);
    const fallback = new HomeNetworkFallback(find);
    expect(await fallback.offerFor('ZOL2T0001', lamp2On, new ApiTimeoutException())).toBe(
      undefined,
    );
    find.remembered.mockResolvedValue(module('ZOL2T0001', '192.168.1.77'));
    const offer = await fallback.offerFor('ZOL2T0001', lamp2On, new ApiTimeoutException());
    expect(offer?.module.host).toBe('192.168.1.77');
  });
});

describe('the default finder, on the phone network', () => {
  const failed = new NetworkException('Failed to fetch');
  const lamp1On = CommandPatch.lampKey(1, true);

  it('searches only after the failure, stops once the module shows, and commands nothing', async () => {
    const watch = vi.spyOn(fake.serviceBrowser, 'watch');
    const fallback = new HomeNetworkFallback();
    // Building the fallback must not touch the network; the browse waits for a failed command.
    expect(watch).not.toHaveBeenCalled();

    const offering = fallback.offerFor('ZOL2T0001', lamp1On, failed);
    await settle();
    expect(watch).toHaveBeenCalledTimes(1);
    announce('ZOL4T0002', '192.168.1.41');
    await vi.advanceTimersByTimeAsync(1000);
    // Announced a moment later, at its current address.
    announce('ZOL2T0001', '192.168.1.40');
    const offer = await offering;
    expect(offer?.module).toMatchObject({ serial: 'ZOL2T0001', host: '192.168.1.40', port: 80 });
    // Finding the module also stops the browse, well before the 3000 ms are up.
    expect(fake.serviceBrowser.listener).toBeUndefined();
    expect(shownRequests(fake.moduleHttp.requests)).toEqual([ACCESS_POINT_PROBE]);
  });

  it('gives up after the search time, then takes the address seen before', async () => {
    fake.preferences.values.set(
      REMEMBERED_MODULES_KEY,
      JSON.stringify([
        { key: 'ZOL2T0001', name: 'orvel-ZOL2T0001', host: '192.168.1.90', port: 80, lastSeen: 1 },
      ]),
    );
    // Loaded after the value above is stored, so the list holds the module before the search gives
    // up.
    await RememberedModules.shared.load();
    const offering = new HomeNetworkFallback().offerFor('ZOL2T0001', lamp1On, failed);
    await settle();
    announce('ZOL4T0002', '192.168.1.41');
    // The earlier `settle` started the timer at time zero, so after 2999 ms the browse is still
    // listening and the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(HOME_SEARCH_MS - 1);
    expect(fake.serviceBrowser.listener).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect((await offering)?.module.host).toBe('192.168.1.90');
    expect(fake.serviceBrowser.listener).toBeUndefined();
    expect(shownRequests(fake.moduleHttp.requests)).toEqual([ACCESS_POINT_PROBE]);
  });

  it('a browse that cannot start ends the search at once', async () => {
    vi.spyOn(fake.serviceBrowser, 'watch').mockRejectedValue(new Error('no multicast'));
    const offering = new HomeNetworkFallback().offerFor('ZOL2T0009', lamp1On, failed);
    // No time passes here: the browse error must end the search by itself, as the halted clock
    // would not reach the limit. No test stores this serial, so the remembered list has nothing
    // for it either.
    await settle();
    expect(await offering).toBeUndefined();
  });

  it('runs one search at a time', async () => {
    const fallback = new HomeNetworkFallback();
    const first = fallback.offerFor('ZOL2T0001', lamp1On, failed);
    const second = fallback.offerFor('ZOL2T0002', lamp1On, failed);
    await settle();
    // The second search waits on the first through `_searches`, so one watch is open although two
    // commands failed.
    expect(fake.serviceBrowser.watches).toBe(1);
    announce('ZOL2T0001', '192.168.1.40');
    await first;
    await settle();
    expect(fake.serviceBrowser.watches).toBe(2);
    announce('ZOL2T0002', '192.168.1.42');
    expect((await second)?.module.host).toBe('192.168.1.42');
  });
});

describe('HomeNetworkFallback.send', () => {
  const offer = {
    slug: 'ZOL2T0001',
    module: module('ZOL2T0001'),
    changes: [
      { lamp: 1, on: true },
      { lamp: 2, on: true },
    ] as const,
  };

  it('asks the module who it is, then sets each lamp; the last answer is the result', async () => {
    moduleAtHome(fake, { serial: 'ZOL2T0001', host: '192.168.1.40', lamps: [false, false] });
    const answer = await new HomeNetworkFallback(finder()).send(offer);
    // The answer has four places, with null for the two lamps this module does not have. It comes
    // from the second `setLamp`, so it shows both lamps lit.
    expect(answer.lamps).toEqual([true, true, null, null]);
    expect(shownRequests(fake.moduleHttp.requests)).toEqual([
      'GET http://192.168.1.40:80/api/status',
      'POST http://192.168.1.40:80/api/control {"lamp":1,"on":true}',
      'POST http://192.168.1.40:80/api/control {"lamp":2,"on":true}',
    ]);
  });

  it('switches nothing when another module now answers at the address', async () => {
    moduleAtHome(fake, { serial: 'ZOL2T0005', host: '192.168.1.40', lamps: [false, false] });
    const sending = new HomeNetworkFallback(finder()).send(offer);
    // `send` compares the serial in the status with the slug before it loops over the changes, so
    // it throws ahead of the first control request.
    await expect(sending).rejects.toEqual(new OtherModuleAnswered('ZOL2T0001', 'ZOL2T0005'));
    expect(shownRequests(fake.moduleHttp.requests)).toEqual([
      'GET http://192.168.1.40:80/api/status',
    ]);
  });
});
