/*
 * Tests scenarios and module commands through the HTTP routes, with a fake fleet standing behind
 * the cloud. A test sets lamp states on the fleet's links, calls a route, and then reads the links
 * again, so it sees what reached the modules and not just what the cloud answered. The record
 * tests look at the answers alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { call, demoToken, FakeFleet, startCloud } from './testFixture';

let env: Awaited<ReturnType<typeof startCloud>>;
let fleet: FakeFleet;
let token: string;
// Cloud and fleet are new for each test, because the tests write straight into link state and add
// scenarios. The fleet must exist before the cloud that is started with it.
beforeEach(async () => {
  fleet = new FakeFleet();
  env = await startCloud({ fleet });
  token = await demoToken(env.cloud);
});
afterEach(() => env.stop());

/**
 * Gives four entries whatever the module has; the tests expect null for a lamp position that is
 * missing.
 */
const lamps = (serial: string) => {
  const state = fleet.links.get(serial)?.state ?? {};
  return [1, 2, 3, 4].map((n) => state[`is_turn_lamp_${n}`]);
};

/**
 * Checks both status codes on the way, so a refused body fails here and not later in a confusing
 * lamp comparison. The result is the number of modules the run acted on.
 */
async function createAndRun(body: object) {
  const created = await call(env.cloud, 'POST', '/products/scenarios', { token, body });
  expect(created.status).toBe(201);
  const run = await call(env.cloud, 'POST', `/products/scenarios/${created.json.id}/run`, {
    token,
    body: {},
  });
  expect(run.status).toBe(200);
  return run.json.devices as number;
}

describe('modules as the fleet reports them', () => {
  it('reports state, presence and last contact from the fleet', async () => {
    const link = fleet.links.get('ZOL1A0001')!;
    link.state.is_turn_lamp_1 = true;
    const online = await call(env.cloud, 'GET', '/products/zol/generics?location=1', { token });
    expect(online.json[0]).toMatchObject({
      slug: 'ZOL1A0001',
      is_turn_lamp_1: true,
      is_online: true,
      last_seen: '2026-01-02T03:04:05.000Z',
    });
    // Only the running flag changes between the two requests, so presence must come from the link
    // at the time of the request.
    link.running = false;
    const offline = await call(env.cloud, 'GET', '/products/zol/generics?location=1', { token });
    expect(offline.json[0].is_online).toBe(false);
  });

  it('sends a command to the module with only its own keys', async () => {
    await call(env.cloud, 'PUT', '/products/zof/generics/ZOF0D0004', {
      token,
      body: { is_turn_pump: true, is_turn_motor: true, speed_value: true, slug: 'X', is_online: 1 },
    });
    // toContainEqual compares the whole patch, so a leaked slug or is_online would fail the test.
    expect(fleet.links.get('ZOF0D0004')?.patches).toContainEqual({
      is_turn_pump: true,
      is_turn_motor: true,
      speed_value: true,
    });
  });
});

describe('running a scenario', () => {
  // One row per module in the order ZOL1A0001, ZOL2B0002, ZOL4C0003, with one, two and four lamps.
  const ON = [
    [true, null, null, null],
    [true, true, null, null],
    [true, true, true, true],
  ];
  const OFF = [
    [false, null, null, null],
    [false, false, null, null],
    [false, false, false, false],
  ];
  // Each case lists the title, action, target, starting rows, expected module count and expected
  // rows. In the second, bedroom holds only ZOL2B0002, so the count is 1 and just the middle row
  // turns from ON to OFF.
  it.each([
    [
      'all_on over a project lights every lamp of its lights',
      'all_on',
      { projectSlug: 'home' },
      OFF,
      3,
      ON,
    ],
    [
      'all_off over one space leaves the other space alone',
      'all_off',
      { spaceSlugs: ['bedroom'] },
      ON,
      1,
      [ON[0], OFF[1], ON[2]],
    ],
  ])('%s', async (_name, action, target, start, devices, expected) => {
    ['ZOL1A0001', 'ZOL2B0002', 'ZOL4C0003'].forEach((serial, index) => {
      start[index]!.forEach((value, n) => {
        fleet.links.get(serial)!.state[`is_turn_lamp_${n + 1}`] = value;
      });
    });
    const count = await createAndRun({
      name: 'S',
      icon: 'night',
      trigger: 'manual',
      action,
      ...target,
    });
    expect(count).toBe(devices);
    expect([lamps('ZOL1A0001'), lamps('ZOL2B0002'), lamps('ZOL4C0003')]).toEqual(expected);
  });

  it('turns on only the picked lamp keys', async () => {
    await createAndRun({
      name: 'Reading',
      trigger: 'manual',
      action: 'custom',
      spaceSlugs: ['living-room'],
      deviceSlugs: ['ZOL4C0003#2', 'ZOL4C0003#4', 'ZOF0D0004'],
    });
    // Lamps 2 and 4 were picked, so 1 and 3 stay off. ZOF0D0004 was picked without a lamp key,
    // which means the whole module: pump and motor.
    expect(lamps('ZOL4C0003')).toEqual([false, true, false, true]);
    expect(fleet.links.get('ZOF0D0004')?.state).toMatchObject({
      is_turn_pump: true,
      is_turn_motor: true,
    });
    // Shares the space with the picked modules but is not in deviceSlugs, so it must stay off.
    expect(lamps('ZOL1A0001')).toEqual([false, null, null, null]);
  });

  it('flips what it finds when random', async () => {
    fleet.links.get('ZOL4C0003')!.state.is_turn_lamp_1 = true;
    const count = await createAndRun({
      name: 'Away',
      trigger: 'random',
      action: 'all_on',
      spaceSlugs: ['living-room'],
      randomMinutes: { min: 5, max: 10 },
    });
    // Two modules and not three: all_on takes only the lights of the space and leaves ZOF0D0004
    // there alone.
    expect(count).toBe(2);
    // Lamp 1 was on and goes off while the other three were off and go on. Plain all_on would have
    // given four times true.
    expect(lamps('ZOL4C0003')).toEqual([false, true, true, true]);
    expect(lamps('ZOL1A0001')).toEqual([true, null, null, null]);
  });
});

describe('scenario records', () => {
  it('switches automation with an is_auto body without touching the rest', async () => {
    const list = await call(env.cloud, 'GET', '/products/scenarios?project=home', { token });
    const scheduled = list.json.find((s: { trigger: string }) => s.trigger === 'schedule');
    expect(scheduled).toMatchObject({ atTime: expect.stringMatching(/^\d\d:\d\d$/) });
    const patched = await call(env.cloud, 'PUT', `/products/scenarios/${scheduled.id}`, {
      token,
      body: { is_auto: false },
    });
    // Compares the full record with the earlier one, so a switch-only PUT that reset a field to
    // its default would be caught.
    expect(patched.json).toEqual({ ...scheduled, is_auto: false });
  });

  it('drops a previous project target when an update sends a null project', async () => {
    const created = await call(env.cloud, 'POST', '/products/scenarios', {
      token,
      body: {
        name: 'Eve',
        icon: 'sun',
        trigger: 'manual',
        action: 'all_on',
        is_auto: false,
        projectSlug: 'home',
      },
    });
    // A full body replaces the scenario, so the null has to clear 'home' and not be taken as a
    // field left out.
    const updated = await call(env.cloud, 'PUT', `/products/scenarios/${created.json.id}`, {
      token,
      body: {
        name: 'Eve',
        icon: 'sun',
        trigger: 'schedule',
        action: 'all_on',
        is_auto: true,
        projectSlug: null,
        spaceSlugs: ['bedroom'],
        atTime: '19:30',
        weekdays: [4, 0],
      },
    });
    // The days were sent as [4, 0] and come back sorted.
    expect(updated.json).toMatchObject({
      projectSlug: null,
      spaceSlugs: ['bedroom'],
      atTime: '19:30',
      weekdays: [0, 4],
      is_auto: true,
    });
    const removed = await call(env.cloud, 'DELETE', `/products/scenarios/${created.json.id}`, {
      token,
    });
    expect(removed.status).toBe(204);
  });

  // The last column is the field that must carry the error. ZOL1A0001 has a single lamp, so '#3'
  // has the right form but points at nothing.
  it.each([
    [
      'a scheduled one without a time',
      { trigger: 'schedule', action: 'all_on', projectSlug: 'home' },
      'atTime',
    ],
    [
      'automation of a manual one',
      { trigger: 'manual', action: 'all_on', is_auto: true, projectSlug: 'home' },
      'is_auto',
    ],
    [
      'a lamp key the module lacks',
      { trigger: 'manual', action: 'custom', projectSlug: 'home', deviceSlugs: ['ZOL1A0001#3'] },
      'deviceSlugs',
    ],
  ])('refuses %s', async (_name, body, key) => {
    const answer = await call(env.cloud, 'POST', '/products/scenarios', {
      token,
      body: { name: 'X', icon: 'night', ...body },
    });
    expect(answer.status).toBe(400);
    expect(answer.json[key]).toEqual([expect.any(String)]);
  });
});
