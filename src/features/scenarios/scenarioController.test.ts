/*
 * Tests the scenario controller against a fake cloud whose answers are held back, so each test
 * decides when and in which order they arrive. The usual course is to start a controller call
 * without awaiting it, release an answer, and then await the call; awaiting first would hang,
 * since nothing answers by itself. The real ScenarioApi and ApiClient sit in between, so URLs,
 * methods and bodies can be checked too. Locale and clock are global and are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { installClock, systemClock } from '../../core/clock';
import { ApiClient } from '../../core/network/apiClient';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { DONE, REFUSED } from '../../core/outcome';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { FakeCloudHttp } from '../../platform/fake/fakePlatform';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../../platform/http';
import { type HeldRequest, hold } from '../../testing/held';
import { json } from '../../testing/json';
import type { ScenarioDraft } from './scenario';
import { ScenarioApi } from './scenarioApi';
import { ScenarioController } from './scenarioController';

/** A cloud whose answers the test releases one by one. */
class HeldCloud {
  readonly held: Array<HeldRequest<HttpRequest, HttpResponse>> = [];
  readonly http = new FakeCloudHttp((request) => hold(this.held, request));

  /** Answers the oldest waiting request (or the oldest of `method`); then lets the caller go on. */
  async answer(response: HttpResponse | Error, method?: string): Promise<HttpRequest> {
    // Without a method this is index 0, the oldest request, or -1 when none waits. The search runs
    // at once, so a test that calls this right after starting a controller call needs the request
    // to have gone out before that call returned.
    const index = this.held.findIndex((h) => method === undefined || h.request.method === method);
    const [next] = index < 0 ? [] : this.held.splice(index, 1);
    if (!next) throw new Error('no request is waiting');
    next.answer(response);
    // The timer callback runs after the queued promise callbacks, which gives the controller its
    // turn with the answer before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
    return next.request;
  }
}

const offline = () => new HttpFailure('transport', 'offline');

function setUp() {
  const cloud = new HeldCloud();
  const controller = new ScenarioController(new ScenarioApi(new ApiClient(cloud.http)));
  const heard: string[] = [];
  // Each notification records the whole list as it stands, such as '1:auto,2:manual,3:auto', so a
  // test can compare the number and order of changes as well as the end result.
  controller.addListener(() =>
    heard.push(
      controller.scenarios.map((s) => `${s.id}:${s.isAuto ? 'auto' : 'manual'}`).join(','),
    ),
  );
  return { cloud, controller, heard };
}

const LIST = [
  { id: 1, name: 'a', trigger: 'night', is_auto: true },
  { id: 2, name: 'b', trigger: 'schedule', is_auto: false },
  { id: 3, name: 'c', trigger: 'random', is_auto: true },
];

async function loaded() {
  const setup = setUp();
  const done = setup.controller.load('home');
  await setup.cloud.answer(json(LIST));
  await done;
  // Emptied in place, because the listener keeps pushing to this same array; notifications from
  // the load would otherwise precede those a test compares.
  setup.heard.length = 0;
  return setup;
}

const draft: ScenarioDraft = {
  name: 'n',
  icon: 'night',
  trigger: 'manual',
  action: 'all_off',
  isAuto: false,
  projectSlug: 'home',
  spaceSlugs: [],
  atTime: undefined,
  weekdays: [],
  deviceSlugs: [],
  randomMin: 60,
  randomMax: 180,
};

// Both settings outlive a test, so a leftover English locale or fixed clock would change the
// results of later ones.
afterEach(() => {
  appSettings.setLocale(AppLocale.fa);
  installClock(systemClock);
});

describe('ScenarioController loading', () => {
  it('keeps the last project when asked to load without one, and keeps the list on failure', async () => {
    appSettings.setLocale(AppLocale.en);
    const { cloud, controller } = await loaded();
    expect(controller.autoCount).toBe(2);
    const again = controller.load();
    expect([controller.state.loading, controller.state.error]).toEqual([true, undefined]);
    const request = await cloud.answer(offline());
    await again;
    // The second load got no argument, so 'home' can only come from the first.
    expect(request.url).toMatch(/\/products\/scenarios\?project=home$/);
    expect(controller.scenarios).toHaveLength(3);
    expect(controller.state.loading).toBe(false);
    expect(mapApiErrorToMessage(controller.state.error)).toBe(L10n.errorNetwork);
  });

  it('drops the answer of an older load, and every answer once the page has gone', async () => {
    const { cloud, controller } = setUp();
    const first = controller.load('old');
    const second = controller.load('new');
    await cloud.answer(json([{ id: 9 }]));
    await cloud.answer(json([{ id: 10 }]));
    // The first answer came after the second load had started, so only the second counts.
    await Promise.all([first, second]);
    expect(controller.scenarios.map((s) => s.id)).toEqual([10]);
    expect(controller.state.loading).toBe(false);
    const late = controller.load();
    // Disposed while the request is still out: the answer with id 11 must leave the list at id 10.
    controller.dispose();
    await cloud.answer(json([{ id: 11 }]));
    await late;
    expect(controller.scenarios.map((s) => s.id)).toEqual([10]);
  });
});

describe('ScenarioController automation switch', () => {
  it('moves at once, then takes the server record', async () => {
    const { cloud, controller, heard } = await loaded();
    const switching = controller.setAuto(controller.scenarios[1]!, true);
    // Checked before any answer is released, so the change and its notification must happen inside
    // the setAuto call itself.
    expect(heard).toEqual(['1:auto,2:auto,3:auto']);
    const request = await cloud.answer(json({ ...LIST[1], is_auto: true, name: 'from server' }));
    await switching;
    expect(request.method).toBe('PUT');
    // Only the changed field is sent, not the full body that create and update build from a draft.
    expect(request.body).toEqual({ kind: 'text', text: '{"is_auto":true}' });
    expect(controller.scenarios[1]!.name).toBe('from server');
  });

  it('rolls back on failure and answers the error', async () => {
    const { cloud, controller, heard } = await loaded();
    const switching = controller.setAuto(controller.scenarios[0]!, false);
    await cloud.answer(offline());
    expect(await switching).toMatchObject({
      outcome: 'failed',
      error: { name: 'NetworkException' },
    });
    // First the immediate change, then the rollback; scenarios 2 and 3 read the same in both.
    expect(heard).toEqual(['1:manual,2:manual,3:auto', '1:auto,2:manual,3:auto']);
  });

  it.each([
    ['success', () => json({ id: 1, is_auto: false })],
    ['failure', offline],
  ])('drops the %s for a scenario that left the list meanwhile', async (_name, outcome) => {
    const { cloud, controller } = await loaded();
    const switching = controller.setAuto(controller.scenarios[0]!, false);
    const reload = controller.load();
    // The PUT was sent first, so the method filter is needed to answer the reload ahead of it.
    // When the PUT is answered, scenario 1 is already gone, and neither the server record nor a
    // rollback may bring it back.
    await cloud.answer(json([LIST[1], LIST[2]]), 'GET');
    await cloud.answer(outcome(), 'PUT');
    await Promise.all([switching, reload]);
    expect(controller.scenarios.map((s) => s.id)).toEqual([2, 3]);
  });

  it('refuses a scenario that is not listed', async () => {
    const { cloud, controller, heard } = await loaded();
    const ghost = controller.scenarios[0]!;
    const deleting = controller.delete(ghost);
    await cloud.answer(json({}, 204));
    expect(await deleting).toEqual(DONE);
    expect(await controller.setAuto(ghost, false)).toEqual(REFUSED);
    // The refusal must come without a request being sent, and the single entry in heard belongs to
    // the delete.
    expect(cloud.held).toHaveLength(0);
    expect(heard).toEqual(['2:manual,3:auto']);
  });
});

describe('ScenarioController saving, deleting and running', () => {
  it('appends a created scenario; a failed save answers its error and keeps the list', async () => {
    appSettings.setLocale(AppLocale.en);
    const { cloud, controller } = await loaded();
    const created = controller.create(draft);
    await cloud.answer(json({ id: 4, name: 'n' }, 201));
    expect(await created).toEqual(DONE);
    const failing = controller.update(2, draft);
    await cloud.answer(offline());
    const result = await failing;
    const error = result.outcome === 'failed' ? result.error : undefined;
    expect(mapApiErrorToMessage(error)).toBe(L10n.errorNetwork);
    // toBe asks for the very same error object in the state and in the outcome, not just an equal
    // one.
    expect(controller.state.error).toBe(error);
    expect(controller.scenarios.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    const retried = controller.update(2, draft);
    await cloud.answer(json({ id: 2, name: 'renamed' }));
    expect(await retried).toEqual(DONE);
    expect(controller.scenarios[1]!.name).toBe('renamed');
  });

  it('keeps the card when deleting fails', async () => {
    const { cloud, controller } = await loaded();
    const deleting = controller.delete(controller.scenarios[2]!);
    await cloud.answer(offline());
    expect(await deleting).toMatchObject({ outcome: 'failed' });
    expect(controller.scenarios).toHaveLength(3);
    expect(mapApiErrorToMessage(controller.state.error)).toBe(L10n.errorNetwork);
  });

  it('stamps the run with local time even when no device was reached, and not on failure', async () => {
    // Months count from 0, so 2 is March, and the parts are local time. The expected stamp repeats
    // them without a zone suffix, with 8 milliseconds padded to 008; a stamp in UTC would differ
    // wherever local time is not UTC.
    installClock({ ...systemClock, now: () => new Date(2025, 2, 4, 5, 6, 7, 8).getTime() });
    const { cloud, controller } = await loaded();
    const running = controller.run(controller.scenarios[0]!);
    await cloud.answer(json({ devices: 0 }));
    expect(await running).toEqual(DONE);
    expect(controller.state.lastRunDevices).toBe(0);
    expect(controller.scenarios[0]!.lastRunAt).toBe('2025-03-04T05:06:07.008');
    const failing = controller.run(controller.scenarios[1]!);
    await cloud.answer(offline());
    expect(await failing).toMatchObject({
      outcome: 'failed',
      error: { name: 'NetworkException' },
    });
    // LIST gives no last_run_at, so undefined here means that the failed run left no stamp.
    expect(controller.scenarios[1]!.lastRunAt).toBeUndefined();
  });
});
