/*
 * Exercises SpaceDetailController's commands, renames and removals, and its way over the home
 * network when the cloud gives no answer. Cloud requests are parked in held, and answer releases
 * the oldest one, so a test can look at the state while a command is still travelling. Tests begin
 * with loaded, which answers the two requests of the first load and leaves held empty. Requests to
 * the module itself go through a separate fake, so the two routes can be counted apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../core/network/apiClient';
import { ModuleNames } from '../../core/settings/moduleNames';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { CommandPatch } from '../../features/devices/commandPatch';
import { HomeNetworkFallback, type ModuleFinder } from '../../features/devices/homeNetworkFallback';
import { LightSwitch } from '../../features/devices/lightSwitch';
import type { DiscoveredModule } from '../../features/local/discoveredModule';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../../platform/http';
import { type HeldRequest, hold } from '../../testing/held';
import { json } from '../../testing/json';
import { moduleAtHome } from '../../testing/moduleAtHome';
import { SpaceDetailController } from './spaceDetailController';
import { fan, light, noContent } from './spaceDetailFixtures';

let fake: FakePlatform;
let held: Array<HeldRequest<HttpRequest, HttpResponse>>;

beforeEach(async () => {
  fake = createFakePlatform();
  held = [];
  // Looks up held at each request, so the new array of each test is the one that gets filled.
  fake.cloudHttp.handler = (request) => hold(held, request);
  installPlatform(fake);
  // The reset comes before the names are loaded, so that they are read from the platform just
  // installed and not from the previous test's.
  PreferenceStore.reset();
  await ModuleNames.load();
});

/**
 * A zero timer fires after the promise callbacks already waiting, which gives the controller time
 * to send its request or take in an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Lists only requests still waiting, as method and path; answered ones have left the queue.
 */
const sent = () => held.map(({ request }) => `${request.method} ${new URL(request.url).pathname}`);

/** Answers the oldest waiting request, once one waits. */
async function answer(response: HttpResponse | Error) {
  // The next request may be sent only after the previous answer was handled, so this waits for one
  // to show up instead of assuming it.
  await vi.waitFor(() => expect(held).not.toHaveLength(0));
  held.shift()!.answer(response);
  await settle();
}

/** A controller that has loaded one light and one fan. */
async function loaded(homeNetwork?: HomeNetworkFallback) {
  const client = new ApiClient(fake.cloudHttp, { baseUrl: 'https://cloud.test' });
  const controller = new SpaceDetailController(
    client,
    { id: 7, slug: 'hall-7', name: 'Hall' },
    homeNetwork,
  );
  // Not awaited yet: the load cannot finish before the two answers below are given.
  const load = controller.load();
  // Order counts here: the oldest request is answered with the lights and the next with the fans.
  // The light starts with lamp 1 off and lamp 2 on.
  await answer(json([light('zol-a', [false, true])]));
  await answer(json([fan('zof-a')]));
  await load;
  return controller;
}

describe('SpaceDetailController commands', () => {
  const lamp1 = CommandPatch.lampKey(1, true);
  const fast = CommandPatch.speedPreset('fast');
  // the second command, the module, how it ends, the first command still travelling
  it.each([
    ['another lamp key', 'zol-a', 'refused', lamp1, CommandPatch.lampKey(2, false)],
    ['an update request', 'zol-a', 'refused', lamp1, CommandPatch.requestUpdate()],
    ['an update request', 'zof-a', 'refused', fast, CommandPatch.requestUpdate()],
    ['a set point', 'zof-a', 'done', fast, CommandPatch.setPoint(27)],
  ])('%s for busy %s: %s', async (_what, slug, expected, first, second) => {
    const controller = await loaded();
    // Left unanswered, which keeps the module busy while the second command is tried.
    const firstSent = controller.send(slug, first);
    await settle();
    // Taken after the first command has had time to show. The comparison further down is by
    // identity, so even an equal copy made for the refused command would fail.
    const before = controller.state;

    const secondSent = controller.send(slug, second);
    await settle();
    if (expected === 'refused') {
      expect(sent()).toHaveLength(1);
      expect(await secondSent).toEqual({ outcome: 'refused' });
      // Nothing shows a command that was never sent.
      expect(controller.state.lights).toBe(before.lights);
      expect(controller.state.fans).toBe(before.fans);
    } else {
      // A set point may leave while the fan's speed command is under way, so both are waiting at
      // once.
      expect(sent()).toHaveLength(2);
      await answer(noContent);
      await answer(noContent);
      expect(await secondSent).toEqual({ outcome: 'done' });
    }
    // In the refused cases the first command is still open. In the other case both are answered,
    // and one more call would wait for a request that never comes.
    if (held.length > 0) await answer(noContent);
    expect(await firstSent).toEqual({ outcome: 'done' });
    expect(controller.commands.isBusy(slug)).toBe(false);
  });

  it('once the module is free again, a lamp key goes out', async () => {
    const controller = await loaded();
    const first = controller.send('zol-a', CommandPatch.lampKey(1, true));
    await settle();
    // Ends the first command with a failure, to show that the module is freed by that as well as
    // by success.
    await answer(new HttpFailure('transport', 'offline'));
    expect((await first).outcome).toBe('failed');

    const second = controller.send('zol-a', CommandPatch.lampKey(1, true));
    await settle();
    // The failed request has left the queue, so this one entry is the second command.
    expect(sent()).toEqual(['PUT /products/zol/generics/zol-a']);
    await answer(noContent);
    expect(await second).toEqual({ outcome: 'done' });
    expect(controller.state.lights[0]?.isTurnLamp1).toBe(true);
  });
});

describe('SpaceDetailController changes', () => {
  const offline = new HttpFailure('transport', 'offline');

  it.each([
    ['removeModule', 'DELETE /products/zof/generics/zof-a'],
    ['removeSpace', 'DELETE /products/location/generics/hall-7'],
  ] as const)('%s tells done, or failed with the caught error', async (operation, request) => {
    const controller = await loaded();
    // A function, because the same operation runs twice: once failing, then again to show that the
    // failure does not block a retry.
    const run = () =>
      operation === 'removeModule'
        ? controller.removeModule('zof-a', 'zof')
        : controller.removeSpace();

    const failing = run();
    await settle();
    expect(sent()).toEqual([request]);
    await answer(offline);
    const result = await failing;
    expect(result.outcome).toBe('failed');
    // The comparison narrows the type so that error can be read; any other outcome yields false
    // and fails the check.
    expect(result.outcome === 'failed' && result.error).toBeInstanceOf(Error);

    const passing = run();
    await settle();
    await answer(noContent);
    expect(await passing).toEqual({ outcome: 'done' });
  });

  it('a rename shows at once; a failed write is told, with its error', async () => {
    const controller = await loaded();
    const refusal = new Error('disk full');
    // Rejects only the next write; the rename after it reaches the fake store as usual.
    vi.spyOn(fake.preferences, 'set').mockRejectedValueOnce(refusal);

    // Checked before awaiting: the trimmed name is in the state while the write is still running,
    // and ' Porch ' has become 'Porch'.
    const renaming = controller.rename('zol-a', ' Porch ');
    expect(controller.state.names).toEqual({ 'zol-a': 'Porch' });
    expect(await renaming).toEqual({ outcome: 'failed', error: refusal });

    expect(await controller.rename('zol-a', '')).toEqual({ outcome: 'done' });
    expect(controller.state.names).toEqual({});
  });
});

describe('SpaceDetailController over the home network', () => {
  // The serial equals the slug of the light from loaded, which ties the module found at home to
  // that card.
  const atHome: DiscoveredModule = {
    name: 'orvel-zol-a',
    host: '192.168.1.40',
    port: 80,
    serial: 'zol-a',
  };
  // Nothing is remembered, so the module can only come from the search. Each call makes new mocks,
  // so call counts do not carry over between tests.
  const finder = () => ({
    search: vi.fn<ModuleFinder['search']>(async () => atHome),
    remembered: vi.fn<ModuleFinder['remembered']>(async () => undefined),
  });
  let module: ReturnType<typeof moduleAtHome>;
  // Runs after the outer beforeEach, so fake is already the new platform. Both lamps are off here,
  // while the cloud lists lamp 2 as on; that difference shows whose state the card took.
  beforeEach(() => {
    module = moduleAtHome(fake, { serial: 'zol-a', host: '192.168.1.40', lamps: [false, false] });
  });

  it('a lamp key the cloud did not answer is undone; taken by the module, the card shows its answer', async () => {
    const find = finder();
    const controller = await loaded(new HomeNetworkFallback(find));
    const patch = CommandPatch.lampKey(1, true);
    const sending = controller.send('zol-a', patch);
    await answer(new HttpFailure('transport', 'offline'));
    const result = await sending;
    expect(result.outcome).toBe('failed');
    // Lamp 1 is back to off and lamp 2 still on, as the cloud listed them. The last two are
    // undefined because this light has two lamps.
    expect(LightSwitch.lamps(controller.state.lights[0]!)).toEqual([
      false,
      true,
      undefined,
      undefined,
    ]);

    // The failure itself is passed along, because it decides whether the home network is offered
    // at all.
    const offer = await controller.homeNetworkOffer(
      'zol-a',
      patch,
      result.outcome === 'failed' && result.error,
    );
    expect(offer?.module).toBe(atHome);
    // Found, and not a word to the module before the tap.
    expect(fake.moduleHttp.requests).toEqual([]);

    // Not awaited, so the module can be seen as busy and a second tap on the same offer can be
    // tried meanwhile.
    const taking = controller.sendOverHomeNetwork(offer!);
    expect(controller.commands.isBusy('zol-a')).toBe(true);
    expect(await controller.sendOverHomeNetwork(offer!)).toEqual({ outcome: 'refused' });
    expect(await taking).toEqual({ outcome: 'done' });
    expect(controller.commands.isBusy('zol-a')).toBe(false);
    // Lamp 2 reads as the module has it, not as the cloud had listed it.
    expect(LightSwitch.lamps(controller.state.lights[0]!)).toEqual([
      true,
      false,
      undefined,
      undefined,
    ]);
    // One read and one command in all, so the refused second tap sent nothing.
    expect(fake.moduleHttp.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    // Only lamp 1 was switched on the module; lamp 2 kept its own state and was not brought in
    // line with the cloud's list.
    expect(module.lamps()).toEqual([true, false]);
    // The cloud was not asked again after its failure.
    expect(held).toEqual([]);
  });

  // In all three cases the cloud did answer, even if with an error. Only a failure to get an
  // answer, as in the test above, leads to the home network.
  it.each([
    ['the cloud accepted', noContent],
    ['the cloud answered 500', json({ detail: 'down' }, 500)],
    ['the cloud answered 400', json({ detail: 'bad' }, 400)],
  ])('%s: nothing looks for the module', async (_what, response) => {
    const find = finder();
    const controller = await loaded(new HomeNetworkFallback(find));
    const patch = CommandPatch.lampKey(1, true);
    const sending = controller.send('zol-a', patch);
    await answer(response);
    const result = await sending;
    // An accepted command has no error to pass on, so that case goes straight to checking that the
    // finder was left alone.
    if (result.outcome === 'failed') {
      expect(await controller.homeNetworkOffer('zol-a', patch, result.error)).toBeUndefined();
    }
    expect(find.search).not.toHaveBeenCalled();
    expect(find.remembered).not.toHaveBeenCalled();
    expect(fake.moduleHttp.requests).toEqual([]);
  });
});
